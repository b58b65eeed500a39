/*
 * Renders the comment card with entries built by readCommentEntries, so reading a record and
 * showing it are checked together. One table of addresses pins which citations become links, and
 * what attributes such a link carries. The other test follows the name, the year and the toggle.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { readCommentEntries } from "./patristicCommentary.ts";
import { PatristicCommentCard } from "./PatristicCommentCard.tsx";

/**
 * The given fields are spread last and so override the defaults. If the reader drops the record,
 * the helper throws here instead of letting a test render an undefined entry.
 */
const entryWith = (fields: Record<string, unknown>) => {
  const [entry] = readCommentEntries([
    {
      verse: 1,
      father: "Sample Father",
      appendName: " (sample)",
      quote: "A sample comment.",
      ...fields,
    },
  ]);
  if (!entry) throw new Error("fixture");
  return entry;
};

describe("PatristicCommentCard", () => {
  it.each([
    ["javascript:alert(1)", false],
    ["data:text/html,x", false],
    ["//elsewhere.example/x", false],
    ["https://example.org/source", true],
  ])("links the citation to %j only when it is a web address: %s", (sourceUrl, linked) => {
    render(<PatristicCommentCard entry={entryWith({ source: "Sample source", sourceUrl })} />);
    const source = screen.getByText("Sample source");
    expect(source.tagName === "A").toBe(linked);
    if (linked) {
      expect(source.getAttribute("rel")).toBe("noopener noreferrer");
      expect(source.getAttribute("target")).toBe("_blank");
    }
  });

  it("joins the appended name, shows the year of death and closes and opens", () => {
    render(<PatristicCommentCard entry={entryWith({ year: 254, wiki: "javascript:void 0" })} />);
    // A SPAN shows that the script address in wiki produced no link.
    expect(screen.getByText("Sample Father (sample)").tagName).toBe("SPAN");
    screen.getByText("d. 254");
    fireEvent.click(screen.getByRole("button", { name: /Hide/ }));
    // queryByText returns null for a missing element, where getByText would throw. That is why the
    // bare getByText calls serve as checks themselves.
    expect(screen.queryByText("A sample comment.")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /Show/ }));
    screen.getByText("A sample comment.");
  });
});
