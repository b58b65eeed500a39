// The records of the cross-reference instrument's documents under /data/xref/ and the small readers
// that turn parsed JSON into them. Outside data stays `unknown` until read here; a member of the
// wrong type is left out rather than passed on, so a view never meets a number where it wants text.
import { isRecord } from "../../data/shared/isRecord.ts";

/** A place in the corpus: a work, a chapter and a verse, all counted from 1. */
export interface SourceLocation {
  workId: string;
  chapter: number;
  verse: number;
}

/** The inclusive end of a passage; a missing part repeats the start's. */
export interface PassageRange {
  chapterEnd?: number | string;
  verseEnd?: number | string;
}

/** Any record that names a passage: by `workId`, else `book`. Chapter and verse may be numeric text. */
export interface PassageRecord {
  workId?: string;
  book?: string;
  bookName?: string;
  chapter?: number | string;
  verse?: number | string;
  range?: PassageRange;
}

export interface RelationContext {
  title?: string;
  group?: string;
}

/** One curated cross-reference from a verse. */
export interface RelationRecord extends PassageRecord {
  lenses: string[];
  metaTitles: string[];
  contexts: RelationContext[];
  ref: string;
}

export interface XrefCatalogEntry {
  id: string;
  name: string;
  chapters?: number;
  order?: number;
  [member: string]: unknown;
}

export interface XrefSectionBook {
  id: string;
  name: string;
  chapters?: number;
}

export interface XrefCatalogSection {
  id: string;
  label: string;
  books: XrefSectionBook[];
}

export interface XrefLens {
  id: string;
  label: string;
}

export interface CorpusCollection {
  id: string;
  label: string;
  eyebrow: string;
  description: string;
  pageCount: number;
}

export interface XrefMeta {
  catalog: XrefCatalogEntry[];
  catalogSections: XrefCatalogSection[];
  lenses: XrefLens[];
  corpusCollections: CorpusCollection[];
}

/** One verse of the open chapter, with the relations recorded from it. */
export interface SourceRow {
  ref: string;
  workId: string;
  book: string;
  bookName: string;
  chapter: number;
  verse: number;
  text: string;
  related: RelationRecord[];
}

/** A work of the current edition that the catalogue knows. */
export interface EditionBook {
  id: string;
  name: string;
  chapters: number;
  order: number;
}

export interface CollectionContext {
  type?: string;
  title?: string;
  groupTitle?: string;
  summary?: string;
  description?: string;
  text?: string;
  claimId?: string;
  groupId?: string;
}

export interface CollectionPassage extends PassageRecord {
  ref?: string;
  text?: string;
  role?: string;
  direction?: string;
}

export interface CollectionRecord {
  id: string;
  kind?: string;
  title: string;
  direction?: string;
  contexts: CollectionContext[];
  passages: CollectionPassage[];
}

export interface TopicIndexEntry {
  id: string;
  fileId?: unknown;
  name: string;
  summary?: string;
  type?: string;
  vrlCount: number;
}

export interface ThreadReference {
  display?: string;
  text?: string;
  workId?: string;
  book?: string;
  workName?: string;
  chapter?: number | string;
  verse?: number | string;
}

export interface TopicThread {
  vrlRefs: ThreadReference[];
  vrlCount?: number;
  isCapped: boolean;
}

/** The lens list when the meta document names none. */
export const defaultLenses: readonly XrefLens[] = [{ id: "all", label: "All cross-references" }];

const text = (value: unknown): string | undefined =>
  typeof value === "string" ? value : undefined;
const count = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;
const place = (value: unknown): number | string | undefined =>
  typeof value === "number" || typeof value === "string" ? value : undefined;
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** Copies the members that are present, leaving out the undefined ones. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function readRange(value: unknown): PassageRange | undefined {
  if (!isRecord(value)) return undefined;
  return defined({ chapterEnd: place(value.chapterEnd), verseEnd: place(value.verseEnd) });
}

function readPassage(value: Record<string, unknown>): PassageRecord {
  return defined({
    workId: text(value.workId),
    book: text(value.book),
    bookName: text(value.bookName),
    chapter: place(value.chapter),
    verse: place(value.verse),
    range: readRange(value.range),
  });
}

