// What the theology folder offers other portals: the book tables and Scripture proof references,
// English ordinals, and the readers of the theology documents under /data/theology.
export { bookCodeByName, bookCodeFixes, canonicalBookCode, formatOrdinal } from "./bookNames.ts";
export { proofBookAbbreviations } from "./proofBookAbbreviations.ts";
export {
  expandVerseRange,
  parseProofPoint,
  parseProofReference,
  proofLabel,
  type ProofPoint,
  type VerseRange,
} from "./proofReferences.ts";
export {
  theologyBookCodes,
  theologyBookGroups,
  theologyBookNames,
  type TheologyBook,
  type TheologyBookGroup,
} from "./theologyBooks.ts";
export {
  readTheologySection,
  readTheologySectionEntries,
  readTheologyVerseReferences,
  readTheologyWork,
  readTheologyWorks,
  sectionParagraphs,
  theologyChapterIndexPath,
  theologyDataRoot,
  theologyHeroImage,
  theologyHeroImageDark,
  theologyIndexPath,
  theologySectionListPath,
  theologySectionPath,
  type ScriptureProof,
  type TheologySection,
  type TheologySectionEntry,
  type TheologyVerseReference,
  type TheologyWork,
} from "./theologyDocuments.ts";
export {
  isSamePromiseBook,
  numericPromiseReferences,
  promiseMatchesBook,
  promiseReferences,
  readPromiseBooks,
  readPromiseCategories,
  readPromiseCollectionMeta,
  readPromiseRecords,
  type PromiseBookCount,
  type PromiseCategoryCount,
  type PromiseCollectionMeta,
  type PromiseRecord,
  type PromiseReference,
} from "./promiseDocuments.ts";
