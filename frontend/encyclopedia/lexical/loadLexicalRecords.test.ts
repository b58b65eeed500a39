// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadLexicalRecords } from "./loadLexicalRecords.ts";

/**
 * The function form builds its own Response or rejects, which the bad JSON and lost network cases
 * need: the object form is always serialized as valid JSON.
 */
type Reply = { status: number; body?: unknown } | (() => Promise<Response>);

/**
 * A fake fetch over a table of paths. Replies wait until `release` is called when `held`, so that
 * a test sees how many requests are in flight at once; an aborted request rejects as the platform's.
 */
function fakeFetch(files: Record<string, Reply>, options: { held?: boolean } = {}) {
  let inFlight = 0;
  // The highest count is kept apart from the running one, which is back at zero by the time a test
  // looks.
  const state = { maxInFlight: 0, requests: [] as string[] };
  const waiting: (() => void)[] = [];
  const fetchImpl = vi.fn(async (path: string, init: { signal?: AbortSignal }) => {
    state.requests.push(path);
    inFlight += 1;
    state.maxInFlight = Math.max(state.maxInFlight, inFlight);
    try {
      if (options.held) {
        await new Promise<void>((resolve, reject) => {
          // An aborted request leaves its resolver in the list. Calling it later does nothing,
          // because the promise has already been rejected.
          waiting.push(resolve);
          init.signal?.addEventListener("abort", () =>
            reject(new DOMException("The operation was aborted.", "AbortError")),
          );
        });
      } else {
        // Even a reply that is not held comes a step later, so requests started together overlap
        // as real ones would.
        await Promise.resolve();
      }
      // A path missing from the table answers 404, so a wrongly built path shows up as an error
      // entry or a missing article in the result.
      const reply = files[path] ?? { status: 404 };
      if (typeof reply === "function") return await reply();
      return new Response(JSON.stringify(reply.body ?? null), { status: reply.status });
    } finally {
      // Runs on a reply, an abort and a rejection alike; otherwise a failed request would count as
      // in flight for the rest of the test.
      inFlight -= 1;
    }
  });
  const release = () => {
    // The list is emptied before the loops go on, so requests they start next wait for another
    // release.
    for (const resolve of waiting.splice(0)) resolve();
  };
  return { fetchImpl, state, release, waiting };
}

const ok = (body: unknown) => ({ status: 200, body });
/**
 * One record under its id, in the object form of a shard; several can be spread into one file.
 */
const shard = (id: string, gloss = id) => ({ [id]: { lemma: `lemma ${id}`, gloss } });
const items = (...ids: string[]) => ids.map((id) => ({ id }));

/** Wait until the fake holds this many requests. */
async function untilHeld(waiting: unknown[], count: number) {
  await vi.waitFor(() => expect(waiting.length).toBeGreaterThanOrEqual(count));
}

beforeEach(() => {
  // A network or parser failure is logged for the developer; the tests read the errors list.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The English catalogue manifest is held per page: each test starts from a fresh module graph.
  vi.resetModules();
});

