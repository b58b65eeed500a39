// The Dead Sea Scrolls portal's sample documents under /data/dss. No public-domain transcription
// of the scrolls can be published here, so every document is a labelled sample: the biblical
// samples carry the pack's Masoretic consonants of Isaiah 40:1-3 with editorial marks set by hand,
// the other texts carry other verses of the pack the same way, and every name, description and
// record says it is a sample. The ids are made up and are no real manuscript's siglum.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { CreditEntry } from "./contentDocuments.ts";
import { MORPHHB_DIR } from "./contentSources.ts";
import { writeDssLexicalSamples } from "./dssLexicalSamples.ts";
import { masoreticWords, type MasoreticWord } from "./masoreticWords.ts";
import { readDividedWords, scrollMorphemeTokens, type ScrollToken } from "./scrollMorphemes.ts";
import type { LexiconEntry } from "./strongsLexicon.ts";
import type { PackEdition } from "./writeContentPack.ts";

type Json = Record<string, unknown>;
type Token = Record<string, unknown>;

export const DSS_SAMPLE_CREDITS: readonly CreditEntry[] = [
  {
    id: "dss-portal-samples",
    name: "Dead Sea Scrolls portal samples (sample)",
    fullTitle: "Sample scroll index, transcriptions, witness readings and records (sample)",
    author: "Velmara",
    year: "2026",
    language: "Hebrew, English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "Sample content of the Dead Sea Scrolls portal.",
    about:
      "Sample content: the scroll entries, their records and witness readings are made up for Velmara; the words are this pack's Westminster Leningrad Codex consonants with editorial marks set by hand, and the English lines are this pack's King James Version. No real scroll reads them, and the ids are no real manuscript's siglum.",
  },
];

/** A word of a sample transcription: the consonants, lemma, morphology and verse place. */
function token(word: MasoreticWord, ref: [string, number, number] | null, last: boolean): Token {
  return {
    w: word.form,
    ...(word.lemma !== undefined ? { l: word.lemma } : {}),
    ...(word.morph !== undefined ? { mo: word.morph } : {}),
    ...(ref ? { bk: ref[0], ch: ref[1], vs: ref[2] } : {}),
    a: last ? "" : " ",
  };
}

/** Changes a token's written form: the hand-set editorial marks of a sample. */
type Mark = (w: string) => string;

interface LineSpec {
  line: number;
  chapter: number;
  verse: number;
  marks?: Record<number, Mark>;
  /** A vacat token closes the line. */
  vacat?: boolean;
}

interface BiblicalSample {
  id: string;
  name: string;
  fragment: string;
  lines: LineSpec[];
}

const samples: readonly BiblicalSample[] = [
  {
    id: "sample-isa-a",
    name: "Sample Isaiah scroll A (sample)",
    fragment: "1",
    lines: [
      // A bracket opens in the second word and closes in the third.
      { line: 1, chapter: 40, verse: 1, marks: { 1: (w) => `${w.slice(0, 2)}[${w.slice(2)}`, 2: (w) => `${w.slice(0, 1)}]${w.slice(1)}` } },
      { line: 2, chapter: 40, verse: 2, marks: { 2: (w) => `${w}#`, 3: (w) => `${w.slice(0, 3)}?${w.slice(3)}` } },
      { line: 3, chapter: 40, verse: 3 },
    ],
  },
  {
    id: "sample-isa-b",
    name: "Sample Isaiah scroll B (sample)",
    fragment: "f2",
    lines: [
      { line: 5, chapter: 40, verse: 1, marks: { 0: (w) => `[${w.slice(0, 2)}]${w.slice(2)}` }, vacat: true },
      { line: 6, chapter: 40, verse: 2, marks: { 4: (w) => `${w.slice(0, 1)}[${w.slice(1)}`, 5: (w) => `${w}]` } },
      { line: 7, chapter: 40, verse: 3, marks: { 0: (w) => `${w.slice(0, 2)}?${w.slice(2)}` } },
    ],
  },
]; // prettier-ignore

interface Verses {
  words: (chapter: number, verse: number, book?: string) => MasoreticWord[];
  /** Isaiah's words with every prefix and suffix a word of its own, one list per word. */
  morphemes: (chapter: number, verse: number) => ScrollToken[][];
  kjv: (chapter: number, verse: number) => string;
}

/** Letters a hand-set mark adds that close on the letter before them. */
const CLOSING_SIGNS = new Set(["]", "#", "?"]);

/**
 * Spreads a marked word over its morphemes: each takes as many letters as its own form, the signs
 * that close on a letter stay with the letter before them, an opening "[" goes with the next.
 */
