// The theology library's documents under /data/theology: the works index, each work's section
// list, the section documents with their Scripture proofs, and the per-chapter index of theological
// references. Each reader checks the shape it is given and keeps only well-formed records, so a
// document (or a page value restored from the history) of another shape never reaches the page.
import { isRecord } from "../data/shared/isRecord.ts";
import { encodedSegment } from "../data/shared/sitePathProblem.ts";
import { theologyBookNumber } from "./theologyBooks.ts";

export const theologyDataRoot = "/data/theology";
export const theologyHeroImage = `${theologyDataRoot}/image/hero-theology.webp`;
export const theologyHeroImageDark = `${theologyDataRoot}/image/hero-theology-dark.webp`;
export const theologyIndexPath = `${theologyDataRoot}/index.json`;

export interface TheologyWork {
  source_id: string;
  title: string;
  author?: string;
  era?: string;
  work_kind?: string;
  category?: string;
  audience?: string;
  tradition?: string;
  birth_year?: number;
  death_year?: number;
  pub_year?: number | string;
  language?: string;
  original_language?: string;
  completeness?: string;
  source_attribution?: string;
  source_url?: string;
}

export interface TheologySectionEntry {
  section_id: string;
  label?: string;
  title?: string;
  depth?: number;
  word_count?: number;
}

export interface ScriptureProof {
  id?: string | number;
  refs?: string[];
}

export interface TheologySection {
  section_id: string;
  label?: string;
  title?: string;
  content?: string;
  proofs?: ScriptureProof[];
}

export interface TheologyVerseReference {
  era?: string;
  author?: string;
  section_title?: string;
  section_label?: string;
  source_title?: string;
  source_id: string;
  section_id: string;
}

type Fields = Record<string, unknown>;

function text(record: Fields, key: string): string | undefined {
  const value = record[key];
  return typeof value === "string" ? value : undefined;
}

function wholeNumber(record: Fields, key: string): number | undefined {
  const value = record[key];
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/** Copies the keys whose values are defined, so a record carries no empty fields. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function listOf<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) throw new Error("Expected a JSON array.");
  return value.map(read).filter((item): item is T => item !== null);
}

/** One work record, or null when it lacks a text `source_id` and `title`. */
export function readTheologyWork(value: unknown): TheologyWork | null {
  if (!isRecord(value)) return null;
  const sourceId = text(value, "source_id");
  const title = text(value, "title");
  if (sourceId === undefined || sourceId === "" || title === undefined) return null;
  const pubYear = value.pub_year;
  return defined({
    source_id: sourceId,
    title,
    author: text(value, "author"),
    era: text(value, "era"),
    work_kind: text(value, "work_kind"),
    category: text(value, "category"),
    audience: text(value, "audience"),
    tradition: text(value, "tradition"),
    birth_year: wholeNumber(value, "birth_year"),
    death_year: wholeNumber(value, "death_year"),
    pub_year:
      typeof pubYear === "string" || (typeof pubYear === "number" && Number.isFinite(pubYear))
        ? pubYear
        : undefined,
    language: text(value, "language"),
    original_language: text(value, "original_language"),
    completeness: text(value, "completeness"),
    source_attribution: text(value, "source_attribution"),
    source_url: text(value, "source_url"),
  });
}

/** The works index; throws when it is not a list. */
export function readTheologyWorks(value: unknown): TheologyWork[] {
  return listOf(value, readTheologyWork);
}

function readSectionEntry(value: unknown): TheologySectionEntry | null {
  if (!isRecord(value)) return null;
  const sectionId = text(value, "section_id");
  if (sectionId === undefined || sectionId === "") return null;
  return defined({
    section_id: sectionId,
    label: text(value, "label"),
    title: text(value, "title"),
    depth: wholeNumber(value, "depth"),
    word_count: wholeNumber(value, "word_count"),
  });
}

/** A work's section list, in reading order; throws when it is not a list. */
export function readTheologySectionEntries(value: unknown): TheologySectionEntry[] {
  return listOf(value, readSectionEntry);
}

function readProof(value: unknown): ScriptureProof | null {
  if (!isRecord(value)) return null;
  const id = value.id;
  const refs = Array.isArray(value.refs)
    ? value.refs.filter((ref): ref is string => typeof ref === "string")
    : undefined;
  return defined({
    id: typeof id === "string" || typeof id === "number" ? id : undefined,
    refs,
  });
}

/** One section document, or null when it has no text `section_id`. */
export function readTheologySection(value: unknown): TheologySection | null {
  if (!isRecord(value)) return null;
  const sectionId = text(value, "section_id");
  if (sectionId === undefined || sectionId === "") return null;
  return defined({
    section_id: sectionId,
    label: text(value, "label"),
    title: text(value, "title"),
    content: text(value, "content"),
    proofs: Array.isArray(value.proofs) ? listOf(value.proofs, readProof) : undefined,
  });
}

function readVerseReference(value: unknown): TheologyVerseReference | null {
  if (!isRecord(value)) return null;
  const sourceId = text(value, "source_id");
  const sectionId = text(value, "section_id");
  if (!sourceId || !sectionId) return null;
  return defined({
    era: text(value, "era"),
    author: text(value, "author"),
    section_title: text(value, "section_title"),
    section_label: text(value, "section_label"),
    source_title: text(value, "source_title"),
    source_id: sourceId,
    section_id: sectionId,
  });
}

/** A chapter index; anything but a list reads as no references. */
export function readTheologyVerseReferences(value: unknown): TheologyVerseReference[] {
  return Array.isArray(value) ? listOf(value, readVerseReference) : [];
}

/** The chapter index number: book number (Genesis 1 … Revelation 66) × 1000 + chapter. */
export function theologyChapterIndexNumber(bookCode: string, chapter: number): number | null {
  const book = theologyBookNumber(bookCode);
  if (book === 0 || !Number.isInteger(chapter) || chapter < 1 || chapter > 999) return null;
  return book * 1000 + chapter;
}

/** "/data/theology/verse/<n>.json" for a chapter of the 66 books, else null. */
export function theologyChapterIndexPath(bookCode: string, chapter: number): string | null {
  const number = theologyChapterIndexNumber(bookCode, chapter);
  return number === null ? null : `${theologyDataRoot}/verse/${number}.json`;
}

/** A work's section list path, or null when the identifier cannot stand as one path segment. */
export function theologySectionListPath(sourceId: string): string | null {
  const source = encodedSegment(sourceId);
  return source === null ? null : `${theologyDataRoot}/${source}/index.json`;
}

/** A section document's path, or null when either identifier cannot stand as one segment. */
export function theologySectionPath(sourceId: string, sectionId: string): string | null {
  const source = encodedSegment(sourceId);
  const section = encodedSegment(`${sectionId}.json`);
  return source === null || section === null || sectionId === ""
    ? null
    : `${theologyDataRoot}/${source}/${section}`;
}

/** The paragraphs of a section's plain text: split at runs of two or more line feeds, trimmed. */
export function sectionParagraphs(content: string | null | undefined): string[] {
  if (!content) return [];
  return content
    .split(/\n{2,}/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph !== "");
}
