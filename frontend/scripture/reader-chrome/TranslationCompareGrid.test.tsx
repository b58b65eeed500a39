/*
 * Draws one grid from two verses and four edition ids and reads the result back from the DOM. The
 * fixture mixes loaded, missing and unknown editions, so the same region serves the checks on cell
 * text, column heads and note records. Each test draws its own grid and then queries inside the
 * returned region.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TranslationCompareGrid } from "./TranslationCompareGrid.tsx";
import { translationLookup } from "./readerTranslation.ts";

/**
 * `web` has no abbreviation, yet its column is expected to be headed "WEB".
 */
const lookup = translationLookup([
  { id: "kjv", name: "King James Version", abbreviation: "KJV" },
  { id: "web", name: "World English Bible" },
]);

/**
 * The last two ids have no text in either row: `gone` still resolves to a name and badge, while
 * `mystery` is not in the lookup at all. `web` is null in verse 2, the case of a loaded edition
 * that lacks the verse.
 */
function grid() {
  render(
    <TranslationCompareGrid
      rows={[
        { verse: 1, columns: { kjv: "In the beginning", web: "In the beginning," } },
        { verse: 2, columns: { kjv: "And the earth", web: null } },
      ]}
      translationIds={["kjv", "web", "gone", "mystery"]}
      getTranslation={(id) =>
        id === "gone" ? { ...lookup("kjv")!, id, abbr: "GONE", name: "Gone" } : lookup(id)
      }
      noteBook="gen"
      noteChapter={1}
    />,
  );
  return screen.getByRole("region", {
    name: "Translation comparison; scroll horizontally for more translations",
  });
}

/**
 * Cells are the `p` elements of a row. The verse number is a link, so it does not appear in the
 * list, which follows the order of `translationIds`.
 */
function cellTexts(region: HTMLElement, verse: number): string[] {
  const row = region.querySelector(`#v${verse}`);
  return [...(row?.querySelectorAll("p") ?? [])].map((cell) => cell.textContent ?? "");
}

describe("TranslationCompareGrid", () => {
  it("shows each edition's text and — where an edition lacks the verse or did not load", () => {
    const region = grid();
    expect(region.tabIndex).toBe(0);
    expect(cellTexts(region, 1)).toEqual(["In the beginning", "In the beginning,", "—", "—"]);
    expect(cellTexts(region, 2)).toEqual(["And the earth", "—", "—", "—"]);
    expect(region.querySelector("#v2 a")?.getAttribute("href")).toBe("#v2");
  });

  it("heads each column with the badge and name, empty for an unknown edition", () => {
    const region = grid();
    const heads = [...region.querySelectorAll(".compare-grid__edition")].map(
      (head) => head.textContent,
    );
    // `textContent` joins badge and name without a space. The unknown edition keeps an empty head,
    // so the heads stay aligned with the four cells of each row.
    expect(heads).toEqual(["KJVKing James Version", "WEBWorld English Bible", "GONEGone", ""]);
  });

  it("gives each cell with text the verse record that notes capture, and no other cell", () => {
    const region = grid();
    const records = [...region.querySelectorAll("p[data-note-verse]")].map((cell) =>
      JSON.parse(cell.getAttribute("data-note-verse") ?? "null"),
    );
    // Two texts in verse 1 and one in verse 2 make three. In document order, index 1 is the `web`
    // cell of verse 1.
    expect(records).toHaveLength(3);
    expect(records[1]).toEqual({
      kind: "verse",
      sourceId: "bible:web:gen:1:1",
      title: "gen 1:1",
      text: "In the beginning,",
      source: "World English Bible",
      edition: "web",
      book: "gen",
      chapter: 1,
      verse: 1,
      subjectId: "verse:gen:1:1",
      subject: "gen 1:1",
    });
  });
});
