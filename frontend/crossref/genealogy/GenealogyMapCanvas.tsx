// The genealogy map: every person in a grid of family-group cells, laid out once per graph by the
// layout worker and drawn on a canvas the reader zooms, pans and clicks. Filters hide people but
// move no one; the layout always covers the whole graph.
import { select } from "d3-selection";
import { zoom, zoomIdentity, type ZoomBehavior, type ZoomTransform } from "d3-zoom";
import { useEffect, useMemo, useRef, useState } from "react";
import { animateView, drawParentArrow, observeCanvasSize, scaledAbout } from "./canvasDrawing.ts";
import { neighbourhoodOf, personAt } from "./canvasGeometry.ts";
import { genealogyGroupColor, genealogyNodeColor, genealogyNodeRadius } from "./genealogyColors.ts";
import {
  genealogyFieldHeight,
  genealogyFieldWidth,
  type GenealogyMapLayout,
} from "./genealogyMapLayout.ts";
import type { GenealogyEdge, GenealogyNode } from "./genealogyRecords.ts";
import type { GenealogyTheme } from "./genealogyThemes.ts";
import { requestGenealogyMapLayout } from "./requestGenealogyMapLayout.ts";
import "./genealogyCanvas.css";

/**
 * The people to show and the people to lay out are separate inputs. A filter changes `nodes` and
 * `edges`, while positions come from the layout pair, so someone hidden and shown again returns to
 * the same spot.
 */
export interface GenealogyMapCanvasProps {
  nodes: readonly GenealogyNode[];
  edges: readonly GenealogyEdge[];
  /**
   * Left out, the shown nodes are laid out instead, and a changed filter then asks for a new
   * layout. The request effect compares these arrays by identity, so a caller has to keep passing
   * the same array between renders: a fresh copy restarts the layout even when its contents are
   * equal.
   */
  layoutNodes?: readonly GenealogyNode[];
  layoutEdges?: readonly GenealogyEdge[];
  selectedId: string | null;
  /**
   * Receives null when a click lands on no person, which lets the owner clear the selection.
   */
  onSelect: (id: string | null) => void;
  theme: GenealogyTheme;
}

type PlacedPerson = GenealogyNode & { x: number; y: number };

interface PlacedMap {
  people: PlacedPerson[];
  links: (GenealogyEdge & { from: PlacedPerson; to: PlacedPerson })[];
  layout: GenealogyMapLayout;
}

/**
 * Joins the layout to the shown people by id. A person without a position is left out, and so is
 * an edge with either end missing: if A and B are shown and C is filtered away, A–B stays and B–C
 * goes. Drawing can therefore follow `from` and `to` without checking them. Null means there is no
 * layout yet, which the component shows as its overlay.
 */
function placeMap(
  layout: GenealogyMapLayout | null,
  nodes: readonly GenealogyNode[],
  edges: readonly GenealogyEdge[],
): PlacedMap | null {
  if (!layout) return null;
  const positions = new Map(layout.positions.map((position) => [position.id, position]));
  const people: PlacedPerson[] = [];
  for (const node of nodes) {
    const position = positions.get(node.id);
    if (position) people.push({ ...node, x: position.x, y: position.y });
  }
  // Built from the placed people rather than from `nodes`, so an edge cannot reach someone who has
  // no coordinates.
  const byId = new Map(people.map((person) => [person.id, person]));
  const links: PlacedMap["links"] = [];
  for (const edge of edges) {
    const from = byId.get(edge.source);
    const to = byId.get(edge.target);
    if (from && to) links.push({ ...edge, from, to });
  }
  return { people, links, layout };
}

type ZoomOnCanvas = ZoomBehavior<HTMLCanvasElement, unknown>;

