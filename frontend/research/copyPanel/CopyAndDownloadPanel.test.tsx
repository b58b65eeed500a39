/*
 * Renders the panel over the real workspace store and drives its archive file input, to check when
 * a restore is refused and when it reaches the review. The store is opened once and shared by the
 * tests, then emptied after each one. A test therefore saves its projects first, renders, and
 * chooses a file last.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { loadResearchWorkspace } from "../workspace/useResearchWorkspace.ts";
import type { ResearchWorkspaceStore } from "../workspace/researchWorkspaceStore.ts";
import { CopyAndDownloadPanel } from "./CopyAndDownloadPanel.tsx";

let store: ResearchWorkspaceStore;

beforeAll(async () => {
  store = await loadResearchWorkspace();
  await store.openResearchWorkspace();
});

afterEach(async () => {
  await store.updateResearchWorkspace({ items: [], projects: [], activeId: null });
});

const paper = (id: string) => ({ id, name: `Paper ${id}`, html: "", items: [], notes: "" });

function archiveFile(projects: unknown[], size?: number): File {
  const file = new File(
    [JSON.stringify({ format: "velmara-research", version: 1, items: [], notes: "", projects })],
    "archive.json",
    { type: "application/json" },
  );
  // An own property hides the size that File inherits, so a 101 MB archive can be tested without
  // building one.
  if (size !== undefined) Object.defineProperty(file, "size", { value: size });
  return file;
}

function choose(file: File): void {
  fireEvent.change(screen.getByLabelText("Restore JSON archive"), { target: { files: [file] } });
}

describe("CopyAndDownloadPanel restore", () => {
  it.each([
    [
      "an archive over 100 MB",
      [],
      archiveFile([], 101 * 1024 * 1024),
      "Choose an archive under 100 MB. Import smaller project archives separately.",
    ],
    [
      "three new papers over five saved",
      ["1", "2", "3", "4", "5"],
      archiveFile([paper("a"), paper("b"), paper("c")]),
      "This archive would exceed seven saved projects. Download and remove a project before importing.",
    ],
  ])("refuses %s", async (_, saved, file, message) => {
    await store.updateResearchWorkspace({ projects: saved.map(paper) as never });
    render(<CopyAndDownloadPanel items={[]} />);
    choose(file);
    // The refusal is shown after asynchronous work, so the alert has to be awaited. For the second
    // case, five saved and three new papers make eight.
    expect((await screen.findByRole("alert")).textContent).toBe(message);
    expect(screen.queryByText("Review before restoring")).toBeNull();
  });

  // Papers with a saved id add nothing to the count: 7 saved plus 0 new stays within seven, so the
  // review opens.
  it("reviews an archive whose papers are all saved, whatever the number saved", async () => {
    const saved = ["1", "2", "3", "4", "5", "6", "7"].map(paper);
    await store.updateResearchWorkspace({ projects: saved as never });
    render(<CopyAndDownloadPanel items={[]} />);
    choose(archiveFile([paper("1"), paper("2")]));
    await screen.findByText("Review before restoring");
    expect(screen.getByText("0 Notepad research items · 2 projects")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Cancel import" }));
    expect(screen.queryByText("Review before restoring")).toBeNull();
    // Cancelling only closes the preview, and the seven saved papers are still there.
    expect(store.getState().projects).toHaveLength(7);
  });
});
