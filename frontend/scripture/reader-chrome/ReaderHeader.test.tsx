/*
 * Checks the reader's header in its expanded and collapsed forms, for both the normal and the
 * comparative view. A small wrapper owns the expanded state, so the header's own fold buttons
 * really switch between the forms, while other callbacks are either spies or do nothing. The tests
 * find controls by role and accessible name, which ties them to the aria labels in the header.
 */
import { fireEvent, render as renderTree, screen } from "@testing-library/react";
import { useState } from "react";
import type { ReactElement } from "react";
import { ReadingFontProvider } from "../../shell/appearance/ReadingFontProvider.tsx";
import { TextMagnificationProvider } from "../../shell/appearance/TextMagnificationProvider.tsx";
import { ThemeProvider } from "../../shell/appearance/ThemeProvider.tsx";
import { describe, expect, it, vi } from "vitest";
import { ReaderHeader, type ReaderHeaderProps } from "./ReaderHeader.tsx";
import { translationLookup } from "./readerTranslation.ts";

/** The providers the application mounts around every page, which the header's chrome reads. */
function render(tree: ReactElement) {
  return renderTree(
    <ThemeProvider>
      <ReadingFontProvider>
        <TextMagnificationProvider>{tree}</TextMagnificationProvider>
      </ReadingFontProvider>
    </ThemeProvider>,
  );
}

/**
 * The overrides are spread last, so a test can replace any default. Passing toolsExpanded here
 * would also override the state and freeze the fold.
 */
function Header(overrides: Partial<ReaderHeaderProps>) {
  const [expanded, setExpanded] = useState(true);
  return (
    <ReaderHeader
      toolsExpanded={expanded}
      onToolsExpandedChange={setExpanded}
      comparative={false}
      interlinear={false}
      strongsView={false}
      onInterlinearChange={() => undefined}
      onToggleStrongs={() => undefined}
      onToggleComparative={() => undefined}
      books={[{ id: "gen", name: "Genesis", testament: "OT" }]}
      book="gen"
      onBookChange={() => undefined}
      compareIds={["kjv", "web"]}
      getTranslation={translationLookup([
        { id: "kjv", abbreviation: "KJV" },
        { id: "web", abbreviation: "WEB" },
      ])}
      onEditCompared={() => undefined}
      {...overrides}
    />
  );
}

describe("ReaderHeader", () => {
  it("switches the views and collapses to one row and back", () => {
    const onInterlinearChange = vi.fn();
    const onToggleStrongs = vi.fn();
    const onToggleComparative = vi.fn();
    render(
      <Header
        onInterlinearChange={onInterlinearChange}
        onToggleStrongs={onToggleStrongs}
        onToggleComparative={onToggleComparative}
      />,
    );
    // The spies change no props, so the header stays in the normal view and the three presses can
    // follow one another.
    fireEvent.click(screen.getByRole("switch", { name: "Interlinear" }));
    fireEvent.click(screen.getByRole("switch", { name: "Strong's" }));
    fireEvent.click(screen.getByRole("button", { name: "Compare" }));
    // Interlinear reports the wanted value, here the opposite of false. The other two are plain
    // toggles, so their calls are just counted.
    expect(onInterlinearChange).toHaveBeenCalledWith(true);
    expect(onToggleStrongs).toHaveBeenCalledTimes(1);
    expect(onToggleComparative).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Compare" }).title).toBe(
      "Compare translations side-by-side",
    );
    fireEvent.click(screen.getByRole("button", { name: "Collapse header tools" }));
    // Outside the comparative view the collapsed row has no view controls, so both switches must
    // be gone.
    expect(screen.queryByRole("switch")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Expand header tools" }));
    expect(screen.getByRole("switch", { name: "Interlinear" })).toBeTruthy();
  });

  it("disables Interlinear in Strong's View and says why", () => {
    render(<Header strongsView />);
    const interlinear = screen.getByRole("switch", { name: "Interlinear" });
    expect(interlinear.hasAttribute("disabled")).toBe(true);
    expect(interlinear.title).toBe("Strong's View already includes the interlinear source");
    // Strong's itself stays usable and reads as on; it is the way back out of the state that
    // disables Interlinear.
    expect(screen.getByRole("switch", { name: "Strong's" }).getAttribute("aria-checked")).toBe(
      "true",
    );
  });

  it("keeps the book and compared editions in the comparative view, collapsed too", () => {
    const onEditCompared = vi.fn();
    const onToggleComparative = vi.fn();
    render(
      <Header
        comparative
        onEditCompared={onEditCompared}
        onToggleComparative={onToggleComparative}
      />,
    );
    expect(screen.getByRole("button", { name: "Exit comparative view" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Collapse header tools" }));
    expect(screen.getByRole("button", { name: "Select Bible book" }).textContent).toBe(
      "Book of Genesis",
    );
    // This button has no aria-label, so it is found by its title. Its text joins two adjacent
    // spans, hence no space between "Compare" and "KJV".
    const edit = screen.getByTitle("Edit compared translations");
    expect(edit.textContent).toBe("CompareKJV · WEB");
    fireEvent.click(edit);
    expect(onEditCompared).toHaveBeenCalledTimes(1);
    // The exit button belongs to the expanded form; collapsed, the reader must expand the header
    // before leaving the comparison.
    expect(screen.queryByRole("button", { name: "Exit comparative view" })).toBeNull();
  });
});
