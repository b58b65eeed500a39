// The church history archive's documents: /data/timeline/church/ (eras, apostolic passages with
// one detail document each, authors) and /data/timeline/english-bible.json. The passages' verses are
// the pack's King James text; everything else is the labelled sample of ./churchHistorySamples.ts.
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { byteLength, jsonLine, serializeRows, type CreditEntry } from "../contentDocuments.ts";
import type { ChapterVerses } from "../bibleTimeline/writeBibleTimeline.ts";
import {
  apostolicSources,
  authorSources,
  churchEraSources,
  englishBibleSources,
} from "./churchHistorySamples.ts";

export const CHURCH_HISTORY_CREDITS: readonly CreditEntry[] = [
  {
    id: "church-history-samples",
    name: "Church history samples (sample)",
    fullTitle:
      "Church eras, apostolic passages, church authors and English Bible milestones (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "The church history archive and its timeline views.",
    about:
      "Sample content: /data/timeline/church/eras.json, apostolic.json, authors.json and /data/timeline/english-bible.json, written for Velmara. A few eras, passages, authors and translations stand for the whole; their dates are the conventional ones and approximate. The passages' verses in /data/timeline/church/apostolic/ are this pack's King James Version; the authors' corpus works and writings are the early-church samples of this pack.",
  },
];

/**
 * Builds both documents of each passage in one pass: a short record for the list and a detail
 * holding the verses. A gap in the pack throws here, so no passage is published with part of its
 * text.
 */
function passageDocuments(chapterVerses: ChapterVerses) {
  return apostolicSources.map((source) => {
    // The first name is the id the chapter lookup expects, such as "act"; the second is the one
    // shown in the ref and in the error.
    const [packBook, name] = source.book;
    const [first, last] = source.verses;
    const verses = chapterVerses(packBook, source.ch)
      .filter((row) => row.verse >= first && row.verse <= last)
      .map((row) => ({ v: row.verse, text: row.text }));
    // Both ends of the range count, hence the + 1: verses 1 to 4 need 4 - 1 + 1 = 4 rows, and a
    // chapter that stops at verse 3 yields 3 and throws.
    if (verses.length !== last - first + 1) {
      throw new Error(
        `The pack's King James text lacks verses of ${name} ${source.ch}:${first}-${last}.`,
      );
    }
    return {
      record: {
        id: source.id,
        title: source.title,
        ref: `${name} ${source.ch}:${first}–${last}`,
        ...(source.date ? { date: source.date } : {}),
        period: source.period,
        book: name,
      },
      detail: {
        period: source.period,
        lang: "Greek",
        ...(source.events ? { events: source.events } : {}),
        verses,
      },
    };
  });
}

/**
 * Optional source fields are left out of a record when absent, but works falls back to an empty
 * list, so work_count is 0 rather than missing. The first two numbers of years become sort_year
 * and death_year, in that order.
 */
function authorRecords() {
  return authorSources.map((source) => {
    const works = source.works ?? [];
    return {
      name: source.name,
      era: source.era,
      ...(source.dates ? { dates: source.dates } : {}),
      ...(source.tradition ? { tradition: source.tradition } : {}),
      ...(source.location ? { location: source.location } : {}),
      summary: source.summary,
      work_count: works.length,
      has_writings: source.writings_slug !== undefined,
      ...(source.writings_slug ? { writings_slug: source.writings_slug } : {}),
      works,
      ...(source.years ? { sort_year: source.years[0], death_year: source.years[1] } : {}),
    };
  });
}

/**
 * The apostolic age is counted by its passages, the other eras by the authors whose era equals the
 * era's id, so those ids must match exactly; an era without such authors gets 0.
 */
function eraRecords(passages: number, authors: ReturnType<typeof authorRecords>) {
  return churchEraSources.map((era) => ({
    id: era.id,
    name: era.name,
    range: era.range,
    count:
      era.id === "apostolic_age"
        ? passages
        : authors.filter((author) => author.era === era.id).length,
    color: era.color,
    desc: era.desc,
  }));
}

export interface ChurchHistorySummary {
  files: number;
  bytes: number;
  passages: number;
  authors: number;
}

export function writeChurchHistory(
  dataDir: string,
  chapterVerses: ChapterVerses,
): ChurchHistorySummary {
  const root = path.join(dataDir, "timeline", "church");
  // Creating the deepest folder with recursive also creates timeline and timeline/church, which
  // the other files need, and an existing folder is no error.
  mkdirSync(path.join(root, "apostolic"), { recursive: true });
  const passages = passageDocuments(chapterVerses);
  const authors = authorRecords();
  // Each pair holds a path relative to dataDir and the finished text. The texts are all ready
  // before the first write, so an error while building them leaves existing files untouched.
  // trimEnd drops the newline that serializeRows adds, so the closing brace follows the list
  // directly.
  const files: [string, string][] = [
    ["timeline/church/eras.json", serializeRows(eraRecords(passages.length, authors))],
    ["timeline/church/apostolic.json", serializeRows(passages.map((item) => item.record))],
    ["timeline/church/authors.json", serializeRows(authors)],
    ["timeline/english-bible.json", `{"items":${serializeRows(englishBibleSources).trimEnd()}}\n`],
  ];
  // The id doubles as the file name and also stands in the list record, which is how a list entry
  // leads to its detail; it must therefore be usable as a single path segment.
  for (const item of passages) {
    files.push([`timeline/church/apostolic/${item.record.id}.json`, jsonLine(item.detail)]);
  }
  let bytes = 0;
  for (const [file, text] of files) {
    writeFileSync(path.join(dataDir, file), text);
    bytes += byteLength(text);
  }
  return { files: files.length, bytes, passages: passages.length, authors: authors.length };
}

export function formatChurchHistorySummary(summary: ChurchHistorySummary): string {
  return `Church history: ${summary.passages} passages, ${summary.authors} authors, ${summary.files} files, ${summary.bytes.toLocaleString("en-US")} bytes`;
}
