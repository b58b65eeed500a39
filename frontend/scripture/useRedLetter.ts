// Red Letter annotations for portal pages: off at start, loaded on first use, kept for the page
// component's life once loaded. A failed load shows the unavailability message with a retry; the
// page's text stays readable either way.
import { useCallback, useEffect, useState } from "react";
import {
  loadRedLetterDataset,
  matchRedLetterVerse,
  type RedLetterDataset,
  type RedLetterVerse,
} from "./redLetter.ts";

export const redLetterUnavailableMessage = "Verified Red Letter annotations are unavailable.";

export interface RedLetterAnnotations {
  enabled: boolean;
  toggle: () => void;
  retry: () => void;
  loading: boolean;
  error: string;
  isRedLetterVerse: (
    bookId: string,
    verse: RedLetterVerse | null | undefined,
    editionId?: string,
  ) => boolean;
}

export function useRedLetter(
  load: () => Promise<RedLetterDataset> = loadRedLetterDataset,
): RedLetterAnnotations {
  const [enabled, setEnabled] = useState(false);
  const [dataset, setDataset] = useState<RedLetterDataset | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState("");
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!enabled || dataset) return;
    let current = true;
    setLoading(true);
    setError("");
    load().then(
      (loaded) => {
        if (!current) return;
        setDataset(loaded);
        setLoading(false);
      },
      () => {
        if (!current) return;
        setError(redLetterUnavailableMessage);
        setLoading(false);
      },
    );
    return () => {
      // A load that settles after its inputs changed, or after the page closed, is ignored.
      current = false;
    };
  }, [enabled, dataset, attempt, load]);

  const toggle = useCallback(() => setEnabled((on) => !on), []);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const isRedLetterVerse = useCallback(
    (bookId: string, verse: RedLetterVerse | null | undefined, editionId?: string) =>
      enabled && matchRedLetterVerse(dataset, bookId, verse, editionId),
    [enabled, dataset],
  );

  return { enabled, toggle, retry, loading, error, isRedLetterVerse };
}
