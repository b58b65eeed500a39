// The stage of the immersive reader: a horizontal row of parchment sheets between two rods, as
// long as the whole book or manuscript, of which only the window's sheets are drawn. The canvas
// and the active sheet follow each other; a new window is put in place before the browser paints.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from "react";
import { reducedMotionQuery, useMediaQuery } from "../../shell/useMediaQuery.ts";
import type { ImmersiveSheet, PositionRange } from "./sheetWindow.ts";
import { scrolledWindow } from "./readerState.ts";

const settleMs = 180;

export interface ImmersiveStripProps {
  sheets: readonly ImmersiveSheet[];
  range: PositionRange | null;
  loading: boolean;
  layoutKey: string;
  /** Changes whenever the window must be put in place again. */
  placement: string;
  activeIndex: number;
  /** Asked to move to a sheet: the strip scrolls there and reports it active. */
  goTo: { index: number; serial: number };
  onActivate: (index: number) => void;
  onPlace: () => number;
  onWindow: (start: number, offset: number) => void;
  onStep: (delta: number) => void;
  renderSheet: (sheet: ImmersiveSheet, index: number) => ReactNode;
}

export function ImmersiveStrip({
  sheets,
  range,
  loading,
  layoutKey,
  placement,
  activeIndex,
  goTo,
  onActivate,
  onPlace,
  onWindow,
  onStep,
  renderSheet,
}: ImmersiveStripProps) {
  const canvas = useRef<HTMLDivElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  const programmatic = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastLayout = useRef("");
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const reduced = useMediaQuery(reducedMotionQuery);
  const pageCount = range ? Math.max(1, range.max - range.min + 1) : 5;
  const sheetStart = sheets.length > 0 && range ? sheets[0]!.position - range.min : 0;
  const state = useRef({ sheets, range, loading, sheetStart, activeIndex });
  state.current = { sheets, range, loading, sheetStart, activeIndex };

  const restartSettle = useCallback(() => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      programmatic.current = false;
      settle.current = null;
    }, settleMs);
  }, []);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const updateParchment = useCallback(() => {
    const element = canvas.current;
    if (!element) return;
    const span = element.scrollWidth - element.clientWidth;
    const fraction = span > 0 ? Math.min(1, Math.max(0, element.scrollLeft / span)) : 0;
    const value = `${fraction * 100}%`;
    element.style.setProperty("--dss-parchment-position", value);
    stage.current?.style.setProperty("--dss-parchment-position", value);
  }, []);

  const scrollToSheet = useCallback(
    (index: number, smooth: boolean) => {
      const element = canvas.current;
      if (!element) return;
      programmatic.current = true;
      const left = (state.current.sheetStart + index) * element.clientWidth;
      element.scrollTo({ left, behavior: smooth && !reduced ? "smooth" : "instant" });
      updateParchment();
      restartSettle();
    },
    [reduced, restartSettle, updateParchment],
  );

  // Moves asked for by the reader (tabs, steps inside the window).
  useEffect(() => {
    if (goTo.serial === 0) return;
    scrollToSheet(goTo.index, true);
    // Only a new request moves the canvas.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [goTo.serial]);

  // A new window, book or manuscript is put in place before it is painted.
  useLayoutEffect(() => {
    if (loading) return;
    const index = onPlace();
    const same = lastLayout.current === layoutKey;
    lastLayout.current = layoutKey;
    scrollToSheet(index, same);
    // The placement key names every change that calls for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placement, loading]);

  // A resize keeps the active sheet in view.
  useEffect(() => {
    const element = canvas.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      const start = Number(element.dataset.sheetStart ?? 0);
      element.scrollTo({
        left: (start + state.current.activeIndex) * element.clientWidth,
        behavior: "instant",
      });
      updateParchment();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [updateParchment]);

  // Edge swipes stay with the strip rather than the browser's back and forward gestures.
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const start = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    };
    const move = (event: TouchEvent) => {
      const origin = touchStart.current;
      const touch = event.touches[0];
      if (!origin || !touch) return;
      const dx = touch.clientX - origin.x;
      const dy = touch.clientY - origin.y;
      if (Math.abs(dx) <= Math.max(8, Math.abs(dy))) return;
      const atStart = element.scrollLeft <= 1;
      const atEnd = element.scrollLeft >= element.scrollWidth - element.clientWidth - 1;
      if (((dx > 0 && atStart) || (dx < 0 && atEnd)) && event.cancelable) event.preventDefault();
    };
    const end = () => {
      touchStart.current = null;
    };
    element.addEventListener("touchstart", start, { passive: true });
    element.addEventListener("touchmove", move, { passive: false });
    element.addEventListener("touchend", end, { passive: true });
    element.addEventListener("touchcancel", end, { passive: true });
    return () => {
      element.removeEventListener("touchstart", start);
      element.removeEventListener("touchmove", move);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
    };
  }, []);

  const onScroll = () => {
    updateParchment();
    const element = canvas.current;
    const now = state.current;
    if (!element || element.clientWidth === 0 || now.sheets.length === 0) return;
    const pages = Math.round(element.scrollLeft / element.clientWidth);
    const relative = pages - now.sheetStart;
    onActivate(Math.max(0, Math.min(now.sheets.length - 1, relative)));
    const wasProgrammatic = programmatic.current;
    restartSettle();
    if (wasProgrammatic || now.loading || !now.range) return;
    if (relative >= 0 && relative < now.sheets.length) return;
    const next = scrolledWindow(now.range, pages);
    onWindow(next.start, next.offset);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key !== "ArrowLeft" && event.key !== "ArrowRight") return;
    event.preventDefault();
    onStep(event.key === "ArrowRight" ? 1 : -1);
  };

  return (
    <div ref={stage} className="dss-immersive-stage" onClick={(event) => event.stopPropagation()}>
      <img className="dss-scroll-rod is-left" src="/data/dss/image/scroll_left.webp" alt="" />
      <div
        ref={canvas}
        className="dss-immersive-canvas"
        tabIndex={0}
        aria-label="Horizontal manuscript scroll"
        data-sheet-start={sheetStart}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        <div
          className="dss-immersive-track"
          aria-busy={loading}
          style={{ "--dss-page-count": pageCount } as CSSProperties}
        >
          {/* Every page of the track is a snap point, drawn or not, so a swipe can rest anywhere. */}
          <div className="dss-immersive-snaps" aria-hidden="true">
            {Array.from({ length: pageCount }, (_, page) => (
              <span key={page} />
            ))}
          </div>
          {sheetStart > 0 ? (
            <div
              className="dss-immersive-spacer"
              aria-hidden="true"
              style={{ "--dss-spacer-pages": sheetStart } as CSSProperties}
            />
          ) : null}
          {sheets.map((sheet, index) => renderSheet(sheet, index))}
        </div>
      </div>
      <img className="dss-scroll-rod is-right" src="/data/dss/image/scroll_right.webp" alt="" />
    </div>
  );
}
