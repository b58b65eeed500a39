// Which properties a picture of the page has to carry. Only a property that some style rule (or an
// element's own style attribute) declares can differ between an element and its copy: everything
// else comes from the browser's defaults for the element's tag and from inheritance, which the copy
// shares. Reading the few dozen declared properties instead of every computed one is what makes a
// picture cheap.

/**
 * Properties the browser's own defaults set from what a copy loses (a link's address, a control's
 * enabled state, focus), so they are carried even when no rule of the page declares them.
 */
const defaultsChangedByCopying = [
  "color",
  "background-color",
  "border-top-color",
  "border-right-color",
  "border-bottom-color",
  "border-left-color",
  "text-decoration-line",
  "text-decoration-color",
  "text-decoration-style",
  "cursor",
  "opacity",
  "outline-style",
  "outline-color",
  "outline-width",
] as const;

interface SheetNames {
  /** The sheet's rule count when it was read; a sheet that gained or lost rules is read again. */
  rules: number;
  names: ReadonlySet<string>;
}

const sheetNames = new WeakMap<CSSStyleSheet, SheetNames>();

/** Every longhand (and custom property) the rules of `rules` declare, nested rules included. */
function collect(rules: CSSRuleList, into: Set<string>): void {
  for (const rule of Array.from(rules)) {
    const style = (rule as Partial<CSSStyleRule>).style;
    if (style) for (let index = 0; index < style.length; index += 1) into.add(style.item(index));
    const nested = (rule as Partial<CSSGroupingRule>).cssRules;
    if (nested) collect(nested, into);
    const imported = (rule as Partial<CSSImportRule>).styleSheet;
    if (imported) collectSheet(imported, into);
  }
}

/** Adds the sheet's names; false when the sheet cannot be read (a sheet from another origin). */
function collectSheet(sheet: CSSStyleSheet, into: Set<string>): boolean {
  let rules: CSSRuleList;
  try {
    rules = sheet.cssRules;
  } catch {
    return false;
  }
  let known = sheetNames.get(sheet);
  if (!known || known.rules !== rules.length) {
    const names = new Set<string>();
    collect(rules, names);
    known = { rules: rules.length, names };
    sheetNames.set(sheet, known);
  }
  for (const name of known.names) into.add(name);
  return true;
}

/**
 * The properties the document's style sheets can set, or null when a sheet cannot be read and so
 * every computed property has to be copied.
 */
export function styledPropertyNames(doc: Document): string[] | null {
  const names = new Set<string>(defaultsChangedByCopying);
  const sheets = [...Array.from(doc.styleSheets), ...(doc.adoptedStyleSheets ?? [])];
  for (const sheet of sheets) {
    if (!collectSheet(sheet, names)) return null;
  }
  return [...names];
}

/**
 * Properties that place a box in its parent's layout: all an empty stand-in for an element needs
 * to take the same room, once its own width and height are fixed.
 */
export const boxPlacementProperties = [
  "display",
  "position",
  "float",
  "clear",
  "top",
  "right",
  "bottom",
  "left",
  "margin-top",
  "margin-right",
  "margin-bottom",
  "margin-left",
  "flex-grow",
  "flex-shrink",
  "flex-basis",
  "align-self",
  "justify-self",
  "order",
  "grid-row-start",
  "grid-row-end",
  "grid-column-start",
  "grid-column-end",
  "vertical-align",
  // A row that stands in for another still counts in the list's numbering.
  "counter-increment",
  "counter-reset",
  "counter-set",
] as const;
