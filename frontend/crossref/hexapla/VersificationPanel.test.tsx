/*
 * Renders the versification panel from small hand-made rows and checks the sentences it writes.
 * The rows go in as props, so there is nothing to stub or await. Two cases cover consistent
 * numbering, and a third, run with and without the Alignment-tab note, covers chapters that moved
 * between MT and LXX.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { VersificationPanel } from "./VersificationPanel.tsx";

/**
 * Leaves `lxx_chapter` out altogether when it isn't given, instead of setting it to undefined, so
 * `aligned(12)` stands for a row that never had the field.
 */
const aligned = (chapter: number, lxx_chapter?: number) => ({
  status: "aligned",
  chapter,
  ...(lxx_chapter === undefined ? {} : { lxx_chapter }),
});

describe("VersificationPanel", () => {
  it("reports consistent numbering for 0 aligned verses under the LXX-only filter", () => {
    // With no aligned verse there is nothing to contradict the numbering, so the panel says
    // "consistent" for 0 verses and still counts the one LXX-only verse.
    render(<VersificationPanel rows={[{ status: "lxx_only", chapter: 151 }]} alignmentTabNote />);
    expect(screen.getByText("Versification consistent")).toBeTruthy();
    expect(
      screen.getByText(
        "All 0 aligned verses share the same chapter and verse numbering across MT and LXX.",
      ),
    ).toBeTruthy();
    expect(
      screen.getByText("1 LXX-only verse — present in LXX, absent from MT at this position"),
    ).toBeTruthy();
    expect(screen.queryByText(/MT-only/)).toBeNull();
  });

  // The two MT-only verses in chapter 33 have no LXX chapter to differ from, so they don't upset
  // the consistency given by 3 to 3.
  it("counts MT-only verses in the plural and compares chapters only", () => {
    render(
      <VersificationPanel
        rows={[
          aligned(3, 3),
          { status: "mt_only", chapter: 33 },
          { status: "mt_only", chapter: 33 },
        ]}
        alignmentTabNote={false}
      />,
    );
    expect(screen.getByText("Versification consistent")).toBeTruthy();
    expect(
      screen.getByText("2 MT-only verses — present in MT, absent from LXX at this position"),
    ).toBeTruthy();
  });

  // The note changes only the tail of the last sentence; the chapter lines are the same in both
  // runs.
  it.each([
    [true, " They are shown as indigo cells in the Alignment tab."],
    [false, ""],
  ])("maps moved chapters line by line (Alignment-tab note %s)", (note, tail) => {
    const { container } = render(
      <VersificationPanel
        rows={[
          aligned(10, 9),
          aligned(10, 9),
          aligned(11, 10),
          aligned(12),
          { status: "mt_only", chapter: 12 },
          { status: "mt_only", chapter: 13 },
          { status: "lxx_only", chapter: 151 },
        ]}
        alignmentTabNote={note}
      />,
    );
    expect(screen.getByText("Chapter correspondence — MT → LXX")).toBeTruthy();
    const lines = [...container.querySelectorAll("li")].map((li) => li.textContent);
    // Two rows from 10 to 9 fold into one line with "2 aligned", and the arrow marks a changed
    // chapter number. Chapter 12 has no `lxx_chapter` and is shown against 12, without an arrow.
    // Chapter 13 has only an MT-only verse, hence the dash. The LXX-only chapter 151 gets no line
    // and is counted separately below.
    expect(lines).toEqual([
      "Ch 10 → LXX ch 9 ↕ · 2 aligned",
      "Ch 11 → LXX ch 10 ↕ · 1 aligned",
      "Ch 12 → LXX ch 12 · 1 aligned+1 MT-only",
      "Ch 13 → —+1 MT-only",
    ]);
    expect(screen.getByText("1 LXX-exclusive verses — no MT parallel")).toBeTruthy();
    expect(
      screen.getByText(
        `These verses appear in the LXX tradition with no corresponding MT passage.${tail}`,
      ),
    ).toBeTruthy();
  });
});
