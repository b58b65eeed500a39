// What the devotion folder offers other portals: the reading plans table.
export { readingPlans, type ReadingPlan } from "./readingPlans.ts";
