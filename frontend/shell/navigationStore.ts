// The navigation record: one `NavigationEntry` per history entry, kept in that entry's own history
// state so page values and scroll positions survive reloads, Back and Forward. Module-level state,
// set up once when this module is first evaluated in a window (before the component tree mounts).
// Page values must survive structured cloning: they are copied into the history state on each write.
import { currentPageData } from "./pageData.ts";
import { addressFromValues, portalPrefix, valuesFromAddress } from "./portalAddress.ts";
import type { PageValues } from "./portalAddress.ts";
import {
  interceptPortalLinks,
  onBeforeHistoryChange,
  routeChangeEventName,
} from "./portalNavigation.ts";
import {
  isRecord,
  isSafeSavedPath,
  navigationStateKey,
  normalizeSavedLocation,
  randomId,
  readContainers,
  readNavigationEntry,
  readScrollPosition,
  storedEntryId,
} from "./navigationEntry.ts";
import type {
  LocationSnapshot,
  NavigationEntry,
  SavedLocation,
  ScrollPosition,
} from "./navigationEntry.ts";
import { createScrollRestoration, scrollContainerSelector } from "./scrollRestoration.ts";
import type { ScrollRestoration } from "./scrollRestoration.ts";

export { scrollContainerSelector };
export { navigationStateKey, normalizeSavedLocation, readNavigationEntry };
export type { LocationSnapshot, NavigationEntry, SavedLocation, ScrollPosition };

/** Sent on the window after every change of page values or of the current entry. */
export const navigationEventName = "vesro:navigation";

/** The ExtraBiblical library's chosen sources: an address adds to them rather than replacing them. */
const librarySourcesKey = "/extrabiblical:extra.librarySources";

let currentNavigationEntry: NavigationEntry | null = null;
const pageStateListeners = new Set<() => void>();
let userActionPending = false;
let userActionEntryPushed = false;
let restoration: ScrollRestoration | null = null;
let restoredValuesHeld = false;
let gestureTimer: ReturnType<typeof setTimeout> | null = null;
let pendingWriteFrame: number | null = null;
let uninstallStore: (() => void) | null = null;

function createNavigationEntry(from: NavigationEntry | null): NavigationEntry {
  return {
    id: randomId(crypto),
    index: from ? from.index + 1 : 0,
    url: window.location.href,
    values: from ? { ...from.values } : {},
    scroll: [0, 0],
    containers: {},
  };
}

function cancelPendingWrite(): void {
  if (pendingWriteFrame !== null) cancelAnimationFrame(pendingWriteFrame);
  pendingWriteFrame = null;
}

/** Mirrors the current entry into the history state, and its address into the address bar. */
function writeNavigationEntry(): void {
  cancelPendingWrite();
  const entry = currentNavigationEntry;
  if (!entry) return;
  const state: unknown = window.history.state;
  const next = isRecord(state)
    ? { ...state, [navigationStateKey]: entry }
    : { [navigationStateKey]: entry };
  window.history.replaceState(next, "", entry.url);
}

function historyHoldsCurrentEntry(): boolean {
  const entry = currentNavigationEntry;
  return entry !== null && storedEntryId(window.history.state) === entry.id;
}

/** Writes a pending record now, but only into the history entry it belongs to. */
function flushPendingWrite(): void {
  if (pendingWriteFrame === null) return;
  cancelPendingWrite();
  if (historyHoldsCurrentEntry()) writeNavigationEntry();
}

/**
 * Writes the entry within the next animation frame. Browsers throttle or refuse floods of
 * replaceState, and scrolling fires many events per frame; the entry in memory is always current.
 */
function scheduleWrite(): void {
  if (pendingWriteFrame !== null) return;
  pendingWriteFrame = requestAnimationFrame(() => {
    pendingWriteFrame = null;
    if (historyHoldsCurrentEntry()) writeNavigationEntry();
  });
}

function notifyNavigationChange(): void {
  for (const listener of [...pageStateListeners]) listener();
  window.dispatchEvent(new Event(navigationEventName));
}

function windowScroll(): ScrollPosition {
  return [window.scrollX, window.scrollY];
}

