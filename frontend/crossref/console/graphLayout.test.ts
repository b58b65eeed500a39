// @vitest-environment node
import { describe, expect, it } from "vitest";
import { canonCountLabel, traditionCountLabel } from "./graphCountLabel.ts";
import {
  canonLayout,
  canonRowStep,
  canonTopBooks,
  rowTotal,
  testamentColor,
} from "./canonLayout.ts";
import {
  corpusColor,
  corpusLabel,
  traditionLabelSize,
  traditionLayout,
  traditionStats,
} from "./traditionLayout.ts";
import { canonFixture, traditionFixture } from "./graphFixtures.test-support.ts";

describe("count labels", () => {
  // Rounding is done on whole hundreds: 1049 is 10.49 hundreds, rounds to 10 and gives 1.0k, while
  // 12345 rounds to 123 hundreds and gives 12.3k.
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1.0k"],
    [1050, "1.1k"],
    [1049, "1.0k"],
    [12_345, "12.3k"],
  ])("%i is written %s by both graphs", (n, label) => {
    expect(canonCountLabel(n)).toBe(label);
    expect(traditionCountLabel(n)).toBe(label);
  });
});

describe("KJV Canon layout", () => {
  // The rows agree with (height - 340) / 39 held between 13 and 18: 1042 gives 702 / 39 = 18 and
  // 847 gives 507 / 39 = 13, the two ends of the range, while 940 falls between them.
  it.each([
    [1042, 18],
    [1400, 18],
    [847, 13],
    [600, 13],
    [940, 600 / 39],
  ])("a window %i px high gives a row step of %d for 39 Old Testament books", (h, step) => {
    expect(canonRowStep(h, 39)).toBeCloseTo(step, 10);
  });

  // Counts run from 0 to 6, so some pairs have no connection and 6 is the highest count there is.
  const doc = canonFixture((i, j) => (i + j) % 7);

  it("stretches the New Testament column over exactly the Old Testament column's height", () => {
    // A window 1042 high gives the full row step of 18, used in the sums below.
    const layout = canonLayout(doc, 1000, 1042, 1, null);
    const ot = layout.nodes.filter((node) => node.ot);
    const nt = layout.nodes.filter((node) => !node.ot);
    expect([ot.length, nt.length]).toEqual([39, 27]);
    expect(ot[0]!.y).toBe(20);
    expect(ot[38]!.y).toBe(20 + 38 * 18);
    expect(nt[0]!.y).toBe(ot[0]!.y);
    // 26 steps must cover 38 * 18 = 684, about 26.3 each, so the last position is compared with a
    // tolerance.
    expect(nt[26]!.y).toBeCloseTo(ot[38]!.y, 10);
    expect(layout.xOt).toBe(136 + 8);
    expect(layout.xNt).toBe(1000 - 136 - 8);
    expect(layout.height).toBe(Math.max(480, 38 * 18 + 40));
  });

  it("draws only counts at the minimum or above, and with a focus only the focus book's", () => {
    // A minimum equal to the highest count shows that the limit is inclusive.
    const all = canonLayout(doc, 800, 900, 6, null);
    expect(all.edges.length).toBeGreaterThan(0);
    expect(all.edges.every((edge) => edge.count >= 6 && edge.i < edge.j)).toBe(true);
    expect(all.maxCount).toBe(6);
    // The diagonal is 0, so counting the cells of row 40 that are at least 1 gives one edge per
    // connected book and none to itself.
    const focused = canonLayout(doc, 800, 900, 1, 40);
    expect(focused.edges.every((edge) => edge.i === 40 || edge.j === 40)).toBe(true);
    expect(focused.edges).toHaveLength(doc.matrix[40]!.filter((c) => c >= 1).length);
    // With no edge left maxCount is 1 rather than 0, so it can still be divided by.
    expect(canonLayout(doc, 800, 900, 200, null)).toMatchObject({ edges: [], maxCount: 1 });
  });

  // Each pair has a count above 0 in this fixture, so its edge exists at minimum 1: 40 % 7 = 5, 38
  // % 7 = 3 and 104 % 7 = 6.
  it.each([
    ["across the testaments, through the middle line", 0, 40, (x: number) => x === 400],
    ["between two Old Testament books, bulging left", 0, 38, (x: number) => x < 800 * 0.21 + 8],
    [
      "between two New Testament books, bulging right",
      39,
      65,
      (x: number) => x > 800 - 800 * 0.21 - 8,
    ],
  ])("an edge %s", (_, i, j, controlX) => {
    const layout = canonLayout(doc, 800, 900, 1, null);
    const edge = layout.edges.find((e) => e.i === i && e.j === j);
    // Picks the x of both control points out of the cubic curve. The first is checked against the
    // expected side, and both must be equal.
    const controls = /C([\d.]+),[\d.]+ ([\d.]+),/.exec(edge!.path);
    expect(controls).not.toBeNull();
    expect(controlX(Number(controls![1]))).toBe(true);
    expect(controls![1]).toBe(controls![2]);
  });

  it("lists the top five other books by count, equal counts in matrix order, ignoring filters", () => {
    // Books 1, 3, 5 and 6 tie at 3 with three places left after 9 and 7, so book 6 drops out. The
    // row total still counts every cell: 3 + 9 + 3 + 1 + 3 + 3 + 7 = 29.
    const small = canonFixture((i, j) => (i === 0 ? ([0, 3, 9, 3, 1, 3, 3, 7][j] ?? 0) : 0));
    expect(canonTopBooks(small, 0).map((book) => [book.index, book.count])).toEqual([
      [2, 9],
      [7, 7],
      [1, 3],
      [3, 3],
      [5, 3],
    ]);
    expect(rowTotal(small.matrix, 0)).toBe(29);
    // Books without connections are not used to fill the list up to five.
    expect(
      canonTopBooks(
        canonFixture(() => 0),
        4,
      ),
    ).toEqual([]);
  });
});

