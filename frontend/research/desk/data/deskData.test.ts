/*
 * Tests the desk's data loaders against stubbed public documents: plain JSON loading, the source
 * catalogue, the lexicon, English spans, linked codes and whole chapters. Most tests serve a few
 * documents by path, call the real loader, and compare its result and sometimes the requests made.
 * The loaders remember what they fetched, so that memory is reset between tests; the catalogue
 * tests do their own resetting. The last group reads the committed content pack instead of small
 * samples.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  statusReply,
  stubCommittedPack,
  stubPublicData,
} from "../../../data/publicDataStub.test-support.ts";
import { PAGE_DATA_ELEMENT_ID, resetPageDataForTests } from "../../../shell/pageData.ts";
import {
  deskChapterNumbers,
  loadDeskSources,
  resetDeskCatalogForTests,
  type DeskSource,
} from "./deskCatalog.ts";
import { DeskChapterWitnessLoader } from "./deskChapterWitnessLoader.ts";
import { lexiconEntryForCode, loadSisterDialectTokens } from "./deskLexicon.ts";
import { englishCodeOf, matchEnglishSpans } from "./englishSpans.ts";
import { expandLinkedCodes } from "./expandLinkedCodes.ts";
import { loadDeskJson, resetDeskJsonForTests, stripStrongsSuffix } from "./loadDeskJson.ts";

/**
 * This revision is what shows up as ?rev=r1 in the paths of the shared English shards below.
 */
const manifest = { schemaVersion: 1, groupSize: 100, aliases: {}, revision: "r1" };
/**
 * The language matters to the chapter loader: for an English witness such as kjv it asks for no
 * phonetic file.
 */
const catalogue = [
  { id: "kjv", name: "King James Version", language: "English" },
  { id: "lxx", name: "Septuagint", language: "Greek" },
];

/**
 * A test's own documents come last, so they can replace the manifest or the catalogue. A path that
 * is not served answers 404, which several tests rely on.
 */
function serve(documents: Record<string, unknown>) {
  return stubPublicData({
    "/data/strongs/english/manifest.json": manifest,
    "/data/_core/translation.json": catalogue,
    ...documents,
  });
}

// Documents stay in memory after a load, so without this a test could be answered from the one
// before it and its request counts would be wrong.
beforeEach(() => {
  resetDeskJsonForTests();
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The page data element is removed before the reset, so a later test does not find the chapter
  // it carried.
  document.getElementById(PAGE_DATA_ELEMENT_ID)?.remove();
  resetPageDataForTests();
});

describe("loadDeskJson", () => {
  // Both failures give an empty list, but only the 404 is remembered: two calls for the absent
  // file make one request, while the 503 is asked for again and then gives the real document.
  it("keeps a missing optional document as empty, but retries any other failure", async () => {
    const stub = serve({ "/data/study/broken.json": statusReply(503) });
    expect(await loadDeskJson("/data/study/absent.json")).toEqual([]);
    expect(await loadDeskJson("/data/study/absent.json")).toEqual([]);
    expect(stub.count("/data/study/absent.json")).toBe(1);

    expect(await loadDeskJson("/data/study/broken.json")).toEqual([]);
    stub.serve({ "/data/study/broken.json": { ok: true } });
    expect(await loadDeskJson("/data/study/broken.json")).toEqual({ ok: true });
    expect(stub.count("/data/study/broken.json")).toBe(2);
  });

  // With the required flag even a 404 rejects, and the failure is not kept: the second call makes
  // a second request and succeeds.
  it("fails a required load with its path and status, and fetches again next time", async () => {
    const stub = serve({});
    await expect(loadDeskJson("/data/bible/vrl/jhn.json", true)).rejects.toThrow(
      "Failed to load /data/bible/vrl/jhn.json (404)",
    );
    stub.serve({ "/data/bible/vrl/jhn.json": [] });
    expect(await loadDeskJson("/data/bible/vrl/jhn.json", true)).toEqual([]);
    expect(stub.count("/data/bible/vrl/jhn.json")).toBe(2);
  });
});

