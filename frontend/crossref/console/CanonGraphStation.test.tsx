/*
 * Renders the KJV Canon station over a synthetic matrix and reads the result from the drawn SVG,
 * the tooltip and the stats panel. `renderStation` stubs fetch and mounts the station, and `drawn`
 * waits until the graph exists, which has to happen before a test touches a node. The expected
 * numbers follow from the fixture: 46 connected pairs, ten of them touching Book 1. Clicks and
 * keys change the focus and rebuild the graph, while hovering only changes how the existing
 * drawing looks.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CanonGraphStation } from "./CanonGraphStation.tsx";
import { canonFixture, matrixFetch } from "./graphFixtures.test-support.ts";

// Books 1 and 2 (Old Testament) share 150, book 1 and book 40 (New Testament) 30, every other pair
// of the first ten books 3; the last book has no connection at all.
const doc = canonFixture((i, j) => {
  // Indices count from zero, so `j === 39` is book 40. The strong pair has to be tested before the
  // general rule, which would otherwise give it 3.
  if (i === 0 && j === 1) return 150;
  if (i === 0 && j === 39) return 30;
  return i < 10 && j < 10 ? 3 : 0;
});

/**
 * Answers media queries so that only one mentioning "reduce" matches, and only when `on` is set.
 * Call it before the click, because the station asks for the preference when it plays the pulse.
 */
function reducedMotion(on: boolean) {
  vi.spyOn(window, "matchMedia").mockImplementation(
    (query: string) =>
      ({
        matches: on && query.includes("reduce"),
        media: query,
        addEventListener() {},
        removeEventListener() {},
      }) as unknown as MediaQueryList,
  );
}

/**
 * The replies are handed to the stub in order, so a retry test passes the failure first and the
 * good document second. The stub has to be in place before rendering, since the station requests
 * its matrix on mount.
 */
async function renderStation(...replies: unknown[]) {
  const network = matrixFetch(...replies);
  vi.stubGlobal("fetch", network.fetch);
  const view = render(<CanonGraphStation dark={false} dataBase="/data" />);
  return { ...view, calls: network.calls };
}

/**
 * A function and not a stored list, because a change of focus or minimum redraws the graph and
 * leaves earlier elements stale.
 */
const nodes = (container: HTMLElement) => container.querySelectorAll(".ulvm-graph-node");
const edges = (container: HTMLElement) => container.querySelectorAll("path.ulvm-graph-edge");
/**
 * A string name has to match in full, so "Book 1" does not also find "Book 10".
 */
const node = (name: string) => screen.getByRole("button", { name });
/**
 * The matrix and the drawing code both arrive asynchronously; 66 nodes are the sign that both are
 * there and the graph is drawn.
 */