export function readRelationRecord(value: Record<string, unknown>): RelationRecord {
  return {
    ...readPassage(value),
    lenses: texts(value.lenses),
    metaTitles: texts(value.metaTitles),
    contexts: records(value.contexts).map((context) =>
      defined({ title: text(context.title), group: text(context.group) }),
    ),
    ref: text(value.ref) ?? "",
  };
}

/** A chapter's relations: verse number (as text) to the relations recorded from that verse. */
export function readChapterRelations(value: unknown): Map<string, RelationRecord[]> {
  const relations = new Map<string, RelationRecord[]>();
  if (!isRecord(value)) return relations;
  for (const [verse, entry] of Object.entries(value)) {
    if (isRecord(entry)) relations.set(verse, records(entry.related).map(readRelationRecord));
  }
  return relations;
}

function readCatalogEntry(value: Record<string, unknown>): XrefCatalogEntry | null {
  const id = text(value.id);
  if (!id) return null;
  return defined({
    ...value,
    id,
    name: text(value.name) ?? id,
    chapters: count(value.chapters),
    order: count(value.order),
  });
}

export function readXrefMeta(value: unknown): XrefMeta {
  const meta = isRecord(value) ? value : {};
  const lenses = records(meta.lenses).flatMap((lens) => {
    const id = text(lens.id);
    return id ? [{ id, label: text(lens.label) ?? id }] : [];
  });
  return {
    catalog: records(meta.catalog).flatMap((entry) => readCatalogEntry(entry) ?? []),
    catalogSections: records(meta.catalogSections).map((section) => ({
      id: text(section.id) ?? "",
      label: text(section.label) ?? "",
      books: records(section.books).flatMap((book) => {
        const id = text(book.id);
        return id
          ? [defined({ id, name: text(book.name) ?? id, chapters: count(book.chapters) })]
          : [];
      }),
    })),
    lenses: Array.isArray(meta.lenses) ? lenses : [...defaultLenses],
    corpusCollections: records(meta.corpusCollections).flatMap((collection) => {
      const id = text(collection.id);
      if (!id) return [];
      return [
        {
          id,
          label: text(collection.label) ?? "",
          eyebrow: text(collection.eyebrow) ?? "",
          description: text(collection.description) ?? "",
          pageCount: count(collection.pageCount) ?? 1,
        },
      ];
    }),
  };
}

export function readCollectionPage(value: unknown): CollectionRecord[] {
  if (!isRecord(value)) return [];
  return records(value.items).map((item) => ({
    ...defined({ kind: text(item.kind), direction: text(item.direction) }),
    id: text(item.id) ?? "",
    title: text(item.title) ?? "",
    contexts: records(item.contexts).map((context) =>
      defined({
        type: text(context.type),
        title: text(context.title),
        groupTitle: text(context.groupTitle),
        summary: text(context.summary),
        description: text(context.description),
        text: text(context.text),
        claimId: text(context.claimId),
        groupId: text(context.groupId),
      }),
    ),
    passages: records(item.passages).map((passage) =>
      defined({
        ...readPassage(passage),
        ref: text(passage.ref),
        text: text(passage.text),
        role: text(passage.role),
        direction: text(passage.direction),
      }),
    ),
  }));
}

/** A letter's topic index; a reply that is not a list is an empty index. */
export function readTopicIndex(value: unknown): TopicIndexEntry[] {
  return records(value).map((entry) =>
    defined({
      id: text(entry.id) ?? "",
      fileId: entry.fileId,
      name: text(entry.name) ?? "",
      summary: text(entry.summary),
      type: text(entry.type),
      vrlCount: count(entry.vrlCount) ?? 0,
    }),
  );
}

export function readTopicThread(value: unknown): TopicThread {
  const thread = isRecord(value) ? value : {};
  return defined({
    vrlRefs: records(thread.vrlRefs).map((reference) =>
      defined({
        display: text(reference.display),
        text: text(reference.text),
        workId: text(reference.workId),
        book: text(reference.book),
        workName: text(reference.workName),
        chapter: place(reference.chapter),
        verse: place(reference.verse),
      }),
    ),
    vrlCount: count(thread.vrlCount),
    isCapped: thread.isCapped === true,
  });
}
