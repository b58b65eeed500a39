/*
 * Runs the evidence builder and the built-in span lookup against stubbed public JSON, checking
 * which addresses are requested, what the assembled reading holds and how a missing document is
 * reported. Cases start from one shared table of documents and add or remove entries, so each
 * states only what differs. Documents stay loaded between calls within one module instance, so
 * every case takes a freshly imported engine through a helper. Where a reading is built, the stub
 * goes in before that import.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubPublicData, type StubDocument } from "../../data/publicDataStub.test-support.ts";
import type { DssWordToken } from "../data/dssRecords.ts";

/**
 * Resetting the registry before importing gives new copies of the module and its dependencies, so
 * nothing loaded by an earlier case can answer a request here. A static import would be evaluated
 * once and share its state across cases.
 */
async function engine() {
  vi.resetModules();
  return import("./evidence.ts");
}

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * H0430 and H0433 share the prefix H04, although only H0430 has a rendering listed. No rendering
 * file exists for H90, so a request for one would fail the reading with a 404.
 */
const base: Record<string, StubDocument> = {
  "/data/strongs/english/manifest.json": {
    schemaVersion: 1,
    groupSize: 100,
    aliases: { E0000001: "E0000002" },
    revision: "r1",
  },
  "/data/dss/dshards/index.json": { byIdentity: {} },
  "/data/strongs/dss/lexicon-map.json": {
    אלהים: { gloss: "God", hnum: "H0430" },
    אלוה: { gloss: "God", hnum: "H0433" },
    מלך: { gloss: "king", hnum: "H4428 H9001" },
  },
  "/data/dss/qdr-lexicon.json": {},
  "/data/strongsdefs/shards/H43.json": {},
  "/data/strongsdefs/shards/H44.json": {},
  "/data/strongsdefs/shards/H90.json": {},
  "/data/rosetta/contextual/matcher.json": { patterns: [] },
  "/data/strongs/english/e-by-h/H04.json": {
    H0430: [{ id: "E0000430", lemma: "God", morphs: [] }],
  },
  "/data/strongs/english/e-by-h/H44.json": {},
};

/**
 * Leaves out manifest, lexicon and definition loads, which happen whether or not a word has a
 * usable code.
 */
const englishRequests = (requests: readonly string[]) =>
  requests.filter((request) => request.includes("/e-by-") || request.includes("dss-links"));

