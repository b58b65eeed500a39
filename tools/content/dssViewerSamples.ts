// The scroll text viewer's sample records: the stored English spans of the first Isaiah sample,
// the contextual (R) and English (E) records they name with one legacy E code, the D-coded
// lexicon record of every sample identity, the English-Updated reading of that sample's two
// fragments and the 4QMMT scholarship sample. Every English text is this pack's King James
// Version, every definition its Strong's or Brown-Driver-Briggs text, every count is counted in
// the samples themselves, and every record says it is a sample.
import { gzipSync } from "node:zlib";
import type { CreditEntry } from "./contentDocuments.ts";
import { wordLexicalKey } from "../../frontend/dss/wordLexicalKey.ts";
import { transliterateHebrew } from "../../frontend/reader-panels/scrolls/transliterateHebrew.ts";

type Json = Record<string, unknown>;

export const DSS_VIEWER_SAMPLE_CREDITS: readonly CreditEntry[] = [
  {
    id: "dss-viewer-samples",
    name: "Dead Sea Scrolls viewer records (sample)",
    fullTitle:
      "Sample stored English spans, R and E records, D lexicon records, English-Updated readings and 4QMMT scholarship (sample)",
    author: "Velmara",
    year: "2026",
    language: "Hebrew, English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "Sample content of the Dead Sea Scrolls scroll text viewer.",
    about:
      "Sample content: the English spans, contextual and English records and English-Updated readings quote this pack's King James Version of Isaiah 40:1-5; the D lexicon records carry its Strong's and Brown-Driver-Briggs definitions and the counts of the samples themselves. The 4QMMT scholarship is a placeholder that quotes nothing of the letter; its DOI lies in the test prefix 10.5555.",
  },
];

const evidenceNote = (verse: number) =>
  `Sample content: the King James Version of Isaiah 40:${verse} (sample).`;

/** The English units of the samples: each the King James word for one Hebrew number. */
const englishUnits: readonly { id: string; lemma: string; hnum: string; verse: number }[] = [
  { id: "E1001", lemma: "comfort", hnum: "H5162", verse: 1 },
  { id: "E1002", lemma: "people", hnum: "H5971", verse: 1 },
  { id: "E1003", lemma: "say", hnum: "H0559", verse: 1 },
  { id: "E1004", lemma: "voice", hnum: "H6963", verse: 3 },
  { id: "E1005", lemma: "wilderness", hnum: "H4057", verse: 3 },
  { id: "E1006", lemma: "way", hnum: "H1870", verse: 3 },
  { id: "E1007", lemma: "highway", hnum: "H4546", verse: 3 },
  { id: "E1008", lemma: "valley", hnum: "H1516", verse: 4 },
  { id: "E1009", lemma: "glory", hnum: "H3519", verse: 5 },
];
/** The sample English units that render a Strong's number, written with or without leading zeros. */
export function sampleEnglishUnitsOf(hnum: string): string[] {
  const number = (code: string) => (/^H\d+$/.test(code) ? Number(code.slice(1)) : NaN);
  return englishUnits.filter((unit) => number(unit.hnum) === number(hnum)).map((unit) => unit.id);
}

/** A legacy code of the catalogue that now names "say". */
const LEGACY_E = "E0999";
const legacyAliases = { [LEGACY_E]: "E1003" };

const review = {
  rules: [
    {
      ruleId: "sample-ordinary-rendering",
      disposition: "validated-current-common-rendering",
      previousRendering: "saith",
      originalHnum: "H0559",
      effectiveHnum: "H0559",
      reason: "Sample review: the King James Version reads “saith” here (sample).",
    },
  ],
};

/** The contextual records: King James phrases over the Hebrew numbers of their words. */
const contextRecords: readonly { id: string; text: string; codes: string[]; linkedE: string[]; verse: number }[] = [
  { id: "R0001", text: "Comfort ye, comfort ye", codes: ["H5162", "H5162"], linkedE: ["E1001"], verse: 1 },
  { id: "R0002", text: "The voice of him that crieth", codes: ["H6963", "H7121"], linkedE: ["E1004"], verse: 3 },
]; // prettier-ignore

interface SpanSpec {
  /** The King James words the span shows. */
  text: string;
  mode: string;
  /** Indexes of the line's words the span covers. */
  words: number[];
  rnum?: string;
  eid?: string;
  linkedE?: string[];
  semanticReview?: unknown;
  /** Shown in place of the text (an unresolved span). */
  display?: string;
}

