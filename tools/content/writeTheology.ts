// Writes the theology library under /data/theology: the works index, each work's section list and
// sections, the chapter indexes of the chapters that proofs cite, and the two promise collections
// with their theme and book counts. The chapter indexes are listed in verse/index.json. Promise texts are quoted from the pack's King James edition.
// The hero pictures in image/ are drawn separately and left alone.

import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { CANONICAL_BOOKS, type PackBook } from "./bookTable.ts";
import { byteLength, serializeDocument, type VerseRow } from "./contentDocuments.ts";
import { passageRows, verseIndexOf, type VerseIndex } from "./osisReference.ts";
import {
  BIBLICAL_PROMISES,
  MISSING_WITNESS,
  PRECIOUS_META,
  PRECIOUS_PROMISES,
  SAMPLE_WORKS,
  type SamplePromise,
  type SampleWork,
} from "./theologySamples.ts";

const THEOLOGY_FOLDER = "theology";
const THEOLOGY_EDITION = "kjv";
/** Chapter key → number of references, for every chapter that has a reference file. */
export const THEOLOGY_VERSE_INDEX = "verse/index.json";
/** Everything under /data/theology but the pictures is rewritten on every run. */
const KEPT = new Set(["image"]);

/**
 * One edition that promises may be quoted from. `record.id` is what importTheology matches on, and
 * `books` is handed unchanged to verseIndexOf.
 */
export interface TheologyEdition {
  record: { id: string };
  books: readonly { book: PackBook; rows: readonly VerseRow[] }[];
}

/**
 * Totals of one run. `chapterIndexes` counts distinct cited chapters and leaves out
 * verse/index.json, `promises` adds both collections, and `bytes` covers each document that goes
 * through `write`.
 */
export interface TheologySummary {
  works: number;
  sections: number;
  chapterIndexes: number;
  promises: number;
  bytes: number;
}

/**
 * Collapses each run of characters outside a-z and 0-9 into one hyphen, so trimming a single
 * hyphen at either end is enough: "Of God's Decree." becomes "of-god-s-decree". A title with no
 * such letter or digit gives an empty string.
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}

/** The cited chapter of a proof reference's start ("1cor.10.31" is 1 Corinthians 10). */
function citedChapter(reference: string): { book: PackBook; chapter: number } {
  // The groups are book name, chapter and an optional range end; the verse is matched but not
  // captured. "rom.8.28-30" gives "rom" and "8", and the range end goes unused, so a range is
  // filed under its first chapter.
  const match = /^([1-3]?[a-z]+)\.(\d+)(?:\.\d+)?(?:-(\d+))?$/i.exec(reference);
  const book = match
    ? CANONICAL_BOOKS.find(
        (candidate) => candidate.osisName.toLowerCase() === match[1]!.toLowerCase(),
      )
    : undefined;
  // A reference of the wrong form and a book name the table lacks end alike: the run stops, so no
  // proof is dropped from the indexes unnoticed.
  if (!match || !book) throw new Error(`A sample proof the importer cannot index: ${reference}`);
  return { book, chapter: Number(match[2]) };
}

/**
 * Puts the one-based book position in the thousands, so chapter 3 of the table's second book is
 * 2003. Chapters must stay below 1000 to keep the numbers distinct. `indexOf` compares by
 * identity, so `book` has to be the table's own object, as citedChapter returns it.
 */
function chapterIndexNumber(book: PackBook, chapter: number): number {
  return (CANONICAL_BOOKS.indexOf(book) + 1) * 1000 + chapter;
}

function quoteOf(index: VerseIndex, promise: SamplePromise): string {
  const book = CANONICAL_BOOKS.find((candidate) => candidate.id === promise.quote.book);
  const { chapter, verse, verseEnd } = promise.quote;
  const rows = book
    ? passageRows(index, {
        book,
        start: { chapter, verse },
        end: verseEnd === undefined ? undefined : { chapter, verse: verseEnd },
      })
    : [];
  // An unknown book id and a passage without rows both arrive here as an empty list, so no promise
  // is written with blank text.
  if (rows.length === 0) throw new Error(`No ${THEOLOGY_EDITION} text for promise ${promise.id}`);
  return rows.map((row) => row.text).join(" ");
}

