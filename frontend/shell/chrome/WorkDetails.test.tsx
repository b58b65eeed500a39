/*
 * Checks which metadata fields reach the page, in what order and in which wrapper. A full record
 * with some unusable values mixed in serves the first two tests, the second overriding its short
 * name; the remaining tests use tiny records to reach the collapsed form and the cases that render
 * nothing.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import { WorkDetails } from "./WorkDetails.tsx";

/**
 * The blank and numeric authors, the empty genre and the padded strings are deliberate: the
 * expected rows show them dropped or trimmed.
 */
const isaiah = {
  short_name: "Isa",
  testament: "ot",
  chapters: 66,
  author: ["Isaiah", " ", 7],
  language: " Hebrew ",
  date_written: { start_bc: 740, end_bc: 680 },
  genre: ["Prophecy", ""],
  themes: ["Holiness", "Salvation"],
  description: "  The vision of Isaiah.  ",
};

/**
 * Reads label and value pairs from the whole document, not from one container, so a block left
 * mounted by an earlier test would add its rows here.
 */
function rows(): string[][] {
  return [...document.querySelectorAll(".work-details__row")].map((row) => [
    row.querySelector("dt")?.textContent ?? "",
    row.querySelector("dd")?.textContent ?? "",
  ]);
}

describe("WorkDetails", () => {
  it("shows the description, the rows in order, the genre and the themes", () => {
    render(<WorkDetails metadata={isaiah} title="Isaiah" />);
    // A `section` has the region role only when it has an accessible name, so this also checks the
    // label.
    expect(screen.getByRole("region", { name: "Work details" })).toBeTruthy();
    expect(screen.getByText("The vision of Isaiah.")).toBeTruthy();
    expect(rows()).toEqual([
      ["Short title", "Isa"],
      ["Testament", "Old Testament"],
      ["Chapters", "66"],
      ["Author", "Isaiah"],
      ["Primary language", "Hebrew"],
      ["Date written", "c. 740–680 BC"],
    ]);
    expect(screen.getByText("Prophecy")).toBeTruthy();
    expect(screen.getByText("Holiness · Salvation")).toBeTruthy();
  });

  it("leaves out the testament and description when asked, and a short title equal to the title", () => {
    render(
      <WorkDetails
        metadata={{ ...isaiah, short_name: "  ISAIAH " }}
        title="Isaiah"
        showTestament={false}
        showDescription={false}
      />,
    );
    // "  ISAIAH " differs from the title only in case and outer spaces, so the short title row is
    // missing too.
    expect(rows().map(([label]) => label)).toEqual([
      "Chapters",
      "Author",
      "Primary language",
      "Date written",
    ]);
    expect(screen.queryByText("The vision of Isaiah.")).toBeNull();
  });

  it("puts the content in a closed disclosure when collapsible", () => {
    render(<WorkDetails metadata={{ chapters: 5 }} collapsible tone="red" />);
    const details = document.querySelector("details.work-details--red");
    expect(details?.hasAttribute("open")).toBe(false);
    expect(details?.querySelector("summary")?.textContent).toBe("Work details");
  });

  // Each case leaves no row, genre, theme or description. The types are checked strictly: the
  // string "66" is not a chapter count, and "OT" in capitals is not a known testament.
  it.each([
    ["no metadata", null],
    ["an empty author list only", { author: [] }],
    [
      "fields of the wrong type",
      { chapters: "66", testament: "OT", language: 3, genre: "Prophecy", description: 5 },
    ],
    ["a zero chapter count", { chapters: 0 }],
  ])("renders nothing for %s", (_name, metadata) => {
    const { container } = render(<WorkDetails metadata={metadata} />);
    expect(container.innerHTML).toBe("");
  });
});