function captureScrollPositions(event?: Event): void {
  const entry = currentNavigationEntry;
  if (!entry || isRestoringNavigation()) return;
  entry.scroll = windowScroll();
  const target = event?.target;
  if (
    target instanceof Element &&
    target !== document.body &&
    target !== document.documentElement
  ) {
    entry.containers = {
      ...entry.containers,
      [scrollContainerSelector(target)]: [target.scrollLeft, target.scrollTop],
    };
  }
  scheduleWrite();
}

function stopRestoration(): void {
  restoration?.stop();
}

/** Brings back the positions of the entry that is current once the pages have been told. */
function restoreScroll(): void {
  const entry = currentNavigationEntry;
  if (!entry) {
    stopRestoration();
    return;
  }
  restoration?.restore(entry, () => currentNavigationEntry === entry);
}

function readAddressValues(base: PageValues): PageValues {
  const values = valuesFromAddress(currentPageData(), window.location.href);
  const sources = values[librarySourcesKey];
  if (isRecord(sources)) {
    const held = base[librarySourcesKey];
    values[librarySourcesKey] = { ...(isRecord(held) ? held : {}), ...sources };
  }
  return values;
}

function isReplacingMove(event: Event | undefined): boolean {
  return event instanceof CustomEvent && isRecord(event.detail) && event.detail.replace === true;
}

function syncNavigationEntry(event?: Event): void {
  const stored = readNavigationEntry(window.history.state);
  const address = window.location.href;
  const previous = currentNavigationEntry;
  if (stored && previous && stored.id === previous.id && stored.url === address) return;
  // The history has moved on: a record still pending belongs to an entry that is no longer current.
  cancelPendingWrite();
  if (stored && stored.url === address) {
    currentNavigationEntry = stored;
    userActionPending = false;
    userActionEntryPushed = false;
    restoredValuesHeld = true;
    restoration?.announce();
    notifyNavigationChange();
    restoreScroll();
    return;
  }
  stopRestoration();
  restoredValuesHeld = false;
  const next = createNavigationEntry(previous);
  // A replaced history entry keeps its place in the visit, so Back stays as it was.
  if (previous && isReplacingMove(event)) next.index = previous.index;
  const prefix = portalPrefix(address);
  if (previous && prefix !== portalPrefix(previous.url)) {
    // A portal entered again starts from its defaults and its address; other portals' values travel.
    for (const key of Object.keys(next.values)) {
      if (key.startsWith(`${prefix}:`)) delete next.values[key];
    }
  }
  Object.assign(next.values, readAddressValues(next.values));
  currentNavigationEntry = next;
  writeNavigationEntry();
  notifyNavigationChange();
}

function startGesture(): void {
  stopRestoration();
  restoredValuesHeld = false;
  captureScrollPositions();
  // Several events of one user action (a click and the change it causes) share one gesture.
  if (!userActionPending) userActionEntryPushed = false;
  userActionPending = true;
  if (gestureTimer !== null) clearTimeout(gestureTimer);
  gestureTimer = setTimeout(() => {
    gestureTimer = null;
    userActionPending = false;
  }, 0);
}

/**
 * Runs a change that a reader's action asked for but that lands later (a page turn lands after its
 * animation): it counts as a gesture of its own, so it pushes one history entry as the action would.
 */
export function runAsUserGesture<T>(run: () => T): T {
  startGesture();
  return run();
}

function onHashChange(): void {
  if (!window.location.hash.startsWith("#/")) syncNavigationEntry();
}

function onPageHidden(): void {
  if (document.visibilityState === "hidden") flushPendingWrite();
}

