/*
 * The station is rendered whole here and driven through its accessible roles, with both loaders
 * and the canvas mocked. A test first queues what the graph loader gives, then renders, waits for
 * the graph section, and only then fires events and reads the DOM. The mocked canvas turns the
 * props it receives into data attributes, which is how selection and focusing are checked without
 * drawing. The loader mocks are shared by all the tests, so they are reset before each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fixtureGraph, fixtureShards } from "./genealogyFixture.test-support.ts";
import type { GenealogyGraph } from "./genealogyRecords.ts";

/**
 * Vitest lifts vi.mock calls above ordinary declarations, so the mocks their factories use must be
 * made in vi.hoisted to exist in time.
 */
const loaders = vi.hoisted(() => ({
  graph: vi.fn<() => Promise<GenealogyGraph>>(),
  detail: vi.fn<(id: string) => Promise<unknown>>(),
}));
vi.mock("./loadGenealogy.ts", () => ({
  loadGenealogyGraph: loaders.graph,
  loadPersonDetail: loaders.detail,
}));
// The canvas is drawn in the browser tests; here it only reports what it was given.
vi.mock("./GenealogyGraphCanvas.tsx", () => ({
  GenealogyGraphCanvas: (props: {
    nodes: unknown[];
    selectedId: string | null;
    focusing?: boolean;
  }) => (
    <div
      data-testid="canvas"
      data-count={props.nodes.length}
      data-selected={props.selectedId ?? ""}
      data-focusing={String(props.focusing)}
    />
  ),
}));

/**
 * Loaded after the mocks are declared, so the station's own imports of the loaders and the canvas
 * resolve to them.
 */
const { GenealogyConsoleStation } = await import("./GenealogyConsoleStation.tsx");

beforeEach(() => {
  // A reset drops queued results as well as recorded calls, so the call count in the Retry test
  // covers that test alone.
  loaders.graph.mockReset();
  loaders.detail.mockReset();
  // The upper-cased first letter of the id picks the shard: "mary_1938" is looked up under "M". An
  // absent shard or id ends in a rejection, whose text the failed profile test expects.
  loaders.detail.mockImplementation(async (id: string) => {
    const shard = fixtureShards()[id.charAt(0).toUpperCase()] ?? {};
    return shard[id] ?? Promise.reject(new Error(`No genealogy profile for ${id}`));
  });
});
afterEach(cleanup);

const searchBox = () => screen.getByRole("searchbox", { name: "Search genealogy people" });
/**
 * The query form returns an empty array when nothing matches, so a closed list can be asserted
 * without an exception.
 */
const options = () => screen.queryAllByRole("option");

async function openWith(graph: GenealogyGraph) {
  loaders.graph.mockResolvedValue(graph);
  render(<GenealogyConsoleStation dark />);
  // This section is rendered only once the graph has loaded, so later steps can use the toolbar at
  // once.
  await screen.findByTestId("orbelius-genealogy-graph");
}

describe("GenealogyConsoleStation", () => {
  it("chooses the one match on Enter, clears the box and shows the inspector", async () => {
    await openWith(fixtureGraph());
    // A branch is switched on first, so that "All people" being pressed later proves that choosing
    // a person cleared the filter.
    fireEvent.click(screen.getByRole("button", { name: /^Tribe of Judah/ }));
    fireEvent.focus(searchBox());
    fireEvent.change(searchBox(), { target: { value: "mary" } });
    expect(options().map((option) => option.getAttribute("data-person-id"))).toEqual(["mary_1938"]);
    fireEvent.keyDown(searchBox(), { key: "Enter" });
    expect((searchBox() as HTMLInputElement).value).toBe("");
    expect(options()).toEqual([]);
    expect(screen.getByRole("button", { name: "All people" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    expect(screen.getByTestId("canvas").dataset.selected).toBe("mary_1938");
    expect(screen.getByTestId("canvas").dataset.focusing).toBe("true");
    const inspector = await screen.findByRole("complementary", { name: "Mary profile" });
    // The inspector opens with the graph node alone, and the profile fields arrive after the
    // detail promise settles. textContent joins elements without spaces, hence the run-together
    // text.
    await waitFor(() =>
      expect(inspector.textContent).toContain("GenderfemaleSpouseJoseph19 Scripture references"),
    );
    fireEvent.click(screen.getByRole("button", { name: "Joseph" }));
    expect(screen.getByTestId("canvas").dataset.selected).toBe("joseph_1715");
  });

  it("shows the first eight of nine matches", async () => {
    const graph: GenealogyGraph = {
      nodes: Array.from({ length: 9 }, (_, i) => ({
        id: `eli_${i}`,
        name: `Eli ${i}`,
        groups: [],
      })),
      edges: [],
    };
    await openWith(graph);
    fireEvent.focus(searchBox());
    fireEvent.change(searchBox(), { target: { value: "eli" } });
    expect(options()).toHaveLength(8);
    // The name "Eli 0" is followed directly by "0 references", because the node has neither a
    // primary group nor a verse count.
    expect(options()[0]?.textContent).toBe("Eli 00 references");
    // Eight results are not a single match, so Enter chooses nobody and the query stays. Escape
    // then closes the list.
    fireEvent.keyDown(searchBox(), { key: "Enter" });
    expect((searchBox() as HTMLInputElement).value).toBe("eli");
    fireEvent.keyDown(searchBox(), { key: "Escape" });
    expect(options()).toEqual([]);
  });

  it("takes a node without groups as having none", async () => {
    await openWith({ nodes: [{ id: "x_1", name: "X" } as never], edges: [] });
    expect(screen.getByLabelText("Visible graph records").textContent).toBe(
      "1 PEOPLE0 CONNECTIONS",
    );
  });

  it("says when the records cannot be loaded, and Retry loads them", async () => {
    // The queued results are used in order: the first load rejects and the one started by Retry
    // gets the fixture.
    loaders.graph.mockRejectedValueOnce(new Error("Invalid genealogy graph"));
    loaders.graph.mockResolvedValueOnce(fixtureGraph());
    render(<GenealogyConsoleStation dark={false} />);
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Genealogy data could not be loaded: Invalid genealogy graph",
    );
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    await screen.findByTestId("orbelius-genealogy-graph");
    expect(loaders.graph).toHaveBeenCalledTimes(2);
  });

  it("shows a failed profile in the inspector, with the node's name", async () => {
    await openWith(fixtureGraph());
    fireEvent.focus(searchBox());
    fireEvent.change(searchBox(), { target: { value: "zarah" } });
    fireEvent.click(options()[0] as HTMLElement);
    const inspector = await screen.findByRole("complementary", { name: "Zarah profile" });
    // The name comes from the graph node, so the inspector can be found before the detail request
    // has failed.
    await waitFor(() =>
      expect(inspector.textContent).toContain(
        "Profile unavailable: No genealogy profile for zarah_1",
      ),
    );
  });
});
