// The arithmetic of a turning leaf: drag distance to angle, whether a release turns the page,
// the shading for an angle, the box the overlay covers, and which swipes turn a page.
import type { PageSnapshotLayer } from "./pageSnapshotLayer.ts";

export type TurnDirection = "forward" | "backward";

/** Share of a half turn (180 degrees) past which a released drag completes the turn: 54 degrees. */
export const flipCommitThreshold = 0.3;
/** Shortest horizontal swipe that turns a page, in CSS pixels. */
export const swipeMinDistance = 60;
/** Layout or scroll movement at or below this many CSS pixels is noise. */
export const layoutTolerancePx = 0.5;
/** Drag width when the page has no stage to measure, in CSS pixels. */
export const fallbackDragWidthPx = 400;

/** Deepest shade on the leaf's faces (leaf upright) and on the page beneath it. */
export const leafShadeStrength = 0.35;
export const underShadeStrength = 0.22;
/** Shades fainter than this are not drawn at all. */
const SHADE_DRAW_FLOOR = 0.005;

/** The leaf's angle for a horizontal drag of `distance` px over a drag width of `width` px. */
export function dragAngleFor(distance: number, width: number, direction: TurnDirection): number {
  const safeWidth = width > 0 ? width : fallbackDragWidthPx;
  const angle = (distance / safeWidth) * 180;
  // The sum with 0 turns a negative zero into 0, so a still pointer reads as exactly flat.
  return direction === "forward"
    ? Math.min(0, Math.max(-180, angle)) + 0
    : Math.max(0, Math.min(180, angle)) + 0;
}

/** A release completes the turn at or past the threshold; a cancelled pointer never does. */
export function isDragCommitted(angle: number, cancelled: boolean): boolean {
  return !cancelled && Math.abs(angle) / 180 >= flipCommitThreshold;
}

export interface ShadeOpacities {
  /** Opacity of the shade on the front and back faces, or null when none is drawn. */
  leaf: number | null;
  under: number | null;
}

/** The shading that follows a drag: deepest with the leaf upright, none when it lies flat. */
export function dragShade(dragAngle: number | null): ShadeOpacities {
  const p = Math.abs(dragAngle ?? 0) / 180;
  const wave = Math.sin(p * Math.PI);
  const rounded = (value: number) => Math.round(value * 1000) / 1000;
  const leaf = wave * leafShadeStrength;
  const under = wave * underShadeStrength;
  return {
    leaf: leaf > SHADE_DRAW_FLOOR ? rounded(leaf) : null,
    under: under > SHADE_DRAW_FLOOR ? rounded(under) : null,
  };
}

/** How far down a layer reaches inside the overlay, in CSS pixels. */
export function layerExtent(layer: PageSnapshotLayer | null, scrollY: number): number {
  if (!layer) return 0;
  return layer.followWindowScroll ? layer.height + scrollY : layer.height - layer.offsetY;
}

export interface OverlayBox {
  /** Which part of the reading area's width the overlay covers. */
  horizontal: "left-half" | "right-half" | "full";
  /** Height in CSS pixels, or null to span the reading area from top to bottom. */
  height: number | null;
}

export function overlayBox(
  direction: TurnDirection,
  isSpread: boolean,
  layers: ReadonlyArray<PageSnapshotLayer | null>,
  scrollY: number,
): OverlayBox {
  const horizontal = !isSpread ? "full" : direction === "forward" ? "right-half" : "left-half";
  const height = Math.max(0, ...layers.map((layer) => layerExtent(layer, scrollY)));
  return { horizontal, height: height > 0 ? height : null };
}

/** The spine edge the leaf turns about: the left edge for forward turns, the right for backward. */
export function spineOrigin(direction: TurnDirection): string {
  return direction === "forward" ? "left center" : "right center";
}

export interface Point {
  x: number;
  y: number;
}

/** Which way a swipe turns the page, or null when it is too short or more vertical than not. */
export function swipeDirection(start: Point, end: Point): TurnDirection | null {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.abs(dx) < swipeMinDistance || Math.abs(dy) >= Math.abs(dx)) return null;
  return dx < 0 ? "forward" : "backward";
}

/** Whether two measurements of the reading area differ by more than layout noise. */
export function hasLayoutShifted(
  before: { top: number; width: number },
  after: { top: number; width: number },
): boolean {
  return (
    Math.abs(before.top - after.top) > layoutTolerancePx ||
    Math.abs(before.width - after.width) > layoutTolerancePx
  );
}
