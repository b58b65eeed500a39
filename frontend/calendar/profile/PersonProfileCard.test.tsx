/*
 * Renders the profile card from small raw profiles and checks the text and classes a reader would
 * see. Each profile goes through readPersonProfile first, so the card receives the same normalized
 * shape as elsewhere. A stubbed fetch, renewed before each test, keeps rendering off the network.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readPersonProfile, type PersonProfile } from "../people/personProfile.ts";
import { PersonProfileCard } from "./PersonProfileCard.tsx";

/**
 * The cast drops the null that readPersonProfile may return; the fixed id and name are there to
 * make a valid profile.
 */
const profileWith = (fields: Record<string, unknown>): PersonProfile =>
  readPersonProfile({ id: "p", identity: { name: "Sample Person" }, ...fields }) as PersonProfile;

/**
 * The days run from 01-10 to 01-19 under different titles, so none merge and ten remain to be cut.
 */
const tenDays = Array.from({ length: 10 }, (_, i) => ({
  title: `Feast ${i}`,
  calendar: "julian",
  month_day: `01-${String(i + 10)}`,
}));

// Any request made while rendering gets a 404 with an empty JSON object.
beforeEach(() => {
  vi.stubGlobal(
    "fetch",
    vi.fn(() => Promise.resolve(new Response("{}", { status: 404 }))),
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("PersonProfileCard", () => {
  // Ten days less the 8 shown in full leave 2; less the 3 shown compact they leave 7.
  it.each([
    [false, 8, "2 additional local observances"],
    [true, 3, "7 additional local observances"],
  ])("compact %s lists %i commemorations and counts the others", (compact, shown, line) => {
    const { container } = render(
      <PersonProfileCard
        profile={profileWith({ calendarOccurrences: tenDays })}
        compact={compact}
      />,
    );
    expect(container.querySelectorAll(".person-profile-card__days li")).toHaveLength(shown);
    expect(screen.getByText(line)).toBeTruthy();
    expect(container.firstElementChild?.classList.contains("person-profile-card--compact")).toBe(
      compact,
    );
  });

  // The entry count does not hold back the closing line, which depends on paragraphs,
  // commemorations and works.
  it("with only commentary coverage shows the count and the closing line", () => {
    render(
      <PersonProfileCard profile={profileWith({ commentaryCoverage: { entryCount: 1234 } })} />,
    );
    expect(screen.getByText("1,234 indexed Scripture commentary entries")).toBeTruthy();
    expect(
      screen.getByText("No additional local biographical material is currently available."),
    ).toBeTruthy();
    expect(screen.getByText("Historical figure")).toBeTruthy();
  });

  // Both works count, but Dialogue has no path or readable flag, so one is available.
  it("counts works and readable works, and previews readable titles only in full form", () => {
    const works = [
      { title: "First Apology", path: "writings/justin/first-apology-1.html", readable: true },
      { title: "Dialogue" },
    ];
    const { rerender } = render(<PersonProfileCard profile={profileWith({ works })} />);
    expect(screen.getByText("2 indexed works · 1 available to read")).toBeTruthy();
    expect(screen.getByText("First Apology")).toBeTruthy();
    rerender(<PersonProfileCard profile={profileWith({ works })} compact />);
    expect(screen.queryByText("First Apology")).toBeNull();
  });
});
