// The click pulse of the connection graphs: dots of light run from the clicked book along its
// strongest drawn edges, three a path, then the whole group goes. Nothing runs under reduced motion.
import { curvePath, reversedCurve, type CurvePoints } from "./canonLayout.ts";

const svgNs = "http://www.w3.org/2000/svg";
/** One dot's run along its path, in seconds. */
const DOT_RUN_S = 0.85;
/** The three dots of a path set off this far apart, in seconds. */
const DOT_STAGGER_S = 0.2;
const DOTS_PER_PATH = 3;
/** Paths a pulse runs along, at most: the strongest edges. */
const MAX_PULSE_PATHS = 10;
/** The group outlives the last dot's run: 3 × 200 + 950 ms after the click. */
export const PULSE_LIFETIME_MS = DOTS_PER_PATH * 200 + 950;

export interface PulseEdge {
  /** The matrix indexes of the two books; the curve runs from the first to the second. */
  ends: readonly [number, number];
  count: number;
  curve: CurvePoints;
}

export interface PulseOptions {
  reducedMotion: boolean;
  /** Schedules the group's removal; the platform timer unless a test gives its own. */
  setTimer?: (run: () => void, ms: number) => unknown;
}

/** Whether the reader asks for reduced motion, read when it matters (at the click). */
export function prefersReducedMotion(): boolean {
  return (
    typeof window !== "undefined" &&
    typeof window.matchMedia === "function" &&
    window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

function startAt(animation: SVGAnimationElement, seconds: number): void {
  // A test DOM has no animation timeline; the dots are still drawn.
  if (typeof animation.beginElementAt === "function") animation.beginElementAt(seconds);
}

/**
 * Plays the pulse for `node` over `edges` (the drawn edges of the rebuilt graph) inside `layer`,
 * above everything drawn there. Returns the group, or null when nothing pulses.
 */
export function playEnergyPulse<E extends PulseEdge>(
  layer: SVGGElement,
  node: number,
  edges: readonly E[],
  radius: number,
  colorOf: (edge: E) => string,
  { reducedMotion, setTimer = (run, ms) => setTimeout(run, ms) }: PulseOptions,
): SVGGElement | null {
  if (reducedMotion) return null;
  const touching = edges
    .filter((edge) => edge.ends[0] === node || edge.ends[1] === node)
    .sort((a, b) => b.count - a.count)
    .slice(0, MAX_PULSE_PATHS);
  if (touching.length === 0) return null;
  const group = document.createElementNS(svgNs, "g");
  group.setAttribute("class", "ulvm-pulse-group");
  group.setAttribute("pointer-events", "none");
  for (const edge of touching) {
    const curve = edge.ends[0] === node ? edge.curve : reversedCurve(edge.curve);
    const path = curvePath(curve);
    const color = colorOf(edge);
    for (let k = 0; k < DOTS_PER_PATH; k += 1) {
      const dot = document.createElementNS(svgNs, "circle");
      dot.setAttribute("class", "ulvm-energy-pulse");
      dot.setAttribute("r", String(radius));
      dot.setAttribute("fill", color);
      dot.setAttribute("opacity", "0");
      dot.setAttribute("pointer-events", "none");
      dot.setAttribute("style", `filter: drop-shadow(0 0 4px ${color})`);
      const motion = document.createElementNS(svgNs, "animateMotion");
      motion.setAttribute("path", path);
      const fade = document.createElementNS(svgNs, "animate");
      fade.setAttribute("attributeName", "opacity");
      fade.setAttribute("values", "0;1;1;0");
      fade.setAttribute("keyTimes", "0;0.06;0.7;1");
      for (const animation of [motion, fade]) {
        animation.setAttribute("dur", `${DOT_RUN_S}s`);
        animation.setAttribute("begin", "indefinite");
        animation.setAttribute("fill", "freeze");
        dot.appendChild(animation);
      }
      group.appendChild(dot);
    }
  }
  layer.appendChild(group);
  group.querySelectorAll<SVGAnimationElement>("animateMotion, animate").forEach((animation, i) => {
    // Two animations a dot; the dot's place within its path sets its start.
    startAt(animation, (Math.floor(i / 2) % DOTS_PER_PATH) * DOT_STAGGER_S);
  });
  setTimer(() => group.remove(), PULSE_LIFETIME_MS);
  return group;
}
