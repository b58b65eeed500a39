// The records of the scrolls documents under /data/dss: the portal index and its entries, the
// category table, the word tokens of a transcription and the per-scroll side documents, with the
// readers that turn parsed JSON into them.
import { isRecord } from "../../data/shared/isRecord.ts";

/** One manuscript or related text of the portal index. */
export interface DssIndexEntry {
  id: string;
  slug: string;
  name: string;
  fullName?: string;
  category: string;
  words?: number;
  fragments?: number;
  books?: string[];
  /** Set by readers that hand an extra-biblical entry on; never stored in the index. */
  isExtra?: boolean;
}

export interface DssIndex {
  scrolls: DssIndexEntry[];
  extrabiblical: DssIndexEntry[];
  [field: string]: unknown;
}

/** One word of a transcription. Every field is optional; readers check what they use. */
export interface DssWordToken {
  w?: string;
  g?: string;
  l?: string;
  a?: string;
  la?: string;
  t?: string;
  vac?: unknown;
  rec?: unknown;
  unc?: unknown;
  rem?: unknown;
  cor?: unknown;
  alt?: unknown;
  intl?: unknown;
  bk?: unknown;
  ch?: unknown;
  vs?: unknown;
  srcLn?: unknown;
  [field: string]: unknown;
}

export interface DssFragmentLine {
  line: unknown;
  words: DssWordToken[];
}

export interface DssFragment {
  fragment: unknown;
  lines: DssFragmentLine[];
}

export interface DssChapter {
  chapter: unknown;
  words: DssWordToken[];
}

export interface DssScrollDocument {
  id?: unknown;
  fragments?: DssFragment[];
  chapters?: DssChapter[];
  [field: string]: unknown;
}

export interface DssCategory {
  id: string;
  label: string;
  description: string;
}

export const dssCategories: readonly DssCategory[] = [
  { id: "community", label: "Community Texts", description: "Rules, hymns, war doctrine" },
  { id: "pesher", label: "Pesharim", description: "Biblical commentaries" },
  { id: "halakhah", label: "Temple & Law", description: "Temple Scroll, 4QMMT" },
  { id: "wisdom", label: "Wisdom & Instruction", description: "Sapiential texts" },
  { id: "liturgical", label: "Liturgical & Poetry", description: "Songs, prayers, hymns" },
  { id: "apocryphon", label: "Apocryphon & Rewrites", description: "Rewritten Scripture" },
  { id: "calendrical", label: "Calendrical Texts", description: "Solar calendar documents" },
  { id: "misc", label: "Other Non-Biblical", description: "Cryptic and exorcistic texts" },
  { id: "biblical", label: "Biblical Manuscripts", description: "OT scroll fragments" },
  { id: "other", label: "Unclassified Fragments", description: "Small or unidentified fragments" },
  { id: "inscription", label: "Ancient Inscriptions", description: "Pre-exilic Hebrew epigraphy" },
];

/** Related texts of the index that the portal does not list. */
const EXCLUDED_EXTRA_IDS = new Set(["Pirqe", "Shirata"]);

const text = (value: unknown): string | undefined =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : undefined;
const count = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;

/** An index entry, or null when it lacks the id or slug every view keys it by. */
export function readDssIndexEntry(value: unknown): DssIndexEntry | null {
  if (!isRecord(value)) return null;
  const id = text(value.id);
  const slug = text(value.slug);
  if (!id || !slug) return null;
  const entry: DssIndexEntry = {
    id,
    slug,
    name: text(value.name) ?? id,
    category: text(value.category) ?? "other",
  };
  const fullName = text(value.fullName);
  if (fullName !== undefined) entry.fullName = fullName;
  const words = count(value.words);
  if (words !== undefined) entry.words = words;
  const fragments = count(value.fragments);
  if (fragments !== undefined) entry.fragments = fragments;
  if (Array.isArray(value.books))
    entry.books = value.books.filter((book): book is string => typeof book === "string");
  return entry;
}

function readEntries(value: unknown): DssIndexEntry[] {
  if (!Array.isArray(value)) return [];
  return value.map(readDssIndexEntry).filter((entry): entry is DssIndexEntry => entry !== null);
}

