// The study panel's sections beyond the lexicon entry: the verse tools (a bookmark), the other
// verses of the book that carry the selected word's code, and the same verse in the sister dialect
// of a Coptic witness.
import { useEffect, useState } from "react";
import { loadDeskTokens } from "../data/deskChapterWitnessLoader.ts";
import { loadSisterDialectTokens } from "../data/deskLexicon.ts";
import { bookNameForSlug, referenceLabel } from "../witnesses/bookLabels.ts";
import { witnessInfo } from "../witnesses/witnessCatalog.ts";
import { useDeskBookmarks } from "./deskBookmarks.ts";
import type { DeskSelection } from "./DeskStudyPanel.tsx";
import { wordOccurrences, type VerseAddress } from "./wordOccurrences.ts";

/** How many other verses the panel lists before it only counts the rest. */
const OCCURRENCES_SHOWN = 40;

/** A load for the selection, shown only while it is still the one asked for. */
function useLoaded<T>(key: string | null, load: () => Promise<T>): T | undefined {
  // The value is kept with the key it was loaded for, which lets the last line tell a fresh result
  // from one left over after the selection moved on.
  const [shown, setShown] = useState<{ key: string; value: T } | null>(null);
  useEffect(() => {
    // A null key means that the selection lacks something the load needs. Nothing is started, and
    // the hook returns undefined because no stored key can equal null.
    if (key === null) return undefined;
    let current = true;
    load().then(
      (value) => {
        if (current) setShown({ key, value });
      },
      () => undefined,
    );
    // Marks the load as outdated when the key changes or the section goes away, so a late answer
    // is dropped. A rejected load stores nothing either, and the caller sees the same undefined as
    // during loading.
    return () => {
      current = false;
    };
    // The key names everything the load reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return shown && shown.key === key ? shown.value : undefined;
}

/**
 * Builds the form in which bookmarks are stored and which `referenceLabel` turns into a heading,
 * such as `gen.1.1` for "Genesis 1:1". Changing the format would part the button from bookmarks
 * already saved.
 */
export function verseReference(selection: DeskSelection): string {
  return `${selection.bookSlug}.${selection.chapter}.${selection.verse}`;
}

/**
 * Both the pressed state and the wording come from whether the verse's reference is in the
 * bookmark list, so a single `toggle` serves for adding and removing.
 */
export function DeskVerseTools({ selection }: { selection: DeskSelection }) {
  const [bookmarks, toggle] = useDeskBookmarks();
  const reference = verseReference(selection);
  const saved = bookmarks.includes(reference);
  return (
    <section className="desk-study__tools" aria-label="Verse tools">
      <button
        type="button"
        className="desk-study__bookmark"
        aria-pressed={saved}
        onClick={() => toggle(reference)}
      >
        {saved ? "Remove bookmark" : "Bookmark this verse"}
      </button>
    </section>
  );
}

/**
 * Reads the same hook as the bookmark button and lists the references in the order the hook gives
 * them.
 */
export function DeskBookmarkList() {
  const [bookmarks] = useDeskBookmarks();
  return (
    <section className="desk-notes__bookmarks">
      <h3>Bookmarked verses</h3>
      {bookmarks.length === 0 ? (
        <p>No bookmarked verses yet.</p>
      ) : (
        <ul>
          {bookmarks.map((reference) => (
            <li key={reference}>{referenceLabel(reference)}</li>
          ))}
        </ul>
      )}
    </section>
  );
}

export function DeskWordOccurrences({ selection }: { selection: DeskSelection }) {
  const { scode, sourceId, bookSlug } = selection;
  // Chapter and verse are left out on purpose of the load: the list covers the whole book.
  // Selecting the same word in another verse keeps the list and only moves the `aria-current`
  // mark.
  const key = scode && sourceId ? `${sourceId}|${bookSlug}|${scode}` : null;
  const found = useLoaded<VerseAddress[]>(key, async () =>
    wordOccurrences(await loadDeskTokens(sourceId ?? "", bookSlug), scode ?? ""),
  );
  if (!found || found.length === 0) return null;
  // With 45 verses found, 40 are listed and the last line reads "… and 5 more verses". The current
  // verse gets its mark only if it is among those listed.
  const shown = found.slice(0, OCCURRENCES_SHOWN);
  const more = found.length - shown.length;
  return (
    <section className="desk-study__occurrences">
      <h3>
        {scode} in {bookNameForSlug(bookSlug)} ({witnessInfo(sourceId ?? "").name})
      </h3>
      <ul>
        {shown.map(({ chapter, verse }) => (
          <li
            key={`${chapter}.${verse}`}
            aria-current={
              chapter === selection.chapter && verse === selection.verse ? "true" : undefined
            }
          >
            {referenceLabel(`${bookSlug}.${chapter}.${verse}`)}
          </li>
        ))}
      </ul>
      {more > 0 ? <p>… and {more} more verses</p> : null}
    </section>
  );
}

/**
 * Here the key does include chapter and verse, because the row belongs to a single verse. The
 * loaded row is checked field by field: without a string `sourceId` or at least one non-empty
 * string token the section is not rendered.
 */
export function DeskSisterDialect({ selection }: { selection: DeskSelection }) {
  const { sourceId, bookSlug, chapter, verse } = selection;
  const key = sourceId ? `${sourceId}|${bookSlug}|${chapter}|${verse}` : null;
  const row = useLoaded(key, () =>
    loadSisterDialectTokens(sourceId ?? "", bookSlug, chapter, verse),
  );
  if (!row || typeof row.sourceId !== "string") return null;
  const tokens = Array.isArray(row.tokens)
    ? row.tokens.filter((token): token is string => typeof token === "string" && token !== "")
    : [];
  if (tokens.length === 0) return null;
  return (
    <section className="desk-study__sister">
      <h3>Sister dialect: {witnessInfo(row.sourceId).name}</h3>
      <p className="desk-study__codes">{tokens.join(" ")}</p>
    </section>
  );
}
