// What the Scripture folder offers other portals: the Scripture loaders they read verses and
// lexicons through, and the quoted verse that portal pages show.
export {
  PortalVerse,
  type PortalVersePlacement,
  type PortalVerseProps,
} from "./portalVerse/PortalVerse.tsx";
export { loadPortalVerse } from "./portalVerse/loadPortalVerse.ts";
export { portalVerseRefs, type PortalVerseReference } from "./portalVerse/portalVerseRefs.ts";
export {
  isBookAvailable,
  loadBookVerses,
  loadVerseFile,
  loadWitnessBookVerses,
  type VerseRow,
} from "./bookVerses.ts";
export { loadStrongsTokens, type StrongsTokenMap } from "./strongsTokens.ts";
export {
  buildTranslationBooks,
  loadBookOrderMap,
  loadBooksCatalog,
  loadManifestBooks,
  loadTranslationBooks,
  loadTranslationManifest,
  normalizeManifestBooks,
  type BookEntry,
  type ManifestBook,
} from "./translationBooks.ts";
export { lookupLexicon, type LexiconLookup } from "./lexicon.ts";
export { loadDssDIndex, lookupDssD, lookupRosettaContext } from "./lexiconSidecars.ts";
export {
  isSourceWitness,
  loadReadingTranslations,
  loadTranslationCatalog,
  preferredTranslationId,
  readingTranslations,
  type TranslationRecord,
} from "./translationCatalog.ts";
export { groupTranslationsByLanguage, type LanguageGroup } from "./languageGroups.ts";
export { languageKeyOf } from "./languageKeys.ts";
export { useReadingTranslations, type ReadingTranslations } from "./useReadingTranslations.ts";
export {
  nextChapterTarget,
  previousChapterTarget,
  type ChapterTarget,
} from "./chapterNavigation.ts";
export { useRedLetter, type RedLetterAnnotations } from "./useRedLetter.ts";
export { RedLetterToggle } from "./RedLetterToggle.tsx";
export { TranslationSelect } from "./TranslationSelect.tsx";
export {
  applyEnglishAliases,
  englishRenderingUrl,
  englishShardUrl,
  lexiconShardName,
  readShard,
  resolveEnglishAlias,
} from "./lexiconShards.ts";
export { loadEnglishCatalogManifest } from "./englishCatalog.ts";
export type {
  PanelSide,
  ReaderPanelsAction,
  ReaderPanelsState,
  SearchMode,
  ShownPanel,
  ToolTabPanel,
  VerseSearchState,
} from "./reader-chrome/readerPanels.ts";
export type { WordContext } from "./reader/VerseRow.tsx";
export type { ChapterStudy, ChapterTopic } from "./chapterStudy.ts";
export type { StudySearchResult, TopicResult } from "./studySearch.ts";
export type { StrongsRecord } from "./strongsList.ts";
export type { TopicRecord, TopicStrongs, TopicVerse } from "./studyTopics.ts";
export type { VerseReference } from "./verseTexts.ts";
/** The study-data namespace, loaded on demand by the panels that look words and verses up. */
export const loadStudyData = () => import("./studyData.ts");
