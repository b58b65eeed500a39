/*
 * Scores a small hand-made verse for a chosen set of witnesses and renders the verse detail from
 * the result, so the real scoring and the panel are tested together. The cases cover the lemma
 * table, with its marks and differing count, and the source text tab, where a witness must be read
 * from its place in the full source list. The tab is passed in as a prop, so no clicks are needed.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { scoreSourceTokens } from "./scoreSourceTokens.ts";
import type { SourceGroupCatalog, SourceVerseRow } from "./sourceGroupData.ts";
import { SourceGroupVerseDetail, type DetailTab } from "./SourceGroupVerseDetail.tsx";

const sources = [
  { id: "a", name: "Alpha" },
  { id: "b", name: "Beta" },
  { id: "c", name: "Gamma" },
];

const catalog: SourceGroupCatalog = {
  label: "Group",
  sources,
  token: true,
  totals: { avgConsensus: 1, totalVerses: 1 },
  books: [],
  scopeNote: null,
  lexiconFile: null,
  language: null,
};

/**
 * The token and text arrays run parallel to the sources: index 1 belongs to Beta, which lacks G2.
 * The empty presence lists and the score of 0 are just a start; the expected "3 of 3" comes from
 * scoring.
 */
const verse: SourceVerseRow = {
  ref: "jhn.3.16",
  chapter: 3,
  verse: 16,
  present: [],
  absent: [],
  score: 0,
  sourceTokens: [["G1", "G2"], ["G1"], ["G1", "G2"]],
  sourceText: ["one two", "uno", "eins zwei"],
  sourcePosTokens: [["G1", "G2"], ["G1"], ["G1", "G2"]],
};

/**
 * The first list decides the scoring and the second which sources the panel is told about. They
 * differ in one test, to reach the fallback for an unlisted source.
 */
function show(selected: string[], narrowed: string[], tab: DetailTab = "lemmas") {
  const row = scoreSourceTokens(verse, sources, selected);
  return render(
    <SourceGroupVerseDetail
      row={row}
      catalog={{ ...catalog, sources: sources.filter((s) => narrowed.includes(s.id)) }}
      fullSources={sources}
      lexicon={{ G1: { lemma: "λόγος", gloss: "word" } }}
      annotations={{ "jhn.3.16": { name: "A question", brief: "Why." } }}
      dark={false}
      tab={tab}
      onTab={() => {}}
      onClose={() => {}}
    />,
  );
}

describe("SourceGroupVerseDetail", () => {
  it("counts differing lemmas and tints their lines", () => {
    // G1 is in all three witnesses and G2 is missing from Beta, so one of two lemmas differs and
    // the agreement is 50%.
    const { container } = show(["a", "b", "c"], ["a", "b", "c"]);
    expect(screen.getByText("A question")).toBeTruthy();
    expect(container.querySelector(".ulvm-hx-detail__head p")?.textContent).toBe(
      "3 of 3 sources present · 50% token agreement",
    );
    expect(screen.getByText("1 differing")).toBeTruthy();
    expect(container.querySelectorAll("tr.ulvm-hx-row--differs")).toHaveLength(1);
    expect(screen.getByTitle("Beta does not include G2").textContent).toBe("—");
    expect(screen.getByTitle("Alpha includes G1").textContent).toBe("✓");
  });

  it("shows no amber line when every lemma is shared", () => {
    // Leaving out Beta removes the one gap, as Alpha and Gamma both have G1 and G2.
    const { container } = show(["a", "c"], ["a", "c"]);
    expect(screen.getByText("0 differing")).toBeTruthy();
    expect(container.querySelectorAll("tr.ulvm-hx-row--differs")).toHaveLength(0);
  });

  it("reads each block at its source's place and names a source the narrowed list lacks by its id", () => {
    const { container } = show(["a", "c"], ["c"], "text");
    const heads = [...container.querySelectorAll(".ulvm-hx-words__head")].map((h) => h.textContent);
    // Alpha isn't in the narrowed list, so its id stands in for its name and appears twice.
    expect(heads).toEqual(["a a", "Gamma c"]);
    const gamma = screen.getByRole("region", { name: "Gamma" });
    // "eins" sits at index 2 of the full list. Reading by place in the selection would give "uno",
    // and by place in the narrowed list "one".
    expect(gamma.textContent).toContain("eins");
    expect(screen.getByRole("tab", { name: "Source text" }).getAttribute("aria-selected")).toBe(
      "true",
    );
  });
});
