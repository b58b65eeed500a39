// Writes the Orbelius Verumbra console's documents: the Verse Explorer's folder /data/crossref/,
// the two connection matrices, the Lexical Station's atlas /data/xref/lexical/ and the Bible 3D
// stand-in page beside the data folder. Each folder is replaced whole, so no stale file survives,
// and the same sources write the same bytes. The hero pictures are drawn apart (art/crossref/).

import { existsSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { isSafeDataPath } from "../../frontend/data/shared/sitePathProblem.ts";
import { bible3dStandInPage, BIBLE3D_PAGE } from "./bible3dStandIn.ts";
import { CANONICAL_BOOKS, type PackBook } from "./bookTable.ts";
import {
  bookConnectionCounts,
  CANON_MATRIX_PATH,
  canonMatrixDocument,
  TRADITION_MATRIX_PATH,
  traditionMatrixDocument,
} from "./bookConnectionMatrix.ts";
import {
  byteLength,
  jsonLine,
  serializeDocument,
  serializeObjectLines,
  serializeRows,
  type CreditEntry,
} from "./contentDocuments.ts";
import { parseImpEntries } from "./impEntries.ts";
import { derivationLinks, LEXICAL_FOLDER, lexicalAtlasDocuments } from "./lexicalAtlas.ts";
import { readScofieldReferences, type SkipReason } from "./scofieldReferences.ts";
import type { LexiconEntry } from "./strongsLexicon.ts";
import { CROSSREF_FOLDER, verseExplorerDocuments, type KjvBook } from "./verseExplorerDocuments.ts";

/**
 * Credit entries for the console's sample content and artwork; writeCrossrefConsole itself does
 * not read them. The texts name exact paths, verses and row titles of the output, so they need
 * changing together with the documents they describe.
 */
export const CONSOLE_CREDITS: readonly CreditEntry[] = [
  {
    id: "crossref-console-samples",
    name: "Orbelius Verumbra console samples (sample)",
    fullTitle:
      "The Updated Brenton placeholder, Full Tradition sample rows and Bible 3D stand-in (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "The Verse Explorer's Updated Brenton text, the Full Tradition graph's deuterocanonical and ancient-writings rows, and the page the Bible 3D Map frames.",
    about:
      'Sample content: no Updated Brenton text is in the pack, so /data/crossref/lxx_books.json names Genesis alone and /data/crossref/verse_index_lxx/Gen/1.json gives Genesis 1:1-3 the words "This witness is not yet in the collection." The rows "Sample writing 1 (sample)" to "Sample writing 3 (sample)" of /data/expanded/chord/matrix.json stand for no real writing and carry no connection counts (all 0); its other rows are the Scofield counts of the King James books. /bible3d/index.html is a stand-in page that lists the King James books by genre, with their chapters and verses counted from this pack\'s text.',
  },
  {
    id: "art-orbelius-verumbra-heroes",
    name: "Orbelius Verumbra hero pictures",
    fullTitle: "The Orbelius Verumbra console's hero pictures, in light and dark forms",
    author: "Velmara",
    year: "2026",
    language: "None",
    category: "artwork",
    license: "Original work",
    licenseTier: "original",
    usage: "Decorative backdrop of the Orbelius Verumbra console's hero stage.",
    about:
      "Original work drawn for Velmara as simple vector shapes (art/crossref/orbelius-verumbra.svg and orbelius-verumbra-dark.svg: a harbour town under a hill chapel's cross, its windows and a lighthouse lantern where the console's glows sit) and rendered to WebP with ImageMagick.",
  },
];

/**
 * Each label follows a number in the printed summary, as in "3 whole chapters". The Record type
 * makes a new SkipReason fail to compile until it has a label here.
 */
const SKIP_LABELS: Readonly<Record<SkipReason, string>> = {
  "chapter only": "whole chapters",
  unknown: "unknown places",
  "note without a verse": "on book or chapter headings",
};

/**
 * Puts the books in the order of CANONICAL_BOOKS whatever order they arrive in, and leaves out
 * books that are not in that table. A missing canonical book throws, so later steps can count on
 * the full set. If an id comes twice, the later one wins.
 */
function kjvBooksOf(kjvBooks: readonly { book: PackBook; rows: KjvBook["rows"] }[]): KjvBook[] {
  const byId = new Map(kjvBooks.map((imported) => [imported.book.id, imported]));
  return CANONICAL_BOOKS.map((book) => {
    const imported = byId.get(book.id);
    if (!imported) throw new Error(`The King James edition has no ${book.name}.`);
    return { book, rows: imported.rows };
  });
}

/** How each document is written: the large ones compact, the lists one row a line. */
function serialize(sitePath: string, document: unknown): string {
  // The order of these tests matters: a verse index document is written compact even if it is an
  // array. The match has no closing slash, so paths under verse_index_lxx are caught too.
  if (sitePath.includes("/verse_index")) return jsonLine(document);
  if (Array.isArray(document)) return serializeRows(document);
  if (sitePath.endsWith("/structure.json")) {
    return serializeObjectLines(document as Record<string, unknown>);
  }
  if (sitePath.endsWith("/matrix.json")) {
    // Joins two layouts in one object: the other members compact, the matrix one row a line. For
    // books ["a"] and matrix [[0]], head is {"books":["a"] with its closing brace cut off; the
    // matrix member and a new brace then complete it. The document needs at least one member
    // besides matrix, or the comma would follow the opening brace directly and break the JSON.
    const { matrix, ...rest } = document as { matrix: unknown[] };
    const head = JSON.stringify(rest).slice(0, -1);
    return `${head},"matrix":${serializeRows(matrix).trimEnd()}}\n`;
  }
  return serializeDocument(document);
}

interface Written {
  files: number;
  bytes: number;
}

/**
 * Keys are site paths that must start with /data/, because that prefix is cut by length:
 * /data/crossref/lxx_books.json goes to crossref/lxx_books.json under dataDir. A path that fails
 * the check throws before its own file is written, but files earlier in the map are already on
 * disk.
 */
function writeDocuments(dataDir: string, documents: Map<string, unknown>): Written {
  let bytes = 0;
  for (const [sitePath, document] of documents) {
    if (!isSafeDataPath(sitePath)) throw new Error(`Unsafe console path: ${sitePath}`);
    const file = path.join(dataDir, sitePath.slice("/data/".length));
    const text = serialize(sitePath, document);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
    bytes += byteLength(text);
  }
  return { files: documents.size, bytes };
}

/**
 * The fixed locale keeps the printed lines the same on every machine: 12345 gives 12,345.
 */
const number = (value: number) => value.toLocaleString("en-US");

/** Writes every console document afresh; answers the lines to print. */
export function writeCrossrefConsole(
  dataDir: string,
  input: {
    kjvBooks: readonly { book: PackBook; rows: KjvBook["rows"] }[];
    scofieldImp: string;
    lexicon: readonly LexiconEntry[];
  },
): string {
  const kjv = kjvBooksOf(input.kjvBooks);
  // Holds the verses that exist in the text, as keys such as "gen 1:1". The callback given to
  // readScofieldReferences builds its key in the same form; if one changes, the other must too, or
  // no lookup would match.
  const verses = new Set(
    kjv.flatMap(({ book, rows }) => rows.map((row) => `${book.id} ${row.chapter}:${row.verse}`)),
  );
  const reading = readScofieldReferences(parseImpEntries(input.scofieldImp), (book, c, v) =>
    verses.has(`${book.id} ${c}:${v}`),
  );
  const counts = bookConnectionCounts(
    reading.references,
    kjv.map(({ book }) => book),
  );
  const atlas = derivationLinks(input.lexicon);

  // The books, references, counts and links are worked out above, so an error there leaves the old
  // folders in place. The two chord folders are spelled out here while the matrix files take their
  // paths from imported constants, so moving a matrix means changing this list as well.
  for (const folder of [CROSSREF_FOLDER, "/data/chord", "/data/expanded/chord", LEXICAL_FOLDER]) {
    rmSync(path.join(dataDir, folder.slice("/data/".length)), { recursive: true, force: true });
  }
  const explorerDocuments = verseExplorerDocuments(kjv, reading.references);
  const explorer = writeDocuments(dataDir, explorerDocuments);
  // The closing slash matters here: it keeps the verse_index_lxx files out of the chapter count.
  const chapters = [...explorerDocuments.keys()].filter((key) =>
    key.startsWith(`${CROSSREF_FOLDER}/verse_index/`),
  );
  // Serializes the chapters a second time only to measure them. The sum is a part of
  // explorer.bytes, not an addition to it.
  const chapterBytes = chapters.reduce(
    (sum, key) => sum + byteLength(serialize(key, explorerDocuments.get(key))),
    0,
  );
  const books = kjv.map(({ book }) => book);
  // Both matrices go through one call so that the summary gets a joint file count and size. They
  // share the book list that the connection counts were made with.
  const matrices = writeDocuments(
    dataDir,
    new Map<string, unknown>([
      [CANON_MATRIX_PATH, canonMatrixDocument(books, counts)],
      [TRADITION_MATRIX_PATH, traditionMatrixDocument(books, counts)],
    ]),
  );
  const lexical = writeDocuments(dataDir, lexicalAtlasDocuments(atlas));

  const page = bible3dStandInPage(kjv);
  // The page goes beside the data folder, not in it: with dataDir public/data it lands under
  // public/.
  const pageFile = path.join(path.dirname(dataDir), BIBLE3D_PAGE);
  // Removes the page's whole folder, so BIBLE3D_PAGE has to keep a folder of its own; a bare file
  // name would make this the parent of the data folder. The existence test is needed because
  // rmSync without force throws on a missing path.
  if (existsSync(path.dirname(pageFile))) rmSync(path.dirname(pageFile), { recursive: true });
  mkdirSync(path.dirname(pageFile), { recursive: true });
  writeFileSync(pageFile, page);

  const skipped = new Map<SkipReason, number>();
  // A Map keeps insertion order, so the summary lists the reasons in the order they were first
  // met.
  for (const skip of reading.skipped) skipped.set(skip.reason, (skipped.get(skip.reason) ?? 0) + 1);
  // Unknown places are also listed one by one with their note, so each can be looked up in the
  // source; the other reasons are only counted.
  const unknown = reading.skipped
    .filter((skip) => skip.reason === "unknown")
    .map((skip) => `${skip.note}: "${skip.text}"`);
  return [
    `crossref: ${number(reading.references.length)} Scofield references from ${number(reading.notes)} notes, ` +
      `${number(chapters.length)} chapter files (${number(chapterBytes)} bytes), ` +
      `${number(explorer.files)} files, ${number(explorer.bytes)} bytes; skipped ` +
      [...skipped].map(([reason, count]) => `${number(count)} ${SKIP_LABELS[reason]}`).join(", "),
    `crossref: unknown places skipped: ${unknown.join("; ") || "none"}`,
    `connection matrices: ${number(matrices.files)} files, ${number(matrices.bytes)} bytes`,
    `lexical atlas: ${number(atlas.nodes.length)} nodes, ${number(atlas.links.length)} links ` +
      `(${number(atlas.directedCount)} statements), ${number(lexical.files)} files, ${number(lexical.bytes)} bytes`,
    `Bible 3D stand-in: /${BIBLE3D_PAGE}, ${number(byteLength(page))} bytes`,
  ].join("\n");
}
