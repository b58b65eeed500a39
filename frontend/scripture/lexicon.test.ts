/*
 * Checks the lexicon look-ups against stubbed shard files: which shard a code leads to, how the
 * raw record becomes an entry, and what a missing or malformed file does. Each test installs its
 * stub, loads fresh modules and then looks a code up, so remembered shards do not pass from one
 * test to another. The later groups cover English shard addresses, the Coptic entry builder and
 * the secondary look-ups, including which parallel folders are requested at all.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubPublicData } from "../data/publicDataStub.test-support.ts";

/**
 * The registry is reset once, before the four imports, so they share one fresh instance of
 * whatever they import in common. The merged exports let a test take any function from one object.
 */
async function lexiconModules() {
  vi.resetModules();
  return {
    ...(await import("./lexicon.ts")),
    ...(await import("./lexiconShards.ts")),
    ...(await import("./lexiconSidecars.ts")),
    ...(await import("./copticEntry.ts")),
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Tests spread this into their stubs to serve the English catalogue. The alias leads E0001234 to
 * E0005678, and the space in the revision shows that the address encodes it as r%201.
 */
const manifest = {
  "/data/strongs/english/manifest.json": {
    schemaVersion: 1,
    groupSize: 100,
    aliases: { E0001234: "E0005678" },
    revision: "r 1",
  },
};

describe("lookupLexicon", () => {
  it("reads shard H12 and falls back from H1234A to H1234, answering the id asked for", async () => {
    // The code is trimmed and upper-cased to H1234A. Its shard holds only H1234, which supplies
    // the entry, while the answer keeps the id asked for. Both keys lie in H12, so one shard
    // request is enough.
    const stub = stubPublicData({
      ...manifest,
      "/data/strongsdefs/shards/H12.json": {
        H1234: { lemma: "א", pron: "a", gloss: "g", definition: "<p>d</p>", linked_codes: ["H1"] },
      },
    });
    const { lookupLexicon } = await lexiconModules();
    expect(await lookupLexicon(" h1234a ")).toEqual({
      id: "H1234A",
      entry: {
        form: "א",
        translit: "a",
        language: "Hebrew / Aramaic",
        gloss: "g",
        meaning: "<p>d</p>",
        lexicon: null,
        linked_codes: ["H1"],
        english: null,
        sourceData: {
          definitionSource: null,
          jastrow: null,
          kleinEtymology: null,
          lsjIndex: null,
          aramaicLexiconRefs: [],
        },
      },
    });
    expect(stub.requests.filter((request) => request.includes("/shards/"))).toEqual([
      "/data/strongsdefs/shards/H12.json",
    ]);
  });

  // In these samples S, G and H shards are named by the first two digits, so H430 is in H43. The L
  // shard has three digits, with L1234 in L012, and L codes count as Greek.
  it.each([
    ["S12", "Syriac", "/data/strongsdefs/shards/S12.json"],
    ["L1234", "Greek", "/data/strongsdefs/shards/L012.json"],
    ["G26", "Greek", "/data/strongsdefs/shards/G26.json"],
    ["H430", "Hebrew / Aramaic", "/data/strongsdefs/shards/H43.json"],
  ])("gives %s the language %s from %s", async (code, language, path) => {
    // The shard is served here as a list of code and record pairs, while other tests serve an
    // object by code. Both shapes must be readable.
    stubPublicData({ ...manifest, [path]: [[code, { lemma: "x", definition: "d" }]] });
    const { lookupLexicon } = await lexiconModules();
    expect((await lookupLexicon(code)).entry).toMatchObject({ language, form: "x", meaning: "d" });
  });

  it("gives an extended definition as the lexicon article, not the meaning", async () => {
    // The extended flag alone decides the field: without it, the same definition would be the
    // meaning.
    stubPublicData({
      ...manifest,
      "/data/strongsdefs/shards/G26.json": { G26: { definition: "long", extended: true } },
    });
    const { lookupLexicon } = await lexiconModules();
    expect((await lookupLexicon("G26")).entry).toMatchObject({ meaning: null, lexicon: "long" });
  });

  it("reads an E code from its alias's shard", async () => {
    // The alias gives 5678, which in groups of 100 falls into shard 56. Here the answer carries
    // the alias's target as its id, unlike the H1234A fallback, which keeps the id asked for.
    const stub = stubPublicData({
      ...manifest,
      "/data/strongs/english/shards/E56.json": { E0005678: { lemma: "love", gloss: "love" } },
    });
    const { lookupLexicon } = await lexiconModules();
    const result = await lookupLexicon("e0001234");
    expect(result).toMatchObject({ id: "E0005678", entry: { language: "English", form: "love" } });
    expect(stub.requests).toContain("/data/strongs/english/shards/E56.json?rev=r%201");
  });

  it("gives null for a missing shard, or passes the failure on when asked", async () => {
    // By default the 404 turns into a null entry, and with throwOnError it rejects with the
    // address.
    const stub = stubPublicData(manifest);
    const { lookupLexicon } = await lexiconModules();
    expect(await lookupLexicon("G9999")).toEqual({ id: "G9999", entry: null });
    await expect(lookupLexicon("G9999", { throwOnError: true })).rejects.toThrow(
      "Unable to load public data (404): /data/strongsdefs/shards/G99.json",
    );
    // The same module instance finds the entry once the file is served, so neither failed attempt
    // was remembered.
    stub.serve({ "/data/strongsdefs/shards/G99.json": { G9999: { lemma: "y" } } });
    expect((await lookupLexicon("G9999")).entry).toMatchObject({ form: "y" });
  });

  it("refuses a shard of the wrong shape, and loads it again next time", async () => {
    // The file is valid JSON but a bare string, neither an object nor a list of pairs. It is
    // refused by address and not kept, so the corrected file is read on the next call.
    const stub = stubPublicData({ ...manifest, "/data/strongsdefs/shards/G26.json": "G26" });
    const { lookupLexicon } = await lexiconModules();
    await expect(lookupLexicon("G26", { throwOnError: true })).rejects.toThrow(
      "Invalid lexicon shard: /data/strongsdefs/shards/G26.json",
    );
    stub.serve({ "/data/strongsdefs/shards/G26.json": { G26: { lemma: "ἀγάπη" } } });
    expect((await lookupLexicon("G26")).entry).toMatchObject({ form: "ἀγάπη" });
  });

  it("fails an E look-up when the English catalogue is unavailable, whatever throwOnError says", async () => {
    // Nothing is served, so the English manifest is missing. No option is passed, which shows that
    // this failure rejects by default, where a missing shard would give a null entry.
    stubPublicData();
    const { lookupLexicon } = await lexiconModules();
    await expect(lookupLexicon("E0001234")).rejects.toMatchObject({ name: "EnglishCatalogError" });
  });

  it("gives an empty code no entry", async () => {
    const { lookupLexicon } = await lexiconModules();
    expect(await lookupLexicon("  ")).toEqual({ id: "", entry: null });
  });

  // Odd codes must end in a null entry, not in an inherited object member or a rejection.
  it.each([
    ["a proto member", "H__proto__"],
    ["a dotted code", ".."],
  ])("looks up %s without reaching outside its shard", async (_case, code) => {
    stubPublicData(manifest);
    const { lookupLexicon } = await lexiconModules();
    expect((await lookupLexicon(code)).entry).toBeNull();
  });
});

describe("englishShardUrl", () => {
  // The first code goes through its alias to 5678 and so to group 56. The second has no alias, and
  // 99 falls into group 0.
  it.each([
    ["E0001234", "/data/strongs/english/shards/E56.json?rev=r%201"],
    ["E0000099", "/data/strongs/english/shards/E0.json?rev=r%201"],
  ])("places %s at %s", async (code, url) => {
    stubPublicData(manifest);
    const { englishShardUrl } = await lexiconModules();
    expect(await englishShardUrl(code)).toBe(url);
  });

  // The accepted samples are E with seven digits. E123 has the letter but too few digits, and the
  // others have another letter.
  it.each(["G1", "E123", "H430"])(
    "fails for %s, which is not an English identity",
    async (code) => {
      stubPublicData(manifest);
      const { englishShardUrl } = await lexiconModules();
      await expect(englishShardUrl(code)).rejects.toThrow(`Invalid English identity: ${code}`);
    },
  );
});

describe("shapeCopticEntry", () => {
  it("builds the meaning from senses, forms, grammar, etymology and notes, escaping every text", async () => {
    const { shapeCopticEntry } = await lexiconModules();
    // Each list holds an edge case: a sense without translations becomes a dash, a repeated form
    // is shown once, and a form without text is left out. The angle brackets and the ampersand
    // test the escaping.
    const entry = shapeCopticEntry({
      lemma: "ⲁⲅⲁⲡⲏ",
      senses: [
        { translations: { en: "love", fr: "<amour>" }, references: ["Jn 3:16"] },
        { translations: {} },
      ],
      forms: [{ text: "ⲁⲅⲁⲡⲏ", dialect: "S" }, { text: "ⲁⲅⲁⲡⲏ", dialect: "S" }, { dialect: "B" }],
      pos: ["noun"],
      etymology: ["Greek"],
      metadata: {
        evidence: "a & b",
        rootLemma: "ⲁⲅⲁⲡ",
        evidenceLayers: [{ kind: "k", summary: "s", source: "x" }, { kind: "k" }],
      },
    });
    expect(entry.meaning).toBe(
      '<ol><li>love · &lt;amour&gt; <span class="reference">(Jn 3:16)</span></li><li>—</li></ol>' +
        "<p><b>Forms:</b> ⲁⲅⲁⲡⲏ (S)</p><p><b>Grammar:</b> noun</p><p><b>Etymology:</b> Greek</p>" +
        "<p><b>Evidence:</b> a &amp; b</p>",
    );
    // The record names only a root lemma, so the relation takes its default "listed form" and the
    // other members are null.
    expect(entry.root).toEqual({
      id: null,
      lemma: "ⲁⲅⲁⲡ",
      sourceHead: null,
      relation: "listed form",
      provenance: null,
    });
    // The second layer has a kind but neither summary nor source, and is left out.
    expect(entry.evidenceLayers).toEqual([{ kind: "k", summary: "s", source: "x" }]);
  });

  it("gives no meaning and no root for a bare record", async () => {
    const { shapeCopticEntry } = await lexiconModules();
    expect(shapeCopticEntry({ lemma: "x" })).toMatchObject({
      meaning: null,
      root: null,
      evidenceLayers: [],
    });
  });
});

describe("secondary look-ups", () => {
  // Each case carries its own call, which receives the modules only after the stub is in place.
  // All cases share the same served files.
  it.each([
    [
      "lookupBDB of G1",
      async (m: Awaited<ReturnType<typeof lexiconModules>>) => m.lookupBDB("G1"),
      null,
    ],
    [
      "lookupBDB of H1",
      (m: Awaited<ReturnType<typeof lexiconModules>>) => m.lookupBDB("h1"),
      { head: "אָב" },
    ],
    [
      "lookupMorph of H8804",
      (m: Awaited<ReturnType<typeof lexiconModules>>) => m.lookupMorph("H8804", true),
      [{ code: "H8804", raw: "Qal", parts: [] }],
    ],
    [
      "lookupNames falling back to the code without its letter",
      (m: Awaited<ReturnType<typeof lexiconModules>>) => m.lookupNames("H85a"),
      ["Abraham"],
    ],
    [
      "lookupCopticCode of a marked lemma",
      (m: Awaited<ReturnType<typeof lexiconModules>>) => m.lookupCopticCode("#ⲁⲅⲁⲡⲏ (noun)-"),
      "C123",
    ],
    [
      "lookupSCParallels with no shards",
      (m: Awaited<ReturnType<typeof lexiconModules>>) => m.lookupSCParallels("H1"),
      { syriac: [], coptic: [] },
    ],
    [
      "lookupDssDByCode of a short code",
      (m: Awaited<ReturnType<typeof lexiconModules>>) => m.lookupDssDByCode("D12"),
      null,
    ],
  ])("%s", async (_case, run, expected) => {
    // The keys show how codes are normalised: h1 is padded to H0001 in shard H00, H8804 is filed
    // under its digits alone, and H85a falls back to H85. The Coptic lemma is found once its
    // leading mark, bracketed part and trailing hyphen are removed.
    const stub = stubPublicData({
      ...manifest,
      "/data/bdb/H00.json": { H0001: { head: "אָב" } },
      "/data/morph/hebrew.json": { "8804": { raw: "Qal" } },
      "/data/_core/strongsview/names/H85.json": { H85: ["Abraham"] },
      "/data/strongsdefs/coptic-lemma-index.json": { ⲁⲅⲁⲡⲏ: "C123" },
    });
    const modules = await lexiconModules();
    expect(await run(modules)).toEqual(expected);
    // A G code must be turned away before any file is requested. The check depends on the start of
    // the case's name, so renaming that case would silently skip it.
    if (_case.startsWith("lookupBDB of G")) expect(stub.requests).toEqual([]);
  });
});

describe("lookupSCParallels", () => {
  // Both folders hold an entry for H7225, so a parallel missing from the result was not asked for,
  // rather than not there.
  const shards = {
    "/data/strongsdefs/s-by-h/H72.json": { H7225: [{ id: "S1", lemma: "ܪܫ" }] },
    "/data/strongsdefs/c-by-h/H72.json": { H7225: [{ id: "C5", lemma: "ⲁⲣⲭⲏ" }] },
  };

  // An empty list means that no folder is requested, and a list with one name limits the requests
  // to that folder, even though both files are served.
  it.each([
    ["lists no parallel folder", [], [], []],
    ["lists the Syriac folder only", ["s-by-h"], ["/data/strongsdefs/s-by-h/H72.json"], ["S1"]],
  ])("asks only for the folders the app configuration %s", async (_case, listed, asked, found) => {
    const stub = stubPublicData({
      ...manifest,
      ...shards,
      "/data/_core/app-config.json": { bookOrderMap: {}, lexiconParallels: listed },
    });
    const { lookupSCParallels } = await lexiconModules();
    const parallels = await lookupSCParallels("H7225");
    // The two lists are joined and reduced to ids, so one expected list covers both languages.
    expect(
      [...parallels.syriac, ...parallels.coptic].map((item) => (item as { id: string }).id),
    ).toEqual(found);
    expect(stub.requests.filter((address) => /s-by-h|c-by-h/.test(address))).toEqual(asked);
  });

  it("asks for both folders when the configuration does not say", async () => {
    // This configuration has no lexiconParallels member, which differs from an empty list: both
    // folders are tried. The lower-case code is normalised before the look-up.
    stubPublicData({ ...manifest, ...shards, "/data/_core/app-config.json": { bookOrderMap: {} } });
    const { lookupSCParallels } = await lexiconModules();
    expect(await lookupSCParallels("h7225")).toEqual({
      syriac: [{ id: "S1", lemma: "ܪܫ" }],
      coptic: [{ id: "C5", lemma: "ⲁⲣⲭⲏ" }],
    });
  });
});
