/*
 * Renders the timeline's chronology, sidebar, event list and empty state with small hand-made
 * records and checks the text, headings and class names a reader would meet. Most cases sit at the
 * edges: absent figures, absent documents, an empty list, a calendar the platform cannot supply.
 * Props are passed in directly, so no document is loaded. Where a view has to react to a changed
 * prop, the same tree is rendered again instead of mounted anew.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { EventsList } from "./EventsList.tsx";
import { MtLxxChronology } from "./MtLxxChronology.tsx";
import { TimelineEmptyState } from "./TimelineEmptyState.tsx";
import { TimelineSidebar } from "./TimelineSidebar.tsx";
import type { MtLxxChronologyDocument, MtLxxEntry } from "./timelineTypes.ts";

/**
 * Builds a generation whose running totals equal its own ages, a null age counting as 0. The
 * totals therefore do not add up over several entries; a test picks the largest bar simply by
 * giving one entry the largest age.
 */
const entry = (
  id: string,
  vrl: number | null,
  lxx: number | null,
  delta: number | null,
): MtLxxEntry => ({
  id,
  name: id,
  ref: `Genesis 5:${id.length}`,
  vrl: { ageAtSon: vrl },
  lxx: { ageAtSon: lxx },
  cumulative: { mt: vrl ?? 0, lxx: lxx ?? 0 },
  delta,
});

describe("MtLxxChronology", () => {
  it("labels each generation's difference and draws the largest total full width", () => {
    const document: MtLxxChronologyDocument = {
      sections: [
        {
          id: "genesis-5",
          title: "Genesis 5",
          totals: { mt: 1000, lxx: 1200, delta: 200 },
          entries: [
            entry("Same", 100, 100, 0),
            entry("More", 100, 200, 100),
            entry("Fewer", 300, 200, -100),
            entry("Cainan", null, 130, null),
          ],
        },
      ],
    };
    const { container } = render(<MtLxxChronology document={document} />);
    const deltas = [...container.querySelectorAll(".tl-mtlxx__delta")].map(
      (node) => node.textContent,
    );
    // A delta of 0 reads "same" and a positive one gets a plus sign. The last entry has a null
    // delta with an LXX age but no other age, which is what earns "LXX only".
    expect(deltas).toEqual(["same", "+100", "-100", "LXX only"]);
    expect(screen.getByText("+200 years")).toBeTruthy();
    // The third entry's total of 300 is the largest of either witness, so its bar sets the scale
    // for the rest.
    expect(
      container
        .querySelector(".tl-mtlxx__row:nth-child(3) .tl-mtlxx__bar--mt")
        ?.getAttribute("style"),
    ).toContain("width: 100%");
    // The missing age shows as a dash, while the sum reads 0 because the helper turned the null
    // into 0.
    expect(container.querySelector(".tl-mtlxx__row:nth-child(4)")?.textContent).toContain(
      "— · Σ 0",
    );
  });

  it("shows a witness not yet in the collection as a dash, never as LXX only", () => {
    // The types demand numbers for the totals and running sums, so the nulls go through JSON,
    // whose parsed value can be cast without a type error.
    const placeholder: MtLxxChronologyDocument = JSON.parse(
      JSON.stringify({
        sections: [
          {
            id: "genesis-5",
            title: "Genesis 5 (LXX not yet in the collection)",
            totals: { mt: 130, lxx: null, delta: null },
            entries: [{ ...entry("Adam", 130, null, null), cumulative: { mt: 130, lxx: null } }],
          },
        ],
      }),
    ) as MtLxxChronologyDocument;
    const { container } = render(<MtLxxChronology document={placeholder} />);
    // The delta is null here too, as for Cainan above, but now the LXX age is the one lacking; a
    // null delta alone must not decide the label.
    expect(container.querySelector(".tl-mtlxx__delta")?.textContent).toBe("—");
    // Two matches, one for each null in the section's totals: lxx and delta.
    expect(screen.getAllByText("— years")).toHaveLength(2);
  });

  // The last case has a section, but under another id: the view needs "genesis-5" and treats a
  // document without it like no document at all.
  it.each([
    ["no document", null],
    ["no sections", { sections: [] }],
    [
      "no genesis-5 section",
      {
        sections: [
          { id: "exodus", title: "Exodus", totals: { mt: 0, lxx: 0, delta: 0 }, entries: [] },
        ],
      },
    ],
  ])("with %s says the chronology is unavailable", (_, document) => {
    render(<MtLxxChronology document={document} />);
    expect(screen.getByText("Chronology data unavailable.")).toBeTruthy();
  });
});

