// The theology library's sample content: four works of the creeds-and-catechisms shelf with their
// section structure and Scripture proofs, and two small promise collections. No printed text of
// the creeds or catechisms is at hand here, so each section stands in with a notice instead of a
// text, and the works say so; promise texts are quoted from the pack's King James edition by the
// importer, never written here.

import type { CreditEntry } from "./contentDocuments.ts";

/**
 * The same sentence is written out again in the about text of the credit below, so a change of
 * wording has to be made in both places.
 */
export const MISSING_WITNESS = "This witness is not yet in the collection.";

/**
 * Reaches the record of each sample work through the shelf object below, as its
 * source_attribution.
 */
export const SAMPLE_ATTRIBUTION =
  "Sample record: the work's structure and details only; its text is not yet in the collection.";

/** The credit of the theology library's sample records. */
export const THEOLOGY_SAMPLE_CREDITS: readonly CreditEntry[] = [
  {
    id: "theology-samples",
    name: "Theological Insights samples (sample)",
    fullTitle: "Sample creeds-and-catechisms records and promise collections (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "Sample content of Theological Insights: its works' structure, details and Scripture proofs, and the promise collections.",
    about:
      'Sample content: each work\'s record gives its structure and details only, and every section says "This witness is not yet in the collection." instead of a text; the promise texts are quoted from the King James Version of this pack.',
  },
];

/**
 * One numbered proof and the passages it cites. A reference joins book, chapter and verse with
 * dots, and a range stands in the last part, as in "ps.73.25-28". These book names are not the ids
 * used by the promises' quotes: the Psalter is "ps" here and "psa" there.
 */
export interface SampleProof {
  id: number;
  refs: string[];
}

/**
 * A section has no field for a text, only its label and title. Proofs are optional, and in this
 * sample only the first question of the Shorter Catechism has them, so readers of a section must
 * expect them to be undefined.
 */
export interface SampleSection {
  label: string;
  title: string;
  proofs?: SampleProof[];
}

export interface SampleWork {
  record: {
    source_id: string;
    title: string;
    author: string;
    era: string;
    work_kind: string;
    category: string;
    audience: string;
    tradition: string;
    /**
     * A number, unlike the year of a credit entry, which is a string.
     */
    pub_year: number;
    language: string;
    /**
     * Codes of two lengths occur here: "lat" and "grc" for the creeds, "en" and "de" for the
     * catechisms. Code that compares or looks them up cannot count on one length.
     */
    original_language: string;
    /**
     * Free wording whose question range is typed by hand; it has to be kept in step with the count
     * passed to questions for the same work.
     */
    completeness: string;
    source_attribution: string;
  };
  sections: SampleSection[];
}

/**
 * Builds numbered placeholder sections for a catechism. A count of 0 gives an empty list.
 */
function questions(count: number): SampleSection[] {
  // The index starts at 0 and the numbering at 1, so questions(2) gives "Q. 1" and "Q. 2".
  return Array.from({ length: count }, (_, at) => ({
    label: `Q. ${at + 1}`,
    title: `Question ${at + 1}`,
  }));
}

/**
 * Fields common to the four works. Each record spreads this first, so a field that a record sets
 * for itself would win over the shared value.
 */
const shelf = {
  category: "creeds-catechisms",
  language: "en",
  source_attribution: SAMPLE_ATTRIBUTION,
};

/**
 * The Shorter Catechism takes its twelve sections from questions and maps over them: the section
 * at index 0, "Q. 1", is copied with two proofs added, and the other eleven pass through
 * unchanged.
 */
export const SAMPLE_WORKS: readonly SampleWork[] = [
  {
    record: {
      ...shelf,
      source_id: "apostles-creed",
      title: "The Apostles' Creed",
      author: "The Western Church",
      era: "patristic",
      work_kind: "creed",
      audience: "lay",
      tradition: "Catholic and Protestant",
      pub_year: 390,
      original_language: "lat",
      completeness: "sample: text not yet collected",
    },
    sections: [{ label: "Creed", title: "The Apostles' Creed" }],
  },
  {
    record: {
      ...shelf,
      source_id: "nicene-creed",
      title: "The Nicene Creed",
      author: "First Council of Constantinople",
      era: "patristic",
      work_kind: "creed",
      audience: "lay",
      tradition: "Ecumenical",
      pub_year: 381,
      original_language: "grc",
      completeness: "sample: text not yet collected",
    },
    sections: [{ label: "Creed", title: "The Nicene Creed" }],
  },
  {
    record: {
      ...shelf,
      source_id: "westminster-shorter-catechism",
      title: "The Westminster Shorter Catechism",
      author: "Westminster Assembly",
      era: "post-reformation",
      work_kind: "catechism",
      audience: "lay",
      tradition: "Reformed (Presbyterian)",
      pub_year: 1647,
      original_language: "en",
      completeness: "excerpt, sample: questions 1–12 without their text",
    },
    sections: questions(12).map((section, at) =>
      at === 0
        ? {
            ...section,
            proofs: [
              { id: 1, refs: ["1cor.10.31", "rom.11.36"] },
              { id: 2, refs: ["ps.73.25-28"] },
            ],
          }
        : section,
    ),
  },
  {
    record: {
      ...shelf,
      source_id: "heidelberg-catechism",
      title: "The Heidelberg Catechism",
      author: "Zacharias Ursinus and Caspar Olevianus",
      era: "reformation",
      work_kind: "catechism",
      audience: "lay",
      tradition: "Reformed",
      pub_year: 1563,
      original_language: "de",
      completeness: "excerpt, sample: questions 1–2 without their text",
    },
    sections: questions(2),
  },
];

