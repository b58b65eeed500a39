/*
 * Exercises the page-wide navigation functions in both their states: with no store installed, when
 * reads give empty answers and opening a place throws, and with one installed, when they act on
 * that store. Most installed cases get a fake window and a started store from `installAt`, which
 * queues the teardown in `removals`. Tests that need the test DOM's own window move its address
 * with `replaceState`, and `afterEach` puts it back to "/".
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  applyReadingSelection,
  createNavigationStore,
  currentEntry,
  goBack,
  hasPageValue,
  installNavigationStore,
  isRestoringNavigation,
  locationSnapshot,
  openSavedLocation,
  pageValueKey,
  readNavigationEntry,
  readPageValue,
  replaceAddress,
  runAsUserGesture,
  setPageValue,
  storePageDefault,
  subscribeNavigation,
  subscribePageState,
} from "./navigationStore.ts";
import { fakeNavigationWindow } from "./fakeNavigationWindow.test-support.ts";

const removals: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the queue as it hands over the contents, so no teardown is run again after
  // a later test.
  for (const remove of removals.splice(0)) remove();
  window.history.replaceState(null, "", "/");
});

/** Installs a started store over a window of the test's own, as the start-up module does. */
function installAt(address: string) {
  const win = fakeNavigationWindow(address);
  const store = createNavigationStore({ window: win });
  const uninstall = installNavigationStore(store);
  store.start();
  removals.push(() => {
    store.stop();
    // Also runs after a test that has already called `uninstall` itself, so a second call has to
    // be harmless.
    uninstall();
  });
  return { win, store, uninstall };
}

/**
 * Builds the second argument of `setPageValue`; only the new value differs between calls.
 */
const change = (next: unknown) => ({
  next,
  shown: undefined,
  history: true,
  allowDuringRestoration: false,
});

describe("before a store is installed", () => {
  it("importing the module leaves the history alone and nothing is current", () => {
    expect(readNavigationEntry(window.history.state)).toBeNull();
    expect(currentEntry()).toBeNull();
    expect(isRestoringNavigation()).toBe(false);
  });

  it("page values read as absent and setting one changes nothing", () => {
    window.history.replaceState(null, "", "/read/kjv/genesis/1");
    // The key takes just the first segment of "/read/kjv/genesis/1", so it stays the same across
    // chapters.
    expect(pageValueKey("bible.chapter")).toBe("/read:bible.chapter");
    expect(hasPageValue("/read:bible.chapter")).toBe(false);
    expect(readPageValue("/read:bible.chapter")).toBeUndefined();
    expect(setPageValue("/read:bible.chapter", change(2))).toEqual({ changed: false });
    expect(runAsUserGesture(() => "ran")).toBe("ran");
    // The path is "/" although the window stands at "/read/kjv/genesis/1": without a store the
    // snapshot is a fixed empty one, not read from the address.
    expect(locationSnapshot()).toEqual({ path: "/", values: {}, scroll: [0, 0], containers: {} });
    expect(window.history.state).toBeNull();
  });

  it.each([
    ["a saved place", () => openSavedLocation({ path: "/dss" })],
    ["a reading selection", () => applyReadingSelection({}, [])],
  ])("opening %s fails with a sentence", (_name, open) => {
    // `open` is passed uncalled, since `toThrow` has to make the call itself to catch the error.
    expect(open).toThrow(/navigation has started/);
  });
});

describe("the installed store", () => {
  it("answers every function of the page's navigation", () => {
    const { win, store } = installAt("/extrabiblical?tab=library");
    expect(currentEntry()).toBe(store.currentEntry());
    expect(pageValueKey("extra.tab")).toBe("/extrabiblical:extra.tab");
    storePageDefault("/extrabiblical:extra.tab", "library");
    expect(hasPageValue("/extrabiblical:extra.tab")).toBe(true);
    const told = vi.fn();
    removals.push(subscribePageState(told));
    applyReadingSelection({ "/extrabiblical:extra.tab": "dss" }, ["/extrabiblical:extra.tab"]);
    // One selection tells a page-state subscriber once.
    expect(told).toHaveBeenCalledTimes(1);
    expect(readPageValue("/extrabiblical:extra.tab")).toBe("dss");
    runAsUserGesture(() => setPageValue("/extrabiblical:extra.work", change("3")));
    expect(win.history.length).toBe(2);
    replaceAddress("/extrabiblical?tab=dss");
    expect(win.location.search).toBe("?tab=dss");
    expect(locationSnapshot().path).toBe("/extrabiblical?tab=dss");
    // This test renders nothing that matches "#never", so its scroll position can't be applied and
    // the restoration is still pending at the next check.
    openSavedLocation({ path: "/dss", containers: { "#never": [0, 10] } });
    expect(isRestoringNavigation()).toBe(true);
    const back = vi.spyOn(win.history, "back");
    goBack();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("a subscription made before the store is installed hears the page's store", () => {
    const listener = vi.fn();
    removals.push(subscribeNavigation(listener));
    window.history.replaceState(null, "", "/encyclopedia");
    const store = createNavigationStore({ window });
    removals.push(installNavigationStore(store), () => store.stop());
    store.start();
    store.applyReadingSelection({ "/encyclopedia:entry": "abraham" }, ["/encyclopedia:entry"]);
    // The count spans installing and starting too, so neither may notify on its own; the single
    // call comes from the selection.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("taking out a store that was replaced keeps the newer one installed", () => {
    const older = installAt("/dss");
    const newer = installAt("/encyclopedia");
    // The older store is no longer the installed one, so its `uninstall` must leave the newer in
    // place. Removing the newer then gives null: the older store does not come back.
    older.uninstall();
    expect(currentEntry()).toBe(newer.store.currentEntry());
    newer.uninstall();
    expect(currentEntry()).toBeNull();
  });
});
