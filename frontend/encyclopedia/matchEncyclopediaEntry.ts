// Resolves a related entry (a See Also chip) against the search rows: by slug or id, else by a
// topic id written at the end of its slug ("abraham-ce77" names topic 77).
import type { EncyclopediaEntryRef, EncyclopediaSearchEntry } from "./encyclopediaDocuments.ts";

/** "-ce" and a number without a leading zero, at the very end of a slug. */
const TOPIC_ID_SUFFIX = /-ce([1-9]\d*)$/;

export type EntryReference = {
  slug?: string;
  id?: number | string;
  name?: string;
} & Record<string, unknown>;

/** The first matching row in list order, a reference to the slug's topic id, or null. */
export function matchEncyclopediaEntry(
  reference: EntryReference,
  rows: readonly EncyclopediaSearchEntry[],
): EncyclopediaEntryRef | null {
  const { slug, id } = reference;
  const found = rows.find(
    (row) =>
      (slug !== undefined && row.slug === slug) ||
      (id !== undefined && row.id !== undefined && String(row.id) === String(id)),
  );
  if (found) return { ...found };
  const digits = slug === undefined ? undefined : TOPIC_ID_SUFFIX.exec(slug)?.[1];
  const topicId = digits === undefined ? NaN : Number(digits);
  if (!Number.isSafeInteger(topicId)) return null;
  return { ...reference, id: topicId, name: reference.name ?? slug ?? "" };
}
