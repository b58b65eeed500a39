// Reading the research documents' fields: a field of the wrong type counts as absent.
import { isRecord } from "../../../data/shared/isRecord.ts";

export type Fields = Record<string, unknown>;

export const textOf = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

export const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(textOf).filter((entry) => entry !== "") : [];

/** A number, or a text holding one; anything else is null. */
export function coordinateOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value.trim() === "") return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

export const recordsOf = (value: unknown): Fields[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** "1 mapped event", "2 mapped events". */
export const counted = (count: number, singular: string, plural: string) =>
  `${count} ${count === 1 ? singular : plural}`;
