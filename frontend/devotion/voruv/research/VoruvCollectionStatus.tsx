// What an unfinished or failed collection load shows in a research panel.
import type { KeyedLoadState } from "../data/useKeyedLoader.ts";

export function VoruvCollectionStatus({ state }: { state: KeyedLoadState<unknown> }) {
  if (state.loading) return <p role="status">Opening the local collection…</p>;
  if (state.error) return <p role="alert">{state.error}</p>;
  return null;
}
