// Which passage a gesture on the page captures: a marked record or verse wins; otherwise the
// enclosing paragraph (narrowed to the sentence holding the selection) with what the page values
// and headings say of its source.
import { isRecord } from "../../data/shared/isRecord.ts";
import { locationSnapshot } from "../../shell/navigationStore.ts";
import {
  NOTE_CONTEXT_ATTRIBUTE,
  NOTE_RECORD_ATTRIBUTE,
  NOTE_VERSE_ATTRIBUTE,
  NOTEMAKER_UI_ATTRIBUTE,
} from "./noteCaptureAttributes.ts";

/**
 * Joined into one selector for closest(), so a match on the element or on any ancestor rules the
 * capture out.
 */
const NOT_CAPTURABLE = [
  "input",
  "textarea",
  "select",
  '[contenteditable="true"]',
  `[${NOTEMAKER_UI_ATTRIBUTE}]`,
  "header",
  "nav",
  ".portal-switcher",
].join(",");

/**
 * Controls and drawings have no passage of their own to read, so they are captured only where a
 * record describes them.
 */
const RECORD_ONLY = ["button", "canvas", "svg", ".map-view", "[data-map-view]"].join(",");

/**
 * closest() stops at the nearest match: a paragraph inside a list item gives the paragraph, not
 * the item or its article.
 */
const BLOCK = 'p, blockquote, li, td, th, article, section, [role="tabpanel"]';

/** Whether a gesture on `element` may capture it. */
export function isCapturable(element: Element): boolean {
  if (element.closest(NOT_CAPTURABLE)) return false;
  if (element.closest('[aria-hidden="true"]')) return false;
  if (element.closest(RECORD_ONLY) && !element.closest(`[${NOTE_RECORD_ATTRIBUTE}]`)) return false;
  return true;
}

/**
 * Reads the attribute from the nearest element that has it, starting with the element itself. No
 * holder gives null, so callers can go on to another source; malformed JSON or a value that is not
 * a record throws.
 */
function parsedAttribute(element: Element, name: string): Record<string, unknown> | null {
  const holder = element.closest(`[${name}]`);
  if (!holder) return null;
  const parsed: unknown = JSON.parse(holder.getAttribute(name) ?? "");
  if (!isRecord(parsed)) throw new Error("A capture attribute must hold a record.");
  return parsed;
}

/**
 * Gives "" for a missing record or a field that is not text, so callers can chain fallbacks with
 * ||.
 */
function named(value: unknown, field: string): string {
  if (!isRecord(value)) return "";
  const found = value[field];
  return typeof found === "string" ? found : "";
}

/**
 * Falls back to the whole text when the platform has no Segmenter or the selection is not found.
 * In "First sentence here. The second one holds grace. A third ends it." the word "grace" starts
 * at 42, and the second segment covers 21 to 48, so that sentence is returned, trimmed.
 */
function sentenceHolding(text: string, selection: string): string {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (!Segmenter) return text;
  const at = text.indexOf(selection);
  if (at === -1) return text;
  for (const { segment, index } of new Segmenter(undefined, { granularity: "sentence" }).segment(
    text,
  )) {
    if (at >= index && at < index + segment.length) return segment.trim();
  }
  return text;
}

/** A capture candidate for `element`, not yet checked; throws when there is nothing to capture. */
export function captureFromElement(
  element: Element,
  selectionMode = false,
): Record<string, unknown> {
  const snapshot = locationSnapshot();
  const values: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(snapshot.values)) {
    // Keeps what follows the last colon, so "a:b:library.work" becomes "library.work". A key
    // without a colon stays whole, since −1 + 1 is 0.
    values[key.slice(key.lastIndexOf(":") + 1)] = value;
  }
  const href = snapshot.path;
  // The verse attribute is read only when no record is found.
  const marked =
    parsedAttribute(element, NOTE_RECORD_ATTRIBUTE) ??
    parsedAttribute(element, NOTE_VERSE_ATTRIBUTE);
  // The spread comes first, so the page's own href and values replace any the mark carries.
  if (marked) return { ...marked, href, values };

  const doc = element.ownerDocument;
  // "/library/work?page=2" gives the path "/library/work" and the portal "library"; "/" gives an
  // empty segment and so "home".
  const path = href.split("?")[0] ?? "/";
  const portal = path.split("/")[1] || "home";
  const block = element.closest<HTMLElement>(BLOCK);
  const selectionText = doc.getSelection()?.toString().trim() ?? "";
  let text: string;
  // Selection mode has no fallback: an empty selection reaches the error below instead of quietly
  // taking the whole block.
  if (selectionMode) text = selectionText;
  else {
    // The block's visible text comes first, then the selection, then the element's raw text, each
    // used only when those before it are empty.
    text = (block?.innerText ?? "").trim() || selectionText || (element.textContent ?? "").trim();
    if (text !== "" && selectionText !== "" && text.includes(selectionText)) {
      text = sentenceHolding(text, selectionText);
    }
  }
  if (text === "") throw new Error("Select readable text, or double-click a passage.");

  // Takes the first of the three that is set; with none, named() gives "" for null and the title
  // and source fall through to their next choice.
  const work =
    [values["sermons.selected"], values["hymns.selected"], values["earlyChurch.work"]].find(
      (value) => value !== undefined && value !== null,
    ) ?? null;
  const title =
    named(values["encyclopedia.entry"], "name") ||
    named(work, "title") ||
    (doc.querySelector("h1")?.textContent ?? "").trim() ||
    doc.title;

  // Read only after the text is known to be non-empty. The context describes the source, while the
  // text, href and values are those of this capture and override its own.
  const context = parsedAttribute(element, NOTE_CONTEXT_ATTRIBUTE);
  if (context) return { ...context, text, href, values };

  const entryId = named(values["encyclopedia.entry"], "id");
  const person = values["genealogy.person"];
  // An encyclopedia entry comes before a person. Without either, portal, href and title together
  // form the id, as in "home:/:Sample reading".
  const sourceId = entryId
    ? `encyclopedia:${entryId}`
    : person !== undefined && person !== null && person !== ""
      ? `genealogy:${String(person)}`
      : `${portal}:${href}:${title}`;
  const source =
    named(work, "author") ||
    (typeof values["extra.book"] === "string" ? values["extra.book"] : "") ||
    (typeof values["library.work"] === "string" ? values["library.work"] : "") ||
    title;
  return { kind: portal, title, text, href, values, sourceId, source };
}
