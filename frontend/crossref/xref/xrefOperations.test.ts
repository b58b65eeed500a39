/*
 * Runs the controls' rules as plain functions from a state to a patch, without drawing the page.
 * Each case builds a full state, calls one operation and compares the changes it answers with.
 * Where the whole patch is compared, the test also shows that the operation leaves every other
 * value alone; where only part is matched, the remaining keys are left open.
 */
import { describe, expect, it } from "vitest";
import * as ops from "./xrefOperations.ts";
import type { EditionBook, XrefCatalogEntry } from "./xrefRecords.ts";

const catalogue = new Map<string, XrefCatalogEntry>([
  ["gen", { id: "gen", name: "Genesis" }],
  ["rom", { id: "rom", name: "Romans" }],
  ["eno", { id: "eno", name: "1 Enoch" }],
]);
const books: EditionBook[] = [
  { id: "gen", name: "Genesis", chapters: 50, order: 1 },
  { id: "rom", name: "Romans", chapters: 16, order: 45 },
];

/**
 * The order of the spreads matters: the initial local state has no books and is still loading, so
 * the lines after it make the edition ready, and the overrides come last so a case can undo that.
 * An edition is ready when editionBooksFor equals the translation, nothing is loading and there is
 * no edition error.
 */
function state(overrides: Partial<ops.XrefState> = {}): ops.XrefState {
  return {
    translation: "kjv",
    source: { workId: "gen", chapter: 1, verse: 1 },
    readerOpen: false,
    facet: "all",
    tool: "search",
    collection: "sample-claims",
    threads: false,
    topicThreads: false,
    ...ops.initialLocalState,
    editionBooks: books,
    editionBooksFor: "kjv",
    editionLoading: false,
    ...overrides,
  };
}

const context = { catalogue, editionName: "King James Version" };

describe("openAsSource", () => {
  it("opens the reader at the passage and closes every other view", () => {
    // The string chapter "8" arrives in the source as the number 8, and an earlier page error is
    // cleared along with the other views.
    expect(
      ops.openAsSource(state({ threads: true }), context, {
        workId: "rom",
        chapter: "8",
        verse: 28,
      }),
    ).toEqual({
      pageError: "",
      source: { workId: "rom", chapter: 8, verse: 28 },
      tool: "connections",
      readerOpen: true,
      collection: "",
      threads: false,
      topicThreads: false,
    });
  });

  // A refusal sets only the banner, so the current source and open views stay as they were. While
  // the edition loads it is not ready, and the passage is refused whatever the book list holds.
  it.each<[string, Partial<ops.XrefState>, string]>([
    ["a work the edition lacks", {}, "1 Enoch is not available in King James Version."],
    [
      "while the edition loads",
      { editionLoading: true },
      "1 Enoch is not available in King James Version.",
    ],
  ])("refuses %s with the banner alone", (_case, overrides, start) => {
    const patch = ops.openAsSource(state(overrides), context, {
      book: "eno",
      chapter: 1,
      verse: 1,
    });
    expect(patch).toEqual({
      pageError: `${start} Choose Vesro Rhelith Lumaris for the wider corpus.`,
    });
  });

  it("names a work the catalogue lacks by its id", () => {
    expect(
      ops.openAsSource(state(), context, { workId: "xyz", chapter: 1, verse: 1 }).pageError,
    ).toMatch(/^xyz is not available in King James Version\./);
  });
});

describe("the reader's operations", () => {
  it("switches to the house edition and opens the target there", () => {
    // Unlike openAsSource, this does not look for the work in the current books, which belong to
    // the edition being left. They are emptied and loading is set until the new ones arrive.
    const patch = ops.openInHouseEdition(state({ selectedRelation: null }), {
      workId: "eno",
      chapter: 1,
      verse: 1,
    });
    expect(patch).toMatchObject({
      translation: "vrl",
      editionBooks: [],
      editionLoading: true,
      source: { workId: "eno", chapter: 1, verse: 1 },
      readerOpen: true,
      collection: "",
    });
  });

  it("changes nothing when the edition is the current one", () => {
    // An empty patch keeps the loaded books; a full reset here would throw them away for no change
    // of edition.
    expect(ops.changeEdition(state(), "kjv")).toEqual({});
  });

  it("resets the comparison and the lens when another verse is chosen", () => {
    const relation = {
      workId: "rom",
      chapter: 8,
      verse: 28,
      ref: "rom.8.28",
      lenses: [],
      metaTitles: [],
      contexts: [],
    };
    // Only the verse of the source moves, from 1 to 4. The attempt count rises from 0 to 1, so
    // that choosing the same verse twice still counts as a change.
    expect(
      ops.chooseVerse(
        state({ selectedRelation: relation, facet: "new-testament", tool: "comparison" }),
        4,
      ),
    ).toEqual({
      source: { workId: "gen", chapter: 1, verse: 4 },
      selectedRelation: null,
      facet: "all",
      tool: "connections",
      relatedAttempt: 1,
    });
  });

  // Null means the source stays. Romans has 16 chapters here, so chapter 20 goes to 1:1 and verse
  // 3 is dropped too. Slicing off Genesis leaves Romans as the first book to open on.
  it.each<[string, ops.XrefState["source"], EditionBook[], ops.XrefState["source"] | null]>([
    ["keeps a place the edition has", { workId: "rom", chapter: 8, verse: 3 }, books, null],
    [
      "goes to chapter 1 beyond the book",
      { workId: "rom", chapter: 20, verse: 3 },
      books,
      { workId: "rom", chapter: 1, verse: 1 },
    ],
    [
      "goes to Genesis for a work the edition lacks",
      { workId: "eno", chapter: 1, verse: 1 },
      books,
      { workId: "gen", chapter: 1, verse: 1 },
    ],
    [
      "goes to the first book without Genesis",
      { workId: "eno", chapter: 1, verse: 1 },
      books.slice(1),
      { workId: "rom", chapter: 1, verse: 1 },
    ],
  ])("%s", (_case, source, editionBooks, expected) => {
    expect(ops.checkedSource(source, editionBooks)).toEqual(expected);
  });

  it("keeps the index when the current letter is chosen again, and clears it for another", () => {
    const index = [{ id: "faith", name: "Faith", vrlCount: 1 }];
    const current = state({ threadLetter: "F", threadIndex: index, threadFilter: "fa" });
    // The key must be absent, not null: a null in the patch would clear the list already loaded
    // for this letter. The filter and the chosen topic are reset either way.
    expect(ops.chooseThreadLetter(current, "F")).not.toHaveProperty("threadIndex");
    expect(ops.chooseThreadLetter(current, "F")).toMatchObject({
      threadFilter: "",
      selectedTopic: null,
    });
    expect(ops.chooseThreadLetter(current, "G")).toMatchObject({
      threadIndex: null,
      threadLetter: "G",
    });
  });

  // Undefined and null differ: undefined means the text has not been read yet, null that the
  // edition has none. An empty string also counts as unavailable.
  it.each<[unknown, ops.TextState]>([
    [undefined, "loading"],
    ["For we know", "available"],
    ["", "unavailable"],
    [null, "unavailable"],
    [{ failed: true }, "failed"],
  ])("reads a target text %j as %s", (text, expected) => {
    expect(ops.relatedTextState(text as Parameters<typeof ops.relatedTextState>[0])).toBe(expected);
  });
});
