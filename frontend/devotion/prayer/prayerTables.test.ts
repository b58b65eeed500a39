/*
 * Checks the lookup tables through their functions: titles to seasons, ids to group keys, and
 * labels, colours and tints with their fallbacks for unknown keys.
 */
import { describe, expect, it } from "vitest";
import {
  classifyCollectSeason,
  collectSlug,
  prayerSectionTint,
  prayerSourceLabel,
  traditionBadgeLabel,
  traditionBadgeOf,
} from "./prayerTables.ts";

// Several titles match more than one season and so pin the order of the tests: "Saint John the
// Evangelist" also contains "saint", yet must come out as Christmas. "For Rain" matches no word
// and takes the default.
describe("classifyCollectSeason", () => {
  it.each([
    ["The First Sunday in Advent", "Advent"],
    ["Saint John the Evangelist", "Christmas"],
    ["Saint Stephen's Day", "Christmas"],
    ["The Epiphany", "Epiphany"],
    ["The Sunday next before Easter", "Lent"],
    ["Sunday before Easter", "Lent"],
    ["Good Friday", "Lent"],
    ["Easter Day", "Easter"],
    ["The Ascension Day", "Easter"],
    ["Whitsunday", "Pentecost"],
    ["The First Sunday after Trinity", "Pentecost"],
    ["The Conversion of Saint Paul", "Saints' Days"],
    ["Saint Michael and all Angels", "Saints' Days"],
    ["For Rain", "Ordinary Time"],
  ])("%s is a collect of %s", (title, season) => {
    expect(classifyCollectSeason(title)).toBe(season);
  });
});

// The id "toString" guards the own-key lookup, since a plain index would find the inherited
// function instead of returning the id.
describe("collect and badge tables", () => {
  it.each([
    ["stjohn", "john-evangelist"],
    ["john-evangelist", "john-evangelist"],
    ["conversion", "conversion-paul"],
    ["advent1", "advent1"],
    ["toString", "toString"],
  ])("groups %s under %s", (id, slug) => {
    expect(collectSlug(id)).toBe(slug);
  });

  it("labels unknown sources and badges by themselves and tints unknown types neutrally", () => {
    expect(prayerSourceLabel("bcp-1662-collects")).toBe("Book of Common Prayer 1662");
    expect(prayerSourceLabel("kjv-prayers")).toBe("kjv-prayers");
    expect(traditionBadgeLabel("muslim")).toBe("Islamic");
    expect(traditionBadgeLabel("stoic")).toBe("stoic");
    expect(traditionBadgeOf("stoic")).toEqual(traditionBadgeOf("christian"));
    expect(prayerSectionTint("petition")).toBe("blue");
    // Another inherited name, which has to get the neutral tint like any unknown type.
    expect(prayerSectionTint("constructor")).toBe("stone");
  });
});
