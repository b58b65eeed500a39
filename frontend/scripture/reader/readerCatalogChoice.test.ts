/*
 * Checks the catalogue choice and the chapter clamp as tables of inputs and expected results. Both
 * functions are pure, so the cases share one fixed record list and need no loader or page.
 */
import { describe, expect, it } from "vitest";
import type { TranslationRecord } from "../translationCatalog.ts";
import { chooseFromCatalog, clampChapter } from "./readerCatalogChoice.ts";

/**
 * Listed out of name order, so the sorted result kjv, sparv, web differs from the input order.
 */
const records: TranslationRecord[] = [
  { id: "web", name: "World English Bible", type: "translation" },
  { id: "kjv", name: "King James Version", type: "translation", default: true },
  { id: "sparv", name: "Reina-Valera 1909", type: "translation" },
  { id: "masoretic", name: "Westminster Leningrad Codex", type: "source" },
];
/**
 * Stands in for the default preference function, so the fallback rows depend only on this fixed
 * answer.
 */
const preferKjv = () => "kjv";

describe("chooseFromCatalog", () => {
  // With no compared ids left, the list falls back to the chosen edition: "nope" with [] gives kjv
  // and ["kjv"].
  it.each([
    ["keeps a requested reading edition", "web", [], "web", ["web"]],
    ["corrects an unknown edition to the preferred one", "nope", [], "kjv", ["kjv"]],
    ["never reads a witness as the edition", "masoretic", [], "kjv", ["kjv"]],
    ["opens the preferred edition without a request", null, [], "kjv", ["kjv"]],
    [
      "narrows compared ids to reading editions in order",
      "kjv",
      ["web", "masoretic", "nope", "kjv"],
      "kjv",
      ["web", "kjv"],
    ],
    [
      "keeps at most three compared ids",
      "kjv",
      ["web", "kjv", "sparv", "web"],
      "kjv",
      ["web", "kjv", "sparv"],
    ],
  ])("%s", (_name, requested, compared, translation, compareIds) => {
    const choice = chooseFromCatalog(records, requested, compared, preferKjv);
    expect(choice.translation).toBe(translation);
    expect(choice.compareIds).toEqual(compareIds);
  });

  it("splits reading editions (by name) from witnesses and names the catalogue default", () => {
    const choice = chooseFromCatalog(records, null, [], preferKjv);
    expect(choice.reading.map((record) => record.id)).toEqual(["kjv", "sparv", "web"]);
    expect(choice.witnesses.map((record) => record.id)).toEqual(["masoretic"]);
    expect(choice.catalogueDefault).toBe("kjv");
  });
});

// A count of 0 is raised to 1 first, so chapter 7 gives min(7, 1) = 1.
it.each([
  [3, 50, 3],
  [51, 50, 50],
  [0, 50, 1],
  [7, 0, 1],
])("clampChapter(%i, %i) is %i", (chapter, count, expected) => {
  expect(clampChapter(chapter, count)).toBe(expected);
});
