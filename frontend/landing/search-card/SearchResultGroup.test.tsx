/*
 * Renders one result group at a time and checks what a reader sees: the count, the titles shown,
 * the Show more button and the error alert. Small builders make the group records, some holding
 * all their results and others continuing from an offset, so that a click either reveals held
 * results or loads a page. Paged cases wait with the async find queries, because the load settles
 * after the click returns. The last case checks that a result with a source text is handed to the
 * caller.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubPublicData } from "../../data/publicDataStub.test-support.ts";
import type { SearchGroup, SearchResult } from "../search/index.ts";
import { SearchResultGroup, resultCount } from "./SearchResultGroup.tsx";

// Puts back globals replaced through vi.stubGlobal, so that no replacement reaches the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Numbering starts at from, so results(5) has the keys r1 to r5; the group uses these as list
 * keys, and they must differ.
 */
const results = (count: number, from = 1): SearchResult[] =>
  Array.from({ length: count }, (_, index) => ({
    key: `r${from + index}`,
    title: `Result ${from + index}`,
    detail: "",
    kind: "Text match",
  }));

const metadata = {
  id: "kjv",
  name: "King James Version",
  type: "translation",
  books: [{ id: "gen", name: "Genesis", chapters: [1] }],
  words: {},
};

/** An edition group of `codes` Genesis 1 verses, holding the first five. */
function editionGroup(codes: number): SearchGroup {
  // Codes run upward from 100001, and the tests expect their order to match the verses: the 25th,
  // 100025, is awaited as Genesis 1:25.
  const all = Array.from({ length: codes }, (_, index) => 100_000 + index + 1);
  // The offset equals the number of results held, so the next page begins with the sixth code and
  // repeats none.
  return {
    id: "scripture-kjv",
    label: "Scripture · King James Version",
    total: codes,
    results: results(5),
    continuation: { type: "bible", metadata, codes: all, offset: 5 },
  };
}

/**
 * Only result buttons contain a title span, so the Show more button is left out of the list.
 */
function shownTitles(): string[] {
  return screen.getAllByRole("button").flatMap((button) => {
    const title = button.querySelector(".site-search-result__title");
    return title ? [title.textContent ?? ""] : [];
  });
}

/**
 * Looks the button up afresh at each call and gives null when it is gone; the pattern covers its
 * loading label too.
 */
const moreButton = () => screen.queryByRole("button", { name: /^Show more|^Loading more/ });

describe("SearchResultGroup", () => {
  it.each([
    [1, "1 result"],
    [0, "0 results"],
    [2_300, "2300 results"],
  ])("counts %i as %s", (total, text) => {
    expect(resultCount(total)).toBe(text);
  });

  it("shows five of twelve held results, then all twelve, and then offers no more", () => {
    // Without a continuation the click only raises the limit, from 5 to 25, which takes in all
    // twelve without a load.
    const group: SearchGroup = { id: "hymns", label: "Hymns", total: 12, results: results(12) };
    render(<SearchResultGroup group={group} onOpenSource={() => undefined} />);
    expect(screen.getByRole("heading", { name: "Hymns 12 results" })).toBeTruthy();
    expect(shownTitles()).toHaveLength(5);
    const more = moreButton()!;
    expect(more.textContent).toBe("Show more hymns");
    expect(more.getAttribute("aria-expanded")).toBe("false");
    fireEvent.click(more);
    expect(shownTitles()).toHaveLength(12);
    expect(moreButton()).toBeNull();
  });

  it("continues an edition group by twenty, marked expanded, until its codes run out", async () => {
    render(<SearchResultGroup group={editionGroup(30)} onOpenSource={() => undefined} />);
    fireEvent.click(moreButton()!);
    // Five held plus a page of twenty ends at verse 25, so this title appearing means the page has
    // arrived.
    await screen.findByText("Genesis 1:25");
    expect(shownTitles()).toHaveLength(25);
    expect(moreButton()!.getAttribute("aria-expanded")).toBe("true");
    fireEvent.click(moreButton()!);
    // Only five codes remain for the second page. The button then goes because nothing is hidden
    // and the loaded group has no continuation left.
    await screen.findByText("Genesis 1:30");
    expect(shownTitles()).toHaveLength(30);
    expect(moreButton()).toBeNull();
  });

  it("starts again from a new record of its group", async () => {
    const { rerender } = render(
      <SearchResultGroup group={editionGroup(30)} onOpenSource={() => undefined} />,
    );
    fireEvent.click(moreButton()!);
    await screen.findByText("Genesis 1:25");
    // The component compares group records by identity, so a new object with the same id is enough
    // to drop the loaded page and return to five.
    rerender(<SearchResultGroup group={editionGroup(40)} onOpenSource={() => undefined} />);
    expect(shownTitles()).toHaveLength(5);
    expect(moreButton()!.getAttribute("aria-expanded")).toBe("false");
  });

  it("says when a further page could not load, and tries again on the next Show more", async () => {
    // No data is supplied to the stub, so loading the next page fails.
    const stub = stubPublicData({});
    const group: SearchGroup = {
      id: "content-credits",
      label: "Credits · text",
      total: 9,
      results: results(5),
      continuation: { group: "credits", ids: [1, 2, 3, 4, 5, 6, 7, 8, 9], offset: 5 },
    };
    render(<SearchResultGroup group={group} onOpenSource={() => undefined} />);
    fireEvent.click(moreButton()!);
    // The loading label is set during the click itself, before any answer.
    expect(moreButton()!.textContent).toBe("Loading more results…");
    expect((await screen.findByRole("alert")).textContent).toBe(
      "More results could not load. Retry using Show more.",
    );
    expect(shownTitles()).toHaveLength(5);
    // Counted after the first failure, so a higher number later proves that the second click made
    // a new request.
    const requests = stub.requests.length;
    fireEvent.click(moreButton()!);
    // The old alert must be gone at once, or the wait below would find it instead of the second
    // failure's.
    expect(screen.queryByRole("alert")).toBeNull();
    await screen.findByRole("alert");
    expect(stub.requests.length).toBeGreaterThan(requests);
  });

  it("opens a result with a source text through the caller, not as an address", () => {
    const opened: string[] = [];
    // Having a read value is what sends the click to onOpenSource.
    const read = {
      path: "/data/bible/masoretic/gen.json",
      selector: [],
      chapter: 1,
      verse: 1,
      verseEnd: null,
      fields: ["text"],
    };
    const group: SearchGroup = {
      id: "scripture-masoretic",
      label: "Scripture · Westminster Leningrad Codex",
      total: 1,
      results: [{ key: "k", title: "Genesis 1:1", detail: "WLC", kind: "Verse", read }],
    };
    render(<SearchResultGroup group={group} onOpenSource={(result) => opened.push(result.key)} />);
    fireEvent.click(screen.getByRole("button", { name: /Genesis 1:1/ }));
    expect(opened).toEqual(["k"]);
  });
});
