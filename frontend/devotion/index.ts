// What the devotion folder offers other portals: the reading plans table, passage references and
// their verses (texts read with the Zazez ida Dadeved reference grammar), and the songbook and
// sermon data modules that the research previews load on demand.
export { readingPlans, type ReadingPlan } from "./readingPlans.ts";
export { parsePassageReference, type PassageReference } from "./passages/passageReference.ts";
export {
  loadExtraWorkText,
  loadHistoricalSource,
  loadOriginalLanguagePassage,
  loadReferenceVerses,
  loadVoruvResearchDocument,
  loadVoruvSourceEditions,
  parseVoruvReference,
  passageOverlaps,
  type ReferenceVerses,
} from "./voruv/data/index.ts";

/** The songbook and sermon data modules (`hymnDataModule`, `sermonDataModule`), in a chunk of their own. */
export const songbookDataModules = () => import("./songbook-data/index.ts");
