// The encyclopedia's shelf as its published documents know it: the category keys of
// queue-meta.json and meta.json in shelf order ("all", then the twelve entry types). The content
// importer writes the buckets in this order and the page shows its volumes in it.

export const encyclopediaShelfCategories = [
  "all",
  "person",
  "place",
  "topic",
  "office",
  "animal",
  "earlychurch",
  "deity",
  "festival",
  "book",
  "plant",
  "gem",
  "object",
] as const;

export type EncyclopediaShelfCategory = (typeof encyclopediaShelfCategories)[number];

/** The twelve entry types an entry may be filed under: every shelf category but "all". */
export type EncyclopediaEntryType = Exclude<EncyclopediaShelfCategory, "all">;
