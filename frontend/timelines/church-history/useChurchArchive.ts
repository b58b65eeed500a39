// The workspace's three documents, loaded once per opening of the page and again on "Try again".
import { useCallback, useEffect, useState } from "react";
import { loadChurchArchive, type ChurchArchive } from "./churchDocuments.ts";

/**
 * Every state carries an archive, so readers can use its lists without checking the state first;
 * only a failure has a message.
 */
export type ChurchArchiveState =
  | { state: "loading"; archive: ChurchArchive }
  | { state: "loaded"; archive: ChurchArchive }
  | { state: "failed"; archive: ChurchArchive; message: string };

const empty: ChurchArchive = { eras: [], passages: [], authors: [] };

export function useChurchArchive(): ChurchArchiveState & { retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<ChurchArchiveState>({ state: "loading", archive: empty });
  useEffect(() => {
    // Cleared when the page closes or a retry starts, so a late answer from an earlier load cannot
    // overwrite the newer state.
    let current = true;
    setResult({ state: "loading", archive: empty });
    loadChurchArchive().then(
      (archive) => current && setResult({ state: "loaded", archive }),
      (error: unknown) =>
        current &&
        setResult({
          state: "failed",
          archive: empty,
          message: error instanceof Error ? error.message : String(error),
        }),
    );
    return () => {
      current = false;
    };
  }, [attempt]);
  // The updater form needs no outside value, so the function keeps one identity; each call changes
  // the attempt, which reruns the effect.
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { ...result, retry };
}
