/*
 * Checks which church-map records a study keeps and how they become map places. Raw records are
 * read once and then filtered by passage, topic, search and focused record, with the surviving ids
 * compared in their original order. The last test takes the records straight to map places,
 * without the filter.
 */
import { describe, expect, it } from "vitest";
import { parseVoruvReference } from "../data/voruvReference.ts";
import { churchMapPlace, keptChurchRecords, readChurchMapRecords } from "./churchMapModel.ts";

/**
 * Each record sets up one rule: a category or an older tag field marking a Jesus record,
 * coordinates given as text, a left-out teaching in the flavor text or the name, a Bible verse in
 * a presentation field, and a record without an id. The double space in "Nag  Hammadi" checks that
 * the pattern accepts more than one space.
 */
const records = readChurchMapRecords([
  {
    id: "porch",
    name: "Solomon's Porch",
    location: "Jerusalem",
    category: "jesus-evidence",
    lat: 31.778,
    lon: 35.235,
  },
  {
    id: "abu-serga",
    name: "Abu Serga",
    location: "Old Cairo, Egypt",
    _new_tags: ["holy-family-route"],
    lat: "30.0059",
    lon: "31.2302",
    estimated_date: "4th century",
  },
  {
    id: "codex-site",
    name: "Codex find",
    location: "Upper Egypt",
    flavor_text: "Codices found near Nag  Hammadi.",
    tags: ["jesus-evidence"],
  },
  { id: "treatise", name: "A Gnostic treatise", location: "Egypt", category: "manuscript" },
  {
    id: "catacomb",
    name: "Catacomb",
    location: "Rome",
    category: "gravesite",
    presentation: { fields: [{ label: "Connected Bible verses", value: "Acts 28:14; John 2:1" }] },
  },
  { name: "Unnamed monastery", location: "Sinai", category: "monastic-site", lat: 28.5, lon: 33.9 },
]);

const luke = parseVoruvReference("Luke 2:1–7");
const john = parseVoruvReference("John 2:1–11");
/**
 * Falls back to the name so that the record without an id can still be told apart in the results.
 */
const kept = (...args: Parameters<typeof keptChurchRecords>) =>
  keptChurchRecords(...args).map((record) => record.id || record.name);

describe("the Church map view", () => {
  // The porch and Abu Serga stay for both passages because they are Jesus records. The catacomb
  // joins for John 2:1–11 alone: its field splits at the semicolon into "Acts 28:14" and "John
  // 2:1", and the second piece overlaps the passage.
  it.each([
    ["a passage topic keeps Jesus records", luke, "ministry", false, "", ["porch", "abu-serga"]],
    [
      "a connected verse matches the passage",
      john,
      "ministry",
      false,
      "",
      ["porch", "abu-serga", "catacomb"],
    ],
    [
      "the Egypt topic keeps Egyptian memory only",
      luke,
      "egypt-and-coptic-memory",
      false,
      "",
      ["abu-serga"],
    ],
    [
      "search-all keeps every record but the left-out teachings",
      luke,
      "egypt-and-coptic-memory",
      true,
      "",
      ["porch", "abu-serga", "catacomb", "Unnamed monastery"],
    ],
    ["a search narrows the records", luke, "ministry", true, "CAIRO", ["abu-serga"]],
  ])("%s", (_case, passage, topic, searchAll, search, ids) => {
    expect(kept(records, passage, topic, { search, searchAll, locationId: "" })).toEqual(ids);
  });

  // Typing lifts the focus. The letter "e" occurs in all four records that are not left out, so
  // four come back, not just the catacomb.
  it("a focused record stands alone until a search is typed", () => {
    const state = { search: "", searchAll: true, locationId: "catacomb" };
    expect(kept(records, luke, "ministry", state)).toEqual(["catacomb"]);
    expect(kept(records, luke, "ministry", { ...state, search: "rome" })).toEqual(["catacomb"]);
    expect(kept(records, luke, "ministry", { ...state, search: "e" })).toHaveLength(4);
  });

  // Records without coordinates carry null and are filtered out here by the test, since
  // churchMapPlace itself converts whatever record it is given.
  it("makes map places of located records with their kind", () => {
    expect(records.map(churchMapPlace).filter((place) => place.lat !== null)).toEqual([
      {
        id: "porch",
        name: "Solomon's Porch",
        lat: 31.778,
        lon: 35.235,
        detail: "Jerusalem · Jesus-related historical record",
      },
      {
        id: "abu-serga",
        name: "Abu Serga",
        lat: 30.0059,
        lon: 31.2302,
        detail: "Old Cairo, Egypt · 4th century · Coptic Holy Family tradition",
      },
      {
        id: "Unnamed monastery",
        name: "Unnamed monastery",
        lat: 28.5,
        lon: 33.9,
        detail: "Sinai · Monastic site",
      },
    ]);
  });
});
