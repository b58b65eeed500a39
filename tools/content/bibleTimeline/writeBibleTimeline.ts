// The Bible timeline's documents under /data/timeline/ and /data/modules/timeline-events.json.
// The passages' verses and the Genesis 5 ages come from the pack's King James text; the rest is
// the labelled sample of ./timelineSamples.ts. No source here holds a Septuagint Genesis 5, so the
// Greek side of the chronology is left empty for a later import.
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import {
  byteLength,
  jsonLine,
  serializeRows,
  type CreditEntry,
  type ImportedBook,
  type VerseRow,
} from "../contentDocuments.ts";
import { genesisFiveAges } from "./genesisFiveAges.ts";
import { timelineEras, timelinePassages } from "./timelinePassages.ts";
import {
  canonSpans,
  extendedSpans,
  harmonyRows,
  insertionRules,
  milestones,
  timelineEvents,
} from "./timelineSamples.ts";

/**
 * One entry credits the hand-written samples, the other the chronology computed from Genesis 5.
 * Their "about" texts repeat in prose the paths that writeBibleTimeline writes, so a file renamed
 * or added there has to be changed here by hand.
 */
export const BIBLE_TIMELINE_CREDITS: readonly CreditEntry[] = [
  {
    id: "bible-timeline-samples",
    name: "Bible timeline samples (sample)",
    fullTitle: "Eras, passages, Gospel harmony, milestones, book spans and events (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "The Bible timeline's eras, passages, harmony, milestones, books and dated events.",
    about:
      "Sample content: /data/timeline/eras.json, pericopes.json, harmony.json, milestones.json, book-spans.json, book-spans-extended.json, insertion-rules.json and /data/modules/timeline-events.json, written for Velmara. A few passages, harmony rows, milestones and events stand for the whole; their dates are the traditional ones (Ussher's for the early world, the conservative chronology after it) and approximate. The passages' verses in /data/timeline/pericopes/ are this pack's King James Version.",
  },
  {
    id: "bible-timeline-genesis-5",
    name: "Genesis 5 chronology",
    fullTitle: "The ages of Genesis 5 by the King James Version",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "The MT–LXX chronology view's Genesis 5 section.",
    about:
      "/data/timeline/mt-lxx-chronology.json: the fathers' ages at their sons' births read from this pack's King James Version of Genesis 5, and the running totals computed from them. The Septuagint column is empty: no Septuagint text of Genesis 5 is in this collection yet.",
  },
];

/**
 * Looks up one chapter's rows by the pack's own book id, such as "gen", not by the OSIS name or
 * the English one. Both the passages and the Genesis 5 ages are read through it, so they rest on
 * the same text.
 */
export type ChapterVerses = (packBook: string, chapter: number) => readonly VerseRow[];

/**
 * Counts items by a derived key: the keys a, b, a give a → 2 and b → 1. A key that no item has is
 * missing from the map rather than 0, so callers add their own "?? 0".
 */
function countBy<T>(items: readonly T[], key: (item: T) => string): Map<string, number> {
  const counts = new Map<string, number>();
  // The key function runs twice for each item, so it must return the same string both times.
  for (const item of items) counts.set(key(item), (counts.get(key(item)) ?? 0) + 1);
  return counts;
}

/**
 * Makes two shapes from each passage: a short record for the list in pericopes.json and a detail
 * with the verses for the passage's own file. The detail carries no id; the writer takes it from
 * the record to name the file.
 */
function pericopeDocuments(chapterVerses: ChapterVerses) {
  return timelinePassages.map((source) => {
    // The three names serve different ends: packBook finds the verses, name goes into the printed
    // reference and the error, and osis is what the record publishes as its book.
    const [osis, packBook, name] = source.book;
    const [first, last] = source.verses;
    const verses = chapterVerses(packBook, source.ch)
      .filter((row) => row.verse >= first && row.verse <= last)
      .map((row) => ({ v: row.verse, text: row.text }));
    // Both ends of the range are included, so verses 3 to 5 need 5 - 3 + 1 = 3 rows. A book or
    // chapter with no rows gives 0 and stops the run here as well, instead of publishing a passage
    // cut short.
    if (verses.length !== last - first + 1) {
      throw new Error(
        `The pack's King James text lacks verses of ${name} ${source.ch}:${first}-${last}.`,
      );
    }
    const ref = `${name} ${source.ch}:${first}–${last}`;
    // The date key is left out altogether when the passage has none, so the record never holds an
    // empty date.
    return {
      record: {
        id: source.id,
        title: source.title,
        ref,
        ...(source.date ? { date: source.date } : {}),
        era: source.era,
        period: source.period,
        book: osis,
        ch: source.ch,
      },
      detail: { period: source.period, era: source.era, lang: source.lang, verses },
    };
  });
}

/**
 * The counts are taken from the passages themselves, so they follow when a passage is added. A
 * passage is counted only if its era and period are spelled exactly as in timelineEras.
 */
