/*
 * Checks the lookup from translation and book to a work entry, using in-memory loaders whose map
 * knows only `tob` in `web`. It must return the entry with its picture, null when the map names no
 * work, and an error when the named entry is missing.
 */
import { describe, expect, it } from "vitest";
import { loadBookWorkEntry, type WorkEntryLoaders } from "./bookWorkEntry.ts";

const loaders = (entries: Record<string, unknown>): WorkEntryLoaders => ({
  loadReaderMap: () => Promise.resolve({ translations: { web: { tob: "apocrypha:tobit" } } }),
  loadEncyclopedia: () => Promise.resolve({ entries }),
  imagePath: (workId) => Promise.resolve(`/images/${workId}.webp`),
});

describe("loadBookWorkEntry", () => {
  it("finds the work the map names, and none for a book it does not", async () => {
    const entry = { workId: "apocrypha:tobit", name: "Tobit" };
    expect(await loadBookWorkEntry("web", "tob", loaders({ "apocrypha:tobit": entry }))).toEqual({
      entry,
      imagePath: "/images/apocrypha:tobit.webp",
    });
    expect(await loadBookWorkEntry("kjv", "tob", loaders({}))).toBeNull();
    // Every plain object inherits `__proto__`, so this passes only if the lookup accepts own keys
    // alone.
    expect(await loadBookWorkEntry("web", "__proto__", loaders({}))).toBeNull();
  });

  it("fails when the map points at a missing entry", async () => {
    await expect(loadBookWorkEntry("web", "tob", loaders({}))).rejects.toThrow(
      "The Reader Info index points to a missing work entry (apocrypha:tobit).",
    );
  });
});
