// Small readers that turn parsed JSON into typed values: a wrong type reads as nothing.
export { isRecord } from "../../data/shared/isRecord.ts";

export function readText(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** A text that may be missing; an empty text counts as missing. */
export function readOptionalText(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

export function readNumber(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

export function readWholeNumber(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

export function readTextList(value: readonly unknown[]): string[] {
  return value.filter((entry): entry is string => typeof entry === "string");
}

/** The entries of a list that `read` accepts, in order. */
export function readList<T>(value: readonly unknown[], read: (entry: unknown) => T | null): T[] {
  const out: T[] = [];
  for (const entry of value) {
    const item = read(entry);
    if (item !== null) out.push(item);
  }
  return out;
}
