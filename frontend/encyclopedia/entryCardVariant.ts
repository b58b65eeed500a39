// Each browse card wears one of three outlines, chosen from its id so that a card keeps its look.

export type EntryCardVariant = "" | "enc-card--v1" | "enc-card--v2";

const variants: readonly EntryCardVariant[] = ["", "enc-card--v1", "enc-card--v2"];

/** A 31-based hash of the id's text over its UTF-16 code units, wrapped to a signed 32-bit value. */
export function entryCardHash(id: unknown): number {
  const text = id === undefined || id === null ? "" : String(id);
  let hash = 0;
  for (let at = 0; at < text.length; at += 1) hash = (hash * 31 + text.charCodeAt(at)) | 0;
  return hash;
}

/** The outline for a hash: its magnitude (taken as a number, so -2^31 stays 2^31) mod 3. */
export function variantOfHash(hash: number): EntryCardVariant {
  return variants[Math.abs(hash) % 3]!;
}

/** The outline of the card of `id`. */
export function entryCardVariant(id: unknown): EntryCardVariant {
  return variantOfHash(entryCardHash(id));
}