/** Spans of the first fragment's lines, by line, and what each saved word gains. */
const lineSpans: Record<number, { spans: SpanSpec[]; words: Record<number, Json> }> = {
  1: {
    spans: [
      { text: "Comfort ye, comfort ye", mode: "context", rnum: "R0001", linkedE: ["E1001"], words: [0, 1] },
      { text: "my people,", mode: "lexical", eid: "E1002", words: [2, 3] },
      { text: "saith", mode: "lexical", eid: LEGACY_E, semanticReview: review, words: [4] },
      // A lexical rendering without an E code cannot be inspected.
      { text: "your God.", mode: "lexical", words: [5, 6] },
    ],
    words: {
      0: { rnum: "R0001", eid: "E1001" },
      1: { rnum: "R0001", eid: "E1001" },
      2: { eid: "E1002" },
      4: { eid: LEGACY_E, semanticReview: review },
    },
  },
  3: {
    spans: [
      { text: "The voice of him that crieth", mode: "context", rnum: "R0002", linkedE: ["E1004"], words: [0, 1] },
      { text: "in the wilderness,", mode: "lexical", eid: "E1005", words: [2, 3] },
      { text: "Prepare ye", mode: "unresolved", display: ".....", words: [4] },
      { text: "the way of the LORD,", mode: "lexical", eid: "E1006", words: [5, 6] },
      { text: "make straight", mode: "phonetic", words: [7] },
      { text: "in the desert a highway for our God.", mode: "lexical", eid: "E1007", words: [8, 9, 10, 11, 12, 13] },
    ],
    words: {
      0: { rnum: "R0002", eid: "E1004" },
      1: { rnum: "R0002" },
      3: { eid: "E1005" },
      5: { eid: "E1006" },
      7: { mode: "phonetic" },
      10: { eid: "E1007" },
    },
  },
}; // prettier-ignore

/** The stored English of one line: its spans and its saved words with their codes. */
export function sampleLineEnglish(
  line: number,
  words: readonly Json[],
): { words: Json[]; spans: Json[] } {
  const plan = lineSpans[line];
  if (!plan) return { words: [...words], spans: [] };
  const formOf = (index: number) => String(words[index]?.w ?? "");
  const saved = words.map((word, index) => {
    const extra = plan.words[index];
    if (!extra) return word;
    return extra.mode === "phonetic"
      ? { ...word, ...extra, phonetic: transliterateHebrew(formOf(index)) }
      : { ...word, ...extra };
  });
  const spans = plan.spans.map(({ words: covered, display, ...span }) => ({
    ...span,
    display: display ?? span.text,
    sourceForms: covered.map(formOf),
    ...(span.mode === "phonetic"
      ? { phonetic: covered.map((index) => transliterateHebrew(formOf(index))).join(" ") }
      : {}),
  }));
  return { words: saved, spans };
}

/** The shared English catalogue's manifest with its one legacy alias, and the shard of the units. */
export function englishCatalogSamples(revision: string): Map<string, unknown> {
  const shard: Record<string, Json> = {};
  for (const unit of englishUnits) {
    shard[unit.id] = {
      lemma: unit.lemma,
      gloss: unit.lemma,
      definition: `<p>Sample content: the King James Version renders ${unit.hnum} with “${unit.lemma}” in Isaiah 40:${unit.verse} (sample).</p>`,
      linked_codes: [unit.hnum],
    };
  }
  return new Map<string, unknown>([
    [
      "strongs/english/manifest.json",
      { schemaVersion: 1, groupSize: 100, aliases: legacyAliases, revision },
    ],
    ["strongs/english/shards/E10.json", shard],
  ]);
}

/** The contextual records' shard (R0000 to R0999). */
export function rosettaSamples(): Map<string, unknown> {
  const shard: Record<string, Json> = {};
  for (const record of contextRecords) {
    shard[record.id] = {
      rendering: record.text,
      language: "English",
      linkedE: record.linkedE,
      pattern: {
        sourceCodes: record.codes,
        match: "exact-contiguous",
        morphology: { required: false },
      },
      provenance: {
        sources: [evidenceNote(record.verse)],
        examples: [`Isaiah 40:${record.verse}`],
      },
      fallback: { strategy: "source-phonetic" },
    };
  }
  return new Map([["rosetta/contextual/shards/R000.json", shard]]);
}

export interface SampleScroll {
  id: string;
  words: readonly Json[];
}