/** Adopts or creates the current entry and installs the listeners; once per page. */
export function startNavigationStore(): void {
  if (uninstallStore || typeof window === "undefined") return;
  restoration ??= createScrollRestoration(window);
  const stored = readNavigationEntry(window.history.state);
  const entry = stored ?? createNavigationEntry(null);
  currentNavigationEntry = entry;
  Object.assign(entry.values, readAddressValues(entry.values));
  restoredValuesHeld = stored !== null || Object.keys(entry.values).length > 0;
  entry.url = window.location.href;
  writeNavigationEntry();
  window.history.scrollRestoration = "manual";

  const capture = { capture: true } as const;
  const passiveCapture = { capture: true, passive: true } as const;
  const gestureEvents = ["click", "change", "input", "keydown"] as const;
  const readerScrollEvents = ["wheel", "touchstart"] as const;
  window.addEventListener("popstate", syncNavigationEntry);
  window.addEventListener(routeChangeEventName, syncNavigationEntry);
  window.addEventListener("hashchange", onHashChange);
  window.addEventListener("pagehide", flushPendingWrite);
  document.addEventListener("visibilitychange", onPageHidden);
  const removeLinks = interceptPortalLinks();
  const removeFlush = onBeforeHistoryChange(flushPendingWrite);
  document.addEventListener("scroll", captureScrollPositions, passiveCapture);
  for (const name of gestureEvents) document.addEventListener(name, startGesture, capture);
  for (const name of readerScrollEvents)
    document.addEventListener(name, stopRestoration, passiveCapture);

  uninstallStore = () => {
    window.removeEventListener("popstate", syncNavigationEntry);
    window.removeEventListener(routeChangeEventName, syncNavigationEntry);
    window.removeEventListener("hashchange", onHashChange);
    window.removeEventListener("pagehide", flushPendingWrite);
    document.removeEventListener("visibilitychange", onPageHidden);
    removeLinks();
    removeFlush();
    document.removeEventListener("scroll", captureScrollPositions, passiveCapture);
    for (const name of gestureEvents) document.removeEventListener(name, startGesture, capture);
    for (const name of readerScrollEvents) {
      document.removeEventListener(name, stopRestoration, passiveCapture);
    }
  };
}

/** Tests only: remove the listeners and forget all state, as on a fresh page load. */
export function resetNavigationStoreForTests(): void {
  uninstallStore?.();
  uninstallStore = null;
  stopRestoration();
  cancelPendingWrite();
  if (gestureTimer !== null) clearTimeout(gestureTimer);
  gestureTimer = null;
  currentNavigationEntry = null;
  pageStateListeners.clear();
  userActionPending = false;
  userActionEntryPushed = false;
  restoredValuesHeld = false;
}

/** The current entry; treat it as read-only. */
export function currentEntry(): NavigationEntry | null {
  return currentNavigationEntry;
}

/** While true, a saved scroll position is being restored and pages must not scroll on their own. */
export function isRestoringNavigation(): boolean {
  return restoration?.isActive() ?? false;
}

/** Calls `listener` after every change of page values or of the current entry. */
export function subscribeNavigation(listener: () => void): () => void {
  window.addEventListener(navigationEventName, listener);
  return () => window.removeEventListener(navigationEventName, listener);
}

/** The key of a page value of the current portal: "/read" + ":" + "bible.chapter". */
export function pageValueKey(name: string): string {
  const address = typeof window === "undefined" ? "/" : window.location.href;
  return `${portalPrefix(address)}:${name}`;
}

export function hasPageValue(key: string): boolean {
  return currentNavigationEntry !== null && Object.hasOwn(currentNavigationEntry.values, key);
}

export function readPageValue(key: string): unknown {
  return currentNavigationEntry?.values[key];
}

/** Called by `usePageState` when a change reaches the current entry from outside the hook. */
export function subscribePageState(listener: () => void): () => void {
  pageStateListeners.add(listener);
  return () => pageStateListeners.delete(listener);
}

/** Puts a page's default into the entry, so the entry holds every value the page shows. */
export function storePageDefault(key: string, value: unknown): void {
  const entry = currentNavigationEntry;
  if (!entry || Object.hasOwn(entry.values, key)) return;
  entry.values = { ...entry.values, [key]: value };
  scheduleWrite();
}

export interface PageValueChange {
  /** The value computed from the current one when a function is given. */
  next: unknown;
  /** What the page shows when the entry holds no value under the key. */
  shown: unknown;
  /** false keeps the change out of the history: it never pushes an entry. */
  history: boolean;
  /** Let a programmatic change through while restored values are held. */
  allowDuringRestoration: boolean;
}

/**
 * Sets one page value. A change during a user gesture pushes one history entry per gesture; reader
 * and desk values also rewrite the address to its canonical form. Answers the stored value, or
 * `{ changed: false }` when the change was ignored or changed nothing.
 */
