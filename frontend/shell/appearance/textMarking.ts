// Measuring and marking the elements that hold small text. The stylesheet enlarges marked elements
// from the size recorded on them, so every measurement must see the unmagnified page: the root marks
// that change sizes are taken off while measuring and put back within the same task, so no frame is
// ever drawn without them.

export const MAGNIFICATION_ATTRIBUTE = "data-text-magnification";
export const MAGNIFICATION_FACTOR_VARIABLE = "--vesro-magnification-factor";
export const MAGNIFIABLE_ATTRIBUTE = "data-vesro-magnifiable";
export const MAGNIFIABLE_FIXED_LINE_HEIGHT_ATTRIBUTE = "data-vesro-magnifiable-fixed-line-height";
export const MAGNIFICATION_BASE_FONT_SIZE_VARIABLE = "--vesro-magnification-base-font-size";
export const MAGNIFICATION_BASE_LINE_HEIGHT_VARIABLE = "--vesro-magnification-base-line-height";

export const MOBILE_TEXT_FLOOR_ATTRIBUTE = "data-vesro-mobile-text-floor";
export const MOBILE_TEXT_FLOOR_FIXED_LINE_HEIGHT_ATTRIBUTE =
  "data-vesro-mobile-text-floor-fixed-line-height";
export const MOBILE_TEXT_BASE_FONT_SIZE_VARIABLE = "--vesro-mobile-text-base-font-size";
export const MOBILE_TEXT_MIN_SIZE_VARIABLE = "--vesro-mobile-text-min-size";
export const MOBILE_TEXT_BASE_LINE_HEIGHT_VARIABLE = "--vesro-mobile-text-base-line-height";

/** Text this large (titles) keeps its size at every magnification. */
export const MAGNIFICATION_TEXT_LIMIT_PX = 24;
/** The smallest size ordinary text shows at on a phone. */
export const MOBILE_TEXT_MIN_PX = 14;
/** The smallest size form controls show at on a phone (below it phone browsers zoom on focus). */
export const MOBILE_FORM_CONTROL_MIN_PX = 16;
/** The lowest magnification factor; text at least min / this factor reaches the floor on its own. */
export const LOWEST_MAGNIFICATION_FACTOR = 0.8;

export const formControlSelector = [
  'input:not([type="hidden" i]):not([type="checkbox" i]):not([type="radio" i]):not([type="range" i]):not([type="color" i])',
  "textarea",
  "select",
  "option",
  "optgroup",
].join(", ");

const EXCLUDED_SELECTOR =
  'h1, h2, h3, [data-magnification-ignore], [aria-hidden="true"], script, style, noscript, svg, math';

/** Whether an element lies in a region whose text keeps its size (titles, icons, the control itself). */
export function isMagnificationExcluded(element: Element): boolean {
  return element.closest(EXCLUDED_SELECTOR) !== null;
}

/** The elements that directly hold non-blank text, and the form controls, at or under a root. */
export function textBearingElements(root: Element): Element[] {
  const found = new Set<Element>();
  const doc = root.ownerDocument;
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (parent && (node.nodeValue ?? "").trim() !== "") found.add(parent);
  }
  if (root.matches(formControlSelector)) found.add(root);
  for (const control of root.querySelectorAll(formControlSelector)) found.add(control);
  return [...found];
}

/** The connected elements of a set that have no ancestor in the same set. */
export function topMostElements(elements: Iterable<Element>): Element[] {
  const set = new Set(elements);
  const result: Element[] = [];
  for (const element of set) {
    if (!element.isConnected) continue;
    let ancestor = element.parentElement;
    while (ancestor && !set.has(ancestor)) ancestor = ancestor.parentElement;
    if (!ancestor) result.push(element);
  }
  return result;
}

interface Measured {
  element: HTMLElement | SVGElement;
  fontSizePx: number;
  lineHeightPx: number;
}

type StyledElement = HTMLElement | SVGElement;

function hasStyle(element: Element): element is StyledElement {
  return "style" in element;
}

function markedAtOrUnder(roots: readonly Element[], attribute: string): Set<Element> {
  const marked = new Set<Element>();
  for (const root of roots) {
    if (root.hasAttribute(attribute)) marked.add(root);
    for (const element of root.querySelectorAll(`[${attribute}]`)) marked.add(element);
  }
  return marked;
}

/** Reads the computed sizes of the candidates that are not excluded and that `keep` accepts. */
function measureCandidates(
  roots: readonly Element[],
  keep: (element: Element, fontSizePx: number) => boolean,
): Measured[] {
  const candidates = new Set<Element>();
  for (const root of roots)
    for (const element of textBearingElements(root)) candidates.add(element);
  const measured: Measured[] = [];
  for (const element of candidates) {
    if (!hasStyle(element) || isMagnificationExcluded(element)) continue;
    const view = element.ownerDocument.defaultView;
    if (!view) continue;
    const style = view.getComputedStyle(element);
    const fontSizePx = Number.parseFloat(style.fontSize);
    if (!Number.isFinite(fontSizePx) || !keep(element, fontSizePx)) continue;
    measured.push({ element, fontSizePx, lineHeightPx: Number.parseFloat(style.lineHeight) });
  }
  return measured;
}

