// The Prayer & Worship portal's documents: the prayers of the King James Version (real: each is
// the verses it names), the Prayer Book's collects by their titles with sample texts, and sample
// orders of prayer and Orthodox prayers whose words are KJV verses.
import { sharedBookCode } from "../../../frontend/devotion/devotionals/devotionalBookNames.ts";
import { versesOf, type KjvBooks } from "./kjvVerses.ts";

/**
 * Both ends are included and lie in the same chapter; a single verse has equal ends.
 */
interface Passage {
  book: string;
  bookName: string;
  chapter: number;
  first: number;
  last: number;
}

/**
 * Leaving out the last verse means a single one: the prayer of Jabez, given only verse 10, becomes
 * 10 to 10.
 */
const at = (book: string, bookName: string, chapter: number, first: number, last = first) => ({
  book,
  bookName,
  chapter,
  first,
  last,
});

/**
 * Equal ends print without a range, as in "1 Chronicles 4:10"; otherwise the form is "Numbers
 * 6:24-26".
 */
const referenceOf = (p: Passage) =>
  p.first === p.last
    ? `${p.bookName} ${p.chapter}:${p.first}`
    : `${p.bookName} ${p.chapter}:${p.first}-${p.last}`;

/**
 * Verses are trimmed by versesOf and run together with spaces. A verse missing from the pack
 * throws, so a wrong number in the tables below stops the import instead of shortening a prayer.
 */
const textOf = (books: KjvBooks, p: Passage) =>
  versesOf(books, sharedBookCode(p.book), p.chapter, p.first, p.last).join(" ");

interface ScripturePrayer {
  /**
   * Published as it stands, beside the source "kjv-prayers".
   */
  id: string;
  title: string;
  occasion: string;
  /** Who prays the words, where the passage says so. */
  author?: string;
  /**
   * Supplies both the quoted words and the reference printed under them, so the two cannot drift
   * apart.
   */
  passage: Passage;
}

/** Prayers spoken in Scripture, quoted whole from the pack's KJV. */
const SCRIPTURE_PRAYERS: readonly ScripturePrayer[] = [
  {
    id: "kjv-lords-prayer",
    title: "The Lord's Prayer",
    occasion: "Daily",
    author: "Jesus",
    passage: at("mat", "Matthew", 6, 9, 13),
  },
  {
    id: "kjv-aaronic-blessing",
    title: "The Priestly Blessing",
    occasion: "Blessing",
    passage: at("num", "Numbers", 6, 24, 26),
  },
  {
    id: "kjv-jabez",
    title: "The Prayer of Jabez",
    occasion: "Petition",
    author: "Jabez",
    passage: at("1ch", "1 Chronicles", 4, 10),
  },
  {
    id: "kjv-hannah",
    title: "The Song of Hannah",
    occasion: "Thanksgiving",
    author: "Hannah",
    passage: at("1sa", "1 Samuel", 2, 1, 10),
  },
  {
    id: "kjv-hezekiah",
    title: "The Prayer of Hezekiah",
    occasion: "Petition",
    author: "Hezekiah",
    passage: at("2ki", "2 Kings", 19, 15, 19),
  },
  {
    id: "kjv-jonah",
    title: "The Prayer of Jonah",
    occasion: "Thanksgiving",
    author: "Jonah",
    passage: at("jon", "Jonah", 2, 2, 9),
  },
  {
    id: "kjv-psalm-51",
    title: "A Prayer of Repentance",
    occasion: "Confession",
    author: "David",
    passage: at("psa", "Psalms", 51, 1, 12),
  },
  {
    id: "kjv-publican",
    title: "The Prayer of the Publican",
    occasion: "Confession",
    passage: at("luk", "Luke", 18, 13),
  },
  {
    id: "kjv-ephesians-3",
    title: "A Prayer for Strength",
    occasion: "Intercession",
    author: "Paul",
    passage: at("eph", "Ephesians", 3, 14, 21),
  },
];

/**
 * Collects by the titles they bear in the Prayer Book (1662, and the American book of 1928 where
 * listed). The collects' own words are not in this pack: each text is a sample notice.
 */
