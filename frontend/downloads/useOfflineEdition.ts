// The React side of the offline edition store: re-renders on every snapshot and starts the store
// on first mount (a no-op after start-up already did). A served page is drawn, and hydrated, from
// the store as it stands before it starts; what the store has found since shows right after.
import { useEffect, useMemo, useSyncExternalStore } from "react";
import { initialOfflineEditionSnapshot, type OfflineEditionSnapshot } from "./editionSnapshot.ts";
import {
  OfflineEditionStore,
  type OfflineEditionActions,
  type OfflineEditionStore as EditionStore,
} from "./offlineEditionStore.ts";

export type OfflineEditionState = OfflineEditionSnapshot & OfflineEditionActions;

const servedSnapshot = (): OfflineEditionSnapshot => initialOfflineEditionSnapshot;

export function useOfflineEdition(store: EditionStore = OfflineEditionStore): OfflineEditionState {
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot, servedSnapshot);
  useEffect(() => {
    void store.initialize();
  }, [store]);
  return useMemo(() => ({ ...snapshot, ...store.actions }), [snapshot, store]);
}
