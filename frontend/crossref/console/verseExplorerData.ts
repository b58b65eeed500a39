// What the Verse Explorer reads from its files, checked on the way in, and the plain functions
// that turn a verse's references into the station's summary and book groups. Book ids come from
// the console book list and reach file paths only through the site's path guard.
import { encodedSegment } from "../../data/shared/sitePathProblem.ts";
import { isRecord } from "../../data/shared/isRecord.ts";

export interface VerseCrossReference {
  /** The target: book id, chapter and verse joined by full stops. */
  to: string;
  relation?: string;
  to_text?: string;
}

export interface VerseEntry {
  text: string;
  refs: VerseCrossReference[];
}

export interface ReferenceGroup {
  book: string;
  refs: VerseCrossReference[];
}

/** Book id → verse count of each chapter (element c − 1 for chapter c). */
export type CrossrefStructure = ReadonlyMap<string, readonly number[]>;

export type VerseFileFolder = "verse_index" | "verse_index_lxx";

/** The address of one chapter file, or null when the book id cannot stand as one path segment. */
export function verseFileUrl(
  root: string,
  folder: VerseFileFolder,
  book: string,
  chapter: number,
): string | null {
  const segment = encodedSegment(book);
  if (segment === null || !Number.isSafeInteger(chapter) || chapter < 1) return null;
  return `${root}/${folder}/${segment}/${chapter}.json`;
}

const isCount = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value) && value >= 0;

/** The structure document's books; a book whose counts are not all whole numbers is left out. */
export function readStructure(value: unknown): CrossrefStructure | null {
  if (!isRecord(value)) return null;
  const books = new Map<string, readonly number[]>();
  for (const [book, counts] of Object.entries(value)) {
    if (Array.isArray(counts) && counts.every(isCount)) books.set(book, counts);
  }
  return books;
}

/** The books that have an Updated Brenton text. */
export function readLxxBooks(value: unknown): ReadonlySet<string> | null {
  if (!Array.isArray(value)) return null;
  return new Set(value.filter((book): book is string => typeof book === "string"));
}

function member(document: unknown, verse: number): unknown {
  const key = String(verse);
  return isRecord(document) && Object.hasOwn(document, key) ? document[key] : undefined;
}

function readReference(value: unknown): VerseCrossReference | null {
  if (!isRecord(value) || typeof value.to !== "string") return null;
  const reference: VerseCrossReference = { to: value.to };
  if (typeof value.relation === "string") reference.relation = value.relation;
  if (typeof value.to_text === "string") reference.to_text = value.to_text;
  return reference;
}

/** One verse of a King James chapter file, or null when the file lacks it. */
export function readVerseEntry(chapter: unknown, verse: number): VerseEntry | null {
  const entry = member(chapter, verse);
  if (!isRecord(entry)) return null;
  const refs = Array.isArray(entry.refs)
    ? entry.refs.map(readReference).filter((ref): ref is VerseCrossReference => ref !== null)
    : [];
  return { text: typeof entry.text === "string" ? entry.text : "", refs };
}

/** One verse of an Updated Brenton chapter file, or "" when the file lacks it. */
export function readLxxVerseText(chapter: unknown, verse: number): string {
  const text = member(chapter, verse);
  return typeof text === "string" ? text : "";
}

/** The target's book id: the text before the first full stop. */
export function referenceBook(reference: VerseCrossReference): string {
  const stop = reference.to.indexOf(".");
  return stop === -1 ? reference.to : reference.to.slice(0, stop);
}

/**
 * The references by target book, each group in file order, the groups in plain character-code
 * order of their ids (so "1Cor" before "Gen" before "gen"), never by locale.
 */
export function groupReferencesByBook(refs: readonly VerseCrossReference[]): ReferenceGroup[] {
  const groups = new Map<string, VerseCrossReference[]>();
  for (const reference of refs) {
    const book = referenceBook(reference);
    const group = groups.get(book);
    if (group) group.push(reference);
    else groups.set(book, [reference]);
  }
  return [...groups]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([book, grouped]) => ({ book, refs: grouped }));
}

const counted = (count: number, noun: string): string =>
  `${count} ${noun}${count === 1 ? "" : "s"}`;

/** The line over the groups: how many references across how many books. */
export function crossReferenceSummary(referenceCount: number, bookCount: number): string {
  if (referenceCount === 0) return "No cross-references found for this verse.";
  return `${counted(referenceCount, "cross-reference")} across ${counted(bookCount, "book")}`;
}

/** A group card's count, such as "1 ref" or "4 refs". */
export function referenceCountLabel(count: number): string {
  return counted(count, "ref");
}
