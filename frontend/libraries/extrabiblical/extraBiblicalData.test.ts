/*
 * Checks how the library's data is addressed, fetched, cached and validated, with the network
 * replaced by a mock. The path tests call the path function directly, and the loading tests go
 * through the real cache to the mocked fetch. The library tests bypass both by passing in their
 * own loaders, which lets them script an outdated registry and count reloads. The cache and the
 * mock are shared by all tests, so both are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const fetchPublicData = vi.fn<(input: string, init?: RequestInit) => Promise<Response>>();
// Vitest moves this call above the imports. The other exports of the module stay real; only the
// fetch is replaced.
vi.mock("../../data/publicData.ts", async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  // The wrapper looks up the mock when it is called, not when the factory is set up, so the
  // hoisting does not reach the constant before it exists.
  fetchPublicData: (input: string, init?: RequestInit) => fetchPublicData(input, init),
}));

/**
 * Imported dynamically, after the mock constant has been initialised, so the module under test
 * receives the replaced fetch.
 */
const {
  extraBiblicalDataCache,
  extraBiblicalDataPath,
  loadExtraBiblicalData,
  loadExtraBiblicalLibrary,
} = await import("./extraBiblicalData.ts");

/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
const json = (body: unknown, status = 200) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

beforeEach(() => {
  // The cache outlives a single test. Without this, a path loaded earlier could be answered from
  // memory and the fetch counts below would be wrong.
  extraBiblicalDataCache.clear();
  fetchPublicData.mockReset();
});

describe("extraBiblicalDataPath", () => {
  it.each([
    ["bible/web/tob.json", "/data/bible/web/tob.json"],
    ["/data/bible/web/tob.json", "/data/bible/web/tob.json"],
  ])("places %s at %s", (path, site) => {
    expect(extraBiblicalDataPath(path)).toBe(site);
  });

  // Covers a parent step, an absolute path outside the data folder, an address with another host,
  // percent-encoded dots and a query string.
  it.each([
    "../secret.json",
    "/etc/passwd",
    "//elsewhere.example/x.json",
    "bible/%2e%2e/x.json",
    "a?b",
  ])("refuses %s as outside the site's data", (path) => {
    expect(() => extraBiblicalDataPath(path)).toThrow(
      `This source path is not part of the site's public data: ${path}.`,
    );
  });
});

describe("loadExtraBiblicalData", () => {
  it("shares one request per path, replaces it on reload, and forgets a failure so the next call retries", async () => {
    fetchPublicData.mockImplementation(() => json({ n: 1 }));
    const first = loadExtraBiblicalData("_core/x.json");
    // Compares the promises themselves, not their results, which proves that the second caller
    // joins the first request.
    expect(loadExtraBiblicalData("_core/x.json")).toBe(first);
    await expect(first).resolves.toEqual({ n: 1 });
    expect(fetchPublicData).toHaveBeenCalledTimes(1);
    expect(fetchPublicData).toHaveBeenCalledWith("/data/_core/x.json", {});

    const reloaded = loadExtraBiblicalData("_core/x.json", { cache: "reload" });
    expect(reloaded).not.toBe(first);
    // A plain call after the reload gets the reloaded promise, so the reload has taken the old
    // entry's place in the cache.
    expect(loadExtraBiblicalData("_core/x.json")).toBe(reloaded);
    expect(fetchPublicData).toHaveBeenLastCalledWith("/data/_core/x.json", { cache: "reload" });

    // Applies to one request only. The next one is set up to succeed, so the same path can resolve
    // only if the failed promise was not kept.
    fetchPublicData.mockImplementationOnce(() => json({}, 404));
    await expect(loadExtraBiblicalData("_core/missing.json")).rejects.toThrow(
      "HTTP 404: _core/missing.json",
    );
    fetchPublicData.mockImplementationOnce(() => json({ found: true }));
    await expect(loadExtraBiblicalData("_core/missing.json")).resolves.toEqual({ found: true });
  });

  // The refusal has to arrive as a rejected promise; an exception thrown directly by the call
  // would fail this test.
  it("refuses a path outside the site's data without requesting it", async () => {
    await expect(loadExtraBiblicalData("../x.json")).rejects.toThrow(
      "This source path is not part of the site's public data: ../x.json.",
    );
    expect(fetchPublicData).not.toHaveBeenCalled();
  });
});

