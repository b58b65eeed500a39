// Tests only: the page's navigation store as the start-up module makes it, over the test DOM's own
// window, started at an address; `stopPageNavigation` takes it out again after each test.
import { createNavigationStore, installNavigationStore } from "./navigationStore.ts";
import type { NavigationStore } from "./navigationStore.ts";

let running: { store: NavigationStore; uninstall: () => void } | null = null;

/** Puts `address` (and `state`) into the current history entry, then starts the page's store. */
export function startPageNavigationAt(address: string, state: unknown = null): NavigationStore {
  stopPageNavigation();
  window.history.replaceState(state, "", address);
  const store = createNavigationStore({ window });
  running = { store, uninstall: installNavigationStore(store) };
  store.start();
  return store;
}

export function stopPageNavigation(): void {
  running?.store.stop();
  running?.uninstall();
  running = null;
}
