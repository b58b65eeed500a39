// The study layer of one chapter: its topics, passages (pericopes) and events, from the chapter
// files /data/study/chapters/<OSIS book>.json.
import { canonicalBookId } from "./bookIdFromCode.ts";
import { ensureBooksMap } from "./booksMap.ts";
import { dataPath } from "./dataPath.ts";
import { emptyTable, isRecord, type JsonRecord } from "./documentShapes.ts";
import { loadAliasedJson } from "./lexiconShards.ts";
import { sharedLoad } from "../data/shared/promiseCache.ts";

/**
 * Members are typed unknown because they are copied from the document unchecked. The two never[]
 * lists are empty in each topic built here; a chapter's topics carry a verse count, not the
 * verses.
 */
export interface ChapterTopic {
  topic: unknown;
  slug: unknown;
  type: unknown;
  verseCount: unknown;
  verses: never[];
  subtopics: never[];
}

export interface ChapterStudy {
  topics: ChapterTopic[];
  pericopes: unknown[];
  events: unknown[];
  topicCount: number;
}

/**
 * Files are kept by OSIS book name and studies by book and chapter, so two chapters of one book
 * share a single file load.
 */
const chapterFiles = new Map<string, Promise<Record<string, unknown>>>();
const chapterStudies = new Map<string, Promise<ChapterStudy>>();

function loadChapterFile(osisBook: string): Promise<Record<string, unknown>> {
  return sharedLoad(chapterFiles, osisBook, async () => {
    const path = dataPath("study", "chapters", osisBook);
    const document = await loadAliasedJson(path);
    if (!isRecord(document)) throw new Error(`Invalid chapter study file: ${path}`);
    // A file without chapters is accepted and yields empty studies; chapters of a wrong type are
    // an error.
    if (document.chapters === undefined) return emptyTable<unknown>();
    if (!isRecord(document.chapters)) throw new Error(`Invalid chapter study file: ${path}`);
    return document.chapters;
  });
}

/**
 * Anything but an object gives an empty study. Topics that are not objects are dropped before
 * topicCount is taken, while pericopes and events pass as they are.
 */
export function shapeChapterStudy(entry: unknown): ChapterStudy {
  const chapter: JsonRecord = isRecord(entry) ? entry : {};
  const topics = (Array.isArray(chapter.topics) ? chapter.topics : [])
    .filter(isRecord)
    .map((topic): ChapterTopic => ({
      topic: topic.name ?? null,
      slug: topic.id ?? null,
      type: topic.type ?? null,
      verseCount: topic.verseCount ?? 0,
      verses: [],
      subtopics: [],
    }));
  return {
    topics,
    pericopes: Array.isArray(chapter.pericopes) ? chapter.pericopes : [],
    events: Array.isArray(chapter.events) ? chapter.events : [],
    topicCount: topics.length,
  };
}

export function prefetchChapter(slug: string, chapter: number | string): Promise<ChapterStudy> {
  const book = canonicalBookId(slug);
  // The key uses the mapped id, so nah and nam share nam/1, and the chapter 1 and the text "1"
  // share it too.
  return sharedLoad(chapterStudies, `${book}/${chapter}`, async () => {
    const { slugToOsis } = await ensureBooksMap();
    const osisBook = Object.hasOwn(slugToOsis, book) ? slugToOsis[book] : undefined;
    if (!osisBook) throw new Error(`Unknown book slug: ${slug}`);
    const chapters = await loadChapterFile(osisBook);
    // Object keys are text, so chapter 3 is looked up as "3". A chapter the file lacks resolves to
    // an empty study, whereas a book without an OSIS name rejects.
    const key = String(chapter);
    return shapeChapterStudy(Object.hasOwn(chapters, key) ? chapters[key] : undefined);
  });
}

/** The cached study of the chapter, loading it first when needed. */
export function getChapterStudy(slug: string, chapter: number | string): Promise<ChapterStudy> {
  return prefetchChapter(slug, chapter);
}
