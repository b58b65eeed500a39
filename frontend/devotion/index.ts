// What the devotion folder offers other portals: the reading plans table, passage references and
// their verses, and the songbook and sermon data modules that the research previews load on demand.
export { readingPlans, type ReadingPlan } from "./readingPlans.ts";
export { loadReferenceVerses, type ReferenceVerses } from "./passages/loadReferenceVerses.ts";
export { parsePassageReference, type PassageReference } from "./passages/passageReference.ts";

/** The songbook and sermon data modules (`hymnDataModule`, `sermonDataModule`), in a chunk of their own. */
export const songbookDataModules = () => import("./songbook-data/index.ts");
