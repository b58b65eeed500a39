// The Dead Sea Scrolls portal's sample documents under /data/dss. No public-domain transcription
// of the scrolls can be published here, so every document is a labelled sample: the biblical
// samples carry the pack's Masoretic consonants of Isaiah 40:1-3 with editorial marks set by hand,
// the other texts carry other verses of the pack the same way, and every name, description and
// record says it is a sample. The ids are made up and are no real manuscript's siglum.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { serializeDocument, type CreditEntry } from "./contentDocuments.ts";
import { MORPHHB_DIR } from "./contentSources.ts";
import {
  aleppoPlaceholderDocuments,
  immersiveSampleDocuments,
  preparedEnglishPackets,
} from "./dssImmersiveSamples.ts";
import { writeDssLexicalSamples } from "./dssLexicalSamples.ts";
import {
  dLexiconSamples,
  englishCatalogSamples,
  englishUpdatedSamples,
  mmtSample,
  rosettaSamples,
  sampleLineEnglish,
} from "./dssViewerSamples.ts";
import { masoreticWords, type MasoreticWord } from "./masoreticWords.ts";
import { readDividedWords, scrollMorphemeTokens, type ScrollToken } from "./scrollMorphemes.ts";
import type { LexiconEntry } from "./strongsLexicon.ts";
import type { PackEdition } from "./writeContentPack.ts";

type Json = Record<string, unknown>;
/**
 * One written unit of a scroll line. In the biblical samples it is a morpheme, in the other texts
 * a whole word, and a vacat is a token of its own without a written form.
 */
type Token = Record<string, unknown>;

/**
 * The first credit must stay first: its about text is also written as the credit of
 * dss/index.json.
 */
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
      "Sample content: the scroll entries, their records and witness readings are made up for Velmara; the words are this pack's Westminster Leningrad Codex consonants with editorial marks set by hand, and the English lines are this pack's King James Version. No real scroll reads them, and the ids are no real manuscript's siglum, but for 4Q394, a witness of 4QMMT listed without its text.",
  },
  {
    id: "dss-immersive-samples",
    name: "Immersive scroll reader samples (sample)",
    fullTitle:
      "Sample Genesis witnesses and passage ranges of the immersive scroll reader (sample)",
    author: "Velmara",
    year: "2026",
    language: "Hebrew",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "Sample content of the immersive scroll reader.",
    about:
      "Sample content: two made-up Genesis witnesses carrying this pack's Westminster Leningrad Codex consonants of Genesis 1:1-5, and passage ranges for Genesis and Psalms; no real scroll reads them and their ids are no real manuscript's siglum. The parchment and the scroll rods are drawn for Velmara.",
  },
  {
    id: "aleppo-placeholder",
    name: "Aleppo reference placeholder (sample)",
    fullTitle: "Placeholder rows of the Aleppo reference for Genesis, Isaiah and Psalms (sample)",
    author: "Velmara",
    year: "2026",
    language: "Hebrew",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "Placeholder for a later import of the Aleppo text.",
    about:
      'Sample content: no Aleppo text is reachable yet, so each verse the samples read says "This witness is not yet in the collection." and carries no words, until a later import.',
  },
];

/** The 4QMMT witness listed without its text, and what its one fragment reads. */
const MMT_WITNESS = "4Q394";
/**
 * The same sentence stands in dssImmersiveSamples.ts and is quoted in the aleppo-placeholder
 * credit above, so a new wording has to be made in all three places.
 */
const NOT_IN_COLLECTION = "This witness is not yet in the collection.";

const readJson = (dataDir: string, relative: string): unknown =>
  JSON.parse(readFileSync(path.join(dataDir, relative), "utf8"));

/** The pack's Strong's definition and Brown-Driver-Briggs entry of an H number ("H559"). */
function definitionOf(dataDir: string, code: string) {
  // A shard is named by the first three characters of the code, so H559 is looked up in H55.json
  // and H7 in H7.json. A missing file counts as an empty shard, which leaves the word without that
  // part instead of stopping the run.
  const shard = (folder: string): Record<string, Json> => {
    const file = path.join(dataDir, folder, `${code.slice(0, 3)}.json`);
    return existsSync(file)
      ? (readJson(dataDir, path.join(folder, `${code.slice(0, 3)}.json`)) as Record<string, Json>)
      : {};
  };
  const definition = shard("strongsdefs/shards")[code]?.definition;
  const bdb = shard("bdb")[code];
  // Fields are left out, not set to undefined, when the pack has no string for them. The bdbId is
  // kept only beside a content string, so an entry without content yields no bdb at all.
  return {
    ...(typeof definition === "string" ? { definition } : {}),
    ...(typeof bdb?.content === "string"
      ? {
          bdb: {
            content: bdb.content,
            ...(typeof bdb.bdbId === "string" ? { bdbId: bdb.bdbId } : {}),
          },
        }
      : {}),
  };
}

