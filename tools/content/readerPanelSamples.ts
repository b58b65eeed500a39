// Small sample documents for the reader's commentary and scrolls panels, where no public-domain
// source is imported yet. Every text says it is a sample and quotes no one; the scroll ids and
// names are made up here and are no real manuscript's siglum. The scroll words are the pack's own
// Masoretic words of the verses, which no real scroll reads exactly.
import { masoreticWords } from "./masoreticWords.ts";
import type { LexiconEntry } from "./strongsLexicon.ts";
import type { PackEdition } from "./writeContentPack.ts";

/**
 * Put into the generated wording itself, so the label stays with a text wherever it is shown and
 * doesn't depend on the sample flag of an index file.
 */
const SAMPLE = "(sample)";

/**
 * Goes whole into the patristic index, although the samples below use four of these categories.
 * The category of a sample is typed as a plain string, so the compiler will not catch one that
 * differs from this list.
 */
const patristicCategories = [
  "Apocrypha, Pseudepigrapha & Early Documents",
  "Canonical Scriptures",
  "Councils & Canons",
  "Early Fathers (Pre-Nicaea)",
  "Eastern & Byzantine Theology",
  "Liturgies & Hymns",
  "Pseudonymous Works",
  "Reformation & Modern",
  "Second Temple Judaism",
  "Syriac & Oriental Theology",
  "Western & Medieval Theology",
];

/**
 * The input form of a comment; patristicDocuments turns it into the stored form, adding the quote
 * and an empty appendName. The samples use year 0 and an empty source where there is nothing to
 * give, and both are written as they stand.
 */
interface PatristicSample {
  verse: number;
  /**
   * Left out or null, the comment covers one verse and the file stores null. An end equal to verse
   * is stored as given, but sampleQuote prints no range for it.
   */
  verseEnd?: number | null;
  category: string;
  father: string;
  year: number;
  source: string;
  wiki?: string;
  sourceUrl?: string;
}

/**
 * Verse 2 with verseEnd 4 reads "Genesis 1:2–4"; verse 1 with verseEnd 1 reads "Genesis 1:1",
 * because a range is printed for a different end alone.
 */
const sampleQuote = (book: string, chapter: number, entry: PatristicSample) =>
  `Sample comment on ${book} ${chapter}:${entry.verse}${
    entry.verseEnd && entry.verseEnd !== entry.verse ? `–${entry.verseEnd}` : ""
  }, standing in for a comment of ${entry.father}. It is not a quotation ${SAMPLE}.`;

/**
 * Genesis 1 gathers the variants a reader has to cope with: a real range, an end equal to its
 * start, an empty source, a year of 0, a site-relative and an absolute link. Its verses run 7, 2,
 * 2, 1, 2 and are written in that order, since nothing here sorts them.
 */
const patristicSamples: Record<string, Record<number, PatristicSample[]>> = {
  gen: {
    1: [
      { verse: 7, category: "Eastern & Byzantine Theology", father: "Basil The Great", year: 379, source: "Sample Hexaemeron homily (sample)", wiki: "https://en.wikipedia.org/wiki/Basil_of_Caesarea" },
      { verse: 2, category: "Western & Medieval Theology", father: "Augustine", year: 430, source: "Sample work on Genesis (sample)", wiki: "/encyclopedia?entry=augustine", sourceUrl: "https://www.ccel.org/" },
      { verse: 2, verseEnd: 4, category: "Early Fathers (Pre-Nicaea)", father: "Origen", year: 254, source: "" },
      { verse: 1, verseEnd: 1, category: "Eastern & Byzantine Theology", father: "Chrysostom", year: 407, source: "Sample homily on Genesis (sample)" },
      { verse: 2, category: "Liturgies & Hymns", father: "Sample hymn writer", year: 0, source: "" },
    ],
    5: [{ verse: 24, category: "Early Fathers (Pre-Nicaea)", father: "Irenaeus", year: 202, source: "Sample treatise (sample)" }],
    9: [{ verse: 13, category: "Eastern & Byzantine Theology", father: "Theodoret", year: 458, source: "Sample questions on Genesis (sample)" }],
  },
  wis: {
    7: [{ verse: 26, category: "Early Fathers (Pre-Nicaea)", father: "Origen", year: 254, source: "Sample treatise (sample)" }],
  },
  nah: {
    1: [{ verse: 7, category: "Western & Medieval Theology", father: "Jerome", year: 420, source: "Sample commentary on Nahum (sample)" }],
  },
}; // prettier-ignore