const COLLECTS: readonly { id: string; title: string; editions: ("1662" | "1928")[] }[] = [
  { id: "advent1", title: "The First Sunday in Advent", editions: ["1662", "1928"] },
  { id: "advent2", title: "The Second Sunday in Advent", editions: ["1662", "1928"] },
  { id: "ststephen", title: "Saint Stephen's Day", editions: ["1662"] },
  { id: "stjohn", title: "Saint John the Evangelist's Day", editions: ["1662"] },
  { id: "john-evangelist", title: "Saint John the Evangelist", editions: ["1928"] },
  { id: "holyinnocents", title: "The Innocents' Day", editions: ["1662"] },
  { id: "epiphany", title: "The Epiphany", editions: ["1662", "1928"] },
  {
    id: "ashwednesday",
    title: "The First Day of Lent, commonly called Ash-Wednesday",
    editions: ["1662"],
  },
  { id: "palmsunday", title: "The Sunday next before Easter", editions: ["1662", "1928"] },
  { id: "goodfriday", title: "Good Friday", editions: ["1662", "1928"] },
  { id: "easterday", title: "Easter Day", editions: ["1662", "1928"] },
  { id: "whitsunday", title: "Whitsunday", editions: ["1662", "1928"] },
  { id: "trinity", title: "Trinity Sunday", editions: ["1662", "1928"] },
  { id: "conversion", title: "The Conversion of Saint Paul", editions: ["1662", "1928"] },
  { id: "allsaints", title: "All Saints' Day", editions: ["1662"] },
];

/**
 * Gives the source id under which each edition's collects are published. An edition added to the
 * table above needs an entry here and a place in the loop of prayersDocument.
 */
const collectSource = { "1662": "bcp-1662-collects", "1928": "bcp-1928-collects" } as const;

/**
 * Builds one flat list: the 9 Scripture prayers, then 14 collects of 1662 and 10 of 1928, 33 in
 * all. The source field tells the three groups apart.
 */
export function prayersDocument(books: KjvBooks): unknown[] {
  const prayers: unknown[] = SCRIPTURE_PRAYERS.map((prayer) => {
    const text = textOf(books, prayer.passage);
    // The content ends with its reference on a separate paragraph, such as "1 Chronicles 4:10
    // (King James Version)". The author key is present only where the table names one.
    return {
      id: prayer.id,
      source: "kjv-prayers",
      title: prayer.title,
      content: `${text}\n\n${referenceOf(prayer.passage)} (King James Version)`,
      occasion: prayer.occasion,
      ...(prayer.author ? { author: prayer.author } : {}),
    };
  });
  // The edition is the outer loop, so each edition's collects stay together, in table order,
  // instead of alternating.
  for (const edition of ["1662", "1928"] as const) {
    for (const collect of COLLECTS) {
      if (!collect.editions.includes(edition)) continue;
      // A collect found in both editions is added twice with the same id: advent1 appears once
      // under each source. An id therefore identifies a prayer only together with its source.
      prayers.push({
        id: collect.id,
        source: collectSource[edition],
        title: collect.title,
        content: `Sample collect: the words of "${collect.title}" in the Prayer Book of ${edition} are not yet in this collection; the title stands so the season and the editions can be compared.`,
      });
    }
  }
  return prayers;
}

interface SectionPlan {
  type: string;
  /**
   * Left out for a section in which nothing is read; prayerFormatsDocument then writes "silence"
   * as its text.
   */
  passage?: Passage;
}

/**
 * Sections are published in the order given here, which is the order of the prayer itself.
 */