function erasDocument() {
  const byEra = countBy(timelinePassages, (source) => source.era);
  // Era and period are joined by a line break to form one key, so a period name used in two eras
  // is counted separately. The lookup below must build the key in the same way.
  const byPeriod = countBy(timelinePassages, (source) => `${source.era}\n${source.period}`);
  // The output keeps the order of timelineEras, and an era or period without passages stays in it
  // with the count 0.
  return timelineEras.map((era) => ({
    name: era.name,
    count: byEra.get(era.name) ?? 0,
    description: era.description,
    periods: era.periods.map((period) => ({
      name: period.name,
      count: byPeriod.get(`${era.name}\n${period.name}`) ?? 0,
      date_text: period.date_text,
    })),
  }));
}

export function chronologyDocument(genesis: readonly VerseRow[]) {
  const ages = genesisFiveAges(genesis);
  let total = 0;
  // The callback adds to the total outside it, so the generations must be visited in the order
  // genesisFiveAges gives them. Each age is added before its entry is built: ages of 130 and 105
  // give running totals of 130 and 235.
  const entries = ages.map((generation) => {
    total += generation.age;
    return {
      id: generation.name.toLowerCase(),
      name: generation.name,
      ref: `Genesis 5:${generation.verse}`,
      vrl: { ageAtSon: generation.age },
      lxx: { ageAtSon: null },
      cumulative: { mt: total, lxx: null },
      delta: null,
    };
  });
  // By now the total has taken in every generation, so it equals the last entry's running total,
  // or 0 if there were no ages. The Greek figures and the differences are null rather than 0,
  // which would read as a real age.
  return {
    sections: [
      {
        id: "genesis-5",
        title: "Genesis 5 (LXX not yet in the collection)",
        totals: { mt: total, lxx: null, delta: null },
        entries,
      },
    ],
  };
}

export interface BibleTimelineSummary {
  files: number;
  bytes: number;
  passages: number;
  mtTotal: number;
}

/**
 * Collects every document as text first and writes afterwards. A missing verse therefore throws
 * before any file is written, though the folders already exist by then.
 */
export function writeBibleTimeline(
  dataDir: string,
  chapterVerses: ChapterVerses,
): BibleTimelineSummary {
  const root = path.join(dataDir, "timeline");
  // The recursive option also creates the timeline folder above this one and accepts folders that
  // are already there, so the writer can run again over an existing pack.
  mkdirSync(path.join(root, "pericopes"), { recursive: true });
  mkdirSync(path.join(dataDir, "modules"), { recursive: true });
  // Pairs of a path relative to dataDir and the finished text; the loop at the end is the only
  // place that writes them.
  const files: [string, string][] = [];
  const passages = pericopeDocuments(chapterVerses);
  const chronology = chronologyDocument(chapterVerses("gen", 5));
  files.push(["timeline/eras.json", serializeRows(erasDocument())]);
  files.push(["timeline/pericopes.json", serializeRows(passages.map((item) => item.record))]);
  for (const item of passages) {
    files.push([`timeline/pericopes/${item.record.id}.json`, jsonLine(item.detail)]);
  }
  files.push(["timeline/harmony.json", serializeRows(harmonyRows)]);
  files.push(["timeline/milestones.json", serializeRows(milestones)]);
  files.push(["timeline/book-spans.json", serializeRows(canonSpans)]);
  files.push(["timeline/book-spans-extended.json", serializeRows(extendedSpans)]);
  files.push(["timeline/insertion-rules.json", serializeRows(insertionRules)]);
  // Unlike the row lists, this nested document is indented, by one space a level, and ends with a
  // line break.
  files.push(["timeline/mt-lxx-chronology.json", `${JSON.stringify(chronology, null, 1)}\n`]);
  // The object around the events is put together as text, so the meta part must itself stay valid
  // JSON. trimEnd removes any line break after the rows so that the closing brace follows them
  // directly.
  files.push([
    "modules/timeline-events.json",
    `{"meta":{"years":"Historical years: negative for BC, positive for AD, no year 0."},"events":${serializeRows(timelineEvents).trimEnd()}}\n`,
  ]);
  let bytes = 0;
  // The size is measured on the same string that is written, so the summary agrees with the files.
  for (const [file, text] of files) {
    writeFileSync(path.join(dataDir, file), text);
    bytes += byteLength(text);
  }
  // The file count is nine fixed documents plus one for each passage, so four passages would give
  // 13.
  return {
    files: files.length,
    bytes,
    passages: passages.length,
    mtTotal: chronology.sections[0]?.totals.mt ?? 0,
  };
}

/**
 * The locale is fixed, so 12345 prints as 12,345 whatever the machine's own settings are.
 */
export function formatBibleTimelineSummary(summary: BibleTimelineSummary): string {
  return `Bible timeline: ${summary.passages} passages, ${summary.files} files, ${summary.bytes.toLocaleString("en-US")} bytes; Genesis 5 MT total ${summary.mtTotal.toLocaleString("en-US")} years`;
}

/** The chapters of an edition's imported books, as the writer asks for them. */
export function chapterVersesOf(books: readonly ImportedBook[]): ChapterVerses {
  // The books are indexed once and the chapter is filtered on each call. An unknown book or
  // chapter gives an empty list, not an error; pericopeDocuments turns that into its own error.
  const byBook = new Map(books.map((book) => [book.book.id, book.rows]));
  return (packBook, chapter) =>
    (byBook.get(packBook) ?? []).filter((row) => row.chapter === chapter);
}
