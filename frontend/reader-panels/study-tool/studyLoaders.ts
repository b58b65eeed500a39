// What the Study Tool reads: the study-data loaders, fetched with their module the first time the
// drawer asks (the Scripture index too, so the reader's panel list names no more of it than it
// must). Tests hand the drawer loaders of their own.
import type {
  ChapterStudy,
  StudySearchResult,
  TopicRecord,
  VerseReference,
} from "../../scripture/index.ts";

const loadStudyData = () =>
  import("../../scripture/index.ts").then((scripture) => scripture.loadStudyData());

export interface StudyReferenceBook {
  id: string;
  name: string;
  chapters?: number;
}

export interface StudyLoaders {
  getChapterStudy: (bookSlug: string, chapter: number) => Promise<ChapterStudy>;
  loadTopicFile: (slug: string) => Promise<TopicRecord>;
  loadPerson: (slug: string) => Promise<TopicRecord>;
  loadPlace: (slug: string) => Promise<TopicRecord>;
  studySearch: (query: string, books: readonly StudyReferenceBook[]) => Promise<StudySearchResult>;
  getVerses: (refs: readonly string[]) => Promise<VerseReference[]>;
  fetchVerseTexts: (refs: readonly string[]) => Promise<Map<string, string | null>>;
}

export const studyDataLoaders: StudyLoaders = {
  getChapterStudy: (bookSlug, chapter) =>
    loadStudyData().then((study) => study.getChapterStudy(bookSlug, chapter)),
  loadTopicFile: (slug) => loadStudyData().then((study) => study.loadTopicFile(slug)),
  loadPerson: (slug) => loadStudyData().then((study) => study.loadPerson(slug)),
  loadPlace: (slug) => loadStudyData().then((study) => study.loadPlace(slug)),
  studySearch: (query, books) => loadStudyData().then((study) => study.studySearch(query, books)),
  getVerses: (refs) => loadStudyData().then((study) => study.getVerses(refs)),
  fetchVerseTexts: (refs) => loadStudyData().then((study) => study.fetchVerseTexts(refs)),
};
