// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { createDownloadScheduler, type SchedulerEnvironment } from "./downloadScheduler.ts";
import { FakeCacheStorage, FakeLockManager } from "./shared/fakeCacheStorage.test-support.ts";
import { createPublicDataLayer, freshnessMs } from "./fetchPublicData.ts";
import { publicDataFailure } from "./publicData.ts";
import { MemoryRetentionIndex } from "./retentionIndex.ts";
import { createRetentionStore } from "./retentionStore.ts";

/**
 * Passed to the layer as its own origin, so an address under this host counts as same-origin while
 * one under other.test does not.
 */
const origin = "http://site.test";
const encoder = new TextEncoder();

/**
 * Gets the init as well as the address, so a reply can listen to the abort signal that the layer
 * hands to fetch.
 */
type Handler = (url: string, init: RequestInit) => Response | Promise<Response>;

/**
 * Wires a real layer, retention store and scheduler over fake cache storage and an in-memory
 * index, built anew on each call so that tests share nothing. The layer reads its clock, offline
 * flag and transfer size through closures over `state`, so a test can change `state.now` or
 * `state.offline` after construction and the next call sees it.
 */
function setup(options: { locks?: FakeLockManager } = {}) {
  const caches = new FakeCacheStorage();
  const index = new MemoryRetentionIndex();
  const store = createRetentionStore({
    index,
    cacheStorage: () => caches.asCacheStorage(),
    // The quota is far larger than the largest body used here, and usage is zero, so the estimate
    // leaves ample room for the writes under test.
    estimate: async () => ({ quota: 10_000_000_000, usage: 0 }),
    locks: () => options.locks ?? null,
  });
  const environment: SchedulerEnvironment = { online: true, hidden: false, connection: null };
  const scheduler = createDownloadScheduler({ environment: () => environment });
  // Filled before the handler runs, so a request that fails or never settles is counted too.
  const requests: { url: string; init: RequestInit; headers: Headers }[] = [];
  // Expected expiry times are sums on this clock: a reply with max-age=300 expires at 1,000,000 +
  // 300,000 = 1,300,000.
  const state = { offline: false, now: 1_000_000, transferSize: null as number | null };
  // Builds a new Response per request, since a body can be read just once. Tests that call no
  // `serve` therefore expect `{}`, two bytes long and fresh for 300 seconds.
  let handler: Handler = () => jsonReply("{}");
  const fetch = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    // Copying into Headers makes look-ups independent of letter case and of the form in which the
    // layer passed its headers.
    requests.push({ url, init, headers: new Headers(init.headers) });
    return handler(url, init);
  });
  const layer = createPublicDataLayer({
    fetch,
    store,
    scheduler,
    now: () => state.now,
    origin: () => origin,
    offline: () => state.offline,
    transferSize: () => state.transferSize,
  });
  return {
    layer,
    store,
    index,
    caches,
    scheduler,
    requests,
    state,
    fetch,
    // The fetch mock reads `handler` when it is called, so a replacement applies from the next
    // request on, even in the middle of a test.
    serve(next: Handler) {
      handler = next;
    },
  };
}

function jsonReply(
  body: string | Uint8Array<ArrayBuffer> | ReadableStream<Uint8Array>,
  headers: Record<string, string> = {},
  status = 200,
) {
  // The caller's headers are spread last, so a lower-case `cache-control` replaces the default. A
  // key in another letter case would be a second entry, which Headers joins to the default instead
  // of replacing it.
  return new Response(body, {
    status,
    headers: { "content-type": "application/json", "cache-control": "max-age=300", ...headers },
  });
}

/** A body delivered in chunks of the given size, one per read. */
function chunked(bytes: Uint8Array, size: number): ReadableStream<Uint8Array> {
  let offset = 0;
  // Delivers on demand and closes on the pull after the last chunk. 262,145 bytes in steps of
  // 100,000 arrive as 100,000, 100,000 and 62,145, because `slice` stops at the end of the array.
  return new ReadableStream({
    pull(controller) {
      if (offset >= bytes.byteLength) {
        controller.close();
        return;
      }
      controller.enqueue(bytes.slice(offset, offset + size));
      offset += size;
    },
  });
}

/** A JSON document of exactly `length` bytes: an array holding one long string. */
function documentOf(length: number): string {
  // The brackets and quotes take four bytes and each letter one, so 262,145 gives 262,141 letters.
  // A length below 4 would make `repeat` throw.
  return `["${"a".repeat(length - 4)}"]`;
}

/**
 * Reads the body to its end and returns the size of each chunk as the consumer received it. The
 * reader keeps its lock, so the response cannot be read again afterwards.
 */
