// Writes the cross-reference instrument's documents under /data/xref/ (the Lexical Station's
// /data/xref/lexical/ is the console's and stays) and the house edition's sample chapters in the
// King James wording. Each folder of ours is replaced whole, so no stale file survives, and the same
// sources write the same bytes.

import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { isSafeDataPath } from "../../frontend/data/shared/sitePathProblem.ts";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import { CANONICAL_BOOKS, type PackBook } from "./bookTable.ts";
import {
  byteLength,
  jsonLine,
  serializeDocument,
  serializeObjectLines,
  serializeRows,
  type CreditEntry,
  type VerseRow,
} from "./contentDocuments.ts";
import { parseImpEntries } from "./impEntries.ts";
import type { NaveEntry } from "./naveEntries.ts";
import { verseIndexOf } from "./osisReference.ts";
import { readScofieldReferences } from "./scofieldReferences.ts";
import {
  concordanceShards,
  ENOCH,
  HOUSE_CHAPTERS,
  houseRowsOf,
  relationDocuments,
  SAMPLE_COLLECTION,
  sampleCollectionPages,
  threadsPlusDocuments,
  XREF_FOLDER,
  xrefMetaDocument,
  type EncyclopediaName,
  type HouseVerse,
} from "./xrefInstrumentDocuments.ts";
import { kjvThreadDocuments } from "./xrefKjvThreads.ts";

/**
 * Credit entries for the data written below. Their texts repeat details that the code takes from
 * elsewhere, such as the house chapters and the sample collection's folder, so a change to those
 * needs the matching change here.
 */
export const XREF_INSTRUMENT_CREDITS: readonly CreditEntry[] = [
  {
    id: "xref-instrument-data",
    name: "Cross-Reference Network data",
    fullTitle: "The cross-reference instrument's relations, concordance and topic threads",
    author: "Cyrus Ingerson Scofield; Orville J. Nave; Velmara",
    year: "1917",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "The Cross-Reference Network's relations (/data/xref/refs/), house concordance (/data/xref/search/), Threads+ (/data/xref/threads/) and KJV Threads (/data/xref/threads-kjv/).",
    about:
      "Each verse that a reference link of the Scofield Reference Notes (1917; Debian's sword-comm-scofield, SWORD module Scofield) names is a relation from its note's verse, a cited range kept whole; links to a whole chapter are left out. KJV Threads are Nave's Topical Bible (1896; Debian's sword-dict-naves) topics, each subtopic an aspect, their references expanded into King James verses. Threads+ lists the house-edition verses in which each Biblical Encyclopedia name appears as a word.",
  },
  {
    id: "xref-instrument-samples",
    name: "Cross-Reference Network sample collection (sample)",
    fullTitle: "The cross-reference instrument's sample collection of shared wording (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "The corpus collection that the Cross-Reference Network's entry hero opens, under /data/xref/collections/sample-claims/.",
    about:
      "Sample content: five pairs of house-edition verses (King James wording) that share words, such as “the Spirit of God” in Genesis 1:2 and Romans 8:14; each record says only which words its two verses share.",
  },
  {
    id: "bible-vrl",
    translationId: "vrl",
    name: "Velmara House Edition (sample)",
    fullTitle: "Velmara House Edition, sample chapters",
    author:
      "Sample content for the house edition; King James wording (1769) and R. H. Charles's 1 Enoch (1917)",
    year: "1917",
    language: "English",
    category: "scripture",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "Sample house edition used to show fragmentary books, the reviewed Red Letter readings and the Cross-Reference Network's reader, concordance and Threads+, and the Textual Study Desk's house column.",
    about:
      "Sample content: Genesis 1-3, John 3:3 and 3:14-17 and Romans 8-9 in the King James wording and the first verse of 1 Enoch in R. H. Charles's translation, all public domain. Its English word codes (E2000 on, under /data/strongs/vrl/ and /data/strongs/english/shards/) are a sample index of those verses' own words: one code per headword (the word in lower case without its punctuation), numbered in alphabetical order, each entry holding only that headword.",
  },
];

