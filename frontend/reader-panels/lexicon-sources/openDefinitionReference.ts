// A click on a Scripture link inside a definition opens that book and chapter in the reader.
import type { StudyBooksMap } from "./studyBooksMap.ts";

export interface DefinitionReferenceDeps {
  onNavigate: (bookSlug: string, chapter: number) => void;
  ensureBooksMap: () => Promise<StudyBooksMap>;
}

/** The whole number of `piece`, or 1 when it is not a positive number. */
function chapterOf(piece: string | undefined): number {
  const chapter = Number.parseInt(piece ?? "", 10);
  return Number.isFinite(chapter) && chapter > 0 ? chapter : 1;
}

/** Follows the nearest `a[data-ref]` at or above the click's target; other clicks are left alone. */
export async function openDefinitionReference(
  event: { target: EventTarget | null; preventDefault: () => void },
  { onNavigate, ensureBooksMap }: DefinitionReferenceDeps,
): Promise<void> {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const link = target.closest("a[data-ref]");
  if (!link) return;
  event.preventDefault();
  const pieces = (link.getAttribute("data-ref") ?? "").split(".");
  if (pieces.length < 2) return;
  const book = pieces[0] ?? "";
  let slug: string;
  try {
    const map = await ensureBooksMap();
    slug = Object.hasOwn(map.osisToSlug, book)
      ? (map.osisToSlug[book] ?? book)
      : book.toLowerCase();
  } catch {
    return;
  }
  onNavigate(slug, chapterOf(pieces[1]));
}
