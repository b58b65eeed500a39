// The site search engine, for the landing search card and the Research Station.
export { collectionLabel, collectionLabels } from "./collectionLabels.ts";
export {
  fetchSearchRecords,
  searchCollections,
  type CollectionContinuation,
} from "./collectionSearch.ts";
export type {
  ContentManifest,
  EditionSearchFile,
  SearchEdition,
  SourceTextSelector,
} from "./contentDocuments.ts";
export {
  loadSearchContentFile,
  loadSearchContentManifest,
  loadSearchEditions,
  searchEditionContent,
} from "./contentIndex.ts";
export { intersectPostings } from "./intersectPostings.ts";
export { loadMoreResults } from "./loadMoreResults.ts";
export { prepareSiteSearch } from "./prepareSiteSearch.ts";
export {
  editionVerseResult,
  houseVerseResult,
  mapContentRecord,
  mapDiscoveryRecord,
} from "./resultMappers.ts";
export { searchReferences } from "./scriptureReferences.ts";
export { checkSiteSearchAbort } from "./searchAbort.ts";
export {
  searchGroupLabels,
  type EditionContinuation,
  type SearchGroup,
  type SearchResponse,
  type SearchResult,
} from "./searchResults.ts";
export { searchSite, type SiteSearchOptions } from "./searchSite.ts";
export { decodePostings, encodePostings, foldText, searchTokens, wordShard } from "./searchText.ts";
