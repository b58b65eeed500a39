// Writes the ExtraBiblical library's documents under /data/: the catalogue of works, the source
// registry, the reader map, the work encyclopedia, the Prayer of Manasseh as a paragraph object and
// the Septuagint's Tobit sample. The works read the World English Bible's deuterocanonical books
// where the pack already holds them, so no text is copied but the one paragraph sample.

import { readFileSync } from "node:fs";
import path from "node:path";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import { serializeDocument, serializeRows, type CreditEntry } from "./contentDocuments.ts";
import { writeText } from "./writeContentPack.ts";
import { EXTRABIBLICAL_ENTRIES, type ExtraBiblicalWorkText } from "./extraBiblicalTexts.ts";

/**
 * The about text spells out the sample's site path by hand, so it has to follow
 * MANASSEH_PARAGRAPHS_FILE, which holds the same path relative to the data folder.
 */
export const EXTRABIBLICAL_SAMPLE_CREDITS: readonly CreditEntry[] = [
  {
    id: "extrabiblical-paragraph-sample",
    name: "ExtraBiblical paragraph sample (sample)",
    fullTitle: "The Prayer of Manasseh as reading paragraphs (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "The ExtraBiblical library's reading paragraphs of the Prayer of Manasseh.",
    about:
      "Sample content: /data/extrabiblical/texts/prayer-of-manasseh.json holds this pack's World English Bible text of the Prayer of Manasseh (public domain), one verse a paragraph, to show the paragraph form of a reading text.",
  },
];

/**
 * This id builds the manifest path, the book paths, the reader map's key and the default source
 * id; the label below is separate text and has to be changed with it.
 */
const ENGLISH_EDITION = "web";
const GREEK_WITNESS = "lxx";
const ENGLISH_EDITION_LABEL = "World English Bible";

export const CATALOG_FILE = "_core/extrabiblical-catalog.json";
export const REGISTRY_FILE = "_core/extrabiblical-source-registry.json";
export const READER_MAP_FILE = "_core/extrabiblical-reader-map.json";
export const ENCYCLOPEDIA_FILE = "_core/extrabiblical-encyclopedia.json";
export const MANASSEH_PARAGRAPHS_FILE = "extrabiblical/texts/prayer-of-manasseh.json";
const GREEK_TOBIT_FILE = "bible/lxx/tob.json";
const GREEK_MANIFEST_FILE = "_core/manifests/lxx.manifest.json";

/**
 * Each id has to equal the part of a workId before its colon, because catalogWork files a work
 * under that prefix without checking it against this list.
 */
const CATEGORIES = [
  {
    id: "primordial",
    label: "Primordial Age",
    dateRange: "Creation to the Flood",
    desc: "Writings set among the first generations of humankind, before the Flood.",
  },
  {
    id: "second-temple",
    label: "Second Temple Age",
    dateRange: "c. 516 BC – AD 70",
    desc: "Books of Israel after the return from exile, kept in the Greek Bible of the diaspora.",
  },
];

/** The three Septuagint rows of Tobit 1:1-3: placeholders until Swete's Greek is transcribed. */
function greekTobitRows(): { book: string; chapter: number; verse: number; text: string }[] {
  // Verse 2, for example, gives "Sample row: Greek of Tobit 1:2 not yet transcribed". The manifest
  // entry in writeGreekTobit states three verses of chapter 1 as fixed values, so it has to change
  // whenever these rows do.
  return [1, 2, 3].map((verse) => ({
    book: "tob",
    chapter: 1,
    verse,
    text: `Sample row: Greek of Tobit 1:${verse} not yet transcribed`,
  }));
}

/**
 * The result stays unknown so that callers must check its shape. An absent file or malformed JSON
 * throws and ends the run.
 */
function readJson(dataDir: string, file: string): unknown {
  return JSON.parse(readFileSync(path.join(dataDir, file), "utf8")) as unknown;
}

const write = writeText;

function bookName(manifest: unknown, bookId: string): string {
  // A manifest of the wrong shape becomes an empty set of books, so it ends in the error below
  // that names the book, not in a failed property access.
  const books = isRecord(manifest) && isRecord(manifest.books) ? manifest.books : {};
  const record = books[bookId];
  if (!isRecord(record) || typeof record.name !== "string") {
    throw new Error(`The ${ENGLISH_EDITION} manifest does not name the book ${bookId}.`);
  }
  return record.name;
}

/**
 * The category is the workId up to its first colon: "second-temple:book-of-tobit" gives
 * "second-temple". catalogText is spread last, adding path, language, structure and sourceEdition
 * for 1 Enoch; a key it shared with the fields above would replace them.
 */
function catalogWork(work: ExtraBiblicalWorkText, name: string): Record<string, unknown> {
  return {
    id: work.workId,
    name,
    category: work.workId.split(":")[0],
    description: work.description,
    ...(work.catalogText ?? {}),
  };
}

/** The paragraph-object sample: the edition's verses of the prayer, one paragraph each. */
function manassehParagraphs(dataDir: string): { content: string; notice: string } {
  const rows = readJson(dataDir, `bible/${ENGLISH_EDITION}/man.json`);
  if (!Array.isArray(rows)) throw new Error("bible/web/man.json is not a list of rows.");
  // Rows that are not objects are dropped, but a row without text becomes an empty string and
  // still takes a place between the blank lines.
  const texts = rows.filter(isRecord).map((row) => String(row.text ?? "").trim());
  return {
    content: texts.join("\n\n"),
    notice:
      "Sample of the paragraph-object format: the World English Bible's Prayer of Manasseh, one verse per paragraph.",
  };
}

/**
 * works counts the catalogue entries, while bytes also takes in the Tobit rows and the rewritten
 * Septuagint manifest.
 */
