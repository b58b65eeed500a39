/*
 * Runs the timeline model over a small Luke 2 sample and fixes which events and placements a
 * passage selects, their order, and the labels and capture texts made from them. The label and
 * event capture tests take their events from the output of chapterEvents, so a change in its
 * filtering or field reading shows up there too.
 */
import { describe, expect, it } from "vitest";
import { parseVoruvReference } from "../data/voruvReference.ts";
import {
  chapterEvents,
  eventCapture,
  eventDateLabel,
  passagePlacements,
  placementCapture,
  placementLine,
} from "./timelineModel.ts";

/**
 * Book spellings and chapter types are mixed on purpose of the match: "luk" and the text "2" must
 * still count as Luke 2. Census (-4) stands before Range (-5), so input order alone would fail the
 * sort test.
 */
const events = [
  { title: "Undated", book: "Luke", ch: 2, date: "The third day" },
  { title: "Census", year: -4, approximate: true, book: "luk", ch: 2, people: ["Cyrenius"] },
  { title: "Range", year_range: [-6, -4], year: -5, book: "Luke", ch: 2, places: ["Bethlehem"] },
  { title: "No date", book: "Luke", ch: "2" },
  { title: "Other chapter", year: 30, book: "Luke", ch: 3 },
  { title: "Other book", year: 1, book: "John", ch: 2 },
];

const pericopes = [
  {
    id: "luke-2-1",
    title: "Birth",
    ref: "Luke 2:1–7",
    era: "Gospel",
    date: "c. 6–4 BC",
    book: "Luke",
    ch: 2,
    sv: 1,
    ev: 7,
  },
  {
    id: "luke-2-8",
    title: "Shepherds",
    ref: "Luke 2:8–14",
    era: "Gospel",
    book: "Luke",
    ch: 2,
    sv: 8,
    ev: 14,
  },
  {
    id: "luke-2",
    title: "Chapter",
    ref: "Luke 2",
    era: "Gospel",
    period: "Infancy",
    book: "Luke",
    ch: 2,
  },
];

/**
 * Verses 1–7 touch the first placement and miss the second (8–14); the third has no verses and
 * counts for its whole chapter.
 */
const luke = parseVoruvReference("Luke 2:1–7");

describe("the study timeline", () => {
  it("lists the chapter's events earliest year first, undated ones last in their order", () => {
    expect(chapterEvents(events, luke).map((event) => event.title)).toEqual([
      "Range",
      "Census",
      "Undated",
      "No date",
    ]);
  });

  it.each([
    ["Range", "gregorian", "6 BC – 4 BC"],
    ["Census", "gregorian", "c. 4 BC"],
    ["Undated", "gregorian", "The third day"],
    ["No date", "gregorian", "Date not supplied"],
    ["Census", "ussher", "c. 4,001 AM"],
  ])("dates %s in %s as %s", (title, mode, label) => {
    const event = chapterEvents(events, luke).find((entry) => entry.title === title)!;
    // Range carries both a year (-5) and a year_range, and the label must come from the range.
    expect(eventDateLabel(event, mode)).toBe(label);
  });

  it("saves the date of the chosen calendar with an event", () => {
    const census = chapterEvents(events, luke).find((entry) => entry.title === "Census")!;
    expect(eventCapture(census, "gregorian")).toEqual({
      title: "Census",
      sourceId: "timeline:luk:2:Census",
      text: "Census\nc. 4 BC\nluk 2\nPeople: Cyrenius\nPlaces: ",
      subject: "Census",
    });
    expect(eventCapture(census, "ussher").text.split("\n")[1]).toBe("c. 4,001 AM");
    const undated = chapterEvents(events, luke).find((entry) => entry.title === "No date")!;
    // The label would read "Date not supplied", but a capture keeps an empty line so that later
    // lines hold their places.
    expect(eventCapture(undated, "gregorian").text.split("\n")[1]).toBe("");
  });

  it("places the passage by its verses, with its date in the chosen calendar", () => {
    const shown = passagePlacements(pericopes, luke);
    expect(shown.map((placement) => placement.id)).toEqual(["luke-2-1", "luke-2"]);
    expect(placementLine(shown[0]!, "gregorian")).toBe("Luke 2:1–7 · Gospel · c. 6–4 BC");
    expect(placementLine(shown[1]!, "gregorian")).toBe("Luke 2 · Gospel");
    // The text ends in a new line because this placement has no period. The years fit 4005 minus
    // the BC year: 6 BC gives 3,999 and 4 BC gives 4,001.
    expect(placementCapture(shown[0]!, "ussher")).toEqual({
      title: "Birth",
      sourceId: "timeline-pericope:luke-2-1",
      text: "Birth\nLuke 2:1–7\nc. 3,999 AM – 4,001 AM\n",
      subject: "Birth",
    });
  });
});
