// The twelve entry types of the encyclopedia: what any stored type is filed as, and the label,
// style class and colour of its stamp.
import type { EncyclopediaEntryType } from "../data/shared/encyclopediaShelf.ts";

export type EntryType = EncyclopediaEntryType;

/** The twelve types in the order of their stamps' tables. */
export const entryTypes: readonly EntryType[] = [
  "person",
  "place",
  "topic",
  "animal",
  "earlychurch",
  "deity",
  "festival",
  "book",
  "plant",
  "gem",
  "object",
  "office",
];

export const entryTypeLabels: Record<EntryType, string> = {
  person: "Person",
  place: "Place",
  topic: "Topic",
  animal: "Animal",
  earlychurch: "Early Church",
  deity: "Deity",
  festival: "Festival",
  book: "Book",
  plant: "Plant",
  gem: "Gem",
  object: "Object",
  office: "Office & Role",
};

export const entryTypeStampColors: Record<EntryType, string> = {
  person: "#4a5568",
  place: "#3f6b4a",
  topic: "#8b6a1e",
  animal: "#5c7a3a",
  earlychurch: "#6b4a8b",
  deity: "#8b0000",
  festival: "#a1631e",
  book: "#2f5f7a",
  plant: "#4d7a2f",
  gem: "#2f7a74",
  object: "#8a4a1e",
  office: "#5b3f8b",
};

export const entryTypeStampClasses = Object.fromEntries(
  entryTypes.map((type) => [type, `enc-stamp--${type}`]),
) as Record<EntryType, string>;

const known: ReadonlySet<string> = new Set(entryTypes);

/** The type itself when it is one of the twelve; anything else (none included) is a "topic". */
export function normalizeEntryType(type: unknown): EntryType {
  return typeof type === "string" && known.has(type) ? (type as EntryType) : "topic";
}