export function GenealogyMapCanvas(props: GenealogyMapCanvasProps) {
  const { nodes, edges, selectedId, theme } = props;
  const layoutNodes = props.layoutNodes ?? nodes;
  const layoutEdges = props.layoutEdges ?? edges;
  const [layout, setLayout] = useState<GenealogyMapLayout | null>(null);
  // An empty string means no failure, and the overlay then shows the waiting text instead of the
  // retry button.
  const [error, setError] = useState("");
  // Its value is never shown. Raising it reruns the request effect for the same graph, which is
  // how the retry button works.
  const [attempt, setAttempt] = useState(0);
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const zoomRef = useRef<ZoomOnCanvas | null>(null);
  // The view in force: a map point x is drawn at x * k + t.x. It lives in a ref because it changes
  // with each zoom event, and the canvas is repainted without a React render.
  const transform = useRef<ZoomTransform>(zoomIdentity);
  // True once the present map has been fitted to the canvas. Until then a size change fits the
  // map; afterwards it keeps the reader's view.
  const fitted = useRef(false);
  // The id of the frame waiting to draw, or 0 when none is waiting.
  const frame = useRef(0);
  // Stops the animation started last. It begins as a function that does nothing, so callers need
  // no check.
  const animation = useRef<() => void>(() => undefined);
  // Where the animation under way ends: a zoom press made while an earlier one still moves scales
  // from there, so every press counts in full.
  const goal = useRef<{ k: number; x: number; y: number } | null>(null);
  const placed = useMemo(() => placeMap(layout, nodes, edges), [layout, nodes, edges]);
  // The zoom handler and size observer are installed once and would otherwise keep the values of
  // the first render. They read the map and the properties through this ref.
  const latest = useRef({ placed, props });
  // Has no dependency list, so it runs after each render. It must stay above the effects that
  // draw: effects run in the order they are declared, and the later ones read this ref.
  useEffect(() => {
    latest.current = { placed, props };
  });

  useEffect(() => {
    // Cleared by the cleanup when the graph or the attempt changes or the component unmounts, so a
    // late answer to an older request cannot replace the newer state.
    let current = true;
    // Dropping the old layout makes `placed` null, which brings back the overlay and blanks the
    // old map while the new one is prepared.
    setLayout(null);
    setError("");
    requestGenealogyMapLayout(layoutNodes, layoutEdges).then(
      (answer) => {
        if (current) setLayout(answer);
      },
      (failure: unknown) => {
        if (current) setError(failure instanceof Error ? failure.message : String(failure));
      },
    );
    return () => {
      current = false;
    };
  }, [layoutNodes, layoutEdges, attempt]);

  // Paints one whole frame from the refs, in layers: background, group cells, links, then people.
  // Later layers cover earlier ones, so the discs hide the line ends beneath them.
  const draw = () => {
    // Cleared first, so that a change arriving after this point can book another frame.
    frame.current = 0;
    const canvas = canvasRef.current;
    const context = canvas?.getContext("2d");
    const map = latest.current.placed;
    if (!canvas || !context) return;
    const { theme: colours, selectedId: selected } = latest.current.props;
    const t = transform.current;
    const k = t.k;
    // The last frame left its zoom transform on the context. Without this reset the clear and the
    // background fill would be scaled and shifted, and would miss parts of the canvas.
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = colours.canvasBgEdge;
    context.fillRect(0, 0, canvas.width, canvas.height);
    if (!map) return;
    // From here on, coordinates are map units. Lengths meant to stay constant on screen are
    // divided by k: at k = 2 a line of 1 / k is 0.5 units wide and shows as 1 pixel.
    context.setTransform(k, 0, 0, k, t.x, t.y);
    const { columns, rows, groups } = map.layout;
    const cellWidth = genealogyFieldWidth / columns;
    const cellHeight = genealogyFieldHeight / rows;
    groups.forEach((group, index) => {
      // Groups fill the grid row by row. With 4 columns, index 6 lands in column 2 (6 % 4) of row
      // 1 (6 / 4 rounded down), both counted from 0.
      const x = (index % columns) * cellWidth;
      const y = Math.floor(index / columns) * cellHeight;
      const colour = genealogyGroupColor(group);
      // The two extra hex digits are the opacity, here about 4%, so the group colour has to be in
      // six-digit hex form.
      context.fillStyle = `${colour}0b`;
      context.strokeStyle = colours.border;
      context.lineWidth = 1 / k;
      context.setLineDash([]);
      context.fillRect(x + 10, y + 10, cellWidth - 20, cellHeight - 20);
      context.strokeRect(x + 10, y + 10, cellWidth - 20, cellHeight - 20);
      // Titles are left out when zoomed far out. Above that, 12 / k keeps them at 12 pixels until
      // k passes 1.2; then the floor of 10 map units takes over and they grow with the map, to 30
      // pixels at k = 3.
      if (k > 0.25) {
        context.fillStyle = `${colour}bb`;
        context.font = `600 ${Math.max(10, 12 / k)}px sans-serif`;
        context.textAlign = "left";
        context.textBaseline = "top";
        context.fillText(group, x + 24, y + 24);
      }
    });
    const around = neighbourhoodOf(selected, map.links);
    for (const link of map.links) {
      // With a selection, links of the chosen person are drawn strong and the rest dimmed. Without
      // one, links get the ordinary colours.
      const touches = selected !== null && (link.source === selected || link.target === selected);
      if (touches) {
        context.strokeStyle =
          link.rel === "spouse" ? colours.edgeSpouse : genealogyNodeColor(link.from);
        context.lineWidth = 1.5 / k;
      } else if (selected !== null) {
        context.strokeStyle = colours.edgeDim;
        context.lineWidth = 0.65 / k;
      } else {
        context.strokeStyle = link.rel === "spouse" ? colours.edgeSpouse : colours.edgeDefault;
        context.lineWidth = 0.65 / k;
      }
      // Spouse links have long dashes, sibling links short ones, and the others are solid. The
      // pattern stays on the context until replaced, so it is set again for each link.
      context.setLineDash(
        link.rel === "spouse" ? [5 / k, 5 / k] : link.rel === "sibling" ? [2 / k, 5 / k] : [],
      );
      context.beginPath();
      context.moveTo(link.from.x, link.from.y);
      context.lineTo(link.to.x, link.to.y);
      context.stroke();
      // The chosen person's links ask for an arrow at any zoom. With no selection, arrows wait
      // until k reaches 0.8.
      if (touches || (selected === null && k >= 0.8)) {
        drawParentArrow(
          context,
          { direction: link.direction, source: link.from, target: link.to },
          k,
        );
      }
    }
    context.setLineDash([]);
    for (const person of map.people) {
      const r = genealogyNodeRadius(person);
      // Someone outside the selected neighbourhood becomes a smaller plain disc. The `continue`
      // skips the bright centre and the name, however far the reader has zoomed in.
      if (selected !== null && !around.has(person.id)) {
        context.fillStyle = colours.nodeDimFill;
        context.beginPath();
        context.arc(person.x, person.y, 0.7 * r, 0, 2 * Math.PI);
        context.fill();
        continue;
      }
      const isSelected = person.id === selected;
      const isNeighbour = !isSelected && around.has(person.id);
      // Radii are in map units and grow with the zoom, unlike line widths. A base radius of 10
      // becomes 13.5 for the selected person and 11.2 for a neighbour.
      const radius = isSelected ? r * 1.35 : isNeighbour ? r * 1.12 : r;
      context.fillStyle = genealogyNodeColor(person);
      context.beginPath();
      context.arc(person.x, person.y, radius, 0, 2 * Math.PI);
      context.fill();
      context.fillStyle = colours.nodeBrightCenter;
      context.beginPath();
      context.arc(person.x, person.y, 0.42 * radius, 0, 2 * Math.PI);
      context.fill();
      // The selected person and the neighbours are named at any zoom. The k > 1.75 case matters
      // when nothing is selected, since the dimmed people never get this far.
      if (isSelected || isNeighbour || k > 1.75) {
        context.font = `${(isSelected ? 12 : 9) / k}px sans-serif`;
        context.textAlign = "center";
        context.textBaseline = "top";
        context.fillStyle = isSelected
          ? colours.labelSelected
          : isNeighbour
            ? colours.labelNeighbor
            : colours.labelDefault;
        context.fillText(person.name, person.x, person.y + radius + 4 / k);
      }
    }
  };

  // Joins several changes before the next frame into one repaint; a burst of zoom events books a
  // single frame.
  const requestDraw = () => {
    if (frame.current === 0) frame.current = requestAnimationFrame(draw);
  };

  // Moves the view through the zoom behaviour instead of writing `transform` directly. d3 keeps
  // its own copy of the transform on the canvas element, and the reader's next wheel or drag would
  // jump back to it if the two differed. The resulting zoom event updates `transform` and asks for
  // the repaint.
  const setView = (to: { k: number; x: number; y: number }, duration = 0) => {
    const canvas = canvasRef.current;
    const behaviour = zoomRef.current;
    if (!canvas || !behaviour) return;
    // The earlier animation has to stop first, or both would go on moving the view.
    animation.current();
    goal.current = duration > 0 ? to : null;
    const chosen = select(canvas);
    animation.current = animateView(transform.current, to, duration, (view) =>
      behaviour.transform(chosen, zoomIdentity.translate(view.x, view.y).scale(view.k)),
    );
  };

  // Centres the whole layout in the canvas. It does nothing until the map, the zoom behaviour and
  // the canvas size are ready.
  const fitMap = (duration = 0) => {
    const canvas = canvasRef.current;
    const map = latest.current.placed;
    if (!canvas || !zoomRef.current || !map) return;
    const box = canvas.parentElement?.getBoundingClientRect();
    // The canvas has not yet taken its container's size, so a fit would use the wrong dimensions.
    // `fitted` stays false, and the size observer tries again.
    if (!box || Math.round(box.width) !== canvas.width || Math.round(box.height) !== canvas.height)
      return;
    // These are the bounds of the layout, not of the shown people, so a filter does not change the
    // fitted view.
    const { left, top, right, bottom } = map.layout.bounds;
    // The tighter side decides, with a margin left over. For a 1000 × 600 canvas and bounds from 0
    // to 2000 by 0 to 1000, k is 0.9 * min(0.5, 0.6) = 0.45, and x is 500 - 1000 * 0.45 = 50,
    // which leaves 50 pixels at the left and right.
    const k = 0.9 * Math.min(canvas.width / (right - left), canvas.height / (bottom - top));
    const cx = (left + right) / 2;
    const cy = (top + bottom) / 2;
    setView({ k, x: canvas.width / 2 - cx * k, y: canvas.height / 2 - cy * k }, duration);
    fitted.current = true;
  };

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const behaviour: ZoomOnCanvas = zoom<HTMLCanvasElement, unknown>()
      .scaleExtent([0.08, 10])
      .on("zoom", (event: { transform: ZoomTransform; sourceEvent: unknown }) => {
        transform.current = event.transform;
        // The reader's own wheel or drag: the next press starts from the view it left.
        if (event.sourceEvent) goal.current = null;
        requestDraw();
      });
    zoomRef.current = behaviour;
    const chosen = select(canvas);
    chosen.call(behaviour);
    const stop = observeCanvasSize(canvas, (width, height, previous) => {
      if (!fitted.current) {
        fitMap();
      } else {
        // From where the view is headed, so a zoom still under way keeps its full step.
        const t = goal.current ?? transform.current;
        const { placed: map, props: current } = latest.current;
        // Not found when nobody is selected or the selected person is filtered out; the view then
        // keeps its centre instead of following someone.
        const chosenPerson = map?.people.find((person) => person.id === current.selectedId);
        if (chosenPerson) {
          setView({
            k: t.k,
            x: width / 2 - chosenPerson.x * t.k,
            y: height / 2 - chosenPerson.y * t.k,
          });
        } else {
          // Half the growth goes to each side, so the point in the middle stays there: widening
          // from 800 to 1000 moves x by 100.
          setView({
            k: t.k,
            x: t.x + (width - previous.width) / 2,
            y: t.y + (height - previous.height) / 2,
          });
        }
      }
      // Changing a canvas's size wipes it, so it is painted at once rather than on the next frame,
      // which could show a blank.
      draw();
    });
    return () => {
      stop();
      // d3-zoom registers its listeners under the name "zoom", so this removes the lot.
      chosen.on(".zoom", null);
      animation.current();
      if (frame.current !== 0) cancelAnimationFrame(frame.current);
      // A cancelled frame never runs `draw`, which would have reset the id. Left non-zero, it
      // would block further repaints if the effects are set up again.
      frame.current = 0;
    };
    // Installed once; the handlers read the latest properties.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new layout or filter fits the map afresh. The direct `draw` also covers the case where
  // `fitMap` returns early, such as when the map has just gone and the canvas must be blanked.
  useEffect(() => {
    fitted.current = false;
    fitMap();
    draw();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placed]);

  // Selection and theme change colours and sizes but not the view, so a repaint is enough.
  useEffect(() => {
    requestDraw();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedId, theme]);

  const onClick = (event: React.MouseEvent<HTMLCanvasElement>) => {
    const map = latest.current.placed;
    const canvas = canvasRef.current;
    if (!map || !canvas) return;
    const box = canvas.getBoundingClientRect();
    // Turns the pointer's place on the canvas back into map units, undoing the shift and the
    // scale.
    const [x, y] = transform.current.invert([event.clientX - box.left, event.clientY - box.top]);
    // Dividing by k makes the distance passed on equal to 9 pixels on screen: at k = 0.5 it is 18
    // map units.
    const person = personAt(map.people, { x, y }, 9 / transform.current.k);
    latest.current.props.onSelect(person ? person.id : null);
  };

  // Scales about the canvas centre, within the same 0.08 to 10 range that the zoom behaviour is
  // given. Two quick presses of 1.5 from k = 1 aim for 1.5 and then 2.25, even if the first is
  // still moving.
  const zoomBy = (factor: number) => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    setView(
      scaledAbout(
        goal.current ?? transform.current,
        factor,
        canvas.width / 2,
        canvas.height / 2,
        0.08,
        10,
      ),
      250,
    );
  };

  const controlStyle = { background: theme.controlBg, color: theme.controlText };
  return (
    <div className="genealogy-canvas" style={{ background: theme.canvasBgEdge }}>
      <canvas
        ref={canvasRef}
        aria-label="Genealogy map"
        data-layout-ready={placed ? "true" : "false"}
        data-node-count={placed ? placed.people.length : 0}
        data-edge-count={placed ? placed.links.length : 0}
        onClick={onClick}
      />
      {!placed ? (
        <div className="genealogy-canvas__overlay" style={{ color: theme.text }}>
          {error ? (
            <>
              <p role="alert">{error}</p>
              <button
                type="button"
                className="genealogy-button"
                onClick={() => setAttempt((n) => n + 1)}
              >
                Retry map
              </button>
            </>
          ) : (
            <p role="status">Preparing genealogy map… You can still switch tabs.</p>
          )}
        </div>
      ) : null}
      <div className="genealogy-canvas__controls">
        <button
          type="button"
          title="Reset map"
          aria-label="Reset map"
          onClick={() => fitMap(450)}
          style={controlStyle}
        >
          ⊙
        </button>
        <button
          type="button"
          title="Zoom in"
          aria-label="Zoom in"
          onClick={() => zoomBy(1.5)}
          style={controlStyle}
        >
          +
        </button>
        <button
          type="button"
          title="Zoom out"
          aria-label="Zoom out"
          onClick={() => zoomBy(0.67)}
          style={controlStyle}
        >
          −
        </button>
      </div>
      <div className="genealogy-canvas__legend" style={{ color: theme.legendText }}>
        <span>Click a person to inspect</span>
        <span>Scroll to zoom · Drag to pan</span>
      </div>
    </div>
  );
}