/** One sample promise: its place and typed details; the importer adds the King James text. */
export interface SamplePromise {
  /**
   * Unique only within its own list, since both collections count from 1: 1 John 1:9 is promise 12
   * in the first and promise 2 in the second.
   */
  id: number;
  /** Pack book id, chapter and verses the text is quoted from. */
  quote: { book: string; chapter: number; verse: number; verseEnd?: number };
  /** The book as the collection names it ("Psalm" or "Psalms" for the Psalter). */
  placeBook: string;
  /** Whether the place is stored as a references list or as the record's own fields. */
  asList: boolean;
  /**
   * A promise can stand under several categories, as Isaiah 41:10 does under four, so counts by
   * category add up to more than the number of promises.
   */
  categories: string[];
  speaker?: string;
  recipient?: string;
  /**
   * False and absent are different: the first collection states a value for each promise, even
   * Psalm 46:1, which has no speaker or recipient, while the second leaves the field out. A plain
   * truth test would merge the two cases.
   */
  conditional?: boolean;
  /**
   * This and the two chapter fields are filled together by spreading partOne or partTwo, and only
   * in the second collection.
   */
  part?: string;
  chapter_number?: number;
  chapter_title?: string;
  /**
   * Runs from the outer level to the inner. The first step repeats the part with the word "Part"
   * before it, and the last is one of the promise's own categories: Micah 7:18–19 has "Part I
   * (sample)", then "Mercy".
   */
  topic_path?: string[];
  /**
   * Rises with the id through the sample, from 12 to 52, with gaps between the values.
   */
  source_line?: number;
}

/**
 * The entries cover the varying shapes of a record. Both spellings of the Psalter occur, "Psalm"
 * with asList false and "Psalms" with asList true. Promises 8 and 9 both start at Matthew 11:28,
 * one a single verse and the other running to verse 30, so book, chapter and first verse do not
 * identify a promise.
 */
export const BIBLICAL_PROMISES: readonly SamplePromise[] = [
  {
    id: 1,
    quote: { book: "jhn", chapter: 3, verse: 16 },
    placeBook: "John",
    asList: true,
    categories: ["Eternal Life", "Love"],
    speaker: "Jesus",
    recipient: "Whoever believes",
    conditional: true,
  },
  {
    id: 2,
    quote: { book: "psa", chapter: 23, verse: 1 },
    placeBook: "Psalm",
    asList: false,
    categories: ["Provision", "Guidance"],
    speaker: "David",
    recipient: "The believer",
    conditional: false,
  },
  {
    id: 3,
    quote: { book: "psa", chapter: 23, verse: 4 },
    placeBook: "Psalms",
    asList: true,
    categories: ["Comfort", "Protection"],
    speaker: "David",
    recipient: "The believer",
    conditional: false,
  },
  {
    id: 4,
    quote: { book: "psa", chapter: 37, verse: 4 },
    placeBook: "Psalms",
    asList: true,
    categories: ["Joy", "Provision"],
    speaker: "David",
    recipient: "The believer",
    conditional: true,
  },
  {
    id: 5,
    quote: { book: "psa", chapter: 46, verse: 1 },
    placeBook: "Psalm",
    asList: false,
    categories: ["Strength", "Protection"],
    conditional: false,
  },
  {
    id: 6,
    quote: { book: "isa", chapter: 41, verse: 10 },
    placeBook: "Isaiah",
    asList: true,
    categories: ["Strength", "Protection", "Comfort", "Presence"],
    speaker: "God",
    recipient: "Israel",
    conditional: false,
  },
  {
    id: 7,
    quote: { book: "jer", chapter: 29, verse: 11 },
    placeBook: "Jeremiah",
    asList: true,
    categories: ["Hope"],
    speaker: "God",
    recipient: "The exiles in Babylon",
    conditional: false,
  },
  {
    id: 8,
    quote: { book: "mat", chapter: 11, verse: 28 },
    placeBook: "Matthew",
    asList: true,
    categories: ["Rest"],
    speaker: "Jesus",
    recipient: "The weary",
    conditional: true,
  },
  {
    id: 9,
    quote: { book: "mat", chapter: 11, verse: 28, verseEnd: 30 },
    placeBook: "Matthew",
    asList: false,
    categories: ["Rest", "Comfort"],
    speaker: "Jesus",
    recipient: "The weary",
    conditional: true,
  },
  {
    id: 10,
    quote: { book: "rom", chapter: 8, verse: 28 },
    placeBook: "Romans",
    asList: true,
    categories: ["Providence"],
    speaker: "Paul",
    recipient: "Those who love God",
    conditional: true,
  },
  {
    id: 11,
    quote: { book: "php", chapter: 4, verse: 19 },
    placeBook: "Philippians",
    asList: true,
    categories: ["Provision"],
    speaker: "Paul",
    recipient: "The Philippians",
    conditional: false,
  },
  {
    id: 12,
    quote: { book: "1jn", chapter: 1, verse: 9 },
    placeBook: "1 John",
    asList: true,
    categories: ["Forgiveness"],
    speaker: "John",
    recipient: "Believers",
    conditional: true,
  },
];