function patristicDocuments(): Map<string, unknown> {
  const files = new Map<string, unknown>();
  // Names for the wording of the quotes. A book added to the samples but not here falls back to
  // its id, so the quote would read "exo 3:2" rather than a full name.
  const names: Record<string, string> = { gen: "Genesis", wis: "Wisdom", nah: "Nahum" };
  const chapterCounts: Record<string, Record<string, number>> = {};
  for (const [book, chapters] of Object.entries(patristicSamples)) {
    chapterCounts[book] = {};
    // Object.entries returns the numeric chapter keys as strings. They serve as they are in the
    // path and the counts, and are turned back into numbers for sampleQuote.
    for (const [chapter, entries] of Object.entries(chapters)) {
      chapterCounts[book][chapter] = entries.length;
      // verseEnd, appendName and source are present in every record, even when null or empty,
      // whereas sourceUrl and wiki are left out altogether when a sample has none.
      files.set(
        `patristic/${book}/${chapter}.json`,
        entries.map((entry) => ({
          verse: entry.verse,
          verseEnd: entry.verseEnd ?? null,
          category: entry.category,
          father: entry.father,
          appendName: "",
          year: entry.year,
          quote: sampleQuote(names[book] ?? book, Number(chapter), entry),
          source: entry.source,
          ...(entry.sourceUrl ? { sourceUrl: entry.sourceUrl } : {}),
          ...(entry.wiki ? { wiki: entry.wiki } : {}),
        })),
      );
    }
  }
  // Added after the loop because it needs the finished counts: Genesis comes out as 5 entries for
  // chapter 1 and one each for chapters 5 and 9.
  files.set("patristic/index.json", {
    sample: true,
    books: Object.keys(patristicSamples),
    chapterCounts,
    categories: patristicCategories,
  });
  return files;
}

/**
 * The first three sentences come to 305 characters, just under the 320 that the text speaks of,
 * and the fourth carries it to 385. Rewording has to keep that relation, or the sample no longer
 * describes its own cut.
 */
const longSample =
  "Sample quotation standing in for an early-church author's words on this verse; it is not a quotation. " +
  "It runs long on purpose, so that the panel shows it cut at a sentence end with a way to read the rest. " +
  "A second sentence of sample text keeps the cut inside the first three hundred and twenty characters. " +
  "This last part of the sample is shown only after Read more is pressed (sample).";

type EarlyChurchQuote = { author: string; quote: string; source: string };

/** Which chapters have early-church quotations; the reader asks for no other chapter's file. */
export const EARLY_CHURCH_COMMENTARY_INDEX = "ec/commentary/index.json";

/** The early-church quotations by chapter key, and their index: chapter key → number of quotes. */
export function earlyChurchDocuments(): Map<string, unknown> {
  // Without a text the quote is a standard sentence naming the author; longSample is the one text
  // passed in its place.
  const quote = (author: string, source: string, text?: string): EarlyChurchQuote => ({
    author,
    quote: text ?? `Sample quotation standing in for ${author}; it is not a quotation ${SAMPLE}.`,
    source,
  });
  // Chapter keys are book × 1000 + chapter, and verse keys add three more digits: 43001014 is book
  // 43, chapter 1, verse 14. Verse 3 is written before verse 1 in the first chapter, but
  // JavaScript lists such integer-like keys in ascending order.
  const chapters = new Map<number, Record<string, EarlyChurchQuote[]>>([
    [
      1001,
      {
        "1001003": [quote("Augustine", "Sample Confessions-style work 13.2; 13.3")],
        "1001001": [
          quote("Basil The Great", "Sample Hexaemeron 1.2", longSample),
          quote("Ambrose", "Sample Hexameron 1.4.12"),
          quote("An unnamed sample author", ""),
        ],
      },
    ],
    [
      43001,
      {
        "43001001": [quote("Origen", "Sample commentary on John 1.19")],
        "43001014": [quote("Irenaeus", "Sample treatise 3.19.1"), quote("Athanasius", "12.4")],
      },
    ],
  ]);
  const documents = new Map<string, unknown>();
  const counts: Record<string, number> = {};
  for (const [key, verses] of chapters) {
    documents.set(`ec/commentary/${key}.json`, verses);
    // Counts quotes, not verses: chapter 1001 has two verses but 1 + 3 = 4 quotes, and chapter
    // 43001 has 1 + 2 = 3.
    counts[String(key)] = Object.values(verses).flat().length;
  }
  documents.set(EARLY_CHURCH_COMMENTARY_INDEX, { sample: true, chapters: counts });
  return documents;
}

/**
 * The third work's path has no document in libraryDocuments, as its title says, which gives the
 * reader a listed work that cannot be opened. The other two paths must equal the keys used there.
 */
const libraryWorks = [
  { slug: "sample-homilies-genesis", author: "John Chrysostom", title: "Sample homilies on Genesis (sample)", year: 407, bible_book: "gen", bible_book_label: "Genesis", source_type: "homilies", path: "patristic/library/sample-homilies-genesis.html" },
  { slug: "sample-commentary-nahum", author: "Jerome", title: "Sample commentary on Nahum (sample)", year: 420, bible_book: "nah", bible_book_label: "Nahum", source_type: "commentary", path: "patristic/library/sample-commentary-nahum.html" },
  { slug: "sample-notes-on-prayer", author: "An unnamed sample author", title: "Sample notes on prayer, whose document is not in the pack (sample)", year: 0, bible_book: "thematic", bible_book_label: "Thematic", source_type: "notes", path: "patristic/library/sample-missing-work.html" },
]; // prettier-ignore

