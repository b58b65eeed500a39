// How many theological cross-references discuss the chapter on screen, for the Theology tab: the
// length of "/data/theology/verse/<book number × 1000 + chapter>.json", 0 when that file is missing
// or unreadable, none while the book has no number. Until a new chapter's answer arrives the
// previous count stays; answers for a chapter no longer shown are dropped.
import { useEffect, useState } from "react";
import { chapterKey } from "../../shell/bookNumbers.ts";

/** The chapter's reference file, or null for a book outside the 66 or a missing chapter. */
export function theologyVersePath(
  bookId: string,
  chapter: number | null | undefined,
): string | null {
  const key = chapterKey(bookId, chapter);
  return key === null ? null : `/data/theology/verse/${key}.json`;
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
      // Fetched here rather than through the panels' shared helper, which would join the
      // reader's first load with it.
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
