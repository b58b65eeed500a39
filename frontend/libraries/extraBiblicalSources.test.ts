/*
 * Checks how collectWorkSources gathers and orders a work's sources, and how sourceDisplayLabel
 * picks a label fit for readers. One work and one registry carry the main case; the smaller cases
 * change a single condition each to show when the catalogue text, or the whole list, falls away.
 */
import { describe, expect, it } from "vitest";
import { collectWorkSources, sourceDisplayLabel } from "./extraBiblicalSources.ts";

/**
 * The empty language makes the result depend on englishCatalogWorkIds, which names this work and
 * so yields "English".
 */
const enoch = {
  id: "primordial:1-enoch",
  name: "1 Enoch",
  path: "extrabiblical/1-enoch.json",
  language: "",
  sourceEdition: "R. H. Charles, 1917",
};

/**
 * Of the three book references only the first survives: the second repeats the catalogue path, and
 * the third's language is "english", which fails the exact comparison with "English".
 */
const registry = {
  englishCatalogWorkIds: ["primordial:1-enoch"],
  works: {
    "primordial:1-enoch": {
      sources: [
        {
          id: "ethiopic",
          workId: "primordial:1-enoch",
          label: "Ge'ez",
          path: "x/eth.json",
          format: "rows",
        },
      ],
      translationBookRefs: [
        {
          translationId: "web",
          bookId: "eno",
          language: "English",
          label: "WEB",
          path: "bible/web/eno.json",
        },
        {
          translationId: "kjv",
          bookId: "eno",
          language: "English",
          label: "Dup",
          path: "extrabiblical/1-enoch.json",
        },
        {
          translationId: "lxx",
          bookId: "eno",
          language: "english",
          label: "Lower",
          path: "bible/lxx/eno.json",
        },
      ],
    },
  },
};

describe("sources of an ExtraBiblical work", () => {
  it("lists the catalogue text, the registry's sources, then English Bible books not yet listed", () => {
    const sources = collectWorkSources(enoch, registry);
    expect(sources.map((source) => source.id)).toEqual([
      "catalog:primordial:1-enoch",
      "ethiopic",
      "bible:web:eno",
    ]);
    expect(sources[0]).toMatchObject({
      label: "R. H. Charles, 1917",
      language: "English",
      structure: "verse",
      format: "rows",
    });
    expect(sources[2]).toMatchObject({ sourceEdition: "WEB", language: "English", format: "rows" });
  });

  // Neither registry here lists further sources, so losing the catalogue text leaves the list
  // empty.
  it.each([
    [
      "a work the registry replaces",
      enoch,
      { works: { [enoch.id]: { replaceCatalogPath: true } } },
    ],
    ["a work without a path", { ...enoch, path: "" }, {}],
  ])("has no catalogue source for %s", (_, work, reg) => {
    expect(collectWorkSources(work, reg).map((source) => source.id)).toEqual([]);
  });

  it("has no sources for a work without id", () => {
    expect(collectWorkSources({ name: "x", path: "a.json" }, registry)).toEqual([]);
  });

  // In the second row "Imported from" and "project-12" both match the technical pattern and the
  // name is empty, so the fallback is used. The third row shows that the chosen label is trimmed.
  it.each([
    [{ label: "enoch.json", sourceEdition: "Charles edition" }, "Charles edition"],
    [{ label: " Imported from archive ", sourceEdition: "project-12 text", name: "" }, "fallback"],
    [{ name: "  Plain  " }, "Plain"],
  ])("shows %o as %s", (record, label) => {
    expect(sourceDisplayLabel(record, "fallback")).toBe(label);
  });
});
