/*
 * Checks the pure helpers behind the timeline's lists and links with small tables of inputs and
 * expected results. Passages and events are filtered down to their ids and compared as ordered
 * lists, so a changed order fails as well as a missing record. The other groups turn a dotted
 * reference into its short form, pick the placement rule of a book and chapter, and build a reader
 * link. Nothing is rendered, though two of the helpers come from component files.
 */
import { describe, expect, it } from "vitest";
import { harmonyReference } from "./GospelHarmonyTable.tsx";
import { eventReaderLink, filterEvents } from "./eventLinks.ts";
import { listedDisplayEra } from "./eraStyles.ts";
import { placementRule } from "./PassageDetail.tsx";
import { filterPassages } from "./passageFilter.ts";
import type { InsertionRule, TimelineEvent, TimelinePericope } from "./timelineTypes.ts";

/**
 * All three titles begin a word with "Cana", and one record has a date, so the cases below can
 * tell a prefix match from a whole word and a date match from a title match.
 */
const passages: TimelinePericope[] = [
  { id: "a", title: "The Wedding at Cana", ref: "John 2:1–11", era: "Gospel", period: "Ministry" },
  { id: "b", title: "Cana again", ref: "John 4:46", era: "Gospel", period: "Passion" },
  {
    id: "c",
    title: "Canaan",
    ref: "Gen 12:5",
    date: "c. 2091 BC",
    era: "Patriarchal Period",
    period: "Abraham",
  },
];

describe("filterPassages", () => {
  // Blanks at the ends of a search count: "CANA" also finds "Canaan", while "cana " finds just
  // "Cana again", because the first title ends right after the word.
  it.each([
    [null, null, "", ["a", "b", "c"]],
    ["Gospel", null, "", ["a", "b"]],
    ["Gospel", "Ministry", "", ["a"]],
    [null, null, "   ", ["a", "b", "c"]],
    [null, null, "CANA", ["a", "b", "c"]],
    [null, null, "cana ", ["b"]],
    [null, null, "2091", ["c"]],
    [null, null, "john 2", ["a"]],
  ])("era %s, period %s, search %j", (era, period, search, ids) => {
    expect(filterPassages(passages, era, period, search).map((passage) => passage.id)).toEqual(ids);
  });
});

describe("harmonyReference", () => {
  // In the last row the second reference keeps "John" in full, although its dots still become
  // colons.
  it.each([
    ["Matt.5.1-12", "Mt:5:1-12"],
    ["Mark.1.9-11", "Mk:1:9-11"],
    ["Luke.2.1-7", "Lk:2:1-7"],
    ["John.1.1 John.3.16", "Jn:1:1 John:3:16"],
  ])("shows %j as %j", (reference, shown) => {
    expect(harmonyReference(reference)).toBe(shown);
  });
});

describe("placementRule", () => {
  const rules: InsertionRule[] = [
    { osis: "Ps", chapter: 51, position: "after", anchor: "A" },
    { osis: "Ps", chapter: null, position: "among", anchor: "B" },
    { osis: "Ps", position: "beside", anchor: "C" },
  ];
  // Psalm 51 takes the rule for its own chapter; Psalm 23 has none and takes B, whose chapter is
  // null.
  it.each([
    ["Ps", 51, "A"],
    ["Ps", 23, "B"],
    ["Job", 1, undefined],
    [undefined, 51, undefined],
  ])("%s %i is placed by %s", (book, chapter, anchor) => {
    expect(placementRule(rules, book, chapter)?.anchor).toBe(anchor);
  });
});

describe("events", () => {
  const events: TimelineEvent[] = [
    {
      id: "1",
      title: "Exodus",
      era: "egypt-exodus",
      scripture: ["exo.14.21"],
      people: ["Moses", "Aaron"],
    },
    { id: "2", title: "Fall of Nineveh", era: "divided-kingdom", eventKind: "historical-context" },
    { id: "3", title: "Unplaced", era: "unknown", scripture: ["gen"] },
  ];

  // "Other" keeps nothing even though the third event's key is unlisted: the lookup passed in
  // gives undefined for it, not "Other".
  it.each([
    [null, "", ["1", "2", "3"]],
    ["Divided Kingdom", "", ["2"]],
    ["Other", "", []],
    [null, "aaron", ["1"]],
    [null, "  ", ["1", "2", "3"]],
  ])("era %s and search %j keep %j", (era, search, ids) => {
    expect(filterEvents(events, era, search, listedDisplayEra).map((event) => event.id)).toEqual(
      ids,
    );
  });

  it("links to the first scripture entry's chapter, chapter 1 without one", () => {
    expect(eventReaderLink(events[0] as TimelineEvent)).toEqual({
      href: "/read?book=exo&ch=14",
      label: "exo 14",
    });
    expect(eventReaderLink(events[2] as TimelineEvent)?.href).toBe("/read?book=gen&ch=1");
    expect(eventReaderLink(events[1] as TimelineEvent)).toBeNull();
  });
});
