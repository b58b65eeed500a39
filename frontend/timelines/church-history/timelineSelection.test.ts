/*
 * Runs the timeline's selection functions over one small set of entries, built by the real
 * normalizers so that ids, ranges and date labels take the form those give. A helper chains the
 * functions in their order of dependence: the working set feeds the matching, both feed the
 * domain, and the domain decides what is visible. The cases pin years, ids and order as exact
 * values, so a change to the fixture shifts several expectations at once.
 */
import { describe, expect, it } from "vitest";
import {
  normalizeBibleTimelineEvents,
  normalizeChurchTimelineRecords,
  normalizeEnglishBibleItems,
} from "./timelineEntries.ts";
import {
  laneIndex,
  matchingEntries,
  pointFraction,
  relatedEntries,
  timelineCategories,
  timelineDomain,
  timelineLanes,
  timelineWorkingSet,
  visibleEntries,
  type TimelineLists,
} from "./timelineSelection.ts";

/**
 * The years are picked for their edges: 40 lies outside the canon focus, 95 is both the council's
 * year and the end of the gospels' range, and 1611 lies past the formation range's end at 800.
 */
const lists: TimelineLists = {
  bible: normalizeBibleTimelineEvents([
    { id: "council", title: "Synod", year: 95, category: "council" },
    { id: "walk", title: "A journey", year: 40, category: "narrative" },
    { id: "gospels", title: "Gospels written", year_range: [60, 95], category: "narrative" },
  ]),
  church: normalizeChurchTimelineRecords(
    [{ id: "p", title: "Letter", date: "AD 57" }],
    [{ name: "Later", sort_year: 700, death_year: 735 }],
  ),
  english: normalizeEnglishBibleItems([
    { id: "kjv", title: "King James", start: "1611-05-02", eventType: "Bible--KJV" },
    { id: "t", title: "Tyndale", start: 1526, eventType: "Bible--Tyndale" },
    { id: "x", title: "Other work", start: 1535, eventType: "printing" },
  ]),
};

/**
 * Scope is fixed to "focus" and the category filter to "all", so a case varies only mode, range
 * and search.
 */
function view(mode: "bible" | "english" | "compare", range: "formation" | "all", search = "") {
  const working = timelineWorkingSet(lists, mode, "focus");
  const matching = matchingEntries(working, mode, "all", search);
  const domain = timelineDomain(matching, working, mode, range);
  return { working, matching, domain, visible: visibleEntries(matching, domain, mode) };
}

describe("timeline extension selection", () => {
  it("keeps only the canon focus of the Bible events unless all are asked for", () => {
    expect(timelineWorkingSet(lists, "bible", "focus").map((e) => e.id)).toEqual([
      "bible:council",
      "bible:gospels",
    ]);
    expect(timelineWorkingSet(lists, "bible", "all")).toHaveLength(3);
  });

  // With "all" the domain starts at 57, not 40, because the comparison leaves out the Bible event
  // that is not in the canon focus.
  it.each<["formation" | "all", boolean, [number, number]]>([
    ["formation", false, [-100, 800]],
    ["all", true, [57, 1611]],
  ])("compares over %s: the 1611 item shown %s", (range, shown, [start, end]) => {
    const { visible, domain } = view("compare", range);
    expect(visible.some((entry) => entry.id === "english:kjv")).toBe(shown);
    expect([domain.start, domain.end]).toEqual([start, end]);
  });

  it("groups the translations into one English lane and one filter option", () => {
    const working = timelineWorkingSet(lists, "english", "focus");
    const categories = timelineCategories(working, "english");
    expect(categories).toEqual(["Bible--translations", "printing"]);
    const lanes = timelineLanes(categories, "english");
    expect(lanes.map((lane) => lane.label)).toEqual(["Bible · translations", "printing"]);
    const kjv = working.find((entry) => entry.id === "english:kjv");
    expect(kjv && laneIndex(kjv, lanes)).toBe(0);
    // Filtering by the shared key finds both translations, and the sort puts 1526 before 1611
    // although the fixture lists them the other way round.
    expect(matchingEntries(working, "english", "Bible--translations", "").map((e) => e.id)).toEqual(
      ["english:t", "english:kjv"],
    );
  });

  it("keeps the working set's domain when nothing matches, and 0 to 1 when empty", () => {
    const { matching, domain } = view("english", "all", "no such words");
    expect(matching).toEqual([]);
    expect(domain).toEqual({ start: 1526, end: 1611 });
    expect(timelineDomain([], [], "english", "all")).toEqual({ start: 0, end: 1 });
  });

  it("searches the date label and orders by start year, then title", () => {
    // The padding spaces test the trimming; the title "King James" holds no digits, so the hit
    // must come from another field.
    const { matching } = view("compare", "all", " 1611-05 ");
    expect(matching.map((e) => e.id)).toEqual(["english:kjv"]);
    expect(view("compare", "all").matching.map((e) => e.start)).toEqual([
      57, 60, 95, 700, 1526, 1535, 1611,
    ]);
  });

  it("lists dated neighbours, inclusive of the bounds, and places points within the band", () => {
    const { visible } = view("compare", "all");
    const gospels = visible.find((entry) => entry.id === "bible:gospels");
    // Ranges 60–95 and 95–95 meet only at 95, which counts as overlap; the letter of 57 falls
    // short of 60.
    expect(gospels && relatedEntries(gospels, visible).map((e) => e.id)).toEqual(["bible:council"]);
    const kjv = visible.find((entry) => entry.id === "english:kjv");
    // (1611 + 100) / 900 is about 1.9, which is held to 1.
    expect(kjv && pointFraction(kjv, { start: -100, end: 800 })).toBe(1);
  });
});