describe("buildEnglishEvidence", () => {
  it("loads one rendering file per prefix, never codes from 9000, and nothing on a repeat call", async () => {
    const stub = stubPublicData(base);
    const { buildEnglishEvidence } = await engine();
    const words: DssWordToken[] = [{ w: "אלהים" }, { w: "אלוה" }, { w: "מלך" }];
    const reading = await buildEnglishEvidence(words);
    // Three words give two files, since the prefix is the first three characters of a code: H0430
    // and H0433 fall into H04, H4428 into H44. The rev value is the manifest's revision.
    expect(englishRequests(stub.requests)).toEqual([
      "/data/strongs/english/e-by-h/H04.json?rev=r1",
      "/data/strongs/english/e-by-h/H44.json?rev=r1",
    ]);
    expect(reading.pieces[0]).toMatchObject({ text: "God", eids: ["E0000430"] });
    // This counts all requests, not just the English ones, so the repeat call must be answered
    // wholly from memory.
    const before = stub.requests.length;
    await buildEnglishEvidence(words);
    expect(stub.requests.length).toBe(before);
  });

  it("loads no rendering file for words without H or G codes", async () => {
    const stub = stubPublicData(base);
    const { buildEnglishEvidence } = await engine();
    const reading = await buildEnglishEvidence([
      { w: "ו", sp: "conj" },
      { w: "\u05c3", t: "punct" },
    ]);
    expect(englishRequests(stub.requests)).toEqual([]);
    expect(reading.text).toBe("And.");
  });

  it("brings a saved word's legacy E code up to date, leaving its words alone", async () => {
    stubPublicData(base);
    const { buildEnglishEvidence } = await engine();
    // The legacy code stands in three fields on purpose: only eid may be rewritten, which a plain
    // text replacement over the record would fail.
    const saved = {
      w: "חדש",
      lemma: "E0000001",
      gloss: "E0000001",
      eid: "E0000001",
      mode: "lexical",
    };
    const reading = await buildEnglishEvidence([{ w: "חדש" }], [saved]);
    expect(reading.tokens[0]?.stored).toEqual({ ...saved, eid: "E0000002" });
    expect(reading.pieces[0]).toMatchObject({ text: "E0000001", eids: ["E0000002"] });
    // The caller's object must survive unchanged, so the rewrite has to work on a copy.
    expect(saved.eid).toBe("E0000001");
  });

  it("fails with the status and address of a missing rendering file", async () => {
    // The copy matters: deleting from the shared table itself would take the file away from later
    // cases too.
    const documents = { ...base };
    delete documents["/data/strongs/english/e-by-h/H44.json"];
    stubPublicData(documents);
    const { buildEnglishEvidence } = await engine();
    await expect(buildEnglishEvidence([{ w: "מלך" }])).rejects.toThrow(
      "DSS English evidence unavailable (404): /data/strongs/english/e-by-h/H44.json?rev=r1",
    );
  });

  describe("with a native record", () => {
    // Six invented words missing from the lexicon. Span ends are exclusive, so the two spans cover
    // positions 0 to 1 and 2 to 4, and position 5 belongs to neither.
    const words: DssWordToken[] = Array.from({ length: 6 }, (_, index) => ({ w: `ש${index}` }));
    const record = (witness: string) => ({
      witness,
      sourceWordCount: 6,
      spans: [
        { start: 0, end: 2, text: "first", sourceForms: ["ש0", "ש1"] },
        { start: 2, end: 5, text: "second", sourceForms: ["ש2", "ש3", "ש4"] },
      ],
    });
    // E0001 lies in the first span and E0004 in the second. E0002 crosses the boundary at 2, and
    // E0003 has no positions, so a bare "every position is inside" test would accept it for both
    // spans.
    const links = {
      links: [
        { id: "E0001", positions: [1], sourceForms: ["ש1"] },
        { id: "E0002", positions: [1, 2], sourceForms: ["ש1", "ש2"] },
        { id: "E0003", positions: [], sourceForms: [] },
        { id: "E0004", positions: [3, 4], sourceForms: ["ש3", "ש4"] },
      ],
    };

    it("attaches to each span of 1QH chapter 3 the links inside it, skipping straddling and empty ones", async () => {
      stubPublicData({ ...base, "/data/strongs/english/dss-links.json": links });
      const { buildEnglishEvidence } = await engine();
      const reading = await buildEnglishEvidence(words, [], record("1QH chapter 3"));
      expect(reading.pieces.map((piece) => [piece.text, piece.eids])).toEqual([
        ["first", ["E0001"]],
        ["second", ["E0004"]],
      ]);
      expect(reading.text).toBe("First second");
      // The overlay replaces pieces and text but carries the accounting over from the rule-based
      // reading, so all six words still count as unresolved beneath the authored text.
      expect(reading.accounting.unresolved).toBe(6);
    });

    it("keeps another witness's own units and still requires the links document", async () => {
      const stub = stubPublicData({ ...base, "/data/strongs/english/dss-links.json": links });
      const { buildEnglishEvidence } = await engine();
      const reading = await buildEnglishEvidence(words, [], record("4Q sample"));
      expect(reading.pieces.map((piece) => piece.eids)).toEqual([[], []]);
      // The links are loaded for any record before its witness is compared, so even a witness that
      // takes nothing from them depends on the document.
      expect(stub.count("/data/strongs/english/dss-links.json")).toBe(1);
      stub.remove("/data/strongs/english/dss-links.json");
      // Without this reset the links loaded above would still be held in memory and the removal
      // would go unnoticed.
      vi.resetModules();
      const again = await import("./evidence.ts");
      await expect(again.buildEnglishEvidence(words, [], record("4Q sample"))).rejects.toThrow(
        "DSS English evidence unavailable (404): /data/strongs/english/dss-links.json",
      );
    });
  });
});

describe("builtInEnglishSpans", () => {
  // The slug is case-sensitive, while the chapter may be a string or a number.
  it.each([
    ["1qh", "3", true],
    ["1qh", 3, true],
    ["1QH", "3", false],
    ["1qh", "4", false],
  ])("of %j and %j gives the record: %s", async (slug, chapter, given) => {
    const { builtInEnglishSpans } = await engine();
    const record = builtInEnglishSpans(slug, chapter);
    if (given)
      expect(record).toEqual({ witness: "1QH chapter 3", sourceWordCount: 349, spans: [] });
    else expect(record).toBeNull();
  });

  it("leaves a reading unchanged while the record holds no spans", async () => {
    // The links document must be stubbed even though the record has no spans, because it is loaded
    // first. The overlay then returns early, before its word count check, so one word against an
    // expected 349 is no error.
    stubPublicData({ ...base, "/data/strongs/english/dss-links.json": { links: [] } });
    const { buildEnglishEvidence, builtInEnglishSpans } = await engine();
    const words: DssWordToken[] = [{ w: "אלהים" }];
    const plain = await buildEnglishEvidence(words);
    expect(await buildEnglishEvidence(words, [], builtInEnglishSpans("1qh", 3))).toEqual(plain);
  });
});
