// The study-data namespace: other subsystems load this module on demand and call its members by
// name, so its exports are fixed. Changing, adding or removing a name here breaks those callers.
import { loadTopicById } from "./studyTopics.ts";

export { ensureBooksMap } from "./booksMap.ts";
export { ensureStrongs } from "./strongsList.ts";
export { ensureTopicsIndex, loadTopicById } from "./studyTopics.ts";
export { fetchSingleVerse, fetchVerseTexts, getVerses } from "./verseTexts.ts";
export { getChapterStudy, prefetchChapter } from "./chapterStudy.ts";
export { loadContextualPhonetic } from "./phonetics.ts";
export { lookupLexicon } from "./lexicon.ts";
export {
  loadBookDefs,
  loadDssDIndex,
  lookupBDB,
  lookupConcordance,
  lookupCopticCode,
  lookupDssD,
  lookupDssDByCode,
  lookupMorph,
  lookupNames,
  lookupRosettaContext,
  lookupSCParallels,
} from "./lexiconSidecars.ts";
export { parseVerseRef } from "./verseRefs.ts";
export { prefetchStudyData, studySearch } from "./studySearch.ts";

/** People, places and other topics share one loader. */
export const loadPerson = loadTopicById;
export const loadPlace = loadTopicById;
export const loadTopicFile = loadTopicById;
