// Where the book list opens: under its button, or above it near the bottom of a short window, as
// wide as the button but never narrower than 320 px nor wider than the window allows.

export interface ButtonBox {
  top: number;
  bottom: number;
  left: number;
  width: number;
}

export interface ViewportSize {
  width: number;
  height: number;
}

export interface BookListPlacement {
  top: number;
  left: number;
  width: number;
  maxHeight: number;
  upward: boolean;
}

const MIN_LIST_WIDTH_PX = 320;
/** Room kept between the list and the window's left and right edges. */
const EDGE_MARGIN_PX = 12;
/** Room kept under the list, and above it when it opens upward. */
const END_MARGIN_PX = 16;
/** Below this much room under the button the list opens upward, if there is more room above. */
const MIN_ROOM_BELOW_PX = 160;
const MIN_LIST_HEIGHT_PX = 60;
const MAX_LIST_HEIGHT_PX = 320;
/** Gap between the button and the list. */
const BUTTON_GAP_PX = 4;

export function bookListPlacement(button: ButtonBox, viewport: ViewportSize): BookListPlacement {
  const width = Math.min(
    Math.max(button.width, MIN_LIST_WIDTH_PX),
    viewport.width - 2 * EDGE_MARGIN_PX,
  );
  const below = viewport.height - button.bottom - END_MARGIN_PX;
  const above = button.top;
  const upward = below < MIN_ROOM_BELOW_PX && above > below;
  const room = upward ? above - END_MARGIN_PX : below;
  const maxHeight = Math.min(Math.max(room, MIN_LIST_HEIGHT_PX), MAX_LIST_HEIGHT_PX);
  const rightmost = viewport.width - EDGE_MARGIN_PX - width;
  const left = Math.max(EDGE_MARGIN_PX, Math.min(button.left, rightmost));
  const top = upward
    ? Math.max(EDGE_MARGIN_PX, button.top - maxHeight - BUTTON_GAP_PX)
    : button.bottom + BUTTON_GAP_PX;
  return { top, left, width, maxHeight, upward };
}
