// The window of a pannable, zoomable axis: the part of its virtual length in view, as a start and a
// width in axis units. Both timeline canvases use it with their own constants.

export interface AxisWindow {
  x: number;
  w: number;
}

export interface AxisBounds {
  /** The axis's virtual length, also the widest window. */
  length: number;
  /** The narrowest window. */
  minWidth: number;
  /** The wheel's factor outwards; inwards is its counterpart given here. */
  zoomOut: number;
  zoomIn: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * One wheel step at a fraction of the drawing's width: the point under the pointer stays under it,
 * except where a bound holds. `length` may be given larger than the bounds' to let the window reach
 * further right (the full tradition's later books).
 */
export function wheelZoom(
  view: AxisWindow,
  fraction: number,
  deltaY: number,
  bounds: AxisBounds,
  length = bounds.length,
): AxisWindow {
  const anchor = view.x + fraction * view.w;
  const factor = deltaY > 0 ? bounds.zoomOut : bounds.zoomIn;
  const w = clamp(view.w * factor, bounds.minWidth, length);
  const x = clamp(anchor - fraction * w, 0, length - w);
  return { x, w };
}

/** The window start after a drag of `dx` pixels on a drawing `width` pixels wide. */
export function dragPan(
  startX: number,
  view: AxisWindow,
  dx: number,
  width: number,
  length: number,
): AxisWindow {
  return { x: clamp(startX - (dx * view.w) / Math.max(1, width), 0, length - view.w), w: view.w };
}

/** The window that frames the axis positions a to b with a pad each side. */
export function focusWindow(
  a: number,
  b: number,
  minSpan: number,
  padShare: number,
  padExtra: number,
  length: number,
): AxisWindow {
  const span = Math.max(b - a, minSpan);
  const pad = span * padShare + padExtra;
  return { x: Math.max(0, a - pad), w: Math.min(length, span + 2 * pad) };
}
