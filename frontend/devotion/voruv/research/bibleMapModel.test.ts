/*
 * Checks which events and places the Bible map view picks, and how an event's dating and Scripture
 * are worded. One small document is read from raw data and shared by the cases, which vary the
 * passage, search, journey mode and focused place. The cases only read that document, so their
 * order does not matter.
 */
import { describe, expect, it } from "vitest";
import { parseVoruvReference } from "../data/voruvReference.ts";
import {
  eventDatingLine,
  eventScriptureLine,
  readBibleMapDocument,
  selectBibleMapEvents,
} from "./bibleMapModel.ts";

/**
 * The map value has no places of its own, so the second argument supplies them. The odd entries
 * carry the cases: Bethlehem's longitude is text, "lost" points to a place that is not listed,
 * Emmaus has no event, and "Jesus" and "jesus" differ in case.
 */
const document = readBibleMapDocument(
  {
    periods: [{ id: "gospels", name: "Life of Jesus" }],
    events: [
      {
        id: "birth",
        title: "Birth of Jesus",
        description: "Born in the city of David.",
        mapPlaceId: "bethlehem",
        references: ["Luke 2:4–7"],
        personIds: ["Jesus"],
        periodId: "gospels",
        datePrecision: "traditional",
      },
      {
        id: "cana",
        title: "Water made wine",
        mapPlaceId: "cana",
        references: [{ book: "John", chapter: 2, startVerse: 1, endVerse: 11 }],
        personIds: ["jesus"],
        datePrecision: "unknown",
      },
      {
        id: "dream",
        title: "Jacob's dream",
        mapPlaceId: "bethel",
        sourcePlaceId: "luz",
        references: [{ book: "Genesis", chapter: 28, startVerse: 19 }],
        personIds: ["jacob"],
      },
      { id: "lost", title: "Unplaced", mapPlaceId: "atlantis", references: ["Luke 2:1"] },
    ],
  },
  [
    { id: "bethlehem", name: "Bethlehem", lat: 31.7054, lon: "35.2024", types: ["settlement"] },
    { id: "cana", name: "Cana", lat: 32.75, lon: 35.34, types: ["settlement", "village"] },
    { id: "bethel", name: "Bethel", lat: 31.93, lon: 35.22 },
    { id: "emmaus", name: "Emmaus", lat: 31.84, lon: 34.99 },
  ],
);

const luke = parseVoruvReference("Luke 2:1–7");
const ids = (events: { id: string }[]) => events.map((event) => event.id);

describe("the Bible map view", () => {
  // The rows fix the order of precedence: a search beats a focused place, and either one beats the
  // journey mode. In the " LUZ " row the text is trimmed and lowered to "luz", found in the
  // dream's source place, although Cana is focused and the journey is on. In the last row "bethle"
  // is part of "bethlehem" but not of "bethel", so the birth alone is shown.
  it.each([
    [
      "the passage's events",
      luke,
      { search: "", journey: false, locationId: "" },
      ["birth", "lost"],
    ],
    [
      "the journey of Jesus",
      parseVoruvReference("Mark 1:1"),
      { search: "", journey: true, locationId: "" },
      ["birth", "cana"],
    ],
    [
      "a focused place's events only",
      luke,
      { search: "", journey: true, locationId: "cana" },
      ["cana"],
    ],
    [
      "a search over titles, source places and place names",
      luke,
      { search: " LUZ ", journey: true, locationId: "cana" },
      ["dream"],
    ],
    [
      "a search by place name",
      luke,
      { search: "bethle", journey: false, locationId: "" },
      ["birth"],
    ],
  ])("shows %s", (_case, passage, state, shown) => {
    expect(ids(selectBibleMapEvents(document, passage, state).shown)).toEqual(shown);
  });

  // Both "birth" and "lost" match the passage, but "atlantis" has no place record, so "lost" stays
  // in the event list and adds nothing to the map.
  it("groups places by first appearance, dropping unknown places, with numeric-text positions", () => {
    const { places } = selectBibleMapEvents(document, luke, {
      search: "",
      journey: false,
      locationId: "",
    });
    expect(places).toEqual([
      {
        id: "bethlehem",
        name: "Bethlehem",
        lat: 31.7054,
        lon: 35.2024,
        featureType: "settlement",
        detail: "Birth of Jesus",
        eventTitles: ["Birth of Jesus"],
      },
    ]);
  });

  // Without this rule, focusing Emmaus would leave the map with no place to draw, as no event
  // happens there.
  it("still draws a focused place that has no shown event", () => {
    const { shown, places } = selectBibleMapEvents(document, luke, {
      search: "",
      journey: false,
      locationId: "emmaus",
    });
    expect(shown).toEqual([]);
    expect(places.map((place) => [place.id, place.detail])).toEqual([["emmaus", ""]]);
  });

  // An "unknown" precision is left out like a missing one, so Cana's dating line is empty. A
  // reference record without an end verse is worded as a single verse.
  it.each([
    ["birth", "Life of Jesus · traditional dating", "Luke 2:4–7"],
    ["cana", "", "John 2:1–11"],
    ["dream", "", "Genesis 28:19"],
  ])("words the dating and Scripture of %s", (id, dating, scripture) => {
    const event = document.events.find((entry) => entry.id === id)!;
    expect(eventDatingLine(event, document)).toBe(dating);
    expect(eventScriptureLine(event)).toBe(scripture);
  });
});
