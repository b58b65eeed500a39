/*
 * Renders the scholarship panel against one small data document and checks what a reader sees in
 * its loading, failed and loaded states. The panel works with its real column cards, essays and
 * text rules, so the sample lengths and ids below are chosen to fall on either side of those
 * rules. The scroll id passed in decides whether any column is shown, and clicks open the parts
 * that start closed.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MmtScholarshipPanel } from "./MmtScholarshipPanel.tsx";
import type { MmtDocument } from "./mmtText.ts";

/**
 * Several values sit on a boundary. The introduction is too short to count, the second translation
 * holds only line breaks, and the full texts add exactly 100 and 101 characters to their
 * abstracts.
 */
const data: MmtDocument = {
  introText: "Sample heading\n\nSample.",
  document: { scrollMap: { "4q394": ["a1", "b2"] } },
  columns: [
    {
      id: "a1",
      section: "B Halakhah",
      witnesses: ["4Q394"],
      translation: "Sample translation.",
      apparatus: " Sample apparatus. ",
    },
    {
      id: "b2",
      section: "C Parenesis",
      witnesses: ["4Q394"],
      translation: "\n\n",
      apparatus: "Sample apparatus only.",
    },
  ],
  essays: [
    {
      title: "Sample essay one",
      author: "Sample author",
      abstract: "Sample abstract.",
      fullText: "Sample abstract." + "x".repeat(100),
    },
    {
      title: "Sample essay two",
      author: "Sample author",
      abstract: "Short.",
      fullText: "Short." + "y".repeat(101),
    },
  ],
  attribution: {
    editor: "Sample editor",
    title: "Sample edition",
    doi: "10.5555/sample",
    license: "Sample licence",
    licenseUrl: "javascript:alert(1)",
  },
};

describe("MmtScholarshipPanel", () => {
  it("shows the fixed paragraph for short introductions and the columns of 4Q 394", () => {
    render(<MmtScholarshipPanel mmtData={data} scrollId="4Q 394" />);
    expect(screen.getByText(/is a halakhic letter from the Qumran community/)).toBeTruthy();
    // The heading repeats the scroll id as it was passed in, space included, although the lookup
    // finds the map entry under "4q394".
    expect(
      screen.getByRole("heading", { name: "4Q 394 witnesses columns\u00A0A1, B2" }),
    ).toBeTruthy();
    expect(screen.getByText("Translation not available for this column.")).toBeTruthy();
    // Both columns carry an apparatus, yet just one card may offer the button that opens it.
    expect(screen.getAllByRole("button", { name: "▼ Show critical apparatus" })).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "▼ Show critical apparatus" }));
    expect(screen.getByText("Sample apparatus.")).toBeTruthy();
  });

  it("offers the full text only of an essay that says more than 100 characters more", () => {
    render(<MmtScholarshipPanel mmtData={data} scrollId="4q394" />);
    // The essay list starts closed, so its heading button has to be clicked before any essay is in
    // the page.
    fireEvent.click(screen.getByRole("button", { name: /Scholarship \(2 essays\)/ }));
    const buttons = screen.getAllByRole("button", { name: "▼ Read full essay" });
    expect(buttons).toHaveLength(1);
    fireEvent.click(buttons[0]!);
    expect(screen.getByText("Short." + "y".repeat(101))).toBeTruthy();
  });

  it("links the DOI and leaves a licence address that is not a web address as text", () => {
    // The map has no entry for "4q395", so the column heading asserted at the end must be absent
    // while the footer still appears.
    render(<MmtScholarshipPanel mmtData={data} scrollId="4q395" />);
    expect(screen.getByRole("link", { name: "10.5555/sample" }).getAttribute("href")).toBe(
      "https://doi.org/10.5555/sample",
    );
    // The sample licence address does not begin with http or https, so the panel prints the
    // licence name without a link.
    expect(screen.queryByRole("link", { name: "Sample licence" })).toBeNull();
    expect(screen.queryByRole("heading", { name: /witnesses/ })).toBeNull();
  });

  it("says when the data could not be loaded and asks again on Retry", () => {
    const retry = vi.fn();
    // Null data without the failed flag means loading. The rerender keeps the same panel instance
    // and changes only its props.
    const { rerender } = render(<MmtScholarshipPanel mmtData={null} scrollId="4q394" />);
    expect(screen.getByText("Loading scholarship data…")).toBeTruthy();
    rerender(<MmtScholarshipPanel mmtData={null} scrollId="4q394" failed onRetry={retry} />);
    expect(screen.getByRole("alert").textContent).toContain(
      "Scholarship data could not be loaded.",
    );
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
