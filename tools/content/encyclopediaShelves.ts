// Files the encyclopedia's entries for the page: the counts (meta.json), the browse buckets of
// every category and initial letter (queue-meta.json) with their shards of 50 rows, and the two
// topic search lists split by name (search_ah.json, search_iz.json). Orders are fixed here, so the
// same entries always give the same files.

import { encyclopediaShelfCategories } from "../../frontend/data/shared/encyclopediaShelf.ts";
import {
  BROWSE_SHARD_SIZE,
  type EncyclopediaRow,
  type ShelfEntry,
} from "./encyclopediaDocuments.ts";

/** The shelf's categories in shelf order: "all", then the entry types. */
export const SHELF_CATEGORIES = encyclopediaShelfCategories;

export const LETTERS = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ"];

/** The bucket of entries filed under no letter. */
export const OTHER_BUCKET = "other";
export const ALL_BUCKET = "all";

export interface EncyclopediaShelves {
  meta: { total: number; categories: Record<string, { total: number }> };
  queueMeta: {
    letters: string[];
    categories: Record<string, Record<string, { total: number; shards: number }>>;
  };
  /** Shard file names under queue/ ("person-A-1.json") and their rows. */
  shards: Map<string, EncyclopediaRow[]>;
}

function letterOf(name: string): string {
  const first = name.trim().charAt(0).toUpperCase();
  return LETTERS.includes(first) ? first : OTHER_BUCKET;
}

/** Entries by name ignoring case, then by id, then by edition id: a total order. */
export function compareRows(a: EncyclopediaRow, b: EncyclopediaRow): number {
  const nameA = a.name.toUpperCase();
  const nameB = b.name.toUpperCase();
  if (nameA !== nameB) return nameA < nameB ? -1 : 1;
  if ((a.id ?? 0) !== (b.id ?? 0)) return (a.id ?? 0) - (b.id ?? 0);
  const editionA = a.translationId ?? "";
  const editionB = b.translationId ?? "";
  return editionA < editionB ? -1 : editionA > editionB ? 1 : 0;
}

/** The shelves of these entries; every category has its "all" bucket, empty or not. */
export function buildShelves(entries: readonly ShelfEntry[]): EncyclopediaShelves {
  const sorted = [...entries].sort((a, b) => compareRows(a.row, b.row));
  const meta: EncyclopediaShelves["meta"] = { total: sorted.length, categories: {} };
  const queueMeta: EncyclopediaShelves["queueMeta"] = { letters: [...LETTERS], categories: {} };
  const shards = new Map<string, EncyclopediaRow[]>();
  for (const category of SHELF_CATEGORIES) {
    const inCategory =
      category === "all" ? sorted : sorted.filter((entry) => entry.category === category);
    meta.categories[category] = { total: inCategory.length };
    const buckets: Record<string, { total: number; shards: number }> = {};
    const bucketKeys = [ALL_BUCKET, ...LETTERS, OTHER_BUCKET];
    for (const key of bucketKeys) {
      const rows = inCategory
        .filter((entry) => key === ALL_BUCKET || letterOf(entry.row.name) === key)
        .map((entry) => entry.row);
      if (rows.length === 0 && key !== ALL_BUCKET) continue;
      const count = Math.ceil(rows.length / BROWSE_SHARD_SIZE);
      buckets[key] = { total: rows.length, shards: count };
      for (let n = 1; n <= count; n += 1) {
        const from = (n - 1) * BROWSE_SHARD_SIZE;
        shards.set(`${category}-${key}-${n}.json`, rows.slice(from, from + BROWSE_SHARD_SIZE));
      }
    }
    queueMeta.categories[category] = buckets;
  }
  return { meta, queueMeta, shards };
}

/** The topic search rows split by name: A to H (and names not opening with a letter), I to Z. */
export function splitSearchRows(rows: readonly EncyclopediaRow[]): {
  ah: EncyclopediaRow[];
  iz: EncyclopediaRow[];
} {
  const sorted = [...rows].sort(compareRows);
  const inSecondHalf = (row: EncyclopediaRow): boolean => {
    const letter = letterOf(row.name);
    return letter !== OTHER_BUCKET && letter >= "I";
  };
  return { ah: sorted.filter((row) => !inSecondHalf(row)), iz: sorted.filter(inSecondHalf) };
}
