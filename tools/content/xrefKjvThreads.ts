// KJV Threads: Nave's topics traced through the King James text. A topic's "→" lines that name a
// subtopic become its aspects ("Faith: Enjoined"), each with the verses of its own lines (the lines
// listed under it included); the topic's thread holds the verses of its general lines, those before
// any named subtopic and those headed "General …" or "See …". Ranges are expanded into their
// verses, whole chapters left out; each thread is in canonical order and cut at 2,000 verses.

import { titleCaseEntryName } from "../../frontend/encyclopedia/titleCaseEntryName.ts";
import type { PackBook } from "./bookTable.ts";
import type { VerseRow } from "./contentDocuments.ts";
import { shownText, type NaveEntry, type NaveLine } from "./naveEntries.ts";
import { uniqueSlugs, slugOf } from "./naveTopics.ts";
import { passageRows, readOsisPassage, type VerseIndex } from "./osisReference.ts";
import { indexLetterOf, threadDocument, XREF_FOLDER } from "./xrefInstrumentDocuments.ts";

export const KJV_THREADS_FOLDER = `${XREF_FOLDER}/threads-kjv`;

const GROUP_MARK = "→";
/** "→" lines that belong to the topic as a whole rather than naming a subtopic. */
const GENERAL_LABEL = /^(?:general\b|see\b)/i;

/** A subtopic's name: the line's text before its first Scripture reference. */
export function subtopicLabel(line: NaveLine): string {
  const before: string[] = [];
  for (const piece of line.pieces) {
    if (piece.kind === "scripture") break;
    before.push(shownText(piece));
  }
  const label = before
    .join("")
    .replace(/^→\s*/, "")
    .replace(/[\s,:;.]+$/, "")
    .replace(/\s+of$/i, "")
    .trim();
  return label === label.toUpperCase() ? titleCaseEntryName(label) : label;
}

interface Group {
  /** Empty for the topic's general lines. */
  label: string;
  osisRefs: string[];
}

/** The general group and the named subtopics of an entry, merged by name, in order. */
export function entryGroups(entry: NaveEntry): Group[] {
  const groups = new Map<string, Group>([["", { label: "", osisRefs: [] }]]);
  let current = groups.get("")!;
  for (const line of entry.lines) {
    const first = line.pieces[0];
    if (line.depth === 0 && first?.kind === "text" && first.text.startsWith(GROUP_MARK)) {
      const label = subtopicLabel(line);
      const key = label === "" || GENERAL_LABEL.test(label) ? "" : label.toLowerCase();
      if (!groups.has(key)) groups.set(key, { label, osisRefs: [] });
      current = groups.get(key)!;
    }
    for (const piece of line.pieces) {
      if (piece.kind === "scripture") current.osisRefs.push(piece.osisRef);
    }
  }
  return [...groups.values()];
}

type Placed = { book: PackBook; row: VerseRow; order: number };

function threadOf(
  osisRefs: readonly string[],
  index: VerseIndex,
  order: ReadonlyMap<string, number>,
) {
  const verses = new Map<string, Placed>();
  for (const osisRef of osisRefs) {
    const passage = readOsisPassage(osisRef);
    // A whole chapter is no verse of a thread (as the Scofield relations leave chapters out).
    if (!passage || passage.start.verse === undefined) continue;
    for (const row of passageRows(index, passage)) {
      const key = `${passage.book.id}.${row.chapter}.${row.verse}`;
      if (!verses.has(key)) {
        verses.set(key, { book: passage.book, row, order: order.get(passage.book.id) ?? 0 });
      }
    }
  }
  return (
    [...verses.values()]
      .sort(
        (a, b) => a.order - b.order || a.row.chapter - b.row.chapter || a.row.verse - b.row.verse,
      )
      // The browser opens no passage in the reader, so a verse needs only its name and words.
      .map(({ book, row }) => ({
        display: `${book.name} ${row.chapter}:${row.verse}`,
        text: row.text,
      }))
  );
}

export interface KjvThreads {
  documents: Map<string, unknown>;
  topics: number;
  aspects: number;
  references: number;
}

/** Every index and thread file of KJV Threads; topics keep Nave's order, each with its aspects. */
export function kjvThreadDocuments(
  entries: readonly NaveEntry[],
  index: VerseIndex,
  books: readonly PackBook[],
  types: ReadonlyMap<string, string>,
): KjvThreads {
  const order = new Map(books.map((book, at) => [book.id, at]));
  const slugs = uniqueSlugs(entries.map((entry) => entry.key));
  const documents = new Map<string, unknown>();
  const letters = new Map<string, Record<string, unknown>[]>();
  let nextAspectFile = entries.length + 1;
  let aspects = 0;
  let references = 0;
  entries.forEach((entry, at) => {
    const name = titleCaseEntryName(entry.key);
    const letter = indexLetterOf(name);
    const groups = entryGroups(entry);
    const general = threadOf(groups[0]!.osisRefs, index, order);
    const fileId = at + 1;
    const list = letter ? (letters.get(letter) ?? []) : [];
    list.push({
      id: slugs[at]!,
      fileId,
      name,
      type: types.get(entry.key) ?? "topic",
      vrlCount: general.length,
    });
    documents.set(`${KJV_THREADS_FOLDER}/topics/${fileId}.json`, threadDocument(general));
    references += Math.min(general.length, 2_000);
    for (const group of groups.slice(1)) {
      const thread = threadOf(group.osisRefs, index, order);
      if (thread.length === 0) continue;
      const aspectFile = nextAspectFile;
      nextAspectFile += 1;
      aspects += 1;
      references += Math.min(thread.length, 2_000);
      list.push({
        id: `${slugs[at]!}--${slugOf(group.label)}`,
        fileId: aspectFile,
        name: `${name}: ${group.label}`,
        vrlCount: thread.length,
      });
      documents.set(`${KJV_THREADS_FOLDER}/topics/${aspectFile}.json`, threadDocument(thread));
    }
    if (letter) letters.set(letter, list);
  });
  for (const letter of "ABCDEFGHIJKLMNOPQRSTUVWXYZ") {
    documents.set(`${KJV_THREADS_FOLDER}/index/${letter}.json`, letters.get(letter) ?? []);
  }
  return { documents, topics: entries.length, aspects, references };
}
