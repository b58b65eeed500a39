import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LibraryBookReader } from "./LibraryBookReader.tsx";
import type { LibraryWorkDetail } from "./libraryDocuments.ts";

// Where the reader's header puts the item download panel: after the counts, inside the header,
// above the text area, in the archive and in the embedded reader alike.

const detail: LibraryWorkDetail = {
  id: "catalogue-only",
  title: "A catalogue record",
  author: "An author",
  collectionTitle: "A collection",
  formats: ["RECORD"],
  wordCount: 1200,
};

describe("LibraryBookReader's download panel", () => {
  it.each([
    ["in the archive", false],
    ["embedded", true],
  ])("stands in the header after the counts, %s", (_, embedded) => {
    const { container } = render(
      <LibraryBookReader detail={detail} onBack={() => undefined} embedded={embedded} />,
    );
    const header = container.querySelector<HTMLElement>(".library-reader-header")!;
    const panel = within(header).getByRole("region", { name: "Download this item" });
    const children = [...header.children];
    const facts = header.querySelector(".library-facts")!;
    expect(facts.textContent).toContain("1,200 words");
    expect(children.indexOf(panel)).toBe(children.indexOf(facts) + 1);
    expect(children.at(-1)).toBe(panel);
    expect(
      within(panel).getByRole("button", { name: "Download this library item as PDF" }),
    ).toBeTruthy();
    // The text area follows the header.
    expect(header.nextElementSibling?.textContent).toBe(
      "No readable text was retained for this work.",
    );
    expect(screen.queryAllByRole("region", { name: "Download this item" })).toHaveLength(1);
  });
});
