// The scroll rendering engine: scroll words turned into English by rule from public lexical data.
// No React and no DOM; the scroll viewer, the word panels and the witness readings call it.
export {
  doublesFinalConsonant,
  gerundOf,
  glossesOverlap,
  glossStems,
  looksPastTense,
  lowerFirst,
  pastTense,
  primaryGloss,
  stemEnglishWord,
} from "./morphology.ts";
export {
  buildRenderingContext,
  collectECodes,
  collectHebrewStrongs,
  hasHebrewPoints,
  hebrewSkeleton,
  leadingStrongsCode,
  loadDssEvidenceJson,
  loadDssLexicalContext,
  loadDssLexicalSources,
  loadDssRosettaContext,
  loadHebrewDefinitions,
  tokenMatchesWord,
  tokenSurface,
  wordLexicalKey,
  type DssLexicalSources,
  type RenderingContextSources,
} from "./context.ts";
export {
  definitionOverlap,
  definitionWords,
  hebrewVerbStem,
  isVerbalGloss,
  numberCode,
  personCode,
  renderVerb,
  resolveDssToken,
} from "./resolve.ts";
export { overlayNativeTranslation, renderDssPhrase, swapVerbSubject } from "./phrase.ts";
export { buildEnglishEvidence, builtInEnglishSpans } from "./evidence.ts";
export type * from "./engineRecords.ts";
