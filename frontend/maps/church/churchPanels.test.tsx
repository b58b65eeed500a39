/*
 * Renders the church map's controls and its record panel with React Testing Library and checks
 * what reaches the page. The paging test goes through a small stateful wrapper that joins the real
 * view builder and the real list limit, so a click or a typed search changes state, rebuilds the
 * view and redraws the list. The other controls test passes fixed props to look at the failed-load
 * state alone. The panel tests share one record whose values each meet a display rule, such as a
 * zero, an empty text, an unknown tag and a repeated sentence.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ChurchControls } from "./ChurchControls.tsx";
import { churchMapView } from "./churchMapView.ts";
import type { HistoricalRecord, LocationGroup } from "./churchRecords.ts";
import { HistoricalRecordPanel } from "./HistoricalRecordPanel.tsx";
import { useListLimit } from "./useListLimit.ts";

/**
 * 120 records give two full pages of 50 and a remainder of 20. The latitudes run from 10 to 21.9
 * in steps of 0.1, so no two records share a coordinate key and each one is a location of its own.
 * Every name contains "Record", which the search in the paging test relies on.
 */
const manyRecords: HistoricalRecord[] = Array.from({ length: 120 }, (_, i) => ({
  id: `r${i}`,
  name: `Record ${i}`,
  location: `Place ${i}`,
  lat: 10 + i / 10,
  lon: 20,
  tags: ["manuscript"],
}));

/**
 * Stands in for the page by owning the search text and feeding it to both the view and the limit.
 * The two must get the same query and ticked set, or the limit would reset for filters other than
 * those the list was built from.
 */
function Controls({ records }: { records: HistoricalRecord[] }) {
  const [query, setQuery] = useState("");
  // Kept in state without a setter, so the set built on the first render serves all later ones.
  const [ticked] = useState<ReadonlySet<string>>(new Set(["manuscript"]));
  const [limit, more] = useListLimit(query, ticked);
  return (
    <ChurchControls
      view={churchMapView(records, ticked, query)}
      query={query}
      onQuery={setQuery}
      ticked={ticked}
      onToggle={() => undefined}
      limit={limit}
      onMore={more}
      selectedKey={null}
      onSelect={() => undefined}
      onClose={() => undefined}
      styleKey="terrain"
      onStyle={() => undefined}
      loading={false}
      loadError={null}
      onRetry={() => undefined}
    />
  );
}

