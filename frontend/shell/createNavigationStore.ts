// The navigation store over one window: it keeps one `NavigationEntry` per history entry inside
// that entry's own state, pushes one entry per reader gesture that changes page values, records
// scroll positions and brings them back on Back and Forward. Nothing happens until `start()`.
import { currentPageData } from "./pageData.ts";
import { addressFromValues, portalPrefix, valuesFromAddress } from "./portalAddress.ts";
import type { PageValues } from "./portalAddress.ts";
import {
  interceptPortalLinks,
  onBeforeHistoryChange,
  routeChangeEventName,
} from "./portalNavigation.ts";
import type { PortalLinkWindow } from "./portalNavigation.ts";
import { isRecord } from "../data/shared/isRecord.ts";
import {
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
import type { ScrollRestorationWindow } from "./scrollRestoration.ts";

/** Sent on the window after every change of page values or of the current entry. */
export const navigationEventName = "vesro:navigation";

/** The ExtraBiblical library's chosen sources: an address adds to them rather than replacing them. */
const librarySourcesKey = "/extrabiblical:extra.librarySources";

/**
 * What the store needs of its window: history, address, scrolling, events, timers and ids. The
 * page passes its `window`; tests pass a window of their own.
 */
export interface NavigationWindow extends ScrollRestorationWindow, PortalLinkWindow {
  readonly history: Pick<
    History,
    "state" | "pushState" | "replaceState" | "back" | "scrollRestoration"
  >;
  readonly location: Pick<Location, "href" | "origin" | "pathname" | "hash">;
  readonly scrollX: number;
  readonly crypto: Crypto;
  addEventListener(
    type: string,
    listener: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): void;
  removeEventListener(
    type: string,
    listener: (event: Event) => void,
    options?: EventListenerOptions,
  ): void;
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(id: number | undefined): void;
  requestAnimationFrame(run: FrameRequestCallback): number;
  cancelAnimationFrame(id: number): void;
}

export interface NavigationStoreOptions {
  window: NavigationWindow;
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

export type PageValueResult = { changed: true; value: unknown } | { changed: false };

export interface NavigationStore {
  /** Adopts or creates the current entry and installs the listeners; a second call does nothing. */
  start(): void;
  /** Removes the listeners and ends timers; the entry stays readable. */
  stop(): void;
  /** Calls `listener` after every change of page values or of the current entry. */
  subscribe(listener: () => void): () => void;
  /** The current entry; treat it as read-only. Null before `start()`. */
  currentEntry(): NavigationEntry | null;
  /** While true, a saved scroll position is being restored and pages must not scroll on their own. */
  isRestoring(): boolean;
  /** The key of a page value of the current portal: "/read" + ":" + "bible.chapter". */
  pageValueKey(name: string): string;
  hasPageValue(key: string): boolean;
  readPageValue(key: string): unknown;
  /** Called by `usePageState` when a change reaches the current entry from outside the hook. */
  subscribePageState(listener: () => void): () => void;
  /** Puts a page's default into the entry, so the entry holds every value the page shows. */
  storePageDefault(key: string, value: unknown): void;
  /**
   * Sets one page value. A change during a user gesture pushes one history entry per gesture;
   * reader and desk values also rewrite the address to its canonical form. Answers the stored
   * value, or `{ changed: false }` when the change was ignored or changed nothing.
   */
  setPageValue(key: string, change: PageValueChange): PageValueResult;
  /**
   * Runs a change that a reader's action asked for but that lands later (a page turn lands after
   * its animation): it counts as a gesture of its own, so it pushes one history entry as the action
   * would.
   */
  runAsUserGesture<T>(run: () => T): T;
  /** A deep copy of the current place, with the window's scroll position just recorded. */
  locationSnapshot(): LocationSnapshot;
  /** Opens a saved place in a new history entry, with exactly its values and its scroll positions. */
  openSavedLocation(location: SavedLocation): void;
  /** Puts another address into the current history entry, keeping its navigation entry. */
  replaceAddress(address: string): void;
  /** Sets page values chosen by an item address; every key must be an allowed key of this portal. */
  applyReadingSelection(
    values: PageValues,
    allowedKeys: readonly string[],
    mergeKeys?: readonly string[],
  ): void;
  /** Goes one step back in the browser history. */
  goBack(): void;
}

function isReplacingMove(event: Event | undefined): boolean {
  return event instanceof CustomEvent && isRecord(event.detail) && event.detail.replace === true;
}

function isElement(target: EventTarget | null | undefined): target is Element {
  // Compared by node type rather than `instanceof`, so elements of the store's own window count.
  return isRecord(target) && target.nodeType === 1;
}

export function createNavigationStore({ window: win }: NavigationStoreOptions): NavigationStore {
  const doc = win.document;
  const restoration = createScrollRestoration(win);
  const pageStateListeners = new Set<() => void>();
  let currentNavigationEntry: NavigationEntry | null = null;
  let userActionPending = false;
  let userActionEntryPushed = false;
  let restoredValuesHeld = false;
  let gestureTimer: number | null = null;
  let pendingWriteFrame: number | null = null;
  let uninstall: (() => void) | null = null;

  function createNavigationEntry(from: NavigationEntry | null): NavigationEntry {
    return {
      id: randomId(win.crypto),
      index: from ? from.index + 1 : 0,
      url: win.location.href,
      values: from ? { ...from.values } : {},
      scroll: [0, 0],
      containers: {},
    };
  }

  function cancelPendingWrite(): void {
    if (pendingWriteFrame !== null) win.cancelAnimationFrame(pendingWriteFrame);
    pendingWriteFrame = null;
  }

  /** Mirrors the current entry into the history state, and its address into the address bar. */
  function writeNavigationEntry(): void {
    cancelPendingWrite();
    const entry = currentNavigationEntry;
    if (!entry) return;
    const state: unknown = win.history.state;
    const next = isRecord(state)
      ? { ...state, [navigationStateKey]: entry }
      : { [navigationStateKey]: entry };
    win.history.replaceState(next, "", entry.url);
  }

  function historyHoldsCurrentEntry(): boolean {
    const entry = currentNavigationEntry;
    return entry !== null && storedEntryId(win.history.state) === entry.id;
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
    pendingWriteFrame = win.requestAnimationFrame(() => {
      pendingWriteFrame = null;
      if (historyHoldsCurrentEntry()) writeNavigationEntry();
    });
  }

  function notifyNavigationChange(): void {
    for (const listener of [...pageStateListeners]) listener();
    win.dispatchEvent(new Event(navigationEventName));
  }

  function windowScroll(): ScrollPosition {
    return [win.scrollX, win.scrollY];
  }

  function captureScrollPositions(event?: Event): void {
    const entry = currentNavigationEntry;
    if (!entry || restoration.isActive()) return;
    entry.scroll = windowScroll();
    const target = event?.target;
    if (isElement(target) && target !== doc.body && target !== doc.documentElement) {
      entry.containers = {
        ...entry.containers,
        [scrollContainerSelector(target)]: [target.scrollLeft, target.scrollTop],
      };
    }
    scheduleWrite();
  }

  /** Brings back the positions of the entry that is current once the pages have been told. */
  function restoreScroll(): void {
    const entry = currentNavigationEntry;
    if (!entry) {
      restoration.stop();
      return;
    }
    restoration.restore(entry, () => currentNavigationEntry === entry);
  }

  function readAddressValues(base: PageValues): PageValues {
    const address = win.location.href;
    const values = valuesFromAddress(currentPageData(win.location.pathname), address);
    const sources = values[librarySourcesKey];
    if (isRecord(sources)) {
      const held = base[librarySourcesKey];
      values[librarySourcesKey] = { ...(isRecord(held) ? held : {}), ...sources };
    }
    return values;
  }

  function syncNavigationEntry(event?: Event): void {
    const stored = readNavigationEntry(win.history.state);
    const address = win.location.href;
    const previous = currentNavigationEntry;
    if (stored && previous && stored.id === previous.id && stored.url === address) return;
    // The history has moved on: a record still pending belongs to an entry that is no longer current.
    cancelPendingWrite();
    if (stored && stored.url === address) {
      currentNavigationEntry = stored;
      userActionPending = false;
      userActionEntryPushed = false;
      restoredValuesHeld = true;
      restoration.announce();
      notifyNavigationChange();
      restoreScroll();
      return;
    }
    restoration.stop();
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
    restoration.stop();
    restoredValuesHeld = false;
    captureScrollPositions();
    // Several events of one user action (a click and the change it causes) share one gesture.
    if (!userActionPending) userActionEntryPushed = false;
    userActionPending = true;
    if (gestureTimer !== null) win.clearTimeout(gestureTimer);
    gestureTimer = win.setTimeout(() => {
      gestureTimer = null;
      userActionPending = false;
    }, 0);
  }

  function onHashChange(): void {
    if (!win.location.hash.startsWith("#/")) syncNavigationEntry();
  }

  function onPageHidden(): void {
    if (doc.visibilityState === "hidden") flushPendingWrite();
  }

  function onSyncEvent(event: Event): void {
    syncNavigationEntry(event);
  }

  function onScroll(event: Event): void {
    captureScrollPositions(event);
  }

  function onReaderScroll(): void {
    restoration.stop();
  }

  function start(): void {
    if (uninstall) return;
    const stored = readNavigationEntry(win.history.state);
    const entry = stored ?? createNavigationEntry(null);
    currentNavigationEntry = entry;
    Object.assign(entry.values, readAddressValues(entry.values));
    restoredValuesHeld = stored !== null || Object.keys(entry.values).length > 0;
    entry.url = win.location.href;
    writeNavigationEntry();
    win.history.scrollRestoration = "manual";

    const capture = { capture: true } as const;
    const passiveCapture = { capture: true, passive: true } as const;
    const gestureEvents = ["click", "change", "input", "keydown"] as const;
    const readerScrollEvents = ["wheel", "touchstart"] as const;
    win.addEventListener("popstate", onSyncEvent);
    win.addEventListener(routeChangeEventName, onSyncEvent);
    win.addEventListener("hashchange", onHashChange);
    win.addEventListener("pagehide", flushPendingWrite);
    doc.addEventListener("visibilitychange", onPageHidden);
    const removeLinks = interceptPortalLinks(win);
    const removeFlush = onBeforeHistoryChange(flushPendingWrite);
    doc.addEventListener("scroll", onScroll, passiveCapture);
    for (const name of gestureEvents) doc.addEventListener(name, startGesture, capture);
    for (const name of readerScrollEvents)
      doc.addEventListener(name, onReaderScroll, passiveCapture);

    uninstall = () => {
      win.removeEventListener("popstate", onSyncEvent);
      win.removeEventListener(routeChangeEventName, onSyncEvent);
      win.removeEventListener("hashchange", onHashChange);
      win.removeEventListener("pagehide", flushPendingWrite);
      doc.removeEventListener("visibilitychange", onPageHidden);
      removeLinks();
      removeFlush();
      doc.removeEventListener("scroll", onScroll, passiveCapture);
      for (const name of gestureEvents) doc.removeEventListener(name, startGesture, capture);
      for (const name of readerScrollEvents) {
        doc.removeEventListener(name, onReaderScroll, passiveCapture);
      }
    };
  }

  function stop(): void {
    uninstall?.();
    uninstall = null;
    restoration.stop();
    cancelPendingWrite();
    if (gestureTimer !== null) win.clearTimeout(gestureTimer);
    gestureTimer = null;
    userActionPending = false;
  }

  function subscribe(listener: () => void): () => void {
    win.addEventListener(navigationEventName, listener);
    return () => win.removeEventListener(navigationEventName, listener);
  }

  function hasPageValue(key: string): boolean {
    return currentNavigationEntry !== null && Object.hasOwn(currentNavigationEntry.values, key);
  }

  function subscribePageState(listener: () => void): () => void {
    pageStateListeners.add(listener);
    return () => pageStateListeners.delete(listener);
  }

  function storePageDefault(key: string, value: unknown): void {
    const entry = currentNavigationEntry;
    if (!entry || Object.hasOwn(entry.values, key)) return;
    entry.values = { ...entry.values, [key]: value };
    scheduleWrite();
  }

  function setPageValue(key: string, change: PageValueChange): PageValueResult {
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
      win.history.pushState({ [navigationStateKey]: target }, "", win.location.href);
      currentNavigationEntry = target;
      userActionEntryPushed = true;
    }
    target.values = { ...target.values, [key]: value };
    if (key.startsWith("/read:bible.") || key.startsWith("/desk:desk.")) {
      const canonical = addressFromValues(target.values, win.location.href);
      if (canonical !== null) target.url = new URL(canonical, win.location.href).href;
    }
    writeNavigationEntry();
    win.dispatchEvent(new Event(navigationEventName));
    return { changed: true, value };
  }

  function locationSnapshot(): LocationSnapshot {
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

  function openSavedLocation(location: SavedLocation): void {
    const saved = normalizeSavedLocation(location);
    if (!isSafeSavedPath(saved.path)) throw new Error("Invalid saved portal location.");
    const entry = currentNavigationEntry;
    if (entry && !restoration.isActive()) {
      entry.scroll = windowScroll();
      writeNavigationEntry();
    }
    const address = new URL(saved.path, win.location.href).href;
    const opened = createNavigationEntry(entry);
    opened.url = address;
    opened.values = isRecord(saved.values) ? structuredClone(saved.values) : {};
    opened.scroll = readScrollPosition(saved.scroll) ?? [0, 0];
    opened.containers = readContainers(saved.containers);
    win.history.pushState({ [navigationStateKey]: opened }, "", address);
    syncNavigationEntry();
  }

  function replaceAddress(address: string): void {
    const entry = currentNavigationEntry;
    if (!entry) return;
    entry.url = new URL(address, win.location.href).href;
    writeNavigationEntry();
  }

  function applyReadingSelection(
    values: PageValues,
    allowedKeys: readonly string[],
    mergeKeys: readonly string[] = [],
  ): void {
    const entry = currentNavigationEntry;
    const prefix = `${portalPrefix(win.location.href)}:`;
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

  return {
    start,
    stop,
    subscribe,
    currentEntry: () => currentNavigationEntry,
    isRestoring: () => restoration.isActive(),
    pageValueKey: (name) => `${portalPrefix(win.location.href)}:${name}`,
    hasPageValue,
    readPageValue: (key) => currentNavigationEntry?.values[key],
    subscribePageState,
    storePageDefault,
    setPageValue,
    runAsUserGesture: (run) => {
      startGesture();
      return run();
    },
    locationSnapshot,
    openSavedLocation,
    replaceAddress,
    applyReadingSelection,
    goBack: () => win.history.back(),
  };
}
