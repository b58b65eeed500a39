// Writes the content pack under a data folder (public/data/ in the repository): each edition's
// book files, Strong's token files and manifest, the canon files and shared book list, the lexicon
// shards and Strong's list, and the pack's records merged into the shared catalogue, credits and
// app configuration. An edition's own folders are replaced whole, so no stale book survives;
// shared documents keep every record the pack does not own.

import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { CANONICAL_BOOKS, DEUTEROCANONICAL_BOOKS, type PackBook } from "./bookTable.ts";
import {
  buildManifest,
  byteLength,
  bookFilePath,
  canonBookOf,
  chapterNumbersOf,
  englishCatalogManifest,
  mergeAppConfig,
  mergeBooksCatalog,
  mergeCredits,
  mergeRecordsById,
  serializeDocument,
  serializeObjectLines,
  serializeRows,
  tokenFilePath,
  type CreditCategory,
  type CreditEntry,
  type ImportedBook,
  type TranslationRecord,
} from "./contentDocuments.ts";
import {
  buildLexiconShards,
  compareCodes,
  strongsListRecordOf,
  type LexiconEntry,
} from "./strongsLexicon.ts";

/**
 * One edition to publish. record.id names its folders and its manifest, and the first of
 * record.canons decides which canon file it counts towards; later canons are not looked at here.
 */
export interface PackEdition {
  record: TranslationRecord;
  books: ImportedBook[];
}

/**
 * canonFiles maps a canon's name to a file name under _core. The order of editions matters: it is
 * the order in which records are handed to the catalogue merge, and it helps decide which edition
 * supplies a chapter count.
 */
export interface ContentPackInput {
  editions: PackEdition[];
  lexicon: LexiconEntry[];
  canonFiles: Record<string, string>;
  credits: { categories: readonly CreditCategory[]; entries: readonly CreditEntry[] };
  meta: { version: string; updated: string; englishCatalogRevision: string };
}

/**
 * bytes covers the book files and tokenBytes the token files; the manifest's own size is in
 * neither.
 */
export interface EditionSummary {
  edition: string;
  books: number;
  verses: number;
  bytes: number;
  tokenBytes: number;
}

export interface PackSummary {
  editions: EditionSummary[];
  lexiconEntries: number;
  lexiconShards: number;
  lexiconBytes: number;
}

/**
 * Returns the size of the text so that callers can add up totals without reading files back.
 * Missing parent folders are created and an existing file is replaced.
 */