describe("loadDeskSources", () => {
  it("keeps the desk records, and after a failed catalogue asks again on the next call", async () => {
    // The source list lives in the module and the shared hooks do not clear it, so this test
    // resets it at its start and again at its end.
    resetDeskCatalogForTests();
    const stub = stubPublicData({ "/data/_core/translation.json": statusReply(503) });
    expect(await loadDeskSources()).toEqual([]);
    stub.serve({
      "/data/_core/translation.json": [
        { id: "kjv", desk: true },
        { id: "sparv" },
        { id: "web", desk: "yes" },
      ],
    });
    // Only desk set to exactly true counts. The record without the flag and the one with "yes" are
    // both left out.
    expect((await loadDeskSources()).map((record) => record.id)).toEqual(["kjv"]);
    expect(stub.count("/data/_core/translation.json")).toBe(2);
    resetDeskCatalogForTests();
  });

  it("builds no lasting empty catalogue from a failed translation catalogue", async () => {
    // Fresh modules: no catalogue of an earlier test is remembered.
    vi.resetModules();
    // Imported after the module reset, so this is a new instance and not the one imported at the
    // top.
    const { loadDeskCatalog } = await import("./deskCatalog.ts");
    stubCommittedPack();
    // The pack's fetch is kept so that the wrapper below can fail one document and pass every
    // other request on, and so that it can be put back afterwards.
    const packFetch = globalThis.fetch;
    vi.stubGlobal(
      "fetch",
      vi.fn(async (input: RequestInfo | URL) => {
        // fetch accepts a string, a URL or a Request, and the path has to be found in each form.
        const text =
          typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
        // The base address only makes relative paths parseable; just the path is compared.
        if (new URL(text, "http://localhost").pathname === "/data/_core/translation.json") {
          return statusReply(503).reply();
        }
        return packFetch(input);
      }),
    );
    expect(await loadDeskCatalog()).toEqual({ sources: [], books: [] });
    vi.stubGlobal("fetch", packFetch);
    // The same module instance is asked again. It gives the full catalogue only if neither the
    // desk's empty result nor the failed translation catalogue was kept.
    const catalog = await loadDeskCatalog();
    expect(catalog.sources.map((source) => source.id)).toContain("masoretic");
    expect(catalog.books[0]?.id).toBe("gen");
  });
});

describe("stripStrongsSuffix", () => {
  // Among these cases one capital letter after the digits is dropped from the H and e codes. A
  // small letter, an S code or two letters leave the code as it was.
  it.each([
    ["H1234A", "H1234"],
    ["e12B", "e12"],
    ["g25b", "g25b"],
    ["S1234A", "S1234A"],
    ["H1234", "H1234"],
    ["H1234AB", "H1234AB"],
    ["", ""],
  ])("%s gives %s", (code, expected) => {
    expect(stripStrongsSuffix(code)).toBe(expected);
  });
});

/**
 * chapterNumbers is left out entirely when not given, so the chapter list has to come from the
 * count.
 */
function book(id: string, chapters: number, chapterNumbers?: number[]) {
  return {
    id,
    name: id,
    short_name: id,
    testament: "OT" as const,
    category: "",
    chapters,
    order: 1,
    ...(chapterNumbers ? { chapterNumbers } : {}),
  };
}

describe("deskChapterNumbers", () => {
  // The first source claims 10 chapters but lists 1, 2 and 5; the list wins over the count.
  const sources: DeskSource[] = [
    { id: "a", books: [book("est", 10, [1, 2, 5])] },
    { id: "b", books: [book("est", 3)] },
    { id: "c", books: [book("gen", 50)] },
  ];
  // Columns a and b join 1, 2, 5 with 1 to 3 and give 1, 2, 3, 5. The unknown zzz is passed over.
  // Column c lacks the book, so the result is empty unless a catalogue entry is given, whose count
  // of 2 gives 1 and 2.
  it.each([
    [["a", "b"], null, [1, 2, 3, 5]],
    [["b", "zzz"], null, [1, 2, 3]],
    [["c"], null, []],
    [["c"], book("est", 2), [1, 2]],
  ])("columns %j with catalogue entry %j", (witnesses, entry, expected) => {
    expect(deskChapterNumbers("est", witnesses, sources, entry)).toEqual(expected);
  });
});