async function readSlices(response: Response): Promise<number[]> {
  const sizes: number[] = [];
  const reader = response.body!.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return sizes;
    sizes.push(value.byteLength);
  }
}

const key = "/data/_core/translation.json";

// Some tests fake setTimeout, while others wait on a real one and would hang if the fake stayed
// installed.
afterEach(() => {
  vi.useRealTimers();
});

describe("shared transfers", () => {
  it("answers two concurrent calls with one request, and an abort stops only its caller", async () => {
    const { layer, requests } = setup();
    const controller = new AbortController();
    const first = layer.loadPublicJson(key, { signal: controller.signal });
    const second = layer.loadPublicJson(key);
    // Aborts while both calls are still waiting on the shared transfer, so the second result shows
    // that the transfer outlived its first caller.
    controller.abort();
    await expect(first).rejects.toMatchObject({
      name: "AbortError",
      message: "Public data request stopped",
    });
    expect(await second).toEqual({});
    expect(requests).toHaveLength(1);
  });

  it("gives each concurrent caller its own readable body", async () => {
    const { layer, requests } = setup();
    // A body can be consumed once, so handing the same Response to three callers would make the
    // second `json()` fail.
    const answers = await Promise.all([1, 2, 3].map(() => layer.fetchPublicData(key)));
    expect(await Promise.all(answers.map((answer) => answer.json()))).toEqual([{}, {}, {}]);
    expect(requests).toHaveLength(1);
  });

  it.each([
    ["the network", false],
    ["the retention store", true],
  ])(
    "gives every concurrent reader of a copy from %s its own document and the text as served",
    async (_source, kept) => {
      const { layer, store, serve, state } = setup();
      // The inner spaces and final newline would be lost by parsing and serialising again, so an
      // exact match proves that the text was kept as served.
      const text = '{ "list": [1] }\n';
      serve(() => jsonReply(text));
      if (kept) {
        // An expiry one second ahead of the test clock makes the stored copy fresh, so the layer
        // can answer from it.
        await store.put(key, jsonReply(text, { "X-Vesro-Expires": String(state.now + 1_000) }));
      }
      const [first, second, served, third] = await Promise.all([
        layer.loadPublicJson(key),
        layer.loadPublicJson(key),
        layer.loadPublicText(key),
        layer.fetchPublicData(key).then((answer) => answer.json()),
      ]);
      // Changes one caller's document in place. If the parsed object were shared, the 2 would show
      // up in the other answers, or in the later call that checks what was retained.
      (first as { list: number[] }).list.push(2);
      expect(second).toEqual({ list: [1] });
      expect(third).toEqual({ list: [1] });
      expect(served).toBe(text);
      expect(await layer.loadPublicJson(key)).toEqual({ list: [1] });
    },
  );

  it("aborts the network request once every caller has aborted", async () => {
    const { layer, requests, serve } = setup();
    // This reply settles solely through the signal given to fetch, so it ends only if the layer
    // passes the abort on to the network request.
    serve(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
        ),
    );
    const controllers = [new AbortController(), new AbortController()];
    const calls = controllers.map((c) => layer.fetchPublicData(key, { signal: c.signal }));
    // Lets the layer get through its asynchronous steps and reach fetch. Aborting earlier could
    // leave no request whose signal can be checked.
    await new Promise((resolve) => setTimeout(resolve, 1));
    controllers.forEach((c) => c.abort());
    for (const call of calls) await expect(call).rejects.toThrow("Public data request stopped");
    expect(requests[0]?.init.signal?.aborted).toBe(true);
    // The entry must go once the transfer ends, or a later call for this key could join a dead
    // request.
    expect(layer.inflightPublicRequests.size).toBe(0);
  });

  it("rejects an already aborted call at once and starts nothing", async () => {
    const { layer, fetch } = setup();
    await expect(layer.fetchPublicData(key, { signal: AbortSignal.abort() })).rejects.toThrow(
      "Public data request stopped",
    );
    // The rejection comes at once, so this waits a moment for a request that might still start
    // behind it.
    await new Promise((resolve) => setTimeout(resolve, 1));
    expect(fetch).not.toHaveBeenCalled();
  });

  // These calls skip keying, sharing and retention. The last three use the cacheable key itself,
  // so there the method, range header or cache mode alone decides.
  it.each([
    ["a .geojson file under /data/", "/data/maps/a.geojson", {}],
    ["JSON outside /data/", "/x.json", {}],
    ["another origin's /data/ JSON", "http://other.test/data/a.json", {}],
    ["a POST", key, { method: "POST" }],
    ["a range request", key, { headers: { range: "bytes=0-9" } }],
    ["cache no-store", key, { cache: "no-store" as const }],
  ])("passes %s straight to the network", async (_label, address, options) => {
    const { layer, requests, serve, store } = setup();
    const page = new Response("<html>", { headers: { "content-type": "text/html" } });
    serve(() => page);
    const answer = await layer.fetchPublicData(address, options);
    // Checks identity, not content: the very Response from fetch comes back, and its HTML type is
    // not refused as it is for cacheable JSON.
    expect(answer).toBe(page);
    expect(requests[0]?.url).toBe(address);
    expect(await store.match(key)).toBeNull();
  });
});

