// The content of a Bible edition's export: its chosen books with their verses, published
// pronunciations, lemma ids or morphology annotations, or the matching lexicon alone. Nothing is
// inferred: asking for what the edition does not publish fails and says what to uncheck.
import { isRecord } from "../data/shared/isRecord.ts";
import { lookupLexicon } from "../scripture/index.ts";
import { throwIfDownloadCancelled } from "./downloadCancellation.ts";
import {
  chapterFilePath,
  filterSelectedBooks,
  groupVersesByChapter,
  listSourceBooks,
} from "./exportBooks.ts";
import type { DataRecord, ExportRequestOptions, ExportSelection } from "./exportTypes.ts";
import { reportProgress, signalOf } from "./exportTypes.ts";
import { fetchSourceJson } from "./fetchSourceJson.ts";
import { segment } from "./sourcePathGuard.ts";

/**
 * Matched exactly and only against a row's top-level keys. The position is dropped because the
 * verse already carries it.
 */
const ANNOTATION_OMITTED = new Set(["book", "chapter", "verse", "definitions", "gloss", "glosses"]);
const PHONETICS_NOTE =
  "Only existing source-specific pronunciations are included; missing pronunciations are not inferred.";

function rowsOf(document: unknown): unknown[] {
  if (Array.isArray(document)) return document;
  return isRecord(document) ? Object.values(document) : [];
}

/**
 * Keys rows as "chapter:verse", such as "3:16". Both parts become text, so numeric and textual
 * numbers meet; a later row for the same verse replaces the earlier one.
 */
function interlinearIndex(document: unknown): Map<string, DataRecord> {
  const index = new Map<string, DataRecord>();
  for (const row of rowsOf(document)) {
    if (isRecord(row)) index.set(`${String(row.chapter)}:${String(row.verse)}`, row);
  }
  return index;
}

/**
 * Chapter number, then verse number, to the pronunciation.
 */
type PhoneticIndex = Record<string, Record<string, unknown>>;

/**
 * Accepts two shapes: a record is taken as already nested by chapter and verse, without checking
 * its inside, and a list of rows is folded into that form. Anything else gives an empty index.
 */
function phoneticIndex(document: unknown): PhoneticIndex {
  if (!Array.isArray(document)) return isRecord(document) ? (document as PhoneticIndex) : {};
  const index: PhoneticIndex = {};
  for (const row of document) {
    if (!isRecord(row)) continue;
    const chapter = String(row.chapter);
    (index[chapter] ??= {})[String(row.verse)] = row.text;
  }
  return index;
}

/**
 * Checks both levels before reading, since a record index comes in unchecked. Own keys only are
 * accepted, so inherited object members are never taken for data. Null and empty text count as no
 * pronunciation and stay out of the coverage count.
 */
function phoneticOf(index: PhoneticIndex, chapter: unknown, verse: unknown): unknown {
  const byVerse = Object.hasOwn(index, String(chapter)) ? index[String(chapter)] : undefined;
  if (!isRecord(byVerse) || !Object.hasOwn(byVerse, String(verse))) return undefined;
  const value = byVerse[String(verse)];
  return value === null || value === undefined || value === "" ? undefined : value;
}

/** Every non-empty text at any depth of a verse's tokens. */
function collectLemmas(tokens: unknown, into: Set<string>): void {
  // For ["a", ["b", ""], "a"] the set receives a and b. Records inside the tokens are passed over,
  // and the set keeps the order of first appearance, which later becomes the order of the lexicon.
  if (typeof tokens === "string") {
    if (tokens !== "") into.add(tokens);
  } else if (Array.isArray(tokens)) {
    for (const token of tokens) collectLemmas(token, into);
  }
}

/**
 * The tokens key is not omitted, so lemma ids remain available inside the annotations.
 */
function annotationsOf(row: DataRecord): DataRecord {
  return Object.fromEntries(Object.entries(row).filter(([key]) => !ANNOTATION_OMITTED.has(key)));
}

/**
 * Looks at key names only, in any letter case; the value under such a key is not examined.
 */
function isTagged(annotations: DataRecord): boolean {
  return Object.keys(annotations).some((key) => key.toLowerCase().includes("morph"));
}

/**
 * Reads the chosen books one after another, enriching each verse and counting what was found, and
 * only then decides between the lexicon and the books. The checks at the end rely on those counts,
 * so they must follow the whole loop.
 */
