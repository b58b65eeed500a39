// The identity of a reading on screen, the page values a public reading address may set, and the
// one value an address merges instead of replacing. The identity key is what the page compares,
// what the "by-id" address index is keyed by and what picks that index's shard.

export interface ReadingSelection {
  tab: string;
  bookId?: unknown;
  sourceId?: unknown;
  slug?: unknown;
  workId?: unknown;
  witnessId?: unknown;
  section?: unknown;
  chapter?: unknown;
}

const PORTAL_PREFIX = "/extrabiblical:";

export const extraBiblicalStateKeys: readonly string[] = [
  "extra.tab",
  "extra.book",
  "extra.source",
  "extra.dss",
  "extra.chapter",
  "extra.multilingualWork",
  "extra.multilingualWitness",
  "extra.section",
  "extra.librarySources",
  "extra.comparison",
  "extra.strongs",
  "extra.searchVrlWitness",
].map((name) => `${PORTAL_PREFIX}${name}`);

export const extraBiblicalMergeKeys: readonly string[] = [`${PORTAL_PREFIX}extra.librarySources`];

export function requireExtraBiblicalIdentity(value: unknown): string {
  if (typeof value !== "string" || value === "") {
    throw new Error("An existing ExtraBiblical identity is required.");
  }
  return value;
}

export function requireReadingDivision(value: unknown): number {
  const division =
    typeof value === "number" ? value : typeof value === "string" ? Number(value) : NaN;
  if (!Number.isFinite(division) || division === 0) {
    throw new Error("An available reading division is required.");
  }
  return division;
}

/** The compact JSON text of the reading's key list, or null for a tab without readings. */
export function readingIdentityKey(selection: ReadingSelection): string | null {
  const id = requireExtraBiblicalIdentity;
  switch (selection.tab) {
    case "library":
      return JSON.stringify([
        "library",
        id(selection.bookId),
        id(selection.sourceId),
        requireReadingDivision(selection.chapter),
      ]);
    case "traditions":
      return JSON.stringify([
        "traditions",
        id(selection.sourceId),
        requireReadingDivision(selection.chapter),
      ]);
    case "dss":
      return JSON.stringify(["dss", id(selection.slug), requireReadingDivision(selection.chapter)]);
    case "multilingual":
      return JSON.stringify([
        "multilingual",
        id(selection.workId),
        id(selection.witnessId),
        selection.section === undefined || selection.section === null
          ? ""
          : String(selection.section),
      ]);
    default:
      return null;
  }
}
