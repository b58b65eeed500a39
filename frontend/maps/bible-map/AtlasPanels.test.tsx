/*
 * Renders the two atlas panels from one small index and checks what they count, list and leave
 * out. The index passes through the real reader, so the panels receive the same shape as on the
 * page. Most checks set a heading's count against the buttons below it, since the panels count
 * entries that they do not list.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AtlasDetailsPanel, AtlasIndexPanel } from "./AtlasPanels.tsx";
import { readAtlasIndex } from "./mapDocuments.ts";

/**
 * Events e0 to e24 belong to "p1" and "placed" has no period, which makes 26 in all and 25 for
 * Patriarchs. "gone" is missing from the people, so whatever points to it cannot be resolved.
 */
const index = readAtlasIndex({
  periods: [
    { id: "p1", name: "Patriarchs" },
    { id: "empty", name: "Empty period" },
  ],
  events: [
    ...Array.from({ length: 25 }, (_, i) => ({
      id: `e${i}`,
      title: `Event ${i}`,
      periodId: "p1",
      personIds: ["abraham"],
      mapPlaceId: "ur",
    })),
    {
      id: "placed",
      title: "Placed event",
      mapPlaceId: "ur",
      references: [{ book: "Genesis", chapter: 12, endVerse: 3 }],
    },
  ],
  people: [{ id: "abraham", name: "Abraham" }],
  relationships: [
    { personId: "abraham", relatedPersonId: "gone", type: "father" },
    { personId: "abraham", relatedPersonId: "abraham", type: "self" },
  ],
  prophecyLinks: [{ sourcePersonId: "abraham", targetPersonId: "gone" }],
});

const noop = () => undefined;

function indexPanel(mode: "events" | "people" | "prophecy", periodFilter = "", query = "") {
  return (
    <AtlasIndexPanel
      mode={mode}
      index={index}
      periodFilter={periodFilter}
      query={query}
      isDark={false}
      onMode={noop}
      onPeriodFilter={noop}
      onQuery={noop}
      onSelect={noop}
      onClose={noop}
    />
  );
}

describe("the atlas panels", () => {
  it("counts nothing and says so for a period without events", () => {
    render(indexPanel("events", "empty"));
    expect(screen.getByText("0 shown")).toBeTruthy();
    expect(screen.getByText("No entries match this view.")).toBeTruthy();
    // The option counts come from the whole index, so they stay at 26 and 25 while the chosen
    // period shows 0.
    expect(screen.getByRole("option", { name: "All periods · 26" })).toBeTruthy();
    expect(screen.getByRole("option", { name: "Patriarchs · 25" })).toBeTruthy();
  });

  it("shows an empty prophecy list without a message", () => {
    render(indexPanel("prophecy", "", "nobody"));
    // The recorded count ignores the query: it stays at 1 although "nobody" leaves the list empty.
    expect(screen.getByText("1 connections recorded")).toBeTruthy();
    expect(screen.queryByText("No entries match this view.")).toBeNull();
    expect(screen.queryByRole("button", { name: /Unknown related person/ })).toBeNull();
  });

  it("counts a person's events and relationships, listing twenty events and the known people", () => {
    render(
      <AtlasDetailsPanel
        selection={{ kind: "person", id: "abraham" }}
        index={index}
        isDark={false}
        onClose={noop}
        onSelect={noop}
        onFocusPlace={noop}
      />,
    );
    // The heading's parent is its section, which keeps the buttons of the other sections out of
    // the count.
    const events = screen.getByRole("heading", { name: "Events · 25" }).parentElement!;
    expect(within(events).getAllByRole("button")).toHaveLength(20);
    // Both relationships are counted, but the one to "gone" gets no button.
    const relations = screen.getByRole("heading", { name: "Relationships · 2" }).parentElement!;
    expect(
      within(relations)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Abraham · self"]);
    // Prophecy links differ from relationships here: an unknown person at the other end still gets
    // a button.
    expect(screen.getByRole("button", { name: "Recorded source · Unknown person" })).toBeTruthy();
  });

  it("offers no focus button without a location confidence, and writes a reference without its start", () => {
    render(
      <AtlasDetailsPanel
        selection={{ kind: "event", id: "placed" }}
        index={index}
        isDark={false}
        onClose={noop}
        onSelect={noop}
        onFocusPlace={noop}
      />,
    );
    // The reference has an end verse but no start verse, so the text stops at the chapter.
    expect(screen.getByText("Genesis 12")).toBeTruthy();
    expect(screen.getByText("Period unassigned")).toBeTruthy();
    expect(
      screen.queryByRole("button", { name: "Focus mapped place and open details" }),
    ).toBeNull();
    expect(screen.getByText("No people recorded.")).toBeTruthy();
  });
});
