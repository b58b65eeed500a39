// Matthew Henry's Concise Commentary from the SWORD module MHCC, read with the driver its files are
// written for (swordModuleExport.ts). Each entry of the module stands at the first verse of its
// comment, under a bold "Verses a-b" or "Verse a" heading; entries are cut there into
// {ref, vs, ve, text}, one file per chapter. What precedes a heading (the book's and the chapter's
// introductions and outline) opens the chapter without a verse. The two comments that no key of
// the module reaches follow the comment they continue.
import { bookOfSwordName, CANONICAL_BOOKS } from "./bookTable.ts";
import type { ClassicEntry } from "./treasuryOfDavid.ts";
import { parseImpEntries, parseVerseKey } from "./impEntries.ts";
import type { UnkeyedText } from "./unkeyedModuleTexts.ts";
import { xmlFragmentEvents } from "./xmlEvents.ts";

export const MATTHEW_HENRY_MODULE = "MHCC";
export const MATTHEW_HENRY_ID = "matthew-henry";

export interface VerseEntry {
  ref?: string;
  vs?: number;
  ve?: number;
  text: string;
}

const VERSE_HEADING = /^Verses? (\d+)(?:\s*[-–]\s*(\d+))?$/;
const LINE_ELEMENTS = new Set(["title", "row", "l", "item", "lb", "list", "table"]);
const tidy = (text: string) => text.replace(/\s+/g, " ").trim();

/** A module entry's parts: what comes before its verse heading, then the heading's comment. */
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

/** Book number × 1000 + chapter; a book's heading (its chapter 0) opens its first chapter. */
function placeOf(key: string): { chapterKey: number; verse: number } | null {
  const verseKey = parseVerseKey(key);
  if (!verseKey) return null;
  const book = bookOfSwordName(verseKey.bookName);
  const number = book ? CANONICAL_BOOKS.indexOf(book) + 1 : 0;
  if (number === 0)
    throw new Error(`${MATTHEW_HENRY_MODULE} names a book outside the 66: "${verseKey.bookName}"`);
  return { chapterKey: number * 1000 + Math.max(verseKey.chapter, 1), verse: verseKey.verse };
}

/**
 * Chapter key to the chapter's entries, from the module's mod2imp export and the texts its keys do
 * not reach (unkeyedModuleTexts.ts). Every verse heading must stand under the module's key of its
 * own first verse, and an unkeyed comment must start inside the comment it follows: anything else
 * means the module is read off its keys, and nothing is written from it.
 */
export function matthewHenryChapters(
  imp: string,
  unkeyed: readonly UnkeyedText[] = [],
): Map<number, VerseEntry[]> {
  const chapters = new Map<number, VerseEntry[]>();
  const pending = new Set(unkeyed);
  for (const entry of parseImpEntries(imp)) {
    const place = placeOf(entry.key);
    if (!place) continue;
    const source = `${MATTHEW_HENRY_MODULE} ${entry.key}`;
    const parts = mhccEntriesOf(entry.body, source);
    const stray = parts.find((part) => part.vs !== undefined && part.vs !== place.verse);
    if (stray) {
      throw new Error(
        `${source} holds the comment headed "${stray.ref}": the module is read off its keys.`,
      );
    }
    for (const text of pending) {
      if (text.after !== entry.body) continue;
      pending.delete(text);
      const keyed = parts.at(-1);
      const [following, ...more] = mhccEntriesOf(text.text, `${source}, the text after it`);
      const inside =
        keyed?.vs !== undefined &&
        following?.vs !== undefined &&
        following.vs >= keyed.vs &&
        following.vs <= (keyed.ve ?? keyed.vs);
      if (!inside || more.length > 0) {
        throw new Error(`${source} is followed by a comment that does not continue it.`);
      }
      parts.push(following);
    }
    const list = chapters.get(place.chapterKey) ?? [];
    for (const part of parts) {
      const last = list.at(-1);
      // The book's, the chapter's and the first verse's introductions read as one opening.
      if (part.ref === undefined && last && last.ref === undefined) {
        last.text = `${last.text}\n\n${part.text}`;
      } else list.push(part);
    }
    if (list.length > 0) chapters.set(place.chapterKey, list);
  }
  if (pending.size > 0) {
    throw new Error(`${pending.size} unkeyed text(s) of ${MATTHEW_HENRY_MODULE} follow no entry.`);
  }
  return new Map([...chapters].sort(([a], [b]) => a - b));
}

export type { ClassicEntry };
