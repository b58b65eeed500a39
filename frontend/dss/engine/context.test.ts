/*
 * Exercises the lexical data layer from word identity up to the finished rendering context, with
 * public data served from in-memory documents. Each test imports a fresh copy of the engine,
 * because loaded documents are cached at module level and would otherwise leak between tests. The
 * loader tests set up their documents first, then call the loader and check both the resulting
 * context and the list of requests. That list is what proves caching, batching and retry, since
 * the returned context alone would look the same without them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  statusReply,
  stubPublicData,
  type StubDocument,
} from "../../data/publicDataStub.test-support.ts";

async function engine() {
  vi.resetModules();
  return import("./context.ts");
}

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The single alias lets the Rosetta test below tell a rewritten E code from an untouched one.
 */
const manifest = {
  "/data/strongs/english/manifest.json": {
    schemaVersion: 1,
    groupSize: 100,
    aliases: { E0000001: "E0000002" },
    revision: "r1",
  },
};

/** The three base sources, with overrides. */
function sources(extra: Record<string, StubDocument> = {}): Record<string, StubDocument> {
  // The overrides are spread last, so a test replaces a base document by naming the same URL. Left
  // alone, the three lexical sources are empty and yield no candidates or H numbers.
  return {
    ...manifest,
    "/data/dss/dshards/index.json": { byIdentity: {} },
    "/data/strongs/dss/lexicon-map.json": {},
    "/data/dss/qdr-lexicon.json": {},
    ...extra,
  };
}

const shardRequests = (requests: readonly string[]) =>
  requests.filter((request) => request.startsWith("/data/strongsdefs/"));

describe("word identity", () => {
  it("collects E codes from texts and lists, trimmed, upper case, first seen first", async () => {
    const { collectECodes } = await engine();
    // "e12" and " E12 " both reduce to E12 and are kept once, undefined is skipped, and R1 is not
    // an E code.
    expect(collectECodes("e12", [" E12 ", "E7"], undefined, "R1")).toEqual(["E12", "E7"]);
  });

  // A code needs exactly four digits at the very start. A letter suffix is cut off, but a fifth
  // digit, too few digits or a leading blank gives an empty string.
  it.each([
    ["H7121J rest", "H7121"],
    ["G0026", "G0026"],
    ["H12345", ""],
    ["H12", ""],
    [" H1234", ""],
  ])("leading code of %j is %j", async (value, code) => {
    const { leadingStrongsCode } = await engine();
    expect(leadingStrongsCode(value)).toBe(code);
  });

  it("harvests H numbers padded, from nested values, whole words only", async () => {
    const { collectHebrewStrongs } = await engine();
    const found = collectHebrewStrongs(
      { a: ["see h12;", { b: "H7121J" }], c: "H12345 XH9" },
      new Set(),
    );
    // h12 is padded to H0012 and H7121J loses its suffix, while H12345 has too many digits and XH9
    // does not begin a word.
    expect([...found]).toEqual(["H0012", "H7121"]);
  });

  it("strips points, marks, editorial signs and blanks for the skeleton, keeping final forms", async () => {
    const { hebrewSkeleton, hasHebrewPoints, tokenMatchesWord } = await engine();
    expect(hebrewSkeleton("אֱלֹהִ֑ים")).toBe("אלהים");
    // Brackets, the marks # and ?, the blank and the Greek letter all vanish, yet the final mem
    // stays and is not folded into its medial form.
    expect(hebrewSkeleton("[א]ל#ה? ים ε")).toBe("אלהים");
    // The dot that tells shin from sin does not count as pointing; a vowel sign does.
    expect(hasHebrewPoints("שׁ")).toBe(false);
    expect(hasHebrewPoints("אֱ")).toBe(true);
    expect(tokenMatchesWord({ w: "אל[הים" }, { w: "אֱלֹהִים" })).toBe(true);
    expect(tokenMatchesWord({ w: "אל" }, null)).toBe(false);
  });
});

