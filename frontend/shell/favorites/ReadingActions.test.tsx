/*
 * Renders the bar, presses its buttons as a reader would, and checks both what the buttons then
 * show and what the favorites store holds. The navigation store's snapshot is replaced by a fixed
 * one, so the saved place is known in advance. Results are awaited after each press, because the
 * bar imports the writing store dynamically and acts only when that promise resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ReadingActions } from "./ReadingActions.tsx";
import { discardCachedFavorites, favoritesStorageKey, readFavorites } from "./favoritesStore.ts";
import { localDateKey } from "./localDateKey.ts";
import type * as NavigationStore from "../navigationStore.ts";

type NavigationStoreModule = typeof NavigationStore;

// Vitest hoists this call above the imports, so the component already receives the replaced
// snapshot; the module's other exports stay real.
vi.mock("../navigationStore.ts", async (importOriginal) => ({
  ...(await importOriginal<NavigationStoreModule>()),
  // The snapshot's reader book is "gen" while the tests render "jhn", so a devotional bookmark
  // that copied the page's values would not match.
  locationSnapshot: () => ({
    path: "/devotionals",
    values: { "/devotionals:devotionals.plan": "mcheyne", "/read:bible.book": "gen" },
    scroll: [0, 640],
    containers: { ".reading-pane": [0, 90] },
  }),
}));

beforeEach(() => {
  // Tests share one storage area: the first test's reading of John 3, if left there, would disable
  // the button the last test presses.
  localStorage.clear();
  discardCachedFavorites();
});

afterEach(() => {
  // Restores the real `localStorage` even when the failing-save test stops before its own call.
  vi.unstubAllGlobals();
});

describe("ReadingActions", () => {
  it("marks the chapter as read today and then shows it pressed and done", async () => {
    render(<ReadingActions translation="kjv" book="jhn" chapter={3} ready />);
    await userEvent.click(screen.getByRole("button", { name: "Mark chapter 3 as read" }));
    // The store that writes arrives as a chunk of its own on the first press.
    const done = await screen.findByRole("button", { name: "Chapter 3 read today" });
    expect((done as HTMLButtonElement).disabled).toBe(true);
    expect(done.getAttribute("aria-pressed")).toBe("true");
    expect(readFavorites().readings).toEqual([
      { translation: "kjv", book: "jhn", chapter: 3, date: localDateKey() },
    ]);
  });

  it("disables both actions until the chapter is ready", () => {
    render(<ReadingActions translation="kjv" book="jhn" chapter={3} ready={false} />);
    const buttons = screen.getAllByRole<HTMLButtonElement>("button");
    expect(buttons.map((button) => button.disabled)).toEqual([true, true]);
  });

  // Each row gives the test name, the `devotional` flag, the label passed in, the label expected
  // and the location expected. The empty label in the second row makes the bar compose "jhn 3 ·
  // kjv" itself.
  it.each([
    [
      "the page's own place",
      false,
      "John 3 · kjv",
      "John 3 · kjv",
      { path: "/devotionals", scroll: [0, 640], containers: { ".reading-pane": [0, 90] } },
    ],
    [
      "the reader at the chapter on a devotional page",
      true,
      "",
      "jhn 3 · kjv",
      {
        path: "/read",
        values: {
          "/read:bible.book": "jhn",
          "/read:bible.chapter": 3,
          "/read:bible.translation": "kjv",
        },
        scroll: [0, 0],
        containers: {},
      },
    ],
  ])(
    "saves %s as a bookmark",
    async (_name, devotional, label, expectedLabel, expectedLocation) => {
      render(
        <ReadingActions
          translation="kjv"
          book="jhn"
          chapter={3}
          label={label}
          ready
          devotional={devotional}
        />,
      );
      await userEvent.click(screen.getByRole("button", { name: "Save reading place" }));
      expect(
        (
          await screen.findByRole<HTMLButtonElement>("button", {
            name: "Place saved — save again",
          })
        ).disabled,
      ).toBe(false);
      const [bookmark] = readFavorites().bookmarks;
      expect(bookmark?.label).toBe(expectedLabel);
      // The bar builds a devotional location entirely from its props, so that one is compared
      // whole; the page's own place is matched on the listed fields, which leave out `values`.
      if (devotional) expect(bookmark?.location).toEqual(expectedLocation);
      else expect(bookmark?.location).toMatchObject(expectedLocation);
    },
  );

  it("shows a failed save as an alert and clears it after the next success", async () => {
    // Reading finds nothing and only writing throws, so the error arises inside the store action
    // and its message follows the bar's own prefix.
    vi.stubGlobal("localStorage", {
      getItem: () => null,
      setItem: () => {
        throw new DOMException("Storage is full.", "QuotaExceededError");
      },
      removeItem: () => undefined,
    });
    render(<ReadingActions translation="kjv" book="jhn" chapter={3} ready />);
    await userEvent.click(screen.getByRole("button", { name: "Mark chapter 3 as read" }));
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Could not save locally: Storage is full.",
    );
    vi.unstubAllGlobals();
    expect(localStorage.getItem(favoritesStorageKey)).toBeNull();
    // The failed press recorded no reading, so the button still has its first name and can be
    // pressed again; this success empties the error and removes the alert.
    await userEvent.click(screen.getByRole("button", { name: "Mark chapter 3 as read" }));
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
  });
});
