/*
 * Drives the scope loader through a stubbed fetch that answers from a table of paths and records
 * each request. The recorded paths matter as much as the results, since they show when an answer
 * came from memory, when two callers shared a load and when a failure led to a new one. The cache
 * is module state, so it is emptied before every test. A table of faulty inputs checks that each
 * is refused with its own message.
 */
import { gzipSync } from "node:zlib";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { loadEnglishUpdatedScope, resetEnglishUpdatedCache } from "./englishUpdatedScope.ts";

/**
 * Each witness has its own folder below this, holding index.json and the scope files that index
 * names.
 */
const ROOT = "/data/dss/english-updated";

/**
 * The smallest scope file the loader accepts. The id keeps the type it is given, so tests can mix
 * numbers and strings, and another witness name makes a file that contradicts its index.
 */
function scopeFile(id: string | number, witness = "W1") {
  return {
    schemaVersion: 1,
    witness,
    kind: "fragment",
    id,
    representation: { path: "saved/plain.txt" },
    units: [{ text: "Comfort ye", spans: [] }],
  };
}

/**
 * The witness is fixed to "W1" whatever the slug, because the loader compares the scope file with
 * the index's witness and not with the slug.
 */
function indexFor(slug: string, scopes: unknown[]) {
  return { schemaVersion: 1, slug, witness: "W1", scopes };
}

type Body = { status: number; bytes: Uint8Array };

/**
 * Uncompressed by default, so a plain body can also be served under a .json.gz name.
 */
function json(value: unknown, { gzip = false } = {}): Body {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  return { status: 200, bytes: gzip ? new Uint8Array(gzipSync(bytes)) : bytes };
}

/** A fetch that answers from a table of paths (404 for any other) and counts requests per path. */
function serve(table: Record<string, Body>) {
  const calls: string[] = [];
  const fetchStub = vi.fn((url: string) => {
    calls.push(url);
    // Looked up when the request arrives, so an entry added to the table later is found by the
    // next request.
    const body = table[url] ?? { status: 404, bytes: new Uint8Array() };
    return Promise.resolve({
      status: body.status,
      ok: body.status >= 200 && body.status < 300,
      // The copy gives each response a buffer of its own, holding exactly the body's bytes.
      arrayBuffer: () => Promise.resolve(body.bytes.slice().buffer),
    });
  });
  vi.stubGlobal("fetch", fetchStub);
  return calls;
}

// Several tests load the same slug and scope; a kept answer would hide the table of the next one.
beforeEach(() => resetEnglishUpdatedCache());

