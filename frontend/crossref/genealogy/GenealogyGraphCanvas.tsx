// The live family graph: people settle around a circle of group centres, the selected person and
// its relatives stand out, parent links carry arrowheads; the reader zooms, pans and clicks people.
// With focusing on (the console), choosing a person frames it with its relatives.
import {
  forceCenter,
  forceCollide,
  forceLink,
  forceManyBody,
  forceSimulation,
  type Simulation,
  type SimulationLinkDatum,
  type SimulationNodeDatum,
} from "d3-force";
import { select } from "d3-selection";
import { zoom, zoomIdentity, type ZoomBehavior, type ZoomTransform } from "d3-zoom";
import { useEffect, useRef } from "react";
import { animateView, drawParentArrow, observeCanvasSize, scaledAbout } from "./canvasDrawing.ts";
import { framingTransform, groupCentres, neighbourhoodOf, personAt } from "./canvasGeometry.ts";
import { genealogyNodeColor, genealogyNodeRadius } from "./genealogyColors.ts";
import type { GenealogyEdge, GenealogyNode } from "./genealogyRecords.ts";
import type { GenealogyTheme } from "./genealogyThemes.ts";
import "./genealogyCanvas.css";

/**
 * d3 writes x, y, vx and vy onto these objects at every tick, so they are made as copies and the
 * graph's own nodes stay untouched.
 */
type SimPerson = GenealogyNode & SimulationNodeDatum;
/**
 * Both ends start as ids, and forceLink replaces them with the person objects when the simulation
 * is set up.
 */
type SimLink = SimulationLinkDatum<SimPerson> &
  GenealogyEdge & { source: SimPerson | string; target: SimPerson | string };

/**
 * The edges are kept beside the people so that a stored layout is resumed only for the same pair
 * of arrays.
 */
interface SettledState {
  people: SimPerson[];
  edges: readonly GenealogyEdge[];
}

/** The last settled people of a canvas, by the nodes array it showed. */
export const genealogyGraphPositions = new WeakMap<readonly GenealogyNode[], SettledState>();

/**
 * The identity of the nodes and edges arrays matters: passing a new array, even with equal
 * contents, starts a new layout.
 */
export interface GenealogyGraphCanvasProps {
  nodes: readonly GenealogyNode[];
  edges: readonly GenealogyEdge[];
  selectedId: string | null;
  onSelect: (id: string | null) => void;
  theme: GenealogyTheme;
  focusing?: boolean;
}

type ZoomOnCanvas = ZoomBehavior<HTMLCanvasElement, unknown>;

/**
 * Everything that moves lives in refs, so simulation ticks and zooming repaint the canvas without
 * a React render. Ticks, zoom events and property changes all meet in requestDraw, which leads to
 * draw. A selection with focusing on also goes through requestFocus and focus to setView.
 */
