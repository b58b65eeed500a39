/*
 * Runs the verse search on a fixed set of rows and a parser that knows two references, and judges
 * each run by the state updates it sends. Most cases look at the last update, which is what the
 * panel would be left showing. The final test interleaves two runs to check that the older one
 * stays silent.
 */
import { describe, expect, it } from "vitest";
import type { VerseSearchState } from "../../scripture/index.ts";
import { runVerseSearch, type SearchReference, type VerseSearchDeps } from "./verseSearch.ts";

const john = (verseStart: number | null, verseEnd: number | null): SearchReference => ({
  bookId: "jhn",
  bookName: "John",
  chapter: 3,
  verseStart,
  verseEnd,
});

/**
 * Indexes 0 to 17 are chapter 3, verses 1 to 18; the last two are chapter 4, verses 1 and 2.
 * Chapters come as both strings and numbers, so the search has to convert them.
 */
const rows = Array.from({ length: 20 }, (_, index) => ({
  chapter: index < 18 ? "3" : 4,
  verse: String((index % 18) + 1),
  text: `t${index}`,
}));

function deps(overrides: Partial<VerseSearchDeps> = {}): VerseSearchDeps {
  return {
    translationId: "kjv",
    bookIds: ["jhn"],
    // Matches exact strings only, so the padded " John 3:16-18 " is recognised only if the search
    // trims it first.
    parseReference: (text) =>
      text === "John 3:16-18" ? john(16, 18) : text === "John 3:16-10" ? john(16, 10) : null,
    loadBookVerses: () => Promise.resolve(rows),
    ...overrides,
  };
}

/**
 * Returns the last update of a run that always counts as the latest submission.
 */
async function search(text: string, given: VerseSearchDeps) {
  const updates: Partial<VerseSearchState>[] = [];
  await runVerseSearch(
    text,
    given,
    (fields) => updates.push(fields),
    () => undefined,
    () => true,
  );
  return updates.at(-1);
}

describe("runVerseSearch", () => {
  it("labels a range with the edition and lists its verses", async () => {
    const last = await search(" John 3:16-18 ", deps());
    expect(last?.refLabel).toBe("John 3:16–18 · KJV");
    expect(last?.results).toHaveLength(3);
    expect(last?.hint).toBeNull();
  });

  // In the reversed range no verse is both at least 16 and at most 10. A null edition gives the
  // missing-book hint even though the default book list includes John.
  it.each([
    [
      "a reversed range",
      "John 3:16-10",
      deps(),
      "No verses found for that reference in this translation.",
    ],
    [
      "a book the edition lacks",
      "John 3:16-18",
      deps({ bookIds: ["gen"] }),
      "John is not available in this translation.",
    ],
    [
      "no edition yet",
      "John 3:16-18",
      deps({ translationId: null }),
      "John is not available in this translation.",
    ],
    [
      "a failed load",
      "John 3:16-18",
      deps({ loadBookVerses: () => Promise.reject(new Error("offline")) }),
      "Verses could not be loaded. Please try again.",
    ],
  ])("%s gives its hint", async (_case, text, given, hint) => {
    const last = await search(text, given);
    expect(last?.hint).toBe(hint);
    expect(last?.results).toEqual([]);
    expect(last?.searching).toBe(false);
  });

  it("tells an unrecognised reference even while an earlier search loads", async () => {
    const updates: Partial<VerseSearchState>[] = [];
    // Stands for the number of the latest submission; each run compares it with its own.
    let current = 1;
    let release: (value: typeof rows) => void = () => undefined;
    // Holds the load open until release is called. The first run reaches this loader before its
    // first pause, so release is already set when the call returns.
    const slow = deps({ loadBookVerses: () => new Promise((resolve) => (release = resolve)) });
    const first = runVerseSearch(
      "John 3:16-18",
      slow,
      (f) => updates.push(f),
      () => undefined,
      () => current === 1,
    );
    current = 2;
    await runVerseSearch(
      "not a verse",
      slow,
      (f) => updates.push(f),
      () => undefined,
      () => current === 2,
    );
    // The first search finishes only now, after the second has reported; its result must not be
    // sent.
    release(rows);
    await first;
    expect(updates.at(-1)).toMatchObject({
      query: "not a verse",
      searching: false,
      hint: "Reference not recognised — try e.g. John 3:16 or Genesis 1:1-10",
    });
  });
});
