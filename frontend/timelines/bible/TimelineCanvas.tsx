// The visual view: dated events as circles in up to five rows on one axis from 4003 BC to AD 350,
// under era bands, milestone diamonds and, on request, the writing spans of the wider traditions.
import { useEffect, useMemo, useRef, useState } from "react";
import {
  calendarTimelineScale,
  formatEventRange,
  formatHistoricalYear,
  formatHistoricalYearCompact,
} from "../chronology/index.ts";
import {
  canvasEraBands,
  canvasEraColor,
  canvasTickYears,
  eraExtents,
  labelsShown,
  layoutEventRows,
  timelineAxisBounds,
  timelineFirstYear,
  timelineLastYear,
  timelineVirtualWidth,
  traditionGroups,
  type PlacedEvent,
} from "./canvasLayout.ts";
import { focusWindow, type AxisWindow } from "./panZoom.ts";
import type { BookSpan, TimelineEra, TimelineEvent, TimelineMilestone } from "./timelineTypes.ts";
import { useAxisGestures } from "./useAxisGestures.ts";
import { useDrawingSize } from "./useDrawingSize.ts";
import { historicalContextColor } from "./EventsList.tsx";

/**
 * `events` and `eras` should keep their identity between renders when their content is unchanged.
 * New arrays rebuild the era extents, which reruns the effect that sets the view and throws away
 * the user's zoom and pan.
 */
export interface TimelineCanvasProps {
  events: readonly TimelineEvent[];
  eras: readonly TimelineEra[];
  milestones?: readonly TimelineMilestone[];
  selectedEra?: string | null;
  onSelectEvent: (event: TimelineEvent & { eraName: string }) => void;
  calendarMode?: string;
  bookSpansExtended?: readonly BookSpan[];
  showExtended?: boolean;
  onToggleExtended?: () => void;
}

/**
 * `x` and `y` are pixels from the top left corner of the drawing area, as `pointer` returns them.
 * Null means that no tooltip is shown and nothing is highlighted.
 */
type Hover =
  | { kind: "event"; item: PlacedEvent; x: number; y: number }
  | { kind: "milestone"; item: TimelineMilestone; x: number; y: number }
  | { kind: "span"; item: BookSpan; x: number; y: number }
  | null;

/**
 * `max` is the longest text left whole and `keep` is how much survives a cut. With 22 and 20, a
 * title of 22 characters stays as it is, while one of 23 becomes 20 characters and an ellipsis.
 */
const cut = (text: string, max: number, keep: number) =>
  text.length > max ? `${text.slice(0, keep)}…` : text;

/**
 * A year becomes a pixel in two steps: `scale` turns it into a position on the virtual axis, then
 * `sx` maps that position through the current view. Zooming and panning change only the view, so
 * the event layout and the tradition spans, which are kept in axis positions, need no new
 * computation.
 */
