// The "Date written" text of a book's or work's metadata. BC values win: a range that starts BC and
// ends AD shows only its BC part.
import { isRecord } from "../../data/shared/isRecord.ts";

function integerOrUndefined(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

function describeRange(
  start: number | undefined,
  end: number | undefined,
  write: (years: string) => string,
): string {
  if (start !== undefined && end !== undefined) {
    return start === end ? write(String(start)) : write(`${start}–${end}`);
  }
  if (start !== undefined) return `${write(String(start))} (range end uncertain)`;
  return `${write(String(end))} (range start uncertain)`;
}

/** The date text of a `date_written` record, or undefined when it names no year. */
export function formatCompositionDate(dateWritten: unknown): string | undefined {
  if (!isRecord(dateWritten)) return undefined;
  const startBc = integerOrUndefined(dateWritten.start_bc);
  const endBc = integerOrUndefined(dateWritten.end_bc);
  if (startBc !== undefined || endBc !== undefined) {
    return describeRange(startBc, endBc, (years) => `c. ${years} BC`);
  }
  const startAd = integerOrUndefined(dateWritten.start_ad);
  const endAd = integerOrUndefined(dateWritten.end_ad);
  if (startAd !== undefined || endAd !== undefined) {
    return describeRange(startAd, endAd, (years) => `c. AD ${years}`);
  }
  return undefined;
}