describe("lexiconEntryForCode", () => {
  // The extended flag decides where the definition goes: false puts it in meaning, the text "yes"
  // puts it in lexicon. An entry without a definition keeps its own fields.
  const shard = {
    H1234: { definition: "<p>plain</p>", extended: false, pron: "p" },
    H1299: { definition: "<p>long</p>", extended: "yes" },
    H1200: { gloss: "bare" },
  };
  // H1234A is found under H1234 once its suffix is gone. H1201 is missing from the shard and X12
  // is no code the lexicon knows, so both give null.
  it.each([
    ["H1234A", { meaning: "<p>plain</p>", lexicon: null, pron: "p" }],
    ["H1299", { meaning: null, lexicon: "<p>long</p>" }],
    ["H1200", { gloss: "bare" }],
    ["H1201", null],
    ["X12", null],
  ])("%s", async (code, expected) => {
    serve({ "/data/strongsdefs/shards/H12.json": shard });
    const entry = await lexiconEntryForCode(code);
    if (expected === null) expect(entry).toBeNull();
    else expect(entry).toMatchObject(expected);
  });

  // The shard is named by the letter and the first two digits, so H430 is in H43 just as H1234 is
  // in H12. This shard is a list of code and entry pairs, which must be read as well as the keyed
  // form above.
  it("reads H430 from the shard named H43, as the content pack holds it", async () => {
    const stub = serve({ "/data/strongsdefs/shards/H43.json": [["H430", { gloss: "God" }]] });
    expect(await lexiconEntryForCode("H430")).toEqual({ gloss: "God" });
    expect(stub.requests).toContain("/data/strongsdefs/shards/H43.json");
  });
});

describe("loadSisterDialectTokens", () => {
  it("asks nothing for a witness without sister and gives null for a verse the sister lacks", async () => {
    const stub = serve({
      "/data/strongs/bohairic/jhn.json": [{ chapter: 3, verse: 16, tokens: ["C12"] }],
    });
    expect(await loadSisterDialectTokens("coptic", "jhn", 3, 16)).toBeNull();
    // This has to be checked before the sahidic calls, which do make requests.
    expect(stub.requests).toEqual([]);
    expect(await loadSisterDialectTokens("sahidic", "jhn", 3, 17)).toBeNull();
    // The row comes back with sourceId added, so a caller can tell which dialect the tokens were
    // taken from.
    expect(await loadSisterDialectTokens("sahidic", "jhn", 3, 16)).toEqual({
      chapter: 3,
      verse: 16,
      tokens: ["C12"],
      sourceId: "bohairic",
    });
  });
});

describe("englishCodeOf", () => {
  // The code must begin the token, in either case, and comes back in capitals without its tail:
  // e12x gives E12, while XE12 gives null.
  it.each([
    ["e12x", "E12"],
    ["E1000", "E1000"],
    ["H1234", null],
    ["", null],
    ["XE12", null],
  ])("%s gives %s", (token, code) => {
    expect(englishCodeOf(token)).toBe(code);
  });
});

