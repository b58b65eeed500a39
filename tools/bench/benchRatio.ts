// How the benches judge a measured ratio against its aim: the median of repeated runs counts, and
// a miss fails the run only when it is larger than the noise the runs show among themselves, so a
// busy machine does not fail a bench that meets its aim, and a real slowdown still does.

export interface RatioVerdict {
  median: number;
  /** Half the spread of the repeated ratios: how far runs of the same code disagree. */
  noise: number;
  passed: boolean;
  line: string;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * Judges ratios measured side by side in repeated runs against an aim that the ratio must stay
 * at or below ("at most") or reach ("at least").
 */
export function judgeRatio(
  what: string,
  ratios: readonly number[],
  aim: number,
  direction: "at most" | "at least",
): RatioVerdict {
  const middle = median(ratios);
  const noise = ratios.length > 1 ? (Math.max(...ratios) - Math.min(...ratios)) / 2 : 0;
  const miss = direction === "at most" ? middle - aim : aim - middle;
  const passed = miss <= noise;
  const verdict = miss <= 0 ? "meets its aim" : passed ? "misses within the noise" : "MISSES";
  const line =
    `${what}: ratio ${middle.toFixed(2)} (median of ${ratios.length}: ` +
    `${ratios.map((ratio) => ratio.toFixed(2)).join(", ")}; noise ±${noise.toFixed(2)}), ` +
    `aim ${direction} ${aim}: ${verdict}`;
  return { median: middle, noise, passed, line };
}
