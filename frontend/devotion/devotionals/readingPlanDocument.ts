// The plan documents of the Reading Plans tab ("/data/modules/<plan id>.json") and how a plan's
// day is settled when the plan is shown.
import { fetchPublicData } from "../../data/publicData.ts";
import { encodedSegment } from "../../data/shared/sitePathProblem.ts";
import { readingPlans, type ReadingPlan } from "../readingPlans.ts";
import { dayOfYear } from "./readingPlanReferences.ts";

export const modulesDataRoot = "/data/modules";

export interface ReadingPlanDay {
  day: number;
  readings: string[];
  parshah?: string;
  year?: number | string;
}

export interface ReadingPlanDocument {
  days: ReadingPlanDay[];
}

function readPlanDay(value: unknown): ReadingPlanDay | null {
  if (typeof value !== "object" || value === null) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.day !== "number") return null;
  const readings = Array.isArray(record.readings)
    ? record.readings.filter((reading): reading is string => typeof reading === "string")
    : [];
  const day: ReadingPlanDay = { day: record.day, readings };
  if (typeof record.parshah === "string") day.parshah = record.parshah;
  if (typeof record.year === "number" || typeof record.year === "string") day.year = record.year;
  return day;
}

export function readPlanDocument(body: unknown): ReadingPlanDocument {
  if (
    typeof body !== "object" ||
    body === null ||
    !Array.isArray((body as { days?: unknown }).days)
  ) {
    throw new Error("A reading plan document holds no days.");
  }
  const days = (body as { days: unknown[] }).days
    .map(readPlanDay)
    .filter((day): day is ReadingPlanDay => day !== null);
  return { days };
}

export async function loadPlanDocument(planId: string): Promise<ReadingPlanDocument> {
  const segment = encodedSegment(planId);
  if (segment === null) throw new Error("This plan id cannot name a plan document.");
  const path = `${modulesDataRoot}/${segment}.json`;
  const reply = await fetchPublicData(path);
  if (!reply.ok) throw new Error(`Unable to load public data (${reply.status}): ${path}`);
  return readPlanDocument((await reply.json()) as unknown);
}

/** A plan by id; the view's fallbacks (365 days, the first accent) stand in for an unknown one. */
export function planOf(planId: string): ReadingPlan | null {
  return readingPlans.find((plan) => plan.id === planId) ?? null;
}

export const fallbackPlanDays = 365;
export const fallbackPlanColor = "#8B0000";

/** Today's day of a 365-day plan: the day of the year, at most 365. */
export function todaysPlanDay(now: Date = new Date()): number {
  return Math.min(dayOfYear(now.getMonth() + 1, now.getDate(), now.getFullYear()), 365);
}

/**
 * The day a plan opens on: the favorites day (within the plan) when the favorites record follows
 * this plan; else today's day for a 365-day plan and day 1 for the others.
 */
export function settledPlanDay(
  planId: string,
  totalDays: number,
  favoritesPlan: { id: string; day: number },
  now: Date = new Date(),
): number {
  if (favoritesPlan.id === planId) {
    return Math.min(Math.max(1, Math.floor(favoritesPlan.day) || 1), totalDays);
  }
  return totalDays === 365 ? todaysPlanDay(now) : 1;
}
