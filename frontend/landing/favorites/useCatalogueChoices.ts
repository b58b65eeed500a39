// The translation catalogue for the defaults panel, loaded once per visit and again on "Try
// again", with the classic commentaries the commentary default lists.
import { useCallback, useEffect, useRef, useState } from "react";
import { loadClassicCommentators, type ClassicCommentator } from "../../reader-panels/index.ts";
import { loadTranslationCatalog, type TranslationRecord } from "../../scripture/index.ts";

export type CatalogueStatus = "loading" | "ready" | "error";

export interface CatalogueChoices {
  records: readonly TranslationRecord[];
  commentators: readonly ClassicCommentator[];
  status: CatalogueStatus;
  /**
   * Empty until a load fails; retry clears it again.
   */
  message: string;
  retry: () => void;
}

const firstFailure =
  "Translation and source choices could not be loaded. Your saved defaults are unchanged.";
const retryFailure = "Translation and source choices could not be loaded. Try again later.";

export function useCatalogueChoices(): CatalogueChoices {
  const [records, setRecords] = useState<readonly TranslationRecord[]>([]);
  const [commentators, setCommentators] = useState<readonly ClassicCommentator[]>([]);
  const [status, setStatus] = useState<CatalogueStatus>("loading");
  const [message, setMessage] = useState("");
  // Lets a load that settles after the page is left skip its state updates.
  const mounted = useRef(true);

  const load = useCallback((failure: string) => {
    // Both loads must succeed. If either rejects, neither list is replaced and the status becomes
    // "error" with the caller's message.
    Promise.all([loadTranslationCatalog(), loadClassicCommentators()]).then(
      ([list, classic]) => {
        if (!mounted.current) return;
        // A result that is not an array gives an empty list, and the status still becomes "ready".
        setRecords(Array.isArray(list) ? list : []);
        setCommentators(classic);
        setStatus("ready");
      },
      () => {
        if (!mounted.current) return;
        setStatus("error");
        setMessage(failure);
      },
    );
  }, []);

  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup and then the effect
    // once more in development; otherwise the ref would stay false and every result would be
    // dropped.
    mounted.current = true;
    load(firstFailure);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Status and message are reset before loading, so the old error disappears while the new attempt
  // runs.
  const retry = useCallback(() => {
    setStatus("loading");
    setMessage("");
    load(retryFailure);
  }, [load]);

  return { records, commentators, status, message, retry };
}
