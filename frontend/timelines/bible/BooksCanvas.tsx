// The books view: each book's writing span as a bar on a zoomable year axis, in lanes by era or
// tradition group, with the chosen book's detail beside it.
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import {
  calendarTimelineScale,
  formatHistoricalYear,
  formatHistoricalYearCompact,
} from "../chronology/index.ts";
import { BookDetail } from "./BookDetail.tsx";
import {
  bookAxisBounds,
  bookAxisFirstYear,
  bookAxisHeight,
  bookAxisLastYear,
  bookAxisReach,
  bookContentHeight,
  bookGroupHeaderHeight,
  bookLabelWidth,
  bookLanes,
  bookRowHeight,
  bookTickYears,
  bookColors,
  bookVirtualWidth,
  traditionGroupStyles,
} from "./booksLayout.ts";
import { focusWindow, type AxisWindow } from "./panZoom.ts";
import { ExtendedToggle } from "./TimelineCanvas.tsx";
import type { BookSpan, InsertionRule, TimelinePericope } from "./timelineTypes.ts";
import { useAxisGestures } from "./useAxisGestures.ts";
import { useDrawingSize } from "./useDrawingSize.ts";

/**
 * The selection lives with the owner: the canvas reports a choice through onSelectBook and redraws
 * when selectedBook comes back changed. Zoom, hover and press state stay inside the drawing.
 */
export interface BooksCanvasProps {
  spans: readonly BookSpan[];
  extendedSpans: readonly BookSpan[];
  /**
   * Affects two things at once: which lanes bookLanes returns and which years the axis moves to.
   */
  selectedEra: string | null;
  selectedBook: string | null;
  /**
   * Receives null to clear the selection, sent both by the detail's close button and by clicking
   * the bar already selected.
   */
  onSelectBook: (osis: string | null) => void;
  eraColor: (era: string) => string;
  eraBg: (era: string) => string;
  pericopes: readonly TimelinePericope[];
  insertionRules: readonly InsertionRule[];
  calendarMode?: string;
  showExtended?: boolean;
  onToggleExtended?: () => void;
}

/**
 * Resolves the defaults once and picks the selected book, then leaves the drawing to a child. The
 * child mounts only when there are spans, so its hooks can run unconditionally behind the early
 * return below.
 */
export function BooksCanvas(props: BooksCanvasProps) {
  const {
    spans,
    extendedSpans,
    selectedBook,
    calendarMode = "gregorian",
    showExtended = false,
  } = props;
  // Extended spans alone are not enough to draw. While this note shows, the drawing is unmounted,
  // so its zoom starts afresh when spans arrive.
  if (spans.length === 0) return <p className="tl-note">Book span data not loaded yet.</p>;
  // The main list is searched first and wins if both hold the same osis. The extended list is
  // searched whether or not it is being shown, so hiding those bars leaves an open detail in
  // place. An unknown or null selection gives no detail.
  const book =
    spans.find((span) => span.osis === selectedBook) ??
    extendedSpans.find((span) => span.osis === selectedBook) ??
    null;
  return (
    <div className="tl-books">
      <BooksDrawing {...props} calendarMode={calendarMode} showExtended={showExtended} />
      {book ? (
        <BookDetail
          book={book}
          pericopes={props.pericopes}
          insertionRules={props.insertionRules}
          calendarMode={calendarMode}
          eraColor={props.eraColor}
          eraBg={props.eraBg}
          onClose={() => props.onSelectBook(null)}
        />
      ) : null}
    </div>
  );
}

/**
 * Years pass through two mappings: u turns a year into a position on a virtual axis
 * bookVirtualWidth long, and sx turns that position into a pixel for the current view. Zooming and
 * panning change only the view, so the scale and lanes need no recalculation.
 */
