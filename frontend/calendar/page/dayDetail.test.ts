/*
 * Exercises the day panel's calculation and the filter on icon paths with small hand-made
 * documents. Each dayDetail case starts from an empty set of sources and fills in what it is
 * about, so a result can be traced to the few values given in the test. The icon path cases check
 * the path rule and the reader that applies it together.
 */
import { describe, expect, it } from "vitest";
import { traditionById } from "../calendarTraditions.ts";
import { dayDetail, paschaCountLabel, type DayDetailSources } from "./dayDetail.ts";
import { isSitePicturePath, readFeastIcons } from "./pageDocuments.ts";

/**
 * Defaults to the Greek tradition with nothing loaded. The overrides are spread last, so they
 * replace the defaults.
 */
function sources(overrides: Partial<DayDetailSources>): DayDetailSources {
  return {
    tradition: traditionById("greek"),
    saintIndex: {},
    ocaIndex: {},
    fixedCalendar: null,
    yearDocument: null,
    hebrewDays: {},
    parashot: null,
    martyrs: null,
    icons: null,
    practices: null,
    curated: null,
    ...overrides,
  };
}

const shared = "https://www.oca.org/saints/lives/2023/12/25/1-nativity";

describe("dayDetail", () => {
  // January 7 less 13 days is December 25, so both indexes are read at 12-25. Five entries go in
  // and three come out: Nativity repeats with the same link, Own repeats by name alone, and the
  // tradition's own copy is kept both times.
  it("gives the Russian day its Julian date, its own saints, then the OCA's not already listed", () => {
    const detail = dayDetail(
      "2024-01-07",
      sources({
        tradition: traditionById("russian"),
        saintIndex: { "12-25": [{ title: "Nativity", hagiography_url: shared }, { name: "Own" }] },
        ocaIndex: {
          "12-25": [
            { title: "Nativity", hagiography_url: shared },
            { name: "Anysia" },
            { name: "Own" },
          ],
        },
      }),
    );
    expect(detail?.heading).toBe("January 7, 2024");
    expect(detail?.calendarLine).toBe("25 December 2023 O.S.");
    expect(
      detail?.commemorations.map((entry) => [entry.title ?? entry.name, entry.tradition]),
    ).toEqual([
      ["Nativity", "Russian Orthodox"],
      ["Own", "Russian Orthodox"],
      ["Anysia", "oca"],
    ]);
  });

  // A date-only string is parsed as UTC in JavaScript, so formatting it in local time west of
  // Greenwich would print March 14.
  it("reads the heading as the key's own day", () => {
    expect(dayDetail("2024-03-15", sources({}))?.heading).toBe("March 15, 2024");
  });

  it.each([
    [0, "✦ Holy Pascha"],
    [-3, "3d before Pascha"],
    [12, "12d after Pascha"],
  ])("counts %i days from Pascha as %s", (count, label) => {
    expect(paschaCountLabel(count)).toBe(label);
  });

  it("shows the first of two icons of equal priority, a higher one over both", () => {
    const icon = (src: string, priority: number) => ({
      src,
      alt: src,
      caption: src,
      aliases: ["Nativity"],
      priority,
    });
    const day = (icons: ReturnType<typeof icon>[]) =>
      dayDetail("2024-12-25", sources({ saintIndex: { "12-25": [{ name: "Nativity" }] }, icons }))
        ?.icon?.src;
    expect(day([icon("a.jpg", 1), icon("b.jpg", 1)])).toBe("a.jpg");
    expect(day([icon("a.jpg", 1), icon("b.jpg", 1), icon("c.jpg", 2)])).toBe("c.jpg");
  });

  // Fast-free still earns a badge although it gives the readings no season.
  it.each([
    ["Fast-free", null],
    ["No general fast indicated", null],
    ["Strict fast", "Strict fast"],
  ])("a fasting level %s gives the readings the season %s", (level, season) => {
    const detail = dayDetail(
      "2024-05-06",
      sources({
        yearDocument: { pascha: "2024-05-05", days: { "2024-05-06": { fasting: { level } } } },
      }),
    );
    expect(detail?.readingsSeason).toBe(season);
    if (level === "Fast-free") expect(detail?.badge?.label).toBe("Fast-Free");
  });

  // The saint filed under 10-26 matches the civil day, so the empty list shows that the Jewish
  // family skips saints altogether.
  it("finds the Jewish Sabbath's portion by its number", () => {
    const detail = dayDetail(
      "2024-10-26",
      sources({
        tradition: traditionById("jewish"),
        hebrewDays: { "2024-10-26": { parasha: "Bereshit", parashaNum: 1 } },
        parashot: [{ n: 1, translit: "Bereshit", torah: "gen.1.1-6.8" }],
        saintIndex: { "10-26": [{ name: "Never shown" }] },
      }),
    );
    expect(detail?.parasha?.translit).toBe("Bereshit");
    expect(detail?.commemorations).toEqual([]);
  });
});

describe("feast icons from data", () => {
  it.each([
    ["assets/art/a.jpg", true],
    ["/assets/art/a.jpg", false],
    ["\\assets\\a.jpg", false],
    ["assets/../../a.jpg", false],
    ["https://example.org/a.jpg", false],
    ["data:image/png;base64,AAAA", false],
    ["javascript:alert(1)", false],
  ])("%s is a site picture: %s", (src, allowed) => {
    expect(isSitePicturePath(src)).toBe(allowed);
    // A refused path drops the icon from the list and does not make the reader throw.
    const read = readFeastIcons({ icons: [{ src, aliases: ["x"], priority: 1 }] });
    expect(read.length).toBe(allowed ? 1 : 0);
  });
});
