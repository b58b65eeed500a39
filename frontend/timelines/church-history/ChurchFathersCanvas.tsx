// The fathers' lives as bars in six era lanes on one SVG axis: drag to pan, wheel to zoom, "Fit all"
// for the whole range, a card for the bar under the pointer, a click to open an author. Selecting an
// era in the page frames its window and dims the other lanes.
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from "react";
import type { AxisWindow } from "../bible/panZoom.ts";
import { churchHistoryPalette } from "./churchHistoryPalette.ts";
import type { ChurchAuthor } from "./churchListing.ts";
import {
  EDGE_MARGIN_PX,
  FATHER_BAND_TOP_PX,
  FATHER_BAR_PX,
  FATHER_BAR_TOP_PX,
  FATHER_CANVAS_PX,
  FATHER_HEADER_PX,
  FATHER_LANE_PX,
  assignFatherRows,
  churchFatherEraColors,
  churchFatherEraLabels,
  churchFatherEraWindows,
  churchFatherEras,
  churchFatherTickYears,
  fatherBarBox,
  fatherDrag,
  fatherFocusWindow,
  fatherTooltipPlace,
  fatherWheel,
  fatherYearScale,
  fullFatherWindow,
  isLaneDimmed,
  shortFatherName,
  showsFullNames,
  unitToPixel,
} from "./fathersLayout.ts";

/**
 * An author with both years known, which is what a bar needs for its left and right ends.
 */
type DatedAuthor = ChurchAuthor & { sort_year: number; death_year: number };

/**
 * Number.isFinite converts nothing, so undefined, null and NaN fail while a year of 0 passes. The
 * type guard lets the code after the filter use both years without further checks.
 */
function isDated(author: ChurchAuthor): author is DatedAuthor {
  return Number.isFinite(author.sort_year) && Number.isFinite(author.death_year);
}

export interface ChurchFathersCanvasProps {
  /**
   * Takes the whole list, undated authors included, because the tool bar counts its length; the
   * lanes do their own filtering.
   */
  authors: readonly ChurchAuthor[];
  selectedEra: string | null;
  onSelect: (author: ChurchAuthor) => void;
}

/**
 * Everything drawn depends on one visible window, held in view. Era selection, wheel, drag and
 * "Fit all" each replace that window, and the ticks, bands and bars are then placed again from it
 * and the measured width.
 */
