// The witness evidence of the passage readers: the passage catalogue, a chapter's recorded
// readings, a witness's native document and its saved translation records. Each evidence file is
// fetched straight from the network once and shared through a bounded cache; a witness's native
// document is the scrolls portal's own transcription load, annotated, so the reader and the
// portal share one transfer, one raw copy and its offline copy. Every document is checked for its
// schema and for the identity it was asked for, and a mismatch is an error, never a silent
// fallback.
import { isRecord } from "../../data/shared/isRecord.ts";
import { sharedLoad } from "../../data/shared/promiseCache.ts";
import { encodedSegment } from "../../data/shared/sitePathProblem.ts";
import { loadDssExtraText, loadDssScroll } from "../data/dssLoaders.ts";
import {
  annotateNativeWitness,
  type AnnotatedDocument,
  type AnnotatedWord,
} from "./nativeAnnotation.ts";
import type { WitnessReadingRecord } from "./witnessReadings.ts";

/** Most evidence files kept; the oldest stored goes first. */
export const dssEvidenceLimit = 100;
/** Most annotated witness documents kept. */
export const dssWitnessDocumentLimit = 24;

export const dssPassageCatalogUrl = "/data/dss/witness-index/catalog.json?layout=source-witnesses";

const dssEvidenceCache = new Map<string, Promise<unknown>>();
const dssWitnessDocumentCache = new Map<string, Promise<AnnotatedDocument>>();

/** Keeps a promise under a key, drops the oldest above the limit, and forgets it if it fails. */
function keep<T>(
  cache: Map<string, Promise<T>>,
  key: string,
  limit: number,
  load: () => Promise<T>,
) {
  const bounded = {
    get: (name: string) => cache.get(name),
    set(name: string, value: Promise<T>) {
      cache.set(name, value);
      while (cache.size > limit) cache.delete(cache.keys().next().value!);
    },
    delete: (name: string) => cache.delete(name),
  };
  return sharedLoad(bounded, key, load);
}

export function fetchDssEvidence(url: string): Promise<unknown> {
  return keep(dssEvidenceCache, url, dssEvidenceLimit, async () => {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`Unable to load DSS evidence (${reply.status}): ${url}`);
    return (await reply.json()) as unknown;
  });
}

export interface DssPassageBook {
  min: number;
  max: number;
  chapters: number[];
  witnesses: string[];
}

export interface DssPassageCatalog {
  schema: 1;
  books: Record<string, DssPassageBook>;
}

export interface DssChapterRelationships {
  schema: 1;
  book: string;
  chapter: number;
  verses: Record<string, WitnessReadingRecord[]>;
}

const numbers = (value: unknown) =>
  Array.isArray(value) ? value.filter((n): n is number => typeof n === "number") : [];

export async function loadDssPassageCatalog(): Promise<DssPassageCatalog> {
  const value = await fetchDssEvidence(dssPassageCatalogUrl);
  if (!isRecord(value) || value.schema !== 1 || !isRecord(value.books))
    throw new Error("Invalid DSS passage catalog");
  const books: Record<string, DssPassageBook> = {};
  for (const [code, book] of Object.entries(value.books)) {
    if (!isRecord(book)) continue;
    books[code] = {
      min: typeof book.min === "number" ? book.min : 1,
      max: typeof book.max === "number" ? book.max : 1,
      chapters: numbers(book.chapters),
      witnesses: Array.isArray(book.witnesses)
        ? book.witnesses.filter((slug): slug is string => typeof slug === "string")
        : [],
    };
  }
  return { schema: 1, books };
}

function readReadings(value: unknown): WitnessReadingRecord[] {
  // Each reading's fields are read where they are used (labels, keys, segments) and checked there.
  return Array.isArray(value) ? value.filter(isRecord).map((r) => r as WitnessReadingRecord) : [];
}

