// Drawing helpers both genealogy canvases share: the parent arrowhead and the size observer.
import { parentArrowStrokes, type Point } from "./canvasGeometry.ts";
import type { GenealogyEdge } from "./genealogyRecords.ts";

type Placed = Point & { verseCount?: unknown };

/** Draws a parent link's open arrowhead in the context's stroke; other links get none. */
export function drawParentArrow(
  context: CanvasRenderingContext2D,
  link: Pick<GenealogyEdge, "direction"> & { source: Placed; target: Placed },
  k: number,
): void {
  if (link.direction !== "parent-to-child") return;
  const strokes = parentArrowStrokes(link.source, link.target, k);
  if (!strokes) return;
  context.save();
  context.setLineDash([]);
  context.beginPath();
  context.moveTo(strokes.tip.x, strokes.tip.y);
  context.lineTo(strokes.left.x, strokes.left.y);
  context.moveTo(strokes.tip.x, strokes.tip.y);
  context.lineTo(strokes.right.x, strokes.right.y);
  context.stroke();
  context.restore();
}

/**
 * Keeps the canvas buffer the size of its container: one measuring frame at a time, the callback
 * told the new and the previous size. Returns the disposer.
 */
export function observeCanvasSize(
  canvas: HTMLCanvasElement,
  onSize: (width: number, height: number, previous: { width: number; height: number }) => void,
): () => void {
  let frame = 0;
  let disposed = false;
  const measure = () => {
    frame = 0;
    if (disposed) return;
    const box = canvas.parentElement?.getBoundingClientRect();
    if (!box) return;
    const width = Math.round(box.width);
    const height = Math.round(box.height);
    if (width === 0 || height === 0) return;
    if (width === canvas.width && height === canvas.height) return;
    const previous = { width: canvas.width, height: canvas.height };
    canvas.width = width;
    canvas.height = height;
    onSize(width, height, previous);
  };
  const schedule = () => {
    if (frame === 0 && !disposed) frame = requestAnimationFrame(measure);
  };
  const observer =
    typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => schedule());
  if (canvas.parentElement) observer?.observe(canvas.parentElement);
  schedule();
  return () => {
    disposed = true;
    observer?.disconnect();
    if (frame !== 0) cancelAnimationFrame(frame);
    frame = 0;
  };
}

interface ZoomTarget {
  k: number;
  x: number;
  y: number;
}

/**
 * Moves a view from one transform to another over a duration, one step per animation frame,
 * through `apply`. Returns the canceller; a zero duration applies the end at once.
 */
export function animateView(
  from: ZoomTarget,
  to: ZoomTarget,
  duration: number,
  apply: (view: ZoomTarget) => void,
): () => void {
  if (duration <= 0) {
    apply(to);
    return () => undefined;
  }
  let frame = 0;
  let start: number | null = null;
  const step = (time: number) => {
    start ??= time;
    const t = Math.min(1, (time - start) / duration);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    apply({
      k: from.k + (to.k - from.k) * eased,
      x: from.x + (to.x - from.x) * eased,
      y: from.y + (to.y - from.y) * eased,
    });
    frame = t < 1 ? requestAnimationFrame(step) : 0;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== 0) cancelAnimationFrame(frame);
    frame = 0;
  };
}

/** The transform that scales a view by a factor about a point. */
export function scaledAbout(
  view: ZoomTarget,
  factor: number,
  cx: number,
  cy: number,
  min: number,
  max: number,
): ZoomTarget {
  const k = Math.min(max, Math.max(min, view.k * factor));
  const ratio = k / view.k;
  return { k, x: cx - (cx - view.x) * ratio, y: cy - (cy - view.y) * ratio };
}
