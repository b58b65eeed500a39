// How many theological cross-references discuss the chapter on screen, for the Theology tab: the
// chapter's entry in the references' index (theologyChapterIndex.ts), 0 for a chapter it does not
// list, none while the book has no number or the index cannot be had. Until a new chapter's answer arrives the previous
// count stays; answers for a chapter no longer shown are dropped.
import { useEffect, useState } from "react";
import { whenPageLive } from "../../shell/livePage/pageLive.ts";

export function useTheologyReferenceCount(
  bookId: string,
  chapter: number | null | undefined,
  fetchImpl: typeof fetch = fetch,
): number | null {
  const [count, setCount] = useState<number | null>(null);

  // The index and the book numbers come with the count, once the page is live.
  useEffect(() => {
    let current = true;
    const cancel = whenPageLive(() => void count());
    async function count(): Promise<void> {
      const { theologyReferenceCount } = await import("./theologyChapterIndex.ts");
      const found = await theologyReferenceCount(bookId, chapter, fetchImpl);
      if (current) setCount(found === "unknown" ? null : found);
    }
    return () => {
      current = false;
      cancel();
    };
  }, [bookId, chapter, fetchImpl]);

  return count;
}
