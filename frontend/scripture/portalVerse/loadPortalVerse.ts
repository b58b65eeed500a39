// The King James text of a portal verse, read through the Scripture book-file loader so a verse and the
// reader of the same book share one transfer.
import { loadBookVerses } from "../bookVerses.ts";
import { portalVerseRefs } from "./portalVerseRefs.ts";

export async function loadPortalVerse(reference: string): Promise<string> {
  const location = Object.hasOwn(portalVerseRefs, reference)
    ? portalVerseRefs[reference]
    : undefined;
  if (!location) throw new Error(`No Scripture location is registered for "${reference}".`);
  const rows = await loadBookVerses("kjv", location.book);
  const row = rows.find(
    (candidate) =>
      Number(candidate.chapter) === location.chapter && Number(candidate.verse) === location.verse,
  );
  const text = row?.text.trim() ?? "";
  if (!text) throw new Error(`The King James Version text for "${reference}" is missing.`);
  return text;
}
