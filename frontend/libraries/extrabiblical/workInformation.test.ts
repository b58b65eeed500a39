/*
 * Checks how descriptions and pictures are found for a work: the legacy table's contents, the
 * merging of encyclopedia and legacy entries, the order of preference for card descriptions, and
 * the image path. Small made-up records serve where the order of sources matters, and the real
 * legacy table where titles must match. Most matching rests on normalized names and paths, so
 * several cases vary only spacing, case or punctuation.
 */
import { describe, expect, it } from "vitest";
import { extraBiblicalBookImagePath } from "./extraBiblicalBookImage.ts";
import {
  legacyExtraBiblicalBooks,
  legacyExtraBiblicalCatalog,
} from "./legacyExtraBiblicalBooks.ts";
import {
  alternativeTitlesOf,
  legacyPathKey,
  mergeWorkInformation,
  normalizeWorkName,
  workDescription,
} from "./workInformation.ts";

const legacyEnoch = legacyExtraBiblicalBooks["1 Enoch"]?.meta ?? "";

const encyclopedia = {
  entries: {
    "second-temple:book-of-tobit": {
      workId: "second-temple:book-of-tobit",
      name: "Tobit",
      summary: "T.",
    },
    "primordial:1-enoch": { workId: "primordial:1-enoch", name: "Enoch", summary: "E." },
    "exile:x": { workId: "exile:x", name: "Unrelated X", summary: "X." },
  },
};
/**
 * The mappings point at unrelated works on purpose: an entry for Enoch in Tobit's result can only
 * have come through the edition book.
 */
const readerTranslations = { lxx: { tob: "primordial:1-enoch" }, web: { tob: "exile:x" } };

const ids = (entries: Record<string, unknown>[]) => entries.map((entry) => entry.workId);

describe("the legacy table", () => {
  it("holds 112 distinct rows with one-sentence descriptions of 95 to 146 characters", () => {
    const rows = Object.values(legacyExtraBiblicalBooks);
    expect(rows).toHaveLength(112);
    // Counts paths after normalization, so two rows differing only in case or punctuation would
    // collapse and bring the number below 112.
    expect(new Set(rows.map((row) => legacyPathKey(row.path))).size).toBe(112);
    for (const row of rows) {
      expect(row.meta.length, row.name).toBeGreaterThanOrEqual(95);
      expect(row.meta.length, row.name).toBeLessThanOrEqual(146);
    }
    // A row's name may differ from its key in the table, and matching by title depends on that
    // name.
    expect(legacyExtraBiblicalBooks["Assumption Of Moses"]?.name).toBe("Testament of Moses");
    expect(legacyExtraBiblicalBooks["1 Adam And Eve"]?.name).toBe("1 Adam and Eve");
    expect(legacyExtraBiblicalBooks["Acts Of John"]?.chapters).toBe(110);
  });
});

describe("mergeWorkInformation", () => {
  it("gives the work's own entry first, then the entry its edition book maps to", () => {
    const merged = mergeWorkInformation(
      encyclopedia,
      { workId: "second-temple:book-of-tobit", translationId: "lxx", bookId: "tob" },
      readerTranslations,
    );
    expect(ids(merged)).toEqual(["second-temple:book-of-tobit", "primordial:1-enoch"]);
  });

  it("lets a witness bring its English work but not an edition book's work without an English counterpart", () => {
    const witness = {
      id: "w",
      label: "W",
      status: "populated",
      path: "",
      englishWorkId: "exile:x",
    };
    // This work names no English counterpart of its own. The request still carries the lxx book
    // that maps to Enoch, so its absence from the result shows that the mapping was passed over.
    const multilingualWork = {
      id: "m",
      name: "M",
      languages: [],
      witnessCount: 1,
      witnesses: [witness],
    };
    const merged = mergeWorkInformation(
      encyclopedia,
      { workId: "m", translationId: "lxx", bookId: "tob", multilingualWork, witness },
      readerTranslations,
    );
    expect(ids(merged)).toEqual(["exile:x"]);
  });

  it("adds a legacy description matched through a title, unless an entry already holds it", () => {
    const request = {
      workId: "primordial:1-enoch",
      aliases: alternativeTitlesOf({ id: "primordial:1-enoch" }),
    };
    const merged = mergeWorkInformation(encyclopedia, request, {}, legacyExtraBiblicalCatalog);
    // The encyclopedia's entry comes first, so the legacy one is second. Its id is built from the
    // normalized title: "1 Enoch" gives "legacy:1enoch".
    expect(merged[1]).toEqual({
      workId: "legacy:1enoch",
      title: "1 Enoch",
      paragraphs: [legacyEnoch],
    });
    // The same description with extra spaces around it still counts as held, so no second entry is
    // added.
    const holding = {
      entries: { "primordial:1-enoch": { name: "Enoch", paragraphs: [`  ${legacyEnoch} `] } },
    };
    expect(mergeWorkInformation(holding, request, {}, legacyExtraBiblicalCatalog)).toHaveLength(1);
  });

  it("gives one legacy entry for two rows of the same description, the first in table order", () => {
    const legacy = {
      books: {
        A: { name: "Same Title", meta: "One description." },
        B: { name: "Same  title!", meta: "One description." },
      },
    };
    expect(
      mergeWorkInformation(null, { workId: "x:same-title", aliases: ["Same Title"] }, {}, legacy),
    ).toEqual([
      { workId: "legacy:sametitle", title: "Same Title", paragraphs: ["One description."] },
    ]);
  });

  it("finds the Assumption of Moses only through its row's name, the Testament of Moses", () => {
    const request = {
      workId: "mosaic:assumption-of-moses",
      aliases: alternativeTitlesOf({ id: "mosaic:assumption-of-moses" }),
    };
    expect(ids(mergeWorkInformation(null, request, {}, legacyExtraBiblicalCatalog))).toEqual([
      "legacy:testamentofmoses",
    ]);
    // Without the alternative titles the same work finds nothing, so its id alone does not lead to
    // the row.
    expect(
      mergeWorkInformation(
        null,
        { workId: "mosaic:assumption-of-moses" },
        {},
        legacyExtraBiblicalCatalog,
      ),
    ).toEqual([]);
  });
});

