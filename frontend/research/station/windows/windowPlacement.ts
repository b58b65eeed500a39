// Where a tool window may stand: inside the viewport, below the station's menu bar, and where it
// starts when the paper has no position stored for it.

export interface WindowPosition {
  x: number;
  y: number;
}

export interface Extent {
  width: number;
  height: number;
}

const EDGE = 8;

/** The window's size, or before it has one, the size it will take. */
export function windowExtent(size: Extent | null, viewport: Extent): Extent {
  return (
    size ?? {
      width: Math.min(440, viewport.width - 16),
      height: Math.min(520, viewport.height - 170),
    }
  );
}

/**
 * `position` held inside the viewport and below the menu bar, whose bottom edge is `menuBottom`
 * (null without a menu bar). When the window is larger than the viewport, its left and top win.
 */
export function keepInside(
  position: WindowPosition,
  size: Extent,
  viewport: Extent,
  menuBottom: number | null,
): WindowPosition {
  const top = Math.max(EDGE, Math.min((menuBottom ?? EDGE) + EDGE, viewport.height - 120));
  return {
    x: Math.max(EDGE, Math.min(position.x, viewport.width - size.width - EDGE)),
    y: Math.max(top, Math.min(position.y, viewport.height - size.height - EDGE)),
  };
}

const DEFAULT_TOPS: Record<string, number> = {
  research: 170,
  "reference-1": 205,
  "reference-2": 240,
};

/** Where a window starts without a stored position. */
export function defaultPosition(id: string, viewport: Extent): WindowPosition {
  return {
    x: viewport.width - 460 - (id === "reference-2" ? 40 : 0),
    y: DEFAULT_TOPS[id] ?? 170,
  };
}

/** The stored position of window `id` in a paper's positions, when it is a usable one. */
export function storedPosition(positions: unknown, id: string): WindowPosition | null {
  if (typeof positions !== "object" || positions === null) return null;
  const entry: unknown = (positions as Record<string, unknown>)[id];
  if (typeof entry !== "object" || entry === null) return null;
  const { x, y } = entry as Record<string, unknown>;
  return typeof x === "number" && typeof y === "number" && Number.isFinite(x) && Number.isFinite(y)
    ? { x, y }
    : null;
}
