/*
 * Checks which destinations may be loaded before the press, with both sources of chapter text
 * mocked. Each case starts from the same defaults, no book file at hand and two carried chapters,
 * and overrides only what it tests. The answer therefore depends on the place, the target and the
 * spread flag alone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { isBookFileAtHand } from "../bookVerses.ts";
import { preRenderedChapterVerses } from "../preRenderedChapterVerses.ts";
import { mayLoadTurnAhead } from "./readerTurnsAhead.ts";

// Vitest hoists these calls above the imports, so the module under test receives the mocks.
vi.mock("../bookVerses.ts", () => ({ isBookFileAtHand: vi.fn() }));
vi.mock("../preRenderedChapterVerses.ts", () => ({ preRenderedChapterVerses: vi.fn() }));

const place = { book: "jhn", translation: "kjv", interlinear: false, strongsView: false };

// Set again before each case, since some cases switch the book file to present and that would
// carry over.
beforeEach(() => {
  vi.mocked(isBookFileAtHand).mockReturnValue(false);
  // The served page carries John 3 and John 4.
  vi.mocked(preRenderedChapterVerses).mockImplementation((_translation, book, chapter) =>
    book === "jhn" && (chapter === 3 || chapter === 4) ? [] : null,
  );
});

describe("mayLoadTurnAhead", () => {
  it.each([
    { name: "the chapter the served page carries", target: 4, view: {}, ahead: true },
    { name: "a chapter it does not carry", target: 2, view: {}, ahead: false },
    {
      name: "a carried chapter in Strong's View",
      target: 4,
      view: { strongsView: true },
      ahead: false,
    },
    { name: "a carried chapter interlinear", target: 4, view: { interlinear: true }, ahead: false },
  ])("on one page, loads $name ahead: $ahead", ({ target, view, ahead }) => {
    expect(mayLoadTurnAhead({ ...place, ...view }, { bookId: "jhn", chapter: target }, false)).toBe(
      ahead,
    );
  });

  it("on one page, loads any chapter of a book file the page has asked for", () => {
    vi.mocked(isBookFileAtHand).mockReturnValue(true);
    expect(mayLoadTurnAhead(place, { bookId: "jhn", chapter: 2 }, false)).toBe(true);
    expect(isBookFileAtHand).toHaveBeenCalledWith("kjv", "jhn");
  });

  // Chapter 5 is neither carried nor in a file at hand, so only the spread flag can allow it.
  it("on the spread, loads the book's next pages ahead", () => {
    expect(mayLoadTurnAhead(place, { bookId: "jhn", chapter: 5 }, true)).toBe(true);
  });

  it.each([true, false])("leaves another book for the press (spread %s)", (isSpread) => {
    // Even with the file reported present the answer is false, because the book is compared first.
    vi.mocked(isBookFileAtHand).mockReturnValue(true);
    expect(mayLoadTurnAhead(place, { bookId: "act", chapter: 1 }, isSpread)).toBe(false);
  });
});
