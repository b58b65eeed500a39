/*
 * Checks which spellings of a name share one key, and which titles survive in it.
 */
import { describe, expect, it } from "vitest";
import { normalizePersonName } from "./normalizePersonName.ts";

describe("normalizePersonName", () => {
  // "Martyr Justin" would shrink to "justin", a single word, so its title is kept; "Hieromartyr
  // Ignatius of Antioch" still has several words without its title and loses it.
  it.each([
    ["St. Augustine", "augustine"],
    ["Saint  Basil the Great", "basil the great"],
    ["Hieromartyr Ignatius of Antioch", "ignatius of antioch"],
    ["Grégoire", "gregoire"],
    ["Martyr", "martyr"],
    ["Justin Martyr", "justin martyr"],
    ["St Martyr", "martyr"],
    ["St. Nicholas", "nicholas"],
    ["Saint Nicholas", "nicholas"],
    ["St. Nicholas of Myra", "nicholas of myra"],
    ["Martyr Justin", "martyr justin"],
    ["Great Martyr George", "great martyr george"],
    ["Sérapion", "serapion"],
    ["", ""],
  ])("%j keys as %j", (name, key) => {
    expect(normalizePersonName(name)).toBe(key);
  });
});
