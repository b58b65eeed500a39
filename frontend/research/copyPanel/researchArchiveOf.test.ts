/*
 * Checks what researchArchiveOf writes from the Notepad, from one paper and from every saved
 * paper. Each case changes a few choices over a common base, and the archive is reduced to titles,
 * ids and notes before comparing. Format, version and active id are checked in every case.
 */
import { describe, expect, it } from "vitest";
import { normalizeCapture } from "../workspace/researchCapture.ts";
import type { ResearchProject } from "../workspace/researchRecord.ts";
import { researchArchiveOf } from "./researchArchiveOf.ts";

const first = normalizeCapture({ title: "One", text: "First text" });
const second = normalizeCapture({ title: "Two", text: "Second text" });
/**
 * Both captures are in the paper while the call passes only the first, so the "one paper" case
 * shows that the passed captures replace the paper's own.
 */
const paper = (id: string): ResearchProject => ({
  id,
  name: id,
  html: "<p>Draft</p>",
  items: [first, second],
  notes: "Paper notes",
  cover: "",
  layout: "docked",
});

describe("researchArchiveOf", () => {
  it.each([
    ["the Notepad", {}, { items: ["One"], projects: [], notes: "" }],
    [
      "one paper",
      { project: paper("a") },
      { items: [], projects: [["a", ["One"], ""]], notes: "" },
    ],
    [
      "every paper, notes included",
      { project: paper("a"), allProjects: true, includeNotes: true },
      {
        items: [],
        projects: [
          ["a", ["One", "Two"], "Paper notes"],
          ["b", ["One", "Two"], "Paper notes"],
        ],
        notes: "My notes",
      },
    ],
  ])("from %s", (_, choices, expected) => {
    // The case's choices are spread last so that they override the defaults above them.
    const archive = researchArchiveOf({
      captures: [first],
      notes: "My notes",
      includeNotes: false,
      allProjects: false,
      savedProjects: [paper("a"), paper("b")],
      activeId: "a",
      ...choices,
    });
    expect({
      items: archive.items.map((capture) => capture.title),
      projects: archive.projects.map((project) => [
        project.id,
        project.items.map((capture) => capture.title),
        project.notes,
      ]),
      notes: archive.notes,
    }).toEqual(expected);
    expect(archive).toMatchObject({ format: "velmara-research", version: 1, activeId: "a" });
  });
});
