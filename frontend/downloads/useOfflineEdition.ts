// The React side of the offline edition store: re-renders on every snapshot and starts the store
// on first mount (a no-op after start-up already did).
import { useEffect, useMemo, useSyncExternalStore } from "react";
import type { OfflineEditionSnapshot } from "./editionSnapshot.ts";
import {
  OfflineEditionStore,
  type OfflineEditionActions,
  type OfflineEditionStore as EditionStore,
} from "./offlineEditionStore.ts";

export type OfflineEditionState = OfflineEditionSnapshot & OfflineEditionActions;

export function useOfflineEdition(store: EditionStore = OfflineEditionStore): OfflineEditionState {
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  useEffect(() => {
    void store.initialize();
  }, [store]);
  return useMemo(() => ({ ...snapshot, ...store.actions }), [snapshot, store]);
}