describe("publicDataKey", () => {
  // The key is worked out after the platform has resolved the address, which also treats `%2e%2e`
  // as a parent step and so leaves /data/. A fragment is dropped and a query is kept. `/database/`
  // and `.geojson` guard against loose prefix and suffix matching.
  it.each<[label: string, input: unknown, key: string | null]>([
    ["a data path", "/data/a.json", "/data/a.json"],
    ["a data path with its query", "/data/a.json?rev=2", "/data/a.json?rev=2"],
    ["a full same-origin address", `${origin}/data/a.json#top`, "/data/a.json"],
    ["a URL object", new URL("/data/a.json", origin), "/data/a.json"],
    ["a request-like object", { url: "/data/a.json" }, "/data/a.json"],
    ["a path the browser resolves inside /data/", "/data/b/../a.json", "/data/a.json"],
    ["a path the browser resolves outside /data/", "/data/%2e%2e/a.json", null],
    ["an encoded slash", "/data/a%2Fb.json", null],
    ["an encoded backslash", "/data/a%5Cb.json", null],
    ["an empty segment", "/data//a.json", null],
    ["an encoded control character", "/data/a%00.json", null],
    ["a malformed escape", "/data/a%ZZ.json", null],
    ["a file that is not JSON", "/data/a.geojson", null],
    ["JSON outside /data/", "/database/a.json", null],
    ["another origin", "http://other.test/data/a.json", null],
    ["a number", 42, null],
  ])("keys %s as %j", (_label, input, expected) => {
    expect(setup().layer.publicDataKey(input)).toBe(expected);
  });
});

describe("loadPublicJson and loadPublicText errors", () => {
  // A null reply marks an address that must be refused before any loading. The loaders are
  // stricter than `publicDataKey`: a fragment, or a parent step that stays inside /data/, yields a
  // key there but is an error here.
  const cases: [string, (() => Response) | null, string][] = [
    ["/x.json", null, "Only public /data/ JSON is cacheable"],
    ["/data/bible/../../x.json", null, "Only public /data/ JSON is cacheable"],
    ["/data/%2e%2e/x.json", null, "Only public /data/ JSON is cacheable"],
    ["/data/bible/../x.json", null, "Only public /data/ JSON is cacheable"],
    ["/data/a%2Fb.json", null, "Only public /data/ JSON is cacheable"],
    ["/data//x.json", null, "Only public /data/ JSON is cacheable"],
    ["/data/x%00.json", null, "Only public /data/ JSON is cacheable"],
    ["/data/x.json#top", null, "Only public /data/ JSON is cacheable"],
    [
      "/data/missing.json",
      () => new Response("Not found", { status: 404 }),
      "Unable to load public data (404): /data/missing.json",
    ],
    [
      "/data/page.json",
      () => new Response("<!doctype html>", { headers: { "content-type": "text/html" } }),
      "Expected JSON, not a page fallback: /data/page.json",
    ],
    ["/data/empty.json", () => jsonReply(""), "Invalid public JSON: /data/empty.json"],
  ];
  // Runs each row against both readers, so the 11 rows become 22 tests and the two methods are
  // held to the same messages.
  it.each(
    cases.flatMap(([path, reply, message]) =>
      (["loadPublicJson", "loadPublicText"] as const).map(
        (read) => [read, path, reply, message] as const,
      ),
    ),
  )("%s of %s fails with its sentence", async (read, path, reply, message) => {
    const { layer, serve } = setup();
    // Without a reply of its own a row keeps the default one, which is valid JSON, so its failure
    // can come only from the address check.
    if (reply) serve(reply);
    await expect(layer[read](path)).rejects.toThrow(message);
  });

  it("rejects every waiting caller with the platform's network failure", async () => {
    const { layer, serve } = setup();
    serve(() => Promise.reject(new TypeError("Failed to fetch")));
    await expect(
      Promise.all([layer.loadPublicJson(key), layer.loadPublicJson(key)]),
    ).rejects.toThrow("Failed to fetch");
  });
});

