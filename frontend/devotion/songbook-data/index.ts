// The songbook and sermon archive data modules, for the hymns and sermons pages and for the
// research desk's previews, which load them on demand.
export * as hymnDataModule from "./hymnData.ts";
export * as sermonDataModule from "./sermonData.ts";