/** A word of a sample transcription: the consonants, lemma, morphology and verse place. */
function token(word: MasoreticWord, ref: [string, number, number] | null, last: boolean): Token {
  // With a null ref the verse place is omitted, as the non-biblical texts need. The field a is
  // what follows the word: a blank, or nothing at the end of a line or verse.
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
  /**
   * Keyed by the word's zero-based place in the verse, not by morpheme. The function receives the
   * whole word joined together and may add signs but must keep the letters, since spreadMarks
   * counts them to find the morpheme borders.
   */
  marks?: Record<number, Mark>;
  /** Hand-set text-critical fields of a word, set on each of its tokens. */
  fields?: Record<number, Token>;
  /** A vacat token closes the line. */
  vacat?: boolean;
  /** A line of another book's words, without a verse place: its first `take` words. */
  from?: { book: string; take: number };
}

interface FragmentSpec {
  fragment: string;
  lines: LineSpec[];
}

/**
 * The first fragment has a special role: the witness readings and the translation records are made
 * from it alone, so a line added there also becomes a reading of its verse. Later fragments only
 * enter the scroll document.
 */
interface BiblicalSample {
  id: string;
  name: string;
  fullName: string;
  fragments: FragmentSpec[];
}

/**
 * Order matters here. The first sample is the one that gets a translation document and
 * English-Updated scopes, and the index and the witness lists follow this sequence. Lines without
 * from are taken from Isaiah and labelled Is.
 */
const samples: readonly BiblicalSample[] = [
  {
    id: "sample-isa-a",
    name: "Sample Isaiah scroll A (sample)",
    fullName: "Sample Isaiah scroll A, Isaiah 40:1-5 and words of Jeremiah 10:11 in fragment layout (sample)",
    fragments: [
      {
        fragment: "1",
        lines: [
          // A bracket opens in the second word and closes in the third.
          { line: 1, chapter: 40, verse: 1, marks: { 1: (w) => `${w.slice(0, 2)}[${w.slice(2)}`, 2: (w) => `${w.slice(0, 1)}]${w.slice(1)}` } },
          { line: 2, chapter: 40, verse: 2, marks: { 2: (w) => `${w}#`, 3: (w) => `${w.slice(0, 3)}?${w.slice(3)}` } },
          { line: 3, chapter: 40, verse: 3 },
        ],
      },
      {
        // Every text-critical mark of the viewer, set by hand on words of Isaiah 40:4-5.
        fragment: "2",
        lines: [
          {
            line: 4, chapter: 40, verse: 4, vacat: true,
            marks: { 0: (w) => `[${w}`, 1: (w) => `${w.slice(0, 1)}]${w.slice(1)}` },
            fields: { 0: { rec: 1 }, 1: { rec: 1 }, 2: { unc: 1 }, 3: { unc: 2 }, 4: { unc: 3 }, 5: { unc: 4 }, 6: { cor: 3 }, 7: { rem: 2, unc: 1 }, 8: { alt: 1 }, 9: { intl: 1 } },
          },
          { line: 5, chapter: 40, verse: 5, marks: { 0: (w) => `${w.slice(0, 1)}#${w.slice(1)}` }, fields: { 2: { sc: "paleohebrew" } } },
          // Jeremiah 10:11 is written in Aramaic: its first words, language as the source marks it.
          { line: 6, chapter: 10, verse: 11, from: { book: "jer", take: 3 } },
        ],
      },
    ],
  },
  {
    id: "sample-isa-b",
    name: "Sample Isaiah scroll B (sample)",
    fullName: "Sample Isaiah scroll B, Isaiah 40:1-3 in fragment layout (sample)",
    fragments: [
      {
        fragment: "f2",
        lines: [
          { line: 5, chapter: 40, verse: 1, marks: { 0: (w) => `[${w.slice(0, 2)}]${w.slice(2)}` }, vacat: true },
          { line: 6, chapter: 40, verse: 2, marks: { 4: (w) => `${w.slice(0, 1)}[${w.slice(1)}`, 5: (w) => `${w}]` } },
          { line: 7, chapter: 40, verse: 3, marks: { 0: (w) => `${w.slice(0, 2)}?${w.slice(2)}` } },
        ],
      },
    ],
  },
]; // prettier-ignore