const cleanForm = (form: string) => form.replace(/[#[\]?]/g, "").trim();
const unpadded = (hnum: string) => `H${Number(hnum.slice(1))}`;

/**
 * The D lexicon shard: one record per identity of the D index, with the Strong's and BDB texts of
 * its Hebrew number and what the sample scrolls attest of it (tokens, scrolls, forms, grammar).
 */
export function dLexiconSamples(
  dIndex: Record<string, Json>,
  scrolls: readonly SampleScroll[],
  definitionOf: (code: string) => {
    definition?: string;
    bdb?: { content: string; bdbId?: string };
  },
): Map<string, unknown> {
  const shard: Record<string, Json> = {};
  for (const [identity, entry] of Object.entries(dIndex)) {
    const id = String(entry.id);
    const hnum = String(entry.hnum);
    const lemma = identity.slice(identity.indexOf(":") + 1);
    const tokens = scrolls.flatMap((scroll) =>
      scroll.words
        .filter((word) => wordLexicalKey(word) === identity)
        .map((word) => ({ scroll: scroll.id, word })),
    );
    const forms = [...new Set(tokens.map(({ word }) => cleanForm(String(word.w ?? ""))))];
    const categories = new Map<string, number>();
    for (const { word } of tokens) {
      if (typeof word.sp === "string") categories.set(word.sp, (categories.get(word.sp) ?? 0) + 1);
    }
    const { definition, bdb } = definitionOf(unpadded(hnum));
    const units = englishUnits.filter((unit) => unit.hnum === hnum);
    const attestations = contextRecords
      .filter((record) => record.codes.includes(hnum))
      .map((record) => ({ id: record.id, renderings: [record.text], linkedE: record.linkedE }));
    shard[id] = {
      id,
      identity,
      lemma,
      occurrences: tokens.length,
      scrolls: [...new Set(tokens.map((token) => token.scroll))],
      forms,
      hebrew: { candidates: [{ hnum, ...(definition ? { definition } : {}), ...(bdb ? { bdb } : {}) }] },
      english: { eids: units.map((unit) => unit.id), renderings: units.map((unit) => unit.lemma) },
      rosetta: { attestations },
      sourceLexicon: {
        headword: lemma,
        statusLabel: "Sample record (sample)",
        phonetics: [{ reading: transliterateHebrew(lemma), occurrences: tokens.length }],
        grammaticalCategories: [...categories].map(([code, occurrences]) => ({ label: "Part of speech", code, occurrences })),
        explanation: "Sample content: made from this pack's Strong's dictionary and the sample scrolls (sample).",
      },
    }; // prettier-ignore
  }
  return new Map([["dss/dshards/D00.json", shard]]);
}

/** Code-point offsets of a phrase in a text (the first occurrence). */
function spanAt(text: string, phrase: string, fields: Json): Json {
  const at = text.indexOf(phrase);
  if (at < 0) throw new Error(`The English-Updated sample lacks “${phrase}”.`);
  const start = [...text.slice(0, at)].length;
  return { start, end: start + [...phrase].length, ...fields };
}

/** A unit's span: its E and H identities, the native word it rests on and its provenance. */
const support = (
  eids: string[],
  hnums: string[],
  pointer: string,
  form: string,
  verse: number,
) => ({
  eids,
  hnums,
  sources: [{ pointer, form }],
  evidence: [
    evidenceNote(verse),
    { sample: true, source: "King James Version", verse: `Isaiah 40:${verse}` },
  ],
});

/** The divine name as the sample's fragment 2 writes it, in Paleo-Hebrew letters. */
const PALEO_NAME = "\u{10909}\u{10904}\u{10905}\u{10904}";

/**
 * The English-Updated reading of the first Isaiah sample's two fragments, each from the King James
 * text of its verses, stored gzip-compressed. Both of the site's servers send a ".gz" file with
 * "Content-Encoding: gzip", so the page receives it decoded (a host that sends the bytes as they
 * are leaves the page to decompress them); a plain body under that name could not be served.
 */
export function englishUpdatedSamples(
  slug: string,
  kjv: (verse: number) => string,
  formAt: (fragment: string, line: number, word: number) => string,
): Map<string, unknown> {
  const root = `dss/english-updated/${slug}`;
  const scope = (id: string, format: string, units: Json[]) => ({
    schemaVersion: 1,
    witness: slug,
    kind: "fragment",
    id,
    representation: { path: `sample/${slug}/fragment-${id}`, format },
    units,
  });
  const pointer = (fragment: string, line: number, word: number) =>
    `${slug}/${fragment}/${line}/${word}`;
  const at = (fragment: string, line: number, word: number) =>
    [pointer(fragment, line, word), formAt(fragment, line, word)] as const;
  const [v1, v2, v3, v4] = [kjv(1), kjv(2), kjv(3), kjv(4)];
  const v5 = kjv(5).replace("LORD", `LORD (${PALEO_NAME})`);
  const first = scope("1", "Sample: the King James Version of Isaiah 40:1-3 (sample)", [
    { at: "1", line: "1", anchor: { status: "confirmed" }, text: v1, spans: [
      spanAt(v1, "Comfort ye", support(["E1001"], ["H5162"], ...at("1", 1, 0), 1)),
      spanAt(v1, "my people", support(["E1002"], ["H5971"], ...at("1", 1, 2), 1)),
    ] },
    { at: "2", line: "2", anchor: { status: "confirmed" }, text: v2, spans: [
      spanAt(v2, "Jerusalem", support([], ["H3389"], ...at("1", 2, 3), 2)),
    ] },
    // Its boundary is not established as a native line: it has no line label.
    { at: "3", text: v3, spans: [spanAt(v3, "wilderness", support(["E1005"], ["H4057"], ...at("1", 3, 3), 3))] },
  ]); // prettier-ignore
  const second = scope(
    "2",
    "Sample: the King James Version of Isaiah 40:4-5, with the divine name in the Paleo-Hebrew letters of the fragment (sample)",
    [
      { at: "4", line: "4", anchor: { status: "confirmed" }, text: v4, spans: [
        spanAt(v4, "valley", support(["E1008"], ["H1516"], ...at("2", 4, 1), 4)),
      ] },
      { at: "5", line: "5", anchor: { status: "confirmed" }, text: v5, spans: [
        spanAt(v5, "glory", support(["E1009"], ["H3519"], ...at("2", 5, 2), 5)),
        // After the Paleo-Hebrew name: offsets count each of its letters once.
        spanAt(v5, "shall be revealed", support([], ["H1540"], ...at("2", 5, 1), 5)),
      ] },
    ],
  ); // prettier-ignore
  return new Map<string, unknown>([
    [
      `${root}/index.json`,
      {
        schemaVersion: 1,
        slug,
        witness: slug,
        sample: true,
        scopes: [
          { kind: "fragment", id: "1", file: "fragment-1.json.gz" },
          { kind: "fragment", id: "2", file: "fragment-2.json.gz" },
        ],
      },
    ],
    [`${root}/fragment-1.json.gz`, gzipSync(`${JSON.stringify(first)}\n`, { level: 9 })],
    [`${root}/fragment-2.json.gz`, gzipSync(`${JSON.stringify(second)}\n`, { level: 9 })],
  ]);
}

const SAMPLE_ESSAY_TEXT =
  "Sample full text: this placeholder stands where an essay on the letter will be published. It quotes nothing of the letter and states nothing about it; it only shows how a long essay opens below its abstract in the panel (sample).";

/** The 4QMMT scholarship sample: placeholders only, quoting nothing of the letter. */
export function mmtSample(): Json {
  return {
    sample: true,
    introText: [
      "Sample introduction: this paragraph stands where the introduction to the letter will be published. It quotes nothing of the letter (sample).",
      "Sample introduction, second paragraph: the columns below are placeholders named by sample ids, not columns of any edition (sample).",
    ].join("\n\n"),
    document: { scrollMap: { "4q394": ["sample-a", "sample-b"] } },
    columns: [
      {
        id: "sample-a",
        section: "B Halakhah",
        lineRange: "sample lines",
        witnesses: ["4Q394"],
        translation: "Sample translation: no wording of the letter is given here (sample).",
        apparatus: "Sample apparatus: no reading of any manuscript is given here (sample).",
      },
      {
        id: "sample-b",
        section: "Sample section (sample)",
        lineRange: "sample lines",
        witnesses: ["4Q394"],
        translation: "",
        apparatus: "Sample apparatus of a column without translation (sample).",
      },
    ],
    essays: [
      {
        title: "Sample essay with a full text (sample)",
        author: "Sample author (sample)",
        abstract: "Sample abstract: a placeholder (sample).",
        fullText: `Sample abstract: a placeholder (sample).\n\n${SAMPLE_ESSAY_TEXT}`,
      },
      {
        title: "Sample essay with an abstract only (sample)",
        author: "Sample author (sample)",
        abstract: "Sample abstract: a placeholder without a full text (sample).",
      },
    ],
    attribution: {
      editor: "Sample editor (sample)",
      title: "Sample edition of 4QMMT (sample)",
      series: "Sample series",
      publisher: "Sample publisher",
      place: "Sample place",
      year: "n.d.",
      doi: "10.5555/velmara-sample-mmt",
      license: "Public Domain (sample)",
      licenseUrl: "https://creativecommons.org/publicdomain/mark/1.0/",
    },
  };
}