export function writeText(dataDir: string, relative: string, text: string): number {
  const file = path.join(dataDir, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
  return byteLength(text);
}

/**
 * undefined means the file is absent, as JSON.parse cannot return it; a file holding null comes
 * back as null. Text that does not parse throws instead of passing for an absent file, because the
 * caller would then write a new document over it and lose its records.
 */
function readJsonIfPresent(dataDir: string, relative: string): unknown {
  const file = path.join(dataDir, relative);
  if (!existsSync(file)) return undefined;
  try {
    const parsed: unknown = JSON.parse(readFileSync(file, "utf8"));
    return parsed;
  } catch (error) {
    throw new Error(
      `Existing ${relative} is not valid JSON (${String(error)}); fix it or remove it.`,
    );
  }
}

function writeEdition(dataDir: string, edition: PackEdition): EditionSummary {
  const id = edition.record.id;
  // Both folders go before the first write, so a book or token file the edition no longer has
  // cannot remain. force lets a first run pass, when neither folder exists.
  rmSync(path.join(dataDir, "bible", id), { recursive: true, force: true });
  rmSync(path.join(dataDir, "strongs", id), { recursive: true, force: true });
  let tokenBytes = 0;
  const written = edition.books.map((imported) => {
    const bytes = writeText(
      dataDir,
      bookFilePath(id, imported.book.id),
      serializeRows(imported.rows),
    );
    // A book without token rows gets no token file, so an edition with none at all ends up without
    // a strongs folder.
    if (imported.tokenRows.length > 0) {
      tokenBytes += writeText(
        dataDir,
        tokenFilePath(id, imported.book.id),
        serializeRows(imported.tokenRows),
      );
    }
    return { imported, bytes };
  });
  // The manifest comes after the books because it is built from the byte counts gathered in
  // written.
  writeText(
    dataDir,
    `_core/manifests/${id}.manifest.json`,
    serializeDocument(buildManifest(id, written)),
  );
  return {
    edition: id,
    books: written.length,
    verses: written.reduce((sum, { imported }) => sum + imported.rows.length, 0),
    bytes: written.reduce((sum, { bytes }) => sum + bytes, 0),
    tokenBytes,
  };
}

/** Chapter counts of every book, taken from the first edition (in catalogue order) that has it. */
function chapterCounts(editions: readonly PackEdition[], canon: string): Map<string, number> {
  const counts = new Map<string, number>();
  // Editions whose first canon is this one go first, each group keeping its input order. If only
  // the second of two editions matches and both hold Genesis, the second supplies the count.
  const ordered = [
    ...editions.filter((edition) => edition.record.canons[0] === canon),
    ...editions.filter((edition) => edition.record.canons[0] !== canon),
  ];
  for (const edition of ordered) {
    for (const imported of edition.books) {
      if (!counts.has(imported.book.id)) {
        counts.set(imported.book.id, chapterNumbersOf(imported.rows).length);
      }
    }
  }
  return counts;
}

/**
 * The result follows the order of books, not of the editions. The filter drops books without a
 * count, which is what makes the non-null assertion hold.
 */
function canonList(books: readonly PackBook[], counts: Map<string, number>) {
  return books
    .filter((book) => counts.has(book.id))
    .map((book) => canonBookOf(book, counts.get(book.id)!));
}

function writeCanonFiles(dataDir: string, input: ContentPackInput): void {
  for (const [canon, fileName] of Object.entries(input.canonFiles)) {
    const counts = chapterCounts(input.editions, canon);
    // Deuterocanonical books are listed only if an edition with this first canon has them, whereas
    // the canonical list takes books from any edition in the input. The deuterocanonical member is
    // left out when it would be empty.
    const published = new Set(
      input.editions
        .filter((edition) => edition.record.canons[0] === canon)
        .flatMap((edition) => edition.books.map((imported) => imported.book.id)),
    );
    const deuterocanonical = DEUTEROCANONICAL_BOOKS.filter((book) => published.has(book.id));
    const document = {
      canonical: canonList(CANONICAL_BOOKS, counts),
      ...(deuterocanonical.length > 0
        ? { deuterocanonical: canonList(deuterocanonical, counts) }
        : {}),
    };
    writeText(dataDir, `_core/${fileName}`, serializeDocument(document));
  }
}

function writeSharedDocuments(dataDir: string, input: ContentPackInput): void {
  const records = input.editions.map((edition) => edition.record);
  const catalogue = mergeRecordsById(
    readJsonIfPresent(dataDir, "_core/translation.json"),
    records,
    "The translation catalogue",
  );
  writeText(dataDir, "_core/translation.json", serializeDocument(catalogue));

  const publishedIds = new Set(
    input.editions.flatMap((edition) => edition.books.map((imported) => imported.book.id)),
  );
  const books = [...CANONICAL_BOOKS, ...DEUTEROCANONICAL_BOOKS].filter((book) =>
    publishedIds.has(book.id),
  );
  const booksCatalog = mergeBooksCatalog(readJsonIfPresent(dataDir, "_core/books.json"), books);
  // writeBookInfo reads this file back from the data folder, so books added here reach it only if
  // it runs afterwards.
  writeText(dataDir, "_core/books.json", serializeDocument(booksCatalog));

  const appConfig = mergeAppConfig(
    readJsonIfPresent(dataDir, "_core/app-config.json"),
    input.canonFiles,
  );
  writeText(dataDir, "_core/app-config.json", serializeDocument(appConfig));

  const credits = mergeCredits(
    readJsonIfPresent(dataDir, "credits.json"),
    input.credits.categories,
    input.credits.entries,
    input.meta,
  );
  writeText(dataDir, "credits.json", serializeDocument(credits));

  // A catalogue manifest that already exists may carry aliases of English renderings: keep it.
  const englishManifest = "strongs/english/manifest.json";
  // Only an absent file leads to a new manifest; one that does not parse stops the run.
  if (readJsonIfPresent(dataDir, englishManifest) === undefined) {
    const manifest = englishCatalogManifest(input.meta.englishCatalogRevision);
    writeText(dataDir, englishManifest, serializeDocument(manifest));
  }
}

function writeLexicon(
  dataDir: string,
  entries: readonly LexiconEntry[],
): PackSummary["lexiconBytes"] {
  let bytes = 0;
  for (const [name, shard] of buildLexiconShards([...entries])) {
    bytes += writeText(dataDir, `strongsdefs/shards/${name}.json`, serializeObjectLines(shard));
  }
  // Sorted on a copy, since sort works in place and entries belongs to the caller.
  const list = [...entries].sort(compareCodes).map(strongsListRecordOf);
  bytes += writeText(dataDir, "_core/metadata/Strongs.json", serializeRows(list));
  return bytes;
}

/** Writes the whole pack and says what it holds. */
export function writeContentPack(dataDir: string, input: ContentPackInput): PackSummary {
  const editions = input.editions.map((edition) => writeEdition(dataDir, edition));
  writeCanonFiles(dataDir, input);
  writeSharedDocuments(dataDir, input);
  const lexiconBytes = writeLexicon(dataDir, input.lexicon);
  return {
    editions,
    lexiconEntries: input.lexicon.length,
    lexiconShards: buildLexiconShards([...input.lexicon]).size,
    lexiconBytes,
  };
}

/** The summary as a plain-text table (editions, books, verses, bytes), as the importer prints it. */
export function formatPackSummary(summary: PackSummary): string {
  const rows = [
    ["edition", "books", "verses", "book bytes", "token bytes"],
    ...summary.editions.map((edition) => [
      edition.edition,
      String(edition.books),
      edition.verses.toLocaleString("en-US"),
      edition.bytes.toLocaleString("en-US"),
      edition.tokenBytes.toLocaleString("en-US"),
    ]),
  ];
  // Each width is the longest cell of its column, header included: with kjv and masoretic the
  // first column is 9 wide, as masoretic is longer than the 7 letters of edition. Every row needs
  // as many cells as the header.
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const lines = rows.map((row) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!),
      )
      .join("  "),
  );
  // Added after the widths are set, so this long line does not stretch a column.
  lines.push(
    `lexicon: ${summary.lexiconEntries.toLocaleString("en-US")} entries in ${summary.lexiconShards} shards, ${summary.lexiconBytes.toLocaleString("en-US")} bytes with the Strong's list`,
  );
  return lines.join("\n");
}
