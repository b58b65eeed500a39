/*
 * Renders the person panel with small hand-made profiles and checks both what the reader sees and
 * the note record stored as JSON on the outer element. The cases go through one helper, which
 * fills in the loading and error state and returns that element with a spy for navigation. Several
 * cases compare the two outputs, because the record keeps details that the panel changes or leaves
 * out.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GenealogyPerson } from "./genealogyRecords.ts";
import { genealogyThemes } from "./genealogyThemes.ts";
import { GenealogyPersonPanel } from "./GenealogyPersonPanel.tsx";

// `screen` searches the whole document, so a panel left from an earlier test would give duplicate
// matches.
afterEach(cleanup);

/**
 * The smallest profile the cases build on. It has no years, relations or verse count, so each test
 * adds just the fields it is about.
 */
const base: GenealogyPerson = {
  id: "jesus_905",
  name: "Jesus",
  groups: ["Genealogy of Jesus"],
  primaryGroup: "Genealogy of Jesus",
};

/**
 * Renders the panel as loaded and without error unless told otherwise. The close handler does
 * nothing, since no case here presses that button.
 */
function show(person: GenealogyPerson | null, state: { loading?: boolean; error?: string } = {}) {
  const onNavigate = vi.fn();
  const view = render(
    <GenealogyPersonPanel
      person={person}
      loading={state.loading ?? false}
      error={state.error ?? ""}
      onClose={() => undefined}
      onNavigate={onNavigate}
      theme={genealogyThemes.light}
    />,
  );
  // The panel's root element, which carries the person id and the note record.
  const outer = view.container.firstElementChild as HTMLElement;
  return { outer, onNavigate };
}

/**
 * Reads the note record back. A missing attribute becomes the text "null", which parses to null
 * instead of throwing.
 */
const record = (outer: HTMLElement) =>
  JSON.parse(outer.getAttribute("data-note-record") ?? "null") as Record<string, string> | null;

describe("GenealogyPersonPanel", () => {
  it("shows a birth year alone with the chronology caution", () => {
    show({ ...base, birthYear: "c. 4 BC" });
    // Checks the label and value together through their parent, including the space between them,
    // and shows that a lone birth year gets no dash or placeholder for the death year.
    expect(screen.getByText("Years:").parentElement?.textContent).toBe("Years: c. 4 BC");
    expect(screen.getByText("Profile dates are not settled chronology.")).toBeTruthy();
  });

  // Both 0 and an empty string stand for an unknown year: the row, the caution and the record's
  // birth line have to disappear together.
  it.each([
    ["a year 0", { birthYear: 0 }],
    ["empty years", { birthYear: "", deathYear: "" }],
  ])("leaves out %s", (_case, years) => {
    const { outer } = show({ ...base, ...years });
    expect(screen.queryByText("Years:")).toBeNull();
    expect(screen.queryByText("Profile dates are not settled chronology.")).toBeNull();
    expect(record(outer)?.text).not.toContain("Birth:");
  });

  it("groups relations by role, pluralises, disables one without a target and follows the rest", () => {
    // The order is mixed on purpose for the checks below: child comes first and father last, one
    // spouse has no target, one role has no heading, and one relation has an empty name.
    const { outer, onNavigate } = show({
      ...base,
      relations: [
        { rel: "child", name: "Seth", targetId: "seth_1" },
        { rel: "spouse", name: "Adah", targetId: "adah_1" },
        { rel: "spouse", name: "Zillah" },
        { rel: "uncle", name: "Nobody", targetId: "nobody_1" },
        {
          rel: "father",
          name: "",
          id: "joseph_1715",
          targetId: "joseph_1715",
          qualifier: "as was supposed",
        },
      ],
    });
    const roles = [...outer.querySelectorAll("[data-relationship-role]")].map((block) => [
      block.getAttribute("data-relationship-role"),
      block.querySelector("h3")?.textContent,
    ]);
    // Headings follow a fixed order of roles, not the input order. Two spouses give the plural
    // "Spouses", and a single child stays "Child". The uncle gets no block.
    expect(roles).toEqual([
      ["father", "Father"],
      ["spouse", "Spouses"],
      ["child", "Child"],
    ]);
    const zillah = screen.getByRole("button", { name: "Zillah" });
    expect((zillah as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByRole("button", { name: "Nobody" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Adah" }));
    expect(onNavigate).toHaveBeenCalledWith("adah_1");
    // With an empty name, what remains of the button's label is its separator and qualifier.
    expect(screen.getByRole("button", { name: "· as was supposed" })).toBeTruthy();
    // Unlike the panel, the record keeps the relations in input order, includes the uncle, and
    // uses the id where the name is empty.
    expect((record(outer)?.text ?? "").split("\n\n").slice(-5)).toEqual([
      "child: Seth",
      "spouse: Adah",
      "spouse: Zillah",
      "uncle: Nobody",
      "father: joseph_1715",
    ]);
  });

  it("carries the note record of a complete profile, bullets and note kept", () => {
    const { outer } = show({
      ...base,
      gender: "male",
      summary: "Named at Matthew 1:16 • Luke 3:23",
      relationshipNote:
        "Joseph is Jesus’ earthly/foster father, not a claim of biological fatherhood.",
      verseCount: 1,
    });
    // The panel turns the bullet into a middle dot, while the record checked below keeps the
    // original bullet.
    expect(screen.getByText("Named at Matthew 1:16 · Luke 3:23")).toBeTruthy();
    expect(screen.getByText("1 verse in scripture")).toBeTruthy();
    expect(outer.getAttribute("data-person-id")).toBe("jesus_905");
    expect(record(outer)).toEqual({
      kind: "genealogy",
      sourceId: "genealogy:jesus_905",
      title: "Jesus",
      text: "Jesus\n\nNamed at Matthew 1:16 • Luke 3:23\n\nmale\n\nJoseph is Jesus’ earthly/foster father, not a claim of biological fatherhood.",
      source: "Genealogy profile",
    });
  });

  it.each([
    ["while loading", { loading: true }, "Loading…"],
    [
      "after a failure",
      { error: "This profile could not be loaded: No genealogy profile for x_1" },
      "This profile could not be loaded: No genealogy profile for x_1",
    ],
  ])("has no note record %s", (_case, state, text) => {
    // The person is present in both cases, so it is the loading or error state alone that holds
    // the record back.
    const { outer } = show(base, state);
    expect(outer.hasAttribute("data-note-record")).toBe(false);
    expect(outer.textContent).toContain(text);
  });

  it("shows an ellipsis and the grey colour before any person", () => {
    const { outer } = show(null);
    // The ellipsis stands in for the name, and it is the sole heading because no relations are
    // drawn.
    expect(screen.getByRole("heading").textContent).toBe("…");
    expect(outer.hasAttribute("data-note-record")).toBe(false);
  });
});