describe("loadExtraBiblicalLibrary", () => {
  const catalogue = { categories: [{ id: "a" }], books: [{ id: "a:b", name: "B" }] };
  // Differs from the outdated registry used below only by englishCatalogWorkIds, so the absence of
  // that list is what sets off the reload.
  const current = { works: {}, englishCatalogWorkIds: [] };

  // Gives out the registries in order and repeats the last one: with two entries, calls 0 and 1
  // get the first and second, and later calls the second again. Each request is noted as path,
  // colon and cache mode, with nothing after the colon for an ordinary load.
  function loaders(registries: unknown[]) {
    const calls: (string | undefined)[] = [];
    let registryCall = 0;
    const loadData = vi.fn((path: string, options?: { cache?: RequestCache }) => {
      calls.push(`${path}:${options?.cache ?? ""}`);
      if (path.endsWith("catalog.json")) return Promise.resolve(catalogue);
      return Promise.resolve(registries[Math.min(registryCall++, registries.length - 1)]);
    });
    const loadReaderMap = vi.fn(() => Promise.resolve({ translations: {} }));
    return { loadData, loadReaderMap, calls };
  }

  it("reloads the three documents once when the registry is of an older release", async () => {
    const { loadData, loadReaderMap, calls } = loaders([{ works: {} }, current]);
    const index = await loadExtraBiblicalLibrary(loadData, loadReaderMap);
    expect(index.catalogue.books.map((work) => work.id)).toEqual(["a:b"]);
    expect(index.registry.englishCatalogWorkIds).toEqual([]);
    expect(calls).toContain("_core/extrabiblical-source-registry.json:reload");
    expect(loadReaderMap).toHaveBeenLastCalledWith({ cache: "reload" });
  });

  it("reports the index outdated when the reload does not mend it", async () => {
    // A single outdated registry is returned for every request, so the reload meets the same fault
    // as the first load.
    const { loadData, loadReaderMap } = loaders([{ works: {} }]);
    await expect(loadExtraBiblicalLibrary(loadData, loadReaderMap)).rejects.toThrow(
      "The ExtraBiblical library index is outdated or incomplete.",
    );
    // One ordinary load and one reload; a third call would mean that the loader keeps trying.
    expect(loadReaderMap).toHaveBeenCalledTimes(2);
  });

  it("fails at once, without a reload, on a catalogue without its lists", async () => {
    const loadData = vi.fn((path: string) =>
      Promise.resolve(path.endsWith("catalog.json") ? { books: [] } : current),
    );
    const loadReaderMap = vi.fn(() => Promise.resolve({ translations: {} }));
    await expect(loadExtraBiblicalLibrary(loadData, loadReaderMap)).rejects.toThrow(
      "The ExtraBiblical library index is outdated or incomplete.",
    );
    expect(loadReaderMap).toHaveBeenCalledTimes(1);
  });
});

describe("loadDssReadingTexts", () => {
  // The first case shows that a missing id is filled from the slug, that an entry without a slug
  // is dropped, and that the two excluded texts are left out although they have slugs.
  it.each([
    [
      "lists the texts with slugs, leaving out the excluded ones",
      {
        texts: [
          { id: "a", slug: "a-slug", name: "A" },
          { id: "Pirqe", slug: "pirqe" },
          { slug: "only-slug" },
          { id: "Shirata", slug: "shirata" },
          { id: "no-slug" },
        ],
      },
      [
        { id: "a", slug: "a-slug", name: "A" },
        { id: "only-slug", slug: "only-slug" },
      ],
    ],
    ["is empty for an index without texts", {}, []],
  ])("%s", async (_, index, texts) => {
    fetchPublicData.mockImplementation(() => json(index));
    const { loadDssReadingTexts } = await import("./extraBiblicalData.ts");
    await expect(loadDssReadingTexts()).resolves.toEqual(texts);
    expect(fetchPublicData.mock.calls[0]?.[0]).toBe("/data/dss/extrabiblical/index.json");
  });

  // Building the path must not throw, since that would end the test before the expectation; the
  // refusal comes from the loader. Only the start of the message is compared, because the rest
  // contains the path.
  it.each(["../../_core/secret", "a/../../../x"])(
    "refuses the slug %s that leaves the data, asking for nothing",
    async (slug) => {
      const { dssReadingTextPath } = await import("./extraBiblicalData.ts");
      await expect(loadExtraBiblicalData(dssReadingTextPath(slug))).rejects.toThrow(
        "This source path is not part of the site's public data",
      );
      expect(fetchPublicData).not.toHaveBeenCalled();
    },
  );
});