export function spreadMarks(marked: string, forms: readonly string[]): string[] {
  const parts = forms.map(() => "");
  let part = 0;
  let letters = 0;
  for (const character of marked) {
    if (!CLOSING_SIGNS.has(character)) {
      const full = letters >= [...(forms[part] ?? "")].length;
      if (full && part < forms.length - 1) {
        part += 1;
        letters = 0;
      }
      if (character !== "[") letters += 1;
    }
    parts[part] += character;
  }
  return parts;
}

function biblicalDocument(sample: BiblicalSample, verses: Verses) {
  const readings: { verse: number; line: number; end: number }[] = [];
  const lines = sample.lines.map((spec, li) => {
    const words = verses.morphemes(spec.chapter, spec.verse);
    const tokens = words.flatMap((parts, index) => {
      const mark = spec.marks?.[index];
      const forms = parts.map((part) => part.w ?? "");
      const written = mark ? spreadMarks(mark(forms.join("")), forms) : forms;
      const last = index === words.length - 1 && !spec.vacat;
      return parts.map((part, pi): Token => {
        const { w: _form, ...fields } = part;
        const trailer = pi < parts.length - 1 ? "" : last ? "" : " ";
        return {
          w: written[pi],
          ...fields,
          bk: "Is",
          ch: spec.chapter,
          vs: spec.verse,
          a: trailer,
          srcLn: spec.line,
        };
      });
    });
    readings.push({ verse: spec.verse, line: li, end: tokens.length });
    if (spec.vacat) tokens.push({ vac: 1, a: "" });
    return { line: spec.line, words: tokens };
  });
  const document = {
    id: sample.id,
    name: sample.name,
    description: `Sample content: Isaiah 40:1-3 in the pack's Masoretic consonants, with hand-set marks; no real scroll reads it.`,
    fragments: [{ fragment: sample.fragment, lines }],
  };
  return { document, readings };
}

/** A chapter-layout sample: the consonants of a few verses, each word with its verse. */
function chapterDocument(
  id: string,
  name: string,
  verseList: [string, number, number][],
  verses: Verses,
) {
  const chapters = new Map<number, Token[]>();
  for (const [book, chapter, verse] of verseList) {
    const words = verses.words(chapter, verse, book);
    const list = chapters.get(chapter) ?? [];
    words.forEach((word, index) =>
      list.push({ ...token(word, null, index === words.length - 1), v: verse }),
    );
    chapters.set(chapter, list);
  }
  return {
    id,
    name,
    description: `Sample content: a chapter-layout text made of the pack's Masoretic consonants; no scroll reads it.`,
    chapters: [...chapters].map(([chapter, words]) => ({ chapter, words })),
  };
}

/** A fragment-layout sample of one line per verse, without verse places (a non-biblical text). */
function fragmentDocument(
  id: string,
  name: string,
  fragment: string,
  verseList: [string, number, number][],
  verses: Verses,
) {
  return {
    id,
    name,
    description: `Sample content: a fragment-layout text made of the pack's Masoretic consonants; no scroll reads it.`,
    fragments: [
      {
        fragment,
        lines: verseList.map(([book, chapter, verse], index) => {
          const words = verses.words(chapter, verse, book);
          return {
            line: index + 1,
            words: words.map((word, i) => token(word, null, i === words.length - 1)),
          };
        }),
      },
    ],
  };
}

const wordCount = (document: {
  fragments?: { lines: { words: Token[] }[] }[];
  chapters?: { words: Token[] }[];
}) =>
  (document.fragments ?? []).reduce(
    (n, f) => n + f.lines.reduce((m, l) => m + l.words.length, 0),
    0,
  ) + (document.chapters ?? []).reduce((n, c) => n + c.words.length, 0);

const sampleEntry = (id: string, name: string, fullName: string, category: string, words: number, fragments: number, books?: string[]) => ({
  id, slug: id, name, fullName, category, words, fragments, ...(books ? { books } : {}),
  description: `Sample content: ${fullName}`,
}); // prettier-ignore

const sampleMetadata = (id: string, siteLabel: string, language = "Hebrew") => ({
  id,
  site: siteLabel.startsWith("Qumran") ? "Qumran" : "Murabbaʿat",
  siteLabel: `${siteLabel} (sample)`,
  dateRangeLabel: "Sample date range (sample)",
  language,
  description: `Sample content: a made-up record for the sample entry ${id}; it describes no real manuscript.`,
  material: "Sample material (sample)",
  script: "Sample script (sample)",
  currentRepo: "Sample repository (sample)",
  djdVolume: "Sample volume (sample)",
});