describe("freshness and revalidation", () => {
  // Age is taken off max-age and the result never falls below zero: 60 - 20 leaves 40 seconds, 10
  // - 30 gives 0. An age that is not a number is ignored, no headers at all means one hour, and
  // no-store, private or no-cache gives 0 even beside a max-age.
  it.each([
    ["max-age=60", "20", 40_000],
    ["max-age=10", "30", 0],
    [null, null, 3_600_000],
    ["public, MAX-AGE=5", null, 5_000],
    ["max-age=60", "soon", 60_000],
    ["no-store", null, 0],
    ["Private, max-age=60", null, 0],
    ["no-cache", null, 0],
  ])("cache-control %s with age %s gives %i ms", (cacheControl, age, expected) => {
    const headers = new Headers();
    // A null is left unset, because an empty header value would be a different case from a missing
    // header.
    if (cacheControl) headers.set("cache-control", cacheControl);
    if (age) headers.set("age", age);
    expect(freshnessMs(headers)).toBe(expected);
  });

  it("answers a fresh retained copy without a request", async () => {
    const { layer, store, requests, state } = setup();
    // The expiry is an absolute time in milliseconds on the layer's clock, here 1,001,000 against
    // a current time of 1,000,000.
    await store.put(key, jsonReply("[1]", { "X-Vesro-Expires": String(state.now + 1_000) }));
    expect(await layer.loadPublicJson(key)).toEqual([1]);
    expect(requests).toHaveLength(0);
  });

  it("asks the network when a fresh retained copy's body cannot be read", async () => {
    const { store, requests, state, fetch, scheduler } = setup();
    // The headers describe a fresh three-byte copy and the status is 200, so the fault shows only
    // when the body is read. The layer therefore has to fall back after it has already chosen the
    // stored copy.
    const unreadable = () =>
      new Response(
        new ReadableStream({
          pull(controller) {
            controller.error(new Error("The stored body is gone"));
          },
        }),
        {
          headers: {
            "content-type": "application/json",
            "X-Vesro-Bytes": "3",
            "X-Vesro-Expires": String(state.now + 1_000),
          },
        },
      );
    // Built by hand instead of taken from `setup`, because `match` must be replaced before the
    // layer receives the store.
    const layer = createPublicDataLayer({
      fetch,
      store: { ...store, match: async () => unreadable() },
      scheduler,
      now: () => state.now,
      origin: () => origin,
      offline: () => false,
      transferSize: () => null,
    });
    // `{}` is the default network reply, so this value shows where the answer came from.
    expect(await layer.loadPublicJson(key)).toEqual({});
    expect(requests).toHaveLength(1);
  });

  it.each([
    ["online: the network at once, without a look-up", false, 0, 1],
    ["offline: the look-up and its copy, as ever", true, 1, 0],
  ])(
    "reads a path the store says it cannot hold %s",
    async (_case, offline, lookUps, requestCount) => {
      const { store, requests, state, fetch, scheduler } = setup();
      // The stored `[3]` differs from the network's `{}`, so the result tells which source
      // answered. It expired one millisecond ago, yet it still serves offline.
      await store.put(key, jsonReply("[3]", { "X-Vesro-Expires": String(state.now - 1) }));
      // Wraps the real look-up, so it is counted and still returns the stored copy in the offline
      // case.
      const match = vi.fn(store.match);
      const layer = createPublicDataLayer({
        fetch,
        store: { ...store, match, cannotHold: () => true },
        scheduler,
        now: () => state.now,
        origin: () => origin,
        offline: () => offline,
        transferSize: () => null,
      });
      expect(await layer.loadPublicJson(key)).toEqual(offline ? [3] : {});
      expect(match).toHaveBeenCalledTimes(lookUps);
      expect(requests).toHaveLength(requestCount);
      // Without a look-up the request is a plain one, with nothing to revalidate.
      if (!offline) expect(requests[0]?.headers.has("If-None-Match")).toBe(false);
    },
  );

  it("revalidates a stale copy and answers a 304 with the stored body and merged headers", async () => {
    const { layer, store, requests, serve, state, index } = setup();
    // Expired by one millisecond, which forces a request, while the etag gives that request
    // something to revalidate with.
    await store.put(
      key,
      jsonReply("[1]", { "X-Vesro-Expires": String(state.now - 1), etag: '"v1"', "x-old": "kept" }),
    );
    serve(
      () =>
        new Response(null, {
          status: 304,
          headers: { "cache-control": "max-age=60", "x-new": "1" },
        }),
    );
    const answer = await layer.fetchPublicData(key);
    expect(requests[0]?.headers.get("If-None-Match")).toBe('"v1"');
    // The caller asked for a document, so it gets a 200 with the stored body and never sees the
    // 304.
    expect(answer.status).toBe(200);
    expect(answer.headers.get("x-old")).toBe("kept");
    expect(answer.headers.get("x-new")).toBe("1");
    // The new lifetime runs from the 304's own max-age: 1,000,000 + 60,000 = 1,060,000. Headers
    // that the 304 does not mention stay as stored.
    expect(answer.headers.get("X-Vesro-Expires")).toBe(String(state.now + 60_000));
    expect(await answer.json()).toEqual([1]);
    // The answer can arrive before the store has finished writing, so the index is read only after
    // pending work has settled.
    await store.settle();
    expect((await index.get(key))?.headers?.["x-vesro-expires"]).toBe(String(state.now + 60_000));
  });

  it("asks with If-Modified-Since when the stored copy has no etag", async () => {
    const { layer, store, requests, state } = setup();
    const modified = "Tue, 01 Jan 2030 00:00:00 GMT";
    // No etag is stored, so the modification date is the only validator left. The reply is a full
    // 200, since the test looks just at the request headers.
    await store.put(
      key,
      jsonReply("[1]", { "X-Vesro-Expires": String(state.now - 1), "last-modified": modified }),
    );
    await layer.loadPublicJson(key);
    expect(requests[0]?.headers.get("If-Modified-Since")).toBe(modified);
    expect(requests[0]?.headers.has("If-None-Match")).toBe(false);
  });

  it("answers a stale copy without a request while the browser reports offline", async () => {
    const { layer, store, requests, state } = setup();
    await store.put(key, jsonReply("[7]", { "X-Vesro-Expires": String(state.now - 1) }));
    state.offline = true;
    expect(await layer.loadPublicJson(key)).toEqual([7]);
    expect(requests).toHaveLength(0);
  });

  it("stores an accepted body with its expiry and answers the next call from memory", async () => {
    const { layer, store, requests, state } = setup();
    const answer = await layer.fetchPublicData(key);
    expect(answer.headers.get("X-Vesro-Expires")).toBe(String(state.now + 300_000));
    // The default body `{}` is two bytes, and a buffered body's length is known before its answer
    // is handed out.
    expect(answer.headers.get("X-Vesro-Bytes")).toBe("2");
    expect(answer.headers.get("content-length")).toBe("2");
    await store.settle();
    expect(await (await store.match(key))?.text()).toBe("{}");
    expect(await layer.loadPublicJson(key)).toEqual({});
    expect(requests).toHaveLength(1);
  });

  it("answers a fresh memory copy with a fresh document and no transfer, until it expires", async () => {
    const { layer, scheduler, store, requests, serve, state } = setup();
    serve(() => jsonReply('{"list":[1]}', { etag: '"v1"' }));
    await layer.loadPublicJson(key);
    // The spies go in after the first load, so they record nothing from the network transfer that
    // filled the memory.
    const foreground = vi.spyOn(scheduler, "beginForeground");
    const touch = vi.spyOn(store, "touch");
    const first = (await layer.loadPublicJson(key)) as { list: number[] };
    first.list.push(2);
    expect(await layer.loadPublicJson(key)).toEqual({ list: [1] });
    expect(requests).toHaveLength(1);
    expect(foreground).not.toHaveBeenCalled();
    // A memory hit never reads the store, so it has to report the use of this key itself.
    expect(touch).toHaveBeenCalledWith(key);
    // An aborted signal wins even when the answer is at hand in memory.
    await expect(layer.loadPublicJson(key, { signal: AbortSignal.abort() })).rejects.toMatchObject({
      name: "AbortError",
    });

    // One millisecond past the 300-second lifetime, so the memory copy needs revalidation and its
    // etag goes out with the second request.
    state.now += 300_001;
    serve(() => new Response(null, { status: 304, headers: { etag: '"v1"' } }));
    expect(await layer.loadPublicJson(key)).toEqual({ list: [1] });
    expect(requests).toHaveLength(2);
    expect(requests[1]!.headers.get("If-None-Match")).toBe('"v1"');
  });

  it("gives a document's text as served, from the network, then from memory without a request", async () => {
    const { layer, requests, serve } = setup();
    const text = '{ "love": "AQI",\n  "peace": "Bw" }\n';
    serve(() => jsonReply(text));
    expect(await layer.loadPublicText(key)).toBe(text);
    expect(await layer.loadPublicText(key)).toBe(text);
    expect(await layer.loadPublicJson(key)).toEqual({ love: "AQI", peace: "Bw" });
    expect(requests).toHaveLength(1);
  });

  it("never retains a no-store reply and stops serving the older copy, even offline", async () => {
    const { layer, store, serve, state, requests } = setup();
    // The older copy is stale, so the layer asks the network and receives the no-store reply that
    // must displace it.
    await store.put(key, jsonReply("[1]", { "X-Vesro-Expires": String(state.now - 1) }));
    serve(() => jsonReply("[2]", { "cache-control": "no-store" }));
    expect(await layer.loadPublicJson(key)).toEqual([2]);
    await store.settle();
    expect(await store.match(key)).toBeNull();
    // Gives late work time to put something in memory, so that the absence checked next means
    // something.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(layer.memoryResponseCache.has(key)).toBe(false);
    state.offline = true;
    serve(() => Promise.reject(new TypeError("Failed to fetch")));
    await expect(layer.loadPublicJson(key)).rejects.toThrow("Failed to fetch");
    // The second request went out although the layer was told it is offline: with no copy left to
    // serve, it still tries the network and passes on that failure.
    expect(requests).toHaveLength(2);
  });

  it("does not store a reply whose age used up its max-age", async () => {
    const { layer, store, serve } = setup();
    // The lifetime is 10 - 30, floored at 0, so the expiry equals the current time of 1,000,000.
    // The caller still gets the body; it just is not kept.
    serve(() => jsonReply("[2]", { "cache-control": "max-age=10", age: "30" }));
    const answer = await layer.fetchPublicData(key);
    expect(answer.headers.get("X-Vesro-Expires")).toBe("1000000");
    expect(await answer.json()).toEqual([2]);
    await store.settle();
    expect(await store.match(key)).toBeNull();
    expect(layer.memoryResponseCache.has(key)).toBe(false);
  });

  it("refuses a buffered body with invalid UTF-8 instead of storing replacement characters", async () => {
    const { layer, store, serve } = setup();
    // The byte 0xff never occurs in valid UTF-8. A lenient decoder would put a replacement
    // character in its place, and the damaged text could then pass as JSON and be stored.
    serve(() => jsonReply(new Uint8Array([0x5b, 0x22, 0xff, 0x22, 0x5d])));
    await expect(layer.loadPublicJson(key)).rejects.toThrow(`Invalid public JSON: ${key}`);
    await store.settle();
    expect(await store.match(key)).toBeNull();
  });

  // Null and 0 must be told apart: an unknown size still reports the transfer, a size of zero does
  // not. A plain truthiness test would drop both.
  it.each([
    [null, true],
    [1_234, true],
    [0, false],
  ])(
    "reports the transfer speed when the timing's transferred size is %s: %s",
    async (size, reported) => {
      const { layer, scheduler, state } = setup();
      state.transferSize = size;
      const observe = vi.spyOn(scheduler, "observeTransfer");
      await layer.loadPublicJson(key);
      expect(observe).toHaveBeenCalledTimes(reported ? 1 : 0);
    },
  );
});

