// Finding the text nodes that hold a range of a container's text, counted in UTF-16 code units.

export interface TextRangePosition {
  startNode: Text;
  startOffset: number;
  endNode: Text;
  endOffset: number;
}

/**
 * The nodes and offsets of `container`'s text from `start` to `end`. A start on the boundary of
 * two text nodes falls at the beginning of the later one; an end there, at the end of the earlier.
 */
export function locateTextRange(
  container: Node,
  start: number,
  end: number,
): TextRangePosition | null {
  const walker = container.ownerDocument!.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  let count = 0;
  let startNode: Text | null = null;
  let startOffset = 0;
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const nodeEnd = count + node.data.length;
    if (!startNode && nodeEnd > start) {
      startNode = node;
      startOffset = start - count;
    }
    if (startNode && nodeEnd >= end) {
      return { startNode, startOffset, endNode: node, endOffset: end - count };
    }
    count = nodeEnd;
  }
  return null;
}
