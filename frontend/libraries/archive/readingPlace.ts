// The reading place of the book reader, measured on the page: which anchored block stands at the
// probe line, how far into it the line falls, and the landmark that names the place.
import type { LibraryNavigation } from "./libraryDocuments.ts";

export interface LibraryReadingPosition {
  sectionIndex: number;
  anchor: string;
  offset: number;
  label: string;
}

/** The top of the text sits this far below the top of the view when a place is shown. */
export const readingLineOffset = 110;

/** A part page value read as a whole number and kept within the work's parts. */
export function clampPart(value: unknown, partCount: number): number {
  const part = typeof value === "number" && Number.isInteger(value) ? value : 0;
  return Math.min(Math.max(part, 0), Math.max(partCount, 1) - 1);
}

export interface ViewSize {
  width: number;
  height: number;
}

/**
 * The anchored block at the probe line of the view and the fraction of it above the line, or null
 * when the text is out of view (above it; below it too unless the capture is explicit).
 */
export function probeReadingBlock(
  text: HTMLElement,
  view: ViewSize,
  explicit: boolean,
): { block: HTMLElement; offset: number } | null {
  const box = text.getBoundingClientRect();
  if (box.bottom < 0) return null;
  if (!explicit && box.top >= view.height) return null;
  const y = Math.max(readingLineOffset, Math.min(box.top, view.height / 2));
  const x = Math.min(view.width - 10, Math.max(10, box.left + box.width / 2));
  const hit = text.ownerDocument
    .elementFromPoint(x, y)
    ?.closest<HTMLElement>("[data-library-anchor]");
  let block = hit && text.contains(hit) ? hit : null;
  if (!block) {
    block =
      [...text.querySelectorAll<HTMLElement>("[data-library-anchor]")].find(
        (element) => element.getBoundingClientRect().bottom >= y,
      ) ?? null;
  }
  if (!block) return null;
  const rect = block.getBoundingClientRect();
  const offset = Math.min(1, Math.max(0, (y - rect.top) / Math.max(1, rect.height)));
  return { block, offset };
}

/** The name of a place: the last landmark of the part at or before the block, else the fallback. */
export function placeLabel(
  navigation: LibraryNavigation,
  part: number,
  anchor: string,
  order: ReadonlyMap<string, number>,
  fallback: string,
): string {
  const at = order.get(anchor) ?? -1;
  let label = "";
  for (const item of navigation.items) {
    if (item.sectionIndex !== part) continue;
    const index = order.get(item.anchor);
    if (index !== undefined && index <= at) label = item.label;
  }
  return label || fallback;
}

/** An http(s) address from data, or null: other schemes are never made links. */
export function webAddress(value: unknown): string | null {
  if (typeof value !== "string") return null;
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}
