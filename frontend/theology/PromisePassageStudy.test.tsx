/*
 * Drives the passage study through its three select boxes and checks which chapter, verses and
 * message remain after each load. The book loader and the translation hook are replaced, while the
 * rest of the scripture module stays real. Each test gives the loader its own answers before
 * rendering, then waits for verse text that names both translation and chapter, so a stale screen
 * cannot pass for a fresh one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type * as Scripture from "../scripture/index.ts";
import type { VerseRow } from "../scripture/index.ts";
import { PublicDataStatusError } from "../data/publicDataStatusError.ts";

const loadBookVerses = vi.fn<(translation: string, book: string) => Promise<VerseRow[]>>();

// Vitest moves this call above the imports, so the factory must not read `loadBookVerses` at once;
// the arrow function inside looks it up only when the component calls it.
vi.mock("../scripture/index.ts", async (importOriginal) => {
  const actual = await importOriginal<typeof Scripture>();
  return {
    ...actual,
    loadBookVerses: (translation: string, book: string) => loadBookVerses(translation, book),
    // Real React state backs the stub, so choosing "bbb" in the select re-renders the component
    // and starts a new load just as the real choice would.
    useReadingTranslations: () => {
      const [translation, setTranslation] = useState<string | null>("aaa");
      return {
        translations: [
          { id: "aaa", name: "First" },
          { id: "bbb", name: "Second" },
        ],
        translation,
        setTranslation,
        settled: true,
        failed: false,
      };
    },
  };
});

/**
 * Imported dynamically so that the component's module is evaluated after the mock function above
 * has been initialised.
 */
const { PromisePassageStudy } = await import("./PromisePassageStudy.tsx");

/**
 * One verse per chapter, numbered from 1: `bookIn("aaa", 3)` gives "aaa chapter 1" to "aaa chapter
 * 3". The rows say "gen" whatever was asked for, which does no harm because the component files
 * them under the book it requested.
 */
function bookIn(translation: string, chapters: number): VerseRow[] {
  return Array.from({ length: chapters }, (_, at) => ({
    book: "gen",
    chapter: at + 1,
    verse: 1,
    text: `${translation} chapter ${at + 1}`,
  }));
}

// Drops the answers as well as the recorded calls, so a test that sets no implementation cannot
// inherit one.
afterEach(() => {
  loadBookVerses.mockReset();
});

describe("PromisePassageStudy", () => {
  it("returns to the first chapter once another translation's book has loaded", async () => {
    loadBookVerses.mockImplementation((translation) => Promise.resolve(bookIn(translation, 6)));
    render(<PromisePassageStudy onSelect={() => undefined} />);
    await screen.findByText("aaa chapter 1");

    // Six chapters are loaded in both translations, so chapter 5 would also exist in "bbb"; the
    // return to 1 is a reset and not a clamp.
    fireEvent.change(screen.getByLabelText("Passage Bible chapter"), { target: { value: "5" } });
    expect(await screen.findByText("aaa chapter 5")).toBeTruthy();

    fireEvent.change(screen.getByLabelText("Passage Bible translation"), {
      target: { value: "bbb" },
    });
    expect(await screen.findByText("bbb chapter 1")).toBeTruthy();
    expect((screen.getByLabelText("Passage Bible chapter") as HTMLSelectElement).value).toBe("1");
    expect(screen.queryByText(/chapter 5$/)).toBeNull();
    expect(loadBookVerses).toHaveBeenLastCalledWith("bbb", expect.any(String));
  });

  it("goes back to the first chapter when the book changes", async () => {
    loadBookVerses.mockImplementation((translation) => Promise.resolve(bookIn(translation, 6)));
    render(<PromisePassageStudy onSelect={() => undefined} />);
    await screen.findByText("aaa chapter 1");
    fireEvent.change(screen.getByLabelText("Passage Bible chapter"), { target: { value: "4" } });
    await screen.findByText("aaa chapter 4");

    fireEvent.change(screen.getByLabelText("Passage Bible book"), { target: { value: "Exodus" } });
    expect(await screen.findByText("aaa chapter 1")).toBeTruthy();
    expect((screen.getByLabelText("Passage Bible chapter") as HTMLSelectElement).value).toBe("1");
  });

  it("keeps the verses through a failed translation and names a missing book", async () => {
    // Three outcomes: "aaa" Genesis loads, all of "bbb" fails like a lost connection, and any
    // other book is a 404, which gets the message about a missing book.
    loadBookVerses.mockImplementation((translation, book) => {
      if (translation === "aaa" && book === "gen") return Promise.resolve(bookIn("aaa", 3));
      return Promise.reject(
        translation === "bbb"
          ? new TypeError("Failed to fetch")
          : new PublicDataStatusError(404, `/data/bible/${translation}/${book}.json`),
      );
    });
    render(<PromisePassageStudy onSelect={() => undefined} />);
    await screen.findByText("aaa chapter 1");

    fireEvent.change(screen.getByLabelText("Passage Bible translation"), {
      target: { value: "bbb" },
    });
    // Without this wait, the verse check below could be met before the second translation had even
    // been requested.
    await vi.waitFor(() => expect(loadBookVerses).toHaveBeenCalledWith("bbb", expect.any(String)));
    expect(await screen.findByText("aaa chapter 1")).toBeTruthy();
    // The failure is recorded, but the alert is rendered only when there are no verses to show.
    expect(screen.queryByRole("alert")).toBeNull();

    fireEvent.change(screen.getByLabelText("Passage Bible translation"), {
      target: { value: "aaa" },
    });
    // Exodus has no loaded rows to fall back on, so this time the error becomes visible.
    fireEvent.change(screen.getByLabelText("Passage Bible book"), { target: { value: "Exodus" } });
    expect((await screen.findByRole("alert")).textContent).toBe(
      "This translation does not include the selected book.",
    );
  });
});