describe("large bodies", () => {
  it("streams a foreground body of 262,145 bytes in slices of at most 65,536 bytes", async () => {
    const { layer, serve, store } = setup();
    // One byte over the 262,144 that are still buffered, the smallest body that takes the
    // streaming path.
    const text = documentOf(262_145);
    serve(() => jsonReply(chunked(encoder.encode(text), 100_000)));
    const answer = await layer.fetchPublicData(key);
    // The answer is handed out before the body has ended, so no total can be stated in its
    // headers.
    expect(answer.headers.has("X-Vesro-Bytes")).toBe(false);
    expect(answer.headers.has("content-length")).toBe(false);
    const sizes = await readSlices(answer);
    // The source delivers chunks of 100,000 bytes, so the layer has to cut them up itself to stay
    // under this limit.
    expect(Math.max(...sizes)).toBeLessThanOrEqual(65_536);
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBe(262_145);
    await store.settle();
    // The stored copy does carry the byte count, as the total is known by the time the whole body
    // has passed through.
    expect((await store.match(key))?.headers.get("X-Vesro-Bytes")).toBe("262145");
    expect(layer.memoryResponseCache.has(key)).toBe(true);
  });

  it("buffers a body of exactly 262,144 bytes", async () => {
    const { layer, serve } = setup();
    serve(() => jsonReply(chunked(encoder.encode(documentOf(262_144)), 100_000)));
    const answer = await layer.fetchPublicData(key);
    // The presence of the byte count is the sign that the body was buffered, since a streamed
    // answer lacks it.
    expect(answer.headers.get("X-Vesro-Bytes")).toBe("262144");
  });

  // Leading spaces are legal JSON and push the body past the 262,144-byte limit. With chunks of
  // 100,000 the first three hold nothing but spaces, so the fault arrives in the fourth, long
  // after streaming has begun.
  const padding = " ".repeat(300_000);
  it.each([
    ["a trailing comma", `${padding}[1,2,]`],
    ["a leading zero", `${padding}[01]`],
    ["513 levels of nesting", `${padding}${"[".repeat(513)}${"]".repeat(513)}`],
    ["an unfinished string", `${padding}["abc`],
    ["text after the value", `${padding}[1] x`],
  ])(
    "fails the stream with Invalid public JSON for %s and stores nothing",
    async (_label, text) => {
      const { layer, serve, store } = setup();
      serve(() => jsonReply(chunked(encoder.encode(text), 100_000)));
      await expect(layer.loadPublicJson(key)).rejects.toThrow("Invalid public JSON");
      await store.settle();
      // The earlier chunks were already on their way to storage, so a late fault has to discard
      // the partial write too.
      expect(await store.match(key)).toBeNull();
    },
  );

  it("gives a streamed body's whole text", async () => {
    const { layer, serve } = setup();
    const text = documentOf(262_145);
    serve(() => jsonReply(chunked(encoder.encode(text), 100_000)));
    expect(await layer.loadPublicText(key)).toBe(text);
  });

  it("passes 512 levels of nesting on the streamed path", async () => {
    const { layer, serve } = setup();
    const text = `${padding}${"[".repeat(512)}${"]".repeat(512)}`;
    serve(() => jsonReply(chunked(encoder.encode(text), 100_000)));
    expect(await layer.loadPublicJson(key)).toBeInstanceOf(Array);
  });

  it("fails a streamed body with invalid UTF-8 with the decoder's error", async () => {
    const { layer, serve } = setup();
    const bytes = encoder.encode(`${padding}["ab"]`);
    // The padding fills offsets 0 to 299,999, then come the bracket and the quote, so offset
    // 300,002 is the letter a inside the string.
    bytes[300_002] = 0xff;
    serve(() => jsonReply(chunked(bytes, 100_000)));
    // Unlike the buffered path, which reports Invalid public JSON, a streamed body passes the
    // decoder's own TypeError on to the caller.
    await expect(layer.loadPublicJson(key)).rejects.toBeInstanceOf(TypeError);
  });

  it("never holds a 5 MB response in memory", async () => {
    const { layer, serve } = setup();
    serve(() => jsonReply(chunked(encoder.encode(documentOf(5_000_000)), 1_000_000)));
    // Reads the body to its end first, so its absence from memory is due to its size and not to an
    // unfinished transfer.
    await (await layer.fetchPublicData(key)).arrayBuffer();
    expect(layer.memoryResponseCache.has(key)).toBe(false);
  });

  // The allowance is inclusive: 524,288 bytes pass and one more fails. It applies to transfers
  // that have background callers alone.
  it.each([
    [524_288, null],
    [524_289, "Automatic download exceeded its file allowance."],
  ])("a background-only body of %i bytes fails with %s", async (size, failure) => {
    const { layer, serve } = setup();
    serve(() => jsonReply(chunked(encoder.encode(documentOf(size)), 65_536)));
    const call = layer.loadPublicJson(key, { background: true });
    if (failure) await expect(call).rejects.toThrow(failure);
    else expect(await call).toHaveLength(1);
  });

  it("streams a background body that a foreground caller joins before the allowance", async () => {
    const { layer, serve } = setup();
    // Assigned when the handler builds the stream, which happens only once the layer has called
    // fetch. The wait below is needed before the first enqueue.
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    const bytes = encoder.encode(documentOf(600_000));
    serve(() =>
      jsonReply(
        new ReadableStream({
          start(c) {
            controller = c;
          },
        }),
      ),
    );
    const background = layer.fetchPublicData(key, { background: true });
    await new Promise((resolve) => setTimeout(resolve, 1));
    // 100,000 bytes lie under both the buffering limit and the background allowance, so nothing is
    // decided yet when the foreground caller joins.
    controller.enqueue(bytes.slice(0, 100_000));
    const foreground = layer.fetchPublicData(key);
    // Brings the total to 600,000, above the 524,288 a background transfer may use, so both reads
    // succeed only because of the foreground caller.
    controller.enqueue(bytes.slice(100_000));
    controller.close();
    const [first, second] = await Promise.all([background, foreground]);
    expect(first.headers.has("X-Vesro-Bytes")).toBe(false);
    expect((await first.arrayBuffer()).byteLength).toBe(600_000);
    expect((await second.arrayBuffer()).byteLength).toBe(600_000);
  });

  it("keeps at most 64 documents in memory, dropping the first one added", async () => {
    const { layer } = setup();
    // Loads 65 documents, numbered 0 to 64, one more than fit. They are awaited in turn so that
    // the order of adding is certain, and number 0 is the one to go.
    for (let i = 0; i < 65; i += 1) await layer.loadPublicJson(`/data/${i}.json`);
    expect(layer.memoryResponseCache.size).toBe(64);
    expect(layer.memoryResponseCache.has("/data/0.json")).toBe(false);
    expect(layer.memoryResponseCache.has("/data/64.json")).toBe(true);
  });
});