export async function buildBibleContent(
  category: string,
  sourceId: string,
  selection: ExportSelection,
  options: ExportRequestOptions,
): Promise<unknown> {
  const books = filterSelectedBooks(
    await listSourceBooks(category, sourceId, options),
    selection.bookIds,
  );
  if (books.length === 0) throw new Error("No published books were found for this edition.");
  // A lexicon-only export discards the verses, so it skips the pronunciation documents.
  const wantPhonetics = selection.phonetics === true && selection.lexiconOnly !== true;
  const lemmas = new Set<string>();
  let totalVerses = 0;
  let phoneticVerses = 0;
  let taggedVerses = 0;
  const content: DataRecord[] = [];

  for (const [position, book] of books.entries()) {
    throwIfDownloadCancelled(options.signal);
    const bookId = String(book.id);
    reportProgress(options, `Reading ${String(book.name)} (${position + 1} of ${books.length})…`);
    const path = await chapterFilePath(sourceId, bookId, options);
    const chapters = groupVersesByChapter(await fetchSourceJson(path, signalOf(options)));
    // Other categories get an empty map, so none of their verses is aligned. Their lemma set and
    // tagged count therefore stay empty, and asking for morphology or a lexicon alone ends in an
    // error below.
    const interlinear =
      category === "interlinear"
        ? interlinearIndex(
            await fetchSourceJson(`/data/strongs/${segment(sourceId)}/${segment(bookId)}.json`, {
              ...signalOf(options),
              optional: true,
            }),
          )
        : new Map<string, DataRecord>();
    // An empty index makes each lookup undefined, so the verse loop needs no separate case.
    const phonetics = wantPhonetics
      ? phoneticIndex(
          await fetchSourceJson(`/data/phonetics/${segment(sourceId)}/${segment(bookId)}.json`, {
            ...signalOf(options),
            optional: true,
          }),
        )
      : {};

    for (const chapter of chapters) {
      // The callback does more than map: it also raises the counters and fills the lemma set. Each
      // row is copied before fields are added, so the row objects themselves stay unchanged.
      chapter.verses = chapter.verses.map((row) => {
        totalVerses += 1;
        const verse: DataRecord = { ...row };
        const phonetic = phoneticOf(phonetics, chapter.number, row.verse);
        if (phonetic !== undefined) {
          phoneticVerses += 1;
          verse.phonetic = phonetic;
        }
        const aligned = interlinear.get(`${String(chapter.number)}:${String(row.verse)}`);
        if (aligned) {
          const tokens = aligned.tokens ?? [];
          // Runs whatever the morphology choice, because the lexicon branch needs the ids in both
          // cases.
          collectLemmas(tokens, lemmas);
          if (selection.morphology === true) {
            verse.annotations = annotationsOf(aligned);
            // Annotations are attached even when untagged; the count only records whether tags
            // exist. One tagged verse in the whole selection is enough to pass the later check.
            if (isTagged(verse.annotations as DataRecord)) taggedVerses += 1;
          } else {
            verse.lemmaIds = tokens;
          }
        }
        return verse;
      });
    }
    content.push({ id: book.id, name: book.name, chapters });
  }

  // Returns before the morphology and phonetics checks, so those options cannot make a
  // lexicon-only export fail.
  if (selection.lexiconOnly === true) {
    if (lemmas.size === 0) {
      throw new Error(
        "This selected source has no published lemma-ID alignment for these books; a matching lexicon cannot be inferred.",
      );
    }
    const entries: DataRecord[] = [];
    // Definitions load one at a time, which lets a cancellation stop the work between two lookups
    // and keeps the progress number in step.
    for (const [position, id] of [...lemmas].entries()) {
      throwIfDownloadCancelled(options.signal);
      reportProgress(options, `Loading matching definition ${position + 1} of ${lemmas.size}…`);
      const { entry } = await lookupLexicon(id, { throwOnError: true });
      // One missing definition fails the whole export, so a returned lexicon has an entry for
      // every collected id.
      if (!entry) {
        throw new Error(
          `The matching definition for ${id} is unavailable; no incomplete lexicon was saved.`,
        );
      }
      // The entry is spread last, so an id of its own would replace the one looked up.
      entries.push({ id, ...entry });
    }
    return { lexicon: { sourceId, bookIds: books.map((book) => book.id), entries } };
  }
  if (selection.morphology === true && taggedVerses === 0) {
    throw new Error(
      "Morphology tags are not published for this source/book selection. Uncheck morphology to download its text and available lemma IDs.",
    );
  }
  // Fails only when no verse at all has a pronunciation. Partial coverage passes and is reported
  // in the result: with 40 of 50 verses covered, the file carries both numbers and the note.
  if (selection.phonetics === true && phoneticVerses === 0) {
    throw new Error(
      "Published phonetics are not available for these selected books in this source. Uncheck phonetics to download the text; no pronunciation was inferred.",
    );
  }
  const result: DataRecord = { books: content };
  if (selection.phonetics === true) {
    result.phoneticsCoverage = {
      versesWithPublishedPhonetics: phoneticVerses,
      totalVerses,
      note: PHONETICS_NOTE,
    };
  }
  return result;
}