function BooksDrawing({
  spans,
  extendedSpans,
  selectedEra,
  selectedBook,
  onSelectBook,
  eraColor,
  eraBg,
  calendarMode = "gregorian",
  showExtended = false,
  onToggleExtended,
}: BooksCanvasProps) {
  const area = useRef<HTMLDivElement>(null);
  const drawing = useRef<SVGSVGElement>(null);
  // The 800 by 500 size is passed as the fallback for the measured area; everything horizontal
  // below depends on the resulting width.
  const size = useDrawingSize(area, { width: 800, height: 500 });
  const W = size.width;
  // The visible window in virtual units, not pixels: x is its left edge and w its width. A smaller
  // w means a closer zoom, and this starting value shows the full virtual width.
  const [view, setView] = useState<AxisWindow>({ x: 0, w: bookVirtualWidth });
  const [hovered, setHovered] = useState<string | null>(null);
  // Shared with the gesture hook. While it is true, entering a bar does not set the hover, so
  // tooltips don't flicker past during a drag.
  const [pressing, setPressing] = useState(false);

  // Rebuilt only when the calendar changes. Its identity matters, because the reach and the
  // focusing effect below both depend on u and would run again with a new one.
  const u = useMemo(
    () =>
      calendarTimelineScale(calendarMode, bookAxisFirstYear, bookAxisLastYear, 0, bookVirtualWidth),
    [calendarMode],
  );
  // An extended toggle left on with no extended data is treated as off.
  const lanes = useMemo(
    () => bookLanes(spans, extendedSpans, showExtended && extendedSpans.length > 0, selectedEra),
    [spans, extendedSpans, showExtended, selectedEra],
  );
  const reach = useMemo(
    () => bookAxisReach(extendedSpans, showExtended, u),
    [extendedSpans, showExtended, u],
  );
  // Takes at least the measured height, so a short list still fills the area, while a long one
  // makes the drawing taller than it.
  const height = Math.max(bookContentHeight(lanes), size.height);

  // Moves the window to the chosen era and back to the full width when the era is cleared. It also
  // runs when spans or u change identity, replacing the reader's own zoom, so the caller should
  // pass a stable spans array rather than build one on each render.
  useEffect(() => {
    if (!selectedEra || spans.length === 0) {
      setView({ x: 0, w: bookVirtualWidth });
      return;
    }
    // Only the main spans are consulted. An era with no books among them leaves the window where
    // it was, and this return also keeps Math.min and Math.max from being called with nothing,
    // which would give infinities.
    const own = spans.filter((span) => span.era === selectedEra);
    if (own.length === 0) return;
    // The era's extent runs from its earliest start to its latest end, which may belong to
    // different books. Spans of 50–60 and 55–90 give 50 to 90.
    const s = u(Math.min(...own.map((span) => span.yearStart)));
    const e = u(Math.max(...own.map((span) => span.yearEnd)));
    setView(focusWindow(s, e, 200, 0.3, 200, bookVirtualWidth));
  }, [selectedEra, spans, u]);

  // The hook reads and writes the same view as the drawing and needs the same label width and
  // total width, or pointer positions would not line up with the bars.
  const gestures = useAxisGestures(
    drawing,
    { bounds: bookAxisBounds, length: reach, labelWidth: bookLabelWidth, width: W, view, setView },
    pressing,
    setPressing,
  );

  // Pixels left for the axis once the label column is taken off.
  const plot = W - bookLabelWidth;
  // The window's left edge lands on the label column's right edge and its right edge on W. With a
  // view of x 100 and w 400, position 300 is halfway, so it falls in the middle of the plot.
  const sx = (v: number) => bookLabelWidth + ((v - view.x) / view.w) * plot;
  // True once less than a third of the virtual width is in view; only then are names written
  // inside bars.
  const zoomedIn = bookVirtualWidth / view.w > 3;
  // Counts the books loaded, not those left after the era filter, so picking an era does not
  // change the figure.
  const total = spans.length + (showExtended ? extendedSpans.length : 0);

  // The rows are laid out in one pass from top to bottom. y is the running top edge, starting
  // under the axis, and position counts headers as well as books, to alternate the row shading.
  let y = bookAxisHeight;
  let position = 0;
  const rows: ReactNode[] = [];
  let tooltip: ReactNode = null;
  for (const lane of lanes) {
    // A lane may be named after a tradition group or an era. Group styles are tried first and the
    // era colours serve for names not found there.
    const style = traditionGroupStyles[lane.name] ?? {
      color: eraColor(lane.name),
      bg: eraBg(lane.name),
    };
    rows.push(
      <g key={`lane-${lane.name}`}>
        <rect x={0} y={y} width={W} height={bookGroupHeaderHeight} fill={style.bg} />
        <rect x={0} y={y} width={3} height={bookGroupHeaderHeight} fill={style.color} />
        <text
          className="tl-svg-text tl-books__group"
          x={8}
          y={y + 17}
          fill={style.color}
          fontSize={9.5}
          fontWeight="bold"
        >
          {lane.name.toUpperCase()}
        </text>
      </g>,
    );
    position += 1;
    y += bookGroupHeaderHeight;
    for (const span of lane.books) {
      // Keeps this row's top before y moves on, so every shape in the row is placed from the same
      // value.
      const top = y;
      const { color } = bookColors(span, eraColor, eraBg);
      const selected = span.osis === selectedBook;
      const a = u(span.yearStart);
      // Spans shorter than 20 years are drawn as 20 so that they can be seen and clicked: 50–55 is
      // drawn as 50–70. The tooltip still gives the true years.
      const b = u(Math.max(span.yearEnd, span.yearStart + 20));
      const bx = sx(a);
      // Zoomed far out, even a 20-year bar can shrink to almost nothing, so 4 pixels is the least
      // width.
      const bw = Math.max(((b - a) / view.w) * plot, 4);
      // Bars wholly behind the label column or past the right edge are skipped, though their row
      // and label remain. This test also keeps shownWidth above zero for whatever is drawn.
      const drawn = bx + bw > bookLabelWidth && bx < W;
      const left = Math.max(bookLabelWidth, bx);
      // Takes off the part hidden by the label column. A bar 100 wide that starts 30 pixels left
      // of the column's edge is drawn from the edge at 70 wide, leaving its right end where it
      // was.
      const shownWidth = bw - Math.max(0, bookLabelWidth - bx);
      rows.push(
        <g key={`book-${span.osis}`}>
          <rect
            x={0}
            y={top}
            width={bookLabelWidth}
            height={bookRowHeight}
            fill={position % 2 === 0 ? "#fafaf9" : "#fff"}
          />
          <text
            className="tl-svg-text"
            x={64}
            y={top + 15}
            textAnchor="end"
            fontSize={10}
            fill={selected ? color : "#78716c"}
            fontWeight={selected ? "bold" : undefined}
          >
            {span.abbr}
          </text>
          {drawn ? (
            <rect
              data-timeline-book={span.osis}
              x={left}
              y={top + 3}
              width={shownWidth}
              height={16}
              rx={2}
              fill={color}
              opacity={selected ? 0.9 : hovered === span.osis ? 0.65 : 0.45}
              className="tl-books__bar"
              onPointerEnter={() => !pressing && setHovered(span.osis)}
              onPointerLeave={() => setHovered(null)}
              onClick={() => {
                // A click that ends a drag must not select a book, so moved is checked first and
                // then cleared; left set, it would swallow the next real click too. Clicking the
                // selected bar passes null and closes its detail.
                if (!gestures.moved.current) onSelectBook(selected ? null : span.osis);
                gestures.moved.current = false;
              }}
            />
          ) : null}
          {drawn && zoomedIn && shownWidth > 40 ? (
            <text
              className="tl-svg-text"
              x={Math.max(74, bx + 4)}
              y={top + 14}
              fontSize={8}
              fill="#fff"
            >
              {span.book.length > 12 ? span.abbr : span.book}
            </text>
          ) : null}
        </g>,
      );
      // Kept apart from rows and rendered after them, because SVG paints in document order and
      // later rows would otherwise cover it. It ignores the pointer, so it cannot take the hover
      // away from the bar beneath.
      if (drawn && hovered === span.osis) {
        // Clamped to stay inside the drawing. At W 800 the left edge runs from 72 to 600, and with
        // a width of 194 the box ends by 794.
        const boxLeft = Math.min(Math.max(72, bx), W - 200);
        tooltip = (
          <g key="tooltip" pointerEvents="none">
            <rect
              x={boxLeft}
              y={top - 28}
              width={194}
              height={24}
              rx={4}
              fill="#1c1917"
              opacity={0.92}
            />
            <text
              className="tl-svg-text"
              x={Math.min(Math.max(78, bx + 6), W - 194)}
              y={top - 12}
              fontSize={9}
              fill="#fff"
            >
              {`${span.book} · ${formatHistoricalYear(span.yearStart, calendarMode)}${span.yearEnd !== span.yearStart ? ` – ${formatHistoricalYear(span.yearEnd, calendarMode)}` : ""}`}
            </text>
          </g>
        );
      }
      position += 1;
      y += bookRowHeight;
    }
  }

  return (
    <section className="tl-books__canvas" aria-label="Books timeline">
      <div className="tl-canvas__toolbar">
        <span className="tl-canvas__hints">
          Scroll to zoom · Drag to pan · Click a bar to see book detail
        </span>
        {extendedSpans.length > 0 ? (
          <ExtendedToggle on={showExtended} onToggle={onToggleExtended} />
        ) : null}
        <span className="tl-books__count">
          {`${total} books · ${formatHistoricalYearCompact(bookAxisFirstYear, calendarMode)} – ${formatHistoricalYearCompact(showExtended ? 600 : 100, calendarMode)}`}
        </span>
      </div>
      <div className="tl-books__area" ref={area}>
        <svg
          ref={drawing}
          className={`tl-canvas__drawing${pressing ? " tl-canvas__drawing--pressed" : ""}`}
          width={W}
          height={height}
          role="img"
          aria-label="Writing years of the books"
          onPointerDown={gestures.onPointerDown}
          onPointerMove={gestures.onPointerMove}
          onPointerUp={gestures.onPointerUp}
          onPointerLeave={gestures.onPointerUp}
        >
          <rect x={0} y={0} width={W} height={bookAxisHeight} fill="#fff" />
          <line x1={bookLabelWidth} x2={W} y1={39} y2={39} stroke="#e7e5e4" />
          {bookTickYears.map((year) => {
            // Ticks use the same two mappings as the bars, which keeps them aligned at any zoom.
            const t = sx(u(year));
            // Drops ticks too near the label column or the right edge, where the centred year text
            // would be cut off or run into the column's heading.
            if (t < 74 || t > W - 4) return null;
            return (
              <g key={year}>
                <line x1={t} x2={t} y1={30} y2={40} stroke="#a8a29e" />
                <text
                  className="tl-svg-text"
                  x={t}
                  y={27}
                  textAnchor="middle"
                  fontSize={9}
                  fill="#78716c"
                >
                  {formatHistoricalYearCompact(year, calendarMode)}
                </text>
              </g>
            );
          })}
          <rect x={0} y={0} width={bookLabelWidth} height={bookAxisHeight} fill="#fff" />
          <text
            className="tl-svg-text"
            x={bookLabelWidth / 2}
            y={27}
            textAnchor="middle"
            fontSize={9}
            fill="#a8a29e"
          >
            Book
          </text>
          {rows}
          {tooltip}
        </svg>
      </div>
    </section>
  );
}
