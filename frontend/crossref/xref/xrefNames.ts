// How the instrument names passages and topics: the relation key, the shown reference, the place a
// record opens at, the word tokenizer, the topic file path and the book part of a thread's display.
import type {
  PassageRecord,
  SourceLocation,
  ThreadReference,
  XrefCatalogEntry,
} from "./xrefRecords.ts";

export { wordTokens } from "./concordanceWords.ts";

/** The house edition, whose corpus holds the works the other editions lack. */
export const houseEditionId = "vrl";
export const houseEditionName = "Vesro Rhelith Lumaris";

/** The name an edition goes by on this page. */
export function editionLabel(record: { id: string; name?: string } | null | undefined): string {
  if (!record) return "Bible translation";
  if (record.id === houseEditionId) return houseEditionName;
  return record.name ?? record.id;
}

const workOf = (record: PassageRecord): string => record.workId ?? record.book ?? "";

/** "<work>.<chapter>.<verse>:<end chapter>.<end verse>", the values as they stand. */
export function relationKey(record: PassageRecord): string {
  const end = record.range ?? {};
  const chapter = record.chapter ?? "";
  const verse = record.verse ?? "";
  return `${workOf(record)}.${chapter}.${verse}:${end.chapterEnd ?? chapter}.${end.verseEnd ?? verse}`;
}

export type CatalogueNames = ReadonlyMap<string, Pick<XrefCatalogEntry, "name">>;

/** "Romans 8:28", "Romans 8:28–30" or "Romans 8:28–9:2". */
export function displayReference(record: PassageRecord, catalogue?: CatalogueNames): string {
  const work = record.workId;
  const name =
    record.bookName ??
    record.book ??
    (work !== undefined ? catalogue?.get(work)?.name : undefined) ??
    work ??
    "";
  const chapter = Number(record.chapter);
  const verse = Number(record.verse);
  const start = `${name} ${chapter}:${verse}`;
  if (!record.range) return start;
  const chapterEnd = Number(record.range.chapterEnd ?? record.chapter);
  const verseEnd = Number(record.range.verseEnd ?? record.verse);
  if (chapterEnd === chapter && verseEnd === verse) return start;
  if (chapterEnd === chapter) return `${start}\u2013${verseEnd}`;
  return `${start}\u2013${chapterEnd}:${verseEnd}`;
}

const placeNumber = (value: unknown): number => {
  const number = Number(value);
  return value === undefined || value === null || !number || Number.isNaN(number) ? 1 : number;
};

/** Where a record opens in the reader; a missing, zero or unreadable chapter or verse is 1. */
export function sourceLocation(record: PassageRecord): SourceLocation {
  return {
    workId: workOf(record),
    chapter: placeNumber(record.chapter),
    verse: placeNumber(record.verse),
  };
}

/** "<base>/topics/<file name>.json": the file id when there is one, else the encoded id. */
export function topicFilePath(base: string, topic: { id?: unknown; fileId?: unknown }): string {
  if (topic.fileId !== undefined && topic.fileId !== null) {
    const fileId = topic.fileId;
    if (typeof fileId !== "number" || !Number.isSafeInteger(fileId) || fileId <= 0) {
      throw new Error("Invalid Xref topic file ID");
    }
    return `${base}/topics/${fileId}.json`;
  }
  if (typeof topic.id !== "string" || topic.id.trim() === "") {
    throw new Error("Missing Xref topic ID");
  }
  return `${base}/topics/${encodeURIComponent(topic.id)}.json`;
}

const BOOK_PART = /^(.+?)\s+\d+:\d+/s;

/** The book of a display reference ("1 Samuel" of "1 Samuel 3:4"), or the whole display. */
export function displayBookPart(display: string): string {
  const match = BOOK_PART.exec(display);
  return match ? match[1]!.trim() : display;
}

export interface BookGroup {
  book: string;
  items: ThreadReference[];
}

/** References grouped by the book of their display, groups in order of first appearance. */
export function groupReferencesByBook(references: readonly ThreadReference[]): BookGroup[] {
  const groups = new Map<string, ThreadReference[]>();
  for (const reference of references) {
    const book = displayBookPart(reference.display ?? "");
    const items = groups.get(book);
    if (items) items.push(reference);
    else groups.set(book, [reference]);
  }
  return [...groups].map(([book, items]) => ({ book, items }));
}

/** The work a thread reference is grouped under. */
export function threadWorkName(reference: ThreadReference): string {
  if (reference.workName) return reference.workName;
  const match = BOOK_PART.exec(reference.display ?? "");
  if (match) return match[1]!.trim();
  return reference.workId || reference.book || "Unspecified work";
}
