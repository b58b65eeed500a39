// The devotionals portal's sample documents: the month documents of both devotional sources, three
// story collections and three study guides. No devotional book, story book or study guide is in
// the Debian packages the pack is built from, so each entry stands in with a verse of the pack's
// King James text, and every text of Velmara's own begins "Sample".
import { sharedBookCode } from "../../../frontend/devotion/devotionals/devotionalBookNames.ts";
import { versesOf, type KjvBooks, type PackVerse } from "./kjvVerses.ts";

/** Month lengths of a leap year: February 29 is a day of the devotional calendar. */
const MONTH_DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
/**
 * Read with the same zero-based index as MONTH_DAYS, so both lists must start at January and stay
 * in step.
 */
const MONTH_NAMES = [
  ...["January", "February", "March", "April", "May", "June", "July"],
  ...["August", "September", "October", "November", "December"],
];

interface SourcePlan {
  /**
   * Becomes the source's key in the map that devotionalMonths returns.
   */
  id: string;
  /** The KJV book whose verses, in order, stand in for the source's readings. */
  book: string;
  /**
   * Used only in the printed reference; the verses are looked up by the book code.
   */
  bookName: string;
}

/**
 * Each source needs 732 readings, two for each of 366 days, and starts at the first verse of its
 * book.
 */
const SOURCES: readonly SourcePlan[] = [
  { id: "spurgeons-morning-evening", book: "pro", bookName: "Proverbs" },
  { id: "daily-light", book: "psa", bookName: "Psalms" },
];

export interface DevotionalEntry {
  /**
   * Day of the month, from 1; the month itself is the key of the surrounding map.
   */
  day: number;
  period: "morning" | "evening";
  /**
   * A "Sample" label line, a blank line, then the verse.
   */
  content: string;
  /**
   * Holds one reference, that of the verse quoted in the content.
   */
  refs: string[];
}

/** The month documents of every source: month number (1-12) to its entries. */
export function devotionalMonths(books: KjvBooks): Map<string, Map<number, DevotionalEntry[]>> {
  const result = new Map<string, Map<number, DevotionalEntry[]>>();
  for (const source of SOURCES) {
    const verses: readonly PackVerse[] = books(sharedBookCode(source.book));
    // Runs on through all twelve months and restarts for the next source. January uses positions 0
    // to 61, so the morning of February 1 takes position 62.
    let next = 0;
    const months = new Map<number, DevotionalEntry[]>();
    MONTH_DAYS.forEach((length, monthIndex) => {
      const entries: DevotionalEntry[] = [];
      for (let day = 1; day <= length; day += 1) {
        for (const period of ["morning", "evening"] as const) {
          // The remainder starts the book again when it has fewer verses than readings: with 700
          // verses, position 700 is the first verse once more.
          const verse = verses[next % verses.length];
          next += 1;
          // For an empty book the remainder is NaN, which finds no verse, so the import stops here
          // instead of writing blank readings.
          if (!verse) throw new Error(`The KJV ${source.book} file is empty.`);
          const reference = `${source.bookName} ${verse.chapter}:${verse.verse}`;
          entries.push({
            day,
            period,
            content: `Sample ${period} reading for ${MONTH_NAMES[monthIndex]} ${day}.\n\n${verse.text.trim()}`,
            refs: [reference],
          });
        }
      }
      // Turns the zero-based index into the month number, 1 to 12.
      months.set(monthIndex + 1, entries);
    });
    result.set(source.id, months);
  }
  return result;
}

/**
 * A run of verses within one chapter, both ends included. A passage that crosses into the next
 * chapter cannot be expressed.
 */
interface Passage {
  book: string;
  bookName: string;
  chapter: number;
  first: number;
  last: number;
}

interface StoryPlan {
  slug: string;
  title: string;
  passage: Passage;
  themes: string[];
  /**
   * Left out for stories that list nobody; the written story then has no such key.
   */
  characters?: string[];
}

/**
 * The slug keys the collection's story document, so it has to be unique: a repeated one would
 * replace the earlier document while the index listed both.
 */
interface CollectionPlan {
  slug: string;
  category: string;
  description: string;
  themes: string[];
  stories: StoryPlan[];
}

