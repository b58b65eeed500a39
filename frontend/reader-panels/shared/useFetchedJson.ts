// One JSON document per key, fetched while a panel part is shown: the answer for the current path
// only (a late answer for an earlier chapter is dropped), one request per distinct path.
import { useEffect, useState } from "react";
import { fetchJson, type FetchedJson } from "./panelFetch.ts";

export interface FetchedJsonState {
  /** True from a new path until its answer arrives. */
  loading: boolean;
  /** The current path's answer, or null while loading or without a path. */
  fetched: FetchedJson | null;
}

export function useFetchedJson(
  path: string | null,
  fetchImpl: typeof fetch = fetch,
): FetchedJsonState {
  const [settled, setSettled] = useState<{ path: string; fetched: FetchedJson } | null>(null);

  useEffect(() => {
    if (path === null) return undefined;
    let current = true;
    void fetchJson(path, fetchImpl).then((fetched) => {
      if (current) setSettled({ path, fetched });
    });
    return () => {
      current = false;
    };
  }, [path, fetchImpl]);

  if (path === null) return { loading: false, fetched: null };
  if (settled?.path !== path) return { loading: true, fetched: null };
  return { loading: false, fetched: settled.fetched };
}