describe("buildRenderingContext", () => {
  it("files lexicon candidates before Strong's ones and skips empty skeletons", async () => {
    const { buildRenderingContext } = await engine();
    // The lexicon entry carries its own provenance to show that it is overwritten, and the second
    // key consists of points alone, so its skeleton is empty.
    const context = buildRenderingContext({
      lexicon: {
        אֱלֹהִים: { gloss: "God", hnum: "H0430", provenance: "mine" },
        "\u05b0\u05b4": { gloss: "nothing" },
      },
      hebrewDefs: {
        H0430: {
          lemma: "אֱלֹהִים",
          gloss: "gods",
          definition: "<p>(Qal) x (piel)</p>",
          definition_source: "BDB",
        },
        H0433: { lemma: "אֱלוֹהַּ", definition: "no gloss (Hiphil)" },
      },
    });
    expect(context.lemmas.get("אלהים")).toEqual([
      { lemma: "אֱלֹהִים", gloss: "God", hnum: "H0430", provenance: "DSS lemma lexicon" },
      expect.objectContaining({
        hnum: "H0430",
        gloss: "gods",
        def: "<p>(Qal) x (piel)</p>",
        provenance: "BDB",
      }),
    ]);
    // H0433 is absent here because it has no gloss, though its stem is still recorded below.
    expect([...context.lemmas.keys()]).toEqual(["אלהים"]);
    expect(context.stemEvidence.get("H0430")).toEqual(["qal", "piel"]);
    expect(context.stemEvidence.get("H0433")).toEqual(["hiphil"]);
    expect(context).toMatchObject({ dIndex: {}, qdr: {}, english: {} });
  });

  it("keeps only well-formed aligned patterns, longest then most attested first", async () => {
    const { buildRenderingContext } = await engine();
    const aligned = { alignment: ["word-aligned-window"] };
    // R0001 is too short, R0002 holds H0000, R0003 has a suffixed code and R0004 lacks the
    // alignment marker. R0006 gives the marker as a plain string, which is accepted as well as a
    // list.
    const context = buildRenderingContext({
      matcher: {
        patterns: [
          { id: "R0001", codes: ["H0001"], ...aligned },
          { id: "R0002", codes: ["H0001", "H0000"], ...aligned },
          { id: "R0003", codes: ["H0001", "H7121J"], ...aligned },
          { id: "R0004", codes: ["H0001", "H0002"], alignment: "sentence" },
          { id: "R0005", codes: ["H0001", "H0002"], occurrences: 2, ...aligned },
          {
            id: "R0006",
            codes: ["H0001", "H0003"],
            occurrences: 9,
            alignment: "word-aligned-window",
          },
          { id: "R0007", codes: ["H0001", "H0002", "H0003"], occurrences: 1, ...aligned },
          { id: "R0008", codes: ["H0001", "H0004"], occurrences: 2, ...aligned },
        ],
      },
    });
    // R0007 leads with three codes despite its single occurrence, then 9 occurrences beat 2. R0005
    // and R0008 tie on both counts and keep their input order.
    expect(context.contexts.get("H0001")?.map((pattern) => pattern.id)).toEqual([
      "R0007",
      "R0006",
      "R0005",
      "R0008",
    ]);
    expect([...context.contexts.keys()]).toEqual(["H0001"]);
  });
});

