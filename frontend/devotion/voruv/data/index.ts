// The Zazez ida Dadeved data layer: its documents, the reference grammar and the loaders of
// verses, witnesses and outside sources that its panels share.
export {
  loadExtraWorkText,
  loadHistoricalSource,
  loadVoruvArtwork,
  loadVoruvChurchRecords,
  loadVoruvIndex,
  loadVoruvMapData,
  loadVoruvPlaces,
  loadVoruvResearchDocument,
  loadVoruvRoyalTitles,
  loadVoruvTimeline,
  type HistoricalPassage,
} from "./voruvDocuments.ts";
export {
  loadOriginalLanguagePassage,
  loadReferenceVerses,
  loadVoruvSourceEditions,
  verseRowText,
  voruvSourceEditionsCache,
  type OriginalLanguagePassage,
  type OriginalLanguageVerse,
  type ReferenceVerses,
} from "./voruvPassageLoaders.ts";
export { passageOverlaps } from "./passageOverlaps.ts";
export { churchRecordCategoryLabel, referenceLabel } from "./voruvLabels.ts";
export {
  booksByNameLengthDesc,
  normalizeVoruvBookName,
  parseVoruvReference,
} from "./voruvReference.ts";
export { useKeyedLoader, type KeyedLoadState } from "./useKeyedLoader.ts";
