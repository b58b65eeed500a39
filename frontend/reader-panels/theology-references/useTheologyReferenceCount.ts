// How many theological cross-references discuss the chapter on screen, for the Theology tab: the
// length of the chapter's reference file (theologyVersePath.ts), 0 when that file is missing or
// unreadable, none while the book has no number. Until a new chapter's answer arrives the
// previous count stays; answers for a chapter no longer shown are dropped.
import { useEffect, useState } from "react";
import { whenPageLive } from "../../shell/livePage/pageLive.ts";

export function useTheologyReferenceCount(
  bookId: string,
  chapter: number | null | undefined,
  fetchImpl: typeof fetch = fetch,
): number | null {
  const [count, setCount] = useState<number | null>(null);

  // The book numbers come with the count, once the page is live.
  useEffect(() => {
    let current = true;
    const cancel = whenPageLive(() => void count());
    async function count(): Promise<void> {
      const { theologyVersePath } = await import("./theologyVersePath.ts");
      const path = theologyVersePath(bookId, chapter);
      if (path === null) {
        if (current) setCount(null);
        return;
      }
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
    }
    return () => {
      current = false;
      cancel();
    };
  }, [bookId, chapter, fetchImpl]);

  return count;
}