interface Verses {
  /**
   * Whole words with their lexicon data. The book comes last and falls back to Isaiah, so passing
   * undefined for it is the same as leaving it out.
   */
  words: (chapter: number, verse: number, book?: string) => MasoreticWord[];
  /** Isaiah's words with every prefix and suffix a word of its own, one list per word. */
  morphemes: (chapter: number, verse: number, book?: string) => ScrollToken[][];
  /**
   * Serves Isaiah only, hence no book argument; it throws when the verse is not in the pack.
   */
  kjv: (chapter: number, verse: number) => string;
}

/** Letters a hand-set mark adds that close on the letter before them. */
const CLOSING_SIGNS = new Set(["]", "#", "?"]);

/**
 * Spreads a marked word over its morphemes: each takes as many letters as its own form, the signs
 * that close on a letter stay with the letter before them, an opening "[" goes with the next.
 */
export function spreadMarks(marked: string, forms: readonly string[]): string[] {
  // Walks the marked word once, counting letters against the current form. With forms "ab" and
  // "cde", the marked word "ab[cd]e" gives "ab" and "[cd]e": the opening bracket finds the first
  // form full and moves on, while the closing one stays behind "d".
  const parts = forms.map(() => "");
  let part = 0;
  let letters = 0;
  for (const character of marked) {
    if (!CLOSING_SIGNS.has(character)) {
      // Lengths are taken in code points, as the loop walks the string, so both counts agree. The
      // check comes before the character is added, which lets closing signs still reach a form
      // that is already full.
      const full = letters >= [...(forms[part] ?? "")].length;
      // The last form takes whatever is left over, so surplus letters are kept there instead of
      // running past the end of the list.
      if (full && part < forms.length - 1) {
        part += 1;
        letters = 0;
      }
      // An opening bracket moves to the next form when the current one is full, yet is not a
      // letter and must not use up that form's length.
      if (character !== "[") letters += 1;
    }
    // Joining the parts gives back the marked word, since each character is appended to exactly
    // one of them, in order.
    parts[part] += character;
  }
  return parts;
}

/**
 * Turns one line description into tokens, one per morpheme, with marks and fields looked up by
 * word. Prefixes and suffixes therefore do not shift the hand-set indexes, but the resulting list
 * is usually longer than the verse has words.
 */
function biblicalLine(spec: LineSpec, verses: Verses): Token[] {
  // Without from, both the book and the limit are undefined: the book falls back to Isaiah and
  // slice keeps the whole verse. The Jeremiah line passes "jer" and 3, so it keeps the first three
  // words.
  const words = verses
    .morphemes(spec.chapter, spec.verse, spec.from?.book)
    .slice(0, spec.from?.take);
  const tokens = words.flatMap((parts, index) => {
    const mark = spec.marks?.[index];
    const forms = parts.map((part) => part.w ?? "");
    // The mark is applied to the joined word and then divided again, because a bracket position
    // such as "after the second letter" may fall in a prefix or in the stem.
    const written = mark ? spreadMarks(mark(forms.join("")), forms) : forms;
    // Before a vacat the final word is not the last token of the line, so it keeps its trailing
    // blank.
    const last = index === words.length - 1 && !spec.vacat;
    return parts.map((part, pi): Token => {
      // The unmarked form is taken out because the remaining fields are spread after w below and
      // would otherwise overwrite the marked form. Hand-set fields are spread later still, so they
      // win over those of the source.
      const { w: _form, ...fields } = part;
      // Morphemes of one word are joined without a gap; the blank belongs to the final morpheme. A
      // two-part word in mid-line gets "" and then " ", and at the end of the line both are empty.
      const trailer = pi < parts.length - 1 ? "" : last ? "" : " ";
      return {
        w: written[pi],
        ...fields,
        // The source's morphology codes begin with the language: "A" for Aramaic.
        ...(part.mo?.startsWith("A") ? { la: "a" } : {}),
        ...spec.fields?.[index],
        ...(spec.from ? {} : { bk: "Is", ch: spec.chapter, vs: spec.verse }),
        a: trailer,
        srcLn: spec.line,
      };
    });
  });
  // The vacat carries neither a written form nor a verse place. It is pushed last, so the indexes
  // of the real tokens before it are unaffected.
  if (spec.vacat) tokens.push({ vac: 1, a: "" });
  return tokens;
}

