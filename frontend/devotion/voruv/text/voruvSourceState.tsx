// The load state every source reader shares: a keyed load, and the status line of one that is
// unfinished or failed.
import { useKeyedLoader, type KeyedLoadState } from "../data/useKeyedLoader.ts";

/** What an unfinished or failed source load shows in its reader. */
export function VoruvSourceStatus({ state }: { state: KeyedLoadState<unknown> }) {
  if (state.loading) return <p role="status">Opening the local source…</p>;
  if (state.error) return <p role="alert">{state.error}</p>;
  return null;
}

/** A keyed source load whose failure without a message reads as the reader's own sentence. */
export function useVoruvSource<T>(loader: () => Promise<T>, key: string): KeyedLoadState<T> {
  return useKeyedLoader(key, loader, "This source could not be opened.");
}
