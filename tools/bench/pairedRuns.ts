// The lines a paired-run bench prints when its runs have a time limit: one line a run as it ends,
// then the medians and the verdict of the runs that finished. A run over the limit is named as
// such (with the least ratio it would have had, when its baseline finished) and fails the bench,
// but it never hides the ratio of the others.
import { judgeRatio, median } from "./benchRatio.ts";

/** One paired run: each side's time in ms, or null when it went over the limit or did not run. */
export interface PairedRun {
  measuredMs: number | null;
  baselineMs: number | null;
}

export interface PairedRunNames {
  /** What is measured, e.g. "whole-site save". */
  measured: string;
  /** What it is compared with, e.g. "plain sequential fetch". */
  baseline: string;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(0)} s`;

/** The line of run `n` (from 1); a finished run's line ends with its ratio. */
export function pairedRunLine(
  n: number,
  run: PairedRun,
  names: PairedRunNames,
  limitMs: number,
): string {
  const side = (name: string, ms: number | null, ran: boolean) =>
    ms !== null
      ? `${name} ${ms.toFixed(0)} ms`
      : ran
        ? `${name} over the ${seconds(limitMs)} limit, given up`
        : `${name} not run`;
  const { measuredMs, baselineMs } = run;
  let ratio = "";
  if (measuredMs !== null && baselineMs !== null) {
    ratio = ` (${(measuredMs / baselineMs).toFixed(2)})`;
  } else if (measuredMs === null && baselineMs !== null) {
    ratio = ` (ratio above ${(limitMs / baselineMs).toFixed(2)})`;
  }
  return (
    `Run ${n}: ${side(names.measured, measuredMs, true)}, ` +
    `${side(names.baseline, baselineMs, measuredMs !== null || baselineMs !== null)}${ratio}`
  );
}

/**
 * The closing lines: both medians and the ratio's verdict over the finished runs, and how many
 * went over the limit. Passes only when the verdict does and every run finished.
 */
export function pairedRunSummary(
  runs: readonly PairedRun[],
  names: PairedRunNames,
  limitMs: number,
  aim: number,
): { lines: string[]; passed: boolean } {
  const finished = runs.flatMap(({ measuredMs, baselineMs }) =>
    measuredMs !== null && baselineMs !== null ? [{ measuredMs, baselineMs }] : [],
  );
  const over = runs.length - finished.length;
  if (finished.length === 0) {
    return {
      lines: [`  No run finished within the ${seconds(limitMs)} limit: no ratio.`],
      passed: false,
    };
  }
  const of = `median of ${finished.length} finished of ${runs.length}`;
  const verdict = judgeRatio(
    `${names.measured} / ${names.baseline}`,
    finished.map((run) => run.measuredMs / run.baselineMs),
    aim,
    "at most",
  );
  const lines = [
    `  ${names.baseline}: ${median(finished.map((run) => run.baselineMs)).toFixed(0)} ms (${of})`,
    `  ${names.measured}: ${median(finished.map((run) => run.measuredMs)).toFixed(0)} ms (${of})`,
    `  ${verdict.line}`,
  ];
  if (over > 0) {
    lines.push(
      `  ${over} of ${runs.length} runs went over the ${seconds(limitMs)} limit; the ratio is of the others.`,
    );
  }
  return { lines, passed: verdict.passed && over === 0 };
}