/**
 * Relative to the data folder. writeHouseChapters reads this file before rewriting it, so it has
 * to exist before the instrument is written.
 */
const HOUSE_MANIFEST = "_core/manifests/vrl.manifest.json";
/** Our folders and files under /data/xref/; "lexical" is the console's. */
const OWN_ENTRIES = ["meta.json", "refs", "search", "collections", "threads", "threads-kjv"];

/**
 * Chooses the layout by path and shape, and the order of the tests matters. A topic goes on one
 * line whatever its shape, an array elsewhere is written as rows even under /collections/, and
 * only then do meta.json and collection pages get the document layout.
 */
function serialize(sitePath: string, document: unknown): string {
  if (sitePath.includes("/topics/")) return jsonLine(document);
  if (Array.isArray(document)) return serializeRows(document);
  if (sitePath.endsWith("/meta.json") || sitePath.includes("/collections/")) {
    return serializeDocument(document);
  }
  // Whatever is left is taken to be a plain object; the cast does not check it.
  return serializeObjectLines(document as Record<string, unknown>);
}

interface Written {
  files: number;
  bytes: number;
}

/**
 * Keys are site paths beginning with "/data/". A map holds each path once, so its size is the
 * number of files written.
 */
function writeDocuments(dataDir: string, documents: Map<string, unknown>): Written {
  let bytes = 0;
  for (const [sitePath, document] of documents) {
    // Tested before the path is used on disk. A refused path stops the run, and documents earlier
    // in the map stay written.
    if (!isSafeDataPath(sitePath)) throw new Error(`Unsafe instrument path: ${sitePath}`);
    // "/data/xref/meta.json" becomes "xref/meta.json" below the data folder.
    const file = path.join(dataDir, sitePath.slice("/data/".length));
    const text = serialize(sitePath, document);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
    bytes += byteLength(text);
  }
  return { files: documents.size, bytes };
}

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, "utf8")) as unknown;
}

/**
 * Adds the King James chapters to the house edition: its book files and manifest records, labelled
 * as the others, books in canonical order with the further works after them.
 */
function writeHouseChapters(dataDir: string, kjv: ReadonlyMap<string, readonly VerseRow[]>) {
  const manifestFile = path.join(dataDir, HOUSE_MANIFEST);
  const manifest = readJson(manifestFile);
  // Checked before any book file is written, so a manifest of another shape leaves the house
  // edition untouched.
  if (!isRecord(manifest) || !isRecord(manifest.books)) {
    throw new Error(`Unexpected house manifest: ${manifestFile}`);
  }
  // Starts from the records already there, so works outside HOUSE_CHAPTERS keep theirs. The loop
  // below replaces a record under the same id, which lets a repeated run end in the same state.
  const books: Record<string, Record<string, unknown>> = {};
  for (const [id, record] of Object.entries(manifest.books)) {
    if (isRecord(record)) books[id] = record;
  }
  for (const { bookId, chapters } of HOUSE_CHAPTERS) {
    const book = CANONICAL_BOOKS.find((candidate) => candidate.id === bookId)!;
    const rows = houseRowsOf(kjv.get(bookId) ?? [], chapters);
    const text = serializeRows(rows);
    writeFileSync(path.join(dataDir, "bible/vrl", `${bookId}.json`), text);
    // The whole King James book, not just the sample rows: `chapters` tells the book's full length
    // while `chapterNumbers` lists what the house edition holds. With Genesis 1-3 these are 50 and
    // [1, 2, 3].
    const allRows = kjv.get(bookId) ?? [];
    // `order` is a placeholder until the ids are sorted below; the other fields are final.
    books[bookId] = {
      name: book.name,
      displayName: book.name,
      testament: book.testament,
      category: book.category,
      chapters: Math.max(...allRows.map((row) => row.chapter)),
      chapterNumbers: [...chapters],
      verses: rows.length,
      order: 0,
      path: `bible/vrl/${bookId}.json`,
      bytes: byteLength(text),
      studyFiles: [],
    };
  }
  const canonical = new Map(CANONICAL_BOOKS.map((book, at) => [book.id, at]));
  // Ids outside the canonical table all rank 1000 and so come last. The sort is stable, which
  // leaves them in the order they had among themselves.
  const ids = Object.keys(books).sort(
    (a, b) => (canonical.get(a) ?? 1_000) - (canonical.get(b) ?? 1_000),
  );
  const ordered: Record<string, Record<string, unknown>> = {};
  // Numbers the books from 1 without gaps. Insertion order matters too, since houseVerses walks
  // this object and yields its verses in that order.
  ids.forEach((id, at) => {
    ordered[id] = { ...books[id]!, order: at + 1 };
  });
  // The spread keeps the manifest's other fields; only `books` is replaced.
  writeFileSync(manifestFile, serializeDocument({ ...manifest, books: ordered }));
  return ordered;
}

