/*
 * Checks the attribution reader on licence bytes built in memory, then compares the generated pack
 * on disk with the package's own text files. The second suite imports nothing itself: it needs a
 * pack already written under `public/data` and a package folder that `sblgntPackageDir` can find.
 * Counts are taken afresh from the package text, so the pack's book files and its manifest are
 * both held to the same source.
 */
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { SBLGNT_BOOKS } from "./sblgntBooks.ts";
import {
  apparatusFilePath,
  licenceStatementOf,
  SBLGNT_STATEMENT,
  sblgntPackageDir,
} from "./sblgntWitness.ts";

/**
 * Resolved against the working directory, so the tests must be started from the folder that holds
 * `public/data`.
 */
const PACK_DIR = path.resolve("public/data");

function packJson(relative: string): unknown {
  return JSON.parse(readFileSync(path.join(PACK_DIR, relative), "utf8"));
}

interface Row {
  book: string;
  chapter: number;
  verse: number;
  text: string;
}

function bookRows(bookId: string): Row[] {
  return packJson(`bible/sblgnt/${bookId}.json`) as Row[];
}

describe("licenceStatementOf", () => {
  // The licence file is Windows-1252: "©" is the one byte 0xA9.
  const licence = (statement: string) =>
    Buffer.concat([
      Buffer.from("End User License Agreement\r\n\r\n    "),
      Buffer.from(statement.replace("©", "\u0000"), "latin1").map((byte) =>
        byte === 0 ? 0xa9 : byte,
      ),
      Buffer.from("\r\n"),
    ]);

  // The fixture indents the statement and ends it with CRLF, so an exact match also shows that the
  // line is split off and trimmed.
  it("reads the statement with its copyright sign", () => {
    expect(licenceStatementOf(licence(SBLGNT_STATEMENT), "license.txt")).toBe(SBLGNT_STATEMENT);
  });

  // The changed year leaves the opening words intact, so that line is found and then fails the
  // comparison; the second buffer has no line with those opening words at all.
  it("stops when the licence asks for another statement, or none", () => {
    const changed = SBLGNT_STATEMENT.replace("2010", "2011");
    expect(() => licenceStatementOf(licence(changed), "license.txt")).toThrow(
      "asks for another statement",
    );
    expect(() => licenceStatementOf(Buffer.from("No statement\r\n"), "license.txt")).toThrow(
      "gives no attribution statement",
    );
  });
});

describe("the sblgnt witness in the pack", () => {
  it("holds, for every book, as many verses as the package has verse lines", () => {
    const txt = path.join(sblgntPackageDir(), "txt");
    const manifest = packJson("_core/manifests/sblgnt.manifest.json") as {
      books: Record<string, { verses: number }>;
    };
    // Array equality compares order too: the manifest must list its books in the order of
    // `SBLGNT_BOOKS`.
    expect(Object.keys(manifest.books)).toEqual(SBLGNT_BOOKS.map(({ book }) => book.id));
    for (const { book, textFile } of SBLGNT_BOOKS) {
      // A verse line is a code without spaces, chapter:verse and a tab; lines of other shapes are
      // not counted.
      const lines = readFileSync(path.join(txt, textFile), "utf8")
        .split("\r\n")
        .filter((line) => /^\S+ \d+:\d+\t/u.test(line)).length;
      // The book id stands on both sides only so that a failure names its book.
      expect([book.id, bookRows(book.id).length]).toEqual([book.id, lines]);
      expect([book.id, manifest.books[book.id]?.verses]).toEqual([book.id, lines]);
      expect(existsSync(path.join(PACK_DIR, apparatusFilePath(book.id)))).toBe(true);
    }
  });

  it("has John in the edition's numbering: 866 verses, no 5:4 and no 7:53-8:11", () => {
    const john = bookRows("jhn");
    // The King James numbering gives John 879 verses; without 5:4 (1) and 7:53-8:11 (12), 866
    // remain.
    expect(john).toHaveLength(866);
    expect(john[0]).toEqual({
      book: "jhn",
      chapter: 1,
      verse: 1,
      text: "Ἐν ἀρχῇ ἦν ὁ λόγος, καὶ ὁ λόγος ἦν πρὸς τὸν θεόν, καὶ θεὸς ἦν ὁ λόγος.",
    });
    const has = (chapter: number, verse: number) =>
      john.some((row) => row.chapter === chapter && row.verse === verse);
    // The neighbours on both sides must exist, so a cut that took too much fails as well.
    expect([has(5, 3), has(5, 4), has(5, 5)]).toEqual([true, false, true]);
    expect([has(7, 52), has(7, 53), has(8, 1), has(8, 11), has(8, 12)]).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
  });

  it("is a Greek New Testament witness of the catalogue, credited with the licence's statement", () => {
    const catalogue = packJson("_core/translation.json") as { id: string; type: string }[];
    const ids = catalogue.map((record) => record.id);
    // Other fields of the record are free to differ. A missing record fails here, so the index
    // compared below cannot be -1 for `sblgnt`.
    expect(catalogue.find((record) => record.id === "sblgnt")).toMatchObject({
      type: "source",
      language: "Greek",
      testament: "NT",
      testaments: ["NT"],
      sourceTestaments: ["NT"],
      collections: [],
    });
    // The first Greek New Testament witness without collections is the reader's automatic one.
    expect(ids.indexOf("sblgnt")).toBeLessThan(ids.indexOf("tr1550"));
    const credits = packJson("credits.json") as { entries: { id: string; license?: string }[] };
    const credit = credits.entries.find((entry) => entry.id === "source-sblgnt");
    expect(credit?.license).toContain(SBLGNT_STATEMENT);
    expect(credit?.license).toContain("not sold on its own");
  });
});
