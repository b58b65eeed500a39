/*
 * Runs the three archive loaders against stubbed replies and checks what they request, keep and
 * forget. Each test sets its replies first, then imports a fresh copy of the loaders, so every
 * cache starts empty. The stub's request counts tell a kept promise from a new fetch, and serving
 * a good reply after a bad one shows that failures are not kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { statusReply, stubPublicData } from "../../data/publicDataStub.test-support.ts";

/**
 * The caches are module-level variables, so the module registry is cleared before the import;
 * otherwise a document kept by one test would answer the next without a request.
 */
async function loaders() {
  vi.resetModules();
  return import("./libraryLoaders.ts");
}

const catalogue = {
  stats: { workCount: 1, textWorkCount: 1, coverCount: 0 },
  collections: [{ id: "c", title: "C", count: 1 }],
  works: [{ id: "w", title: "W", detail: "/data/library/works/w.json", wordCount: 3 }],
};

beforeEach(() => {
  vi.useRealTimers();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("loadLibraryCatalog", () => {
  it("shares one request between callers, and requests again after a failure", async () => {
    const stub = stubPublicData({ "/data/library/index.json": statusReply(500) });
    const { loadLibraryCatalog } = await loaders();
    // Both calls start before the reply arrives, so the second receives the first one's pending
    // promise: two rejections, one request.
    const [first, second] = await Promise.allSettled([loadLibraryCatalog(), loadLibraryCatalog()]);
    // The status travels with the loader's own line, so pages can tell a missing file apart.
    expect(first).toMatchObject({
      status: "rejected",
      reason: { status: 500, message: "Unable to load /data/library/index.json (500)" },
    });
    expect(second.status).toBe("rejected");
    expect(stub.count("/data/library/index.json")).toBe(1);

    // The rejection cleared the shared promise, so this pair starts one new request. The count
    // runs on from before: one failed plus one loaded makes 2.
    stub.serve({ "/data/library/index.json": catalogue });
    const [a, b] = await Promise.all([loadLibraryCatalog(), loadLibraryCatalog()]);
    expect(a).toBe(b);
    expect(a.works.map((work) => work.id)).toEqual(["w"]);
    expect(stub.count("/data/library/index.json")).toBe(2);
  });
});

describe("loadLibraryWorkDetail", () => {
  it("fetches a failed detail again, and keeps a loaded one", async () => {
    const stub = stubPublicData({ "/data/library/works/w.json": statusReply(404) });
    const { loadLibraryWorkDetail } = await loaders();
    const work = catalogue.works[0]!;
    await expect(loadLibraryWorkDetail(work)).rejects.toThrow(
      "Unable to load /data/library/works/w.json (404)",
    );
    stub.serve({ "/data/library/works/w.json": { id: "w", title: "W" } });
    await expect(loadLibraryWorkDetail(work)).resolves.toMatchObject({ id: "w" });
    // Answered from the kept promise, so the total stays at the 404 and the one good load.
    await loadLibraryWorkDetail(work);
    expect(stub.count("/data/library/works/w.json")).toBe(2);
  });

  it("refuses a detail path outside the archive before any request", async () => {
    const stub = stubPublicData();
    const { loadLibraryWorkDetail } = await loaders();
    // The path check throws before any fetch, and the loader hands that error back as a rejected
    // promise.
    await expect(
      loadLibraryWorkDetail({ id: "x", detail: "https://elsewhere.example/x.json" }),
    ).rejects.toThrow("This Library work names no detail document of the archive.");
    expect(stub.requests).toEqual([]);
  });
});

describe("fetchReadingData", () => {
  it("keeps sixteen paths first in, first out: a hit does not refresh a path", async () => {
    const documents = Object.fromEntries(
      Array.from({ length: 17 }, (_, i) => [`/data/library/p/${i}.json`, { blocks: [i] }]),
    );
    const stub = stubPublicData(documents);
    const { fetchReadingData } = await loaders();
    // Paths 0 to 15 fill the map to its limit of 16, so nothing is dropped yet.
    for (let i = 0; i < 16; i += 1) await fetchReadingData(`/data/library/p/${i}.json`);
    await fetchReadingData("/data/library/p/0.json");
    expect(stub.count("/data/library/p/0.json")).toBe(1);
    // The seventeenth path drops the oldest key. That is still 0 despite the hit above; had the
    // hit refreshed it, 1 would have gone and its count below would be 2.
    await fetchReadingData("/data/library/p/16.json");
    await fetchReadingData("/data/library/p/1.json");
    expect(stub.count("/data/library/p/1.json")).toBe(1);
    await expect(fetchReadingData("/data/library/p/0.json")).resolves.toEqual({ blocks: [0] });
    expect(stub.count("/data/library/p/0.json")).toBe(2);
  });

  it("forgets a failed path, so trying again fetches it anew", async () => {
    const stub = stubPublicData({ "/data/library/p/a.json": statusReply(503) });
    const { fetchReadingData } = await loaders();
    await expect(fetchReadingData("/data/library/p/a.json")).rejects.toThrow(
      "Reading data could not be loaded (503).",
    );
    // A rejection left in the map would answer each later call for this path, so this load
    // succeeds only because the failed entry was deleted.
    stub.serve({ "/data/library/p/a.json": { blocks: [] } });
    await expect(fetchReadingData("/data/library/p/a.json")).resolves.toEqual({ blocks: [] });
  });
});
