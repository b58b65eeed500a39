/*
 * Checks the pure functions behind the church map with small tables of inputs and results. Records
 * pass through tag choice, coordinate keys and search text, and their categories then decide the
 * colour and size of a marker. The last test covers the reader that turns an unknown value into
 * records. Most cases sit on an edge: a rounding half, a negative zero, an empty list or a missing
 * field.
 */
import { describe, expect, it } from "vitest";
import {
  averageColor,
  capitalize,
  churchMarkerStyle,
  churchMapStyle,
  churchRecordSearchText,
  churchRecordTags,
  coordinateKey,
  groupCategories,
  readHistoricalRecords,
  type HistoricalRecord,
} from "./churchRecords.ts";
import { evidenceStatusColor } from "./recordParts.tsx";

/**
 * The id "r" is only a default, since the spread fields come after it; it shows up again in the
 * key "unlocated:r".
 */
const record = (fields: Partial<HistoricalRecord>): HistoricalRecord => ({ id: "r", ...fields });

describe("church map records", () => {
  it.each([
    [{ tags: [], category: "gravesite" }, ["gravesite"]],
    [{ tags: ["manuscript"], category: "discovery" }, ["manuscript"]],
    [{}, []],
  ])("tags of %j are %j", (fields, tags) => {
    expect(churchRecordTags(record(fields))).toEqual(tags);
  });

  // The first two positions differ in the fifth decimal and still share a key, so they form one
  // location. 31.77815 is a half and rounds up, -0.12775 rounds away from zero, and -0.00004
  // becomes zero without keeping its minus sign. A latitude alone is no position.
  it.each([
    [{ lat: 31.77812, lon: 35.23541 }, "31.7781,35.2354"],
    [{ lat: 31.77808, lon: 35.23538 }, "31.7781,35.2354"],
    [{ lat: 31.77815, lon: -0.12775 }, "31.7782,-0.1278"],
    [{ lat: 0, lon: -0.00004 }, "0.0000,0.0000"],
    [{ lat: 31.7 }, "unlocated:r"],
  ])("coordinate key of %j is %s", (position, key) => {
    expect(coordinateKey(record(position))).toBe(key);
  });

  // In the first pair red is (220 + 194) / 2 = 207, or cf, and green is (38 + 65) / 2 = 51.5,
  // which rounds up to 52, or 34. A single colour comes back as written, capitals included.
  it.each([
    [["#dc2626", "#c2410c"], "#cf3419"],
    [["#ABCDEF"], "#ABCDEF"],
    [["#000000", "#010101"], "#010101"],
    [["#000000", "#ffffff", "#ffffff"], "#aaaaaa"],
  ])("average of %j is %s", (colors, average) => {
    expect(averageColor(colors)).toBe(average);
  });

  it("searches the listed fields in order, ending with the other names", () => {
    const text = churchRecordSearchText(
      record({
        name: "Name",
        location: "Place",
        discovery_note: "Found in a JAR",
        evidence_type: "",
        also_known_as: ["First Alias", "Second"],
      }),
    );
    // The empty evidence type leaves no double space.
    expect(text).toBe("name place found in a jar first alias second");
  });

  it.each([
    [
      "a neutral view",
      [],
      true,
      { radius: 8, color: "#111827", weight: 2.5, fillColor: "#fff", fillOpacity: 1 },
    ],
    [
      "one category",
      ["gravesite"],
      false,
      { radius: 7, color: "#fff", weight: 1.5, fillColor: "#eab308", fillOpacity: 0.95 },
    ],
    [
      "a pair with its colour",
      ["manuscript", "jesus-evidence"],
      false,
      { radius: 8, fillColor: "#7c3aed" },
    ],
    [
      "a pair without one",
      ["manuscript", "holy-family-route"],
      false,
      { radius: 8, fillColor: "#cf3419" },
    ],
    [
      "three categories",
      ["manuscript", "discovery", "gravesite"],
      false,
      { radius: 9, weight: 2, fillColor: "#111827", fillOpacity: 1 },
    ],
  ])("marks %s", (_name, categories, neutral, style) => {
    // toMatchObject compares only the properties a case lists, so the pair cases can leave out
    // ring and opacity.
    expect(churchMarkerStyle(categories, neutral)).toMatchObject(style);
  });

  it("turns a hot spot into its pair colour once one of its categories is unticked", () => {
    const group = [
      record({ tags: ["manuscript", "discovery"] }),
      record({ id: "s", category: "gravesite" }),
    ];
    const all = new Set(["manuscript", "discovery", "gravesite"]);
    // The two records bring three ticked categories together, which gives the dark hot spot fill.
    // Without "gravesite" the second record adds nothing and "discovery|manuscript" is looked up
    // instead.
    expect(churchMarkerStyle(groupCategories(group, all), false).fillColor).toBe("#111827");
    const two = new Set(["manuscript", "discovery"]);
    expect(churchMarkerStyle(groupCategories(group, two), false).fillColor).toBe("#7c3f35");
  });

  it.each([
    ["Widely accepted with reservations", "#15803d"],
    ["Reported but disputed", "#b45309"],
    ["UNCONFIRMED", "#1d4ed8"],
    ["Tradition", "#4b5563"],
  ])("colours the evidence status %s", (status, color) => {
    expect(evidenceStatusColor(status)).toBe(color);
  });

  it("falls back to the classic style for an unknown key", () => {
    expect(churchMapStyle("ancient").label).toBe("Classic");
    expect(churchMapStyle("dark").label).toBe("Dark Terrain");
  });

  it("reads records, leaving out fields of the wrong type and elements without an id", () => {
    const records = readHistoricalRecords([
      { id: "a", lat: "31", lon: 35, tags: ["x", 3], name: "A" },
      { name: "no id" },
      "text",
    ]);
    // The latitude "31" is dropped and not converted to a number, while the tag list loses only
    // its bad entry.
    expect(records).toEqual([{ id: "a", lon: 35, tags: ["x"], name: "A" }]);
    expect(capitalize("site")).toBe("Site");
    expect(capitalize(undefined)).toBe("");
  });
});