/** The portal index; the two texts the portal leaves out are removed (the match is exact). */
export function readDssIndex(value: unknown): DssIndex {
  if (!isRecord(value)) throw new Error("The Dead Sea Scrolls index is not a document.");
  return {
    ...value,
    scrolls: readEntries(value.scrolls),
    extrabiblical: readEntries(value.extrabiblical).filter(
      (entry) => !EXCLUDED_EXTRA_IDS.has(entry.id),
    ),
  };
}

/** Site name → sub-location key → entry ids. */
export type DssSiteIndex = Record<string, Record<string, string[]>>;

export function readDssSiteIndex(value: unknown): DssSiteIndex {
  const sites: DssSiteIndex = {};
  if (!isRecord(value)) return sites;
  for (const [site, places] of Object.entries(value)) {
    if (!isRecord(places)) continue;
    const keys: Record<string, string[]> = {};
    for (const [key, ids] of Object.entries(places)) {
      if (Array.isArray(ids)) keys[key] = ids.filter((id): id is string => typeof id === "string");
    }
    sites[site] = keys;
  }
  return sites;
}

export interface DssScrollMetadata {
  id?: string;
  site?: string;
  siteLabel?: string;
  dateRangeLabel?: string;
  language?: string;
  description?: string;
  material?: string;
  script?: string;
  currentRepo?: string;
  djdVolume?: string;
  [field: string]: unknown;
}

export interface DssScrollStats {
  pctRec?: number;
  pctUnc?: number;
  vac?: number;
}

export interface ScholarNoteRecord {
  dutch?: string;
  english?: string;
}

export interface DssNotes {
  notes: Record<string, ScholarNoteRecord>;
}

/** An object of records keyed by entry id; anything else reads as no records. */
export function readRecordTable<T>(value: unknown): Record<string, T> {
  if (!isRecord(value)) return {};
  const table: Record<string, T> = {};
  for (const [key, record] of Object.entries(value)) {
    // Each value is a record whose fields the viewer reads one by one and checks there.
    if (isRecord(record)) table[key] = record as T;
  }
  return table;
}

export function readDssNotes(value: unknown): DssNotes {
  if (!isRecord(value)) return { notes: {} };
  return { notes: readRecordTable<ScholarNoteRecord>(value.notes) };
}

/** A transcription document: its fragments or chapters, lines and words as lists. */
export function readDssScrollDocument(value: unknown): DssScrollDocument {
  if (!isRecord(value)) throw new Error("The scroll document is not a document.");
  const words = (list: unknown): DssWordToken[] =>
    Array.isArray(list) ? list.filter(isRecord).map((word) => ({ ...word }) as DssWordToken) : [];
  const document: DssScrollDocument = { ...value };
  if (Array.isArray(value.fragments)) {
    document.fragments = value.fragments.filter(isRecord).map((fragment) => ({
      ...fragment,
      fragment: fragment.fragment,
      lines: Array.isArray(fragment.lines)
        ? fragment.lines
            .filter(isRecord)
            .map((line) => ({ ...line, line: line.line, words: words(line.words) }))
        : [],
    }));
  }
  if (Array.isArray(value.chapters)) {
    document.chapters = value.chapters
      .filter(isRecord)
      .map((chapter) => ({ ...chapter, chapter: chapter.chapter, words: words(chapter.words) }));
  }
  return document;
}

/** A document with chapters and no fragments reads chapter by chapter. */
export function isChapterDocument(document: DssScrollDocument): boolean {
  return (document.chapters?.length ?? 0) > 0 && (document.fragments?.length ?? 0) === 0;
}

/** The text that follows a word on its line: a narrow no-break space when the token says none. */
export function wordTrailer(word: DssWordToken): string {
  return typeof word.a === "string" ? word.a : "\u202f";
}

/** Whether a token is drawn at all: it has a form, or it is a vacat. */
export function isDrawnToken(word: DssWordToken): boolean {
  if (word.vac) return true;
  return (
    (typeof word.w === "string" && word.w !== "") || (typeof word.g === "string" && word.g !== "")
  );
}