const passage = (
  book: string,
  bookName: string,
  chapter: number,
  first: number,
  last: number,
): Passage => ({ book, bookName, chapter, first, last });

/**
 * Writes a range even when both ends are equal, which suits the stories because each spans several
 * verses. Guides go through singleReference instead.
 */
const referenceOf = (p: Passage) => `${p.bookName} ${p.chapter}:${p.first}-${p.last}`;

/**
 * The verse numbers are checked only when storyDocuments looks them up; a verse the KJV file lacks
 * throws there.
 */
const COLLECTIONS: readonly CollectionPlan[] = [
  {
    slug: "beginnings",
    category: "Beginnings (sample)",
    description: "Sample collection: stories of Genesis in the words of the King James Version.",
    themes: ["creation", "promise", "calling"],
    stories: [
      {
        slug: "the-creation",
        title: "The Creation",
        passage: passage("gen", "Genesis", 1, 1, 31),
        themes: ["creation"],
      },
      {
        slug: "the-call-of-abram",
        title: "The Call of Abram",
        passage: passage("gen", "Genesis", 12, 1, 9),
        themes: ["calling", "promise"],
        characters: ["Abram", "Sarai", "Lot"],
      },
      {
        slug: "jacobs-ladder",
        title: "Jacob's Ladder",
        passage: passage("gen", "Genesis", 28, 10, 22),
        themes: ["promise"],
        characters: ["Jacob"],
      },
    ],
  },
  {
    slug: "kings-and-prophets",
    category: "Kings and Prophets (sample)",
    description: "Sample collection: stories of Israel's kings and prophets from the KJV.",
    themes: ["courage", "faithfulness"],
    stories: [
      {
        slug: "david-and-goliath",
        title: "David and Goliath",
        passage: passage("1sa", "1 Samuel", 17, 38, 50),
        themes: ["courage"],
        characters: ["David", "Saul"],
      },
      {
        slug: "elijah-on-carmel",
        title: "Elijah on Mount Carmel",
        passage: passage("1ki", "1 Kings", 18, 30, 39),
        themes: ["faithfulness"],
        characters: ["Elijah"],
      },
      {
        slug: "jonah",
        title: "Jonah and the Great Fish",
        passage: passage("jon", "Jonah", 1, 1, 17),
        themes: ["obedience"],
        characters: ["Jonah"],
      },
    ],
  },
  {
    slug: "parables",
    category: "Parables of Jesus (sample)",
    description: "Sample collection: parables from the Gospels in the King James Version.",
    themes: ["parables", "mercy"],
    stories: [
      {
        slug: "the-sower",
        title: "The Sower",
        passage: passage("mat", "Matthew", 13, 3, 9),
        themes: ["parables"],
      },
      {
        slug: "the-good-samaritan",
        title: "The Good Samaritan",
        passage: passage("luk", "Luke", 10, 30, 37),
        themes: ["parables", "mercy"],
      },
      {
        slug: "the-prodigal-son",
        title: "The Prodigal Son",
        passage: passage("luk", "Luke", 15, 11, 32),
        themes: ["parables", "mercy"],
      },
    ],
  },
];

/** Verses in paragraphs of `size` verses, separated by blank lines. */
function paragraphs(texts: readonly string[], size: number): string {
  const parts: string[] = [];
  for (let index = 0; index < texts.length; index += size) {
    // The last slice may be short: Genesis 12:1-9 in fours gives paragraphs of 4, 4 and 1 verses.
    // The size must be above zero or the loop would not advance, and an empty list gives an empty
    // string.
    parts.push(texts.slice(index, index + size).join(" "));
  }
  return parts.join("\n\n");
}

/**
 * The index carries summaries for listing; the map holds the stories themselves under the same
 * slugs.
 */
export interface StoryDocuments {
  index: unknown[];
  collections: Map<string, { stories: unknown[] }>;
}

