/*
 * These tests feed small hand-written files and the built-in journeys through normalizeJourneys,
 * then pass the results to the functions that split, filter and step through them. The phase tests
 * depend on that order, since phasesOf and neighbourStop work on stops already numbered and
 * sorted. The last group checks the functions that turn colours, positions, names and counts into
 * display text.
 */
import { describe, expect, it } from "vitest";
import { builtInJourneys } from "./builtInJourneys.ts";
import {
  currentPhase,
  filterJourneys,
  formatPosition,
  neighbourStop,
  normalizeJourneys,
  phaseForStop,
  phasesOf,
  phaseStops,
  routesLine,
  safeJourneyColor,
  shortStopName,
} from "./journeysModel.ts";

/**
 * The id "x" has no entry in journeyPhases, so phasesOf cuts these journeys into chapters. Extra
 * fields are spread last and can replace the id or the stops.
 */
const journeyOf = (stops: Record<string, unknown>[], extra: Record<string, unknown> = {}) =>
  normalizeJourneys({ journeys: [{ id: "x", stops, ...extra }] })[0]!;

describe("normalizing journeys", () => {
  it("numbers a stop by seq, else order, else its place in the list, and sorts by it", () => {
    // The empty record stands at index 4, so it becomes stop 5; the order "2" is read as a number.
    const journey = journeyOf([{ seq: 3 }, { order: "2" }, { seq: 1 }, { seq: 4 }, {}]);
    expect(journey.stops.map((stop) => stop.seq)).toEqual([1, 2, 3, 4, 5]);
  });

  it("writes a missing ref from the references, else a placeholder", () => {
    const [withRefs, without] = journeyOf([
      {
        seq: 1,
        references: [
          { book: "Genesis", chapter: 20, startVerse: 17, endVerse: 18 },
          { book: "Genesis", chapter: 21 },
        ],
      },
      { seq: 2 },
    ]).stops;
    expect(withRefs!.ref).toBe("Genesis 20:17–18; Genesis 21");
    expect(without!.ref).toBe("Scripture reference");
  });

  it("fills titles, figures, periods and colours from the file's records or defaults", () => {
    const [linked, bare] = normalizeJourneys({
      journeys: [
        { name: "Mission", personIds: ["a", "gone", "b"], periodId: "p", stops: [] },
        { stops: [{ text: "In the beginning" }] },
      ],
      people: [
        { id: "a", name: "Paul" },
        { id: "b", name: "Silas" },
      ],
      periods: [{ id: "p", name: "Apostolic Age" }],
    });
    // With no id, the place in the list gives "journey-0". The person id "gone" matches no record
    // and drops out of the figure without leaving a gap.
    expect(linked).toMatchObject({
      id: "journey-0",
      title: "Mission",
      figure: "Paul · Silas",
      period: "Apostolic Age",
      color: "#8B0000",
    });
    expect(bare).toMatchObject({
      title: "Unnamed journey",
      figure: "Biblical journey",
      period: "Biblical period",
    });
    expect(bare!.stops[0]!.description).toBe("In the beginning");
  });

  it("keeps the built-in journeys when the file lists none", () => {
    for (const file of [{ journeys: [] }, undefined, "nonsense"]) {
      expect(normalizeJourneys(file).map((journey) => journey.id)).toEqual([
        "jesus",
        "paul",
        "jonah",
        "aaron",
        "abraham",
      ]);
    }
  });
});

describe("phases and stops", () => {
  const seqs = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ seq: from + i }));

  it("splits a journey without a table into chapters of a third", () => {
    const ten = journeyOf(seqs(2, 10));
    const phases = phasesOf(ten);
    expect(phases.map((p) => p.label)).toEqual(["Chapter 1", "Chapter 2", "Chapter 3"]);
    // Ten stops give chapters of ceil(10 / 3) = 4, so the last holds the remaining 2.
    expect(phases.map((p) => phaseStops(ten, p).length)).toEqual([4, 4, 2]);
    expect(phasesOf(journeyOf(seqs(1, 2))).map((p) => [p.label, p.from, p.to])).toEqual([
      ["Chapter 1", 1, 1],
      ["Chapter 2", 2, 2],
    ]);
    // A lone stop numbered 5 still falls inside the phase, because the range is open and not taken
    // from the stop.
    expect(phasesOf(journeyOf(seqs(5, 1)))).toEqual([{ label: "Journey", from: 1, to: 9999 }]);
    expect(phasesOf(undefined)).toEqual([]);
  });

  it("moves from Jesus's stop 27 to 28, in the Galilean Ministry", () => {
    const jesus = normalizeJourneys()[0]!;
    expect(jesus.stops.map((stop) => stop.seq)).toEqual(seqs(1, 30).map((s) => s.seq));
    const phases = phasesOf(jesus);
    // Stop 27 closes "Baptism & Call" and 28 opens the next phase, so the step crosses a boundary
    // and the phase index has to move from 1 to 2.
    const next = neighbourStop(jesus, { seq: 27 }, 1)!;
    expect(next.seq).toBe(28);
    expect(phases[phaseForStop(phases, next, 1)]!.label).toBe("Galilean Ministry");
    expect(neighbourStop(jesus, { seq: 30 }, 1)).toBeUndefined();
    // An index past the end falls back to the first phase.
    expect(currentPhase(phases, 42)!.label).toBe("Birth & Childhood");
  });

  it("finds journeys by any of their words, in any case, within a period", () => {
    const journeys = normalizeJourneys();
    expect(filterJourneys(journeys, "  DAMASCUS ", "all").map((j) => j.id)).toEqual(["paul"]);
    expect(filterJourneys(journeys, "", "Patriarchs").map((j) => j.id)).toEqual(["abraham"]);
    expect(filterJourneys(journeys, "nowhere", "all")).toEqual([]);
  });
});

describe("journey wordings", () => {
  it.each([
    ["#abc", "#abc"],
    ["#A1B2C3", "#A1B2C3"],
    ["red", "#8B0000"],
    ['#fff" onmouseover="x', "#8B0000"],
    ["#abcd", "#8B0000"],
  ])("the colour %s is drawn as %s", (color, expected) => {
    expect(safeJourneyColor(color)).toBe(expected);
  });

  it("writes positions with hemispheres and cuts long names", () => {
    expect(formatPosition(-0.5, 35.2)).toBe("0.500° S, 35.200° E");
    expect(formatPosition(0, -0.25)).toBe("0.000° N, 0.250° W");
    // The first name has exactly 14 characters and stays whole; the second has 15 and keeps its
    // first 12.
    expect(shortStopName("Fourteen chars")).toBe("Fourteen chars");
    expect(shortStopName("Fifteen letters")).toBe("Fifteen lett…");
  });

  it("counts the routes and stops shown", () => {
    // The total comes from the built-in data, so adding a stop there needs no change here, while
    // adding a journey changes the 5.
    const stops = builtInJourneys.reduce((sum, j) => sum + (j.stops?.length ?? 0), 0);
    expect(routesLine(normalizeJourneys())).toBe(`5 routes, ${stops} stops`);
  });
});
