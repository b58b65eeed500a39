// What the devotion folder offers other portals: the reading plans table.
export { readingPlans, type ReadingPlan } from "./readingPlans.ts";
export { loadReferenceVerses, type ReferenceVerses } from "./passages/loadReferenceVerses.ts";
export { parsePassageReference, type PassageReference } from "./passages/passageReference.ts";
