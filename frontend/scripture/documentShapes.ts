// Small shape checks shared by the Scripture document readers: every document from /data/ is
// `unknown` until one of these has looked at it.

export type JsonRecord = Record<string, unknown>;

/** A plain object (not an array, not null). */
export { isRecord } from "../data/shared/isRecord.ts";

/** The value when it is text, else undefined. */
export function textOrUndefined(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** The value when it is text, else null. */
export function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** The texts of a list, or undefined when the value is not a list of texts. */
export function textListOrUndefined(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) return undefined;
  return [...value];
}

/** A finite number, or a text that reads as one; else null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && value.trim() !== "") {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** Own members of a record, so that "__proto__" or "constructor" keys never reach the prototype. */
export function ownValue(record: JsonRecord, key: string): unknown {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** A null-prototype object for maps built from document keys. */
export function emptyTable<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}