describe("matchEnglishSpans", () => {
  // Lenient calls read this shard under strongsdefs. Strict ones read the shared English shards,
  // with the revision in the path.
  const lenientShard = {
    E0010: { lemma: "said" },
    E0011: { lemma: "let there be", english: { forms: [{ lemma: "be" }] } },
    E0012: { lemma: "light" },
    E0013: { lemma: "God" },
  };
  // Words are counted from 0 and end is exclusive: "said," is word 2, so the next search starts at
  // 3 and "Let there be" fills 3 to 6. The surface keeps the capitals and punctuation of the text.
  it("places each code after the one before, the longest candidate first", async () => {
    serve({ "/data/strongsdefs/shards/E00.json": lenientShard });
    const spans = await matchEnglishSpans("And God said, Let there be light", [
      "E0010",
      "e0011x",
      "E0012",
    ]);
    expect(spans).toEqual([
      { id: "E0010", start: 2, end: 3, surface: "said," },
      { id: "E0011", start: 3, end: 6, surface: "Let there be" },
      { id: "E0012", start: 6, end: 7, surface: "light" },
    ]);
  });

  // "God" is word 1, but after "said," the search starts at word 3. The code is skipped without
  // moving that position, so "light" is still found at 6. H430 and the empty token give no span
  // either.
  it("passes over, in lenient mode, a code whose lemma stands only before the cursor", async () => {
    serve({ "/data/strongsdefs/shards/E00.json": lenientShard });
    const spans = await matchEnglishSpans("And God said, Let there be light", [
      "E0010",
      "E0013",
      "H430",
      "",
      "E0012",
    ]);
    expect(spans.map((span) => [span.id, span.start])).toEqual([
      ["E0010", 2],
      ["E0012", 6],
    ]);
  });

  // "be" starts at word 0 and "let there be" at word 3, so the place in the text counts before the
  // length of the lemma.
  it("takes the earlier one-word match over a longer one further on", async () => {
    serve({
      "/data/strongsdefs/shards/E00.json": {
        E0020: { lemma: "be", english: { forms: [{ lemma: "let there be" }] } },
      },
    });
    expect(await matchEnglishSpans("be it so; let there be", ["E0020"])).toEqual([
      { id: "E0020", start: 0, end: 1, surface: "be" },
    ]);
  });

  // E0030 is in the shard but has no lemma to look for, so it takes the one word after "light".
  it("in shared mode gives a code without any lemma the next single word", async () => {
    serve({
      "/data/strongs/english/shards/E0.json?rev=r1": {
        E0012: { lemma: "light" },
        E0030: {},
      },
    });
    expect(await matchEnglishSpans("light shone", ["E0012", "E0030"], true, true)).toEqual([
      { id: "E0012", start: 0, end: 1, surface: "light" },
      { id: "E0030", start: 1, end: 2, surface: "shone" },
    ]);
  });

  // Where a lenient call would skip a code, a strict one fails. In the second case the first E0012
  // uses up "light", and the repeat finds no other after it.
  it.each([
    [["E0099"], "Missing shared English entry: E0099"],
    [["E0012", "E0012"], "Cannot locate VRL E span E0012 in witness text"],
  ])("a strict call with %j fails with %s", async (tokens, message) => {
    serve({ "/data/strongs/english/shards/E0.json?rev=r1": { E0012: { lemma: "light" } } });
    await expect(matchEnglishSpans("light shone", tokens, true, true)).rejects.toThrow(message);
  });

  it("a strict call fails when its catalogue shard cannot be loaded; a lenient one is empty", async () => {
    serve({});
    await expect(matchEnglishSpans("light", ["E0012"], true, true)).rejects.toThrow(
      "Failed to load /data/strongs/english/shards/E0.json?rev=r1 (404)",
    );
    expect(await matchEnglishSpans("light", ["E0012"])).toEqual([]);
  });
});

