// What the research folder offers other portals: reading the text of published source documents,
// and the encyclopedia topic loader that follows redirects, shared by the encyclopedia's entry view
// and the research tools.
export {
  encyclopediaDataRoot,
  encyclopediaTopicPath,
  loadEncyclopediaTopic,
  type LoadEncyclopediaTopicOptions,
} from "./loadEncyclopediaTopic.ts";
export { metadataFieldNames, readableFieldNames } from "./sourceText/readableFields.ts";
export { recordToText } from "./sourceText/recordToText.ts";
export { selectSourceText, type SourceTextSelector } from "./sourceText/selectSourceText.ts";
export { sourceDataPath } from "./sourceText/sourceDataPath.ts";
