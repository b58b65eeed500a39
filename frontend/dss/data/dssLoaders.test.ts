/*
 * Checks the loaders against stubbed public files, counting requests to show what is kept and what
 * is asked for again. A test that loads first sets up its stub, then calls loaders() for a fresh
 * copy of the module, and may later serve a different reply to show that a failure was not held.
 * The fresh copy matters because the kept documents live in module-level maps, which would
 * otherwise carry over from one test to the next. The record lookups take plain objects and make
 * no requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rawReply, statusReply, stubPublicData } from "../../data/publicDataStub.test-support.ts";

async function loaders() {
  // Clearing the module registry makes the import below run the module again, with empty maps.
  vi.resetModules();
  return import("./dssLoaders.ts");
}

/**
 * The slug defaults to the id in lower case, so "pirqe" is given "pirqe-2" below to keep it apart
 * from the slug of "Pirqe".
 */
const entry = (id: string, slug = id.toLowerCase()) => ({ id, slug, name: id, category: "other" });

beforeEach(() => {
  vi.useRealTimers();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("loadDssIndex", () => {
  it("leaves out Pirqe and Shirata but keeps ids that differ only in case", async () => {
    stubPublicData({
      "/data/dss/index.json": {
        scrolls: [entry("1QS")],
        extrabiblical: [
          entry("Pirqe"),
          entry("Shirata"),
          entry("pirqe", "pirqe-2"),
          entry("Siloam"),
        ],
        version: 3,
      },
    });
    const { loadDssIndex } = await loaders();
    const index = await loadDssIndex();
    expect(index.extrabiblical.map((e) => e.id)).toEqual(["pirqe", "Siloam"]);
    expect(index.scrolls.map((e) => e.id)).toEqual(["1QS"]);
    expect(index.version).toBe(3);
  });

  it("shares one request between early callers and asks again after the hour", async () => {
    // Only Date is faked, so promises and real timers still run while the test moves the clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    const stub = stubPublicData({ "/data/dss/index.json": { scrolls: [], extrabiblical: [] } });
    const { loadDssIndex } = await loaders();
    // Both calls start before a reply has arrived and share one pending promise; the call after
    // them finds it already settled. Together they make one request.
    await Promise.all([loadDssIndex(), loadDssIndex()]);
    await loadDssIndex();
    expect(stub.count("/data/dss/index.json")).toBe(1);
    // One millisecond past 3,600,000, the length of an hour, so the next load's hour check empties
    // the held loads.
    vi.setSystemTime(Date.now() + 3_600_001);
    await loadDssIndex();
    expect(stub.count("/data/dss/index.json")).toBe(2);
  });

  // The index has no fallback, so its failure reaches the caller. The pattern /./ accepts whatever
  // message the JSON parser gives, as its wording is not fixed.
  it.each([
    ["a failed status", statusReply(500), /500/],
    ["a body that is not JSON", rawReply("<html>"), /./],
  ])("fails on %s and loads again on the next call", async (_, reply, message) => {
    const stub = stubPublicData({ "/data/dss/index.json": reply });
    const { loadDssIndex } = await loaders();
    await expect(loadDssIndex()).rejects.toThrow(message);
    stub.serve({ "/data/dss/index.json": { scrolls: [entry("4Q1")], extrabiblical: [] } });
    await expect(loadDssIndex()).resolves.toMatchObject({ scrolls: [{ id: "4Q1" }] });
    expect(stub.count("/data/dss/index.json")).toBe(2);
  });
});

describe("the side documents", () => {
  it.each([
    ["loadDssMetadata", "/data/dss/metadata.json", {}],
    ["loadDssStats", "/data/dss/stats.json", {}],
    ["loadDssNotes", "/data/dss/notes.json", { notes: {} }],
    ["loadDssSiteIndex", "/data/dss/site-index.json", {}],
  ] as const)(
    "%s answers its fallback on a failed reply, then loads again instead of keeping it",
    async (name, path, fallback) => {
      const stub = stubPublicData({ [path]: statusReply(404) });
      const module = await loaders();
      await expect(module[name]()).resolves.toEqual(fallback);
      // One body serves all four readers: Qumran gives the record tables and the site index
      // something to keep, and notes does so for the notes reader. Each result therefore differs
      // from its fallback.
      stub.serve({ [path]: { Qumran: { "4": ["4Q1"] }, notes: { "7": { dutch: "d" } } } });
      const loaded = await module[name]();
      expect(loaded).not.toEqual(fallback);
      expect(stub.count(path)).toBe(2);
      // A third call leaves the count at 2, which shows that the successful load is kept although
      // the failed one was not.
      await module[name]();
      expect(stub.count(path)).toBe(2);
    },
  );

  // These replies succeed, so the empty result comes from readDssNotes, even though it looks the
  // same as the fallback.
  it.each([
    ["no notes field", {}],
    ["an empty notes object", { notes: {} }],
  ])("a notes document with %s gives no notes", async (_, document) => {
    stubPublicData({ "/data/dss/notes.json": document });
    const { loadDssNotes } = await loaders();
    await expect(loadDssNotes()).resolves.toEqual({ notes: {} });
  });
});

describe("transcriptions", () => {
  it.each([
    ["loadDssScroll", "scrolls", "Scroll not found: 4q-missing"],
    ["loadDssExtraText", "extrabiblical", "Text not found: 4q-missing"],
  ] as const)(
    "%s names the slug of a missing file and asks again",
    async (name, folder, message) => {
      const stub = stubPublicData({});
      const module = await loaders();
      await expect(module[name]("4q-missing")).rejects.toThrow(message);
      await expect(module[name]("4q-missing")).rejects.toThrow(message);
      // A document is stored only after it has been read, so the second call finds nothing kept
      // and sends its own request.
      expect(stub.count(`/data/dss/${folder}/4q-missing.json`)).toBe(2);
    },
  );

  it("keeps a loaded document by slug and refuses a slug that is not one file name", async () => {
    const stub = stubPublicData({ "/data/dss/scrolls/a.json": { id: "A", fragments: [] } });
    const { loadDssScroll } = await loaders();
    await loadDssScroll("a");
    await expect(loadDssScroll("a")).resolves.toMatchObject({ id: "A" });
    expect(stub.count("/data/dss/scrolls/a.json")).toBe(1);
    // This slug is refused before anything is fetched, so the list of requests still holds just
    // the one address.
    await expect(loadDssScroll("../index")).rejects.toThrow("Scroll not found: ../index");
    expect(stub.requests).toEqual(["/data/dss/scrolls/a.json"]);
  });
});

describe("record lookups", () => {
  it("finds metadata by id, by lower-case id, or by the record's own id in any case", async () => {
    const { dssMetadataFor } = await loaders();
    expect(dssMetadataFor({ "4q394": { language: "a" } }, { id: "4q394" })).toEqual({
      language: "a",
    });
    expect(dssMetadataFor({ "4q1": { language: "b" } }, { id: "4Q1" })).toEqual({ language: "b" });
    expect(dssMetadataFor({ "4Q394": { id: "4Q394" } }, { id: "4q394" })).toEqual({ id: "4Q394" });
    // The key differs in case and the record has no id of its own, so neither the direct lookup
    // nor the scan of records finds it.
    expect(dssMetadataFor({ "4Q394": { language: "x" } }, { id: "4q394" })).toBeUndefined();
  });

  it("finds statistics under a key that differs in case", async () => {
    const { dssStatsFor } = await loaders();
    // Statistics records carry no id, so here the keys themselves are compared ignoring case,
    // unlike the metadata lookup.
    expect(dssStatsFor({ "4Q394": { vac: 2 } }, { id: "4q394" })).toEqual({ vac: 2 });
    expect(dssStatsFor({}, { id: "4q394" })).toBeUndefined();
  });
});
