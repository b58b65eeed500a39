/*
 * Checks the Church Fathers table as data, then the lookup that reads it. The first group walks
 * the table's entries to pin its size, its odd spellings, the length of its summaries and its twin
 * rows. The second feeds names to the lookup and compares only the dates of the row it gives.
 */
import { describe, expect, it } from "vitest";
import { churchFathersInfo, findChurchFatherInfo } from "./churchFathersInfo.ts";

describe("churchFathersInfo", () => {
  const rows = Object.entries(churchFathersInfo);

  it("holds 62 rows, keyed as the data spells the names", () => {
    expect(rows).toHaveLength(62);
    for (const key of ["Theohpilus", "Phamphilus", "Sozoman", "Sulpitius Severus", "Venatius"])
      expect(churchFathersInfo[key]).toBeDefined();
    expect(churchFathersInfo["Gregory of Nazianzen"]?.tradition).toBe("Greek East");
  });

  it.each(rows)("%s has a summary of 230–430 characters and en dashes in ranges", (_key, row) => {
    expect(row.summary.length).toBeGreaterThanOrEqual(230);
    expect(row.summary.length).toBeLessThanOrEqual(430);
    expect(row.dates).not.toMatch(/\d-\d/);
  });

  it("gives the two spellings of Augustine and of Gregory the same row", () => {
    expect(churchFathersInfo.Augustin).toEqual(churchFathersInfo.Augustine);
    expect(churchFathersInfo["Gregory The Great"]).toEqual(churchFathersInfo["Gregory the Great"]);
  });
});

describe("findChurchFatherInfo", () => {
  it.each([
    ["Augustine", "354–430"],
    ["augustine ", "354–430"],
    ["CLEMENT", "c. 35–99"],
    ["Mathetes", "c. 130"],
    ["St. Augustine", null],
    ["", null],
    ["constructor", null],
  ])("%j gives %j", (name, dates) => {
    // A missing row becomes null, so null in the cases above means no match.
    expect(findChurchFatherInfo(name)?.dates ?? null).toBe(dates);
  });
});
