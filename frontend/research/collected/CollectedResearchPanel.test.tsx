/*
 * Drives the panel as a reader would, through its checkboxes, buttons and text fields, and checks
 * what it hands back. Since the panel keeps neither the captures nor the selection itself, a small
 * owner component holds both and prints them as JSON for the tests to read. The cases cover
 * grouping, selecting a whole group, removal with its question, and comments and Scholar notes.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { normalizeCapture } from "../workspace/researchCapture.ts";
import type { ResearchCapture } from "../workspace/researchCapture.ts";
import { verseCapture } from "../workspace/researchWorkspace.test-support.ts";
import { CollectedResearchPanel } from "./CollectedResearchPanel.tsx";

/**
 * Two editions of the same verse, which should share one group although their texts differ.
 */
const kjv = normalizeCapture(verseCapture("kjv"));
const web = normalizeCapture(verseCapture("web", "In the beginning, God"));
/**
 * Has no subject, so it is expected under "Unfiled", while the next hymn goes under its own
 * subject.
 */
const hymn = normalizeCapture({ kind: "hymns", title: "A sample hymn", text: "Sample words" });
const other = normalizeCapture({
  kind: "hymns",
  title: "Another hymn",
  text: "More words",
  subjectId: "s",
  subject: "Praise",
});

/**
 * Plays the panel's owner: every list the panel sends becomes state and comes back as props, so a
 * test sees the result of several actions in a row. It passes no onResearch, which leaves the
 * research buttons out.
 */
function Owner({
  items: initial,
  scholar = false,
}: {
  items: ResearchCapture[];
  scholar?: boolean;
}) {
  const [items, setItems] = useState(initial);
  const [selected, setSelected] = useState<string[]>([]);
  return (
    <>
      <output aria-label="state">
        {JSON.stringify({
          selected,
          items: items.map((i) => [i.title, i.comments, i.annotations]),
        })}
      </output>
      <CollectedResearchPanel
        items={items}
        onChange={setItems}
        selected={selected}
        onSelection={setSelected}
        scholar={scholar}
      />
    </>
  );
}

/**
 * Reads the owner's printed state; annotations appear there as plain data, apart from how the
 * passage is drawn.
 */
const state = () => JSON.parse(screen.getByLabelText("state").textContent ?? "{}");

describe("CollectedResearchPanel", () => {
  it("groups two editions of a verse by its coordinates and the rest by subject", () => {
    // The second edition comes after a hymn in the list yet joins the first edition's group, and
    // the groups stand in the order in which their first captures appear.
    render(<Owner items={[kjv, hymn, web, other]} />);
    expect(screen.getAllByRole("heading").map((heading) => heading.textContent)).toEqual([
      "gen 1:1 · native coordinates",
      "Unfiled",
      "Praise",
    ]);
    const verses = screen.getByRole("region", { name: "gen 1:1 · native coordinates" });
    expect(within(verses).getAllByRole("listitem")).toHaveLength(2);
  });

  it("selects a group whole and deselects it, keeping other groups", () => {
    render(<Owner items={[kjv, web, hymn]} />);
    fireEvent.click(screen.getByRole("checkbox", { name: "Select A sample hymn" }));
    // Both editions carry the title "gen 1:1", so two checkboxes share this name; the first
    // belongs to the kjv capture.
    fireEvent.click(screen.getAllByRole("checkbox", { name: "Select gen 1:1" })[0]!);
    const verses = screen.getByRole("region", { name: "gen 1:1 · native coordinates" });
    fireEvent.click(within(verses).getByRole("button", { name: "Select group" }));
    // The kjv capture was already selected, so selecting the group adds just the web one, after
    // the ids chosen before it.
    expect(state().selected).toEqual([hymn.id, kjv.id, web.id]);
    fireEvent.click(within(verses).getByRole("button", { name: "Deselect group" }));
    expect(state().selected).toEqual([hymn.id]);
  });

  it("offers only return and removal in the Notepad, and keeps a capture when removal is cancelled", () => {
    // The fake question first answers no and later yes, so the same button is tried both ways.
    const confirm = vi.fn(() => false);
    vi.stubGlobal("confirm", confirm);
    render(<Owner items={[kjv]} />);
    const capture = screen.getByRole("listitem");
    expect(
      within(capture)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["gen 1:1", "Return to source", "Remove"]);
    fireEvent.click(within(capture).getByRole("button", { name: "Remove" }));
    expect(state().items).toHaveLength(1);
    confirm.mockReturnValue(true);
    fireEvent.click(within(capture).getByRole("button", { name: "Remove" }));
    expect(state().items).toHaveLength(0);
    vi.unstubAllGlobals();
  });

  it("hands on comments and shows a Scholar note after its character, the text unchanged", () => {
    render(<Owner items={[kjv]} scholar />);
    // The comments box exists only while its capture is expanded, so the title is clicked first.
    fireEvent.click(screen.getByRole("button", { name: "gen 1:1" }));
    fireEvent.change(screen.getByRole("textbox", { name: "Comments on gen 1:1" }), {
      target: { value: "Mine" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Insert Scholar note" }));
    // Opened from the button, the form starts at the end of the passage; 5 moves the note inside
    // it.
    fireEvent.change(screen.getByRole("spinbutton", { name: "Insert after source character" }), {
      target: { value: "5" },
    });
    fireEvent.change(screen.getByRole("textbox", { name: "Inline Scholar note" }), {
      target: { value: " a note " },
    });
    fireEvent.click(screen.getByRole("button", { name: "Insert inline note" }));
    // The note is kept without the spaces typed around it, and the title and comment are
    // unaffected by it.
    expect(state().items).toEqual([["gen 1:1", "Mine", [{ offset: 5, text: "a note" }]]]);
    const passage = screen.getByText("[Scholar note: a note]").parentElement!;
    // Offset 5 cuts "In the beginning" after "In th", in the middle of a word: the note stands
    // between two pieces that still join to the unchanged text.
    expect([...passage.children].map((piece) => [piece.tagName, piece.textContent])).toEqual([
      ["SPAN", "In th"],
      ["MARK", "[Scholar note: a note]"],
      ["SPAN", "e beginning"],
    ]);
  });
});
