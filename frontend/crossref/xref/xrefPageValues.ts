// The instrument's page values as read back from the navigation entry: a value of the wrong shape
// (an older entry, a hand-edited state) reads as the default.
import { isRecord } from "../../data/shared/isRecord.ts";
import { defaultSource } from "./xrefOperations.ts";
import type { SourceLocation } from "./xrefRecords.ts";
import { isXrefTool, type XrefToolId } from "./xrefTools.ts";

export const textValue = (value: unknown, fallback: string): string =>
  typeof value === "string" ? value : fallback;

export const flagValue = (value: unknown, fallback: boolean): boolean =>
  typeof value === "boolean" ? value : fallback;

export const toolValue = (value: unknown): XrefToolId =>
  isXrefTool(value) ? value : "connections";

const placeValue = (value: unknown): number | null =>
  typeof value === "number" && Number.isSafeInteger(value) && value > 0 ? value : null;

export function sourceValue(value: unknown): SourceLocation {
  if (!isRecord(value) || typeof value.workId !== "string" || value.workId === "") {
    return defaultSource;
  }
  const chapter = placeValue(value.chapter);
  const verse = placeValue(value.verse);
  return chapter && verse ? { workId: value.workId, chapter, verse } : defaultSource;
}