// The historical collection's sample: its Parts and chapters are placeholders, not the book's own.
const partOne = { part: "I (sample)", chapter_number: 1, chapter_title: "Sample chapter: pardon" };
/**
 * Spread into promises 5 to 8, as partOne is into 1 to 4. The part label is typed again in each
 * topic_path, so renaming it here alone would leave the two in disagreement.
 */
const partTwo = { part: "II (sample)", chapter_number: 2, chapter_title: "Sample chapter: help" };

/**
 * These records carry part, chapter, topic path and source line in place of the speaker, recipient
 * and conditional fields of the first collection.
 */
export const PRECIOUS_PROMISES: readonly SamplePromise[] = [
  {
    id: 1,
    quote: { book: "isa", chapter: 1, verse: 18 },
    placeBook: "Isaiah",
    asList: true,
    categories: ["Pardon"],
    ...partOne,
    topic_path: ["Part I (sample)", "Pardon"],
    source_line: 12,
  },
  {
    id: 2,
    quote: { book: "1jn", chapter: 1, verse: 9 },
    placeBook: "1 John",
    asList: true,
    categories: ["Pardon"],
    ...partOne,
    topic_path: ["Part I (sample)", "Pardon"],
    source_line: 14,
  },
  {
    id: 3,
    quote: { book: "mic", chapter: 7, verse: 18, verseEnd: 19 },
    placeBook: "Micah",
    asList: true,
    categories: ["Pardon", "Mercy"],
    ...partOne,
    topic_path: ["Part I (sample)", "Mercy"],
    source_line: 17,
  },
  {
    id: 4,
    quote: { book: "psa", chapter: 103, verse: 12 },
    placeBook: "Psalms",
    asList: true,
    categories: ["Mercy"],
    ...partOne,
    topic_path: ["Part I (sample)", "Mercy"],
    source_line: 21,
  },
  {
    id: 5,
    quote: { book: "heb", chapter: 13, verse: 5 },
    placeBook: "Hebrews",
    asList: true,
    categories: ["Help"],
    ...partTwo,
    topic_path: ["Part II (sample)", "Help"],
    source_line: 40,
  },
  {
    id: 6,
    quote: { book: "psa", chapter: 121, verse: 2 },
    placeBook: "Psalms",
    asList: true,
    categories: ["Help"],
    ...partTwo,
    topic_path: ["Part II (sample)", "Help"],
    source_line: 43,
  },
  {
    id: 7,
    quote: { book: "isa", chapter: 40, verse: 31 },
    placeBook: "Isaiah",
    asList: true,
    categories: ["Strength"],
    ...partTwo,
    topic_path: ["Part II (sample)", "Strength"],
    source_line: 47,
  },
  {
    id: 8,
    quote: { book: "2co", chapter: 12, verse: 9 },
    placeBook: "2 Corinthians",
    asList: true,
    categories: ["Strength", "Help"],
    ...partTwo,
    topic_path: ["Part II (sample)", "Strength"],
    source_line: 52,
  },
];

/**
 * Has to be declared before PRECIOUS_META, which reads it as soon as the module loads.
 */
export const PRECIOUS_COMPILER = "Samuel Clarke";

/**
 * The introduction contains line breaks that a reader of this object has to handle, and
 * sourceRepository holds a path within the site, not a full address.
 */
export const PRECIOUS_META = {
  compiledBy: PRECIOUS_COMPILER,
  license: "Public domain",
  sourceRepository: "/credits",
  introduction:
    "A sample of the collection's shape.\nIts Parts, chapters and topics here are placeholders, not the book's own;\nthe promise texts are the King James verses of this site's Bible pack.",
  sourceAttribution:
    "Sample records in the shape of the historical collection; the texts are quoted from the King James Version.",
};