export interface ExtraBiblicalSummary {
  works: number;
  bytes: number;
}

/**
 * Book names are looked up before the first write, so a name the manifest lacks stops the run with
 * nothing written. The prayer's rows and the Septuagint manifest are read only after other files
 * are out, so a failure there leaves a partial set. The web manifest, its man.json and the lxx
 * manifest must therefore exist beforehand.
 */
export function writeExtraBiblicalPack(dataDir: string): ExtraBiblicalSummary {
  const manifest = readJson(dataDir, `_core/manifests/${ENGLISH_EDITION}.manifest.json`);
  const books: Record<string, unknown>[] = [];
  const registryWorks: Record<string, unknown> = {};
  const englishMap: Record<string, string> = {};
  const entries: Record<string, unknown> = {};
  for (const work of EXTRABIBLICAL_ENTRIES) {
    const name = work.bookId ? bookName(manifest, work.bookId) : work.name;
    books.push(catalogWork(work, name));
    const record: Record<string, unknown> = {};
    if (work.bookId) {
      englishMap[work.bookId] = work.workId;
      record.translationBookRefs = [
        {
          translationId: ENGLISH_EDITION,
          bookId: work.bookId,
          language: "English",
          label: ENGLISH_EDITION_LABEL,
          path: `bible/${ENGLISH_EDITION}/${work.bookId}.json`,
        },
      ];
    }
    if (work.bookId === "man") {
      record.sources = [
        {
          id: "paragraphs:prayer-of-manasseh",
          workId: work.workId,
          label: "Reading paragraphs (sample)",
          sourceEdition: "World English Bible, as reading paragraphs (sample of the format)",
          path: MANASSEH_PARAGRAPHS_FILE,
          language: "English",
          structure: "prose",
          format: "paragraph-object",
          referenceConvention: "editorial reading segments",
        },
      ];
      record.defaultSourceId = `bible:${ENGLISH_EDITION}:man`;
    }
    // 1 Enoch has no bookId, so its record stays empty and it is left out here;
    // englishCatalogWorkIds lists it instead.
    if (Object.keys(record).length > 0) registryWorks[work.workId] = record;
    entries[work.workId] = {
      workId: work.workId,
      name,
      aliases: work.aliases,
      summary: work.summary,
      paragraphs: work.paragraphs,
      workMetadata: { short_name: name, ...work.metadata },
    };
  }
  const englishCatalogWorkIds = EXTRABIBLICAL_ENTRIES.filter((work) => work.catalogText).map(
    (work) => work.workId,
  );

  let bytes = 0;
  bytes += write(dataDir, CATALOG_FILE, serializeDocument({ categories: CATEGORIES, books }));
  bytes += write(
    dataDir,
    REGISTRY_FILE,
    serializeDocument({
      schemaVersion: 1,
      works: registryWorks,
      workAliases: {},
      englishCatalogWorkIds,
    }),
  );
  // Tobit's Greek entry takes its id from the English map, so both editions lead to one work. The
  // vrl id is written by hand and has to match 1 Enoch's workId.
  bytes += write(
    dataDir,
    READER_MAP_FILE,
    serializeDocument({
      translations: {
        [ENGLISH_EDITION]: englishMap,
        [GREEK_WITNESS]: { tob: englishMap.tob },
        vrl: { eno: "primordial:1-enoch" },
      },
    }),
  );
  bytes += write(
    dataDir,
    ENCYCLOPEDIA_FILE,
    serializeDocument({
      notice:
        "Entries written for the Velmara content pack as short introductions to each work; original work.",
      entries,
      prebuiltArticleWorkIds: EXTRABIBLICAL_ENTRIES.map((work) => work.workId),
    }),
  );
  bytes += write(dataDir, MANASSEH_PARAGRAPHS_FILE, serializeDocument(manassehParagraphs(dataDir)));
  bytes += writeGreekTobit(dataDir);
  return { works: books.length, bytes };
}

/** Tobit joins the Septuagint sample, its manifest entry giving the file's exact size. */
function writeGreekTobit(dataDir: string): number {
  const text = serializeRows(greekTobitRows());
  // The rows are written first because their size is recorded in the manifest entry below.
  const size = write(dataDir, GREEK_TOBIT_FILE, text);
  const manifest = readJson(dataDir, GREEK_MANIFEST_FILE);
  if (!isRecord(manifest) || !isRecord(manifest.books)) {
    throw new Error(`${GREEK_MANIFEST_FILE} has no books to add Tobit to.`);
  }
  // Existing books are kept and tob is set anew, so a second run replaces the entry and adds no
  // duplicate. chapters gives the whole book's 14, while chapterNumbers and verses describe only
  // the sample's rows.
  const updated = {
    ...manifest,
    books: {
      ...manifest.books,
      tob: {
        name: "Tobit",
        testament: "APO",
        category: "deuterocanonical",
        chapters: 14,
        chapterNumbers: [1],
        verses: 3,
        order: 40,
        path: GREEK_TOBIT_FILE,
        bytes: size,
        studyFiles: [],
        sampleNote:
          "Sample: three rows of Tobit 1:1-3 held for Swete's Greek (Vaticanus), not yet transcribed.",
      },
    },
  };
  return size + write(dataDir, GREEK_MANIFEST_FILE, serializeDocument(updated));
}

/**
 * The fixed locale groups digits the same way whatever the machine's own locale: 1234567 reads
 * "1,234,567 bytes".
 */
export function formatExtraBiblicalSummary(summary: ExtraBiblicalSummary): string {
  return `ExtraBiblical library: ${summary.works} works, ${summary.bytes.toLocaleString("en-US")} bytes`;
}
