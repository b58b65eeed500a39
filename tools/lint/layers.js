// @ts-check
// The folders of frontend/ and the layer each belongs to, read by the lint rules and by
// tools/lint/checkLayers.ts. A new portal folder goes into PORTAL_FOLDERS: until it does, the lint
// has no rules for it and checkLayers fails naming it.

/** The public data road, lowest layer: no React, no DOM rendering. */
export const DATA_FOLDER = "data";

/** The part of the data road the service worker shares with the page. */
export const SHARED_DATA_FOLDER = "data/shared";

/** Addresses, navigation, chrome, guide and tour machinery, favorites, warm-up. */
export const SHELL_FOLDER = "shell";

/** The composition root (main, router, portal registry): nothing imports it. */
export const APP_FOLDER = "app";

/** The service worker, a program of its own. */
export const WORKER_FOLDER = "app-sw";

/** One folder per portal or feature; each reaches another only through that one's index.ts. */
export const PORTAL_FOLDERS = [
  "scripture",
  "reader-panels",
  "exports",
  "landing",
  "encyclopedia",
  "theology",
  "libraries",
  "dss",
  "crossref",
  "devotion",
  "timelines",
  "calendar",
  "maps",
  "research",
  "downloads",
];

/**
 * Modules above frontend/data that the Node tools share with the page: each imports nothing and
 * touches no DOM (the site search's text rules, which the index writer must apply exactly).
 */
export const TOOL_SHARED_MODULES = [
  "landing/search/searchText.ts",
  // The ExtraBiblical reading identity and the page values a reading address may set.
  "libraries/extrabiblical/readingIdentity.ts",
  // The early-church passage search's word rules, which its index writer must apply exactly.
  "libraries/early-church/passage-search/passageSearchText.ts",
  // The page turn's timeline entries, which the page-turn bench reads.
  "scripture/pageTurn/pictureTimings.ts",
  // How an encyclopedia entry's name is shown, which the cross-reference topic writers apply.
  "encyclopedia/titleCaseEntryName.ts",
  // The cross-reference concordance's word rules, which its index writer must apply exactly, and
  // its edition scan, which the word-search bench runs (it imports only these and frontend/data).
  "crossref/xref/concordanceWords.ts",
  "crossref/xref/concordance.ts",
  // The devotionals portal's book codes, in which the reading plan documents are written.
  "devotion/devotionals/devotionalBookNames.ts",
  // The songbook's and sermon archive's search tokens, by which their term tables are written.
  "devotion/songbook-data/songbookTokens.ts",
  // The canon's book names, which the publication's reference finder reads, and the citation
  // table the finder writes and its check reads back.
  "research/canonicalBooks.ts",
  "research/publication/citations/citationRows.ts",
  "research/publication/citations/scriptureCitations.ts",
  // A scroll word's lexical identity and its transliteration, by which the scroll samples' lexicon
  // records are keyed and read.
  "dss/wordLexicalKey.ts",
  "reader-panels/scrolls/transliterateHebrew.ts",
  // The research index's source-file rule, by which its writer spreads the source rows.
  "research/sourceIndex/researchSourceShard.ts",
  // The journeys shipped with the map page, which the journeys file repeats with their texts.
  "maps/journeys/builtInJourneys.ts",
  "maps/journeys/journeyTypes.ts",
];

/** The one module of a portal that other portals and the app may import. */
export const PORTAL_ENTRY = "index.ts";

/** The portal's descriptor module, which the app's portal registry may also import. */
export const PORTAL_DESCRIPTOR = "portals.ts";

/** The portal's served-page declarations, which only the app's pre-render entry imports. */
export const PORTAL_PRERENDER = "prerender.ts";
