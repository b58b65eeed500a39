// Display rows of the interlinear and comparison views: a chapter of the reading edition joined with
// a source witness and its phonetic lines, and the verses of up to three editions side by side.
import { preRenderedChapterVerses } from "./preRenderedChapterVerses.ts";
import {
  isBookAvailable,
  loadBookVerses,
  loadWitnessBookVerses,
  readVerseRows,
  type VerseRow,
} from "./bookVerses.ts";
import type { PhoneticsMap } from "./phonetics.ts";
import { inChapter } from "./readerVerses.ts";
import { loadTranslationCatalog, sourceWitnessForTestament } from "./translationCatalog.ts";

/** The members of a book entry that these rows read. */
export interface RowsBook {
  id: string;
  testament?: string;
}

/**
 * The loader does not narrow the row lists to the chapter, so they may hold rows of others.
 * Without a witness, source is empty and sourceTranslation, sourceLang and phonetics are null.
 */
export interface InterlinearChapter {
  english: VerseRow[];
  source: VerseRow[];
  sourceTranslation: string | null;
  englishTranslation: string;
  sourceLang: string | null;
  phonetics: PhoneticsMap | null;
}

export { buildReaderVerses, type ReaderVerse } from "./readerVerses.ts";

/**
 * A null column means that the edition has no text for the verse, an empty text included.
 */
export interface CompareRow {
  verse: number;
  columns: Record<string, string | null>;
}

const witnessWithoutPhonetics = "alp";

/**
 * The witness is settled first because the language, source rows and phonetics depend on it. The
 * three loads then run together, and one rejection fails the whole chapter.
 */
export async function loadInterlinearChapter(
  book: RowsBook,
  translation: string,
  sourceId: string | null | undefined,
  chapter: number,
): Promise<InterlinearChapter> {
  const catalogue = await loadTranslationCatalog();
  // An empty string counts as no choice, like null.
  let witness: string | null = sourceId || null;
  if (!witness) {
    witness = await sourceWitnessForTestament(book.testament ?? "");
    // An automatically chosen witness that lacks the book is dropped; a chosen one is used as given.
    if (witness && !(await isBookAvailable(witness, book.id))) witness = null;
  }
  const language = witness
    ? catalogue.find((record) => record.id === witness)?.language
    : undefined;
  const preRendered = preRenderedChapterVerses(translation, book.id, chapter);
  // Pre-rendered rows, where present, take the place of loading the edition's book file. The
  // phonetics module is imported only when a witness needs it.
  const [english, source, phonetics] = await Promise.all([
    preRendered
      ? Promise.resolve(readVerseRows(preRendered, "page data"))
      : loadBookVerses(translation, book.id),
    witness ? loadWitnessBookVerses(witness, book.id) : Promise.resolve([]),
    witness && witness !== witnessWithoutPhonetics
      ? import("./phonetics.ts").then(({ loadPhonetics }) => loadPhonetics(witness, book.id))
      : Promise.resolve(null),
  ]);
  return {
    english,
    source,
    sourceTranslation: witness,
    englishTranslation: translation,
    sourceLang: language ?? null,
    phonetics,
  };
}

/**
 * Editions that fail are named in droppedIds, in the order asked, instead of rejecting the call.
 */
export async function loadCompareTranslations(
  book: RowsBook,
  ids: readonly string[],
): Promise<{ translations: Record<string, VerseRow[]>; droppedIds: string[] }> {
  const settled = await Promise.allSettled(ids.map((id) => loadBookVerses(id, book.id)));
  // Without a prototype, an id such as "__proto__" is stored as an ordinary key.
  const translations: Record<string, VerseRow[]> = Object.create(null) as Record<
    string,
    VerseRow[]
  >;
  const droppedIds: string[] = [];
  settled.forEach((result, index) => {
    // Settled results keep the order of ids, so the index pairs each with its edition.
    const id = ids[index] as string;
    if (result.status === "fulfilled") translations[id] = result.value;
    else droppedIds.push(id);
  });
  return { translations, droppedIds };
}

export function buildCompareRows(
  translations: Readonly<Record<string, readonly VerseRow[] | undefined>>,
  chapter: number,
  ids: readonly string[],
): CompareRow[] {
  const byEdition = ids.map((id) => {
    // Number() makes "2" and 2 one key, and a later row replaces an earlier one.
    const texts = new Map<number, string>();
    // An id such as "constructor" must not pick up an inherited member.
    const rows = Object.hasOwn(translations, id) ? (translations[id] ?? []) : [];
    for (const row of rows) if (inChapter(row, chapter)) texts.set(Number(row.verse), row.text);
    return [id, texts] as const;
  });
  // The default sort compares as text and would put 10 before 2.
  const verses = [...new Set(byEdition.flatMap(([, texts]) => [...texts.keys()]))].sort(
    (a, b) => a - b,
  );
  return verses.map((verse) => ({
    verse,
    columns: Object.fromEntries(byEdition.map(([id, texts]) => [id, texts.get(verse) || null])),
  }));
}
