import { describe, expect, it, vi } from "vitest";
import {
  bibleBookCodeOf,
  categoryChipLabel,
  commentaryBooks,
  commentaryTestamentOf,
  verseSpanLabel,
} from "./commentaryBooks.ts";
import {
  categoryChips,
  chapterCommentsPath,
  commentCountLine,
  neighbourChapters,
  openingBook,
  readCommentaryIndex,
  readCommentEntries,
  verseGroups,
  webLinkOf,
} from "./patristicCommentary.ts";
import { loadChapterComments, loadCommentaryIndex } from "./patristicLoaders.ts";

/**
 * Goes through the real reader, so the tests use entries of the shape the view receives. The first
 * element may be undefined to the type checker, which is why the callers below drop missing
 * entries before using them.
 */
const entry = (verse: number, verseEnd: number | null, category = "A") =>
  readCommentEntries([{ verse, verseEnd, category, father: `F${verse}`, quote: "q" }])[0];

describe("verseSpanLabel", () => {
  it.each([
    [7, undefined, "v. 7"],
    [7, null, "v. 7"],
    [7, 0, "v. 7"],
    [7, 7, "v. 7"],
    [2, 4, "vv. 2–4"],
  ])("%i to %s reads %j", (verse, end, label) => {
    expect(verseSpanLabel(verse, end)).toBe(label);
  });
});

describe("books and categories", () => {
  // The comment files and the Bible side use different codes for Nahum. A code without a mapping,
  // such as "gen", must come back unchanged.
  it("lists 73 books, with Nahum asked of the Bible as nam", () => {
    expect(commentaryBooks).toHaveLength(73);
    expect(commentaryBooks.find((book) => book.label === "Nahum")?.code).toBe("nah");
    expect(bibleBookCodeOf("nah")).toBe("nam");
    expect(bibleBookCodeOf("gen")).toBe("gen");
  });

  it.each([
    ["gen", "Old Testament"],
    ["mal", "Old Testament"],
    ["mat", "New Testament"],
    ["rev", "New Testament"],
    ["wis", "Deuterocanon"],
  ])("%s is of the %s", (code, testament) => {
    expect(commentaryTestamentOf(code)).toBe(testament);
  });

  // An unlisted category is its own chip. "constructor" is also a property name that ordinary
  // objects inherit, so a label lookup must not return that inherited function in place of the
  // text.
  it.each([
    ["Early Fathers (Pre-Nicaea)", "Pre-Nicene"],
    ["Canonical Scriptures", "NT Citations"],
    ["Unlisted", "Unlisted"],
    ["constructor", "constructor"],
  ])("the category %j has the chip %j", (category, label) => {
    expect(categoryChipLabel(category)).toBe(label);
  });
});

describe("verse groups", () => {
  // The keys here are 7:-, 2:-, 2:4, 5:5 and 5:-. Both groups for verse 5 print "v. 5" yet stay
  // separate, because a null end and an end of 5 make different keys. The sort compares first
  // verses and is stable, so 2:- stays ahead of 2:4 by first appearance.
  it("groups 7, 2 and 2–4 as v. 2, vv. 2–4, v. 7, with a missing end apart from an equal end", () => {
    const entries = [
      entry(7, null),
      entry(2, null),
      entry(2, 4),
      entry(2, null),
      entry(5, 5),
      entry(5, null),
    ];
    const groups = verseGroups(entries.filter((e) => e !== undefined));
    expect(groups.map((g) => [verseSpanLabel(g.verse, g.verseEnd), g.entries.length])).toEqual([
      ["v. 2", 2],
      ["vv. 2–4", 1],
      ["v. 5", 1],
      ["v. 5", 1],
      ["v. 7", 1],
    ]);
  });

  it("shows only the index's categories that the chapter uses, in index order", () => {
    // The entries use C, A and Z against an index of A, B and C: B is dropped as unused, Z as
    // unlisted, and A comes before C despite the entry order.
    const entries = [entry(1, null, "C"), entry(2, null, "A"), entry(3, null, "Z")].flatMap((e) =>
      e ? [e] : [],
    );
    expect(categoryChips(["A", "B", "C"], entries)).toEqual(["A", "C"]);
  });

  it.each([
    [1, 1, "1 comment from 1 passage"],
    [0, 0, "0 comments from 0 passages"],
    [3, 2, "3 comments from 2 passages"],
  ])("%i comments in %i groups read %j", (comments, passages, line) => {
    expect(commentCountLine(comments, passages)).toBe(line);
  });
});

describe("index and chapters", () => {
  // Chapter numbers come from the keys, and the values beside them are discarded: "1": 5
  // contributes chapter 1. "wis" is listed first so that opening on "gen" shows a preference, not
  // mere position.
  const index = readCommentaryIndex({
    books: ["wis", "gen"],
    chapterCounts: { gen: { "9": 1, "1": 5, "5": 1 }, wis: { "7": 1 } },
    categories: ["A"],
  });

  it("opens on Genesis at its lowest chapter, else on the first book", () => {
    expect(openingBook(index)).toBe("gen");
    expect(index.chapterCounts.gen).toEqual([1, 5, 9]);
    expect(openingBook({ ...index, books: ["wis"] })).toBe("wis");
  });

  // Null marks either end of the covered list. From 5 in [1, 5, 9] the neighbours are 1 and 9,
  // with the uncovered chapters between them skipped.
  it.each([
    [5, 1, 9],
    [1, null, 5],
    [9, 5, null],
  ])("from chapter %i leads back to %s and on to %s", (chapter, previous, next) => {
    expect(neighbourChapters([1, 5, 9], chapter)).toEqual({ previous, next });
  });

  // Null means there is no path to request, and the chapter loader turns that into an empty list
  // without fetching. Chapter 0 is refused because chapters start at 1.
  it("refuses a book code that could leave the folder", () => {
    expect(chapterCommentsPath("nah", 1)).toBe("/data/patristic/nah/1.json");
    expect(chapterCommentsPath("..", 1)).toBeNull();
    expect(chapterCommentsPath("gen", 0)).toBeNull();
  });

  it.each([
    ["https://example.org/a", "https://example.org/a"],
    ["http://example.org", "http://example.org"],
    ["javascript:alert(1)", null],
    ["/encyclopedia?entry=x", null],
    ["HTTP://example.org", null],
    ["", null],
  ])("links %j as %j", (address, link) => {
    expect(webLinkOf(address)).toBe(link);
  });

  it("says the index could not be loaded when it fails or is not an index", async () => {
    const failing = vi.fn<typeof fetch>(async () => new Response("", { status: 500 }));
    await expect(loadCommentaryIndex(failing)).rejects.toThrow(
      "Commentary index could not be loaded.",
    );
    // This answer has status 200 and valid JSON, so it passes the status check and fails in the
    // index reader, for want of a `books` array. Both failures must surface with the same message.
    const wrong = vi.fn<typeof fetch>(async () => Response.json([1, 2]));
    await expect(loadCommentaryIndex(wrong)).rejects.toThrow(
      "Commentary index could not be loaded.",
    );
  });

  // The 404 is caught by the status check; the rejected request and the unparsable body, which has
  // status 200, both end in the loader's catch.
  it.each([
    ["a failed status", async () => new Response("", { status: 404 })],
    ["a failed transfer", () => Promise.reject(new TypeError("offline"))],
    ["a body that is not JSON", async () => new Response("<p>")],
  ])("counts a chapter with %s as having no comments", async (_case, answer) => {
    expect(await loadChapterComments("gen", 1, vi.fn<typeof fetch>(answer))).toEqual([]);
  });
});