describe("loadEnglishUpdatedScope", () => {
  // The index has 1 and "2" while the files have "1" and 2, and the callers ask for "1" and 2, so
  // the types are crossed at each step. The second file is plain JSON despite its name.
  it("reads a gzipped scope and a plain one, the id compared as text", async () => {
    serve({
      [`${ROOT}/isa/index.json`]: json(
        indexFor("isa", [
          { kind: "fragment", id: 1, file: "f1.json.gz" },
          { kind: "fragment", id: "2", file: "f2.json.gz" },
        ]),
      ),
      [`${ROOT}/isa/f1.json.gz`]: json(scopeFile("1"), { gzip: true }),
      [`${ROOT}/isa/f2.json.gz`]: json(scopeFile(2)),
    });
    await expect(loadEnglishUpdatedScope("isa", "fragment", "1")).resolves.toMatchObject({
      id: "1",
    });
    await expect(loadEnglishUpdatedScope("isa", "fragment", 2)).resolves.toMatchObject({ id: 2 });
  });

  // Both calls lead to the key "isa-b/fragment/1", so the single request proves that "none" is
  // kept like any other answer.
  it("answers none for a witness without an index and keeps that answer", async () => {
    const calls = serve({});
    await expect(loadEnglishUpdatedScope("isa-b", "fragment", "1")).resolves.toBeNull();
    await expect(loadEnglishUpdatedScope("isa-b", "fragment", 1)).resolves.toBeNull();
    expect(calls).toEqual([`${ROOT}/isa-b/index.json`]);
  });

  // Both calls are made before either settles. toBe asks for the very same object, which two
  // separate loads could not give.
  it("shares one index fetch and one scope fetch between two callers", async () => {
    const calls = serve({
      [`${ROOT}/isa/index.json`]: json(
        indexFor("isa", [{ kind: "fragment", id: "1", file: "f1.json.gz" }]),
      ),
      [`${ROOT}/isa/f1.json.gz`]: json(scopeFile("1"), { gzip: true }),
    });
    const [a, b] = await Promise.all([
      loadEnglishUpdatedScope("isa", "fragment", "1"),
      loadEnglishUpdatedScope("isa", "fragment", 1),
    ]);
    expect(a).toBe(b);
    expect(calls).toEqual([`${ROOT}/isa/index.json`, `${ROOT}/isa/f1.json.gz`]);
  });

  // The cache keeps 12 answers, so loading scopes 0 to 12 pushes out scope 0 alone.
  it("drops the least recently used of thirteen scopes", async () => {
    const scopes = Array.from({ length: 13 }, (_, n) => ({
      kind: "fragment",
      id: String(n),
      file: `f${n}.json.gz`,
    }));
    const table: Record<string, Body> = {};
    for (let n = 0; n < 13; n += 1) {
      // All thirteen witnesses list the same scopes, but each folder holds just the file of its
      // own number.
      table[`${ROOT}/w${n}/index.json`] = { ...json(indexFor(`w${n}`, scopes)) };
      table[`${ROOT}/w${n}/f${n}.json.gz`] = json(scopeFile(String(n)));
    }
    const calls = serve(table);
    // Awaiting each load in turn fixes the order in which answers enter the cache.
    for (let n = 0; n < 13; n += 1) await loadEnglishUpdatedScope(`w${n}`, "fragment", n);
    // Empties the array in place, because the stub goes on writing to this same one.
    calls.length = 0;
    await loadEnglishUpdatedScope("w12", "fragment", 12);
    await loadEnglishUpdatedScope("w1", "fragment", 1);
    expect(calls).toEqual([]);
    await loadEnglishUpdatedScope("w0", "fragment", 0);
    // The index is requested again as well: it is not kept apart from the answer it led to.
    expect(calls).toEqual([`${ROOT}/w0/index.json`, `${ROOT}/w0/f0.json.gz`]);
  });

  // An index that passes its own checks, so a row using it fails at the file name or later.
  const index = (slug: string, file = "f1.json.gz") =>
    json(indexFor(slug, [{ kind: "fragment", id: "1", file }]));
  // The rows run roughly along the loader's path, from its arguments through the index to the
  // scope file. The first two have an empty table: a request would get a 404 and resolve to null,
  // so their rejection shows that the arguments are checked before anything is fetched.
  const failures: {
    name: string;
    slug?: string;
    kind?: string;
    table: Record<string, Body>;
    message: string;
  }[] = [
    {
      name: "a malformed slug",
      slug: "is/a",
      table: {},
      message: "Invalid English-Updated witness or scope.",
    },
    {
      name: "an unknown kind",
      kind: "column",
      table: {},
      message: "Invalid English-Updated witness or scope.",
    },
    {
      name: "an index naming the slug in another case",
      table: { [`${ROOT}/isa/index.json`]: json(indexFor("ISA", [])) },
      message: "Invalid English-Updated scope index.",
    },
    {
      name: "an index of another schema",
      table: { [`${ROOT}/isa/index.json`]: json({ ...indexFor("isa", []), schemaVersion: 2 }) },
      message: "Invalid English-Updated scope index.",
    },
    {
      name: "a scope file name outside the rule",
      table: { [`${ROOT}/isa/index.json`]: index("isa", "../f1.json.gz") },
      message: "Invalid English-Updated reading path.",
    },
    {
      name: "a missing scope file",
      table: { [`${ROOT}/isa/index.json`]: index("isa") },
      message: "English-Updated could not load (HTTP 404).",
    },
    {
      name: "an HTML page in place of the scope",
      table: {
        [`${ROOT}/isa/index.json`]: index("isa"),
        [`${ROOT}/isa/f1.json.gz`]: {
          status: 200,
          bytes: new TextEncoder().encode("<!doctype html>"),
        },
      },
      message: "English-Updated returned non-JSON data.",
    },
    {
      name: "a broken JSON body",
      table: {
        [`${ROOT}/isa/index.json`]: index("isa"),
        [`${ROOT}/isa/f1.json.gz`]: { status: 200, bytes: new TextEncoder().encode('{"units": [') },
      },
      message: "English-Updated returned invalid JSON.",
    },
    {
      name: "a scope file of another witness",
      table: {
        [`${ROOT}/isa/index.json`]: index("isa"),
        [`${ROOT}/isa/f1.json.gz`]: json(scopeFile("1", "W2")),
      },
      message: "English-Updated reading does not match the selected scope.",
    },
    {
      name: "a scope file without a representation path",
      table: {
        [`${ROOT}/isa/index.json`]: index("isa"),
        [`${ROOT}/isa/f1.json.gz`]: json({ ...scopeFile("1"), representation: { path: "" } }),
      },
      message: "English-Updated reading does not match the selected scope.",
    },
  ];

  // Rows that name no slug or kind use "isa" and "fragment", so each row states just what is wrong
  // with it.
  it.each(failures)(
    "fails on $name",
    async ({ slug = "isa", kind = "fragment", table, message }) => {
      serve(table);
      await expect(loadEnglishUpdatedScope(slug, kind, "1")).rejects.toThrow(message);
    },
  );

  // The scope file is added between the two calls. The second call must succeed, and the two index
  // requests show that it started from the beginning and reused nothing of the failed load.
  it("keeps no failure: the next request loads again", async () => {
    const table: Record<string, Body> = { [`${ROOT}/isa/index.json`]: index("isa") };
    const calls = serve(table);
    await expect(loadEnglishUpdatedScope("isa", "fragment", "1")).rejects.toThrow("(HTTP 404)");
    table[`${ROOT}/isa/f1.json.gz`] = json(scopeFile("1"), { gzip: true });
    await expect(loadEnglishUpdatedScope("isa", "fragment", "1")).resolves.toMatchObject({
      witness: "W1",
    });
    expect(calls.filter((url) => url.endsWith("index.json"))).toHaveLength(2);
  });
});