describe("expandLinkedCodes", () => {
  // E0040 links to H1234, which brings in E0041 and E0042. The H-G edge leads on to G5678, which
  // adds its rendering E0043 but not itself. The G-H edge is not followed, so E0044 stays out.
  // Lemmas lose small words such as "to" and "the" and are split into single words in small
  // letters.
  it("follows a Hebrew-to-Greek bridge for renderings only, and keeps lemma words", async () => {
    serve({
      "/data/strongs/english/shards/E0.json?rev=r1": {
        E0040: { lemma: "anoint", linked_codes: ["h1234"] },
      },
      "/data/strongsdefs/thb-lexical-bridges.json": {
        edges: [
          { type: "H-G", from: "H1234", to: "G5678" },
          { type: "G-H", from: "H1234", to: "G9999" },
        ],
      },
      "/data/strongs/english/e-by-h/H12.json?rev=r1": {
        H1234: [
          { id: "e0041", lemma: "to anoint" },
          { id: "E0042", lemma: "the LORD" },
        ],
      },
      "/data/strongs/english/e-by-g/G56.json?rev=r1": {
        G5678: [{ id: "E0043", lemma: "(an) ointment, oil" }],
      },
      "/data/strongs/english/e-by-g/G99.json?rev=r1": { G9999: [{ id: "E0044", lemma: "never" }] },
    });
    const { linkedCodes, engLemmas } = await expandLinkedCodes("e0040");
    expect([...linkedCodes].sort()).toEqual(["E0040", "E0041", "E0042", "E0043", "H1234"]);
    expect([...engLemmas].sort()).toEqual(["anoint", "lord", "oil", "ointment"]);
  });

  // The bridge file is not served here, yet the codes reached through H1234 still come back.
  it("gives empty sets for an empty code and survives a missing bridge file", async () => {
    serve({
      "/data/strongs/english/shards/E0.json?rev=r1": { E0040: { linked_codes: ["H1234"] } },
      "/data/strongs/english/e-by-h/H12.json?rev=r1": { H1234: [{ id: "E0041", lemma: "anoint" }] },
    });
    expect(await expandLinkedCodes("")).toEqual({ linkedCodes: new Set(), engLemmas: new Set() });
    const { linkedCodes } = await expandLinkedCodes("E0040");
    expect([...linkedCodes].sort()).toEqual(["E0040", "E0041", "H1234"]);
  });
});

