/*
 * Checks the hero's sentence for different sets of known counts, and the totals taken from a
 * series index. The rows cover no count, one, two and three, since each number of parts is joined
 * in its own way.
 */
import { describe, expect, it } from "vitest";
import { heroLead, seriesTotals } from "./heroFigures.ts";

/**
 * The fixed halves of the sentence; the counts, with their leading dash, go between them, and a
 * single space is left when none is known.
 */
const opening = "Church Fathers, medieval scholars, and classic commentators";
const closing = "from every tradition that shaped Christian understanding of Scripture.";

describe("the hero's lead line", () => {
  it.each([
    [{ works: null, passages: null, commentaries: null }, `${opening} ${closing}`],
    [{ works: 1, passages: null, commentaries: null }, `${opening} — 1 work ${closing}`],
    [
      { works: 6, passages: 1234, commentaries: null },
      `${opening} — 6 works and 1,234 passages ${closing}`,
    ],
    [
      { works: 6, passages: 40, commentaries: 9 },
      `${opening} — 6 works, 40 passages, and 9 verse-level commentaries ${closing}`,
    ],
    [
      { works: null, passages: null, commentaries: 1 },
      `${opening} — 1 verse-level commentary ${closing}`,
    ],
  ])("names only the known counts (%j)", (figures, line) => {
    // The locale is fixed so that 1234 reads "1,234" whatever the machine's own setting is.
    expect(heroLead(figures, "en-US")).toBe(line);
  });

  // Works add up to 1 + 0 + 2 = 3 and passages to 3 + 4 = 7: the empty volume adds nothing, and
  // work "c" counts as a work though it has no passage count.
  it("counts works and passages over every volume, a missing count adding nothing", () => {
    const totals = seriesTotals({
      series: [
        {
          series_id: "1",
          series_code: "ANF",
          title: "A",
          volumes: [
            {
              volume_id: "1",
              title: "V1",
              works: [{ work_id: "a", title: "A", passage_count: 3 }],
            },
            { volume_id: "2", title: "V2", works: [] },
          ],
        },
        {
          series_id: "2",
          series_code: "X",
          title: "B",
          volumes: [
            {
              volume_id: "1",
              title: "V",
              works: [
                { work_id: "b", title: "B", passage_count: 4 },
                { work_id: "c", title: "C" },
              ],
            },
          ],
        },
      ],
    });
    expect(totals).toEqual({ works: 3, passages: 7 });
  });
});