export function GenealogyGraphCanvas(props: GenealogyGraphCanvasProps) {
  const { nodes, edges, selectedId, theme, focusing = false } = props;
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  // Handlers installed once would otherwise keep the properties of the first render; they read the
  // current ones through this ref.
  const latest = useRef(props);
  // Layout positions become canvas pixels as k times the position plus the offset, so at k = 2
  // with x = 100 a person at 50 is drawn at 200.
  const transform = useRef<ZoomTransform>(zoomIdentity);
  const zoomRef = useRef<ZoomOnCanvas | null>(null);
  const simulation = useRef<Simulation<SimPerson, SimLink> | null>(null);
  const people = useRef<SimPerson[]>([]);
  const links = useRef<SimLink[]>([]);
  // The arrays the current people were laid out from. By the time a cleanup stores positions the
  // properties may already be newer, so the key has to come from here.
  const shown = useRef<{ nodes: readonly GenealogyNode[]; edges: readonly GenealogyEdge[] } | null>(
    null,
  );
  // Zero means that no frame is waiting; both frame refs follow this rule.
  const frame = useRef(0);
  const focusFrame = useRef(0);
  // Holds the function that stops the animation under way. It starts as a no-op so that it can be
  // called without a check.
  const animation = useRef<() => void>(() => undefined);
  // Where the animation under way ends: a zoom press made while an earlier one still moves scales
  // from there, so every press counts in full.
  const goal = useRef<{ k: number; x: number; y: number } | null>(null);

  /** Sets the view through the zoom behaviour, at once or over a duration. */
  const setView = (to: { k: number; x: number; y: number }, duration = 0) => {
    const canvas = canvasRef.current;
    const behaviour = zoomRef.current;
    if (!canvas || !behaviour) return;
    // The earlier animation must stop first, or two would write competing views. The new view goes
    // through the zoom behaviour because d3 keeps its own transform on the element; changing only
    // the ref would make the next wheel turn jump back.
    animation.current();
    goal.current = duration > 0 ? to : null;
    const chosen = select(canvas);
    animation.current = animateView(transform.current, to, duration, (view) =>
      behaviour.transform(chosen, zoomIdentity.translate(view.x, view.y).scale(view.k)),
    );
  };

  // Has no dependency list, so it runs after every render, and it is declared before the other
  // effects so that they find the current properties.
  useEffect(() => {
    latest.current = props;
  });

  const draw = () => {
    // Cleared first, so that a request made from now on books the next frame.
    frame.current = 0;
    const canvas = canvasRef.current;
    const context = canvas?.getContext("2d");
    if (!canvas || !context) return;
    const { theme: colours, selectedId: selected, focusing: focused = false } = latest.current;
    const { width, height } = canvas;
    const t = transform.current;
    const k = t.k;
    // The context keeps the transform of the previous frame. It is reset so that clearing and the
    // background cover the whole canvas in pixels, and the view is applied only afterwards.
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, width, height);
    const gradient = context.createRadialGradient(
      width / 2,
      height / 2,
      0,
      width / 2,
      height / 2,
      Math.max(width, height) / 2,
    );
    gradient.addColorStop(0, colours.canvasBgCenter);
    gradient.addColorStop(1, colours.canvasBgEdge);
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    context.setTransform(k, 0, 0, k, t.x, t.y);
    const around = neighbourhoodOf(selected, latest.current.edges);
    for (const link of links.current) {
      const source = link.source as SimPerson;
      const target = link.target as SimPerson;
      // A link end without a position cannot be drawn and is passed over.
      if (typeof source.x !== "number" || typeof target.x !== "number") continue;
      const touches = selected !== null && (source.id === selected || target.id === selected);
      if (selected !== null && !touches) {
        context.strokeStyle = colours.edgeDim;
        // Widths are divided by the scale to stay constant on screen: at k = 2 the line is 0.2
        // wide in layout units and 0.4 pixels when drawn.
        context.lineWidth = 0.4 / k;
        context.setLineDash([]);
      } else {
        context.strokeStyle =
          link.rel === "spouse"
            ? colours.edgeSpouse
            : link.rel === "sibling"
              ? colours.edgeSibling
              : colours.edgeDefault;
        context.lineWidth = (touches ? 1.5 : 0.7) / k;
        // Dash lengths are divided by the scale as well, so the pattern keeps its look at each
        // zoom. The setting persists in the context, so solid lines must set an empty pattern
        // themselves.
        context.setLineDash(
          link.rel === "spouse" ? [4 / k, 4 / k] : link.rel === "sibling" ? [2 / k, 5 / k] : [],
        );
      }
      context.beginPath();
      context.moveTo(source.x, source.y ?? 0);
      context.lineTo(target.x, target.y ?? 0);
      context.stroke();
      // Without a selection, arrowheads appear only from a scale of 0.8 upwards. With one, only
      // the links touching the selected person carry them.
      if (touches || (selected === null && k >= 0.8)) {
        drawParentArrow(
          context,
          {
            direction: link.direction,
            source: source as SimPerson & { x: number; y: number },
            target: target as SimPerson & { x: number; y: number },
          },
          k,
        );
      }
    }
    context.setLineDash([]);
    for (const person of people.current) {
      if (typeof person.x !== "number" || typeof person.y !== "number") continue;
      const r = genealogyNodeRadius(person);
      const colour = genealogyNodeColor(person);
      // People outside the neighbourhood become small plain dots, and the continue skips their
      // glow, bright centre and label.
      if (selected !== null && !around.has(person.id)) {
        context.fillStyle = colours.nodeDimFill;
        context.beginPath();
        context.arc(person.x, person.y, 0.7 * r, 0, 2 * Math.PI);
        context.fill();
        continue;
      }
      const isSelected = person.id === selected;
      const isNeighbour = !isSelected && around.has(person.id);
      // With r = 10 the selected person is drawn at 13, a relative at 11 and anyone else at 10.
      const radius = isSelected ? 1.3 * r : isNeighbour ? 1.1 * r : r;
      context.shadowColor = colour;
      context.shadowBlur = isSelected ? 28 : isNeighbour ? 16 : 6;
      context.fillStyle = colour;
      context.beginPath();
      context.arc(person.x, person.y, radius, 0, 2 * Math.PI);
      context.fill();
      // The shadow setting would carry over to the next fill, so it is turned off before the
      // bright centre is painted.
      context.shadowBlur = 0;
      context.fillStyle = colours.nodeBrightCenter;
      context.beginPath();
      context.arc(person.x, person.y, 0.45 * radius, 0, 2 * Math.PI);
      context.fill();
      if (isSelected || isNeighbour || k > 2.5) {
        const size = isSelected ? 11 : 9;
        // With focusing on, the size is divided by the scale, so a selected label stays 11 pixels
        // on screen: 5.5 units at k = 2. Otherwise labels grow and shrink with the zoom.
        context.font = focused ? `${size / k}px ui-monospace, monospace` : `${size}px sans-serif`;
        context.textAlign = "center";
        context.textBaseline = "top";
        context.fillStyle = isSelected
          ? colours.labelSelected
          : isNeighbour
            ? colours.labelNeighbor
            : colours.labelDefault;
        context.shadowColor = colour;
        context.shadowBlur = isSelected ? 12 : 4;
        context.fillText(person.name, person.x, person.y + radius + 3);
        context.shadowBlur = 0;
      }
    }
  };

  // Several ticks and zoom events may come within one frame; the pending id folds them into a
  // single paint.
  const requestDraw = () => {
    if (frame.current === 0) frame.current = requestAnimationFrame(draw);
  };

  // Runs a frame after the request, when the selection may already be gone, hence the fresh read
  // and the checks. The simulation is stopped before the view is set because people who kept
  // moving would drift out of the frame. Without a box, view and simulation are left as they are.
  const focus = () => {
    focusFrame.current = 0;
    const canvas = canvasRef.current;
    const behaviour = zoomRef.current;
    const { selectedId: selected, edges: shownEdges } = latest.current;
    if (!canvas || !behaviour || !selected) return;
    const around = neighbourhoodOf(selected, shownEdges);
    const box = framingTransform(
      people.current.filter((person) => around.has(person.id)) as { x: number; y: number }[],
      canvas.width,
      canvas.height,
    );
    if (!box) return;
    simulation.current?.stop();
    setView(box);
  };

  // A layout change, a selection change and a resize can each ask for this at nearly the same
  // time; the pending id makes them one framing.
  const requestFocus = () => {
    if (focusFrame.current === 0) focusFrame.current = requestAnimationFrame(focus);
  };

  const storeSettled = () => {
    const current = shown.current;
    // An empty canvas stores nothing, so it cannot replace positions saved earlier for the same
    // array.
    if (current && people.current.length > 0) {
      genealogyGraphPositions.set(current.nodes, { people: people.current, edges: current.edges });
    }
  };

  // Zoom behaviour and size observer, once.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const behaviour: ZoomOnCanvas = zoom<HTMLCanvasElement, unknown>()
      .scaleExtent([0.05, 12])
      .on("zoom", (event: { transform: ZoomTransform; sourceEvent: unknown }) => {
        transform.current = event.transform;
        // The reader's own wheel or drag: the next press starts from the view it left.
        if (event.sourceEvent) goal.current = null;
        requestDraw();
      });
    zoomRef.current = behaviour;
    const chosen = select(canvas);
    chosen.call(behaviour);
    const stopObserving = observeCanvasSize(canvas, (width, height) => {
      const running = simulation.current;
      if (running) {
        // The centre force holds fixed coordinates, so a resize needs a new one. With a focused
        // selection the view is framed again instead of restarting the simulation; otherwise alpha
        // is lifted to at least 0.1 so that people can move to the new middle.
        running.force("center", forceCenter(width / 2, height / 2).strength(0.04));
        if (latest.current.focusing && latest.current.selectedId) requestFocus();
        else running.alpha(Math.max(running.alpha(), 0.1)).restart();
      }
      requestDraw();
    });
    return () => {
      stopObserving();
      chosen.on(".zoom", null);
      animation.current();
      simulation.current?.stop();
      // Positions are saved on the way out, so a canvas mounted later with the same arrays can
      // resume them.
      storeSettled();
      if (frame.current !== 0) cancelAnimationFrame(frame.current);
      if (focusFrame.current !== 0) cancelAnimationFrame(focusFrame.current);
      // A cancelled id left in place would look like a waiting frame, and requestDraw would then
      // book nothing if the effect ran again.
      frame.current = 0;
      focusFrame.current = 0;
    };
    // Installed once for the canvas's life; the handlers read the latest properties.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The layout, whenever the arrays change.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || nodes.length === 0) return;
    const box = canvas.parentElement?.getBoundingClientRect();
    // The drawing size must be known before the group centres are worked out. Setting it also
    // wipes the canvas, and the draw request at the end of this effect repaints it.
    if (box && box.width > 0 && box.height > 0) {
      canvas.width = Math.round(box.width);
      canvas.height = Math.round(box.height);
    }
    simulation.current?.stop();
    if (frame.current !== 0) cancelAnimationFrame(frame.current);
    frame.current = 0;
    const cached = genealogyGraphPositions.get(nodes);
    // Only the same nodes array with the same edges array counts as resumed. In other cases the
    // people now on the canvas supply the positions, so those who remain after a filter change
    // stay where they were.
    const resumed = cached !== undefined && cached.edges === edges;
    const earlier = new Map<string, SimPerson>();
    for (const person of resumed ? cached.people : people.current) earlier.set(person.id, person);
    const { width, height } = canvas;
    const centres = groupCentres(nodes, width, height);
    people.current = nodes.map((node) => {
      const before = earlier.get(node.id);
      if (before && typeof before.x === "number" && typeof before.y === "number") {
        // Old positions are kept but speeds start at zero, so nobody carries on with the previous
        // run's motion.
        return { ...node, x: before.x, y: before.y, vx: 0, vy: 0 };
      }
      const centre = (node.primaryGroup && centres.get(node.primaryGroup)) || {
        x: width / 2,
        y: height / 2,
      };
      // A newcomer starts up to 60 units either way from the group's centre, or from the middle of
      // the canvas when there is no centre. A random value of 0 gives -60 and 0.5 gives 0. The
      // scatter keeps a group from starting on one point.
      return {
        ...node,
        x: centre.x + (Math.random() * 120 - 60),
        y: centre.y + (Math.random() * 120 - 60),
      };
    });
    // Copied because forceLink overwrites source and target, and the edges passed in are still
    // needed with their ids to find neighbours.
    links.current = edges.map((edge) => ({ ...edge }));
    shown.current = { nodes, edges };
    // Alpha shrinks by 1.5 percent a tick and d3 stops below 0.001, so a fresh layout from 1 runs
    // about 457 ticks. A resumed one from 0.08 runs about 290, with far weaker movement. Sibling
    // links pull more weakly than the others, and the collision radius leaves 3 units around each
    // person.
    const running = forceSimulation<SimPerson, SimLink>(people.current)
      .alpha(resumed ? 0.08 : 1)
      .alphaDecay(0.015)
      .velocityDecay(0.45)
      .force(
        "link",
        forceLink<SimPerson, SimLink>(links.current)
          .id((person) => person.id)
          .distance((link) => (link.rel === "sibling" ? 50 : 75))
          .strength((link) => (link.rel === "sibling" ? 0.05 : 0.25)),
      )
      .force("charge", forceManyBody<SimPerson>().strength(-180).distanceMax(300))
      .force("center", forceCenter(width / 2, height / 2).strength(0.04))
      .force(
        "collide",
        forceCollide<SimPerson>((person) => genealogyNodeRadius(person) + 3),
      )
      .on("tick", requestDraw);
    simulation.current = running;
    if (latest.current.focusing && latest.current.selectedId) requestFocus();
    requestDraw();
    // Cleanup runs before the next layout replaces the refs, so the people are stored under the
    // arrays they belong to.
    return () => {
      running.stop();
      storeSettled();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nodes, edges]);

  useEffect(() => {
    // Clearing the selection only repaints; the view stays where the reader left it.
    if (focusing && selectedId) requestFocus();
    requestDraw();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedId, theme, focusing]);

  // The click is first made relative to the canvas and then taken back through the view: with k =
  // 2 and an offset of (100, 50), a click at (300, 150) means the layout point (100, 50). A click
  // that hits no one reports null.
  const onClick = (event: React.MouseEvent<HTMLCanvasElement>) => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const box = canvas.getBoundingClientRect();
    const [x, y] = transform.current.invert([event.clientX - box.left, event.clientY - box.top]);
    const person = personAt(people.current, { x, y }, 6);
    latest.current.onSelect(person ? person.id : null);
  };

  const zoomBy = (factor: number) => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // Scales about the middle of the canvas, starting from the goal of a running animation: two
    // quick presses of 1.5 from k = 1 end at 2.25. The limits 0.05 and 12 repeat the scaleExtent
    // of the zoom behaviour and should change together with it.
    setView(
      scaledAbout(
        goal.current ?? transform.current,
        factor,
        canvas.width / 2,
        canvas.height / 2,
        0.05,
        12,
      ),
      300,
    );
  };
  // Only the view goes back; the selection and the people's positions stay as they are.
  const reset = () => setView({ k: 1, x: 0, y: 0 }, 600);

  return (
    <div className="genealogy-canvas" style={{ background: theme.canvasBgEdge }}>
      <canvas ref={canvasRef} aria-label="Genealogy graph" onClick={onClick} />
      <div className="genealogy-canvas__controls">
        <button
          type="button"
          title="Reset zoom"
          aria-label="Reset zoom"
          onClick={reset}
          style={{ background: theme.controlBg, color: theme.controlText }}
        >
          ⊙
        </button>
        <button
          type="button"
          aria-label="Zoom in"
          onClick={() => zoomBy(1.5)}
          style={{ background: theme.controlBg, color: theme.controlText }}
        >
          +
        </button>
        <button
          type="button"
          aria-label="Zoom out"
          onClick={() => zoomBy(0.67)}
          style={{ background: theme.controlBg, color: theme.controlText }}
        >
          −
        </button>
      </div>
      <div className="genealogy-canvas__legend" style={{ color: theme.legendText }}>
        <span>Click node to inspect</span>
        <span>Scroll to zoom · Drag to pan</span>
      </div>
    </div>
  );
}
