// One Verse Explorer file as React state: [data, loading, failed]. A cached file is there at once;
// otherwise the file is requested, and a reply that arrives after the address changed only fills
// the cache, so the station never shows one chapter's verses under another's choice.
import { useEffect, useState } from "react";
import { loadVerseExplorerJson, verseExplorerCache } from "./verseExplorerCache.ts";

interface Outcome {
  url: string | null;
  failed: boolean;
}

export type VerseIndexJson = [data: unknown, loading: boolean, failed: boolean];

export function useVerseIndexJson(url: string | null): VerseIndexJson {
  const [outcome, setOutcome] = useState<Outcome>({ url, failed: false });
  let current = outcome;
  if (outcome.url !== url) {
    // A new address starts afresh: an earlier failure of it is tried again, not shown.
    current = { url, failed: false };
    setOutcome(current);
  }

  useEffect(() => {
    if (url === null || verseExplorerCache.has(url)) return undefined;
    let shown = true;
    loadVerseExplorerJson(url).then(
      () => {
        // A fresh record, so the station draws again and reads the file from the cache.
        if (shown) setOutcome({ url, failed: false });
      },
      () => {
        if (shown) setOutcome({ url, failed: true });
      },
    );
    return () => {
      shown = false;
    };
  }, [url]);

  if (url === null) return [undefined, false, false];
  if (verseExplorerCache.has(url)) return [verseExplorerCache.get(url), false, false];
  return [undefined, !current.failed, current.failed];
}
