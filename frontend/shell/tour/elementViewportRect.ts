// Viewport rectangles of tour targets and where the tour card stands beside them.

export interface ViewportBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's box in viewport pixels, or none when it is detached or has no size. */
export function elementViewportRect(element: Element | null | undefined): ViewportBox | null {
  if (!element || !element.isConnected) return null;
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return null;
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

/** The card's widest extent, in px. */
export const TOUR_CARD_WIDTH_PX = 360;
/** Space the card keeps from the left and right edges (and top and bottom when centred), in px. */
export const TOUR_CARD_SIDE_MARGIN_PX = 14;
/** Distance between the target and the card, in px. */
export const TOUR_CARD_GAP_PX = 18;
/** Space the card keeps from the top and bottom edges when placed by a target, in px. */
export const TOUR_CARD_EDGE_MARGIN_PX = 12;
/** The height assumed for the card until it has been measured, in px. */
export const TOUR_CARD_ASSUMED_HEIGHT_PX = 210;
/** The spotlight extends this far beyond the target on every side, in px. */
export const TOUR_SPOTLIGHT_MARGIN_PX = 7;

export interface CardPlacement {
  left: number;
  top: number;
  width: number;
}

export function placeTourCard(
  viewport: { width: number; height: number },
  cardHeight: number,
  target: ViewportBox | null,
): CardPlacement {
  const W = viewport.width;
  const H = viewport.height;
  const h = cardHeight > 0 ? cardHeight : TOUR_CARD_ASSUMED_HEIGHT_PX;
  const w = Math.min(TOUR_CARD_WIDTH_PX, W - 2 * TOUR_CARD_SIDE_MARGIN_PX);
  if (!target) {
    return {
      width: w,
      left: Math.max(TOUR_CARD_SIDE_MARGIN_PX, (W - w) / 2),
      top: Math.max(TOUR_CARD_SIDE_MARGIN_PX, (H - h) / 2),
    };
  }
  const left = Math.min(
    Math.max(TOUR_CARD_SIDE_MARGIN_PX, target.x + target.width / 2 - w / 2),
    W - w - TOUR_CARD_SIDE_MARGIN_PX,
  );
  const below = target.y + target.height + TOUR_CARD_GAP_PX;
  const above = target.y - h - TOUR_CARD_GAP_PX;
  let top: number;
  if (below + h <= H - TOUR_CARD_EDGE_MARGIN_PX) top = below;
  else if (above >= TOUR_CARD_EDGE_MARGIN_PX) top = above;
  else top = Math.max(TOUR_CARD_EDGE_MARGIN_PX, H - h - TOUR_CARD_EDGE_MARGIN_PX);
  return { width: w, left, top };
}

/** The spotlight: the target's box grown by the spotlight margin. */
export function spotlightBox(target: ViewportBox): ViewportBox {
  const m = TOUR_SPOTLIGHT_MARGIN_PX;
  return {
    x: target.x - m,
    y: target.y - m,
    width: target.width + 2 * m,
    height: target.height + 2 * m,
  };
}
