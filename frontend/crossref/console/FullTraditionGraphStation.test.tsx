/*
 * Exercises the station from its loaded matrix to what the reader sees, with a small hand-made
 * tradition document in place of the network reply. Nearly every case goes through renderStation,
 * which stubs the browser calls, renders and waits for the drawn nodes, and then clicks real
 * buttons. Because the weights are multiples of ten, expected edges, totals and rows can be worked
 * out by hand from a book's place. Drawing follows loading and state changes asynchronously, so
 * assertions on a redrawn graph wait for it first.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FullTraditionGraphStation } from "./FullTraditionGraphStation.tsx";
import { matrixFetch, traditionFixture } from "./graphFixtures.test-support.ts";

// Three Old Testament books, two deuterocanonical, one ancient writing, three New Testament books
// and one book of a corpus that is never drawn. Every left book shares 10 × (its place + 1) with
// each New Testament book; the undrawn book shares 1000 with the first New Testament book.
const corpora = ["lxx", "lxx", "lxx", "deuterocanon", "deuterocanon", "extra"];
/**
 * The place in this list is the book's index: 0 to 5 are left books, 6 to 8 New Testament, 9 the
 * undrawn one. Book 4, the second deuterocanonical, therefore shares 10 × 5 = 50 with each New
 * Testament book.
 */
const doc = traditionFixture([...corpora, "kjv_nt", "kjv_nt", "kjv_nt", "other"], (i, j) => {
  // Index 9 has to be settled first, since it would also pass the j >= 6 test below and give the
  // undrawn book links to the left column.
  if (j === 9) return i === 6 ? 1000 : 0;
  return i < 6 && j >= 6 ? 10 * (i + 1) : 0;
});

// Puts the real fetch back, so the replies queued by one test cannot answer the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Resolves only once nine nodes are drawn, six left and three New Testament, so a test never
 * clicks a graph that is still loading. The tenth book would make the count wrong if it were
 * drawn.
 */
async function renderStation(...replies: unknown[]) {
  // Only queries containing "reduce" match, so a reduced-motion query is answered with yes and
  // other media queries with no.
  vi.spyOn(window, "matchMedia").mockImplementation(
    (query: string) => ({ matches: query.includes("reduce"), media: query }) as MediaQueryList,
  );
  const network = matrixFetch(...replies);
  vi.stubGlobal("fetch", network.fetch);
  const view = render(<FullTraditionGraphStation dark={false} dataBase="/data" />);
  await waitFor(() => expect(view.container.querySelectorAll(".ulvm-graph-node")).toHaveLength(9));
  return { ...view, calls: network.calls };
}

/**
 * A string name has to match the button's whole accessible name, so "Old Testament" finds the chip
 * and not a book node.
 */
const chip = (name: string) => screen.getByRole("button", { name });
const hint = (container: HTMLElement) => container.querySelector(".ulvm-graph-hint")!.textContent;
const groupLabels = (container: HTMLElement) =>
  [...container.querySelectorAll(".ulvm-graph-group")].map((label) => label.textContent);