describe("streamed bodies and their storage write", () => {
  // Leaves a streamed answer handed out but unread, with its storage write still open. Callers
  // must install fake timers first, as this advances them.
  async function streamedAnswer(locks: FakeLockManager) {
    const context = setup({ locks });
    context.serve(() => jsonReply(chunked(encoder.encode(documentOf(400_000)), 100_000)));
    const answer = await context.layer.fetchPublicData(key);
    await vi.advanceTimersByTimeAsync(50);
    // The body streams into storage without the write lock.
    expect(locks.held).toEqual([]);
    // Awaiting `settle` here would block until the write ends, so a flag records that moment and
    // the test looks at it between timer steps.
    let written = false;
    void context.store.settle().then(() => {
      written = true;
    });
    // Until `markReady` is called the startup reason hides the foreground mark, so the scheduler
    // must be made ready before the mark can be observed.
    expect(context.scheduler.getSnapshot().reason).toBe("Waiting for startup");
    context.scheduler.markReady();
    expect(context.scheduler.getSnapshot().reason).toBe("Yielding to requested content");
    // `written` is returned as a function because a plain boolean would be copied while still
    // false.
    return { ...context, answer, written: () => written };
  }

  it("ends the write and the foreground mark at once when the page cancels the body", async () => {
    // Just these two timers are faked; other scheduling stays real, so streams and promises go on
    // working between steps.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const locks = new FakeLockManager();
    const { answer, store, scheduler, written } = await streamedAnswer(locks);
    await answer.body?.cancel();
    // Ten milliseconds is far below the roughly ten seconds after which an unread body is given
    // up, so only the cancel can have ended the write.
    await vi.advanceTimersByTimeAsync(10);
    expect(written()).toBe(true);
    expect(scheduler.getSnapshot().reason).not.toBe("Yielding to requested content");
    expect(await store.match(key)).toBeNull();
  });

  it("ends the write when the page abandons the body without reading it", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const locks = new FakeLockManager();
    const { answer, store, scheduler, written } = await streamedAnswer(locks);
    // With the 50 ms already advanced by the helper this reaches 9,050 ms and the write is still
    // open. The next step reaches 10,150 ms, so the limit for an unread body lies between the two.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(written()).toBe(false);
    await vi.advanceTimersByTimeAsync(1_100);
    expect(written()).toBe(true);
    expect(scheduler.getSnapshot().reason).not.toBe("Yielding to requested content");
    expect(await store.match(key)).toBeNull();
    // The page may still read what it was given.
    expect((await answer.arrayBuffer()).byteLength).toBe(400_000);
  });
});

