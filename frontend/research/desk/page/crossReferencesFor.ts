// The cross references of one verse from a book's cross-reference document: an object from
// "<chapter>.<verse>" to a list of dotted references ("jhn.3.16"). Anything else gives none.
import { isRecord } from "../../../data/shared/isRecord.ts";

export function crossReferencesFor(document: unknown, chapter: number, verse: number): string[] {
  if (!isRecord(document)) return [];
  const key = `${chapter}.${verse}`;
  const list = Object.hasOwn(document, key) ? document[key] : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((item): item is string => typeof item === "string" && item !== "");
}
