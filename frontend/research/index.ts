// What the research folder offers other portals: reading the text of published source documents.
export { metadataFieldNames, readableFieldNames } from "./sourceText/readableFields.ts";
export { recordToText } from "./sourceText/recordToText.ts";
export { selectSourceText, type SourceTextSelector } from "./sourceText/selectSourceText.ts";
export { sourceDataPath } from "./sourceText/sourceDataPath.ts";
