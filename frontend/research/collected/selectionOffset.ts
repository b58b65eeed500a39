// Where a selection inside a shown passage ends, as a position in the capture's stored text: the
// start of the text piece holding the selection's end plus what is selected of that piece up to
// it. A selection that ends inside a Scholar note, or does not start in the passage, gives null.

export function selectionOffsetIn(
  passage: HTMLElement,
  selection: Selection | null,
): number | null {
  if (!selection || selection.rangeCount === 0 || selection.toString() === "") return null;
  const range = selection.getRangeAt(0);
  if (!passage.contains(range.startContainer)) return null;
  const end = range.endContainer;
  const endElement = end instanceof Element ? end : end.parentElement;
  if (!endElement || endElement.closest("mark")) return null;
  const piece = endElement.closest<HTMLElement>("[data-source-start]");
  if (!piece || !passage.contains(piece)) return null;
  const start = Number(piece.dataset.sourceStart);
  const before = passage.ownerDocument.createRange();
  before.setStart(piece, 0);
  before.setEnd(end, range.endOffset);
  return Number.isInteger(start) ? start + before.toString().length : null;
}
