/*
 * Renders the two side records with small hand-made details and checks what reaches the DOM: which
 * data addresses become links, how labels are worded and what appears when fields are absent. Each
 * case spreads `base`, which has neither rights nor provenance, and adds just the fields it is
 * about.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LibraryRightsRecord, LibrarySourceRecord } from "./LibraryRecords.tsx";
import type { LibraryWorkDetail } from "./libraryDocuments.ts";

const base: LibraryWorkDetail = { id: "w", title: "W", formats: [], wordCount: 1 };

describe("LibraryRightsRecord", () => {
  it("links only http(s) addresses, and Source names only the links that exist", () => {
    render(
      <LibraryRightsRecord
        detail={{
          ...base,
          rights: {
            status: "eligible_with_conditions",
            licenseName: "Public Domain",
            licenseUrl: "javascript:alert(1)",
            evidenceExcerpt: "No rights reserved.",
            evidencePages: [3, 4],
          },
          provenance: { sourceId: "gutenberg", sourceUrl: "https://www.gutenberg.org/ebooks/26" },
        }}
      />,
    );
    // Three addresses could become links here: the source address passes, the `javascript:`
    // license address is refused and the category address is absent, which leaves one.
    const links = screen.getAllByRole("link");
    expect(links.map((link) => link.textContent)).toEqual(["Project Gutenberg edition"]);
    expect(links[0]!.getAttribute("rel")).toBe("noopener noreferrer");
    // A DD shows that the license name sits directly in its definition, with no anchor around it.
    expect(screen.getByText("Public Domain").tagName).toBe("DD");
    expect(screen.getByText("Evidence · pages 3, 4")).toBeTruthy();
    expect(screen.getByText("Eligible with conditions")).toBeTruthy();
  });

  it("is not shown without rights", () => {
    const { container } = render(<LibraryRightsRecord detail={base} />);
    expect(container.innerHTML).toBe("");
  });
});

describe("LibrarySourceRecord", () => {
  it("shows the selection, files and review flags, and no audit link for another scheme", () => {
    render(
      <LibrarySourceRecord
        detail={{
          ...base,
          flags: ["edition-review", "ocr"],
          provenance: {
            textSelection: { alternate: { type: "pdf" } },
            sourceFiles: [{ format: "txt", path: "a/b.txt" }],
            readerCleanup: { audit: "data:text/html,<b>x</b>" },
          },
        }}
      />,
    );
    // `textSelection` carries no reason, so the fallback wording appears.
    expect(screen.getByText("Best available source")).toBeTruthy();
    expect(screen.getByText("PDF retained in the audit record.")).toBeTruthy();
    expect(screen.getByText("TXT · a/b.txt")).toBeTruthy();
    expect(screen.queryByRole("link")).toBeNull();
    // Hyphens inside a flag turn into spaces, and one full stop closes the joined list.
    expect(screen.getByText(/edition review, ocr\./)).toBeTruthy();
  });
});
