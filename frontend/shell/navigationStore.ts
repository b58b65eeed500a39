// The page's one navigation store, installed by the start-up module, and the functions through
// which the shell and the portals reach it. Importing this module starts nothing: until a store is
// installed there is no current entry, setting a value changes nothing and a saved place cannot open.
import { currentPageData } from "./pageData.ts";
import { portalPrefix, valuesFromAddress } from "./portalAddress.ts";
import type { PageValues } from "./portalAddress.ts";
import { renderAsServedPage, serverPage, type ServerPage } from "./prerender/serverPage.ts";
import { navigationEventName } from "./createNavigationStore.ts";
import type { NavigationStore, PageValueChange, PageValueResult } from "./createNavigationStore.ts";
import type { LocationSnapshot, NavigationEntry, SavedLocation } from "./navigationEntry.ts";

export { navigationEventName, createNavigationStore } from "./createNavigationStore.ts";
export type {
  NavigationStore,
  NavigationStoreOptions,
  NavigationWindow,
  PageValueChange,
  PageValueResult,
} from "./createNavigationStore.ts";
export {
  navigationStateKey,
  normalizeSavedLocation,
  readNavigationEntry,
} from "./navigationEntry.ts";
export type {
  LocationSnapshot,
  NavigationEntry,
  SavedLocation,
  ScrollPosition,
} from "./navigationEntry.ts";
export { scrollContainerSelector } from "./scrollRestoration.ts";

let installed: NavigationStore | null = null;

/**
 * Makes `store` the page's store that the functions below read; answers the way to take it out
 * again. The caller starts and stops the store itself.
 */
export function installNavigationStore(store: NavigationStore): () => void {
  installed = store;
  return () => {
    if (installed === store) installed = null;
  };
}

/** The current entry; treat it as read-only. */
export function currentEntry(): NavigationEntry | null {
  return installed?.currentEntry() ?? null;
}

/** While true, a saved scroll position is being restored and pages must not scroll on their own. */
export function isRestoringNavigation(): boolean {
  return installed?.isRestoring() ?? false;
}

/**
 * Calls `listener` after every change of page values or of the current entry. The page's store
 * announces changes on the window, so a subscription made before the store is installed still hears
 * them.
 */
export function subscribeNavigation(listener: () => void): () => void {
  window.addEventListener(navigationEventName, listener);
  return () => window.removeEventListener(navigationEventName, listener);
}

/** The key of a page value of the current portal: "/read" + ":" + "bible.chapter". */
export function pageValueKey(name: string): string {
  const prerendering = serverPage();
  if (prerendering) return `${portalPrefix(prerendering.address)}:${name}`;
  if (installed) return installed.pageValueKey(name);
  const address = typeof window === "undefined" ? "/" : window.location.href;
  return `${portalPrefix(address)}:${name}`;
}

/** The values of each page being pre-rendered, worked out once: every page-state hook reads them. */
const servedValues = new WeakMap<ServerPage, PageValues>();

/**
 * A page being pre-rendered shows the values its address and page data imply, as the store
 * started on that served page would.
 */
function servedPageValues(page: ServerPage): PageValues {
  let values = servedValues.get(page);
  if (!values) {
    values = valuesFromAddress(currentPageData(), page.address);
    servedValues.set(page, values);
  }
  return values;
}

/** The page the browser hydrates: the served page's own address (no query) and data; else null. */
let hydratedPage: ServerPage | null | undefined;
function servedPageInBrowser(): ServerPage | null {
  if (hydratedPage === undefined) {
    const pageData = currentPageData();
    hydratedPage = typeof pageData?.url === "string" ? { address: pageData.url, pageData } : null;
  }
  return hydratedPage;
}

/**
 * The value a page value had when the served page was drawn: the served page's hydration shows it,
 * whatever the address's query or the reader's stored entry hold, and the live value follows.
 * `{ served: false }` where the browser hydrates no served page, or the page drew its default.
 */
export function servedPageValue(key: string): { served: true; value: unknown } | { served: false } {
  const page = serverPage() ?? servedPageInBrowser();
  if (!page) return { served: false };
  const values = servedPageValues(page);
  return Object.hasOwn(values, key) ? { served: true, value: values[key] } : { served: false };
}

/**
 * Runs `read` as the build ran it for the served page the browser hydrates: the address readers
 * answer with that page's own address. Elsewhere it simply runs.
 */
export function asServedPage<T>(read: () => T): T {
  const page = serverPage() ? null : servedPageInBrowser();
  return page ? renderAsServedPage(page, read) : read();
}

/** Whether a served page is being hydrated in this browser (or drawn at build time). */
export function isServedPage(): boolean {
  return serverPage() !== null || servedPageInBrowser() !== null;
}

export function hasPageValue(key: string): boolean {
  const prerendering = serverPage();
  if (prerendering) return Object.hasOwn(servedPageValues(prerendering), key);
  return installed?.hasPageValue(key) ?? false;
}

export function readPageValue(key: string): unknown {
  const prerendering = serverPage();
  if (prerendering) return servedPageValues(prerendering)[key];
  return installed?.readPageValue(key);
}

/** Called by `usePageState` when a change reaches the current entry from outside the hook. */
export function subscribePageState(listener: () => void): () => void {
  return installed?.subscribePageState(listener) ?? (() => undefined);
}

/** Puts a page's default into the entry, so the entry holds every value the page shows. */
export function storePageDefault(key: string, value: unknown): void {
  installed?.storePageDefault(key, value);
}

/**
 * Sets one page value. A change during a user gesture pushes one history entry per gesture; reader
 * and desk values also rewrite the address to its canonical form. Answers the stored value, or
 * `{ changed: false }` when the change was ignored or changed nothing.
 */
export function setPageValue(key: string, change: PageValueChange): PageValueResult {
  return installed?.setPageValue(key, change) ?? { changed: false };
}

/**
 * Runs a change that a reader's action asked for but that lands later (a page turn lands after its
 * animation): it counts as a gesture of its own, so it pushes one history entry as the action would.
 */
export function runAsUserGesture<T>(run: () => T): T {
  return installed ? installed.runAsUserGesture(run) : run();
}

/** A deep copy of the current place, with the window's scroll position just recorded. */
export function locationSnapshot(): LocationSnapshot {
  return installed?.locationSnapshot() ?? { path: "/", values: {}, scroll: [0, 0], containers: {} };
}

/** Opens a saved place in a new history entry, with exactly its values and its scroll positions. */
export function openSavedLocation(location: SavedLocation): void {
  if (!installed) throw new Error("Saved places open only once the page's navigation has started.");
  installed.openSavedLocation(location);
}

/** Puts another address into the current history entry, keeping its navigation entry. */
export function replaceAddress(address: string): void {
  installed?.replaceAddress(address);
}

/** Sets page values chosen by an item address; every key must be an allowed key of this portal. */
export function applyReadingSelection(
  values: PageValues,
  allowedKeys: readonly string[],
  mergeKeys: readonly string[] = [],
): void {
  if (!installed) throw new Error("A reading selection applies only once navigation has started.");
  installed.applyReadingSelection(values, allowedKeys, mergeKeys);
}

/** Goes one step back in the browser history. */
export function goBack(): void {
  if (installed) installed.goBack();
  else window.history.back();
}
