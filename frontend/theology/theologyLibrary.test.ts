/*
 * Pins down the shelf's filters, the two ways an author's years are written, the information rows,
 * the era colours and the reading of restored page values. Each filter case overrides part of a
 * pass-everything default and compares the ids that remain, so order is checked as well as
 * membership. The restored values go through the same record reader as loaded documents.
 */
import { describe, expect, it } from "vitest";
import type { TheologyWork } from "./theologyDocuments.ts";
import {
  filterTheologyWorks,
  lifeYearsText,
  theologyEraColor,
  workInfoRows,
} from "./theologyLibrary.ts";
import { sectionTabOf, sourceOf, viewOf } from "./theologyPageValues.ts";

/**
 * The four works separate the creed rule's two routes: "b" is a treatise that qualifies by
 * category, while "c" and "d" qualify by kind, one with another category and one with none.
 */
const works: TheologyWork[] = [
  {
    source_id: "a",
    title: "On Grace",
    author: "Augustine",
    work_kind: "treatise",
    era: "patristic",
    audience: "scholarly",
    tradition: "Latin",
  },
  {
    source_id: "b",
    title: "Shelf Treatise",
    work_kind: "treatise",
    category: "creeds-catechisms",
    era: "reformation",
  },
  {
    source_id: "c",
    title: "Small Catechism",
    work_kind: "catechism-prose",
    category: "other",
    audience: "lay",
  },
  {
    source_id: "d",
    title: "A Confession",
    author: "Synod",
    work_kind: "confession",
    tradition: "Reformed Church",
  },
];

const all = { type: "all", era: "all", audience: "all", search: "" };

describe("the library's filters", () => {
  // The search ignores case but keeps spaces: " grace" is found inside "On Grace", while " aug"
  // fails because "Augustine" begins its field. In the last case "b" passes the type but has no
  // "catechism" in its title, and the category is not searched.
  it.each<[Partial<typeof all>, string[]]>([
    [{}, ["a", "b", "c", "d"]],
    [{ type: "creeds-catechisms" }, ["b", "c", "d"]],
    [{ type: "treatise" }, ["a", "b"]],
    [{ era: "patristic" }, ["a"]],
    [{ audience: "lay" }, ["c"]],
    [{ search: "AUG" }, ["a"]],
    [{ search: " church" }, ["d"]],
    [{ search: " grace" }, ["a"]],
    [{ search: " aug" }, []],
    [{ type: "creeds-catechisms", search: "catechism" }, ["c"]],
  ])("%j passes %j", (filters, ids) => {
    expect(filterTheologyWorks(works, { ...all, ...filters }).map((w) => w.source_id)).toEqual(ids);
  });
});

describe("a work's years and information", () => {
  // Two zero years count as no years, one missing year becomes "?", and a negative year is written
  // as BC.
  it.each<[Partial<TheologyWork>, string]>([
    [{}, ""],
    [{ birth_year: 0, death_year: 0 }, ""],
    [{ death_year: 1546 }, "?–1546"],
    [{ birth_year: 354, death_year: 430 }, "354–430"],
    [{ birth_year: -4, death_year: 65 }, "4 BC–65"],
  ])("years of %j read %s", (years, text) => {
    expect(lifeYearsText({ source_id: "x", title: "x", ...years })).toBe(text);
  });

  it("lists the rows with values, in order, with the language names", () => {
    // Only the death year is known, so the Life row reads "? – 381", with spaces around the dash
    // that the card text does not have.
    expect(
      workInfoRows({
        source_id: "x",
        title: "x",
        author: "Council",
        death_year: 381,
        era: "patristic",
        work_kind: "catechism-prose",
        language: "en",
        original_language: "grc",
        completeness: "excerpt",
        source_url: "javascript:alert(1)",
      }),
    ).toEqual([
      ["Author", "Council"],
      ["Life", "? – 381"],
      ["Era", "Patristic"],
      ["Work type", "Catechism"],
      ["Language", "English"],
      ["Original language", "Greek"],
      ["Completeness", "Excerpt"],
      ["Source", "javascript:alert(1)"],
    ]);
    // A language code without a name in the table is shown as it stands.
    expect(workInfoRows({ source_id: "x", title: "x", original_language: "syc" })).toEqual([
      ["Original language", "syc"],
    ]);
  });

  it("gives neutral colours to an unknown era", () => {
    expect(theologyEraColor("future").border).toBe("#78716c");
    // "constructor" is a name that plain objects inherit, so this fails if the lookup stops
    // checking for own keys.
    expect(theologyEraColor("constructor").border).toBe("#78716c");
    expect(theologyEraColor("modern").border).toBe("#166534");
  });
});

describe("restored page values", () => {
  it("reads values of another shape as the defaults", () => {
    expect(sectionTabOf("text")).toBe("sections");
    expect(sectionTabOf("info")).toBe("info");
    expect(viewOf("elsewhere")).toBe("browse");
    expect(sourceOf({ title: "no id" })).toBeNull();
    expect(sourceOf("westminster")).toBeNull();
    // The reader builds a new record from the fields it knows, which is why "extra" disappears.
    expect(sourceOf({ source_id: "w", title: "W", extra: 1 })).toEqual({
      source_id: "w",
      title: "W",
    });
  });
});
