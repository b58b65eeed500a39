/*
 * Checks what the proofs panel shows when its book list or its verses fail to load: which message
 * appears, where it stands, and whether verses already on screen stay. The two loaders and the
 * translation hook are replaced by mocks, while the other exports of the scripture module stay
 * real. Each test first sets how the loaders answer, then renders the panel, waits for the Genesis
 * verse and, in the verse tests, changes a select. The panel is imported only after the mocks have
 * been registered.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type * as Scripture from "../scripture/index.ts";
import type { BookEntry, VerseRow } from "../scripture/index.ts";
import { PublicDataStatusError } from "../data/publicDataStatusError.ts";

const loadBookVerses = vi.fn<(translation: string, book: string) => Promise<VerseRow[]>>();
const loadTranslationBooks = vi.fn<(translation: string) => Promise<BookEntry[]>>();

// Vitest moves this call to the top of the file, so the factory must not read the mocks above
// while it is being set up. The small arrow functions read them only when the panel calls a
// loader.
vi.mock("../scripture/index.ts", async (importOriginal) => {
  const actual = await importOriginal<typeof Scripture>();
  return {
    ...actual,
    loadBookVerses: (translation: string, book: string) => loadBookVerses(translation, book),
    loadTranslationBooks: (translation: string) => loadTranslationBooks(translation),
    // A real state hook inside the mock, so choosing "bbb" in the translation select renders the
    // panel again with the new translation and starts its loads.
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
 * Loaded dynamically so that the mock constants above already exist when the panel pulls in the
 * scripture module.
 */
const { ScriptureProofsPanel } = await import("./ScriptureProofsPanel.tsx");

const proofs = [{ id: 1, refs: ["Gen. 1:1"] }];

/**
 * The text starts with the translation id, so an assertion can tell which translation's verse is
 * on screen.
 */
function genesis(translation: string): VerseRow[] {
  return [{ book: "gen", chapter: 1, verse: 1, text: `${translation} In the beginning` }];
}

// The panel logs its load failures. The spy keeps the test output quiet and lets the first test
// check what was logged.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

// mockReset drops the answers as well as the recorded calls, so a rejection set up in one test
// cannot reach the next.
afterEach(() => {
  loadBookVerses.mockReset();
  loadTranslationBooks.mockReset();
});

describe("ScriptureProofsPanel failures", () => {
  it.each([
    [
      new PublicDataStatusError(503, "/data/_core/books_protestant.json"),
      "Book navigation could not be loaded.",
    ],
    [
      new Error("Invalid public JSON: /data/_core/books_protestant.json"),
      "Book navigation could not be loaded. Its file is damaged.",
    ],
  ])(
    "shows a failed book list in plain words beside the book select and keeps the verses (%#)",
    async (failure, message) => {
      // Only the book list fails here. The verses load on their own, so they must still appear.
      loadTranslationBooks.mockRejectedValue(failure);
      loadBookVerses.mockImplementation((translation) => Promise.resolve(genesis(translation)));
      render(<ScriptureProofsPanel proofs={proofs} />);

      expect(await screen.findByText("aaa In the beginning")).toBeTruthy();
      const alert = await screen.findByRole("alert");
      expect(alert.textContent).toBe(message);
      // The place matters as well as the words: the message belongs beside the selects and not in
      // the verse area.
      expect(alert.closest(".theology-proofs__controls")).not.toBeNull();
      // The loader's own words stay in the console.
      expect(console.error).toHaveBeenCalledWith(failure);
    },
  );

  it.each([
    [
      new PublicDataStatusError(404, "/data/bible/bbb/exo.json"),
      "This translation does not include the selected book.",
    ],
    [new Error("Invalid public JSON: /data/bible/aaa/exo.json"), "This book's file is damaged."],
    [new TypeError("Failed to fetch"), "Verses could not be loaded."],
  ])("after %s on another book says %s", async (failure, message) => {
    // An empty list is enough, because the book select takes "exo" from its fixed groups and not
    // from this list.
    loadTranslationBooks.mockResolvedValue([]);
    loadBookVerses.mockImplementation((translation, book) =>
      book === "gen" ? Promise.resolve(genesis(translation)) : Promise.reject(failure),
    );
    render(<ScriptureProofsPanel proofs={proofs} />);
    await screen.findByText("aaa In the beginning");

    fireEvent.change(screen.getByLabelText("Bible book"), { target: { value: "exo" } });
    expect((await screen.findByRole("alert")).textContent).toBe(message);
    // The Genesis rows are still held in state after the failure, but they must not be shown under
    // Exodus.
    expect(screen.queryByText("aaa In the beginning")).toBeNull();
  });

  it("keeps the verses shown when another translation fails to load", async () => {
    loadTranslationBooks.mockResolvedValue([]);
    loadBookVerses.mockImplementation((translation) =>
      translation === "aaa"
        ? Promise.resolve(genesis(translation))
        : Promise.reject(new TypeError("Failed to fetch")),
    );
    render(<ScriptureProofsPanel proofs={proofs} />);
    await screen.findByText("aaa In the beginning");

    fireEvent.change(screen.getByLabelText("Bible translation"), { target: { value: "bbb" } });
    // Waits for the second load to begin. From then on the loading line replaces the verses, so
    // the next findByText can only succeed once the failed load has settled and the old rows are
    // back.
    await vi.waitFor(() => expect(loadBookVerses).toHaveBeenCalledWith("bbb", "gen"));
    expect(await screen.findByText("aaa In the beginning")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