/** The English records of a biblical sample: each line's KJV text, each word's Strong's code and gloss. */
function translationDocument(sample: BiblicalSample, verses: Verses) {
  return {
    id: sample.id,
    slug: sample.id,
    notice:
      "Sample content: the English lines are this pack's King James Version; the glosses are its Strong's dictionary.",
    fragments: [
      {
        fragment: sample.fragment,
        lines: sample.lines.map((spec) => {
          const words = verses.words(spec.chapter, spec.verse);
          const aid = verses.morphemes(spec.chapter, spec.verse).flatMap((parts, index) => {
            const word = words[index];
            return parts.map((part) =>
              part.mo === word?.morph
                ? {
                    w: part.w ?? "",
                    ...(word?.code ? { hnum: word.code } : {}),
                    ...(word?.gloss ? { gloss: word.gloss } : {}),
                    ...(word?.lemma ? { l: word.lemma } : {}),
                    mode: "lexical",
                  }
                : { w: part.w ?? "", mode: "grammar" },
            );
          });
          if (spec.vacat) aid.push({ w: "", mode: "other" });
          return {
            line: spec.line,
            words: aid,
            spans: [],
            text: verses.kjv(spec.chapter, spec.verse),
          };
        }),
      },
    ],
  };
}

/** Every sample document by path under the data folder. */
export function dssSampleDocuments(
  editions: readonly PackEdition[],
  lexicon: readonly LexiconEntry[],
  isaiahXml: () => string = () => readFileSync(path.join(MORPHHB_DIR, "Isa.xml"), "utf8"),
): Map<string, unknown> {
  const kjvBook = editions
    .find((e) => e.record.id === "kjv")
    ?.books.find((b) => b.book.id === "isa");
  if (!kjvBook) throw new Error("The scroll samples need Isaiah of the kjv edition.");
  const lemmas = new Map(lexicon.map((entry) => [entry.code, entry.lemma]));
  let isaiah: string | null = null;
  const verses: Verses = {
    words: (chapter, verse, book = "isa") =>
      masoreticWords(editions, lexicon, book, chapter, verse),
    morphemes: (chapter, verse) => {
      isaiah ??= isaiahXml();
      return readDividedWords(isaiah, "Isa.xml", chapter, verse).map((word) =>
        scrollMorphemeTokens(word, (code) => lemmas.get(code)),
      );
    },
    kjv: (chapter, verse) => {
      const row = kjvBook.rows.find((r) => r.chapter === chapter && r.verse === verse);
      if (!row) throw new Error(`KJV Isaiah ${chapter}:${verse} is missing from the pack.`);
      return row.text;
    },
  };
  const files = new Map<string, unknown>();
  const biblical = samples.map((sample) => ({ sample, ...biblicalDocument(sample, verses) }));
  const community = chapterDocument(
    "sample-community",
    "Sample community text (sample)",
    [
      ["psa", 1, 1],
      ["psa", 1, 2],
      ["psa", 1, 3],
    ],
    verses,
  );
  const halakhah = fragmentDocument(
    "sample-halakhah",
    "Sample temple and law text (sample)",
    "1",
    [
      ["lev", 23, 1],
      ["lev", 23, 2],
    ],
    verses,
  );
  const misc = fragmentDocument(
    "sample-misc",
    "Sample cryptic text (sample)",
    "3",
    [["pro", 1, 1]],
    verses,
  );
  const other = fragmentDocument(
    "sample-other",
    "Sample unclassified fragment (sample)",
    "a",
    [["psa", 117, 1]],
    verses,
  );
  for (const { document } of biblical) files.set(`dss/scrolls/${document.id}.json`, document);
  for (const document of [community, halakhah, misc, other])
    files.set(`dss/scrolls/${document.id}.json`, document);

  const scrolls = [
    ...biblical.map(({ document, sample }) =>
      sampleEntry(sample.id, sample.name, `${sample.name.replace(" (sample)", "")}, Isaiah 40:1-3 in fragment layout (sample)`, "biblical", wordCount(document), 1, ["Is"]),
    ),
    sampleEntry(community.id, community.name, "Sample community text in chapter layout, Psalm 1:1-3 consonants (sample)", "community", wordCount(community), 0),
    sampleEntry(halakhah.id, halakhah.name, "Sample temple and law text, Leviticus 23:1-2 consonants (sample)", "halakhah", wordCount(halakhah), 1),
    sampleEntry(misc.id, misc.name, "Sample cryptic text, Proverbs 1:1 consonants (sample)", "misc", wordCount(misc), 1),
    sampleEntry(other.id, other.name, "Sample unclassified fragment, Psalm 117:1 consonants (sample)", "other", wordCount(other), 1),
  ]; // prettier-ignore
  const extrabiblical = [
    sampleEntry("sample-inscription", "Sample inscription (sample)", "Sample Hebrew inscription, listed without a transcription (sample)", "inscription", 0, 0),
    // Written by the ExtraBiblical library's importer: the chapter-layout reading text.
    sampleEntry("sample-isa-chapters", "Isaiah 40–41 in chapter layout (sample)", "Isaiah 40–41 in chapter layout, a reading text (sample)", "other", 0, 0),
  ]; // prettier-ignore
  files.set("dss/index.json", {
    sample: true,
    credit: DSS_SAMPLE_CREDITS[0]!.about,
    scrolls,
    extrabiblical,
  });

  const metadata: Record<string, Json> = {};
  const sites: Record<string, string> = {
    "sample-isa-a": "Qumran Cave 1",
    "sample-isa-b": "Qumran Cave 4",
    "sample-community": "Qumran Cave 1",
    "sample-halakhah": "Qumran Cave 4",
    "sample-misc": "Qumran Cave 4",
    "sample-other": "Qumran Cave 11",
    "sample-inscription": "Wadi Murabbaʿat",
  };
  for (const [id, site] of Object.entries(sites))
    metadata[id.toUpperCase()] = sampleMetadata(id, site);
  files.set("dss/metadata.json", metadata);
  files.set("dss/stats.json", Object.fromEntries(
    scrolls.map((entry, index) => [entry.id.toUpperCase(), { pctRec: index * 2.5, pctUnc: index, vac: entry.id === "sample-isa-b" ? 1 : 0 }]),
  )); // prettier-ignore
  files.set("dss/notes.json", {
    notes: {
      "2": {
        dutch: "Voorbeeld: deze aantekening bij regel 2 is een voorbeeld (sample).",
        english: "Sample content: this note on line 2 is a sample (sample).",
      },
    },
  });
  files.set("dss/site-index.json", {
    Qumran: {
      "1": ["sample-isa-a", "sample-community"],
      "4": ["sample-isa-b", "sample-halakhah", "sample-misc"],
      "11": ["sample-other"],
      // Only caves 1 to 11 are listed by the portal.
      "12": ["sample-misc"],
    },
    Murabbaʿat: { none: ["sample-other", "sample-inscription", "sample-isa-chapters"] },
  });

  const readingVerses: Record<string, unknown[]> = {};
  for (const { sample, readings } of biblical) {
    for (const reading of readings) {
      const line = sample.lines[reading.line]!.line;
      (readingVerses[String(reading.verse)] ??= []).push({
        id: sample.id,
        slug: sample.id,
        name: sample.name,
        spanId: `${sample.id}-40-${reading.verse}`,
        fragment: sample.fragment,
        lines: [line],
        segments: [[0, reading.line, 0, reading.end]],
        provenance:
          "Sample content: a made-up reading of the pack's Masoretic consonants (sample).",
      });
    }
  }
  files.set("dss/witness-index/catalog.json", {
    schema: 1,
    sample: true,
    books: { Is: { min: 40, max: 40, chapters: [40], witnesses: samples.map((s) => s.id) } },
  });
  files.set("dss/witness-index/Is/40.json", {
    schema: 1,
    book: "Is",
    chapter: 40,
    verses: readingVerses,
  });
  files.set(`dss/translations/${samples[0]!.id}.json`, translationDocument(samples[0]!, verses));
  return files;
}