describe("what became of a document that failed, as a page tells its reader", () => {
  const streamedPadding = " ".repeat(300_000);
  // Makes a new Response on each call and breaks one letter inside the string, behind enough
  // padding to force streaming.
  const undecodable = () => {
    const bytes = encoder.encode(`${streamedPadding}["ab"]`);
    bytes[300_002] = 0xff;
    return jsonReply(chunked(bytes, 100_000));
  };
  // A refused document counts as missing for a 404 or an HTML page, unavailable for a server fault
  // or a failed fetch, and damaged when a body arrived but cannot be used, whether buffered or
  // streamed.
  it.each([
    ["a 404", "missing", () => new Response("Not found", { status: 404 })],
    [
      "the host's page",
      "missing",
      () => new Response("<!doctype html>", { headers: { "content-type": "text/html" } }),
    ],
    ["a server fault", "unavailable", () => new Response("down", { status: 503 })],
    ["no network", "unavailable", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a buffered body that is not JSON", "damaged", () => jsonReply("not json {")],
    [
      "a streamed body that is not JSON",
      "damaged",
      () => jsonReply(chunked(encoder.encode(`${streamedPadding}[1,]`), 100_000)),
    ],
    ["a streamed body that is not UTF-8", "damaged", undecodable],
  ] as const)("%s is told as %s", async (_label, kind, reply) => {
    const { layer, serve } = setup();
    serve(reply);
    // Turns both outcomes into a value, with null for success, so a load that wrongly succeeds
    // fails the null check instead of being classified.
    const failure = await layer.loadPublicJson(key).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).not.toBeNull();
    expect(publicDataFailure(failure)).toBe(kind);
  });
});