describe("loadLexicalRecords", () => {
  it("makes no request for an empty or missing list", async () => {
    const { fetchImpl } = fakeFetch({});
    // An empty queue starts no loops, so the call resolves at once with two empty lists.
    await expect(loadLexicalRecords([], { fetchImpl })).resolves.toEqual({
      records: [],
      errors: [],
    });
    await expect(loadLexicalRecords(undefined, { fetchImpl })).resolves.toEqual({
      records: [],
      errors: [],
    });
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it("never has more than four requests in flight for ten shards", async () => {
    // G1 to G10 each have a file of their own, so the shard cache cannot hide a request.
    const ids = Array.from({ length: 10 }, (_, index) => `G${index + 1}`);
    const files = Object.fromEntries(
      ids.map((id) => [`/data/strongsdefs/shards/${id}.json`, ok(shard(id))]),
    );
    const { fetchImpl, state, release, waiting } = fakeFetch(files, { held: true });
    let settled = false;
    const loading = loadLexicalRecords(items(...ids), { fetchImpl }).finally(() => {
      settled = true;
    });
    // With four held at most, ten requests need at least three releases. The wait also ends on
    // `settled`, since after the last release no further request arrives and it would time out.
    while (!settled) {
      await vi.waitFor(() => expect(settled || waiting.length > 0).toBe(true));
      release();
      await Promise.resolve();
    }
    const result = await loading;
    // Exactly four, so loading one after another fails the test as well as exceeding the limit.
    expect(state.maxInFlight).toBe(4);
    expect(result.records.map((record) => record.id)).toEqual(ids);
    expect(state.requests).toHaveLength(10);
  });

  it("reads one shard once for three ids of it, and keeps the list order", async () => {
    // All three ids share the prefix G26. The first loop stores its promise before any reply
    // arrives, and the other two find it there instead of fetching.
    const { fetchImpl, state } = fakeFetch({
      "/data/strongsdefs/shards/G26.json": ok({
        ...shard("G26"),
        ...shard("G260"),
        ...shard("G261"),
      }),
    });
    const result = await loadLexicalRecords(items("G261", "G26", "G260"), { fetchImpl });
    expect(result.records.map((record) => record.id)).toEqual(["G261", "G26", "G260"]);
    expect(state.requests).toEqual(["/data/strongsdefs/shards/G26.json"]);
    expect(result.errors).toEqual([]);
  });

  it("keeps the input order when a later id finishes first", async () => {
    let releaseSlow: () => void = () => undefined;
    // The executor runs at once, so `releaseSlow` is already the real resolver when the test calls
    // it.
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    const { fetchImpl } = fakeFetch({
      "/data/strongsdefs/shards/G11.json": async () => {
        await slow;
        return Response.json(shard("G11"));
      },
      "/data/strongsdefs/shards/G26.json": async () => Response.json(shard("G26")),
    });
    const loading = loadLexicalRecords(items("G11", "G26"), { fetchImpl });
    // Both requests must have begun before the slow one is let go, or the test would not show that
    // the loads overlap.
    await vi.waitFor(() => expect(fetchImpl).toHaveBeenCalledTimes(2));
    releaseSlow();
    const result = await loading;
    // G26 was found first, at position 1, and G11 after it, at position 0; sorting by position
    // puts them back in list order.
    expect(result.records.map((record) => record.id)).toEqual(["G11", "G26"]);
  });

  it("gives a repeated id, and two English ids aliased to one, a single record at the first place", async () => {
    const { fetchImpl } = fakeFetch({
      "/data/strongsdefs/shards/G26.json": ok(shard("G26")),
      "/data/strongsdefs/shards/G11.json": ok(shard("G11")),
      "/data/strongs/english/shards/E90.json?rev=r1": ok({ E9001: { lemma: "love" } }),
    });
    // The catalogue manifest is read through the global fetch, the shards through `fetchImpl`, so
    // both are faked.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () =>
        Response.json({
          schemaVersion: 1,
          groupSize: 100,
          aliases: { E1234: "E9001", E5678: "E9001" },
          revision: "r1",
        }),
      ),
    );
    const { loadLexicalRecords: fresh } = await import("./loadLexicalRecords.ts");
    const result = await fresh(items("G26", "E1234", "G11", "G26", "E5678"), {
      fetchImpl,
    });
    // Duplicates are judged after the alias is resolved. E1234 becomes E9001 and takes the second
    // place; E5678 becomes E9001 too and is skipped without an error, like the second G26.
    expect(result.records.map((record) => record.id)).toEqual(["G26", "E9001", "G11"]);
    expect(result.records[1]?.language).toBe("English rendering (shared E / VRLE catalog)");
    expect(result.errors).toEqual([]);
  });

  it("reads a shard of pairs like an object and carries the evidence", async () => {
    // A list of [id, record] pairs is turned into an object before the lookup, so the result does
    // not show which form the file had.
    const { fetchImpl } = fakeFetch({
      "/data/strongsdefs/shards/G26.json": ok([["G26", { lemma: "ἀγάπη", gloss: "love" }]]),
    });
    const result = await loadLexicalRecords([{ id: "G26", evidence: { gloss: "love" } }], {
      fetchImpl,
    });
    expect(result.records).toMatchObject([
      { id: "G26", lemma: "ἀγάπη", gloss: "love", evidence: { gloss: "love" } },
    ]);
  });

  // In the row without a record, G26 has no key and G260 holds a string instead of an object; both
  // count as absent.
  it.each([
    ["a shard of null", ok(null), "Invalid lexical source"],
    ["a shard of a number", ok(7), "Invalid lexical source"],
    ["status 500", { status: 500 }, "Lexical source unavailable (500)"],
    ["status 404", { status: 404 }, "Lexical source unavailable (404)"],
    ["no record under the id", ok({ G260: "text" }), "Definition record is absent"],
    // The platform's own words ("Failed to fetch", the parser's complaint) never reach the page.
    ["bad JSON", async () => new Response("{", { status: 200 }), "Invalid lexical source"],
    [
      "no network",
      async () => Promise.reject(new TypeError("Failed to fetch")),
      "Lexical source unavailable",
    ],
  ])("reports %s for every id of the shard with one request", async (_, reply, message) => {
    // Both ids wait on the same stored promise, so one failed read gives each its own entry, and
    // the failure does not cause a second request.
    const { fetchImpl, state } = fakeFetch({ "/data/strongsdefs/shards/G26.json": reply });
    const result = await loadLexicalRecords(items("G26", "G260"), { fetchImpl });
    expect(result.records).toEqual([]);
    expect(result.errors).toEqual([`G26: ${message}`, `G260: ${message}`]);
    expect(state.requests).toEqual(["/data/strongsdefs/shards/G26.json"]);
  });

  it("reports an id outside the pattern as listed, and an unreadable English catalogue", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("", { status: 503 })),
    );
    const { fetchImpl } = fakeFetch({});
    const { loadLexicalRecords: fresh } = await import("./loadLexicalRecords.ts");
    // The item without an id is listed as "undefined" and fails the pattern like h430. E1234 fails
    // earlier, while its alias is looked up, so no shard is requested for any of the three.
    const result = await fresh([{ id: "h430" }, { id: "E1234" }, {}], { fetchImpl });
    // Errors come in the order the failures happened: the catalogue answers last.
    expect(result.errors).toEqual([
      "h430: Invalid lexical identity: h430",
      "undefined: Invalid lexical identity: undefined",
      "E1234: Shared English catalog unavailable: HTTP 503",
    ]);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it.each([
    [
      "an article",
      ok({ H0085: { content: "<heb>אַבְרָהָם</heb> <b>Abraham</b>" } }),
      ["Strong's text", "אַבְרָהָם Abraham"],
      [],
    ],
    ["a 404", { status: 404 }, ["Strong's text"], []],
    ["a 500", { status: 500 }, ["Strong's text"], ["H85 (BDB): Lexical source unavailable (500)"]],
    [
      "bad JSON",
      async () => new Response("{", { status: 200 }),
      ["Strong's text"],
      ["H85 (BDB): Invalid lexical source"],
    ],
  ] as const)(
    "adds the Brown–Driver–Briggs article of H85 from H00.json: %s",
    async (_, reply, texts, errors) => {
      // H85 is looked up under H0085 in H00.json, while its main record keeps the unpadded id. A
      // 404 there means there is no article and is passed over; other failures add an error but
      // leave the record in place.
      const { fetchImpl, state } = fakeFetch({
        "/data/strongsdefs/shards/H85.json": ok({ H85: { definition: "Strong's text" } }),
        "/data/bdb/H00.json": reply,
      });
      const result = await loadLexicalRecords(items("H85"), { fetchImpl });
      // The order is fixed: the article is requested once the main record has been built, and is
      // then appended to its definitions.
      expect(state.requests).toEqual(["/data/strongsdefs/shards/H85.json", "/data/bdb/H00.json"]);
      expect(result.records[0]?.definitions.map((definition) => definition.text)).toEqual(texts);
      expect(result.records[0]?.definitions.at(-1)?.source).toBe(
        texts.length > 1
          ? "Brown–Driver–Briggs"
          : "Existing lexical definition — source not specified in record",
      );
      // The count is compared first, because the loop below checks nothing when no error is
      // expected.
      expect(result.errors).toHaveLength(errors.length);
      errors.forEach((error, index) => expect(result.errors[index]).toContain(error));
    },
  );

  it("rejects with Cancelled and records nothing when aborted in flight", async () => {
    const { fetchImpl, waiting } = fakeFetch(
      { "/data/strongsdefs/shards/G26.json": ok(shard("G26")) },
      { held: true },
    );
    const controller = new AbortController();
    // Five ids for four loops: the fifth is still queued when the abort comes.
    const loading = loadLexicalRecords(items("G26", "G11", "G1", "G2", "G3"), {
      fetchImpl,
      signal: controller.signal,
    });
    // Aborting sooner could stop the call before all four requests are out, and the count at the
    // end would not hold.
    await untilHeld(waiting, 4);
    controller.abort();
    // A load that resolves gives null here, which fails the match below instead of passing
    // unnoticed.
    const failure = await loading.then(
      () => null,
      (error: unknown) => error,
    );
    // The held requests reject with the platform's message. The loops drop those errors once the
    // signal is aborted, and the call then throws its own "Cancelled".
    expect(failure).toMatchObject({ name: "AbortError", message: "Cancelled" });
    // Still four: no loop takes G3 from the queue after the abort.
    expect(fetchImpl).toHaveBeenCalledTimes(4);
  });
});
