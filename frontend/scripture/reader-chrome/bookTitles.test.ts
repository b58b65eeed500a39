/*
 * Checks the wording of a book's heading in three steps: the formal title, its split into styled
 * runs, and the line naming testament, edition, source text and canon. The functions are called
 * directly with small literal objects, and the expected strings fix the exact wording and
 * separators.
 */
import { describe, expect, it } from "vitest";
import { bookCanonLine, dropCapTitle, formalBookTitle, formalBookTitles } from "./bookTitles.ts";

describe("formalBookTitle", () => {
  it("holds the 93 titles of the table", () => {
    // Adding or removing a title in the table means changing this count too.
    expect(Object.keys(formalBookTitles)).toHaveLength(93);
  });

  // The two `xad` rows share an id but differ in name, so the ordinal there comes from the name,
  // whatever its letter case. "5 Ezra" keeps its digit instead of an ordinal, an empty name leaves
  // "Book of " with its trailing space, and a null book gives an ellipsis.
  it.each([
    [{ id: "gen", name: "Genesis" }, "Book of Genesis"],
    [{ id: "1sa", name: "1 Samuel" }, "First Book of Samuel"],
    [{ id: "4ma", name: "4 Maccabees" }, "Fourth Book of Maccabees"],
    [{ id: "eno", name: "Enoch" }, "First Book of Enoch"],
    [{ id: "3co", name: "3 Corinthians" }, "Third Letter to the Corinthians"],
    [{ id: "2ti", name: "2 Timothy" }, "Second Letter to Timothy"],
    [{ id: "3jn", name: "3 John" }, "Third Letter of John"],
    [{ id: "rev", name: "Revelation" }, "The Revelation of John"],
    [{ id: "mat", name: "Matthew" }, "Gospel of Matthew"],
    [{ id: "wis", name: "Wisdom of Solomon" }, "Book of Wisdom"],
    [{ id: "2ba", name: "2 Baruch" }, "Second Book of Baruch"],
    [{ id: "act", name: "Acts" }, "Acts of the Apostles"],
    [{ id: "lje", name: "Letter of Jeremiah" }, "Letter of Jeremiah"],
    [{ id: "aps", name: "Psalm 151" }, "Additional Psalm"],
    [{ id: "sng", name: "Song of Solomon" }, "Song of Solomon"],
    [{ id: "xad", name: "2 Adam and Eve" }, "The Second Book of Adam and Eve"],
    [{ id: "xad", name: "1 ADAM AND EVE" }, "The First Book of Adam and Eve"],
    [{ id: "xjb", name: "3 Baruch" }, "Third Book of Baruch"],
    [{ id: "x5", name: "5 Ezra" }, "Book of 5 Ezra"],
    [{ id: "jub", name: "Jubilees" }, "Book of Jubilees"],
    [{ id: "xxx", name: "" }, "Book of "],
    [null, "…"],
  ])("%j reads %s", (book, title) => {
    expect(formalBookTitle(book)).toBe(title);
  });
});

/**
 * Keeps only the enlarged letters, so the table below can leave out the underlined and plain runs.
 */
function dropped(title: string): string[] {
  return dropCapTitle(title)
    .filter((run) => run.mark === "drop")
    .map((run) => run.text);
}

describe("dropCapTitle", () => {
  // Small words such as "of", "to", "the" and "and" get no drop capital, even a leading "The". A
  // number gets none either: "Book of 5 Ezra" yields B and E.
  it.each([
    ["Book of Genesis", ["B", "G"]],
    ["First Book of Samuel", ["F", "S"]],
    ["The Revelation of John", ["R", "J"]],
    ["Second Letter to Timothy", ["S", "T"]],
    ["Letter to Titus", ["L", "T"]],
    ["The Second Book of Adam and Eve", ["S", "A", "E"]],
    ["Book of 5 Ezra", ["B", "E"]],
  ])("%s has drop capitals %j", (title, capitals) => {
    expect(dropped(title)).toEqual(capitals);
  });

  it("keeps every character, underlines words and leaves numbers and spaces plain", () => {
    const runs = dropCapTitle("Book of (Genesis) 5");
    // Joining the runs must give back the title exactly, with no character lost or added.
    expect(runs.map((run) => run.text).join("")).toBe("Book of (Genesis) 5");
    // The opening bracket becomes an underlined run of its own, so the drop capital falls on the
    // G, the first letter; the closing bracket stays with the rest of the word.
    expect(runs).toEqual([
      { text: "B", mark: "drop" },
      { text: "ook", mark: "underline" },
      { text: " ", mark: "plain" },
      { text: "of", mark: "underline" },
      { text: " ", mark: "plain" },
      { text: "(", mark: "underline" },
      { text: "G", mark: "drop" },
      { text: "enesis)", mark: "underline" },
      { text: " ", mark: "plain" },
      { text: "5", mark: "plain" },
    ]);
  });
});

describe("bookCanonLine", () => {
  const kjv = {
    abbr: "KJV",
    sourceText: ["Masoretic Text", "Textus Receptus"],
    canons: ["protestant"],
  };
  // The source text follows the testament: from the same edition, `gen` takes the Masoretic Text
  // and `mat` the Textus Receptus, while the Apocrypha row joins both of its sources with a plus
  // sign. When no source fits or no canon is given, that part goes along with its separator, as in
  // "Old Testament · X". An empty testament reads as New Testament.
  it.each([
    [{ id: "gen", testament: "OT" }, kjv, "Old Testament · KJV · Masoretic Text · Protestant"],
    [{ id: "mat", testament: "NT" }, kjv, "New Testament · KJV · Textus Receptus · Protestant"],
    [
      { id: "tob", testament: "APO" },
      { abbr: "WEB", sourceText: ["Septuagint", "Masoretic Text"], canons: ["eastern_orthodox"] },
      "Deuterocanon · WEB · Septuagint + Masoretic Text · Eastern Orthodox",
    ],
    [
      { id: "gen", testament: "OT" },
      { abbr: "X", sourceText: ["Textus Receptus"] },
      "Old Testament · X",
    ],
    [{ id: "xyz", testament: "" }, { abbr: "X" }, "New Testament · X"],
  ])("%j in %j reads %s", (book, edition, line) => {
    expect(bookCanonLine(book, edition)).toBe(line);
  });

  it("is empty without a book or an edition", () => {
    // Either argument being null is enough to give an empty string.
    expect(bookCanonLine(null, kjv)).toBe("");
    expect(bookCanonLine({ id: "gen" }, null)).toBe("");
  });
});