export function TimelineCanvas({
  events,
  eras,
  milestones = [],
  selectedEra = null,
  onSelectEvent,
  calendarMode = "gregorian",
  bookSpansExtended = [],
  showExtended = false,
  onToggleExtended,
}: TimelineCanvasProps) {
  // This element is what gets measured, and it is also the origin for tooltip positions, so the
  // tooltip has to be rendered inside it.
  const area = useRef<HTMLDivElement>(null);
  const drawing = useRef<SVGSVGElement>(null);
  const { width, height } = useDrawingSize(area, { width: 800, height: 320 });
  // The visible part of the virtual axis, in axis units and not pixels: `x` is its left edge and
  // `w` its extent. It starts with the whole axis.
  const [view, setView] = useState<AxisWindow>({ x: 0, w: timelineVirtualWidth });
  const [hover, setHover] = useState<Hover>(null);
  // Shared with the gesture hook. While it is true, entering a shape sets no hover, so tooltips do
  // not flicker past during a drag.
  const [pressing, setPressing] = useState(false);

  // Rebuilt only for another calendar. The layout, the spans and the view effect all depend on it,
  // so changing the calendar also resets the view to the selected era or to the whole axis.
  const scale = useMemo(
    () => calendarTimelineScale(calendarMode, timelineFirstYear, timelineLastYear, 40, 7960),
    [calendarMode],
  );
  const extents = useMemo(() => eraExtents(eras, events), [eras, events]);
  const placed = useMemo(
    () => layoutEventRows(events, selectedEra, scale),
    [events, selectedEra, scale],
  );
  // Works are clipped to the axis before they are scaled: with a last year of 350, a work dated
  // 300 to 400 is drawn from 300 to 350. One lying wholly outside ends up with its end at or
  // before its start and is dropped, as is one without any width.
  const spans = useMemo(() => {
    if (!showExtended || bookSpansExtended.length === 0) return [];
    return bookSpansExtended.flatMap((span) => {
      // The position in `traditionGroups` decides both the lane and the colour, so reordering that
      // list moves the bars. A work whose group is not listed is left out.
      const lane = traditionGroups.findIndex((group) => group.group === span.traditionGroup);
      if (lane < 0) return [];
      const a = scale(Math.max(timelineFirstYear, span.yearStart));
      const b = scale(Math.min(timelineLastYear, span.yearEnd));
      return b > a ? [{ span, lane, a, b }] : [];
    });
  }, [showExtended, bookSpansExtended, scale]);

  // Moves the view when the selection changes: to the selected era's extent, or back to the whole
  // axis when no era is chosen or the era has no extent. Later gestures set the same view freely
  // until one of the dependencies changes.
  useEffect(() => {
    const extent = selectedEra ? extents.get(selectedEra) : undefined;
    if (!extent) {
      setView({ x: 0, w: timelineVirtualWidth });
      return;
    }
    setView(
      focusWindow(scale(extent.start), scale(extent.end), 200, 0.25, 150, timelineVirtualWidth),
    );
  }, [selectedEra, extents, scale]);

  // The hook reads the current view and writes the new one through `setView`. Its pointer handlers
  // go on the drawing, and its `moved` flag is read by the circles' click handler below.
  const gestures = useAxisGestures(
    drawing,
    {
      bounds: timelineAxisBounds,
      length: timelineVirtualWidth,
      labelWidth: 0,
      width,
      view,
      setView,
    },
    pressing,
    setPressing,
  );

  // With a view of `{ x: 2000, w: 4000 }` and a width of 800, axis position 3000 lands at pixel
  // 200. Positions outside the view give values below 0 or above the width, so each kind of shape
  // below does its own clipping.
  const sx = (v: number) => ((v - view.x) / view.w) * width;
  const showLabels = labelsShown(view.w);
  // Spreads rows 0 to 4 over the height left below the axis labels. At a height of 320, row 0 lies
  // at 102, row 1 at 152.5 and row 4 at 304. The last row stays 16 pixels above the bottom edge,
  // which leaves room for the hovered radius of 10.
  const rowY = (row: number) => 102 + (row * (height - 118)) / 4;
  // Milestones of other eras are removed when an era is selected, unlike the era bands and
  // tradition spans, which stay in place and are dimmed.
  const shownMilestones = selectedEra
    ? milestones.filter((m) => m.era === selectedEra)
    : milestones;
  const hasContext = events.some((event) => event.eventKind === "historical-context");

  return (
    <section className="tl-canvas" aria-label="Visual timeline">
      <div className="tl-canvas__toolbar">
        <button
          type="button"
          className="tl-button"
          onClick={() => setView({ x: 0, w: timelineVirtualWidth })}
        >
          Fit all
        </button>
        {bookSpansExtended.length > 0 ? (
          <ExtendedToggle on={showExtended} onToggle={onToggleExtended} />
        ) : null}
        {hasContext ? (
          <span className="tl-canvas__context">
            <span className="tl-dot" style={{ background: historicalContextColor }} /> World context
          </span>
        ) : null}
        <span className="tl-canvas__hints">
          {`${events.length} events`}
          {showExtended && bookSpansExtended.length > 0
            ? ` · ${bookSpansExtended.length} tradition works`
            : ""}
          {" · Scroll to zoom · Drag to pan · Click event for detail"}
        </span>
      </div>
      <div className="tl-canvas__area" ref={area}>
        <svg
          ref={drawing}
          className={`tl-canvas__drawing${pressing ? " tl-canvas__drawing--pressed" : ""}`}
          width={width}
          height={height}
          role="img"
          aria-label="Events on the timeline"
          onPointerDown={gestures.onPointerDown}
          onPointerMove={gestures.onPointerMove}
          onPointerUp={gestures.onPointerUp}
        >
          <rect x={0} y={0} width={width} height={height} fill="#fafaf9" />
          {canvasEraBands.map((band) => {
            // The band list is fixed, but its extents come from the data, so an era without one
            // gets no band although it keeps its legend entry.
            const extent = extents.get(band.era);
            if (!extent) return null;
            // Clamping to the drawing comes before the visibility test. A band from -300 to -50
            // becomes 0 to -50 and is skipped. The label is centred between the clamped edges, so
            // it stays in the middle of the visible part while panning, and it needs more than 44
            // pixels there.
            const left = Math.max(0, sx(scale(extent.start)));
            const right = Math.min(width, sx(scale(extent.end)));
            if (right <= 0 || left >= width || right <= left) return null;
            const dimmed = selectedEra !== null && selectedEra !== band.era;
            return (
              <g key={band.era}>
                <rect
                  x={left}
                  y={0}
                  width={right - left}
                  height={28}
                  fill={band.color}
                  opacity={dimmed ? 0.1 : 0.85}
                />
                {right - left > 44 && !dimmed ? (
                  <text
                    className="tl-svg-text"
                    x={(left + right) / 2}
                    y={18.5}
                    textAnchor="middle"
                    fill="#fff"
                    fontWeight="bold"
                    fontSize={9}
                  >
                    {band.label}
                  </text>
                ) : null}
              </g>
            );
          })}
          {spans.map(({ span, lane, a, b }) => {
            // Clipped like the era bands, but drawn at least 2 pixels wide, so that a short work
            // does not vanish when the whole axis is in view. Lanes are 5 pixels apart and start
            // at 30, just under the bands; five lanes end at 54, above the milestone diamonds.
            const left = Math.max(0, sx(a));
            const right = Math.min(width, sx(b));
            if (right <= 0 || left >= width) return null;
            const hovered = hover?.kind === "span" && hover.item === span;
            const dimmed = selectedEra !== null && span.era !== selectedEra;
            const color = traditionGroups[lane]?.color ?? "#6b7280";
            return (
              <rect
                key={span.osis}
                x={left}
                y={30 + 5 * lane}
                width={Math.max(2, right - left)}
                height={4}
                rx={1}
                fill={color}
                opacity={dimmed ? 0.07 : hovered ? 0.95 : 0.55}
                onPointerEnter={(event) =>
                  !pressing &&
                  setHover({ kind: "span", item: span, ...pointer(event, area.current) })
                }
                onPointerLeave={() => setHover(null)}
              />
            );
          })}
          {shownMilestones.map((milestone) => {
            // A milestone is a point, so it is not clamped: within 8 pixels of either edge it is
            // left out altogether. Clamping would show it at a wrong year.
            const x = sx(scale(milestone.year));
            if (x < 8 || x > width - 8) return null;
            const hovered = hover?.kind === "milestone" && hover.item === milestone;
            const color = canvasEraColor(milestone.era) ?? "#78716c";
            return (
              <g
                key={milestone.id}
                onPointerEnter={(event) =>
                  !pressing &&
                  setHover({ kind: "milestone", item: milestone, ...pointer(event, area.current) })
                }
                onPointerLeave={() => setHover(null)}
              >
                <rect
                  x={x - 3.5}
                  y={57}
                  width={7}
                  height={7}
                  fill={color}
                  opacity={hovered ? 1 : 0.6}
                  transform={`rotate(45 ${x} 60.5)`}
                />
                <line
                  x1={x}
                  x2={x}
                  y1={67}
                  y2={74}
                  stroke={color}
                  strokeWidth={hovered ? 1.5 : 1}
                  strokeDasharray={hovered ? undefined : "2 3"}
                  opacity={hovered ? 0.9 : 0.45}
                />
                {showLabels ? (
                  <text
                    className="tl-svg-text"
                    x={x + 7}
                    y={71}
                    fontSize={8}
                    fill={color}
                    opacity={hovered ? 1 : 0.7}
                  >
                    {cut(milestone.name, 14, 13)}
                  </text>
                ) : null}
              </g>
            );
          })}
          <line x1={0} x2={width} y1={76} y2={76} stroke="#d6d3d1" />
          {canvasTickYears.map((year) => {
            // Ticks follow the same scale as the events, so they stay aligned with them in each
            // calendar. The 8 pixel margin is the one used for milestones.
            const x = sx(scale(year));
            if (x < 8 || x > width - 8) return null;
            return (
              <g key={year}>
                <line x1={x} x2={x} y1={72} y2={80} stroke="#a8a29e" />
                <text
                  className="tl-svg-text tl-canvas__tick"
                  x={x}
                  y={90}
                  textAnchor="middle"
                  fontSize={8}
                  fill="#a8a29e"
                >
                  {formatHistoricalYearCompact(year, calendarMode)}
                </text>
              </g>
            );
          })}
          {placed.map((item) => {
            // `item.x` is already an axis position, because the layout was given the scale, so it
            // goes straight into `sx`; scaling it again would misplace the event.
            const x = sx(item.x);
            // The margin equals the normal radius, so a circle disappears only once it is fully
            // outside: at -6 a sliver is still drawn, at -7 nothing is.
            if (x <= -7 || x >= width + 7) return null;
            const y = rowY(item.row);
            // Compares the underlying events, not the placed items, so the highlight does not
            // depend on the layout returning the same item objects after it runs again.
            const hovered = hover?.kind === "event" && hover.item.event === item.event;
            // The stem's end and the label's start are both derived from this, so they follow when
            // the circle grows on hover.
            const radius = hovered ? 10 : 7;
            // World context events take their own colour whatever era they were placed in. The
            // grey is for era names without a canvas colour.
            const color =
              item.event.eventKind === "historical-context"
                ? historicalContextColor
                : (canvasEraColor(item.eraName) ?? "#6b7280");
            return (
              <g key={item.event.id}>
                <line
                  x1={x}
                  x2={x}
                  y1={78}
                  y2={y - radius}
                  stroke={color}
                  strokeWidth={hovered ? 1.5 : 1}
                  opacity={hovered ? 0.6 : 0.25}
                />
                <circle
                  data-timeline-event-id={item.event.id}
                  cx={x}
                  cy={y}
                  r={radius}
                  fill={color}
                  opacity={hovered ? 1 : 0.8}
                  className="tl-canvas__event"
                  onPointerEnter={(event) =>
                    !pressing && setHover({ kind: "event", item, ...pointer(event, area.current) })
                  }
                  onPointerLeave={() => setHover(null)}
                  onClick={(event) => {
                    // Keeps a click on a circle from reaching click handlers on the elements
                    // around it.
                    event.stopPropagation();
                    // A drag that ends over a circle also produces a click, and `moved` tells the
                    // two apart, so that panning does not open an event. The era name is added
                    // here because it is stored on the placed item and the detail panel needs it.
                    if (!gestures.moved.current)
                      onSelectEvent({ ...item.event, eraName: item.eraName });
                    // Cleared after the test and in both cases. Clearing it earlier would let a
                    // drag open the event; leaving it set would swallow the next real click.
                    gestures.moved.current = false;
                  }}
                />
                {showLabels ? (
                  <text
                    className="tl-svg-text"
                    x={x + radius + 4}
                    y={y + 4}
                    fontSize={9}
                    opacity={hovered ? 1 : 0.75}
                  >
                    {cut(item.event.title, 22, 20)}
                  </text>
                ) : null}
              </g>
            );
          })}
        </svg>
        <CanvasTooltip hover={hover} width={width} calendarMode={calendarMode} />
      </div>
      <ul className="tl-canvas__legend" aria-label="Legend">
        {canvasEraBands.map((band) => (
          <li key={band.era}>
            <span className="tl-dot" style={{ background: band.color }} />
            {band.label}
          </li>
        ))}
        {showExtended ? (
          <>
            <li className="tl-canvas__legend-divider" aria-hidden="true" />
            {traditionGroups.map((group) => (
              <li key={group.group}>
                <span className="tl-legend-bar" style={{ background: group.color }} />
                {group.label}
              </li>
            ))}
          </>
        ) : null}
      </ul>
    </section>
  );
}