describe("card descriptions", () => {
  // The first case has a path that could also find a legacy row, yet the catalogue's own text
  // wins. The fallback by name is reached with an empty path, and an unknown work gives an empty
  // string.
  it.each([
    [
      "the catalogue's own",
      "Tobit",
      "bible/extrabiblical/Book Of Tobit/",
      { description: "Own." },
      "Own.",
    ],
    [
      "the legacy one by its folder",
      "Tobit",
      "/data/bible/extrabiblical/Book Of Tobit/",
      {},
      legacyExtraBiblicalBooks["Book Of Tobit"]?.meta,
    ],
    [
      "the fallback of a named work",
      "The Protevangelion",
      "",
      {},
      expect.stringContaining("infancy gospel"),
    ],
    ["nothing for another work", "Unknown", "", {}, ""],
  ])("prefers %s", (_name, name, path, work, expected) => {
    expect(workDescription(name, path, work)).toEqual(expected);
  });

  // A leading "/data/bible/" in either case, a ".json" ending and closing slashes are dropped, and
  // "&" reads as "and". The last case lacks the "/data/" part, so "bible" stays in its key.
  it.each([
    ["/data/bible/extrabiblical/1 Adam And Eve/", "extrabiblical1adamandeve"],
    ["/DATA/BIBLE/extrabiblical/1 Adam And Eve.json", "extrabiblical1adamandeve"],
    ["extrabiblical/1 Adam & Eve.JSON/", "extrabiblical1adamandeve"],
    ["bible/extrabiblical/1 Adam And Eve/", "bibleextrabiblical1adamandeve"],
  ])("keys the path %s as %s", (path, key) => {
    expect(legacyPathKey(path)).toBe(key);
  });

  it("normalizes titles written with an apostrophe, an ampersand or other spacing to one key", () => {
    expect(normalizeWorkName("Bel & the Dragon")).toBe(normalizeWorkName("bel and the  dragon"));
    // The apostrophe is removed without leaving a gap, so the "s" joins the name before it.
    expect(normalizeWorkName("Jacob's Ladder")).toBe("jacobsladder");
  });
});

describe("extraBiblicalBookImagePath", () => {
  // An id needs exactly one colon, which becomes "--" in the file name, and outer spaces are
  // trimmed. No colon, two colons, an underscore, an unknown role or a number gives an empty path
  // instead of an error.
  it.each([
    [" primordial:1-enoch ", "primary", "/images/extrabiblical-books/primordial--1-enoch.webp"],
    ["primordial:1-enoch", "scene", "/images/extrabiblical-books/primordial--1-enoch--scene.webp"],
    ["primordial-1-enoch", "primary", ""],
    ["a:b:c", "primary", ""],
    ["a:b_c", "primary", ""],
    ["a:b", "cover", ""],
    [42, "primary", ""],
  ])("gives %j as %s the path %j", (workId, role, path) => {
    expect(extraBiblicalBookImagePath(workId, role)).toBe(path);
  });
});