/** Writes the samples under the data folder (JSON with a newline) and says what it wrote. */
export function writeDssSamples(
  dataDir: string,
  editions: readonly PackEdition[],
  lexicon: readonly LexiconEntry[],
): string {
  const documents = dssSampleDocuments(editions, lexicon);
  let bytes = 0;
  for (const [relative, document] of documents) {
    const file = path.join(dataDir, relative);
    const text = `${JSON.stringify(document)}\n`;
    bytes += Buffer.byteLength(text);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  // The English engine's lexicons hold the lemmas of the Isaiah samples' words.
  const words = [1, 2, 3].flatMap((verse) => masoreticWords(editions, lexicon, "isa", 40, verse));
  const tokens = samples.flatMap((sample) => {
    const document = documents.get(`dss/scrolls/${sample.id}.json`) as {
      fragments: { lines: { words: Token[] }[] }[];
    };
    return document.fragments.flatMap((fragment) => fragment.lines.flatMap((line) => line.words));
  });
  return [
    `Dead Sea Scrolls samples: ${documents.size} files, ${bytes.toLocaleString("en-US")} bytes`,
    writeDssLexicalSamples(
      dataDir,
      words,
      tokens,
      new Set(lexicon.filter((entry) => entry.partOfSpeech === "v").map((entry) => entry.code)),
    ),
  ].join("\n");
}
