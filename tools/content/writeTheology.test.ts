/*
 * Writes the theology library once into a temporary folder, from an invented edition, and checks
 * the works, the chapter indexes and the promise collections it produces. The folder is filled
 * while the test group is being set up, and every test reads that same result. The last test
 * writes to it again through importTheology, so it compares snapshots taken before and after. Each
 * invented verse spells out its own place, which lets a quoted promise show exactly which verses
 * were fetched.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { CANONICAL_BOOKS } from "./bookTable.ts";
import type { VerseRow } from "./contentDocuments.ts";
import { BIBLICAL_PROMISES, PRECIOUS_PROMISES } from "./theologySamples.ts";
import { importTheology, writeTheology, type TheologyEdition } from "./writeTheology.ts";

// A stand-in edition: every quoted book with 150 chapters of 40 verses, each verse reading its place.
function fixtureEdition(): TheologyEdition {
  // Takes the books from the promise samples themselves, so a promise added from another canonical
  // book is covered without changing the fixture.
  const quoted = new Set([...BIBLICAL_PROMISES, ...PRECIOUS_PROMISES].map((p) => p.quote.book));
  const books = CANONICAL_BOOKS.filter((book) => quoted.has(book.id)).map((book) => {
    const rows: VerseRow[] = [];
    // Gives 6,000 rows a book whatever its real length, so a quote resolves only up to chapter 150
    // and verse 40.
    for (let chapter = 1; chapter <= 150; chapter += 1) {
      for (let verse = 1; verse <= 40; verse += 1) {
        rows.push({ book: book.id, chapter, verse, text: `${book.id} ${chapter}:${verse}` });
      }
    }
    return { book, rows };
  });
  return { record: { id: "kjv" }, books };
}

function readJson(root: string, relative: string): unknown {
  return JSON.parse(readFileSync(path.join(root, "theology", relative), "utf8"));
}

/**
 * Maps each path below the root to its text, so comparing two snapshots catches added, missing and
 * changed files alike.
 */
function snapshot(root: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else files.set(path.relative(root, file), readFileSync(file, "utf8"));
    }
  };
  walk(root);
  return files;
}

describe("the theology library's documents", () => {
  const root = mkdtempSync(path.join(tmpdir(), "theology-"));
  mkdirSync(path.join(root, "theology", "image"), { recursive: true });
  // Put in place before the first write, so its survival is tested across both runs.
  writeFileSync(path.join(root, "theology", "image", "hero-theology.webp"), "picture");
  const edition = fixtureEdition();
  writeTheology(root, edition);

  it("writes the works, their sections and the chapter indexes their proofs cite", () => {
    const works = readJson(root, "index.json") as { source_id: string }[];
    expect(works.map((work) => work.source_id)).toContain("westminster-shorter-catechism");
    const list = readJson(root, "westminster-shorter-catechism/index.json") as {
      section_id: string;
    }[];
    expect(list).toHaveLength(12);
    const first = readJson(root, `westminster-shorter-catechism/${list[0]!.section_id}.json`);
    expect(first).toMatchObject({
      content: "This witness is not yet in the collection.",
      proofs: [{ refs: ["1cor.10.31", "rom.11.36"] }, { refs: ["ps.73.25-28"] }],
    });
    // A chapter file is named by book number and three-digit chapter: 1cor.10.31 leads to 46010,
    // rom.11.36 to 45011 and ps.73.25-28 to 19073. The four-verse range counts as one reference in
    // the index below.
    expect(readdirSync(path.join(root, "theology", "verse")).sort()).toEqual([
      "19073.json",
      "45011.json",
      "46010.json",
      "index.json",
    ]);
    // The index lists every chapter file with its number of references, and nothing else.
    expect(readJson(root, "verse/index.json")).toEqual({
      chapters: { "19073": 1, "45011": 1, "46010": 1 },
    });
    expect(readJson(root, "verse/46010.json")).toEqual([
      expect.objectContaining({ section_id: list[0]!.section_id, section_label: "Q. 1" }),
    ]);
  });

  it("quotes each promise from the edition and counts its themes and books", () => {
    const records = readJson(root, "promises/index.json") as Record<string, unknown>[];
    // The record is found by id, so its position does not matter. The quote 28–30 becomes three
    // verse texts joined by spaces.
    expect(records.find((record) => record.id === 9)).toMatchObject({
      reference: "Matthew 11:28–30",
      promise: "mat 11:28 mat 11:29 mat 11:30",
      book: "Matthew",
      references: [],
    });
    const books = (readJson(root, "promises/books.json") as { books: { book: string }[] }).books;
    // Psalm and Psalms must both appear as separate entries; arrayContaining accepts other books
    // and any order.
    expect(books.map((entry) => entry.book)).toEqual(expect.arrayContaining(["Psalm", "Psalms"]));
    expect(readJson(root, "promises-precious/meta.json")).toMatchObject({
      sourceRepository: "/credits",
    });
  });

  it("gives the same bytes again and leaves the pictures", () => {
    const before = snapshot(root);
    // importTheology takes a list of editions and must pick kjv from it, giving the same files as
    // the direct writeTheology call above.
    importTheology(root, [edition]);
    expect(snapshot(root)).toEqual(before);
    expect(before.get(path.join("theology", "image", "hero-theology.webp"))).toBe("picture");
    // With no editions to choose from, the import must throw instead of finishing without quotes.
    expect(() => importTheology(root, [])).toThrow(/no kjv edition/);
  });
});