export async function loadChapterRelationships(
  book: string,
  chapter: number,
): Promise<DssChapterRelationships> {
  const catalog = await loadDssPassageCatalog();
  const entry = Object.hasOwn(catalog.books, book) ? catalog.books[book] : undefined;
  if (!entry || !entry.chapters.includes(Number(chapter)))
    return { schema: 1, book, chapter, verses: {} };
  const segment = encodedSegment(book);
  if (segment === null) throw new Error("Invalid DSS chapter relationships");
  const value = await fetchDssEvidence(
    `/data/dss/witness-index/${segment}/${Number(chapter)}.json`,
  );
  if (!isRecord(value) || value.schema !== 1 || value.book !== book || !isRecord(value.verses))
    throw new Error("Invalid DSS chapter relationships");
  const verses: Record<string, WitnessReadingRecord[]> = {};
  for (const [verse, readings] of Object.entries(value.verses))
    verses[verse] = readReadings(readings);
  return {
    schema: 1,
    book,
    chapter: typeof value.chapter === "number" ? value.chapter : chapter,
    verses,
  };
}

export function loadDssWitnessDocument(reading: WitnessReadingRecord): Promise<AnnotatedDocument> {
  const extra = reading.isExtra === true;
  const slug = typeof reading.slug === "string" ? reading.slug : "";
  if (encodedSegment(slug) === null)
    return Promise.reject(new Error(`DSS witness identity mismatch: ${String(reading.id)}`));
  const key = `${extra ? "extrabiblical" : "scrolls"}/${slug}`;
  return keep(dssWitnessDocumentCache, key, dssWitnessDocumentLimit, async () =>
    annotateNativeWitness(await (extra ? loadDssExtraText(slug) : loadDssScroll(slug))),
  );
}

/** The reading's words, cut out of the annotated document segment by segment. */
export function sliceSpanWords(
  document: AnnotatedDocument,
  reading: WitnessReadingRecord,
): AnnotatedWord[] {
  const invalid = () => new Error(`Invalid native span ${String(reading.spanId)}`);
  const segments = Array.isArray(reading.segments) ? reading.segments : [];
  const words: AnnotatedWord[] = [];
  for (const segment of segments) {
    if (!Array.isArray(segment) || segment.length < 4) throw invalid();
    const [fi, li, start, end] = segment as unknown[];
    if (![fi, li, start, end].every((n) => typeof n === "number" && Number.isInteger(n) && n >= 0))
      throw invalid();
    const line = document.fragments[fi as number]?.lines[li as number];
    if (!line || (end as number) > line.words.length || (start as number) > (end as number))
      throw invalid();
    words.push(...line.words.slice(start as number, end as number));
  }
  return words;
}

export async function loadWitnessWords(
  reading: WitnessReadingRecord,
): Promise<{ meta: WitnessReadingRecord; words: AnnotatedWord[] }> {
  const document = await loadDssWitnessDocument(reading);
  if (document.id !== reading.id)
    throw new Error(`DSS witness identity mismatch: ${String(reading.id)}`);
  return { meta: reading, words: sliceSpanWords(document, reading) };
}

const WITNESS_SLUG = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;

export interface DssTranslationRecords {
  id: string;
  slug: string;
  fragments?: unknown[];
  chapters?: unknown[];
  [field: string]: unknown;
}

export async function loadWitnessTranslation(
  reading: WitnessReadingRecord,
): Promise<DssTranslationRecords> {
  const slug = typeof reading.slug === "string" ? reading.slug : "";
  if (!WITNESS_SLUG.test(slug)) throw new Error("Invalid DSS witness translation identity");
  const value = await fetchDssEvidence(`/data/dss/translations/${slug}.json`);
  const lower = (v: unknown) => (typeof v === "string" ? v.toLowerCase() : null);
  if (
    !isRecord(value) ||
    lower(value.id) === null ||
    lower(value.id) !== lower(reading.id) ||
    lower(value.slug) !== slug.toLowerCase()
  )
    throw new Error(`DSS translation identity mismatch: ${String(reading.id ?? slug)}`);
  if (!Array.isArray(value.fragments) && !Array.isArray(value.chapters))
    throw new Error(`Invalid DSS translation records: ${slug}`);
  const records: DssTranslationRecords = {
    ...value,
    id: String(value.id),
    slug: String(value.slug),
  };
  if (!Array.isArray(value.fragments)) delete records.fragments;
  if (!Array.isArray(value.chapters)) delete records.chapters;
  return records;
}

/** Tests only: forget every kept file. */
export function resetWitnessCachesForTests(): void {
  dssEvidenceCache.clear();
  dssWitnessDocumentCache.clear();
}