async function drawn(container: HTMLElement) {
  await waitFor(() => expect(nodes(container)).toHaveLength(66));
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("KJV Canon station", () => {
  it("requests the matrix under its data root and draws every book, titles and guides", async () => {
    const { container, calls } = await renderStation(doc);
    expect(screen.getByRole("status", { name: "Loading graph" })).toBeTruthy();
    await drawn(container);
    expect(calls).toEqual(["/data/chord/matrix.json"]);
    expect([...container.querySelectorAll(".ulvm-graph-title")].map((t) => t.textContent)).toEqual([
      "Old Testament",
      "New Testament",
    ]);
    expect(container.querySelectorAll(".ulvm-graph-guide")).toHaveLength(2);
    // Book 1 with 2, book 1 with 40, and the 45 pairs among the first ten books, less the pair 1
    // and 2 that those 45 count again: 46.
    expect(edges(container)).toHaveLength(1 + 1 + 45 - 1);
  });

  it("at minimum 200 draws all 66 nodes with their labels and no edge", async () => {
    const { container } = await renderStation(doc);
    await drawn(container);
    // 200 is the slider's top and lies above the strongest count, 150, so the filter removes all
    // the edges while the books stay.
    fireEvent.change(screen.getByLabelText(/Min connections/), { target: { value: "200" } });
    await waitFor(() => expect(edges(container)).toHaveLength(0));
    expect(nodes(container)).toHaveLength(66);
    expect(container.querySelectorAll(".ulvm-graph-node text")).toHaveLength(66);
    expect(screen.getByText("200").tagName).toBe("STRONG");
  });

  it("isolates a clicked book, fills the panel, and clears both on a second click", async () => {
    reducedMotion(true);
    const { container } = await renderStation(doc);
    await drawn(container);
    fireEvent.click(node("Book 1"));
    // Nine edges to books 2 to 10 and one to book 40.
    await waitFor(() => expect(edges(container)).toHaveLength(10));
    const panel = screen.getByRole("complementary", { name: "Connection stats" });
    expect(panel.className).toContain("ulvm-glow-panel--active");
    expect(within(panel).getByRole("heading", { name: "Book 1" })).toBeTruthy();
    expect(within(panel).getByText("Old Testament")).toBeTruthy();
    expect(within(panel).getByText("204")).toBeTruthy(); // 150 + 30 + 8 × 3
    const rows = within(panel)
      .getAllByRole("listitem")
      .map((row) => row.textContent);
    // Rank, name and count run together: "1.Book 2150" is rank 1, Book 2, count 150. Equal counts
    // of 3 stay in book order, and the list ends after five of the ten peers.
    expect(rows).toEqual(["1.Book 2150", "2.Book 4030", "3.Book 33", "4.Book 43", "5.Book 53"]);
    expect(screen.getByRole("button", { name: "Clear focus" })).toBeTruthy();

    // A second click on the focused book sets the focus back to none, which brings back all 46
    // edges.
    fireEvent.click(node("Book 1"));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Clear focus" })).toBeNull());
    expect(edges(container)).toHaveLength(46);
    expect(within(panel).getByText("Click a book node to see its connection stats")).toBeTruthy();
  });

  it("keeps focus and selection when the minimum changes, and Clear focus clears both", async () => {
    reducedMotion(true);
    const { container } = await renderStation(doc);
    await drawn(container);
    fireEvent.click(node("Book 1"));
    fireEvent.change(screen.getByLabelText(/Min connections/), { target: { value: "31" } });
    // 31 is one more than the link to book 40, so that edge drops out along with the 3s and only
    // the 150 remains.
    await waitFor(() => expect(edges(container)).toHaveLength(1));
    expect(screen.getByRole("heading", { name: "Book 1" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Clear focus" }));
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Book 1" })).toBeNull());
    // Still one edge: clearing the focus leaves the minimum at 31, and no other pair in the whole
    // matrix reaches it.
    expect(edges(container)).toHaveLength(1);
  });

  it("says a focused book without connections has none at this filter level", async () => {
    reducedMotion(true);
    const { container } = await renderStation(doc);
    await drawn(container);
    // Book 66 has an empty row, so this text appears even at the lowest minimum.
    fireEvent.click(node("Book 66"));
    await waitFor(() =>
      expect(screen.getByText("No connections at this filter level.")).toBeTruthy(),
    );
    expect(edges(container)).toHaveLength(0);
  });

  // `groups` is both the expected number of pulse groups and the factor for the dots: 1 × 30 with
  // motion, 0 × 30 without.
  it.each([
    [false, 1],
    [true, 0],
  ])("with reduced motion %s a click leaves %i pulse groups", async (reduce, groups) => {
    reducedMotion(reduce);
    const { container } = await renderStation(doc);
    await drawn(container);
    fireEvent.click(node("Book 1"));
    await waitFor(() => expect(screen.getByRole("button", { name: "Clear focus" })).toBeTruthy());
    await waitFor(() =>
      expect(container.querySelectorAll(".ulvm-pulse-group")).toHaveLength(groups),
    );
    // Ten strongest of Book 1's ten drawn edges, three dots each, in Book 1's colour.
    const dots = container.querySelectorAll(".ulvm-energy-pulse");
    expect(dots).toHaveLength(groups * 30);
    if (groups) expect(dots[0]!.getAttribute("fill")).toBe("#b45309");
  });

  it("traces a hovered book: its edges bright, the others faint, its total in the tooltip", async () => {
    const { container } = await renderStation(doc);
    await drawn(container);
    fireEvent.mouseEnter(node("Book 40"), { clientX: 100, clientY: 50 });
    const tooltip = container.querySelector<HTMLElement>(".ulvm-graph-tooltip")!;
    expect(tooltip.hidden).toBe(false);
    expect([...tooltip.children].map((line) => line.textContent)).toEqual([
      "Book 40",
      "30 connections",
    ]);
    // The resting edges give way to their faded copies; only the book's own edge is drawn bright.
    const layer = (name: string) =>
      container.querySelector<SVGSVGElement>(`.ulvm-graph-layer--${name}`)!.style.opacity;
    // An empty string means no inline opacity, so the layer shows as styled; "0" hides it.
    // Hovering swaps the two layers, and leaving swaps them back.
    expect([layer("rest"), layer("faint")]).toEqual(["0", ""]);
    const faint = [...container.querySelectorAll(".ulvm-graph-edge-faint")];
    expect(faint).toHaveLength(46);
    // Collecting the pairs in a set shows that all 46 faint edges share one opacity and one width.
    expect(
      new Set(
        faint.map((e) => `${e.getAttribute("stroke-opacity")} ${e.getAttribute("stroke-width")}`),
      ),
    ).toEqual(new Set(["0.02 0.3"]));
    const bright = [...container.querySelectorAll(".ulvm-graph-edge-traced")];
    expect(
      bright.map((e) => [e.getAttribute("stroke-opacity"), e.getAttribute("stroke-width")]),
    ).toEqual([["0.82", "1.2"]]); // 5 × 30 ÷ 150 = 1, at least 1.2
    const radii = [...container.querySelectorAll(".ulvm-graph-node circle")].map((c) =>
      c.getAttribute("r"),
    );
    // Only the hovered book's circle grows to radius 8.
    expect(radii.filter((r) => r === "8")).toHaveLength(1);

    fireEvent.mouseLeave(node("Book 40"));
    expect(tooltip.hidden).toBe(true);
    expect([layer("rest"), layer("faint")]).toEqual(["", "0"]);
    expect(container.querySelectorAll(".ulvm-graph-edge-traced")).toHaveLength(0);
    expect(new Set([...edges(container)].map((e) => e.getAttribute("stroke-opacity")))).toEqual(
      new Set(["0.2"]),
    );
  });

  it("isolates a book from the keyboard with Enter or Space", async () => {
    reducedMotion(true);
    const { container } = await renderStation(doc);
    await drawn(container);
    fireEvent.keyDown(node("Book 1"), { key: "Enter" });
    await waitFor(() => expect(edges(container)).toHaveLength(10));
    expect(node("Book 1").getAttribute("aria-pressed")).toBe("true");
    // `" "` is the key value of the space bar. It toggles as Enter does, so pressing it on the
    // focused book releases the focus.
    fireEvent.keyDown(node("Book 1"), { key: " " });
    await waitFor(() => expect(edges(container)).toHaveLength(46));
  });

  it("writes book names into the tooltip as text, never as markup", async () => {
    // Builds a copy with one name changed, because `doc` is shared by the other tests.
    const hostile = { ...doc, names: doc.names.map((n, i) => (i === 0 ? "<img src=x>" : n)) };
    const { container } = await renderStation(hostile);
    await drawn(container);
    fireEvent.mouseEnter(node("<img src=x>"));
    // If the name were parsed as HTML, an `img` element would exist inside the tooltip.
    expect(container.querySelector(".ulvm-graph-tooltip img")).toBeNull();
    expect(container.querySelector(".ulvm-graph-tooltip")!.textContent).toContain("<img src=x>");
  });

  it.each([
    ["a server error", 500],
    ["a reply that is not a matrix", { books: [1, 2], names: ["a"] }],
  ])("after %s says so and retries on request", async (_, failure) => {
    // The first request receives the failure, and the one made by Retry receives the document.
    const { container, calls } = await renderStation(failure, doc);
    await waitFor(() =>
      expect(screen.getByRole("alert").textContent).toBe(
        "The connection matrix could not be loaded.",
      ),
    );
    expect(nodes(container)).toHaveLength(0);
    // The asynchronous `act` lets the state updates set off by the retry settle before the checks
    // go on.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    });
    await drawn(container);
    // One failed request and one retry: the station does not ask again by itself.
    expect(calls).toHaveLength(2);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
