/*
 * Checks which edges a pulse picks, the direction its dots run and how its group is removed, by
 * reading the SVG elements it builds. Counts double as colours, so a dot's fill tells which edge
 * it belongs to. Timing is observed through an injected timer, so no test waits for the animation.
 */
import { describe, expect, it } from "vitest";
import { playEnergyPulse, PULSE_LIFETIME_MS, type PulseEdge } from "./playEnergyPulse.ts";

/**
 * The curve's points repeat the book numbers, so a path string shows at which book it starts.
 */
const edge = (a: number, b: number, count: number): PulseEdge => ({
  ends: [a, b],
  count,
  curve: { from: [a, a], c1: [50, a], c2: [50, b], to: [b, b] },
});

function layer() {
  const svg = document.createElementNS("http://www.w3.org/2000/svg", "svg");
  const g = document.createElementNS("http://www.w3.org/2000/svg", "g");
  svg.appendChild(g);
  document.body.appendChild(svg);
  return g;
}

describe("the click pulse", () => {
  it("runs three dots along each of the ten strongest touching edges, from the clicked book", () => {
    // Twelve edges end at book 5 with counts 1 to 12, two more than a pulse may use. The edge of
    // count 99 is the strongest but touches neither end of the click.
    const edges = [...Array.from({ length: 12 }, (_, k) => edge(k + 10, 5, k + 1)), edge(1, 2, 99)];
    const timers: number[] = [];
    const group = playEnergyPulse(layer(), 5, edges, 2.4, (e) => `c${e.count}`, {
      reducedMotion: false,
      setTimer: (run, ms) => {
        timers.push(ms);
        // Running the removal at once detaches the group before it is returned; its children can
        // still be queried, and the last check sees it gone from the page.
        run();
      },
    })!;
    const paths = [...group.querySelectorAll("animateMotion")].map((m) => m.getAttribute("path"));
    expect(paths).toHaveLength(30);
    // Strongest first: the edge from book 21 (count 12) to book 5, run the other way.
    expect(paths[0]).toBe("M5,5C50,5 50,21 21,21");
    // Thirty dots over ten distinct paths means three dots share each path.
    expect(new Set(paths).size).toBe(10);
    const fills = [...group.querySelectorAll(".ulvm-energy-pulse")].map((d) =>
      d.getAttribute("fill"),
    );
    expect(fills.slice(0, 3)).toEqual(["c12", "c12", "c12"]);
    // Counts 1 and 2 fall outside the ten strongest.
    expect(fills).not.toContain("c1");
    expect(fills).not.toContain("c99");
    expect(group.querySelector(".ulvm-energy-pulse")!.getAttribute("r")).toBe("2.4");
    expect(timers).toEqual([PULSE_LIFETIME_MS]);
    expect(PULSE_LIFETIME_MS).toBe(1550);
    expect(group.isConnected).toBe(false);
  });

  it.each([
    ["under reduced motion", true, [edge(1, 2, 3)]],
    ["for a book without drawn edges", false, [edge(3, 4, 3)]],
  ])("draws nothing %s", (_, reducedMotion, edges) => {
    const g = layer();
    expect(playEnergyPulse(g, 1, edges, 2.6, () => "red", { reducedMotion })).toBeNull();
    expect(g.childNodes).toHaveLength(0);
  });
});