describe("ChurchControls", () => {
  // The second press raises the limit to 150, but only 120 locations exist, so the list ends there
  // and the button goes. Its label counts what is left when less than a page remains: 120 - 100 =
  // 20.
  it("lists 50 of 120 locations, then 100, then all, and 50 again after typing", () => {
    const { container } = render(<Controls records={manyRecords} />);
    // A function, because querySelectorAll returns a fixed list; each call has to query the page
    // again after a render.
    const listed = () => container.querySelectorAll(".church-list__item").length;
    expect(listed()).toBe(50);
    fireEvent.click(screen.getByRole("button", { name: "Show 50 more locations" }));
    expect(listed()).toBe(100);
    fireEvent.click(screen.getByRole("button", { name: "Show 20 more locations" }));
    expect(listed()).toBe(120);
    // queryByRole gives null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole("button", { name: /more locations/ })).toBeNull();
    fireEvent.change(screen.getByPlaceholderText("Search items or locations…"), {
      target: { value: "record" },
    });
    // All 120 names match "record", so the drop to 50 comes from the changed filter and not from
    // fewer matches.
    expect(listed()).toBe(50);
  });

  it("shows the loader's message with Retry in place of an empty list", () => {
    const retry = vi.fn();
    render(
      <ChurchControls
        view={churchMapView([], new Set(), "")}
        query=""
        onQuery={() => undefined}
        ticked={new Set()}
        onToggle={() => undefined}
        limit={50}
        onMore={() => undefined}
        selectedKey={null}
        onSelect={() => undefined}
        onClose={() => undefined}
        styleKey="terrain"
        onStyle={() => undefined}
        loading={false}
        loadError="Unable to load public data (500): /data/church_map/historical-records.json"
        onRetry={retry}
      />,
    );
    expect(screen.getByRole("alert").textContent).toContain("Unable to load public data (500)");
    // The view is empty here as well, so the "no items" text must give way to the error: a failed
    // load is not a search without results.
    expect(screen.queryByText("No items match this search.")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(retry).toHaveBeenCalledOnce();
  });
});

/**
 * The tag "unknown-category" has no entry in the category table, the verse reference comes without
 * its verse, and the significance equals the flavor text once trimmed. The evidence status stands
 * both on the record and among the presentation fields, so a panel that printed both would show it
 * twice.
 */
const place: HistoricalRecord = {
  id: "one",
  name: "First record",
  location: "The place",
  lat: 31.77812,
  lon: 35.23541,
  location_role: "findspot",
  tags: ["manuscript", "unknown-category"],
  verse_ref: "John 1:1",
  flavor_text: "Hidden flavor",
  significance: "  Hidden flavor ",
  evidence_status: "Reported but disputed",
  presentation: {
    place_aliases: ["Alias one", "Alias two"],
    fields: [
      { label: "Count", value: 0 },
      { label: "Empty", value: "" },
      { label: "Evidence status", value: "Reported but disputed" },
    ],
  },
};

/**
 * Returns the navigation spy so that a test can check the calls. Tests that need the container
 * render the panel themselves.
 */
function panel(group: LocationGroup, onNavigate = vi.fn()) {
  render(
    <HistoricalRecordPanel
      group={group}
      isDark={false}
      onClose={() => undefined}
      onNavigate={onNavigate}
    />,
  );
  return onNavigate;
}

describe("HistoricalRecordPanel", () => {
  // The second record has another place and position and the third has none, so a location card
  // built from any record but the first would show different text.
  it("shows one location card from the first record and one article per record", () => {
    const { container } = render(
      <HistoricalRecordPanel
        group={[
          place,
          { id: "two", name: "Second", location: "Elsewhere", lat: 1, lon: 1 },
          { id: "three", name: "Third" },
        ]}
        isDark={false}
        onClose={() => undefined}
        onNavigate={() => undefined}
      />,
    );
    expect(container.querySelectorAll("article")).toHaveLength(3);
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("The place");
    expect(screen.getByText("31.7781, 35.2354")).toBeTruthy();
    expect(screen.getByText("Findspot")).toBeTruthy();
    expect(screen.getByText("Location also known as: Alias one; Alias two")).toBeTruthy();
  });

  it("shows neither text for a verse reference without its verse, and no repeated context", () => {
    panel([place]);
    expect(screen.queryByText("Hidden flavor")).toBeNull();
    expect(screen.queryByText("Historical context")).toBeNull();
    // With exact turned off, a match inside longer text counts too, so the reference would also be
    // found behind a dash, as in "— Luke 24:13".
    expect(screen.queryByText("John 1:1", { exact: false })).toBeNull();
  });

  it("shows a field of 0, leaves out an empty one and the evidence status field", () => {
    const { container } = render(
      <HistoricalRecordPanel
        group={[place]}
        isDark={false}
        onClose={() => undefined}
        onNavigate={() => undefined}
      />,
    );
    // The dt elements are the labels of the fields really drawn. Count stays although 0 is falsy,
    // Empty goes, and the evidence status is left to the badge.
    const terms = [...container.querySelectorAll("dt")].map((term) => term.textContent);
    expect(terms).toEqual(["Count"]);
    expect(container.querySelector("dd")?.textContent).toBe("0");
    expect(container.querySelectorAll(".church-tag")).toHaveLength(1);
    const badge = screen.getByText("Reported but disputed", { selector: ".church-evidence" });
    // The status contains both "reported" and "disputed"; the disputed test runs first and decides
    // the colour.
    expect(badge.style.background).toBe("#b45309");
  });

  it("says an unlocated record has no coordinate, and opens a related place", () => {
    const related = { id: "x", location: "Other library", category: "repository", lat: 5, lon: 6 };
    const onNavigate = panel([
      {
        id: "u",
        name: "Unlocated",
        location: "Somewhere",
        verse_ref: "Luke 24:13",
        verse_text: "And, behold",
        related_locations: [related],
      },
    ]);
    expect(screen.getByText("No defensible physical coordinate supplied")).toBeTruthy();
    expect(screen.getByText("And, behold")).toBeTruthy();
    expect(screen.getByText("— Luke 24:13")).toBeTruthy();
    // Matched by pattern because the button's name also holds the category label next to the
    // location.
    fireEvent.click(screen.getByRole("button", { name: /Other library/ }));
    expect(onNavigate).toHaveBeenCalledWith(related);
  });
});
