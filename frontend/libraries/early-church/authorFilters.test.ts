/*
 * Pins down how the authors tab picks, orders and groups its entries, by calling the filter
 * functions directly on small hand-made data. A registry of six authors feeds the grid tests, and
 * an index of two series feeds the grouping tests. The grouped works are then passed on to the
 * functions that list series codes and form the council groups, so those checks also rest on the
 * grouping. The fixtures are shared, so a new entry can change several expected lists.
 */
import { describe, expect, it } from "vitest";
import {
  councilGroups,
  gridAuthors,
  isGridAuthorName,
  noAuthorsMessage,
  sampleVersesLine,
  seriesCodesOf,
  worksByAuthor,
  type AuthorGridQuery,
} from "./authorFilters.ts";
import type { EarlyChurchAuthorRegistry, EarlyChurchSeriesIndex } from "./earlyChurchDocuments.ts";

// The last three kept names begin with a barred word but run on, so matching has to be by whole
// word: "Council of Nicaea" goes, "Councilor Jones" stays. "The book of Steps" shows that a
// lower-case "book" is caught too.
describe("names left out of the authors grid", () => {
  it.each([
    ["Council of Nicaea", false],
    ["Second Council", false],
    ["Gospel of Peter", false],
    ["The book of Steps", false],
    ["Sibylline Oracles", false],
    ["Muratorian Fragment", false],
    ["Desert Fathers", false],
    ["Venerable Barsanuphius and John the Prophet", false],
    ["Augustine", true],
    ["Councilor Jones", true],
    ["Fragmentary Basil", true],
    ["Gospelling Anon", true],
  ])("%s stays in the grid: %s", (name, kept) => {
    expect(isGridAuthorName(name)).toBe(kept);
  });
});

/**
 * Leaves sort_year out altogether when none is given, instead of setting it to undefined, to build
 * a truly undated author.
 */
const author = (canonical: string, tradition: string, sort_year?: number) => ({
  canonical,
  tradition,
  ...(sort_year === undefined ? {} : { sort_year }),
  in_ec: true,
  in_writings: false,
  in_commentary: false,
});

/**
 * Chosen for its edges: Aphrahat and Basil share the year 330, Cyprian and Zeno have none, and the
 * council's 325 would put it first if it weren't left out.
 */
const registry: EarlyChurchAuthorRegistry = {
  authors: [
    author("Augustine", "Latin West", 354),
    author("Aphrahat", "Syriac East", 330),
    author("Basil", "Greek East", 330),
    author("Cyprian", "Latin West"),
    author("Council of Nicaea", "Greek East", 325),
    author("Zeno", "Latin West"),
  ],
};

describe("gridAuthors", () => {
  // Each case names just what differs from the defaults, and the fixed "en" locale keeps the
  // sorting the same on every machine.
  const names = (query: Partial<AuthorGridQuery>) =>
    gridAuthors(registry, { tradition: "All", query: "", order: "chrono", ...query }, "en").map(
      (entry) => entry.canonical,
    );

  // By time, the tie at 330 is settled by name, then comes 354, then the undated authors by name.
  // "AU" finds Augustine whatever the case, a query of blanks filters nothing, and tradition and
  // query must both match, so "basil" within Syriac East finds nobody.
  it.each<[Partial<AuthorGridQuery>, string[]]>([
    [{}, ["Aphrahat", "Basil", "Augustine", "Cyprian", "Zeno"]],
    [{ order: "alpha" }, ["Aphrahat", "Augustine", "Basil", "Cyprian", "Zeno"]],
    [{ tradition: "Latin West" }, ["Augustine", "Cyprian", "Zeno"]],
    [{ query: "AU" }, ["Augustine"]],
    [{ query: "a b" }, []],
    [{ query: "   " }, ["Aphrahat", "Basil", "Augustine", "Cyprian", "Zeno"]],
    [{ tradition: "Syriac East", query: "basil" }, []],
  ])("with %j lists %j", (query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it("lists nobody without a registry", () => {
    // A missing registry gives an empty array, so callers can map over the result without a check.
    expect(gridAuthors(null, { tradition: "All", query: "", order: "chrono" })).toEqual([]);
  });
});

/**
 * Mixes works with and without an author and a code. Work d has a code that differs from its
 * series, and work e has neither its own code nor one from its series.
 */
const index: EarlyChurchSeriesIndex = {
  series: [
    {
      series_id: "1",
      series_code: "ANF",
      title: "A",
      volumes: [
        {
          volume_id: "1",
          title: "V",
          works: [
            { work_id: "a", title: "A", author: "Basil" },
            { work_id: "b", title: "B" },
            { work_id: "c", title: "C", author: "Various", series_code: "SYR" },
            { work_id: "d", title: "D", author: "Basil", series_code: "NPNF2" },
          ],
        },
      ],
    },
    {
      series_id: "2",
      series_code: "",
      title: "U",
      volumes: [{ volume_id: "1", title: "V", works: [{ work_id: "e", title: "E" }] }],
    },
  ],
};

describe("works by author", () => {
  const groups = worksByAuthor(index);

  // Work b has no author, c is credited to Various itself, and e comes from the second series, so
  // the group spans series and keeps index order.
  it("gathers works without an author, and those of Various, under Various", () => {
    expect(groups.get("Various")?.map((work) => work.work_id)).toEqual(["b", "c", "e"]);
  });

  // Work a takes ANF from its series, while d keeps its own NPNF2 although it sits in the same
  // volume.
  it("fills a missing series code from the series and keeps first-seen codes once", () => {
    expect(seriesCodesOf(groups.get("Basil") ?? [])).toEqual(["ANF", "NPNF2"]);
  });

  // After filling in, b has ANF and c its own SYR; e finds an empty code on its series as well and
  // so lands in Other.
  it("groups the Councils works by code, Other without one", () => {
    expect(
      councilGroups(groups.get("Various") ?? []).map((group) => [
        group.code,
        group.works.map((work) => work.work_id),
      ]),
    ).toEqual([
      ["ANF", ["b"]],
      ["SYR", ["c"]],
      ["Other", ["e"]],
    ]);
  });
});

describe("an author's page", () => {
  // The query is quoted back as typed, and an empty one drops the quoted part instead of showing
  // empty quotes.
  it.each([
    ["zz", 'No authors found for "zz".'],
    ["", "No authors found."],
  ])("says no author matches %j", (query, message) => {
    expect(noAuthorsMessage(query)).toBe(message);
  });

  // Book codes are put in capitals, so "gen" 1:1 becomes "GEN 1:1", and the ellipsis follows the
  // last verse.
  it("writes sample verses as book, chapter and verse", () => {
    expect(
      sampleVersesLine({
        entry_count: 1,
        books: [],
        sample_verses: [
          { book: "gen", chapter: 1, verse: 1 },
          { book: "jhn", chapter: 1, verse: 1 },
        ],
      }),
    ).toBe("Includes GEN 1:1 · JHN 1:1…");
    // Without sample verses the result is null and not a bare "Includes", so the caller can leave
    // the line out.
    expect(sampleVersesLine({ entry_count: 1, books: [], sample_verses: [] })).toBeNull();
  });
});
