// Inert, detached, pixel-faithful copies of a live part of the page, which the turning leaf shows.
// Every element's computed style is written onto its copy (the properties the page's style sheets
// can set, see styledProperties.ts), so the copy looks right wherever it is placed; nothing in a
// copy can be focused, clicked, followed or announced.
import { isRecord } from "../../data/shared/isRecord.ts";
import { boxPlacementProperties, styledPropertyNames } from "./styledProperties.ts";

/** What a turn draws from: a detached copy and the size it had on the page. */
export interface PageSnapshot {
  node: HTMLElement | null;
  /** Measured width of the copied element, in CSS pixels (0 when empty). */
  width: number;
  /** Measured height of the copied element, in CSS pixels (0 when empty). */
  height: number;
}

/** Parts of the page-turn machinery itself, which never appear in a picture. */
export const pageTurnChromeSelector = ".pf-overlay, .pf-staging, .book-corner-nav, .pf-handle";

/** Attributes that point at other elements by id; a copy has no ids, so they would dangle. */
export const ariaReferenceAttributes = [
  "aria-activedescendant",
  "aria-controls",
  "aria-describedby",
  "aria-details",
  "aria-errormessage",
  "aria-flowto",
  "aria-labelledby",
  "aria-owns",
] as const;

/** Text-magnification marks: a copy must not be enlarged a second time. */
export const magnifiableAttributes = [
  "data-vesro-magnifiable",
  "data-vesro-magnifiable-fixed-line-height",
] as const;

export const magnificationStyleProperties = [
  "--vesro-magnification-base-font-size",
  "--vesro-magnification-base-line-height",
] as const;

const disabledControls = new Set(["BUTTON", "INPUT", "SELECT", "TEXTAREA", "OPTION", "FIELDSET"]);

/** Scroll or overflow below this many pixels is layout noise, not a scrolled box. */
const OVERFLOW_TOLERANCE_PX = 1;

const emptySnapshot = (): PageSnapshot => ({ node: null, width: 0, height: 0 });

function isElementNode(value: unknown): value is HTMLElement {
  return (
    isRecord(value) && value.nodeType === 1 && typeof value.getBoundingClientRect === "function"
  );
}

/** Accepts the element itself or a holder (a React ref) whose current value is the element. */
export function capturePageSnapshot(
  source: Element | { current: Element | null } | null | undefined,
): PageSnapshot {
  if (typeof window === "undefined") return emptySnapshot();
  const element: unknown =
    source && "current" in source && !isElementNode(source) ? source.current : source;
  if (!isElementNode(element)) return emptySnapshot();

  const box = element.getBoundingClientRect();
  const copy = element.cloneNode(true) as HTMLElement;
  sanitizeSnapshotClone(element, copy, true, styledPropertyNames(element.ownerDocument));

  copy.setAttribute("aria-hidden", "true");
  copy.setAttribute("inert", "");
  copy.setAttribute("data-magnification-ignore", "");
  const pin: Array<[string, string, string?]> = [
    ["position", "absolute"],
    ["top", "0px"],
    ["left", "0px"],
    ["right", "auto"],
    ["bottom", "auto"],
    ["width", `${box.width}px`],
    ["height", `${box.height}px`],
    ["box-sizing", "border-box"],
    ["margin", "0px"],
    ["transform", "none", "important"],
    ["opacity", "1", "important"],
  ];
  for (const [name, value, priority] of pin) copy.style.setProperty(name, value, priority ?? "");
  return { node: copy, width: box.width, height: box.height };
}

/**
 * Walks a live element and its deep copy in parallel and makes the copy inert and self-styled.
 * The root is kept even when it carries a chrome class; verse rows outside their page's visible
 * band become empty boxes of their own size, so the cost follows what is on screen. `names` are
 * the properties written onto each copy (null: every computed property).
 */
export function sanitizeSnapshotClone(
  live: Element,
  copy: Element,
  isRoot: boolean,
  names: readonly string[] | null = styledPropertyNames(live.ownerDocument),
): void {
  if (!isRoot && live.matches(pageTurnChromeSelector)) {
    copy.remove();
    return;
  }
  // A stand-in row needs only what places its box, not the look of what it no longer holds.
  const placeholder = isVerseRow(live) && !isVerseRowVisible(live);
  copyComputedStyle(live, copy, placeholder ? boxPlacementProperties : names);
  stripInteractiveAttributes(copy);
  recordScrollOffsets(live, copy);

  if (placeholder) {
    makePlaceholder(live, copy);
    return;
  }
  // Both lists as they stand now: removing a chrome child from the copy must not shift the pairs.
  const liveChildren = Array.from(live.children);
  const copyChildren = Array.from(copy.children);
  liveChildren.forEach((child, index) => {
    const partner = copyChildren[index];
    if (partner) sanitizeSnapshotClone(child, partner, false, names);
  });
}

