// Matthew Henry's Concise Commentary from the SWORD module MHCC, whose verse keys are damaged:
// entries overlap, keys stand off their text and stop early. The text itself carries the OSIS
// chapter milestones, so chapters are found by those (each once, the first time it is complete)
// and cut at the bold "Verses a-b" and "Verse a" headings into entries {ref, vs, ve, text}.
import { CANONICAL_BOOKS } from "./bookTable.ts";
import type { ClassicEntry } from "./treasuryOfDavid.ts";
import { parseImpEntries, type ImpEntry } from "./impEntries.ts";
import { xmlFragmentEvents } from "./xmlEvents.ts";

export const MATTHEW_HENRY_MODULE = "MHCC";
export const MATTHEW_HENRY_ID = "matthew-henry";

export interface VerseEntry {
  ref?: string;
  vs?: number;
  ve?: number;
  text: string;
}

const CHAPTER_MILESTONE = /<chapter\b[^>]*\/>/g;
const ATTRIBUTE = (name: string) => new RegExp(`\\b${name}="([^"]*)"`);
const VERSE_HEADING = /^Verses? (\d+)(?:\s*[-–]\s*(\d+))?$/;
const LINE_ELEMENTS = new Set(["title", "row", "l", "item", "lb", "list", "table"]);

const bookNumberByOsis = new Map(CANONICAL_BOOKS.map((book, index) => [book.osisName, index + 1]));

/** "Gen.2" to its chapter key (1002), or null for a book outside the 66. */
function chapterKeyOf(osisId: string): number | null {
  const match = /^([1-3]?[A-Za-z]+)\.(\d+)$/.exec(osisId);
  const number = match ? bookNumberByOsis.get(match[1]!) : undefined;
  return number === undefined ? null : number * 1000 + Number(match![2]);
}

/**
 * The markup of each chapter, by chapter key, in the order first found. A chapter runs from its
 * start milestone, or from the previous chapter's end milestone when it has none, to its end.
 * A chapter whose end stands in an entry before any other milestone, and is found whole nowhere
 * (Genesis 1, whose opening the module lost), runs from the start of the first such entry.
 */
export function mhccChapterMarkup(entries: Iterable<ImpEntry>): Map<number, string> {
  const chapters = new Map<number, string>();
  const partial = new Map<number, string>();
  for (const entry of entries) {
    let start: { id: string; at: number } | null = null;
    let lastEnd: number | null = null;
    for (const match of entry.body.matchAll(CHAPTER_MILESTONE)) {
      const tag = match[0];
      const at = match.index;
      const startId = ATTRIBUTE("sID").exec(tag)?.[1];
      const endId = ATTRIBUTE("eID").exec(tag)?.[1];
      if (startId) start = { id: startId, at: at + tag.length };
      if (!endId) continue;
      const from = start?.id === endId ? start.at : lastEnd;
      const key = chapterKeyOf(endId);
      if (key !== null && from !== null && !chapters.has(key))
        chapters.set(key, entry.body.slice(from, at));
      else if (key !== null && from === null && !partial.has(key))
        partial.set(key, entry.body.slice(0, at));
      start = null;
      lastEnd = at + tag.length;
    }
  }
  for (const [key, markup] of partial) if (!chapters.has(key)) chapters.set(key, markup);
  return chapters;
}

const tidy = (text: string) => text.replace(/\s+/g, " ").trim();

/** A chapter's entries: what comes before the first verse heading, then one per heading. */
export function mhccEntriesOf(markup: string, source: string): VerseEntry[] {
  const entries: VerseEntry[] = [];
  let current: VerseEntry & { lines: string[]; line: string } = { text: "", lines: [], line: "" };
  let bold: string[] | null = null;
  const endLine = () => {
    const line = tidy(current.line);
    if (line) current.lines.push(line);
    current.line = "";
  };
  const finish = () => {
    endLine();
    const text = current.lines.join("\n\n");
    if (text || current.ref) {
      const { lines: _lines, line: _line, ...entry } = current;
      entries.push({ ...entry, text });
    }
  };
  for (const event of xmlFragmentEvents(markup, source, { mendSplitElements: true })) {
    if (event.kind === "open" && event.name === "hi" && event.attrs.type === "bold") {
      bold = [];
    } else if (event.kind === "close" && event.name === "hi" && bold) {
      const text = tidy(bold.join(""));
      const heading = VERSE_HEADING.exec(text);
      if (heading) {
        finish();
        const vs = Number(heading[1]);
        current = {
          ref: text,
          vs,
          ve: heading[2] ? Number(heading[2]) : vs,
          text: "",
          lines: [],
          line: "",
        };
      } else current.line += bold.join("");
      bold = null;
    } else if (event.kind === "text") {
      if (bold) bold.push(event.text);
      else current.line += event.text;
    } else if (event.kind === "open" && event.name === "cell") {
      current.line += " ";
    } else if (
      (event.kind === "open" && event.name === "div" && event.attrs.type === "x-p") ||
      ((event.kind === "open" || event.kind === "close") && LINE_ELEMENTS.has(event.name))
    ) {
      endLine();
    }
  }
  finish();
  return entries;
}

/** Chapter key to the chapter's entries, from the module's mod2imp export. */
export function matthewHenryChapters(entries: Iterable<ImpEntry>): Map<number, VerseEntry[]> {
  const chapters = new Map<number, VerseEntry[]>();
  const markup = [...mhccChapterMarkup(entries)].sort(([a], [b]) => a - b);
  for (const [key, text] of markup) {
    const entries = mhccEntriesOf(text, `${MATTHEW_HENRY_MODULE} chapter ${key}`);
    if (entries.length > 0) chapters.set(key, entries);
  }
  return chapters;
}

export type { ClassicEntry };

const ENTRY_START = Buffer.from("\n$$$");

/**
 * The entries of a mod2imp export held as bytes, read one at a time: this module's export is
 * about 400 MB, since every entry repeats the text after it, too large to hold as one string.
 */
export function* impEntriesOfBytes(bytes: Buffer): Generator<ImpEntry> {
  let at = bytes.subarray(0, 3).toString() === "$$$" ? 0 : bytes.indexOf(ENTRY_START);
  while (at >= 0 && at < bytes.length) {
    const from = bytes[at] === 0x0a ? at + 1 : at;
    const next = bytes.indexOf(ENTRY_START, from);
    const end = next < 0 ? bytes.length : next;
    yield* parseImpEntries(bytes.subarray(from, end).toString("utf8"));
    at = next;
  }
}