/** Runs `measure` with one root attribute taken off, putting it back exactly as it was. */
function withoutRootAttribute<T>(root: Element, attribute: string, measure: () => T): T {
  const previous = root.getAttribute(attribute);
  if (previous !== null) root.removeAttribute(attribute);
  try {
    return measure();
  } finally {
    if (previous !== null) root.setAttribute(attribute, previous);
  }
}

export function unmarkMagnifiable(element: Element): void {
  element.removeAttribute(MAGNIFIABLE_ATTRIBUTE);
  element.removeAttribute(MAGNIFIABLE_FIXED_LINE_HEIGHT_ATTRIBUTE);
  if (hasStyle(element)) {
    element.style.removeProperty(MAGNIFICATION_BASE_FONT_SIZE_VARIABLE);
    element.style.removeProperty(MAGNIFICATION_BASE_LINE_HEIGHT_VARIABLE);
  }
}

export function unmarkMobileTextFloor(element: Element): void {
  element.removeAttribute(MOBILE_TEXT_FLOOR_ATTRIBUTE);
  element.removeAttribute(MOBILE_TEXT_FLOOR_FIXED_LINE_HEIGHT_ATTRIBUTE);
  if (hasStyle(element)) {
    element.style.removeProperty(MOBILE_TEXT_BASE_FONT_SIZE_VARIABLE);
    element.style.removeProperty(MOBILE_TEXT_MIN_SIZE_VARIABLE);
    element.style.removeProperty(MOBILE_TEXT_BASE_LINE_HEIGHT_VARIABLE);
  }
}

function setLineHeightMark(
  element: StyledElement,
  lineHeightPx: number,
  attribute: string,
  variable: string,
): void {
  if (Number.isFinite(lineHeightPx)) {
    element.style.setProperty(variable, `${lineHeightPx}px`);
    element.setAttribute(attribute, "");
  } else {
    element.style.removeProperty(variable);
    element.removeAttribute(attribute);
  }
}

/**
 * Records the natural size of every small-text element at or under the roots, so the stylesheet can
 * enlarge it. The caller takes "data-text-magnification" off the root element around this call.
 */
export function markMagnifiableText(roots: readonly Element[]): void {
  const first = roots[0];
  if (!first) return;
  const root = first.ownerDocument.documentElement;
  withoutRootAttribute(root, MOBILE_TEXT_FLOOR_ATTRIBUTE, () => {
    const previouslyMarked = markedAtOrUnder(roots, MAGNIFIABLE_ATTRIBUTE);
    const kept = measureCandidates(roots, (_element, size) => size < MAGNIFICATION_TEXT_LIMIT_PX);
    const keptElements = new Set<Element>(kept.map((entry) => entry.element));
    for (const element of previouslyMarked) {
      if (!keptElements.has(element)) unmarkMagnifiable(element);
    }
    for (const { element, fontSizePx, lineHeightPx } of kept) {
      element.style.setProperty(MAGNIFICATION_BASE_FONT_SIZE_VARIABLE, `${fontSizePx}px`);
      element.setAttribute(MAGNIFIABLE_ATTRIBUTE, "");
      setLineHeightMark(
        element,
        lineHeightPx,
        MAGNIFIABLE_FIXED_LINE_HEIGHT_ATTRIBUTE,
        MAGNIFICATION_BASE_LINE_HEIGHT_VARIABLE,
      );
    }
  });
}

/** The phone minimum for one element: form controls need more than ordinary text. */
export function mobileTextMinimumPx(element: Element): number {
  return element.matches(formControlSelector) ? MOBILE_FORM_CONTROL_MIN_PX : MOBILE_TEXT_MIN_PX;
}

/**
 * Marks the elements at or under the roots whose text could fall below the phone minimum at the
 * lowest magnification. The caller takes the root's floor attribute off around this call.
 */
export function markMobileTextFloor(roots: readonly Element[]): void {
  const first = roots[0];
  if (!first) return;
  const root = first.ownerDocument.documentElement;
  withoutRootAttribute(root, MAGNIFICATION_ATTRIBUTE, () => {
    const previouslyMarked = markedAtOrUnder(roots, MOBILE_TEXT_FLOOR_ATTRIBUTE);
    const kept = measureCandidates(
      roots,
      (element, size) => size < mobileTextMinimumPx(element) / LOWEST_MAGNIFICATION_FACTOR,
    );
    const keptElements = new Set<Element>(kept.map((entry) => entry.element));
    for (const element of previouslyMarked) {
      if (!keptElements.has(element)) unmarkMobileTextFloor(element);
    }
    for (const { element, fontSizePx, lineHeightPx } of kept) {
      element.style.setProperty(MOBILE_TEXT_BASE_FONT_SIZE_VARIABLE, `${fontSizePx}px`);
      element.style.setProperty(MOBILE_TEXT_MIN_SIZE_VARIABLE, `${mobileTextMinimumPx(element)}px`);
      element.setAttribute(MOBILE_TEXT_FLOOR_ATTRIBUTE, "");
      setLineHeightMark(
        element,
        lineHeightPx,
        MOBILE_TEXT_FLOOR_FIXED_LINE_HEIGHT_ATTRIBUTE,
        MOBILE_TEXT_BASE_LINE_HEIGHT_VARIABLE,
      );
    }
  });
}