describe("TimelineSidebar", () => {
  // The era is both selected and expanded, so its period button is on the page for the first test
  // to find.
  const props = {
    eras: [{ name: "Gospel", count: 2, periods: [{ name: "Ministry", count: 2 }] }],
    selectedEra: "Gospel",
    selectedPeriod: null,
    expanded: new Set(["Gospel"]),
    harmony: false,
    onEra: () => undefined,
    onPeriod: () => undefined,
    onHarmony: () => undefined,
    onCollapse: () => undefined,
  };

  it("names the current year in a chosen calendar, not in the Gregorian one", () => {
    const { rerender, container } = render(<TimelineSidebar {...props} calendarMode="gregorian" />);
    expect(container.querySelector(".tl-sidebar__year")).toBeNull();
    rerender(<TimelineSidebar {...props} calendarMode="julian" />);
    // A pattern instead of a fixed year, since the number follows the day the test runs.
    expect(container.querySelector(".tl-sidebar__year")?.textContent).toMatch(/^AD \d+ O\.S\.$/);
    expect(screen.getByRole("button", { name: "Gospel Harmony ↗" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Ministry (2)" })).toBeTruthy();
  });

  it("leaves the year out when the platform lacks the calendar, and still lists the eras", () => {
    // Replaced on the prototype, so formatters the component creates itself are affected too. The
    // parts returned hold a literal and no year, which the sidebar has to take as a year it cannot
    // show.
    vi.spyOn(Intl.DateTimeFormat.prototype, "formatToParts").mockReturnValue([
      { type: "literal", value: "" },
    ]);
    const { container } = render(<TimelineSidebar {...props} calendarMode="jewish" />);
    expect(container.querySelector(".tl-sidebar__year")).toBeNull();
    // The count in the pattern keeps the "Gospel Harmony ↗" button from matching as well.
    expect(
      within(screen.getByRole("navigation")).getByRole("button", { name: /^Gospel 2/ }),
    ).toBeTruthy();
  });
});

describe("EventsList", () => {
  // Both rows pass an empty list; the failed flag alone decides between waiting and giving up.
  it.each([
    [false, "Loading events…"],
    [true, "Events could not be loaded."],
  ])("without events (failed %s) reads %j", (failed, text) => {
    render(
      <EventsList
        events={[]}
        selectedEra={null}
        search=""
        onSearch={() => undefined}
        failed={failed}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("counts what it shows of all events and finds nothing for a search that matches none", () => {
    const events = [
      { id: "a", title: "Exodus", year: -1446, era: "egypt-exodus" },
      {
        id: "b",
        title: "Fall of Nineveh",
        year: -612,
        era: "divided-kingdom",
        eventKind: "historical-context",
      },
    ];
    const { rerender } = render(
      <EventsList
        events={events}
        selectedEra="Divided Kingdom"
        search=""
        onSearch={() => undefined}
      />,
    );
    // The first number follows the era filter and the second counts the whole list passed in.
    expect(screen.getByRole("heading").textContent).toBe("Timeline Events · 1 of 2");
    // This label comes from the event's kind, "historical-context", not from its era.
    expect(screen.getByText("World context")).toBeTruthy();
    rerender(
      <EventsList events={events} selectedEra={null} search="zzz" onSearch={() => undefined} />,
    );
    expect(screen.getByText("No events found.")).toBeTruthy();
  });
});

describe("TimelineEmptyState", () => {
  // A selected period takes the heading over from its era, and a count of 1 needs the singular
  // "passage". With neither selected, the prompt appears and the count goes unmentioned.
  it.each([
    [null, null, 0, "Select a passage", "Select an era or period from the sidebar to explore."],
    ["Gospel", null, 1, "Gospel", "1 passage in this era. Select one from the list to read."],
    [
      "Gospel",
      "Ministry",
      3,
      "Ministry",
      "3 passages in this period. Select one from the list to read.",
    ],
  ])("era %s, period %s, %i passages", (era, period, count, title, text) => {
    render(<TimelineEmptyState era={era} period={period} count={count} />);
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe(title);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
