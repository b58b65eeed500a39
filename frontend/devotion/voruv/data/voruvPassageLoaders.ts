// The verses of a study's reference: in a reading translation, and beside an original-language
// witness with its words and Strong's codes; and the source editions that hold a book.
import { canonicalBooksBySlug } from "../../../research/index.ts";
import {
  isBookAvailable,
  loadBookVerses,
  loadManifestBooks,
  loadStrongsTokens,
  loadTranslationCatalog,
  loadWitnessBookVerses,
  type StrongsTokenMap,
  type TranslationRecord,
  type VerseRow,
} from "../../../scripture/index.ts";
import {
  loadReferenceVerses as loadPassageVerses,
  withinPassage,
  type ReferenceVerses,
} from "../../passages/loadReferenceVerses.ts";
import type { PassageReference } from "../../passages/passageReference.ts";
import { sharedLoad } from "../../../data/shared/promiseCache.ts";
import { parseVoruvReference } from "./voruvReference.ts";

export type { ReferenceVerses };

/** The verses of a reference text (read with the studies' grammar) or a parsed passage. */
export function loadReferenceVerses(
  reference: PassageReference | string,
  translationId: string,
  loadVerses: (translation: string, book: string) => Promise<VerseRow[]> = loadBookVerses,
): Promise<ReferenceVerses> {
  if (typeof reference === "string") {
    const parsed = parseVoruvReference(reference);
    if (!parsed) {
      return Promise.reject(new Error(`This reference could not be opened: ${reference}`));
    }
    return loadPassageVerses(parsed, translationId, loadVerses);
  }
  return loadPassageVerses(reference, translationId, loadVerses);
}

export interface OriginalLanguageVerse {
  chapter: number;
  verse: number;
  originalText: string;
  englishText: string;
  words: string[];
  /** One code list per word, or null when the codes do not line up with the words. */
  strongs: unknown[] | null;
}

export interface OriginalLanguagePassage extends PassageReference {
  translation: string;
  sourceId: string;
  verses: OriginalLanguageVerse[];
}

/** The platform seams of the original-language loader, replaced in tests. */
export interface OriginalLanguageSources {
  loadVerses: (translation: string, book: string) => Promise<VerseRow[]>;
  loadWitnessVerses: (witness: string, book: string) => Promise<VerseRow[]>;
  loadTokens: (source: string, book: string) => Promise<StrongsTokenMap>;
}

const defaultSources: OriginalLanguageSources = {
  loadVerses: loadBookVerses,
  loadWitnessVerses: loadWitnessBookVerses,
  loadTokens: loadStrongsTokens,
};

/** A verse row's text: `text`, else `content`, else `verseText`. */
export function verseRowText(row: VerseRow | Record<string, unknown>): string {
  for (const key of ["text", "content", "verseText"]) {
    const value = row[key];
    if (typeof value === "string" && value !== "") return value;
  }
  return "";
}

const rowKey = (row: VerseRow) => `${Number(row.chapter)}:${Number(row.verse)}`;

export async function loadOriginalLanguagePassage(
  reference: PassageReference | string,
  translationId: string,
  sourceId: string,
  sources: OriginalLanguageSources = defaultSources,
): Promise<OriginalLanguagePassage> {
  const passage = typeof reference === "string" ? parseVoruvReference(reference) : reference;
  if (!passage || !sourceId) throw new Error("Choose a passage and an original-language witness.");
  const [englishRows, witnessRows, tokens] = await Promise.all([
    sources.loadVerses(translationId, passage.book),
    sources.loadWitnessVerses(sourceId, passage.book),
    sources.loadTokens(sourceId, passage.book).catch((): StrongsTokenMap => ({})),
  ]);
  const witnessByKey = new Map<string, VerseRow>();
  for (const row of witnessRows) {
    if (withinPassage(row, passage)) witnessByKey.set(rowKey(row), row);
  }
  if (witnessByKey.size === 0)
    throw new Error(`${sourceId} has no source text for ${passage.label}.`);
  const englishByKey = new Map<string, VerseRow>();
  for (const row of englishRows) englishByKey.set(rowKey(row), row);
  const verses = [...witnessByKey.entries()].map(([key, row]): OriginalLanguageVerse => {
    const chapter = Number(row.chapter);
    const verse = Number(row.verse);
    const originalText = verseRowText(row);
    const words = originalText.split(/\s+/u).filter((word) => word !== "");
    const tokenList = tokens[String(chapter)]?.[String(verse)]?.tokens;
    const english = englishByKey.get(key);
    return {
      chapter,
      verse,
      originalText,
      englishText: english ? verseRowText(english) : "",
      words,
      strongs: tokenList && tokenList.length === words.length ? tokenList : null,
    };
  });
  verses.sort((a, b) => a.chapter - b.chapter || a.verse - b.verse);
  return { ...passage, translation: translationId, sourceId, verses };
}

/** Book slug → the source editions that hold it; a failed lookup is dropped so the next retries. */
export const voruvSourceEditionsCache = new Map<string, Promise<TranslationRecord[]>>();

async function holdsBook(record: TranslationRecord, bookSlug: string): Promise<boolean> {
  const manifest = await loadManifestBooks(record.id);
  if (manifest) return Object.hasOwn(manifest, bookSlug);
  return isBookAvailable(record.id, bookSlug);
}

const collator = new Intl.Collator();

/** The source editions that hold the book: the preferred one first, then by language and name. */
export function loadVoruvSourceEditions(bookSlug: string): Promise<TranslationRecord[]> {
  return sharedLoad(voruvSourceEditionsCache, bookSlug, async () => {
    const catalogue = await loadTranslationCatalog();
    const sources = catalogue.filter(
      (record) => record.type === "source" && Boolean(record.id) && Boolean(record.language),
    );
    const held = await Promise.all(sources.map((record) => holdsBook(record, bookSlug)));
    const preferred = canonicalBooksBySlug.get(bookSlug)?.t === "NT" ? "sblgnt" : "masoretic";
    return sources
      .filter((_, index) => held[index])
      .sort(
        (a, b) =>
          Number(b.id === preferred) - Number(a.id === preferred) ||
          collator.compare(a.language ?? "", b.language ?? "") ||
          collator.compare(a.name ?? a.id, b.name ?? b.id),
      );
  });
}