describe("loadDssLexicalContext", () => {
  it("loads no shard for no tokens and gives the lexicon candidates only", async () => {
    // The lexicon names H0216, but numbers are gathered only from entries that the passage's
    // tokens reach, so with no tokens no shard is needed.
    const stub = stubPublicData(
      sources({ "/data/strongs/dss/lexicon-map.json": { אור: { gloss: "light", hnum: "H0216" } } }),
    );
    const { loadDssLexicalContext } = await engine();
    const context = await loadDssLexicalContext();
    expect(context.hebrewDefs).toEqual({});
    expect(context.lemmas.get("אור")).toEqual([
      { lemma: "אור", gloss: "light", hnum: "H0216", provenance: "DSS lemma lexicon" },
    ]);
    expect(context.contexts.size).toBe(0);
    expect(shardRequests(stub.requests)).toEqual([]);
  });

  it("reads a lower-case h7 of a QDR entry from the shard holding H7, keyed padded", async () => {
    // "see h7" is harvested as H0007, unpadded to H7 to find the shard, and the shard's key is
    // padded again on merging. The shard is given as a list of pairs, whereas other tests use an
    // object.
    const stub = stubPublicData(
      sources({
        "/data/dss/qdr-lexicon.json": { אב: { strongs_id: "see h7" } },
        "/data/strongsdefs/shards/H7.json": [["H7", { lemma: "אָבַד", gloss: "perish" }]],
      }),
    );
    const { loadDssLexicalContext } = await engine();
    // The repeated word adds the same number to a set, so its shard is requested once.
    const context = await loadDssLexicalContext([{ w: "אב" }, { w: "אב" }]);
    expect(context.hebrewDefs).toEqual({ H0007: { lemma: "אָבַד", gloss: "perish" } });
    expect(shardRequests(stub.requests)).toEqual(["/data/strongsdefs/shards/H7.json"]);
  });

  it("harvests from the D index, lexicon, QDR and saved word, loading sorted shards eight at a time", async () => {
    // Ten codes whose first three characters all differ, hence ten shards: more than one batch of
    // eight.
    const codes = [
      "H1000",
      "H1100",
      "H1200",
      "H1300",
      "H1400",
      "H1500",
      "H1600",
      "H1700",
      "H1800",
      "H1900",
    ];
    const shards: Record<string, StubDocument> = {};
    for (const code of codes)
      shards[`/data/strongsdefs/shards/${code.slice(0, 3)}.json`] = {
        [code]: { lemma: "x", gloss: code },
      };
    let open = 0;
    let most = 0;
    // Each source supplies different codes: two from the D index, one from the lexicon, two from
    // QDR and five from the saved word. If one source were skipped, its codes would be missing
    // from the result.
    const inner = stubPublicData(
      sources({
        "/data/dss/dshards/index.json": {
          byIdentity: { "Hebrew:א": { id: "D0001", hnum: "H1900 H1800" } },
        },
        "/data/strongs/dss/lexicon-map.json": { א: { hnum: "H1700", gloss: "g" } },
        "/data/dss/qdr-lexicon.json": { א: { strongs_id: "H1600, H1500" } },
        ...shards,
      }),
    );
    const stubbed = globalThis.fetch;
    // Wraps the serving fetch to count requests in flight. The zero timeout holds each one open
    // for a turn of the event loop, so that requests started together overlap in the count.
    vi.stubGlobal("fetch", async (input: RequestInfo | URL) => {
      open += 1;
      most = Math.max(most, open);
      await new Promise((resolve) => setTimeout(resolve, 0));
      try {
        // The await matters: returning the bare promise would run the finally block at once and
        // lower the count before the reply had arrived.
        return await stubbed(input);
      } finally {
        open -= 1;
      }
    });
    const { loadDssLexicalContext } = await engine();
    const saved = [{ w: "א", hnum: "H1000 H1100 H1200 H1300 H1400" }];
    const context = await loadDssLexicalContext([{ w: "א" }], saved);
    expect(Object.keys(context.hebrewDefs).sort()).toEqual(codes);
    // The sources yield H1900 before H1800, so this ascending order shows that shard names are
    // sorted before loading.
    expect(shardRequests(inner.requests)).toEqual(
      codes.map((code) => `/data/strongsdefs/shards/${code.slice(0, 3)}.json`),
    );
    expect(most).toBeLessThanOrEqual(8);
  });

  it("rejects the context when a shard fails, and the next call asks only for that shard", async () => {
    // H0001 belongs to shard H1 and H0430 to shard H43, so one word needs one shard that loads and
    // one that fails.
    const stub = stubPublicData(
      sources({
        "/data/strongs/dss/lexicon-map.json": { א: { hnum: "H0001 H0430" } },
        "/data/strongsdefs/shards/H1.json": { H1: { lemma: "אָב", gloss: "father" } },
        "/data/strongsdefs/shards/H43.json": statusReply(503),
      }),
    );
    const { loadDssLexicalContext } = await engine();
    await expect(loadDssLexicalContext([{ w: "א" }])).rejects.toThrow(
      "DSS English evidence unavailable (503): /data/strongsdefs/shards/H43.json",
    );
    // Only the failed shard now gets an answer. The base sources and shard H1 must come from the
    // cache, which the requests counted from this point confirm.
    stub.serve({ "/data/strongsdefs/shards/H43.json": { H430: { lemma: "אֱלֹהִים", gloss: "God" } } });
    const before = stub.requests.length;
    const context = await loadDssLexicalContext([{ w: "א" }]);
    expect(Object.keys(context.hebrewDefs)).toEqual(["H0001", "H0430"]);
    expect(stub.requests.slice(before)).toEqual(["/data/strongsdefs/shards/H43.json"]);
  });

  it("fails with the source's status and URL when a base source is missing", async () => {
    // The QDR lexicon is left out on purpose, and its URL must appear in the error.
    stubPublicData({
      ...manifest,
      "/data/dss/dshards/index.json": { byIdentity: {} },
      "/data/strongs/dss/lexicon-map.json": {},
    });
    const { loadDssLexicalContext } = await engine();
    await expect(loadDssLexicalContext()).rejects.toThrow(
      "DSS English evidence unavailable (404): /data/dss/qdr-lexicon.json",
    );
  });

  it("rewrites legacy E codes of lexical sources and adds patterns in a Rosetta context", async () => {
    // The legacy code sits in a lexicon field and in a list inside a pattern, so both documents
    // must pass through the alias rewriting.
    const stub = stubPublicData(
      sources({
        "/data/strongs/dss/lexicon-map.json": { אור: { gloss: "light", eid: "E0000001" } },
        "/data/rosetta/contextual/matcher.json": {
          patterns: [
            {
              id: "R0001",
              codes: ["H0216", "H0430"],
              alignment: "word-aligned-window",
              linkedE: ["E0000001"],
            },
          ],
        },
      }),
    );
    const { loadDssRosettaContext } = await engine();
    // Two calls at once check that callers share a load still in progress, not merely a finished
    // one.
    const [first, second] = await Promise.all([loadDssRosettaContext(), loadDssRosettaContext()]);
    expect(first.lemmas.get("אור")?.[0]?.eid).toBe("E0000002");
    expect(first.contexts.get("H0216")?.[0]?.linkedE).toEqual(["E0000002"]);
    // The contexts must be separate objects because the Rosetta loader assigns phrase patterns
    // onto the one it receives; the documents beneath are still fetched once.
    expect(second).not.toBe(first);
    expect(stub.count("/data/rosetta/contextual/matcher.json")).toBe(1);
    expect(stub.count("/data/strongs/dss/lexicon-map.json")).toBe(1);
  });
});
