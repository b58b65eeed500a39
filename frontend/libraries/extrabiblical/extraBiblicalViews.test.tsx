/*
 * Renders the extra-biblical page's smaller components on their own and checks what a reader would
 * see or activate. Each test passes plain props, then reads roles, text or class names from the
 * resulting DOM, and callbacks are either ignored or recorded in an array. The cases centre on
 * display rules: which panel starts open, how a passage is numbered, which facts are left out and
 * which addresses become links. Class names such as `extra-row__number` are part of what is
 * checked, so renaming them in a component breaks these tests.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, render, screen, within } from "@testing-library/react";
import { ExtraBiblicalInfoPanel } from "./ExtraBiblicalInfoPanel.tsx";
import { MoreSourcesLinks } from "./MoreSourcesLinks.tsx";
import { ReadingRows } from "./ReadingRows.tsx";
import { TraditionGroupPanel } from "./TraditionGroupPanel.tsx";
import type { TraditionGroup } from "./extraBiblicalRecords.ts";

/**
 * Builds an edition with one book per category, numbered by position: `group("lxx",
 * ["deuterocanonical"])` has the single book "source:lxx:b0". The id doubles as the edition's
 * name, and the books share the group's own source object.
 */
function group(id: string, categories: string[]): TraditionGroup {
  const source = { id, name: id, language: "Syriac" };
  return {
    source,
    books: categories.map((category, index) => ({
      id: `source:${id}:b${index}`,
      bookId: `b${index}`,
      name: `Book ${index}`,
      path: `bible/${id}/b${index}.json`,
      category,
      source,
    })),
  };
}

describe("TraditionGroupPanel", () => {
  it("starts open only for the Peshitta and badges only categories other than standard", () => {
    render(
      <>
        <TraditionGroupPanel
          group={group("peshitta", ["apocrypha", "standard", ""])}
          selectedBookId=""
          onSelect={() => undefined}
        />
        <TraditionGroupPanel
          group={group("lxx", ["deuterocanonical"])}
          selectedBookId=""
          onSelect={() => undefined}
        />
      </>,
    );
    // `expanded: undefined` filters nothing, so the attribute test is what separates the panel
    // toggles from any other buttons. The destructuring relies on render order, with the Peshitta
    // first.
    const [peshitta, lxx] = screen
      .getAllByRole("button", { expanded: undefined })
      .filter((b) => b.hasAttribute("aria-expanded"));
    expect(peshitta?.getAttribute("aria-expanded")).toBe("true");
    expect(lxx?.getAttribute("aria-expanded")).toBe("false");
    expect(lxx?.textContent).toContain("+");
    // Three books were given, but "standard" and the empty category must not produce a badge, so
    // exactly one is expected.
    expect(screen.getAllByText("APOCRYPHA")).toHaveLength(1);
    expect(screen.queryByText("STANDARD")).toBeNull();
    // The second panel starts closed, so it is opened before its badge is looked for. The sign
    // then changes from "+" to "−", which is the minus character and not a hyphen.
    fireEvent.click(lxx as HTMLElement);
    expect(screen.getByText("DEUTEROCANONICAL")).toBeTruthy();
    expect(lxx?.textContent).toContain("−");
  });
});

describe("ReadingRows", () => {
  it("marks unnumbered passages, shows verse 0 as a heading and numbers segments by reference", () => {
    // Each row exercises one step of the numbering rule in segment mode: the unnumbered mark, then
    // the source reference, then the label, then the bare verse number. The last row also has
    // empty text and must still be numbered.
    const rows = [
      { chapter: 1, verse: 0, text: "A heading" },
      { chapter: 1, verse: 3, text: "Loose", isUnnumberedPassage: true },
      { chapter: 1, verse: 4, text: "Referenced", sourceReference: "4Q1 2" },
      { chapter: 1, verse: 5, text: "Labelled", label: "5a" },
      { chapter: 1, verse: 6, text: "" },
    ];
    const { container } = render(<ReadingRows rows={rows} referenceMode="segment" />);
    const numbers = [...container.querySelectorAll(".extra-row__number")].map((n) => n.textContent);
    // Five rows give four numbers, because the verse 0 row is shown as a heading and has no number
    // element.
    expect(numbers).toEqual(["Unnumbered", "Source segment 4Q1 2", "Segment 5a", "Segment 6"]);
    expect(container.querySelector(".extra-row--heading")?.textContent).toBe("A heading");
    expect(screen.getByText(/these are editorial reading segments/)).toBeTruthy();
  });

  it("in verse mode shows a source reference only when it differs from the label", () => {
    // The first row's reference repeats its label and would tell the reader nothing new, so only
    // "ii" is expected. No `referenceMode` is passed, which makes this the default mode.
    const rows = [
      { chapter: 1, verse: 1, text: "a", label: "1", sourceReference: "1" },
      { chapter: 1, verse: 2, text: "b", label: "2", sourceReference: "ii" },
    ];
    const { container } = render(<ReadingRows rows={rows} label="WEB" language="English" />);
    expect(
      [...container.querySelectorAll(".extra-row__reference")].map((r) => r.textContent),
    ).toEqual(["ii"]);
    expect(screen.getByText("WEB · English")).toBeTruthy();
  });
});

