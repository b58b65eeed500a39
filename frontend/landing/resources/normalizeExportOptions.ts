// The export service's options, read defensively: the dialog only ever holds lists and flags.
import type { ExportOptions } from "../../exports/index.ts";

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function normalizeExportOptions(value: unknown): ExportOptions {
  const record = (typeof value === "object" && value !== null ? value : {}) as Record<
    string,
    unknown
  >;
  return {
    sources: list(record.sources),
    traditions: list(record.traditions),
    years: list(record.years),
    fields: list(record.fields),
    supportsMorphology: Boolean(record.supportsMorphology),
    supportsPhonetics: Boolean(record.supportsPhonetics),
  };
}
