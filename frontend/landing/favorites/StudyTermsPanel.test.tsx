/*
 * Drives the study terms panel as a reader would, by typing and clicking, with the real favorites
 * store behind it. Each test starts from a record holding the single term Covenant. The harness
 * supplies the alert and status regions in which the outcome of an action appears, and the stored
 * terms are read back to confirm it. The last test makes storage fail, to check that neither the
 * record nor the typed text is lost.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  discardCachedFavorites,
  favoritesStorageKey,
  readFavorites,
} from "../../shell/favorites/favoritesStore.ts";
import { useFavorites } from "../../shell/favorites/useFavorites.ts";
import { useFavoritesActions } from "./favoritesActions.ts";
import { StudyTermsPanel } from "./StudyTermsPanel.tsx";

function Harness() {
  const favorites = useFavorites();
  const actions = useFavoritesActions();
  return (
    <>
      {actions.error ? (
        <div role="alert">
          <strong>Not saved.</strong> {actions.error}
        </div>
      ) : null}
      <div role="status">{actions.notice}</div>
      <StudyTermsPanel terms={favorites.terms} actions={actions} />
    </>
  );
}

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem(favoritesStorageKey, JSON.stringify({ version: 1, terms: ["Covenant"] }));
  // Has to follow the write: a record cached from the previous test would otherwise hide the fresh
  // seed.
  discardCachedFavorites();
});

afterEach(() => {
  // Gives localStorage its real setItem back; otherwise the seeding write before a following test
  // would throw.
  vi.restoreAllMocks();
});

/**
 * Queries the page at each call, so it works only after render and sees the current input.
 */
const field = () => screen.getByRole<HTMLInputElement>("textbox", { name: "Word or phrase" });

describe("StudyTermsPanel", () => {
  it("keeps Add term disabled for a blank field", async () => {
    render(<Harness />);
    const add = screen.getByRole("button", { name: "Add term" });
    expect(add).toHaveProperty("disabled", true);
    await userEvent.type(field(), "   ");
    expect(add).toHaveProperty("disabled", true);
  });

  it("adds a new term and clears the field", async () => {
    render(<Harness />);
    // The blanks around the word check that it is trimmed before it is stored.
    await userEvent.type(field(), " mercy ");
    await userEvent.click(screen.getByRole("button", { name: "Add term" }));
    expect(screen.getByRole("status").textContent).toBe("Term added to your study list.");
    expect(readFavorites().terms).toEqual(["Covenant", "mercy"]);
    expect(field().value).toBe("");
  });

  it("says a term differing only in letter case is already there, and clears the field", async () => {
    render(<Harness />);
    await userEvent.type(field(), "COVENANT");
    await userEvent.click(screen.getByRole("button", { name: "Add term" }));
    expect(screen.getByRole("status").textContent).toBe("That term is already in your study list.");
    // The first spelling wins: Covenant stays as stored and is not replaced by the capitals.
    expect(readFavorites().terms).toEqual(["Covenant"]);
    expect(field().value).toBe("");
  });

  it("removes a term", async () => {
    render(<Harness />);
    await userEvent.click(screen.getByRole("button", { name: "Remove Covenant from study terms" }));
    expect(screen.getByRole("status").textContent).toBe("Term removed.");
    expect(readFavorites().terms).toEqual([]);
  });

  it("shows the browser's message when storage refuses the write, and keeps the record", async () => {
    const before = localStorage.getItem(favoritesStorageKey);
    vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    });
    render(<Harness />);
    await userEvent.type(field(), "grace");
    await userEvent.click(screen.getByRole("button", { name: "Add term" }));
    expect(screen.getByRole("alert").textContent).toBe("Not saved. The quota has been exceeded.");
    expect(localStorage.getItem(favoritesStorageKey)).toBe(before);
    expect(readFavorites().terms).toEqual(["Covenant"]);
    // The typed word stays after a failure, unlike after a success or a duplicate, so the reader
    // can try again.
    expect(field().value).toBe("grace");
  });
});
