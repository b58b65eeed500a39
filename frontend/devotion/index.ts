// What the devotion folder offers other portals: the reading plans table, and the songbook and
// sermon data modules that the research previews load on demand.
export { readingPlans, type ReadingPlan } from "./readingPlans.ts";
export { hymnDataModule, sermonDataModule } from "./songbook-data/index.ts";
