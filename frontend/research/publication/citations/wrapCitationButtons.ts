// Wrapping the Scripture references of a sanitised block in citation buttons, in place.
import type { ScriptureCitation } from "./citationRows.ts";
import { citationToReference, withoutOffset } from "./citationToReference.ts";
import { locateTextRange } from "./locateTextRange.ts";

/** The class of a citation button; the page's one click handler per block looks for it. */
export const citationButtonClass = "rd-scripture-inline";

/** The attribute that carries a button's row number within its block. */
export const citationRowAttribute = "data-rd-citation";

const elementOf = (node: Node): Element | null =>
  node instanceof Element ? node : node.parentElement;

function insideButton(node: Node, container: Element): boolean {
  const button = elementOf(node)?.closest("button");
  return button !== null && button !== undefined && container.contains(button);
}

function nearestLink(node: Node, container: Element): Element | null {
  const link = elementOf(node)?.closest("a");
  return link && container.contains(link) ? link : null;
}

function nearestSpan(node: Node, container: Element): Element | null {
  const span = elementOf(node)?.closest("span");
  return span && container.contains(span) ? span : null;
}

/**
 * Wraps each row's reference in `container` in a button, from the last row to the first so the
 * offsets of the rows still to come stay valid. A row whose text does not stand at its offset,
 * that crosses a button or a link's edge, or lies under a link its row does not name, stays plain.
 */
export function wrapCitationButtons(container: Element, rows: readonly ScriptureCitation[]): void {
  const text = container.textContent ?? "";
  const unwrappedLinks = new Map<Element, string>();
  for (let n = rows.length - 1; n >= 0; n -= 1) {
    const row = rows[n]!;
    const [offset, cited] = row;
    const source = row[7];
    if (text.slice(offset, offset + cited.length) !== cited) continue;
    const position = locateTextRange(container, offset, offset + cited.length);
    if (!position) continue;
    const { startNode, startOffset, endNode, endOffset } = position;
    if (insideButton(startNode, container) || insideButton(endNode, container)) continue;
    const link = nearestLink(startNode, container);
    if (link !== nearestLink(endNode, container)) continue;
    if (link) {
      if (source === undefined || link.getAttribute("href") !== source) continue;
      const span = container.ownerDocument.createElement("span");
      span.append(...link.childNodes);
      link.replaceWith(span);
      unwrappedLinks.set(span, source);
    } else if (source !== undefined) {
      const span = nearestSpan(startNode, container);
      if (!span || unwrappedLinks.get(span) !== source) continue;
    }
    const button = container.ownerDocument.createElement("button");
    button.className = citationButtonClass;
    button.type = "button";
    button.setAttribute("aria-haspopup", "dialog");
    button.setAttribute("aria-label", `Read ${citationToReference(withoutOffset(row)).label}`);
    button.setAttribute(citationRowAttribute, String(n));
    const range = container.ownerDocument.createRange();
    range.setStart(startNode, startOffset);
    range.setEnd(endNode, endOffset);
    button.append(range.extractContents());
    range.insertNode(button);
  }
}
