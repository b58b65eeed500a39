// Cleaning of biographical snippets: sentence splitting and removal of cut sentences.
export {
  ellipsisPattern,
  splitSentences,
  trackClosingMark,
  type Sentence,
} from "./splitSentences.ts";
export { removeCutSentences } from "./removeCutSentences.ts";
