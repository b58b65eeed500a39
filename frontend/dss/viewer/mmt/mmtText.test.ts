/*
 * Checks the text rules of the 4QMMT panel directly, without rendering anything. Most cases sit on
 * a limit or a fallback: lengths of exactly 100 and 101 characters, a manuscript the map does not
 * know, a section without its own label or colour, and addresses that must not become links.
 */
import { describe, expect, it } from "vitest";
import {
  cleanTranslation,
  essayExpandable,
  introParagraphs,
  isWebAddress,
  sectionColor,
  sectionLabel,
  witnessedColumns,
} from "./mmtText.ts";

/**
 * Thirty repeats give 119 characters for "one" after the trailing space is trimmed, and more for
 * longer words, so each such piece passes the limit of 100.
 */
const long = (word: string) => `${word} `.repeat(30).trim();

describe("introParagraphs", () => {
  it("keeps at most four pieces longer than 100 characters", () => {
    // The heading and the piece of exactly 100 characters are dropped. Five pieces then qualify,
    // and the cap of four cuts the last.
    const pieces = [
      "Heading",
      long("one"),
      long("two"),
      "x".repeat(100),
      long("three"),
      long("four"),
      long("five"),
    ];
    expect(introParagraphs(pieces.join("\n\n\n"))).toEqual([
      long("one"),
      long("two"),
      long("three"),
      long("four"),
    ]);
  });

  it("gives none when every piece is short", () => {
    expect(introParagraphs("Sample.\n\nAnother sample.")).toEqual([]);
  });
});

describe("witnessedColumns", () => {
  // The map lists b before a on purpose: the expected a, b shows that the order comes from the
  // columns.
  const data = {
    document: { scrollMap: { "4q394": ["b", "a"] } },
    columns: [{ id: "a" }, { id: "b" }, { id: "c" }],
  };
  it.each([
    ["4Q 394", ["a", "b"]],
    ["4q394", ["a", "b"]],
    ["4Q395", []],
  ])("%s witnesses %o in the document's order", (id, expected) => {
    expect(witnessedColumns(data, id).map((column) => column.id)).toEqual(expected);
  });
});

describe("column and essay text", () => {
  it("writes out ligatures and keeps at most one blank line", () => {
    expect(cleanTranslation("  ﬁrst ﬂow oﬀ\n\n\n\nnext  ")).toBe("first flow off\n\nnext");
  });

  it.each([
    [{ abstract: "a", fullText: "a" + "x".repeat(100) }, false],
    [{ abstract: "a", fullText: "a" + "x".repeat(101) }, true],
    [{ fullText: "x".repeat(101) }, true],
    [{ abstract: "x".repeat(300) }, false],
  ])("an essay %# offers its full text: %s", (essay, expected) => {
    expect(essayExpandable(essay)).toBe(expected);
  });

  // The third section is in neither table, so its label stays unchanged and its colour is the
  // palette's default.
  it.each([
    ["B Halakhah", "B · Halakhah", "#8B6914"],
    ["C Parenesis", "C · Parenesis", "#5C3A8A"],
    ["D Other", "D Other", "#783F32"],
  ])("section %s", (section, label, color) => {
    expect(sectionLabel(section)).toBe(label);
    expect(sectionColor(section)).toBe(color);
  });

  it.each([
    ["https://creativecommons.org/licenses/by/4.0/", true],
    ["HTTP://example.org", true],
    ["javascript:alert(1)", false],
    ["/licence", false],
    [undefined, false],
  ])("%s is a web address: %s", (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