function promiseRecord(index: VerseIndex, promise: SamplePromise): Record<string, unknown> {
  const { chapter, verse, verseEnd } = promise.quote;
  const verses = verseEnd === undefined ? `${verse}` : `${verse}–${verseEnd}`;
  // A promise takes one of two shapes. For 8:28 without an end verse, the list form holds chapter
  // 8 and verse_end 28 as numbers, while the flat form holds chapter "8" as a string and verse_end
  // "", with `references` empty.
  const place = promise.asList
    ? {
        references: [{ book: promise.placeBook, chapter, verse, verse_end: verseEnd ?? verse }],
      }
    : {
        references: [],
        book: promise.placeBook,
        chapter: String(chapter),
        verse_start: verse,
        verse_end: verseEnd ?? "",
      };
  return {
    id: promise.id,
    reference: `${promise.placeBook} ${chapter}:${verses}`,
    promise: quoteOf(index, promise),
    categories: promise.categories,
    speaker: promise.speaker,
    recipient: promise.recipient,
    conditional: promise.conditional,
    topic_path: promise.topic_path,
    source_line: promise.source_line,
    part: promise.part,
    chapter_number: promise.chapter_number,
    chapter_title: promise.chapter_title,
    ...place,
  };
}

/** Names with their counts, most first, then by name. */
function counted(names: readonly string[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  // Ties are broken by plain string comparison, not by locale, so the order is the same on every
  // machine. The names b, a, b give b 2, then a 1.
  return [...counts].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
}

/**
 * Promises may name the book "Psalm" where the table is searched for "Psalms". Names the table
 * lacks share the position after its last book, so they sort to the end.
 */
function bookOrder(name: string): number {
  const book = CANONICAL_BOOKS.findIndex(
    (candidate) => candidate.name === (name === "Psalm" ? "Psalms" : name),
  );
  return book < 0 ? CANONICAL_BOOKS.length : book;
}

/**
 * Builds one collection's documents keyed by file name; writeTheology adds the folder and reads
 * the promise total from "index.json". A promise counts once under each of its categories, so
 * theme counts can add up to more than the promises.
 */
function collectionDocuments(index: VerseIndex, promises: readonly SamplePromise[]) {
  const records = promises.map((promise) => promiseRecord(index, promise));
  const themes = counted(promises.flatMap((promise) => promise.categories));
  const books = counted(promises.map((promise) => promise.placeBook)).sort(
    (a, b) => bookOrder(a[0]) - bookOrder(b[0]) || (a[0] < b[0] ? -1 : 1),
  );
  return {
    "index.json": records,
    "categories.json": { categories: themes.map(([name, count]) => ({ name, count })) },
    "books.json": { books: books.map(([book, count]) => ({ book, count })) },
  };
}

/**
 * The one-based position keeps ids apart within a work even when titles repeat: the first section,
 * titled "Of God", ends in ".0001.of-god". The id is also the section's file name.
 */
function sectionId(work: SampleWork, at: number, title: string): string {
  return `${work.record.source_id}.${String(at + 1).padStart(4, "0")}.${slug(title)}`;
}

export function writeTheology(dataDir: string, edition: TheologyEdition): TheologySummary {
  const root = path.join(dataDir, THEOLOGY_FOLDER);
  mkdirSync(root, { recursive: true });
  for (const entry of ["index.json", "verse", "promises", "promises-precious"]) {
    // `force` lets an entry that does not exist yet pass, as on a first run.
    if (!KEPT.has(entry)) rmSync(path.join(root, entry), { recursive: true, force: true });
  }
  let bytes = 0;
  // Each document goes through here, which keeps the byte total complete and recreates the folders
  // removed above.
  const write = (relative: string, document: unknown): void => {
    const text = serializeDocument(document);
    const file = path.join(root, relative);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
    bytes += byteLength(text);
  };

  // Gathered across all works and written after the loop, since several works may cite the same
  // chapter.
  const chapterIndexes = new Map<number, Record<string, unknown>[]>();
  let sections = 0;
  for (const work of SAMPLE_WORKS) {
    rmSync(path.join(root, work.record.source_id), { recursive: true, force: true });
    const list = work.sections.map((section, at) => ({
      section_id: sectionId(work, at, section.title),
      label: section.label,
      title: section.title,
      depth: 0,
      word_count: 0,
    }));
    write(`${work.record.source_id}/index.json`, list);
    work.sections.forEach((section, at) => {
      const id = list[at]!.section_id;
      write(`${work.record.source_id}/${id}.json`, {
        section_id: id,
        label: section.label,
        title: section.title,
        content: MISSING_WITNESS,
        ...(section.proofs ? { proofs: section.proofs } : {}),
      });
      sections += 1;
      for (const reference of (section.proofs ?? []).flatMap((proof) => proof.refs)) {
        const { book, chapter } = citedChapter(reference);
        const number = chapterIndexNumber(book, chapter);
        const entries = chapterIndexes.get(number) ?? [];
        // A section is listed once per chapter however many of its proofs cite it: rom.8.28 and
        // rom.8.30 leave one entry under Romans 8. The count in verse/index.json is therefore of
        // sections.
        if (entries.some((entry) => entry.section_id === id)) continue;
        entries.push({
          era: work.record.era,
          author: work.record.author,
          section_title: section.title,
          section_label: section.label,
          source_title: work.record.title,
          source_id: work.record.source_id,
          section_id: id,
        });
        chapterIndexes.set(number, entries);
      }
    });
  }
  write(
    "index.json",
    SAMPLE_WORKS.map((work) => work.record),
  );
  const chapters: Record<string, number> = {};
  // Numeric order is canonical order here, because the book's position outweighs the chapter.
  for (const [number, entries] of [...chapterIndexes].sort((a, b) => a[0] - b[0])) {
    write(`verse/${number}.json`, entries);
    chapters[String(number)] = entries.length;
  }
  // The reader asks only for the chapters listed here, and counts their references from it.
  write(THEOLOGY_VERSE_INDEX, { chapters });

  const index = verseIndexOf(edition.books);
  const biblical = collectionDocuments(index, BIBLICAL_PROMISES);
  const precious = collectionDocuments(index, PRECIOUS_PROMISES);
  for (const [name, document] of Object.entries(biblical)) write(`promises/${name}`, document);
  for (const [name, document] of Object.entries(precious)) {
    write(`promises-precious/${name}`, document);
  }
  write("promises-precious/meta.json", PRECIOUS_META);
  return {
    works: SAMPLE_WORKS.length,
    sections,
    chapterIndexes: chapterIndexes.size,
    promises: biblical["index.json"].length + precious["index.json"].length,
    bytes,
  };
}

/** The theology library from the pack's King James edition, and a line on what was written. */
export function importTheology(dataDir: string, editions: readonly TheologyEdition[]): string {
  const edition = editions.find((candidate) => candidate.record.id === THEOLOGY_EDITION);
  // Checked before writeTheology deletes anything, so a pack without this edition leaves the
  // existing library as it was.
  if (!edition)
    throw new Error(`The pack has no ${THEOLOGY_EDITION} edition to quote promises from.`);
  const summary = writeTheology(dataDir, edition);
  return (
    `theology: ${summary.works} sample works, ${summary.sections} sections, ` +
    `${summary.chapterIndexes} chapter indexes, ${summary.promises} sample promises, ` +
    `${summary.bytes.toLocaleString("en-US")} bytes`
  );
}
