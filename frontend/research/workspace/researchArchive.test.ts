/*
 * Checks how a research archive is read and how it is then laid over a store. The fixture builders
 * supply minimal valid records, and each case overrides the fields it is about. Refusals are
 * tested on readResearchArchive alone. The restore cases open a store, pass the read archive to
 * mergeResearchArchiveInto and compare the resulting state. Conflict detection needs only a plain
 * workspace object, since it reads and never writes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  findArchiveConflicts,
  mergeResearchArchiveInto,
  readResearchArchive,
} from "./researchArchive.ts";
import { normalizeCapture } from "./researchCapture.ts";
import { normalizeProject } from "./researchRecord.ts";
import {
  freshResearchDatabase,
  testStore,
  verseCapture,
} from "./researchWorkspace.test-support.ts";

/**
 * The overrides are spread last, so a case can replace a required field with a wrong value, such
 * as a record for items.
 */
function archive(fields: Record<string, unknown> = {}) {
  return {
    format: "velmara-research",
    version: 1,
    items: [],
    notes: "",
    projects: [],
    activeId: null,
    ...fields,
  };
}

function paper(id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    name: `Paper ${id}`,
    html: "",
    items: [],
    notes: "",
    cover: "",
    layout: "docked",
    ...fields,
  };
}

/** A paper with three captures, as the Research Station downloads it. */
const paperArchive = archive({
  notes: "global notes",
  activeId: "other",
  projects: [
    paper("p1", {
      notes: "paper notes",
      items: [
        verseCapture("kjv"),
        verseCapture("web", "In the beginning, God"),
        { title: "Psalm", text: "Praise", kind: "hymns" },
      ],
    }),
  ],
});

describe("readResearchArchive", () => {
  // One condition covers format, version, lists and paper count, so these rows share a message.
  // Eight papers are refused for their number alone, before a single paper is normalised.
  it.each([
    ["a second version", archive({ version: 2 })],
    ["another format", archive({ format: "other" })],
    ["eight papers", archive({ projects: Array.from({ length: 8 }, (_, n) => paper(`p${n}`)) })],
    ["items that are not a list", archive({ items: {} })],
    ["no record", []],
  ])("refuses %s", (_case, value) => {
    expect(() => readResearchArchive(value)).toThrow(
      "This is not a supported Velmara research archive.",
    );
  });

  // readResearchArchive has no cover check of its own; the refusal surfaces from normalizeProject,
  // which it maps over the papers. The capitals row pins that the image type is matched by case.
  it.each([
    ["an SVG cover", "data:image/svg+xml;base64,AAAA"],
    ["a cover in capitals", "data:image/PNG;base64,AAAA"],
    ["an outside cover", "https://example.org/a.png"],
  ])("refuses %s", (_case, cover) => {
    expect(() => readResearchArchive(archive({ projects: [paper("p", { cover })] }))).toThrow(
      "An archived cover is not an embedded supported image.",
    );
  });

  it.each([
    ["a paper without a name", { id: "p", items: [] }, "An archived project is invalid."],
    ["a loose item without text", null, "A capture needs a title and readable source text."],
    [
      "a capture linking away",
      paper("p", { items: [{ title: "t", text: "x", href: "//a" }] }),
      "An archived source link must stay within Velmara.",
    ],
  ])("refuses %s", (_case, project, message) => {
    // A null project marks the row whose fault lies in the loose items. Papers are normalised
    // before items, so the papers list stays empty there and the item's own message is the one
    // thrown.
    const value =
      project === null ? archive({ items: [{ title: "t" }] }) : archive({ projects: [project] });
    expect(() => readResearchArchive(value)).toThrow(message);
  });

  it("restores an unknown layout as docked and an empty cover as it is", () => {
    const read = readResearchArchive(
      archive({ projects: [paper("p", { layout: "floating", readers: { 0: {} } })] }),
    );
    expect(read.projects[0]).toMatchObject({ layout: "docked", cover: "", readers: { 0: {} } });
  });
});

describe("restoring an archive", () => {
  // The restore tests compare whole lists of papers and captures, so records left by an earlier
  // test would upset them.
  beforeEach(() => freshResearchDatabase());

  it("restores twice in mode keep as once, the first paper becoming active", async () => {
    const store = testStore();
    await store.openResearchWorkspace();
    const read = readResearchArchive(paperArchive);
    await mergeResearchArchiveInto(store, read, "keep");
    const once = store.getState();
    // The workspace had no active paper, so the merge falls back to the first merged one. The
    // archive's own activeId, "other", is not consulted.
    expect(once.activeId).toBe("p1");
    expect(once.projects[0]!.items).toHaveLength(3);
    // The second pass finds p1 by id, its three captures by identity, and notes that already
    // contain the archived ones, so nothing is appended.
    await mergeResearchArchiveInto(store, read, "keep");
    const twice = store.getState();
    expect(twice.projects).toEqual(once.projects);
    expect(twice.items).toEqual(once.items);
  });

  it("joins a known paper's notes, keeping its name and cover", async () => {
    const store = testStore();
    await store.openResearchWorkspace();
    await store.updateResearchWorkspace({
      projects: [
        normalizeProject(
          paper("p1", { name: "Mine", notes: "own", cover: "data:image/png;base64,AA" }),
        ),
      ],
    });
    // Name and cover survive because the saved paper is spread first and only items, html and
    // notes are replaced. Notes are joined in the same way whatever the mode, which governs
    // captures alone.
    await mergeResearchArchiveInto(store, readResearchArchive(paperArchive), "both");
    expect(store.getState().projects).toMatchObject([
      { name: "Mine", cover: "data:image/png;base64,AA", notes: "own\n\npaper notes" },
    ]);
  });

  it("refuses a restore that would make eight papers, changing nothing", async () => {
    const store = testStore();
    await store.openResearchWorkspace();
    for (let n = 0; n < 7; n += 1) store.createProject(`Saved ${n}`);
    const eight = readResearchArchive(archive({ projects: [paper("new")] }));
    // The refusal is thrown synchronously, before a promise is returned, so the call is wrapped in
    // a function instead of being awaited.
    expect(() => mergeResearchArchiveInto(store, eight, "keep")).toThrow(
      "Seven projects are already saved. Download and remove a project before creating another.",
    );
    expect(store.getState().projects).toHaveLength(7);
  });

  it("finds the captures whose comments or notes differ", () => {
    const saved = normalizeCapture({ ...verseCapture("kjv"), comments: "A" });
    const workspace = {
      version: 1 as const,
      items: [saved],
      projects: [],
      activeId: null,
      enabled: false,
    };
    // The kjv capture has a saved twin with comments "A" against "B", so it conflicts. The web
    // capture has no twin and therefore cannot.
    const differing = readResearchArchive(
      archive({ items: [{ ...verseCapture("kjv"), comments: "B" }, verseCapture("web")] }),
    );
    const equal = readResearchArchive(
      archive({ items: [{ ...verseCapture("kjv"), comments: "A" }] }),
    );
    expect(findArchiveConflicts(differing, workspace).map((capture) => capture.edition)).toEqual([
      "kjv",
    ]);
    expect(findArchiveConflicts(equal, workspace)).toEqual([]);
  });
});