const sampleWorkHtml = (title: string) =>
  `<h2>${title}</h2>\n<p>Sample content: this document stands in for a patristic work of the library. ` +
  `Its paragraphs are sample text written for Velmara, not a translation of any Father ${SAMPLE}.</p>\n` +
  `<p><em>A second sample paragraph</em>, so the reader shows more than one block ${SAMPLE}.</p>\n`;

/**
 * Returns the list of works as data and two works as HTML strings; the writer tells the two kinds
 * apart by that type.
 */
function libraryDocuments(): Map<string, unknown> {
  return new Map<string, unknown>([
    ["patristic/library/index.json", libraryWorks],
    [
      "patristic/library/sample-homilies-genesis.html",
      sampleWorkHtml("Sample homilies on Genesis"),
    ],
    [
      "patristic/library/sample-commentary-nahum.html",
      sampleWorkHtml("Sample commentary on Nahum"),
    ],
  ]);
}

/** The verses the scroll sample covers, and the scrolls each is set in. */
const dssVerses: readonly (readonly [
  chapter: number,
  verse: number,
  scrolls: readonly string[],
])[] = [
  [6, 1, ["sample-isa-a"]],
  [40, 1, ["sample-isa-a", "sample-isa-b"]],
  [40, 2, ["sample-isa-a"]],
  [40, 3, ["sample-isa-a", "sample-isa-b"]],
];

/**
 * Words set by hand to show the panel's markings: lacunae (by word position) and one word
 * marked Aramaic, which no real scroll of these verses has.
 */
const handMarks: Record<
  string,
  { lacunae: Record<number, (w: string) => string>; aramaic?: number }
> = {
  "sample-isa-a 40:1": { lacunae: { 1: (w) => `${w.slice(0, 2)}[${w.slice(2)}]` } },
  "sample-isa-b 40:1": { lacunae: { 0: (w) => `[${w.slice(0, 2)}]${w.slice(2)}` }, aramaic: 3 },
  "sample-isa-b 40:3": { lacunae: { 2: (w) => `${w.slice(0, 1)}[${w.slice(1)}` } },
};

/**
 * Builds the Isaiah document from the verse list: the words of a verse are looked up once, and
 * each scroll that holds the verse gets its own copy with its own marks. A new scroll id in
 * dssVerses also needs a name in the scrolls table returned below.
 */
function dssDocument(editions: readonly PackEdition[], lexicon: readonly LexiconEntry[]): unknown {
  const verses: Record<string, unknown[]> = {};
  for (const [chapter, verse, scrolls] of dssVerses) {
    const words = masoreticWords(editions, lexicon, "isa", chapter, verse);
    verses[`${chapter}:${verse}`] = scrolls.map((scroll) => {
      // The lookup key is the scroll, a space and chapter:verse, as in "sample-isa-a 40:1". A pair
      // without an entry gives undefined, and its words then pass through unmarked.
      const marks = handMarks[`${scroll} ${chapter}:${verse}`];
      return {
        scroll,
        words: words.map(({ form, lemma, morph }, index) => {
          // Positions count from 0, so lacuna 1 of "sample-isa-a 40:1" changes the second word; a
          // form abcde would become ab[cde]. A position beyond the end of the verse would simply
          // never be reached.
          const lacuna = marks?.lacunae[index];
          // The fields l, mo and la are left out when there is nothing to say. The field a is what
          // follows the word: a space, or nothing after the last, so joining w and a in order
          // gives the verse without a trailing space.
          return {
            w: lacuna ? lacuna(form) : form,
            ...(lemma !== undefined ? { l: lemma } : {}),
            ...(morph !== undefined ? { mo: morph } : {}),
            ...(marks?.aramaic === index ? { la: "a" } : {}),
            a: index === words.length - 1 ? "" : " ",
          };
        }),
      };
    });
  }
  return {
    sample: true,
    book: "isa",
    credit:
      "Sample content: the words are the Westminster Leningrad Codex of this pack without points, with lacunae and an Aramaic mark set by hand; no real scroll reads them (sample)",
    scrolls: {
      "sample-isa-a": "Sample Isaiah scroll A (sample)",
      "sample-isa-b": "Sample Isaiah scroll B (sample)",
    },
    verses,
  };
}

/** Path under the data folder to the document (text for HTML, else JSON). */
export function readerPanelSamples(
  editions: readonly PackEdition[],
  lexicon: readonly LexiconEntry[],
): Map<string, unknown> {
  // A Map keeps the last value set for a key, so two groups using the same path would silently
  // lose a document. The path prefixes of the four groups keep them apart.
  return new Map([
    ...patristicDocuments(),
    ...earlyChurchDocuments(),
    ...libraryDocuments(),
    ["dss/by-book/isa.json", dssDocument(editions, lexicon)],
  ]);
}
