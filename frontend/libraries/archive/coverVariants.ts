// The six designs of a drawn cover and the choice of one from a work's id, by a fixed hash, so a
// work shows the same cover on every device and in every view.
import { fnv1a32 } from "../../data/shared/fnv1a32.ts";

export const coverVariants = [
  "folio",
  "orbit",
  "register",
  "window",
  "diagram",
  "fieldnote",
] as const;

export type CoverVariant = (typeof coverVariants)[number];

/** The design of a work: FNV-1a over the id's UTF-16 code units, modulo six. */
export function coverVariantIndex(workId: string | null | undefined): number {
  return fnv1a32(workId ?? "unassigned", "utf16") % coverVariants.length;
}