export function setPageValue(
  key: string,
  change: PageValueChange,
): { changed: true; value: unknown } | { changed: false } {
  const entry = currentNavigationEntry;
  if (!entry) return { changed: false };
  const held = Object.hasOwn(entry.values, key);
  // Restored and address-given values win over page code that sets defaults after loading.
  if (restoredValuesHeld && !userActionPending && !change.allowDuringRestoration && held) {
    return { changed: false };
  }
  const before = held ? entry.values[key] : change.shown;
  const value =
    typeof change.next === "function"
      ? (change.next as (current: unknown) => unknown)(before)
      : change.next;
  if (Object.is(value, before)) return { changed: false };

  let target = entry;
  if (change.history && userActionPending && !userActionEntryPushed) {
    // The previous history entry keeps the old values and positions, so Back returns to them.
    entry.scroll = windowScroll();
    writeNavigationEntry();
    target = createNavigationEntry(entry);
    target.scroll = [...entry.scroll];
    target.containers = { ...entry.containers };
    window.history.pushState({ [navigationStateKey]: target }, "", window.location.href);
    currentNavigationEntry = target;
    userActionEntryPushed = true;
  }
  target.values = { ...target.values, [key]: value };
  if (key.startsWith("/read:bible.") || key.startsWith("/desk:desk.")) {
    const canonical = addressFromValues(target.values, window.location.href);
    if (canonical !== null) target.url = new URL(canonical, window.location.href).href;
  }
  writeNavigationEntry();
  window.dispatchEvent(new Event(navigationEventName));
  return { changed: true, value };
}

/** A deep copy of the current place, with the window's scroll position just recorded. */
export function locationSnapshot(): LocationSnapshot {
  captureScrollPositions();
  const entry = currentNavigationEntry;
  if (!entry) return { path: "/", values: {}, scroll: [0, 0], containers: {} };
  const url = new URL(entry.url);
  return structuredClone({
    path: `${url.pathname}${url.search}`,
    values: entry.values,
    scroll: entry.scroll,
    containers: entry.containers,
  });
}

/** Opens a saved place in a new history entry, with exactly its values and its scroll positions. */
export function openSavedLocation(location: SavedLocation): void {
  const saved = normalizeSavedLocation(location);
  if (!isSafeSavedPath(saved.path)) throw new Error("Invalid saved portal location.");
  const entry = currentNavigationEntry;
  if (entry && !isRestoringNavigation()) {
    entry.scroll = windowScroll();
    writeNavigationEntry();
  }
  const address = new URL(saved.path, window.location.href).href;
  const opened = createNavigationEntry(entry);
  opened.url = address;
  opened.values = isRecord(saved.values) ? structuredClone(saved.values) : {};
  opened.scroll = readScrollPosition(saved.scroll) ?? [0, 0];
  opened.containers = readContainers(saved.containers);
  window.history.pushState({ [navigationStateKey]: opened }, "", address);
  syncNavigationEntry();
}

/** Puts another address into the current history entry, keeping its navigation entry. */
export function replaceAddress(address: string): void {
  const entry = currentNavigationEntry;
  if (!entry) return;
  entry.url = new URL(address, window.location.href).href;
  writeNavigationEntry();
}

/** Sets page values chosen by an item address; every key must be an allowed key of this portal. */
export function applyReadingSelection(
  values: PageValues,
  allowedKeys: readonly string[],
  mergeKeys: readonly string[] = [],
): void {
  const entry = currentNavigationEntry;
  const prefix = `${portalPrefix(window.location.href)}:`;
  for (const key of Object.keys(values)) {
    if (!key.startsWith(prefix) || !allowedKeys.includes(key)) {
      throw new Error("Unexpected public reading selection.");
    }
  }
  if (!entry) return;
  const next: PageValues = { ...entry.values };
  for (const [key, value] of Object.entries(values)) {
    const held = next[key];
    next[key] =
      mergeKeys.includes(key) && isRecord(value)
        ? { ...(isRecord(held) ? held : {}), ...value }
        : value;
  }
  entry.values = next;
  restoredValuesHeld = true;
  writeNavigationEntry();
  notifyNavigationChange();
}

/** Goes one step back in the browser history. */
export function goBack(): void {
  window.history.back();
}

startNavigationStore();
