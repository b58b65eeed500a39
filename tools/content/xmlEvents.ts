// Reads the importer's XML sources with saxes into one event shape (open, close, text) that the
// readers walk with their own state. Whole files stream in chunks; SWORD entries are fragments,
// read inside a wrapper element. Errors name the source, line and column and never pass silently.

import { SaxesParser, type SaxesTagNS } from "saxes";

export type XmlEvent =
  | {
      kind: "open";
      /** The local name: `<osis:w>` and `<w>` in the OSIS default namespace are both "w". */
      name: string;
      /** The namespace URI, "" for an element in no namespace. */
      uri: string;
      /** Attribute values by the name as written ("lemma", "xml:lang"). */
      attrs: Record<string, string>;
      /** A self-closing element gets no close event. */
      selfClosing: boolean;
    }
  | { kind: "close"; name: string; uri: string }
  | { kind: "text"; text: string };

/** How much of a whole file saxes reads before the caller walks the events it gave. */
const DOCUMENT_CHUNK_CHARS = 64 * 1024;

/** A SWORD entry holds a verse or a dictionary entry; it is read whole inside this element. */
const FRAGMENT_WRAPPER = "sword-entry";
const FRAGMENT_OPEN = `<${FRAGMENT_WRAPPER}>`;
const FRAGMENT_CLOSE = `</${FRAGMENT_WRAPPER}>`;

/** What saxes reports when a close tag does not close the innermost open element. */
const MISMATCHED_CLOSE = "unexpected close tag.";
const UNDEFINED_ENTITY = "undefined entity.";
const ENTITY_FAULTS = new Set([
  "empty entity name.",
  "disallowed character in entity name.",
  "malformed character entity.",
]);

/** How much of the source an error quotes. */
const EXCERPT_CHARS = 30;

/** What saxes found wrong, where: `position` is the index in the text it was given. */
class SaxesFault {
  constructor(
    readonly reason: string,
    readonly position: number,
    /** The open elements (qualified names, outermost first) before the failing close tag. */
    readonly openBefore: readonly string[],
  ) {}
}

interface EventReader {
  parser: SaxesParser<{ xmlns: true; position: false }>;
  /** The events read since the last call, in document order. */
  take(): XmlEvent[];
}

function eventReader(): EventReader {
  const parser = new SaxesParser({ xmlns: true, position: false });
  let events: XmlEvent[] = [];
  const open: string[] = [];
  let lastClosed = "";
  parser.on("opentag", (tag: SaxesTagNS) => {
    const attrs: Record<string, string> = {};
    for (const [name, attribute] of Object.entries(tag.attributes)) attrs[name] = attribute.value;
    events.push({
      kind: "open",
      name: tag.local,
      uri: tag.uri,
      attrs,
      selfClosing: tag.isSelfClosing,
    });
    if (!tag.isSelfClosing) open.push(tag.name);
  });
  parser.on("closetag", (tag: SaxesTagNS) => {
    if (tag.isSelfClosing) return;
    lastClosed = open.pop() ?? "";
    events.push({ kind: "close", name: tag.local, uri: tag.uri });
  });
  const onText = (text: string): void => {
    events.push({ kind: "text", text });
  };
  parser.on("text", onText);
  parser.on("cdata", onText);
  parser.on("error", (error: Error) => {
    // saxes has already closed the innermost element when it reports a mismatched close tag.
    const openBefore = error.message === MISMATCHED_CLOSE ? [...open, lastClosed] : [...open];
    throw new SaxesFault(error.message, parser.position, openBefore);
  });
  return {
    parser,
    take() {
      const taken = events;
      events = [];
      return taken;
    },
  };
}

/** The events of a whole XML file, read as the caller walks them (a caller may stop early). */
export function* xmlDocumentEvents(xml: string, source: string): Generator<XmlEvent, void> {
  const reader = eventReader();
  try {
    for (let at = 0; at < xml.length; at += DOCUMENT_CHUNK_CHARS) {
      reader.parser.write(xml.slice(at, at + DOCUMENT_CHUNK_CHARS));
      yield* reader.take();
    }
    reader.parser.close();
  } catch (error) {
    throw error instanceof SaxesFault ? unreadable(source, xml, error, error.position) : error;
  }
  yield* reader.take();
}

export interface FragmentOptions {
  /**
   * A SWORD Bible module is one OSIS document cut at verse boundaries, so an element may open in
   * one verse and close in a later one. With this set, a close tag that closes nothing open in the
   * fragment is dropped and elements still open are closed where their parent closes or at the
   * end; without it such a fragment is an error.
   */
  mendSplitElements?: boolean;
}

/** An edit of the mended markup: `removed` characters at `at` were replaced by `inserted` ones. */
interface Edit {
  at: number;
  removed: number;
  inserted: number;
}

