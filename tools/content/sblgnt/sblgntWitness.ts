// The SBL Greek New Testament as the pack's "sblgnt" source witness, read from the npm package
// `sblgnt` (a development dependency of the content tools; the site never loads it): its book
// files become the witness's chapter files, its apparatus the witness's notes, and its
// licence file gives the statement that the credits and every export carry.
import { readFileSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import type { CreditEntry, ImportedBook, TranslationRecord } from "../contentDocuments.ts";
import { serializeRows } from "../contentDocuments.ts";
import type { PackEdition } from "../writeContentPack.ts";
import { writeText } from "../writeContentPack.ts";
import { sblgntApparatusRecords, type ApparatusRecord } from "./sblgntApparatus.ts";
import { SBLGNT_BOOKS } from "./sblgntBooks.ts";
import { sblgntVerseRows } from "./sblgntText.ts";

export const SBLGNT_ID = "sblgnt";

/** The statement the licence asks of a work that uses 100 or more of its verses. */
export const SBLGNT_STATEMENT =
  "Scripture quotations marked SBLGNT are from the SBL Greek New Testament. Copyright © 2010 Society of Biblical Literature and Logos Bible Software.";

const SBLGNT_LICENSE_NAME =
  "SBLGNT End User License Agreement: may be freely distributed, not sold on its own";

/** Its words carry no Strong's numbers, so the Strong's views take their numbers elsewhere. */
export const SBLGNT_STRONGS_NOTE =
  "The SBL Greek New Testament’s words carry no Strong’s numbers; Strong’s View and word links need a witness that has them.";

export const SBLGNT_RECORD: TranslationRecord = {
  id: SBLGNT_ID,
  name: "SBL Greek New Testament",
  abbreviation: "SBLGNT",
  language: "Greek",
  languageCode: "grc",
  type: "source",
  testament: "NT",
  testaments: ["NT"],
  sourceTestaments: ["NT"],
  collections: [],
  canons: ["protestant"],
  sourceText: ["Critical Greek Text"],
  sourceTextPrimary: ["Critical Greek Text"],
  license: { name: SBLGNT_LICENSE_NAME },
  strongsNote: SBLGNT_STRONGS_NOTE,
  desk: true,
};

/**
 * Where the apparatus of a book is written: a folder of the witness's notes of its own, since its
 * lines keep signs that no export font draws and the exports read no apparatus.
 */
export const APPARATUS_FOLDER = `apparatus/${SBLGNT_ID}`;

export function apparatusFilePath(bookId: string): string {
  return `${APPARATUS_FOLDER}/${bookId}.json`;
}

/**
 * The package's folder: `VELMARA_SBLGNT_DIR` when set (a copy unpacked elsewhere), else the
 * installed dependency.
 */
export function sblgntPackageDir(): string {
  const chosen = process.env.VELMARA_SBLGNT_DIR;
  if (chosen !== undefined && chosen !== "") return path.resolve(chosen);
  try {
    return path.dirname(createRequire(import.meta.url).resolve("sblgnt/package.json"));
  } catch {
    throw new Error(
      "The npm package sblgnt is not installed; run npm install (it is a development dependency).",
    );
  }
}

/**
 * The licence's attribution statement, as its file (Windows-1252 text) gives it. The pack writes
 * the statement it was checked against, so a licence that says otherwise stops the import.
 */
export function licenceStatementOf(licence: Buffer, file: string): string {
  const text = new TextDecoder("windows-1252").decode(licence);
  const line = text
    .split(/\r?\n/u)
    .map((candidate) => candidate.trim())
    .find((candidate) => candidate.startsWith("Scripture quotations marked SBLGNT"));
  if (line === undefined) throw new Error(`${file} gives no attribution statement.`);
  if (line !== SBLGNT_STATEMENT) {
    throw new Error(`${file} asks for another statement than the credits carry: ${line}`);
  }
  return line;
}

export const SBLGNT_CREDIT: CreditEntry = {
  id: "source-sblgnt",
  translationId: SBLGNT_ID,
  name: "SBL Greek New Testament",
  fullTitle: "The Greek New Testament: SBL Edition, with its critical apparatus",
  author: "Michael W. Holmes (editor); Society of Biblical Literature and Logos Bible Software",
  year: "2010",
  language: "Greek",
  category: "scripture",
  license: `${SBLGNT_STATEMENT} It may be freely distributed but not sold on its own (SBLGNT End User License Agreement).`,
  licenseTier: "other",
  licenseUrl: "https://sblgnt.com/license/",
  url: "https://sblgnt.com",
  usage:
    "Greek source witness of the New Testament for the interlinear view, the Textual Study Desk and exports; its apparatus is kept in the pack (/data/apparatus/sblgnt/).",
  about:
    "The SBL Greek New Testament, edited by Michael W. Holmes and published by the Society of Biblical Literature and Logos Bible Software. Imported from the npm package sblgnt 1.0.0 (its plain-text books and apparatus, txt/). Its words are unchanged; the signs that tie words to the apparatus are left out of the verse text and kept in the apparatus lines. Like the edition it has no John 5:4 and no John 7:53–8:11. Its words carry no Strong's numbers, so Strong's View takes its numbers from another witness. The apparatus lines, which compare it with Westcott-Hort, Tregelles, the Greek text behind the NIV and Robinson-Pierpont, are kept as printed.",
};

export interface SblgntImport {
  edition: PackEdition;
  apparatus: Map<string, ApparatusRecord[]>;
}

/** The witness's 27 books and their apparatus, read from the package's plain-text files. */
export function readSblgnt(packageDir: string): SblgntImport {
  const txt = path.join(packageDir, "txt");
  const licenceFile = path.join(txt, "license.txt");
  licenceStatementOf(readFileSync(licenceFile), licenceFile);
  const apparatus = new Map<string, ApparatusRecord[]>();
  const books: ImportedBook[] = SBLGNT_BOOKS.map(({ code, textFile, apparatusFile, book }) => {
    const textPath = path.join(txt, textFile);
    const apparatusPath = path.join(txt, apparatusFile);
    apparatus.set(
      book.id,
      sblgntApparatusRecords(readFileSync(apparatusPath, "utf8"), code, book.id, apparatusPath),
    );
    return {
      book,
      rows: sblgntVerseRows(readFileSync(textPath, "utf8"), code, book.id, textPath),
      tokenRows: [],
    };
  });
  return { edition: { record: SBLGNT_RECORD, books }, apparatus };
}

/** Writes each book's apparatus into its folder, written anew so that no stale book survives. */
export function writeSblgntApparatus(
  dataDir: string,
  apparatus: ReadonlyMap<string, readonly ApparatusRecord[]>,
): string {
  rmSync(path.join(dataDir, APPARATUS_FOLDER), { recursive: true, force: true });
  let records = 0;
  let bytes = 0;
  for (const [bookId, rows] of apparatus) {
    records += rows.length;
    bytes += writeText(dataDir, apparatusFilePath(bookId), serializeRows(rows));
  }
  return `SBLGNT apparatus: ${apparatus.size} books, ${records.toLocaleString("en-US")} verse records, ${bytes.toLocaleString("en-US")} bytes`;
}
