// The open collection's page of records; a new page or collection aborts the read before it.
import { useEffect, useState } from "react";
import { isAbortError } from "../../data/shared/isAbortError.ts";
import { readXrefJson } from "./readXrefJson.ts";
import { collectionPagePath } from "./xrefPaths.ts";
import { readCollectionPage, type CollectionRecord } from "./xrefRecords.ts";

export interface CollectionPageView {
  records: CollectionRecord[];
  loading: boolean;
  error: string;
  setPage: (page: number) => void;
}

/**
 * Reads again whenever collectionId or page changes. The page number belongs to the caller, and
 * setPage is handed back unchanged.
 */
export function useCollectionPage(
  collectionId: string,
  page: number,
  _selected: CollectionRecord | null,
  setPage: (page: number) => void,
): CollectionPageView {
  const [records, setRecords] = useState<CollectionRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState("");
  useEffect(() => {
    if (collectionId === "") return undefined;
    const controller = new AbortController();
    setLoading(true);
    setError("");
    // Clears the old records at once, so they are not shown under the new page while it loads.
    setRecords([]);
    const path = collectionPagePath(collectionId, page);
    // A missing path becomes a rejected promise, so it is reported through the same failure branch
    // as a failed read.
    const read = path
      ? readXrefJson(path, controller.signal)
      : Promise.reject(new Error(`Unable to read collection ${collectionId}`));
    read.then(
      (document) => {
        // An aborted run must not write state, or an older page could overwrite the newer one.
        if (controller.signal.aborted) return;
        setRecords(readCollectionPage(document));
        setLoading(false);
      },
      (failure: unknown) => {
        if (controller.signal.aborted || isAbortError(failure)) return;
        setRecords([]);
        setError(failure instanceof Error ? failure.message : String(failure));
        setLoading(false);
      },
    );
    // React runs this before the next effect run and on unmount.
    return () => controller.abort();
  }, [collectionId, page]);
  return { records, loading, error, setPage };
}
