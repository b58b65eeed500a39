// Whether an element is laid out at all: hidden copies (display none, or inside one) have no boxes.
export function hasLayoutBox(element: Element): boolean {
  return element.getClientRects().length > 0;
}