/** The house edition's verses, read back from its book files, in the manifest's order. */
function houseVerses(
  dataDir: string,
  books: Record<string, Record<string, unknown>>,
): HouseVerse[] {
  // Adds the one further work to the canonical names; a work found in neither source is shown by
  // its id.
  const names = new Map<string, string>([
    ...CANONICAL_BOOKS.map((book) => [book.id, book.name] as const),
    [ENOCH.id, ENOCH.name],
  ]);
  // Reading from disk brings in works that this run did not write, so this must come after
  // writeHouseChapters. Items that are not records are skipped, and a row without a text string
  // gets an empty one.
  return Object.entries(books).flatMap(([id, record]) => {
    const file = path.join(dataDir, typeof record.path === "string" ? record.path : "");
    const rows = readJson(file);
    if (!Array.isArray(rows)) throw new Error(`Unexpected house book file: ${file}`);
    return rows.filter(isRecord).map((row) => ({
      workId: id,
      workName: names.get(id) ?? id,
      chapter: Number(row.chapter),
      verse: Number(row.verse),
      text: typeof row.text === "string" ? row.text : "",
    }));
  });
}

/** The encyclopedia's entries as the browse lists hold them, in id order. */
function encyclopediaNames(dataDir: string): EncyclopediaName[] {
  const folder = path.join(dataDir, "encyclopedia/queue");
  // Keyed by id, so an entry found in several lists is kept once, with the values read last.
  const names = new Map<number, EncyclopediaName>();
  // Takes only the numbered pages of the unfiltered list, such as all-all-1.json, and passes over
  // other files in the folder.
  for (const file of readdirSync(folder).filter((name) => /^all-all-\d+\.json$/.test(name))) {
    const list = readJson(path.join(folder, file));
    if (!Array.isArray(list)) continue;
    for (const item of list.filter(isRecord)) {
      // Id and name are required and an item without them is skipped. The slug falls back to the
      // id, while type and a non-empty preview are added only when present.
      if (typeof item.id !== "number" || typeof item.name !== "string") continue;
      names.set(item.id, {
        id: item.id,
        name: item.name,
        slug: typeof item.slug === "string" ? item.slug : String(item.id),
        ...(typeof item.type === "string" ? { type: item.type } : {}),
        ...(typeof item.preview === "string" && item.preview !== ""
          ? { preview: item.preview }
          : {}),
      });
    }
  }
  // Sorted by id so that the order of the folder listing does not reach the output.
  return [...names.values()].sort((a, b) => a.id - b.id);
}

const number = (value: number) => value.toLocaleString("en-US");
/**
 * Counts 1,048,576 bytes (1024 × 1024) to the megabyte, so 1,572,864 bytes print as "1.5 MB".
 */