/**
 * Converts viewport coordinates to those of the drawing area: a pointer at 500 over an area
 * starting at 120 gives 380. The box is measured on each call, so scrolling between two hovers
 * does not shift the tooltip. Without an element the viewport coordinates are returned unchanged.
 */
function pointer(
  event: { clientX: number; clientY: number },
  area: HTMLElement | null,
): { x: number; y: number } {
  const box = area?.getBoundingClientRect();
  return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
}

/**
 * Shows the state it is given and keeps none, so the label changes only when the parent passes a
 * new `on`. Without a handler a click has no effect.
 */
export function ExtendedToggle({
  on,
  onToggle,
}: {
  on: boolean;
  /**
   * The explicit undefined lets the canvas pass on its own optional handler, even under compiler
   * settings that distinguish an absent property from an undefined one.
   */
  onToggle?: (() => void) | undefined;
}) {
  return (
    <button
      type="button"
      className={`tl-button${on ? " tl-button--tradition" : ""}`}
      title={
        on
          ? "Showing full tradition (click for canon only)"
          : "Showing 66-book canon (click for full tradition)"
      }
      aria-pressed={on}
      onClick={onToggle}
    >
      {on ? "✦ Full tradition" : "Canon only"}
    </button>
  );
}

function CanvasTooltip({
  hover,
  width,
  calendarMode,
}: {
  hover: Hover;
  width: number;
  calendarMode: string;
}) {
  if (!hover) return null;
  // The tooltip sits to the right of the pointer and above it, but is held inside the area. At a
  // width of 800, a pointer at x 700 gives 585 instead of 714, and one at y 40 gives a top of 8
  // instead of -16. The limit subtracted from the width exceeds `maxWidth` by 15, so changing one
  // means changing the other.
  if (hover.kind === "event") {
    const { event } = hover.item;
    return (
      <div
        className="tl-tooltip"
        style={{
          left: Math.min(hover.x + 14, width - 215),
          top: Math.max(8, hover.y - 56),
          maxWidth: 200,
        }}
      >
        <strong>{event.title}</strong>
        <span>{formatEventRange(event, calendarMode)}</span>
        {event.places?.length ? <span>{event.places.join(", ")}</span> : null}
        <span>Click for detail</span>
      </div>
    );
  }
  // Shows the work's full years, not the ones clipped for drawing, so a bar cut off at the end of
  // the axis still reports its real span. A work with equal start and end shows a single year.
  if (hover.kind === "span") {
    const span = hover.item;
    // Needed for the colour alone; the text shown is the group value stored on the work.
    const group = traditionGroups.find((known) => known.group === span.traditionGroup);
    return (
      <div
        className="tl-tooltip"
        style={{
          left: Math.min(hover.x + 14, width - 230),
          top: Math.max(8, hover.y - 64),
          maxWidth: 220,
        }}
      >
        <strong>{span.book}</strong>
        <span style={{ color: group?.color ?? "#000" }}>{span.traditionGroup}</span>
        <span>
          {formatHistoricalYear(span.yearStart, calendarMode)}
          {span.yearEnd !== span.yearStart
            ? ` – ${formatHistoricalYear(span.yearEnd, calendarMode)}`
            : ""}
        </span>
        {span.tradition ? <span>{span.tradition}</span> : null}
      </div>
    );
  }
  // Only the milestone kind is left after the two returns above. A new kind of hover needs its own
  // branch before this line.
  const milestone = hover.item;
  return (
    <div
      className="tl-tooltip"
      style={{
        left: Math.min(hover.x + 14, width - 230),
        top: Math.max(8, hover.y - 64),
        maxWidth: 216,
      }}
    >
      <strong>{milestone.name}</strong>
      <span style={{ color: canvasEraColor(milestone.era) ?? "#000" }}>
        {formatHistoricalYear(milestone.year, calendarMode)}
      </span>
      {milestone.description ? (
        <span className="tl-tooltip__clamp">{milestone.description}</span>
      ) : null}
    </div>
  );
}