export function storyDocuments(books: KjvBooks): StoryDocuments {
  const collections = new Map<string, { stories: unknown[] }>();
  // One pass does two jobs: it returns the index rows and, along the way, fills the collections
  // map.
  const index = COLLECTIONS.map((collection) => {
    const stories = collection.stories.map((story) => {
      const p = story.passage;
      const texts = versesOf(books, sharedBookCode(p.book), p.chapter, p.first, p.last);
      const reference = referenceOf(p);
      // The narrative holds the whole passage, but the children's text takes only the first three
      // verses, so Genesis 12:1-9 contributes verses 1 to 3.
      return {
        slug: story.slug,
        title: story.title,
        description: `Sample summary: ${reference} in the King James Version.`,
        verses: [reference],
        narrative: paragraphs(texts, 4),
        kids_title: `${story.title} for Children (sample)`,
        kids_narrative: `Sample children's version: no retelling for children is in this collection yet, so here are the story's first verses.\n\n${texts.slice(0, 3).join(" ")}`,
        themes: story.themes,
        ...(story.characters ? { characters: story.characters } : {}),
      };
    });
    collections.set(collection.slug, { stories });
    // The count comes from the stories just built, so the index cannot disagree with the
    // collection.
    return {
      slug: collection.slug,
      category: collection.category,
      description: collection.description,
      count: stories.length,
      themes: collection.themes,
    };
  });
  return { index, collections };
}

interface SectionPlan {
  title: string;
  passage: Passage;
}

/**
 * As with collections, the slug links the index row to its guide and must not repeat.
 */
interface GuidePlan {
  slug: string;
  title: string;
  category: string;
  sections: SectionPlan[];
}

const GUIDES: readonly GuidePlan[] = [
  {
    slug: "prayer",
    title: "Prayer (sample)",
    category: "Foundational Studies",
    sections: [
      { title: "Asking", passage: passage("mat", "Matthew", 7, 7, 8) },
      { title: "Praying in Secret", passage: passage("mat", "Matthew", 6, 6, 6) },
      { title: "Giving Thanks", passage: passage("1th", "1 Thessalonians", 5, 16, 18) },
    ],
  },
  {
    slug: "grace",
    title: "Grace (sample)",
    category: "Doctrinal Studies",
    sections: [
      { title: "Saved by Grace", passage: passage("eph", "Ephesians", 2, 8, 9) },
      { title: "Grace Sufficient", passage: passage("2co", "2 Corinthians", 12, 9, 9) },
    ],
  },
  {
    slug: "love",
    title: "Love (sample)",
    category: "Character & Living",
    sections: [
      { title: "Love Suffereth Long", passage: passage("1co", "1 Corinthians", 13, 4, 7) },
      { title: "Love One Another", passage: passage("jhn", "John", 13, 34, 35) },
      { title: "God Is Love", passage: passage("1jo", "1 John", 4, 7, 8) },
    ],
  },
];

/**
 * Avoids a range of one: Matthew 6:6 to 6 prints as "Matthew 6:6", while 7:7 to 8 prints as
 * "Matthew 7:7-8".
 */
const singleReference = (p: Passage) =>
  p.first === p.last ? `${p.bookName} ${p.chapter}:${p.first}` : referenceOf(p);

export interface GuideDocuments {
  index: unknown[];
  guides: Map<string, unknown>;
}

export function studyGuideDocuments(books: KjvBooks): GuideDocuments {
  const guides = new Map<string, unknown>();
  const index = GUIDES.map((guide) => {
    // Built once and used in both the guide and its index row, so the two descriptions stay the
    // same.
    const description = `Sample study guide: ${guide.sections.length} readings from the King James Version.`;
    const sections = guide.sections.map((section) => {
      const p = section.passage;
      const reference = singleReference(p);
      // Joined into a single run of text, unlike the stories, which are split into paragraphs.
      const text = versesOf(books, sharedBookCode(p.book), p.chapter, p.first, p.last).join(" ");
      return {
        title: section.title,
        verses: [reference],
        content: `<b>Sample section:</b> read ${reference}.<br><br>${text}`,
      };
    });
    guides.set(guide.slug, { content: { title: guide.title, description, sections } });
    // The references are gathered from the finished sections in order. The prayer guide gets a
    // count of 3 and the verses Matthew 7:7-8, Matthew 6:6 and 1 Thessalonians 5:16-18.
    return {
      slug: guide.slug,
      title: guide.title,
      description,
      category: guide.category,
      section_count: sections.length,
      verses: sections.flatMap((section) => section.verses),
    };
  });
  return { index, guides };
}
