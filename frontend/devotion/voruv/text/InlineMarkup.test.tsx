// @vitest-environment happy-dom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { InlineMarkup } from "./InlineMarkup.tsx";
import { VoruvReadingContext, type VoruvReadingContextValue } from "./VoruvReadingContext.ts";
import { VoruvSourceReader } from "./VoruvSourceReader.tsx";

/**
 * Supplies the context that InlineMarkup reads: one place, one topic and a way to open windows.
 * The default spy is made anew on each call, so no test sees another's clicks.
 */
function renderWith(text: string, onOpen = vi.fn()) {
  const context: VoruvReadingContextValue = {
    places: [{ id: "bethlehem", name: "Bethlehem", label: "Bethlehem", collection: "bible" }],
    artwork: [],
    onOpen,
    topic: { id: "ministry-and-places", references: ["Luke 2:1–7"] },
  };
  const view = render(
    <VoruvReadingContext.Provider value={context}>
      <p>
        <InlineMarkup text={text} />
      </p>
    </VoruvReadingContext.Provider>,
  );
  return { view, onOpen };
}

/**
 * Titles tell the two kinds of button apart, "Read" for a passage and "Explore" for a place, which
 * their text alone would not.
 */
const buttonTitles = () => screen.queryAllByRole("button").map((button) => button.title);

describe("InlineMarkup", () => {
  // "1 John 4:8" must not shrink to "John 4:8", and a range across chapters stays one button. The
  // abbreviation "Jn 3:16" stays plain text. A place is found in any case, but its title uses the
  // stored name.
  it.each([
    ["See 1 John 4:8 today", ["Read 1 John 4:8"]],
    ["Psalm 23 and Psalms 23:1-3", ["Read Psalm 23", "Read Psalms 23:1-3"]],
    ["John 3:16–4:2 and Jn 3:16", ["Read John 3:16–4:2"]],
    ["born in bethlehem", ["Explore Bethlehem on the map"]],
    ["No passage here", []],
  ])("links %s", (text, titles) => {
    renderWith(text);
    expect(buttonTitles()).toEqual(titles);
  });

  it("keeps a reference inside bold text a button, and shows a link token's text only", () => {
    const { view, onOpen } = renderWith(
      "**Luke 2:1–7** in [Bethlehem](https://example.org/b) _here_",
    );
    expect(view.container.querySelector("strong button")?.textContent).toBe("Luke 2:1–7");
    expect(view.container.querySelector("em")?.textContent).toBe("here");
    expect(view.container.querySelector("a")).toBeNull();
    // The link's target must vanish completely, and the markers with it, while the spaces between
    // runs survive.
    expect(view.container.textContent).toBe("Luke 2:1–7 in Bethlehem here");
    fireEvent.click(screen.getByTitle("Explore Bethlehem on the map"));
    // The map request takes its reference from the topic's first entry, not from the passage
    // mentioned in the text.
    expect(onOpen).toHaveBeenCalledWith(
      expect.objectContaining({
        kind: "mapResearch",
        locationId: "bethlehem",
        collection: "bible",
        locationLabel: "Bethlehem",
        reference: "Luke 2:1–7",
        topicId: "ministry-and-places",
      }),
      "Bethlehem",
    );
  });

  it("links nothing without a way to open a window", () => {
    // Rendered without a provider, so the default context applies and gives no onOpen; both the
    // reference and the place then stay text.
    render(<InlineMarkup text="Read **John 3:16** in Bethlehem" />);
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });
});

describe("VoruvSourceReader", () => {
  it("says when a request's kind is not one it reads", () => {
    // An unknown kind must give a readable message rather than an empty window.
    render(<VoruvSourceReader request={{ kind: "painting" }} translation="kjv" />);
    expect(screen.getByText("This source type is not available in this reader.")).toBeTruthy();
  });
});
