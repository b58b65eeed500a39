// What the Dead Sea Scrolls folder offers other portals: a scroll word's lexical identity, the
// scroll parts' colours, the scrolls documents' loaders and records, the witness readings with
// their word evidence, and the engine that renders scroll words into English.
export { wordLexicalKey, type LexicalWord } from "./wordLexicalKey.ts";
export { dssPalette } from "./dssPalette.ts";
export {
  dssMetadataFor,
  dssStatsFor,
  loadDssExtraText,
  loadDssIndex,
  loadDssMetadata,
  loadDssNotes,
  loadDssScroll,
  loadDssSiteIndex,
  loadDssStats,
} from "./data/dssLoaders.ts";
export {
  dssCategories,
  type DssIndex,
  type DssIndexEntry,
  type DssScrollDocument,
  type DssSiteIndex,
  type DssWordToken,
} from "./data/dssRecords.ts";
export { dssBookNames, parseDssVerseRef } from "./witness/dssBooks.ts";
export {
  fetchDssEvidence,
  loadChapterRelationships,
  loadDssPassageCatalog,
  loadDssWitnessDocument,
  loadWitnessTranslation,
  loadWitnessWords,
  sliceSpanWords,
} from "./witness/witnessEvidence.ts";
export { nativeChapterMap } from "./witness/nativeChapterMap.ts";
export {
  pickWitnessReading,
  readingSortLabel,
  selectionReadingKey,
  witnessLabel,
  witnessReadingKey,
  type WitnessReadingRecord,
} from "./witness/witnessReadings.ts";
export {
  annotateNativeWitness,
  diplomaticFlags,
  divergentTokenIds,
  evidenceStatusLabel,
  evidenceStatusLabels,
  wordSurface,
} from "./witness/nativeAnnotation.ts";
export { DssEvidenceToken, EvidencePart } from "./witness/DssEvidenceToken.tsx";
export {
  buildEnglishEvidence,
  builtInEnglishSpans,
  collectECodes,
  loadDssLexicalContext,
  renderDssPhrase,
  resolveDssToken,
  tokenMatchesWord,
  tokenSurface,
  type DssRendering,
  type DssRenderingContext,
  type DssRenderingPiece,
  type DssTokenResolution,
  type LexicalCandidate,
  type LexicalUnit,
  type NativeTranslationRecord,
  type SavedAidWord,
} from "./engine/index.ts";
// The word and Rosetta panels, for the immersive reader's own overlay.
export { DssLexiconPanel, type DssLexiconPanelProps } from "./viewer/panels/DssLexiconPanel.tsx";
export { RosettaStudyPanel } from "./viewer/panels/RosettaStudyPanel.tsx";
export type { RosettaStudySpan } from "./viewer/rosettaSpans.ts";