function biblicalDocument(sample: BiblicalSample, verses: Verses) {
  // The witness readings address the first fragment's verses of Isaiah 40:1-3.
  const readings: { verse: number; line: number; end: number }[] = [];
  // Building the lines also fills readings as a side effect, so the two results describe the same
  // token lists and must be made in the same pass.
  const fragments = sample.fragments.map(({ fragment, lines }, fi) => ({
    fragment,
    lines: lines.map((spec, li) => {
      const words = biblicalLine(spec, verses);
      // Counts morpheme tokens, the unit that segments address, and leaves the vacat out. A line
      // of n morphemes and a vacat holds n + 1 tokens, but its reading ends at n.
      const read = words.filter((word) => word.vac === undefined).length;
      // The index li is stored, not the displayed line number, since segments point into the lines
      // array.
      if (fi === 0) readings.push({ verse: spec.verse, line: li, end: read });
      return { line: spec.line, words };
    }),
  }));
  // The full name ends in " (sample)", which is cut so that the sentence can run on after it.
  const document = {
    id: sample.id,
    name: sample.name,
    description: `Sample content: ${sample.fullName.replace(" (sample)", "")} in the pack's Masoretic consonants, with hand-set marks; no real scroll reads it.`,
    fragments,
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
  // Keyed by chapter number alone, so a verse list should stay within one book; verses of two
  // books with an equal chapter number would share one list. The map keeps the order in which
  // chapters first appear.
  const chapters = new Map<number, Token[]>();
  for (const [book, chapter, verse] of verseList) {
    const words = verses.words(chapter, verse, book);
    const list = chapters.get(chapter) ?? [];
    // The trailing blank is dropped at the end of each verse, not just at the end of the chapter,
    // and v tells the reader where one verse stops and the next begins.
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
  // Lines are numbered from 1 in the order of the list, whatever the verse numbers are. The tokens
  // get a null reference, so nothing in the document tells which verse the words came from except
  // the source code here.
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

/**
 * Counts tokens, so a biblical sample's total includes prefixes, suffixes and vacats as units of
 * their own. A document has either layout, and the absent one adds zero; the halakhah placeholder
 * sentence counts as 1.
 */
const wordCount = (document: {
  fragments?: { lines: { words: Token[] }[] }[];
  chapters?: { words: Token[] }[];
}) =>
  (document.fragments ?? []).reduce(
    (n, f) => n + f.lines.reduce((m, l) => m + l.words.length, 0),
    0,
  ) + (document.chapters ?? []).reduce((n, c) => n + c.words.length, 0);

/**
 * The id also serves as the slug; the halakhah entry replaces the slug afterwards because its file
 * is named differently from its id. The two numbers are positional: words first, then fragments.
 */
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

/**
 * The English records of a biblical sample's first fragment: each line's KJV text, each word's
 * Strong's code and gloss, and the sample spans of its lines.
 */
function translationDocument(sample: BiblicalSample, verses: Verses) {
  // Later fragments are left out, so the hand-marked Isaiah 40:4-5 lines and the Jeremiah line
  // have no English records.
  const { fragment, lines } = sample.fragments[0]!;
  return {
    id: sample.id,
    slug: sample.id,
    notice:
      "Sample content: the English lines are this pack's King James Version; the glosses are its Strong's dictionary.",
    fragments: [
      {
        fragment,
        lines: lines.map((spec) => {
          // The whole words carry code, gloss and lemma, the morpheme lists carry the division.
          // They are paired by index, which relies on both sources giving the verse's words in the
          // same order.
          const words = verses.words(spec.chapter, spec.verse);
          const aid = verses.morphemes(spec.chapter, spec.verse).flatMap((parts, index) => {
            const word = words[index];
            // The morpheme whose morphology equals that of the whole word is taken as its main
            // part and gets the lexical data; the other parts are marked as grammar. The forms
            // here are the unmarked ones.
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
          // Keeps this list as long as the scroll line's token list, where the vacat is also one
          // token at the end.
          if (spec.vacat) aid.push({ w: "", mode: "other" });
          // The verse text is set after the spread, so it takes precedence over a text field
          // coming from sampleLineEnglish.
          return {
            line: spec.line,
            ...sampleLineEnglish(spec.line, aid),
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
  bookXml: (file: string) => string = (file) => readFileSync(path.join(MORPHHB_DIR, file), "utf8"),
): Map<string, unknown> {
  // Isaiah is needed by several documents, so its absence stops the run here, before anything is
  // built. Genesis is looked up further down and is checked verse by verse instead.
  const kjvBook = editions
    .find((e) => e.record.id === "kjv")
    ?.books.find((b) => b.book.id === "isa");
  if (!kjvBook) throw new Error("The scroll samples need Isaiah of the kjv edition.");
  const lemmas = new Map(lexicon.map((entry) => [entry.code, entry.lemma]));
  const xml = new Map<string, string>();
  const verses: Verses = {
    words: (chapter, verse, book = "isa") =>
      masoreticWords(editions, lexicon, book, chapter, verse),
    morphemes: (chapter, verse, book = "isa") => {
      // The book id gives the file name by capitalising its first letter: "isa" becomes Isa.xml
      // and "jer" becomes Jer.xml.
      const file = `${book.charAt(0).toUpperCase()}${book.slice(1)}.xml`;
      // Each book's XML is read once and kept for this run, since the lines ask for it verse by
      // verse and the translation document asks again.
      if (!xml.has(file)) xml.set(file, bookXml(file));
      return readDividedWords(xml.get(file)!, file, chapter, verse).map((word) =>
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
  // The helper expects the book first while verses.words takes it last, so the arguments are
  // reordered here and again for the packets below.
  const immersive = immersiveSampleDocuments((book, chapter, verse) =>
    verses.words(chapter, verse, book),
  );
  for (const [relative, document] of [...immersive.files, ...aleppoPlaceholderDocuments()])
    files.set(relative, document);
  const kjvGenesis = editions
    .find((e) => e.record.id === "kjv")
    ?.books.find((b) => b.book.id === "gen");
  // The book argument is ignored and Genesis is served whatever is asked; the packet builder asks
  // for "gen" alone. A verse needs both its text row and its token row, otherwise this throws.
  const kjvOf = (_book: string, chapter: number, verse: number) => {
    const row = kjvGenesis?.rows.find((r) => r.chapter === chapter && r.verse === verse);
    const codes = kjvGenesis?.tokenRows.find((r) => r.chapter === chapter && r.verse === verse);
    if (!row || !codes)
      throw new Error(`KJV Genesis ${chapter}:${verse} is missing from the pack.`);
    // Words and codes are matched by position, so blanks must be dropped first: an empty string at
    // the front would push each code onto the wrong word. A word without a code gets "", which the
    // packet builder matches to nothing.
    const words = row.text.split(/\s+/u).filter((word) => word !== "");
    return {
      text: row.text,
      words: words.map((word, index) => ({ word, code: codes.tokens[index] ?? "" })),
    };
  };
  // These values are gzip buffers, not plain documents, and the writer has to tell them apart.
  for (const [relative, packet] of preparedEnglishPackets(
    (book, chapter, verse) => verses.words(chapter, verse, book),
    kjvOf,
  ))
    files.set(relative, packet);
  // Built once and reused below for the scroll files, the index entries, the witness readings and
  // the English samples, so that they address the same tokens.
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
  // A real witness of 4QMMT whose text is not in the collection: it opens the About tool.
  const halakhah = {
    id: MMT_WITNESS,
    name: `${MMT_WITNESS} (sample)`,
    description: `Sample content: ${MMT_WITNESS} is listed without its text.`,
    fragments: [{ fragment: "1", lines: [{ line: 1, words: [{ w: NOT_IN_COLLECTION, a: "" }] }] }],
  };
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
  for (const document of [community, misc, other])
    files.set(`dss/scrolls/${document.id}.json`, document);
  // Stored under the slug, not the id 4Q394, which is why it is kept out of the loop above. The
  // path and the slug set in the index entry must stay equal for the document to be found.
  files.set("dss/scrolls/sample-halakhah.json", halakhah);

  // The position in this list also feeds the numbers in dss/stats.json, so inserting an entry
  // changes the figures of those after it.
  const scrolls = [
    ...biblical.map(({ document, sample }) =>
      sampleEntry(sample.id, sample.name, sample.fullName, "biblical", wordCount(document), sample.fragments.length, ["Is"]),
    ),
    ...immersive.scrolls,
    sampleEntry(community.id, community.name, "Sample community text in chapter layout, Psalm 1:1-3 consonants (sample)", "community", wordCount(community), 0),
    { ...sampleEntry(halakhah.id, halakhah.name, `${MMT_WITNESS}, a witness of 4QMMT listed without its text (sample)`, "halakhah", wordCount(halakhah), 1), slug: "sample-halakhah" },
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
  // The ids listed here are the ones that get a made-up record; the Genesis samples and
  // sample-isa-chapters get none. A label that does not start with Qumran, such as "Wadi
  // Murabbaʿat", puts the record under the other site.
  const sites: Record<string, string> = {
    "sample-isa-a": "Qumran Cave 1",
    "sample-isa-b": "Qumran Cave 4",
    "sample-community": "Qumran Cave 1",
    "sample-misc": "Qumran Cave 4",
    "sample-other": "Qumran Cave 11",
    "sample-inscription": "Wadi Murabbaʿat",
  };
  for (const [id, site] of Object.entries(sites))
    metadata[id.toUpperCase()] = sampleMetadata(id, site);
  // Only what is true of the real manuscript: where it was found.
  metadata[MMT_WITNESS] = {
    id: MMT_WITNESS,
    site: "Qumran",
    siteLabel: "Qumran Cave 4",
    description: `Sample content: ${MMT_WITNESS} is listed without its text; its record is not yet in the collection.`,
  };
  files.set("dss/metadata.json", metadata);
  // The real witness is filtered out before the numbering, so it gets no invented figures and
  // leaves no gap. The second sample has index 1 and gets pctRec 2.5 and pctUnc 1; sample-misc has
  // index 5 and gets 12.5 and 5.
  files.set("dss/stats.json", Object.fromEntries(
    scrolls.filter((entry) => entry.id !== MMT_WITNESS).map((entry, index) => [entry.id.toUpperCase(), { pctRec: index * 2.5, pctUnc: index, vac: entry.id === "sample-isa-b" ? 1 : 0 }]),
  )); // prettier-ignore
  files.set("dss/notes.json", {
    notes: {
      "2": {
        dutch: "Voorbeeld: deze aantekening bij regel 2 is een voorbeeld (sample).",
        english: "Sample content: this note on line 2 is a sample (sample).",
      },
      // A note not yet translated.
      "5": { dutch: "Voorbeeld: deze aantekening bij regel 5 is nog niet vertaald (sample)." },
    },
  });
  files.set("dss/site-index.json", {
    Qumran: {
      "1": ["sample-isa-a", "sample-community"],
      "4": ["sample-isa-b", MMT_WITNESS, "sample-misc"],
      "11": ["sample-other"],
      // Only caves 1 to 11 are listed by the portal.
      "12": ["sample-misc"],
    },
    Murabbaʿat: { none: ["sample-other", "sample-inscription", "sample-isa-chapters"] },
  });

  const readingVerses: Record<string, unknown[]> = {};
  for (const { sample, readings } of biblical) {
    for (const reading of readings) {
      const { fragment, lines } = sample.fragments[0]!;
      const line = lines[reading.line]!.line;
      (readingVerses[String(reading.verse)] ??= []).push({
        id: sample.id,
        slug: sample.id,
        name: sample.name,
        spanId: `${sample.id}-40-${reading.verse}`,
        fragment,
        lines: [line],
        segments: [[0, reading.line, 0, reading.end]],
        provenance:
          "Sample content: a made-up reading of the pack's Masoretic consonants (sample).",
      });
    }
  }
  // The catalogue joins the Genesis and Psalms ranges with Isaiah. Its Isaiah range is chapter 40
  // alone, which agrees with the one chapter document written next.
  files.set("dss/witness-index/catalog.json", {
    schema: 1,
    sample: true,
    books: {
      ...immersive.catalogBooks,
      Is: { min: 40, max: 40, chapters: [40], witnesses: samples.map((s) => s.id) },
    },
  });
  files.set("dss/witness-index/Is/40.json", {
    schema: 1,
    book: "Is",
    chapter: 40,
    verses: readingVerses,
  });
  const first = biblical[0]!;
  files.set(`dss/translations/${first.sample.id}.json`, translationDocument(first.sample, verses));
  // Finds a written form by the displayed fragment and line names, while the word index counts
  // morpheme tokens from zero. The form includes hand-set signs, and a place that does not exist,
  // or a vacat, gives an empty string.
  const formAt = (fragment: string, line: number, word: number) =>
    String(
      first.document.fragments
        .find((f) => f.fragment === fragment)
        ?.lines.find((l) => l.line === line)?.words[word]?.w ?? "",
    );
  for (const [relative, document] of englishUpdatedSamples(
    first.sample.id,
    (verse) => verses.kjv(40, verse),
    formAt,
  ))
    files.set(relative, document);
  files.set("dss/mmt.json", mmtSample());
  for (const [relative, document] of rosettaSamples()) files.set(relative, document);
  return files;
}

/** Writes the samples under the data folder (JSON with a newline) and says what it wrote. */
export function writeDssSamples(
  dataDir: string,
  editions: readonly PackEdition[],
  lexicon: readonly LexiconEntry[],
): string {
  // Everything is built in memory first, so a missing verse throws before a file is written. The
  // data folder must already hold the pack's Strong's shards and the English manifest, which the
  // steps below read.
  const documents = dssSampleDocuments(editions, lexicon);
  // The English engine's lexicons hold the lemmas of the Isaiah samples' words.
  const words = [1, 2, 3, 4, 5].flatMap((verse) =>
    masoreticWords(editions, lexicon, "isa", 40, verse),
  );
  // Brings both layouts to one flat word list per scroll, fragments before chapters, with an empty
  // default for the layout a document lacks. Selecting by path keeps the index, notes and packets
  // out.
  const scrollWords = [...documents]
    .filter(([relative]) => relative.startsWith("dss/scrolls/"))
    .map(([, document]) => {
      const {
        id,
        fragments = [],
        chapters = [],
      } = document as {
        id: string;
        fragments?: { lines: { words: Token[] }[] }[];
        chapters?: { words: Token[] }[];
      };
      const lineWords = fragments.flatMap((fragment) =>
        fragment.lines.flatMap((line) => line.words),
      );
      return { id, words: [...lineWords, ...chapters.flatMap((chapter) => chapter.words)] };
    });
  // The lexical samples get the tokens of the two Isaiah scrolls, while the D lexicon samples
  // further down get the words of all scroll documents.
  const tokens = samples.flatMap(
    (sample) => scrollWords.find((s) => s.id === sample.id)?.words ?? [],
  );
  // This call writes files, among them dss/dshards/index.json, so it has to come before the read
  // that follows. The verb set decides which glosses are written with "to " in front.
  const lexical = writeDssLexicalSamples(
    dataDir,
    words,
    tokens,
    new Set(lexicon.filter((entry) => entry.partOfSpeech === "v").map((entry) => entry.code)),
  );
  // Read back from disk because the writer returns a summary line and not its documents; the D
  // codes used below are thus the ones just written.
  const { byIdentity } = readJson(dataDir, "dss/dshards/index.json") as {
    byIdentity: Record<string, Json>;
  };
  // The manifest is read before the loop below, which has a case for writing that same path. A
  // manifest without a revision falls back to the fixed string, but a missing file throws.
  const revision = (readJson(dataDir, "strongs/english/manifest.json") as { revision?: unknown })
    .revision;
  const viewer = new Map([
    ...dLexiconSamples(byIdentity, scrollWords, (code) => definitionOf(dataDir, code)),
    ...englishCatalogSamples(String(revision ?? "content-pack-1")),
  ]);
  let bytes = 0;
  // The viewer's documents come second, so they would win if a path occurred in both maps.
  for (const [relative, document] of [...documents, ...viewer]) {
    const file = path.join(dataDir, relative);
    // Buffers go out as they are: JSON.stringify would turn the gzip bytes into a JSON object. The
    // manifest has its own serializer, and the rest becomes one line of JSON with a newline.
    const body = Buffer.isBuffer(document)
      ? document
      : relative === "strongs/english/manifest.json"
        ? serializeDocument(document)
        : `${JSON.stringify(document)}\n`;
    // Counts bytes and not characters, which differ here because a Hebrew letter takes two bytes
    // in UTF-8.
    bytes += Buffer.byteLength(body);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, body);
  }
  // The lexical files were written and counted by their own writer, so their totals stand on the
  // second line and are not part of the first.
  return [
    `Dead Sea Scrolls samples: ${documents.size + viewer.size} files, ${bytes.toLocaleString("en-US")} bytes`,
    lexical,
  ].join("\n");
}
