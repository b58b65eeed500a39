// The portal's page values as the page reads them back from the history or a saved place. A
// stored selection is only a hint: it counts once the loaded index holds an entry of the same slug
// in the same list, and the page then uses the index's own entry, so nothing stored from outside
// ever names a file.
import { isRecord } from "../../data/shared/isRecord.ts";
import { toLibraryWork, type LibraryWork } from "../../libraries/index.ts";
import type { DssIndex, DssIndexEntry } from "../data/dssRecords.ts";
import { dssLibraryWorkIds } from "../library/dssLibraryWorks.ts";

export type DssView = "category" | "site" | "immersive" | "library";

const views: readonly DssView[] = ["category", "site", "immersive", "library"];

export function viewOf(value: unknown): DssView {
  return views.includes(value as DssView) ? (value as DssView) : "category";
}

export function selectedOf(value: unknown, index: DssIndex | null): DssIndexEntry | null {
  if (!index || !isRecord(value) || typeof value.slug !== "string") return null;
  const isExtra = value.isExtra === true;
  const list = isExtra ? index.extrabiblical : index.scrolls;
  const entry = list.find((candidate) => candidate.slug === value.slug);
  return entry ? { ...entry, isExtra } : null;
}

/** A stored Library work, when it is one of the shelf's works. */
export function libraryWorkOf(value: unknown): LibraryWork | null {
  const work = value === null || value === undefined ? null : toLibraryWork(value);
  return work && dssLibraryWorkIds.includes(work.id) ? work : null;
}

/** The entry "?scroll=<id>" names: a scroll first, else a related text; the match is exact. */
export function queryEntry(index: DssIndex, id: string | undefined): DssIndexEntry | null {
  if (id === undefined) return null;
  const scroll = index.scrolls.find((entry) => entry.id === id);
  if (scroll) return { ...scroll, isExtra: false };
  const extra = index.extrabiblical.find((entry) => entry.id === id);
  return extra ? { ...extra, isExtra: true } : null;
}