const megabytes = (bytes: number) => `${(bytes / 1_048_576).toFixed(1)} MB`;

/** Writes every instrument document afresh, after the encyclopedia; answers the lines to print. */
export function writeXrefInstrument(
  dataDir: string,
  input: {
    /**
     * The one source for the house chapters, the test of which verses exist, the catalog's chapter
     * counts and the KJV Threads index.
     */
    kjvBooks: readonly { book: PackBook; rows: readonly VerseRow[] }[];
    scofieldImp: string;
    naveEntries: readonly NaveEntry[];
    naveTypes: ReadonlyMap<string, string>;
  },
): string {
  const kjvRows = new Map(input.kjvBooks.map(({ book, rows }) => [book.id, rows]));
  // Holds one "book chapter:verse" key per King James verse, so the lookup below costs the same
  // however many references are read.
  const verses = new Set(
    input.kjvBooks.flatMap(({ book, rows }) =>
      rows.map((row) => `${book.id} ${row.chapter}:${row.verse}`),
    ),
  );
  // Parsed before anything is deleted, so notes that cannot be read leave the previous documents
  // in place. The callback answers whether a verse exists in the King James rows.
  const reading = readScofieldReferences(parseImpEntries(input.scofieldImp), (book, c, v) =>
    verses.has(`${book.id} ${c}:${v}`),
  );

  // Removes by name instead of clearing the folder, which is what spares "lexical". The same call
  // handles folders, the single file and entries that do not exist.
  for (const entry of OWN_ENTRIES) {
    rmSync(path.join(dataDir, XREF_FOLDER.slice("/data/".length), entry), {
      recursive: true,
      force: true,
    });
  }
  // The house files must be written first: the concordance, the sample collection and Threads+ are
  // all built from the verses read back on the next line.
  const houseBooks = writeHouseChapters(dataDir, kjvRows);
  const house = houseVerses(dataDir, houseBooks);

  const catalogBooks = CANONICAL_BOOKS.map((book) => ({
    book,
    chapters: Math.max(...(kjvRows.get(book.id) ?? [{ chapter: 1 }]).map((row) => row.chapter)),
  }));
  const meta = writeDocuments(
    dataDir,
    new Map([[`${XREF_FOLDER}/meta.json`, xrefMetaDocument(catalogBooks, [SAMPLE_COLLECTION])]]),
  );
  const relations = relationDocuments(reading.references);
  const refs = writeDocuments(dataDir, relations);
  const search = writeDocuments(dataDir, concordanceShards(house));
  const collection = writeDocuments(dataDir, sampleCollectionPages(house));
  const threadsPlus = threadsPlusDocuments(encyclopediaNames(dataDir), house);
  const plus = writeDocuments(dataDir, threadsPlus);
  const kjv = kjvThreadDocuments(
    input.naveEntries,
    verseIndexOf(input.kjvBooks),
    CANONICAL_BOOKS,
    input.naveTypes,
  );
  const kjvWritten = writeDocuments(dataDir, kjv.documents);
  // Threads+ also has documents that are not topics, so its topics are counted by path; the KJV
  // Threads builder reports its own counts.
  const plusTopics = [...threadsPlus.keys()].filter((key) => key.includes("/topics/")).length;
  return [
    `xref: ${number(reading.references.length)} Scofield references in ${number(relations.size)} chapter files, ` +
      `${megabytes(refs.bytes)}; meta ${number(meta.bytes)} bytes; house concordance ${number(search.bytes)} bytes ` +
      `over ${number(house.length)} verses; sample collection ${number(collection.files)} pages`,
    `xref: Threads+ ${number(plusTopics)} topics, ${number(plus.bytes)} bytes; KJV Threads ${number(kjv.topics)} topics, ` +
      `${number(kjv.aspects)} aspects, ${number(kjv.references)} references, ${number(kjvWritten.files)} files, ${megabytes(kjvWritten.bytes)}`,
  ].join("\n");
}