describe("Full Tradition station", () => {
  // Six left books times three New Testament books gives 18 edges. The lightest weighs 10, so the
  // starting minimum of 5 hides none, and three groups need two separators between them.
  it("draws every group under its header from its own matrix, at a minimum of 5", async () => {
    const { container, calls } = await renderStation(doc);
    expect(calls).toEqual(["/data/expanded/chord/matrix.json"]);
    expect(groupLabels(container)).toEqual([
      "Old Testament",
      "Deuterocanonical",
      "Ancient Writings",
    ]);
    expect(container.querySelectorAll(".ulvm-graph-separator")).toHaveLength(2);
    expect(container.querySelectorAll("path.ulvm-graph-edge")).toHaveLength(18);
    expect(screen.queryByRole("button", { name: "other 1" })).toBeNull();
    expect(screen.getByText("5").tagName).toBe("STRONG");
    expect(chip("Old Testament").getAttribute("aria-pressed")).toBe("true");
  });

  // The suffix belongs to one combination only: Ancient Writings on with both other groups off.
  // The last row also leaves two groups standing, which must not bring it up.
  it.each([
    [["Old Testament", "Deuterocanonical", "Ancient Writings"], 0, ""],
    [["Old Testament", "Deuterocanonical"], 1, " — showing Ancient Writings ↔ NT only"],
    [["Deuterocanonical"], 2, ""],
  ])("with %j switched off the left column holds %i groups", async (off, groups, suffix) => {
    const { container } = await renderStation(doc);
    for (const name of off) fireEvent.click(chip(name));
    expect(hint(container)).toBe(
      `Hover to trace connections · click to isolate · scroll to zoom · drag to pan${suffix}`,
    );
    // With no group left the station replaces the whole row, so the panel's icon must be gone
    // along with the graph's host.
    if (groups === 0) {
      expect(screen.getByText("Select at least one left-column group above.")).toBeTruthy();
      expect(container.querySelector("svg.ulvm-graph-info, .exp-chord-wrap")).toBeNull();
      return;
    }
    await waitFor(() => expect(groupLabels(container)).toHaveLength(groups));
    expect(container.querySelectorAll(".ulvm-graph-separator")).toHaveLength(groups - 1);
  });

  // Switching everything off unmounts the drawing's host, so this covers drawing into a newly
  // mounted one. Two deuterocanonical and three New Testament books make the five nodes.
  it("brings the graph back, measured and drawn, when a group is switched on again", async () => {
    const { container } = await renderStation(doc);
    for (const name of ["Old Testament", "Deuterocanonical", "Ancient Writings"]) {
      fireEvent.click(chip(name));
    }
    fireEvent.click(chip("Deuterocanonical"));
    await waitFor(() => expect(groupLabels(container)).toEqual(["Deuterocanonical"]));
    expect(container.querySelectorAll(".ulvm-graph-node")).toHaveLength(5);
  });

  // An isolated left book keeps just its edges to the three New Testament books, which is why 18
  // edges fall to 3.
  it("clears focus and the panel when a group is switched", async () => {
    const { container } = await renderStation(doc);
    fireEvent.click(screen.getByRole("button", { name: "lxx 2" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Clear focus" })).toBeTruthy());
    expect(container.querySelectorAll("path.ulvm-graph-edge")).toHaveLength(3);
    fireEvent.click(chip("Ancient Writings"));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Clear focus" })).toBeNull());
    expect(screen.getByText("Click any book node to see its connection stats")).toBeTruthy();
  });

  // With the Old Testament off, the panel counts places 3, 4 and 5 only, while the tooltip keeps
  // 10 + 20 + 30 + 40 + 50 + 60 = 210 and adds 1000.
  it("totals a New Testament book over the enabled groups only; its tooltip the whole row", async () => {
    const { container } = await renderStation(doc);
    fireEvent.click(chip("Old Testament"));
    fireEvent.click(screen.getByRole("button", { name: "kjv_nt 1" }));
    const panel = await screen.findByRole("heading", { name: "kjv_nt 1" });
    const stats = panel.closest("aside")!;
    expect(within(stats).getByText("Left-column connections")).toBeTruthy();
    expect(within(stats).getByText("150")).toBeTruthy(); // 40 + 50 + 60
    const rows = within(stats)
      .getAllByRole("listitem")
      .map((row) => row.textContent);
    // The text runs together without spaces: rank "1.", name "extra 1" and count "60" read as
    // "1.extra 160". Rows go from the highest count down.
    expect(rows).toEqual(["1.extra 160", "2.deuterocanon 250", "3.deuterocanon 140"]);

    fireEvent.mouseEnter(screen.getByRole("button", { name: "kjv_nt 1" }));
    const tooltip = container.querySelector(".ulvm-graph-tooltip")!;
    expect([...tooltip.children].map((line) => line.textContent)).toEqual([
      "kjv_nt 1",
      "New Testament",
      "1,210 connections", // 10 + … + 60 + the undrawn book's 1000
    ]);
  });

  // The book at place 5 shares 60 with each of three New Testament books, hence 180.
  it("lists a left book's New Testament connections under NT connections", async () => {
    await renderStation(doc);
    fireEvent.click(screen.getByRole("button", { name: "extra 1" }));
    const stats = (await screen.findByRole("heading", { name: "extra 1" })).closest("aside")!;
    expect(within(stats).getByText("NT connections")).toBeTruthy();
    expect(within(stats).getByText("180")).toBeTruthy();
    expect(within(stats).getByText("Ancient Writings")).toBeTruthy();
  });

  // Renders by hand because renderStation would wait for nodes that a failed load never draws. The
  // two calls show that Retry sends a new request.
  it("says when the matrix cannot be loaded and draws it after Retry", async () => {
    const network = matrixFetch(404, doc);
    vi.stubGlobal("fetch", network.fetch);
    const { container } = render(<FullTraditionGraphStation dark dataBase="/data" />);
    expect((await screen.findByRole("alert")).textContent).toBe(
      "The connection matrix could not be loaded.",
    );
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(container.querySelectorAll(".ulvm-graph-node")).toHaveLength(9));
    expect(network.calls).toHaveLength(2);
  });
});