function styleOf(element: Element): CSSStyleDeclaration | null {
  return "style" in element ? (element as HTMLElement).style : null;
}

function copyComputedStyle(live: Element, copy: Element, names: readonly string[] | null): void {
  const target = styleOf(copy);
  if (!target) return;
  target.cssText = "";
  const computed = window.getComputedStyle(live);
  const write = (name: string) => {
    const value = computed.getPropertyValue(name);
    if (value !== "") target.setProperty(name, value);
  };
  if (names === null) {
    for (let index = 0; index < computed.length; index += 1) write(computed.item(index));
  } else {
    names.forEach(write);
    // The element's own style attribute may set what no rule declares.
    const own = styleOf(live);
    if (own) for (let index = 0; index < own.length; index += 1) write(own.item(index));
  }
  target.setProperty("animation", "none");
  target.setProperty("transition", "none");
  for (const name of magnificationStyleProperties) target.removeProperty(name);
}

function stripInteractiveAttributes(copy: Element): void {
  for (const name of copy.getAttributeNames()) {
    if (name.toLowerCase().startsWith("on")) copy.removeAttribute(name);
  }
  for (const name of ["id", "href", "xlink:href", "tabindex", "autofocus"]) {
    copy.removeAttribute(name);
  }
  copy.removeAttributeNS("http://www.w3.org/1999/xlink", "href");
  for (const name of ariaReferenceAttributes) copy.removeAttribute(name);
  for (const name of magnifiableAttributes) copy.removeAttribute(name);
  const style = styleOf(copy);
  if (style) for (const name of magnificationStyleProperties) style.removeProperty(name);
  if (disabledControls.has(copy.tagName.toUpperCase())) copy.setAttribute("disabled", "");
  const tag = copy.tagName.toUpperCase();
  if (tag === "AUDIO" || tag === "VIDEO") copy.removeAttribute("controls");
  if (copy.hasAttribute("contenteditable")) copy.setAttribute("contenteditable", "false");
}

function recordScrollOffsets(live: Element, copy: Element): void {
  const scrolled = live.scrollTop !== 0 || live.scrollLeft !== 0;
  const overflows =
    live.scrollHeight - live.clientHeight > OVERFLOW_TOLERANCE_PX ||
    live.scrollWidth - live.clientWidth > OVERFLOW_TOLERANCE_PX;
  if (!scrolled && !overflows) return;
  copy.setAttribute("data-pf-scroll-top", String(live.scrollTop));
  copy.setAttribute("data-pf-scroll-left", String(live.scrollLeft));
}

function isVerseRow(element: Element): boolean {
  return element.tagName.toUpperCase() === "LI" && element.hasAttribute("data-reader-verse");
}

/** A row counts as visible when it overlaps the part of its page that lies inside the viewport. */
export function isVerseRowVisible(row: Element): boolean {
  if (window.getComputedStyle(row).display === "none") return true;
  const page = row.closest(".book-page");
  const viewportHeight = window.innerHeight;
  const pageBox = page?.getBoundingClientRect();
  const bandTop = Math.max(0, pageBox ? pageBox.top : 0);
  const bandBottom = Math.min(viewportHeight, pageBox ? pageBox.bottom : viewportHeight);
  const box = row.getBoundingClientRect();
  return box.bottom > bandTop && box.top < bandBottom;
}

function makePlaceholder(live: Element, copy: Element): void {
  const box = live.getBoundingClientRect();
  copy.replaceChildren();
  copy.removeAttribute("data-reader-verse");
  copy.setAttribute("data-pf-placeholder", "");
  copy.setAttribute("aria-hidden", "true");
  copy.setAttribute("inert", "");
  const style = styleOf(copy);
  if (!style) return;
  style.setProperty("box-sizing", "border-box");
  style.setProperty("width", `${box.width}px`);
  style.setProperty("height", `${box.height}px`);
  style.setProperty("min-width", "0px");
  style.setProperty("min-height", "0px");
  style.setProperty("max-width", "none");
  style.setProperty("max-height", "none");
  style.setProperty("visibility", "hidden");
}