const TRADITIONS: readonly {
  id: string;
  name: string;
  /**
   * Copied to the output unchanged; the text of the sections does not depend on it.
   */
  badge: string;
  sections: SectionPlan[];
}[] = [
  {
    id: "sample-morning-order",
    name: "A Morning Order of Prayer (sample)",
    badge: "christian",
    sections: [
      { type: "invocation", passage: at("psa", "Psalms", 51, 15) },
      { type: "declaration", passage: at("lam", "Lamentations", 3, 22, 23) },
      { type: "silence" },
      { type: "petition", passage: at("mat", "Matthew", 6, 11, 13) },
      { type: "doxology", passage: at("jde", "Jude", 1, 25) },
    ],
  },
  {
    id: "sample-evening-order",
    name: "An Evening Order of Prayer (sample)",
    badge: "orthodox",
    sections: [
      { type: "invocation", passage: at("psa", "Psalms", 141, 2) },
      { type: "refrain", passage: at("psa", "Psalms", 136, 1) },
      { type: "petition", passage: at("psa", "Psalms", 4, 8) },
      { type: "silence" },
      { type: "doxology", passage: at("rom", "Romans", 11, 36) },
    ],
  },
  {
    id: "sample-psalm-order",
    name: "An Order of Psalms (sample)",
    badge: "jewish",
    sections: [
      { type: "invocation", passage: at("psa", "Psalms", 95, 1) },
      { type: "declaration", passage: at("deu", "Deuteronomy", 6, 4, 5) },
      { type: "petition", passage: at("psa", "Psalms", 90, 12) },
    ],
  },
];

/**
 * A section with a passage gets its verses followed by the reference in brackets, ending for
 * example in "(Lamentations 3:22-23)". The choice rests on the passage alone, not on the type, so
 * a section of another type without a passage would also read "silence".
 */
export function prayerFormatsDocument(books: KjvBooks): { formats: unknown[] } {
  return {
    formats: TRADITIONS.map((tradition) => ({
      id: tradition.id,
      name: tradition.name,
      tradition: "Sample order of prayer",
      badge: tradition.badge,
      summary:
        "Sample order: its sections are verses of the King James Version set in a sequence for Velmara, not any church's own order.",
      sections: tradition.sections.map((section) =>
        section.passage
          ? {
              type: section.type,
              text: `${textOf(books, section.passage)} (${referenceOf(section.passage)})`,
            }
          : { type: section.type, text: "silence" },
      ),
    })),
  };
}

/**
 * Each prayer is one KJV passage under a category. Some passages also serve elsewhere, as Matthew
 * 6:9-13 does among the Scripture prayers, but the ids here differ from those.
 */
const ORTHODOX: readonly { id: string; category: string; title: string; passage: Passage }[] = [
  {
    id: "sample-core",
    category: "Core",
    title: "The Lord's Prayer (sample)",
    passage: at("mat", "Matthew", 6, 9, 13),
  },
  {
    id: "sample-morning",
    category: "Morning",
    title: "At Rising (sample)",
    passage: at("psa", "Psalms", 5, 3),
  },
  {
    id: "sample-evening",
    category: "Evening",
    title: "At Evening (sample)",
    passage: at("psa", "Psalms", 141, 2),
  },
  {
    id: "sample-meals",
    category: "Meals",
    title: "Before a Meal (sample)",
    passage: at("psa", "Psalms", 145, 15, 16),
  },
  {
    id: "sample-intercession",
    category: "Intercession",
    title: "For All People (sample)",
    passage: at("1ti", "1 Timothy", 2, 1, 2),
  },
  {
    id: "sample-daily-life",
    category: "Daily Life",
    title: "For the Day's Words (sample)",
    passage: at("psa", "Psalms", 19, 14),
  },
  {
    id: "sample-repentance",
    category: "Repentance",
    title: "For Mercy (sample)",
    passage: at("luk", "Luke", 18, 13),
  },
];

/**
 * Joins the verses with line breaks where textOf would use spaces, so each stands on its own line.
 * Matthew 6:9-13 gives five lines, then a sixth with the reference and the sample notice. A
 * missing verse throws here as well.
 */
export function orthodoxPrayersDocument(books: KjvBooks): { prayers: unknown[] } {
  return {
    prayers: ORTHODOX.map((prayer) => ({
      id: prayer.id,
      category: prayer.category,
      title: prayer.title,
      text: `${versesOf(books, sharedBookCode(prayer.passage.book), prayer.passage.chapter, prayer.passage.first, prayer.passage.last).join("\n")}\n(${referenceOf(prayer.passage)}, King James Version; sample: not the Orthodox prayer book's own words)`,
    })),
  };
}
