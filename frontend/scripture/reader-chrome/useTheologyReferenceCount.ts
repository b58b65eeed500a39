// How many theological cross-references discuss the chapter on screen, for the Theology tab: the
// length of "/data/theology/verse/<book number × 1000 + chapter>.json", 0 when that file is missing
// or unreadable, none while the book has no number. Until a new chapter's answer arrives the
// previous count stays; answers for a chapter no longer shown are dropped.
import { useEffect, useState } from "react";
import { bookNamesById } from "../../shell/bookTables.ts";

/** The book tables list Genesis to Revelation first, in canonical order. */
const CANONICAL_BOOK_COUNT = 66;

const canonicalBookNumbers: ReadonlyMap<string, number> = new Map(
  Object.keys(bookNamesById)
    .slice(0, CANONICAL_BOOK_COUNT)
    .map((id, index) => [id, index + 1]),
);

/** The chapter's reference file, or null for a book outside the 66 or a missing chapter. */
export function theologyVersePath(
  bookId: string,
  chapter: number | null | undefined,
): string | null {
  const number = canonicalBookNumbers.get(bookId.toLowerCase());
  if (number === undefined || !chapter || !Number.isSafeInteger(chapter) || chapter < 1)
    return null;
  return `/data/theology/verse/${number * 1000 + chapter}.json`;
}

export function useTheologyReferenceCount(
  bookId: string,
  chapter: number | null | undefined,
  fetchImpl: typeof fetch = fetch,
): number | null {
  const [count, setCount] = useState<number | null>(null);
  const path = theologyVersePath(bookId, chapter);

  useEffect(() => {
    if (path === null) return undefined;
    let current = true;
    void (async () => {
      let found = 0;
      try {
        const response = await fetchImpl(path);
        if (response.ok) {
          const body: unknown = await response.json();
          found = Array.isArray(body) ? body.length : 0;
        }
      } catch {
        found = 0;
      }
      if (current) setCount(found);
    })();
    return () => {
      current = false;
    };
  }, [path, fetchImpl]);

  return path === null ? null : count;
}
