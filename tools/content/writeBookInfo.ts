// The reader's Book Info documents: meta/books/<book>/metadata.json for every book of the books
// table, with its chapters and verses counted from the King James edition (the World English
// Bible for books the King James lacks), and a marked sample of the rest for Genesis and John;
// the sample chapter context of Genesis; and the empty periscope index (no public-domain
// periscopes exist here). Plain JSON with a newline, so a re-run writes the same bytes.
import { readFileSync } from "node:fs";
import path from "node:path";
import { jsonLine, type ImportedBook } from "./contentDocuments.ts";
import { writeText, type PackEdition } from "./writeContentPack.ts";

/** The editions verses are counted from, first choice first. */
const COUNTED_EDITIONS = ["kjv", "web"] as const;

export interface BooksTableRow {
  id: string;
  name: string;
  section: string;
  tradition: string;
}

export interface BookMetadataDocument {
  name: string;
  testament: string;
  division: string;
  chapters: number;
  verse_count: number;
  [member: string]: unknown;
}

/** The rest of Genesis's and John's metadata: sample content, marked as such. */
export const BOOK_INFO_SAMPLES: Readonly<Record<string, Record<string, unknown>>> = {
  gen: {
    description:
      "Sample book information: the book of beginnings, from the making of the world to Joseph in Egypt.",
    author: ["Moses (traditional)"],
    date_written: { start_bc: 1400, end_bc: 1400 },
    language: "Hebrew",
    people_count: 12,
    place_count: 8,
    genre: ["Narrative", "Genealogy"],
    themes: ["Creation", "Covenant", "Promise"],
    key_passages: ["Gen 1:1", "Gen 12:1-3", "Gen 15:6"],
    major_people: ["Adam", "Noah", "Abraham", "Isaac", "Jacob", "Joseph"],
    major_places: ["Eden", "Ur", "Canaan", "Egypt"],
    major_nations: ["Egypt", "Canaan"],
    major_covenants: ["Noahic", "Abrahamic"],
    divine_attributes: ["Creator", "Faithful"],
    related_books: ["Exodus", "Romans", "Hebrews"],
  },
  john: {
    description:
      "Sample book information: the gospel that tells the signs of Jesus so that its readers may believe.",
    author: ["John (traditional)"],
    date_written: { start_ad: 85, end_ad: 95 },
    language: "Greek",
    people_count: 20,
    place_count: 15,
    genre: ["Gospel"],
    themes: ["Belief", "Life", "Signs"],
    key_passages: ["John 1:1", "John 3:16", "John 20:31"],
    major_people: ["Jesus", "John the Baptist", "Nicodemus", "Peter"],
    major_places: ["Jerusalem", "Galilee", "Samaria"],
    related_books: ["1 John", "Revelation"],
  },
};

/** Genesis's sample chapter context. */
export const GENESIS_CHAPTER_SAMPLE = {
  "1": {
    era: "Primeval history (sample)",
    period: "Sample period: before the patriarchs",
    pericopes: [
      { title: "Sample passage: the first day" },
      { title: "Sample passage: the second day" },
      { title: "Sample passage: the third day" },
      { title: "Sample passage: the fourth day" },
      { title: "Sample passage: the fifth day" },
      { title: "Sample passage: the sixth day" },
    ],
  },
};

/** Chapters and verses of one book as an edition has them. */
export function bookCounts(book: ImportedBook): { chapters: number; verses: number } {
  const chapters = new Set<number>();
  const verses = new Set<string>();
  for (const row of book.rows) {
    chapters.add(row.chapter);
    verses.add(`${row.chapter}:${row.verse}`);
  }
  return { chapters: chapters.size, verses: verses.size };
}

export function bookMetadataDocuments(
  table: readonly BooksTableRow[],
  editions: readonly PackEdition[],
): Map<string, BookMetadataDocument> {
  const counted = COUNTED_EDITIONS.map(
    (id) =>
      new Map(
        (editions.find((edition) => edition.record.id === id)?.books ?? []).map((book) => [
          book.book.id,
          book,
        ]),
      ),
  );
  const documents = new Map<string, BookMetadataDocument>();
  for (const row of table) {
    const book = counted.map((books) => books.get(row.id)).find((found) => found !== undefined);
    if (!book) throw new Error(`No counted edition holds ${row.id} (${row.name}).`);
    const { chapters, verses } = bookCounts(book);
    documents.set(row.id, {
      name: row.name,
      testament: row.section.toLowerCase(),
      division: row.tradition,
      chapters,
      verse_count: verses,
      ...(Object.hasOwn(BOOK_INFO_SAMPLES, row.id) ? BOOK_INFO_SAMPLES[row.id] : {}),
    });
  }
  return documents;
}

function readBooksTable(dataDir: string): BooksTableRow[] {
  const table: unknown = JSON.parse(
    readFileSync(path.join(dataDir, "_core", "books.json"), "utf8"),
  );
  if (!Array.isArray(table)) throw new Error("_core/books.json is not a list.");
  return table.map((row: unknown) => {
    const { id, name, section, tradition } = (row ?? {}) as Record<string, unknown>;
    if (typeof id !== "string" || typeof name !== "string") {
      throw new Error("_core/books.json has a row without an id and a name.");
    }
    return {
      id,
      name,
      section: typeof section === "string" ? section : "",
      tradition: typeof tradition === "string" ? tradition : "",
    };
  });
}

/** Writes the Book Info documents and the periscope index, and says what it wrote. */
export function writeBookInfo(dataDir: string, editions: readonly PackEdition[]): string {
  const documents = bookMetadataDocuments(readBooksTable(dataDir), editions);
  let bytes = 0;
  for (const [id, document] of documents) {
    bytes += writeText(dataDir, `meta/books/${id}/metadata.json`, jsonLine(document));
  }
  bytes += writeText(dataDir, "meta/books/gen/chapters.json", jsonLine(GENESIS_CHAPTER_SAMPLE));
  bytes += writeText(dataDir, "periscopes/index.json", jsonLine({ works: {} }));
  return `Book information: ${documents.size} books, ${bytes.toLocaleString("en-US")} bytes`;
}
