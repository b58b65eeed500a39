// The instrument's loads: the start-up documents, the current edition's books, a chapter with its
// relations and the texts of a verse's related passages. Each is a plain promise; the page decides
// which result still counts.
import { isRecord } from "../../data/shared/isRecord.ts";
import {
  loadBookVerses,
  loadReadingTranslations,
  loadTranslationManifest,
  normalizeManifestBooks,
  type TranslationRecord,
  type VerseRow,
} from "../../scripture/index.ts";
import { passageTextFromRows } from "./passageText.ts";
import { readXrefJson, readXrefJsonOrEmpty } from "./readXrefJson.ts";
import { relationKey } from "./xrefNames.ts";
import { chapterRelationsPath, houseManifestPath, metaPath } from "./xrefPaths.ts";
import {
  readChapterRelations,
  readXrefMeta,
  type CorpusCollection,
  type EditionBook,
  type SourceLocation,
  type SourceRow,
  type XrefCatalogEntry,
  type XrefCatalogSection,
  type XrefLens,
} from "./xrefRecords.ts";

export interface XrefStartup {
  catalogue: Map<string, XrefCatalogEntry>;
  sections: XrefCatalogSection[];
  lenses: XrefLens[];
  collections: CorpusCollection[];
  editions: TranslationRecord[];
}

export async function loadXrefStartup(signal?: AbortSignal): Promise<XrefStartup> {
  const [metaDocument, manifest, editions] = await Promise.all([
    readXrefJson(metaPath, signal),
    readXrefJson(houseManifestPath, signal),
    loadReadingTranslations(),
  ]);
  const meta = readXrefMeta(metaDocument);
  const houseBooks = isRecord(manifest) && isRecord(manifest.books) ? manifest.books : {};
  const catalogue = new Map<string, XrefCatalogEntry>();
  for (const entry of meta.catalog) {
    const base = houseBooks[entry.id];
    catalogue.set(entry.id, { ...(isRecord(base) ? base : {}), ...entry });
  }
  return {
    catalogue,
    sections: meta.catalogSections,
    lenses: meta.lenses,
    collections: meta.corpusCollections,
    editions,
  };
}

const asNumber = (value: unknown): number | null => {
  const number =
    typeof value === "number" ? value : typeof value === "string" ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
};

/** The edition's books that the catalogue knows, in the edition's order. */
export async function loadEditionBooks(
  editionId: string,
  catalogue: ReadonlyMap<string, XrefCatalogEntry>,
  editionName: string,
): Promise<EditionBook[]> {
  const manifest = normalizeManifestBooks(await loadTranslationManifest(editionId), editionId);
  const kept = Object.values(manifest).filter((book) => catalogue.has(book.id));
  const books = kept.map((book, at): EditionBook => {
    const entry = catalogue.get(book.id)!;
    return {
      id: book.id,
      name: entry.name,
      chapters: asNumber(book.chapters) ?? entry.chapters ?? 1,
      order: asNumber(book.order) ?? entry.order ?? at + 1,
    };
  });
  books.sort((a, b) => a.order - b.order || a.id.localeCompare(b.id));
  if (books.length === 0)
    throw new Error(`${editionName} has no books in the cross-reference corpus.`);
  return books;
}

export interface LoadedChapter {
  /** The chapters the edition's file of the work holds, ascending. */
  chapters: number[];
  packet: Record<string, SourceRow>;
  /** Set when the edition's file lacks the chapter. */
  error: string;
}

/** The open chapter's rows with their relations; the relations and the verses are read together. */
export async function loadChapter(
  editionId: string,
  editionName: string,
  source: SourceLocation,
  catalogue: ReadonlyMap<string, XrefCatalogEntry>,
  signal: AbortSignal,
): Promise<LoadedChapter> {
  const path = chapterRelationsPath(catalogue, source.workId, source.chapter);
  const [relationsDocument, rows] = await Promise.all([
    path ? readXrefJsonOrEmpty(path, signal) : Promise.resolve({}),
    loadBookVerses(editionId, source.workId),
  ]);
  const relations = readChapterRelations(relationsDocument);
  const placed = (Array.isArray(rows) ? rows : [])
    .map((row) => ({ row, chapter: Number(row.chapter), verse: Number(row.verse) }))
    .filter(({ chapter, verse }) => chapter > 0 && verse > 0);
  const chapters = [...new Set(placed.map(({ chapter }) => chapter))]
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  const inChapter = placed
    .filter(({ chapter }) => chapter === source.chapter)
    .sort((a, b) => a.verse - b.verse);
  if (inChapter.length === 0) {
    return {
      chapters,
      packet: {},
      error: `Chapter ${source.chapter} is not available in ${editionName}.`,
    };
  }
  const packet: Record<string, SourceRow> = {};
  for (const { row, chapter, verse } of inChapter) {
    packet[String(verse)] = {
      ref: `${source.workId}.${chapter}.${verse}`,
      workId: source.workId,
      book: source.workId,
      bookName: catalogue.get(source.workId)?.name ?? (row.book || source.workId),
      chapter,
      verse,
      text: row.text ?? "",
      related: relations.get(String(verse)) ?? [],
    };
  }
  return { chapters, packet, error: "" };
}

/** A target whose edition file could not be read: not the same as a passage the file lacks. */
export const RELATED_TEXT_FAILED = { failed: true } as const;
export type RelatedText = string | null | typeof RELATED_TEXT_FAILED;

/** Relation key to the target's text: null when the edition lacks it, failed when its file failed. */
export async function loadRelatedTexts(
  editionId: string,
  row: SourceRow,
  editionBookIds: ReadonlySet<string>,
  loadRows: (editionId: string, bookId: string) => Promise<readonly VerseRow[]> = loadBookVerses,
): Promise<Record<string, RelatedText>> {
  const works = [
    ...new Set(row.related.map((relation) => relation.workId ?? relation.book ?? "")),
  ].filter((work) => editionBookIds.has(work));
  const files = await Promise.all(
    works.map((work) =>
      loadRows(editionId, work).then(
        (rows) => [work, rows] as const,
        () => [work, null] as const,
      ),
    ),
  );
  const byWork = new Map(files);
  const texts: Record<string, RelatedText> = {};
  for (const relation of row.related) {
    const work = relation.workId ?? relation.book ?? "";
    const rows = byWork.get(work);
    texts[relationKey(relation)] =
      rows === null ? RELATED_TEXT_FAILED : rows ? passageTextFromRows(rows, relation) : null;
  }
  return texts;
}