/** The events of a fragment: markup that may hold several elements and text at its top level. */
export function xmlFragmentEvents(
  markup: string,
  source: string,
  options: FragmentOptions = {},
): XmlEvent[] {
  let mended = markup;
  const edits: Edit[] = [];
  for (;;) {
    try {
      const reader = eventReader();
      reader.parser.write(`${FRAGMENT_OPEN}${mended}${FRAGMENT_CLOSE}`).close();
      // The wrapper's own open and close events are the first and the last.
      return reader.take().slice(1, -1);
    } catch (error) {
      if (!(error instanceof SaxesFault)) throw error;
      const at = Math.max(0, error.position - FRAGMENT_OPEN.length);
      const edit = options.mendSplitElements ? mendAt(mended, at, error) : null;
      // Every edit mends one fault further on, so a fragment cannot need more than its length.
      if (!edit || edits.length > markup.length) {
        const original = edits.reduceRight(originalIndex, Math.min(at, mended.length));
        throw unreadable(source, markup, error, original, at > mended.length);
      }
      mended = mended.slice(0, edit.at) + edit.text + mended.slice(edit.at + edit.removed);
      edits.push({ at: edit.at, removed: edit.removed, inserted: edit.text.length });
    }
  }
}

/** Where an index of the text after an edit stood before it. */
function originalIndex(index: number, edit: Edit): number {
  if (index <= edit.at) return index;
  if (index < edit.at + edit.inserted) return edit.at;
  return index - edit.inserted + edit.removed;
}

/** The edit that mends a mismatched close tag ending at `end`, or null for any other fault. */
function mendAt(
  markup: string,
  end: number,
  fault: SaxesFault,
): { at: number; removed: number; text: string } | null {
  if (fault.reason !== MISMATCHED_CLOSE) return null;
  // The wrapper is the outermost open element; the fragment's own elements follow it.
  const inner = fault.openBefore.slice(1);
  const closing = (names: readonly string[]): string =>
    names
      .toReversed()
      .map((name) => `</${name}>`)
      .join("");
  if (end > markup.length) return { at: markup.length, removed: 0, text: closing(inner) };
  // A close tag holds no quotes, so the last "</" before its end is where it starts.
  const start = markup.lastIndexOf("</", end - 1);
  if (start < 0) return null;
  const name = markup.slice(start + 2, end - 1).trim();
  const matching = inner.lastIndexOf(name);
  if (matching < 0) return { at: start, removed: end - start, text: "" };
  return { at: start, removed: 0, text: closing(inner.slice(matching + 1)) };
}

function unreadable(
  source: string,
  text: string,
  fault: SaxesFault,
  index: number,
  /** The fault is at the close of a fragment's wrapper, past the markup's end. */
  atWrapperClose = false,
): Error {
  const before = text.slice(0, index);
  const line = before.split("\n").length;
  const column = index - before.lastIndexOf("\n") - 1;
  const reason = describeFault(fault, before, atWrapperClose);
  return new Error(`Unreadable XML in ${source} at line ${line}, column ${column}: ${reason}.`);
}

/** saxes's reason in the words of the source (it cannot name what a fragment's wrapper hides). */
function describeFault(fault: SaxesFault, before: string, atWrapperClose: boolean): string {
  const { reason, openBefore } = fault;
  const innermost = openBefore.at(-1);
  if (reason === MISMATCHED_CLOSE) {
    if (atWrapperClose || innermost === undefined) return `<${innermost ?? "?"}> is never closed`;
    const closeTag = /<\/[^<]*$/.exec(before)?.[0] ?? "a close tag";
    return `${closeTag} does not close the open <${innermost}>`;
  }
  const ampersand = before.lastIndexOf("&");
  if (reason === UNDEFINED_ENTITY) {
    return `unknown entity ${before.slice(ampersand)} (only XML's five named entities and numeric references are read)`;
  }
  // saxes reads an entity up to the next ";", so an "&" without one runs to the fragment's end.
  const openEntity = ampersand >= 0 && !before.slice(ampersand).includes(";");
  if (ENTITY_FAULTS.has(reason) || (reason === `unclosed tag: ${FRAGMENT_WRAPPER}` && openEntity)) {
    return `"&" starts no entity: ${before.slice(ampersand, ampersand + EXCERPT_CHARS)}`;
  }
  if (reason === `unclosed tag: ${FRAGMENT_WRAPPER}`)
    return "the markup ends inside a tag or comment";
  const unclosed = /^unclosed tag: (.+)$/.exec(reason);
  if (unclosed) return `<${unclosed[1]}> is never closed`;
  return reason.replace(/\.$/, "");
}
