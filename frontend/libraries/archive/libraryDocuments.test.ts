/*
 * Checks the pure helpers of the archive's documents with literal inputs: title tidying, reading
 * identities, the limits on detail paths and the repair of navigation data. Identities and paths
 * are refused by throwing, whereas faulty navigation entries are quietly left out.
 */
import { describe, expect, it } from "vitest";
import {
  libraryDetailPath,
  libraryReadingIdentity,
  tidyWorkTitle,
  toLibraryNavigation,
} from "./libraryDocuments.ts";

// Whitespace decides the treatment: "Confessions--Book" has none, so its hyphens become one space,
// while "Confessions -- Book One" has some, so its double hyphen shrinks to a single one.
describe("tidyWorkTitle", () => {
  it.each([
    ["the_city-of__god", "the city of god"],
    ["acts-of-peter", "acts of peter"],
    ["  The   Pilgrim's  Progress ", "The Pilgrim's Progress"],
    ["A well-known title", "A well-known title"],
    ["Confessions -- Book One", "Confessions - Book One"],
    ["Confessions--Book", "Confessions Book"],
    ["", ""],
  ])("%j reads %j", (title, tidy) => {
    expect(tidyWorkTitle(title)).toBe(tidy);
  });
});

describe("libraryReadingIdentity", () => {
  it("names a part of a work, part 0 by default", () => {
    expect(libraryReadingIdentity("gutenberg-26")).toBe("gutenberg-26/part/0");
    expect(libraryReadingIdentity("gutenberg-26", 3)).toBe("gutenberg-26/part/3");
  });

  // A part must be a whole number from 0 up, and the work id must not be empty.
  it.each([
    ["gutenberg-26", -1],
    ["gutenberg-26", 1.5],
    ["", 0],
  ])("refuses %j part %j", (id, part) => {
    expect(() => libraryReadingIdentity(id, part)).toThrow("Invalid Library reading identity.");
  });
});

describe("libraryDetailPath", () => {
  it("keeps a detail document of the archive's folder", () => {
    expect(libraryDetailPath("/data/library/works/a.json")).toBe("/data/library/works/a.json");
  });

  // These leave the folder by another host, by plain or encoded dot segments or by a different
  // path, and the last is not a string.
  it.each([
    "https://elsewhere.example/works/a.json",
    "//elsewhere.example/a.json",
    "/data/library/../favorites.json",
    "/data/library/%2e%2e/x.json",
    "/data/encyclopedia/meta.json",
    "/api/delete",
    42,
  ])("refuses %j", (path) => {
    expect(() => libraryDetailPath(path)).toThrow(
      "This Library work names no detail document of the archive.",
    );
  });
});

describe("toLibraryNavigation", () => {
  it("keeps saveable paragraph anchors and sets aside any other form", () => {
    const base = { items: [], textBreaks: [0, 10] };
    expect(toLibraryNavigation({ ...base, textAnchors: ["r-1", "r-2"] }).textAnchors).toEqual([
      "r-1",
      "r-2",
    ]);
    // One unfit anchor discards the whole list, "r-1" included.
    expect(toLibraryNavigation({ ...base, textAnchors: ["r-1", "intro"] }).textAnchors).toBe(
      undefined,
    );
  });

  it("drops items without a part or an anchor", () => {
    const navigation = toLibraryNavigation({
      items: [
        { id: "a", kind: "chapter", label: "One", sectionIndex: 0, anchor: "b-0" },
        { id: "b", kind: "chapter", label: "Two", sectionIndex: -1, anchor: "b-1" },
        { id: "c", kind: "chapter", label: "Three", sectionIndex: 0 },
      ],
    });
    // "b" fails on its negative part, "c" on its missing anchor.
    expect(navigation.items.map((item) => item.id)).toEqual(["a"]);
  });
});