describe("ExtraBiblicalInfoPanel", () => {
  // The panel is open so that its facts are in the document. The colon in `workId` matters to the
  // id check in the last test of this group.
  const base = { workId: "a:w", title: "W", showTitle: false, open: true };

  // The first row sets both conditions at once: having no text source outranks loading, so a dash
  // is shown and not a loading notice. The last row checks the thousands separator.
  it.each([
    [{ hasTextSource: false, loading: true }, "—"],
    [{ loading: true }, "Loading…"],
    [{ textUnits: 1234 }, "1,234"],
  ])("reads the text units of %j as %s", (props, shown) => {
    render(<ExtraBiblicalInfoPanel {...base} {...props} />);
    // The search is confined to the block around the "Text units" label, so the same dash or
    // loading text beside another fact cannot satisfy the test.
    const facts = screen.getByText("Text units").closest("div") as HTMLElement;
    expect(within(facts).getByText(shown)).toBeTruthy();
  });

  // The panel is told of 14 chapters and the first entry's metadata says 14 as well, so that row
  // is redundant. The second entry's 3 chapters belong to another work and remain, which accounts
  // for the single "Chapters" label expected.
  it("leaves out a metadata chapter count equal to the divisions shown and adds further entries' details", () => {
    render(
      <ExtraBiblicalInfoPanel
        {...base}
        chapters={14}
        infoEntries={[
          {
            workId: "a:w",
            name: "W",
            summary: "S.",
            workMetadata: { chapters: 14, language: "Greek" },
          },
          { workId: "b:v", name: "V", workMetadata: { chapters: 3 } },
        ]}
      />,
    );
    expect(screen.getByText("Summary")).toBeTruthy();
    expect(screen.getByText("V · work details")).toBeTruthy();
    const details = document.querySelectorAll(".work-details__row");
    const labels = [...details].map((row) => row.querySelector("dt")?.textContent);
    expect(labels.filter((label) => label === "Chapters")).toHaveLength(1);
  });

  // `open` is controlled by the parent, and this callback only records values, so the panel stays
  // open after the first click. Info therefore reports the opposite of true and × reports false,
  // giving false twice.
  it("reports the opposite of open from Info and closed from ×", () => {
    const changes: boolean[] = [];
    render(<ExtraBiblicalInfoPanel {...base} onOpenChange={(open) => changes.push(open)} />);
    fireEvent.click(screen.getByRole("button", { name: "Information about W" }));
    fireEvent.click(screen.getByRole("button", { name: "Close information about W" }));
    expect(changes).toEqual([false, false]);
    // The element id is derived from the work id with its colon turned into a hyphen: "a:w" ends
    // up as "a-w".
    expect(screen.getByRole("region", { name: "Information about W" }).id).toBe(
      "extra-library-book-info-a-w",
    );
  });
});

describe("MoreSourcesLinks", () => {
  // Three addresses with different schemes go in, and only the https one may come out as a link.
  // The names of the other two must not appear among the links either.
  it("links only web addresses, opening them without a referrer", () => {
    render(
      <MoreSourcesLinks
        sites={[
          { name: "Good", url: "https://example.org/texts" },
          { name: "Script", url: "javascript:alert(1)" },
          { name: "Data", url: "data:text/html,x" },
        ]}
      />,
    );
    // `hidden: true` includes links that are outside the accessibility tree, so a link inside a
    // collapsed part would still be counted.
    const links = screen.getAllByRole("link", { hidden: true });
    expect(links.map((link) => link.textContent)).toEqual(["Good"]);
    expect(links[0]?.getAttribute("rel")).toBe("noopener noreferrer");
    expect(links[0]?.getAttribute("target")).toBe("_blank");
  });
});