describe("DeskChapterWitnessLoader", () => {
  // Verse 7 appears twice and one row belongs to chapter 4, so both the handling of repeats and
  // the choice of chapter show in the result.
  const verses = [
    { chapter: 3, verse: 7, text: "Marvel not" },
    { chapter: 3, verse: 7, text: "a second row" },
    { chapter: 4, verse: 1, text: "elsewhere" },
  ];
  const tokens = [{ chapter: 3, verse: 7, tokens: ["E0050", "E0051"] }];
  const shard = { E0050: { lemma: "marvel" }, E0051: { lemma: "not" } };

  // The chapter may be text or a number. No token file is served for kjv, which simply leaves its
  // tokens empty, while vrl would fail without one.
  it("keeps the first row of a verse for vrl and every row for other witnesses", async () => {
    serve({
      "/data/bible/vrl/jhn.json": verses,
      "/data/strongs/vrl/jhn.json": tokens,
      "/data/strongs/english/shards/E0.json?rev=r1": shard,
      "/data/bible/kjv/jhn.json": verses,
    });
    const vrl = await DeskChapterWitnessLoader("vrl", "jhn", "3");
    expect(vrl.map((packet) => [packet.verse, packet.text, packet.eMatches.length])).toEqual([
      [7, "Marvel not", 2],
    ]);
    const kjv = await DeskChapterWitnessLoader("kjv", "jhn", 3);
    expect(kjv.map((packet) => packet.text)).toEqual(["Marvel not", "a second row"]);
    expect(kjv[0]?.tokens).toEqual([]);
  });

  // Each case spoils the token data in one way. An H code leaves verse 3 without its span, a row
  // for verse 2 leaves verse 3 without annotation, an object is refused where a list is needed,
  // and an absent file rejects because vrl loads are required.
  it.each([
    [
      "H codes that can never take a span",
      { "/data/strongs/vrl/jhn.json": [{ chapter: 3, verse: 3, tokens: ["H1234"] }] },
      "Incomplete VRL E spans: jhn.3.3",
    ],
    [
      "a verse without its annotation",
      { "/data/strongs/vrl/jhn.json": [{ chapter: 3, verse: 2, tokens: [] }] },
      "Missing VRL annotation: jhn.3.3",
    ],
    [
      "a token document that is not a list",
      { "/data/strongs/vrl/jhn.json": { rows: [] } },
      "Invalid VRL witness data: jhn",
    ],
    ["a missing token file", {}, "Failed to load /data/strongs/vrl/jhn.json (404)"],
  ])("fails vrl on %s", async (_, documents, message) => {
    serve({
      "/data/bible/vrl/jhn.json": [{ chapter: 3, verse: 3, text: "Verily" }],
      "/data/strongs/english/shards/E0.json?rev=r1": {},
      ...documents,
    });
    await expect(DeskChapterWitnessLoader("vrl", "jhn", 3)).rejects.toThrow(message);
  });

  // "man" is word 3 of the text. The row's own spans are taken as they are, including the extra
  // resolution field, so no shard is requested.
  it("uses a token row's own spans without any lexicon lookup", async () => {
    const stub = serve({
      "/data/bible/kjv/jhn.json": [{ chapter: 3, verse: 1, text: "There was a man" }],
      "/data/strongs/kjv/jhn.json": [
        {
          chapter: 3,
          verse: 1,
          tokens: ["E0060"],
          matches: [{ id: "E0060", start: 3, end: 4, surface: "man", resolution: "r" }],
        },
      ],
    });
    const [packet] = await DeskChapterWitnessLoader("kjv", "jhn", 3);
    expect(packet?.eMatches).toEqual([
      { id: "E0060", start: 3, end: 4, surface: "man", resolution: "r" },
    ]);
    expect(stub.requests.some((request) => request.includes("shards"))).toBe(false);
  });

  it("answers a chapter the served page carries without a request, and only that one", async () => {
    const element = document.createElement("script");
    element.id = PAGE_DATA_ELEMENT_ID;
    element.type = "application/json";
    const packet = { verse: 1, text: "In the beginning", tokens: [], eMatches: [], phonetic: "" };
    element.textContent = JSON.stringify({
      desk: { book: "gen", chapter: 1, chapterData: { kjv: [packet] } },
    });
    document.body.append(element);
    // The reset comes after the element is in the document, so the next read looks at it again and
    // not at what was remembered before.
    resetPageDataForTests();
    const stub = serve({ "/data/bible/kjv/gen.json": [{ chapter: 2, verse: 1, text: "Thus" }] });
    expect(await DeskChapterWitnessLoader("kjv", "gen", 1)).toEqual([packet]);
    expect(stub.requests).toEqual([]);
    // The page carries chapter 1 only, so chapter 2 falls through to the normal files.
    const second = await DeskChapterWitnessLoader("kjv", "gen", 2);
    expect(second.map((row) => row.text)).toEqual(["Thus"]);
    expect(stub.requests).toContain("/data/bible/kjv/gen.json");
  });
  it.each([
    ["gen", 1],
    ["gen", 3],
    ["jhn", 3],
    ["rom", 8],
    ["rom", 9],
    ["eno", 1],
  ])(
    "reads the pack's house chapter %s %i strictly, one span for each word",
    async (book, chapter) => {
      stubCommittedPack();
      const packets = await DeskChapterWitnessLoader("vrl", book, chapter);
      // Without this an empty chapter would pass, because the loop below would check nothing.
      expect(packets.length).toBeGreaterThan(0);
      for (const packet of packets) {
        // Splitting on white space leaves punctuation on the words, as the span surfaces do, so
        // the two lists can be compared directly.
        const words = packet.text.trim().split(/\s+/);
        expect(packet.eMatches.map((span) => span.surface)).toEqual(words);
        // Together with the line above this means one token, one span and one word at each place,
        // in the same order.
        expect(packet.eMatches.map((span) => span.id)).toEqual(packet.tokens);
      }
    },
  );
});
