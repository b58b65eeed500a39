// How many bytes the retention store may hold: at most half of the site's quota, read from the
// platform's storage estimate, or a fixed allowance beyond the first total when there is none.
import { retentionMegabyte } from "./retentionMessages.ts";
import type { RetentionTotals } from "./retentionIndex.ts";

/** Room allowed beyond the first total when the platform gives no quota. */
const fallbackAllowanceBytes = 16 * retentionMegabyte;
/** How old a storage estimate may be before a refresh reads it again, in ms. */
const estimateMaxAgeMs = 30_000;

export interface StorageEstimateLike {
  quota?: number;
  usage?: number;
}

/**
 * The store's budget: at most half of the site's quota, growing by at most half of what is still
 * free; null when the platform gives no usable quota.
 */
export function computeStorageBudget(
  quota: number | undefined,
  usage: number | undefined,
  storedBytes: number,
): number | null {
  if (typeof quota !== "number" || !Number.isFinite(quota) || quota <= 0) return null;
  if (typeof usage !== "number" || !Number.isFinite(usage)) return null;
  const free = Math.max(0, quota - usage);
  return Math.max(0, Math.floor(Math.min(quota / 2, storedBytes + free / 2)));
}

export interface BudgetReading {
  budget: number | null;
  available: number;
}

export interface RetentionBudget {
  /** The budget for these totals, reading the estimate again when it is old or `force`d. */
  read(totals: RetentionTotals, force?: boolean): Promise<BudgetReading>;
  /** The limit that the given totals must fit under, from the last estimate. */
  limitFor(totals: RetentionTotals): number;
  /** The limit of a published budget, or the fallback without one. */
  limitOf(budget: number | null): number;
  /** The next read asks the platform again (after it reported its quota exceeded). */
  markStale(): void;
  /** Widens the fallback by bytes catalogued that were stored before (adopted legacy copies). */
  grow(addedBytes: number): void;
}

export function createRetentionBudget(
  readEstimate: () => Promise<StorageEstimateLike | null | undefined> | null | undefined,
  now: () => number,
): RetentionBudget {
  let lastEstimate: StorageEstimateLike = {};
  let estimateTime = 0;
  let estimateStale = true;
  let fallbackBudget: number | undefined;

  return {
    async read(totals, force = false) {
      if (force || estimateStale || now() - estimateTime > estimateMaxAgeMs) {
        try {
          lastEstimate = (await readEstimate()) ?? {};
        } catch {
          lastEstimate = {};
        }
        estimateTime = now();
        estimateStale = false;
      }
      const budget = computeStorageBudget(lastEstimate.quota, lastEstimate.usage, totals.bytes);
      fallbackBudget ??= totals.bytes + fallbackAllowanceBytes;
      return { budget, available: Math.max(0, (budget ?? fallbackBudget) - totals.bytes) };
    },
    limitFor(totals) {
      const budget = computeStorageBudget(lastEstimate.quota, lastEstimate.usage, totals.bytes);
      return budget ?? fallbackBudget ?? 0;
    },
    limitOf: (budget) => budget ?? fallbackBudget ?? 0,
    markStale() {
      estimateStale = true;
    },
    grow(addedBytes) {
      if (fallbackBudget !== undefined) fallbackBudget += addedBytes;
    },
  };
}