describe("Full Tradition layout", () => {
  // Both sides of each limit are tested: labels shrink once there are more than 30, 50 and 80
  // books.
  it.each([
    [81, 6],
    [80, 7],
    [51, 7],
    [50, 8],
    [31, 8],
    [30, 9],
  ])("%i left books give labels of size %i", (n, size) => {
    expect(traditionLabelSize(n)).toBe(size);
  });

  // Matrix indexes by corpus: lxx 0 to 2, deuterocanon 3 and 4, extra 5, kjv_nt 6 to 9, other 10.
  const corpora = [
    ...Array<string>(3).fill("lxx"),
    ...Array<string>(2).fill("deuterocanon"),
    "extra",
    ...Array<string>(4).fill("kjv_nt"),
    "other",
  ];
  // Two different books always have a count of at least 1, so a minimum of 1 hides no pair.
  const doc = traditionFixture(corpora, (i, j) => i + j);
  const everything = new Set(["lxx", "deuterocanon", "extra"]);

  it("puts a header over each group, its first book a header below, and 20 between groups", () => {
    const layout = traditionLayout(doc, everything, 900, 1100, 1, null);
    const step = layout.rowStep;
    expect(step).toBe(17);
    // With a step of 17 the lxx books lie at 45, 62 and 79, so the second header comes at 79 + 17
    // + 20 = 116.
    expect(layout.headers).toEqual([
      { corpus: "lxx", y: 28 },
      { corpus: "deuterocanon", y: 28 + 17 + 2 * step + step + 20 },
      { corpus: "extra", y: expect.any(Number) as number },
    ]);
    expect(layout.leftNodes[0]!.y).toBe(45);
    const lastOfFirst = layout.leftNodes[2]!.y;
    expect(layout.headers[1]!.y).toBe(lastOfFirst + step + 20);
    expect(layout.rightNodes.map((node) => node.y)[0]).toBe(45);
    expect(layout.rightNodes[3]!.y).toBeCloseTo(layout.leftNodes[5]!.y, 10);
  });

  it("draws only the enabled groups on the left and never a book of another corpus", () => {
    const layout = traditionLayout(doc, new Set(["extra"]), 900, 1100, 1, null);
    expect(layout.headers).toEqual([{ corpus: "extra", y: 28 }]);
    expect(layout.leftNodes.map((node) => node.name)).toEqual(["extra 1"]);
    expect(layout.rightNodes).toHaveLength(4);
    // A single left book leaves no height to spread over, so all four right books share its y.
    expect(layout.rightNodes.every((node) => node.y === 45)).toBe(true);
    expect(layout.edges.map((edge) => [edge.left, edge.right])).toEqual([
      [5, 6],
      [5, 7],
      [5, 8],
      [5, 9],
    ]);
  });

  it("a New Testament book's total counts only enabled groups, a left book's only the New Testament", () => {
    // Book 6 has 6, 7 and 8 connections with the lxx books 0 to 2, which makes 21.
    expect(traditionStats(doc, new Set(["lxx"]), 6)).toMatchObject({
      left: false,
      total: 6 + 7 + 8,
    });
    // Deuterocanon and extra are enabled here too, yet book 0 counts only books 6 to 9: 6 + 7 + 8
    // + 9 = 30.
    const lxx = traditionStats(doc, everything, 0);
    expect(lxx.left).toBe(true);
    expect(lxx.top.map((peer) => peer.count)).toEqual([9, 8, 7, 6]);
    expect(lxx.total).toBe(30);
  });
});

describe("graph colours", () => {
  // Any value other than OT takes the New Testament colour.
  it.each([
    ["OT", false, "#b45309"],
    ["OT", true, "#fbbf24"],
    ["NT", false, "#1d4ed8"],
    ["anything else", true, "#60a5fa"],
  ])("testament %s in the dark theme %s is %s", (testament, dark, color) => {
    expect(testamentColor(testament, dark)).toBe(color);
  });

  // The lxx and kjv_nt colours equal the OT and NT ones above, so both graphs colour the
  // testaments alike.
  it.each([
    ["lxx", "#b45309", "#fbbf24", "Old Testament"],
    ["deuterocanon", "#047857", "#34d399", "Deuterocanonical"],
    ["extra", "#6d28d9", "#a78bfa", "Ancient Writings"],
    ["kjv_nt", "#1d4ed8", "#60a5fa", "New Testament"],
  ])("corpus %s is %s (light), %s (dark) and labelled %s", (corpus, light, dark, label) => {
    expect([corpusColor(corpus, false), corpusColor(corpus, true), corpusLabel(corpus)]).toEqual([
      light,
      dark,
      label,
    ]);
  });

  it("labels a corpus without a label by its id", () => {
    expect(corpusLabel("pseudepigrapha")).toBe("pseudepigrapha");
  });
});
