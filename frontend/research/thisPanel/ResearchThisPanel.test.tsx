import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SearchResult } from "../../landing/index.ts";

const searchResearch = vi.fn();
const recordSourceRows = vi.fn();
vi.mock("../sourceIndex/recordSourceRows.ts", () => ({
  searchResearch,
  recordSourceRows,
  encyclopediaSourceRows: vi.fn(() => Promise.resolve(null)),
  recordKeyOf: (result: { key: string }) => result.key.replace(/^content:/, ""),
}));
const recordSourceText = vi.fn();
vi.mock("../sourceIndex/recordSourceText.ts", () => ({ recordSourceText }));
const subjectsForVerse = vi.fn();
vi.mock("../sourceIndex/researchLookups.ts", () => ({
  subjectForRecord: vi.fn(() => Promise.resolve(null)),
  subjectRecordRows: vi.fn(),
  subjectsForVerse,
}));
const saveCapture = vi.fn();
vi.mock("../workspace/saveToWorkspace.ts", () => ({ saveCapture }));

const { ResearchThisPanel } = await import("./ResearchThisPanel.tsx");

afterEach(() => vi.clearAllMocks());

const names = (count: number): SearchResult[] =>
  Array.from({ length: count }, (_, index) => ({
    key: `genealogy:P${index}`,
    title: `Person ${index + 1}`,
    detail: "Genealogy",
    kind: "Name / title match",
  }));

function find(query: string): void {
  fireEvent.change(screen.getByLabelText("Person, place, topic, or word"), {
    target: { value: query },
  });
  fireEvent.click(screen.getByRole("button", { name: "Find" }));
}

const shownNames = () => screen.queryAllByRole("button", { name: /^Person \d+/ }).length;

describe("ResearchThisPanel", () => {
  it("shows 8 names, then 20, then all 30 of a group", async () => {
    searchResearch.mockResolvedValue({
      groups: [{ id: "genealogy", label: "Genealogy", total: 30, results: names(30) }],
      warnings: [],
    });
    render(<ResearchThisPanel />);
    find("Person");
    await screen.findByText("Person 8");
    expect(searchResearch).toHaveBeenCalledWith("Person", expect.any(AbortSignal), false);
    const counts = [shownNames()];
    for (let press = 0; press < 2; press += 1) {
      fireEvent.click(screen.getByRole("button", { name: "Show more names" }));
      counts.push(shownNames());
    }
    expect(counts).toEqual([8, 20, 30]);
    expect(screen.queryByRole("button", { name: "Show more names" })).toBeNull();
  });

  it("searches nothing for a blank query", () => {
    render(<ResearchThisPanel />);
    find("   ");
    expect(searchResearch).not.toHaveBeenCalled();
    expect(
      screen.getByText(
        "Choose and preview sources before collecting. Searching does not save results.",
      ),
    ).toBeTruthy();
  });

  it("cancels a running search for a new request, showing no failure of the first", async () => {
    let failFirst: (error: Error) => void = () => undefined;
    searchResearch
      .mockImplementationOnce(
        () =>
          new Promise((_, reject) => {
            failFirst = reject;
          }),
      )
      .mockResolvedValueOnce({
        groups: [{ id: "genealogy", label: "Genealogy", total: 1, results: names(1) }],
        warnings: [],
      });
    const { rerender } = render(<ResearchThisPanel request={{ text: "Mos" }} />);
    rerender(<ResearchThisPanel request={{ text: "Moses" }} />);
    await screen.findByText("Person 1");
    failFirst(new Error("first search broke"));
    await waitFor(() => expect(searchResearch.mock.calls[0]![1].aborted).toBe(true));
    expect(screen.queryByText("first search broke")).toBeNull();
  });

  it("says a saved verse without indexed links has none", async () => {
    subjectsForVerse.mockResolvedValue([]);
    render(
      <ResearchThisPanel
        request={{ kind: "verse", title: "gen 1:1", book: "gen", chapter: 1, verse: 1 }}
      />,
    );
    await screen.findByText(
      "No exact indexed links for this native coordinate. Broader search remains optional.",
    );
    expect(screen.getByLabelText<HTMLInputElement>("Person, place, topic, or word").value).toBe(
      "gen 1:1",
    );
  });

  it("collects ticked previews and says when every one was already saved", async () => {
    searchResearch.mockResolvedValue({
      groups: [{ id: "genealogy", label: "Genealogy", total: 1, results: names(1) }],
      warnings: [],
    });
    recordSourceRows.mockResolvedValue([
      ["genealogy", "P0", "Person 1", "Genealogy", {}, null],
      ["genealogy", "P0", "Person 1", "Again", {}, null],
    ]);
    recordSourceText.mockResolvedValue({
      kind: "genealogy",
      sourceId: "genealogy:P0",
      title: "Person 1",
      text: "A person",
      source: "Genealogy profile",
      href: "/genealogy",
    });
    const notify = vi.fn();
    render(<ResearchThisPanel notify={notify} />);
    find("Person");
    fireEvent.click(await screen.findByRole("button", { name: /^Person 1/ }));
    fireEvent.click((await screen.findAllByRole("button", { name: /Preview source text/ }))[0]!);
    fireEvent.click(await screen.findByLabelText("Select this item"));
    saveCapture.mockReturnValue("Already saved");
    fireEvent.click(screen.getByRole("button", { name: "Save to Notepad · 1" }));
    expect(notify).toHaveBeenLastCalledWith("Already saved");
    expect(screen.queryByRole("button", { name: /Save to Notepad/ })).toBeNull();

    fireEvent.click(screen.getByLabelText("Select this item"));
    saveCapture.mockReturnValue("Saving capture…");
    fireEvent.click(screen.getByRole("button", { name: "Save to Notepad · 1" }));
    expect(notify).toHaveBeenLastCalledWith("Saving selected research…");
    expect(saveCapture).toHaveBeenLastCalledWith(
      expect.objectContaining({ sourceId: "genealogy:P0" }),
      undefined,
    );
  });
});