export function ChurchFathersCanvas({ authors, selectedEra, onSelect }: ChurchFathersCanvasProps) {
  // The initializer frames the selected era in the very first render, before the effect below has
  // run.
  const [view, setView] = useState<AxisWindow>(() => fatherFocusWindow(selectedEra));
  // A working width until the box has been measured; 800 is also used when the measured width is
  // 0.
  const [width, setWidth] = useState(800);
  // The position is in pixels from the SVG's top left corner. It is taken when the pointer enters
  // a bar and not updated after that, so the card stays put while the pointer moves along the bar.
  const [hover, setHover] = useState<{ author: DatedAuthor; x: number; y: number } | null>(null);
  // Holds the pointer position and the window's x at the moment of the press; null means no drag.
  // A ref lets the handlers see a change at once, without waiting for a render.
  const drag = useRef<{ pointerX: number; x: number } | null>(null);
  // Repeats the drag status as state because changing a ref causes no render, and the cursor has
  // to switch between "grab" and "grabbing".
  const [dragging, setDragging] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const svg = useRef<SVGSVGElement>(null);
  // The wheel listener is attached once and would otherwise keep the view of the first render.
  // Assigning the ref on each render gives it the latest one.
  const viewRef = useRef(view);
  viewRef.current = view;

  // Authors without both years are left off the axis (they still count in the tool bar).
  const lanes = useMemo(
    () =>
      churchFatherEras.map((era) =>
        assignFatherRows(authors.filter(isDated).filter((author) => author.era === era)),
      ),
    [authors],
  );

  // A new era replaces whatever pan or zoom the user had reached. Choosing "Fit all" does not
  // change selectedEra, so the full range stays until another era is picked.
  useEffect(() => setView(fatherFocusWindow(selectedEra)), [selectedEra]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth || 800);
    // Follows the box rather than the browser window, so opening or closing a neighbouring pane
    // also redraws the axis at the right width.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth || 800));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = svg.current;
    if (!element) return;
    // Not passive: the page must not scroll under the canvas while it zooms.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // Measured on each event because scrolling or a layout change moves the canvas on the
      // screen.
      const rect = element.getBoundingClientRect();
      // The pointer's place across the canvas as a share of its width: with the left edge at 100,
      // a width of 800 and the pointer at 300, it is 200 / 800 = 0.25. The minimum of 1 prevents a
      // division by zero.
      const fraction = (event.clientX - rect.left) / Math.max(1, rect.width);
      setView(fatherWheel(viewRef.current, fraction, event.deltaY));
    };
    element.addEventListener("wheel", onWheel, { passive: false });
    return () => element.removeEventListener("wheel", onWheel);
  }, []);

  const onPointerDown = (event: ReactPointerEvent<SVGSVGElement>) => {
    // Only the primary button starts a pan.
    if (event.button !== 0) return;
    // Later moves are measured from this fixed start, so it must be recorded before any move is
    // handled.
    drag.current = { pointerX: event.clientX, x: view.x };
    setDragging(true);
    // Removes the card at the start of a pan; the check on drag.current in the bars' enter handler
    // keeps it away until the pan ends.
    setHover(null);
    // Capture keeps the moves and the release coming to the SVG after the pointer has left it. The
    // optional call skips this step where the element lacks the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<SVGSVGElement>) => {
    const start = drag.current;
    if (!start) return;
    // Passes the whole distance since the press, not the step since the last move, so rounding
    // cannot add up. Pressed at 300 and now at 340, it passes 40 along with the starting x.
    setView((current) => fatherDrag(start.x, current, event.clientX - start.pointerX, width));
  };
  // Serves both release and cancel. If a cancelled pointer left drag.current set, later moves
  // would go on panning and the bars would ignore hovering.
  const endDrag = () => {
    drag.current = null;
    setDragging(false);
  };

  const full = showsFullNames(view);
  // Converts in two steps: the year to a position on the axis, then that position to a pixel
  // within the current window. Ticks and era bands share it, which keeps them aligned at any zoom.
  const px = (year: number) => unitToPixel(fatherYearScale(year), view, width);
  const tooltip = hover ? fatherTooltipPlace(hover.x, hover.y, width) : null;

  return (
    <div className="ch-fathers">
      <div className="ch-fathers__tools">
        <button type="button" className="ch-toggle" onClick={() => setView(fullFatherWindow)}>
          Fit all
        </button>
        <span>{`${authors.length} Fathers · Scroll to zoom · Drag to pan · Click for detail`}</span>
      </div>
      <div className="ch-fathers__box" ref={box}>
        <svg
          ref={svg}
          width={width}
          height={FATHER_CANVAS_PX}
          role="img"
          aria-label="Church fathers timeline"
          style={{ cursor: dragging ? "grabbing" : "grab", display: "block" }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
        >
          <rect width={width} height={FATHER_CANVAS_PX} fill={churchHistoryPalette.ink} />
          <rect width={width} height={FATHER_HEADER_PX} fill={churchHistoryPalette.inkMid} />
          {churchFatherTickYears.map((year) => {
            const x = px(year);
            // Skips ticks outside the view and also those close to an edge, where a label centred
            // on the tick could be cut off.
            if (x < EDGE_MARGIN_PX || x > width - EDGE_MARGIN_PX) return null;
            return (
              <g key={year}>
                <line
                  x1={x}
                  x2={x}
                  y1={FATHER_HEADER_PX - 6}
                  y2={FATHER_HEADER_PX}
                  stroke={churchHistoryPalette.goldDim}
                />
                <text
                  x={x}
                  y={15}
                  textAnchor="middle"
                  fontSize={10}
                  fill={churchHistoryPalette.goldDim}
                >
                  {`AD ${year}`}
                </text>
              </g>
            );
          })}
          {churchFatherEras.map((era, index) => {
            // Lanes are stacked below the header at a fixed height, so the first starts at
            // FATHER_HEADER_PX and the next one FATHER_LANE_PX lower.
            const top = FATHER_HEADER_PX + index * FATHER_LANE_PX;
            const dimmed = isLaneDimmed(era, selectedEra);
            const color = churchFatherEraColors[era];
            const [first, last] = churchFatherEraWindows[era];
            // The band is cut to the canvas: at a width of 800, ends at -50 and 300 give a band
            // from 0 to 300. An era wholly to the right, starting at 900, gives left 900 and right
            // 800; the check before drawing drops it, since an SVG width must not be negative.
            const bandLeft = Math.max(0, px(first));
            const bandRight = Math.min(width, px(last));
            // The lanes were built by mapping the same era list, so this index picks the matching
            // one. Reordering only one of the two would put fathers under the wrong label.
            const lane = lanes[index];
            return (
              <g key={era} data-lane={era}>
                <rect
                  y={top}
                  width={width}
                  height={FATHER_LANE_PX}
                  fill={index % 2 === 0 ? churchHistoryPalette.ink : churchHistoryPalette.inkMid}
                />
                <line
                  x1={0}
                  x2={width}
                  y1={top + FATHER_LANE_PX - 0.5}
                  y2={top + FATHER_LANE_PX - 0.5}
                  stroke="#ffffff14"
                />
                {bandRight > bandLeft ? (
                  <rect
                    x={bandLeft}
                    y={top + FATHER_BAND_TOP_PX}
                    width={bandRight - bandLeft}
                    height={FATHER_LANE_PX - FATHER_BAND_TOP_PX}
                    fill={color}
                    opacity={dimmed ? 0.03 : 0.08}
                  />
                ) : null}
                <text
                  x={8}
                  y={top + 13}
                  fontWeight="bold"
                  fontSize={10}
                  fill={color}
                  opacity={dimmed ? 0.25 : 0.85}
                >
                  {churchFatherEraLabels[era]}
                </text>
                {lane?.bars.map(({ author, row }) => {
                  // A null box means there is nothing to draw for this father in the current
                  // window, so his label is skipped as well.
                  const bar = fatherBarBox(author.sort_year, author.death_year, view, width);
                  if (!bar) return null;
                  // The name serves as identity here and as the React key, so two fathers with one
                  // name in a lane would clash and light up together.
                  const hovered = hover?.author.name === author.name;
                  // The pitch belongs to the lane, so the distance between rows can differ from
                  // era to era while the lane height stays the same.
                  const y = top + FATHER_BAR_TOP_PX + row * lane.pitch;
                  return (
                    <g
                      key={author.name}
                      data-father-bar=""
                      role="button"
                      aria-label={author.name}
                      style={{ cursor: "pointer" }}
                      onPointerEnter={(event) => {
                        // During a pan the bars slide under the pointer, and without this check
                        // cards would flash up one after another.
                        if (drag.current) return;
                        const rect = svg.current?.getBoundingClientRect();
                        // Turns screen coordinates into ones relative to the SVG, which is what
                        // the tooltip placement expects along with the canvas width.
                        setHover({
                          author,
                          x: event.clientX - (rect?.left ?? 0),
                          y: event.clientY - (rect?.top ?? 0),
                        });
                      }}
                      onPointerLeave={() => setHover(null)}
                      onClick={(event) => {
                        if (drag.current) return;
                        // Keeps the click from also reaching handlers on the elements around the
                        // bar.
                        event.stopPropagation();
                        onSelect(author);
                      }}
                    >
                      <rect
                        x={bar.left}
                        y={y}
                        width={bar.width}
                        height={FATHER_BAR_PX}
                        rx={2}
                        fill={color}
                        opacity={dimmed ? 0.1 : hovered ? 1 : 0.75}
                      />
                      {dimmed ? null : (
                        <text
                          x={bar.left + 7}
                          y={y + FATHER_BAR_PX - 5}
                          fill="#ffffff"
                          fontSize={hovered ? 9 : 8.5}
                          fontWeight={hovered ? "bold" : undefined}
                          opacity={hovered ? 1 : 0.92}
                        >
                          {full ? author.name : shortFatherName(author.name)}
                        </text>
                      )}
                    </g>
                  );
                })}
              </g>
            );
          })}
        </svg>
        {hover && tooltip ? (
          <div
            className="ch-fathers__tip"
            style={{ left: tooltip.left, top: tooltip.top }}
            role="tooltip"
          >
            <strong>{hover.author.name}</strong>
            {hover.author.dates ? <span>{hover.author.dates}</span> : null}
            {hover.author.tradition ? <span>{hover.author.tradition}</span> : null}
            {(hover.author.work_count ?? 0) > 0 ? (
              <span>{`${hover.author.work_count} works in corpus`}</span>
            ) : null}
            <em>Click for detail</em>
          </div>
        ) : null}
      </div>
    </div>
  );
}
