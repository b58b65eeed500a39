/*
 * Exercises the navigation store through its public methods, the DOM events it listens to and the
 * state it leaves in the browser history. A test gets its store over a fake window of its own or,
 * where the page's own `navigateTo` makes the move, over the test DOM's window. The assertions
 * compare two records: the entry in memory, which is current at once, and its copy in
 * `history.state`, which scrolling updates only in a later frame. Started stores are collected in
 * `started` and stopped after the test, because those over the page's window share its history and
 * would go on answering its events.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createNavigationStore } from "./createNavigationStore.ts";
import type { NavigationStore, NavigationWindow } from "./createNavigationStore.ts";
import { navigationStateKey, readNavigationEntry } from "./navigationEntry.ts";
import type { NavigationEntry } from "./navigationEntry.ts";
import { navigateTo } from "./portalNavigation.ts";
import { fakeNavigationWindow, wait } from "./fakeNavigationWindow.test-support.ts";

/** Every store a test starts, stopped after it. */
const started: NavigationStore[] = [];

function startStore(win: NavigationWindow): NavigationStore {
  const store = createNavigationStore({ window: win });
  started.push(store);
  store.start();
  return store;
}

/** A store over a window of the test's own, whose history holds only `address` (and `state`). */
function startAt(address: string, state: unknown = null) {
  const win = fakeNavigationWindow(address, state);
  const store = startStore(win);
  // This is the store's own object, not a copy, so after a later push it still shows what the
  // earlier entry holds, and `toBe(entry)` proves that no new entry was made.
  const entry = store.currentEntry();
  if (!entry) throw new Error("The store did not start.");
  return { win, store, entry };
}

/** A store over the test DOM's window, for moves made with the page's own `navigateTo`. */
function startInPage(address: string): NavigationStore {
  // The null state matters as much as the address: `start()` would adopt an entry found there
  // instead of creating one with index 0.
  window.history.replaceState(null, "", address);
  return startStore(window);
}

function storedEntry(win: NavigationWindow = window): NavigationEntry | null {
  return readNavigationEntry(win.history.state);
}

/** Lets a fake window's animation frame and a zero-delay timer run. */
function nextFrame(): Promise<void> {
  return wait(30);
}

/**
 * A history state as an earlier load of the page could have left it. Its `url` differs from the
 * addresses the tests start at, so a test can tell whether `start()` took the window's address.
 * `other` belongs to no entry and must survive the store's writes, and `extra` comes last so that
 * it can override or blank a field.
 */
function stored(values: Record<string, unknown>, extra: Partial<NavigationEntry> = {}): unknown {
  return {
    other: "kept",
    [navigationStateKey]: {
      id: "11111111-1111-4111-8111-111111111111",
      index: 3,
      url: "http://localhost:3000/somewhere-else",
      values,
      scroll: [0, 400],
      containers: { "#list": [0, 90] },
      ...extra,
    },
  };
}

/**
 * With these settings a change to a key the entry already holds is refused while restored values
 * are held, unless a gesture is running. `shown` counts only when the entry has no value under the
 * key.
 */
function change(next: unknown, shown: unknown = undefined, history = true) {
  return { next, shown, history, allowDuringRestoration: false };
}

afterEach(() => {
  // Stores stop first, so that resetting the DOM, the scroll position and the history below is not
  // taken for something the reader did. `splice(0)` also empties the list for the next test.
  for (const store of started.splice(0)) store.stop();
  vi.useRealTimers();
  document.body.replaceChildren();
  window.scrollTo(0, 0);
  window.history.replaceState(null, "", "/");
});

describe("start-up", () => {
  it("does nothing to its window before start()", () => {
    const win = fakeNavigationWindow("/read/kjv/genesis/1");
    const store = createNavigationStore({ window: win });
    // All three values are ones that `start()` changes: it sets the entry, writes it into the
    // state and turns `scrollRestoration` to "manual".
    expect(store.currentEntry()).toBeNull();
    expect(win.history.state).toBeNull();
    expect(win.history.scrollRestoration).toBe("auto");
  });

  it("creates the first entry of a visit from the address", () => {
    const { win, entry } = startAt("/read/kjv/genesis/1");
    // The address slug "genesis" is held as "gen" and the chapter as a number, not as text. The
    // index is 0 because there is no earlier entry to count from.
    expect(entry).toMatchObject({
      index: 0,
      url: "http://localhost:3000/read/kjv/genesis/1",
      values: {
        "/read:bible.translation": "kjv",
        "/read:bible.book": "gen",
        "/read:bible.chapter": 1,
      },
      scroll: [0, 0],
      containers: {},
    });
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(entry.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(storedEntry(win)).toEqual(entry);
    expect(win.history.scrollRestoration).toBe("manual");
  });

  it("adopts the stored entry after a reload, with the address winning over stored values", () => {
    const { win, entry } = startAt(
      "/read/kjv/genesis/1",
      stored({ "/read:bible.chapter": 5, "/read:bible.comparative": true, "/encyclopedia:q": "x" }),
    );
    expect(entry.id).toBe("11111111-1111-4111-8111-111111111111");
    expect(entry.index).toBe(3);
    expect(entry.url).toBe("http://localhost:3000/read/kjv/genesis/1");
    // Address values are assigned over the stored ones, so chapter 5 becomes 1. The address says
    // nothing about the other two keys, and they stay.
    expect(entry.values).toMatchObject({
      "/read:bible.chapter": 1,
      "/read:bible.comparative": true,
      "/encyclopedia:q": "x",
    });
    expect((win.history.state as Record<string, unknown>).other).toBe("kept");
  });

  // Each row spoils one field of an otherwise good entry. The whole entry must then be dropped:
  // index 0 instead of the stored 3, and a new id.
  it.each([
    ["an index that is not a number", { index: "3" }],
    ["values that are not an object", { values: [] }],
    ["a missing id", { id: undefined }],
  ])("starts afresh over a stored entry with %s", (_name, damage) => {
    const { entry } = startAt("/encyclopedia", stored({}, damage as Partial<NavigationEntry>));
    expect(entry.index).toBe(0);
    expect(entry.id).not.toBe("11111111-1111-4111-8111-111111111111");
  });

  it("stores over two windows keep their own entries", () => {
    const reader = startAt("/read/kjv/genesis/1");
    const encyclopedia = startAt("/encyclopedia");
    encyclopedia.store.replaceAddress("/encyclopedia?q=grace");
    expect(reader.store.currentEntry()?.url).toBe("http://localhost:3000/read/kjv/genesis/1");
    expect(storedEntry(reader.win)?.id).toBe(reader.entry.id);
    expect(storedEntry(encyclopedia.win)?.url).toBe("http://localhost:3000/encyclopedia?q=grace");
  });
});

describe("stop", () => {
  it("stops following the history and the reader's gestures", async () => {
    const { win, store, entry } = startAt("/read/kjv/genesis/1");
    store.stop();
    win.history.pushState(null, "", "/dss");
    win.dispatchEvent(new Event("popstate"));
    expect(store.currentEntry()).toBe(entry);
    win.document.dispatchEvent(new Event("click"));
    // After `stop()` the click opens no gesture, so the chapter taken from the address is still
    // held and this change is refused. The length of 2 comes from the test's own `pushState`
    // alone.
    store.setPageValue("/read:bible.chapter", change(2, 1));
    expect(win.history.length).toBe(2);
  });
});

describe("scroll capture", () => {
  it("records every scroll at once but writes the history at most once per frame", async () => {
    const { win, store } = startAt("/encyclopedia");
    const list = win.document.createElement("div");
    // The list has no id, so its selector has to be built from its position; the empty div before
    // it makes that position 2.
    win.document.body.append(win.document.createElement("div"), list);
    // Spied on only now, so the write made by `start()` is not counted.
    const replaceState = vi.spyOn(win.history, "replaceState");
    for (let top = 1; top <= 40; top += 1) {
      list.scrollTop = top;
      list.dispatchEvent(new Event("scroll"));
    }
    expect(replaceState).not.toHaveBeenCalled();
    expect(store.currentEntry()?.containers).toEqual({ "body > div:nth-of-type(2)": [0, 40] });
    await nextFrame();
    // The first of the 40 events asks for a frame and the others find it pending. The write reads
    // the entry when the frame runs, so it carries the last position, 40.
    expect(replaceState).toHaveBeenCalledTimes(1);
    expect(storedEntry(win)?.containers).toEqual({ "body > div:nth-of-type(2)": [0, 40] });
  });

  it("drops a pending record when the history moved to another entry", async () => {
    const { win } = startAt("/encyclopedia");
    const list = win.document.createElement("section");
    list.id = "results";
    win.document.body.append(list);
    list.scrollTop = 30;
    list.dispatchEvent(new Event("scroll"));
    // No event announces this move, so the store still takes /encyclopedia as current when the
    // frame runs. It must compare ids before writing: otherwise it would put its entry, and the
    // /encyclopedia address with it, over the new /dss entry.
    win.history.pushState(null, "", "/dss");
    await nextFrame();
    expect(win.location.pathname).toBe("/dss");
    expect(win.history.state).toBeNull();
  });

  it("writes a pending record into its own entry before navigateTo moves on", () => {
    startInPage("/encyclopedia");
    const list = document.createElement("section");
    list.id = "results";
    document.body.append(list);
    list.scrollTop = 30;
    list.dispatchEvent(new Event("scroll"));
    const pushState = vi.spyOn(window.history, "pushState");
    let recorded: unknown = null;
    // Reads the state at the moment `pushState` is called, the last point where the old history
    // entry can still be written. The real method is then called through the prototype, so the
    // move still takes place.
    pushState.mockImplementationOnce(function (this: History, ...args) {
      recorded = readNavigationEntry(window.history.state)?.containers;
      History.prototype.pushState.apply(this, args);
    });
    navigateTo("/dss");
    expect(recorded).toEqual({ "#results": [0, 30] });
  });
});

describe("moving between addresses", () => {
  it("a portal entered again by a link starts from its defaults while other values travel", () => {
    const store = startInPage("/read/kjv/genesis/1");
    navigateTo("/encyclopedia");
    const encyclopedia = store.currentEntry()!;
    encyclopedia.values["/encyclopedia:entry"] = "abraham";
    // Entering /encyclopedia carried the `/read:` values along. Coming back from another portal
    // removes them, and the bare /read address supplies no new ones.
    navigateTo("/read");
    expect(store.currentEntry()).toMatchObject({
      index: 2,
      values: { "/encyclopedia:entry": "abraham" },
    });
    expect(
      Object.keys(store.currentEntry()!.values).filter((key) => key.startsWith("/read:")),
    ).toEqual([]);
  });

  it("a replaced entry keeps its place in the visit", () => {
    const store = startInPage("/encyclopedia");
    navigateTo("/dss");
    navigateTo("/early-church", { replace: true });
    // /encyclopedia is 0 and /dss is 1. Counting on from /dss would give 2, but a replacing move
    // takes over the index of the entry it replaces.
    expect(store.currentEntry()?.index).toBe(1);
    expect(storedEntry()?.url).toBe("http://localhost:3000/early-church");
  });

  it("a portal link clicked on its window's page moves within that window", () => {
    const { win, store } = startAt("/encyclopedia");
    const link = win.document.createElement("a");
    link.href = "/dss";
    win.document.body.append(link);
    link.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, button: 0 }));
    expect(win.location.pathname).toBe("/dss");
    expect(store.currentEntry()).toMatchObject({ index: 1, url: "http://localhost:3000/dss" });
    // The page's own window must stay where the clean-up left it, which shows that the click was
    // handled through the history of the link's window.
    expect(window.location.pathname).toBe("/");
  });

  it.each([
    ["a fragment link starts a new entry", "#notes", 1],
    ["a route kept in the fragment is left alone", "#/read", 0],
  ])("%s", (_name, hash, index) => {
    // Both fragments arrive with a null state. "#notes" therefore gets an entry of its own, while
    // the `hashchange` handler ignores a hash that starts with "#/".
    const { win, store } = startAt("/encyclopedia");
    win.history.pushState(null, "", hash);
    win.dispatchEvent(new Event("hashchange"));
    expect(store.currentEntry()?.index).toBe(index);
  });

  it("replaceAddress keeps the entry and changes only its address", () => {
    const { win, store, entry } = startAt("/extrabiblical?tab=library");
    store.replaceAddress("/extrabiblical?tab=dss");
    expect(win.location.search).toBe("?tab=dss");
    expect(store.currentEntry()).toMatchObject({
      id: entry.id,
      url: "http://localhost:3000/extrabiblical?tab=dss",
    });
    expect(storedEntry(win)?.id).toBe(entry.id);
  });
});

describe("Back and Forward", () => {
  it("Back brings back the earlier entry's values and positions, and pages are told", async () => {
    const { win, store, entry } = startAt("/encyclopedia");
    const list = win.document.createElement("ul");
    list.id = "results";
    win.document.body.append(list);
    win.scrollTo({ top: 300 });
    list.scrollTop = 80;
    list.dispatchEvent(new Event("scroll"));
    // The click opens a gesture, so the next change pushes an entry. The first entry keeps the
    // positions 300 and 80 and never receives the "/encyclopedia:entry" value.
    win.document.dispatchEvent(new Event("click"));
    store.setPageValue("/encyclopedia:entry", change("abraham"));
    win.scrollTo({ top: 0 });
    list.scrollTop = 0;
    // Samples `isRestoring()` at the moment of the call. Pages have to see true before any
    // position is put back, or they could start scrolling on their own.
    const told = vi.fn(() => store.isRestoring());
    store.subscribe(told);
    await nextFrame();

    win.history.back();
    await nextFrame();
    expect(store.currentEntry()?.id).toBe(entry.id);
    expect(told).toHaveReturnedWith(true);
    expect(store.hasPageValue("/encyclopedia:entry")).toBe(false);
    expect([win.scrollY, list.scrollTop]).toEqual([300, 80]);
    win.history.forward();
    await nextFrame();
    expect(store.readPageValue("/encyclopedia:entry")).toBe("abraham");
    // Restored values are held against page code until the reader's next gesture.
    expect(store.setPageValue("/encyclopedia:entry", change("isaac"))).toEqual({ changed: false });
  });

  it("a container rendered 2 seconds after Back is scrolled as soon as it exists", () => {
    vi.useFakeTimers();
    const { win, store } = startAt(
      "/encyclopedia",
      stored({}, { url: "http://localhost:3000/encyclopedia", containers: { "#late": [0, 120] } }),
    );
    win.document.dispatchEvent(new Event("click"));
    // Pushes a second entry, so that Back has somewhere to come from; the timer step after it ends
    // the click's gesture first.
    store.setPageValue("/encyclopedia:entry", change("abraham"));
    vi.advanceTimersByTime(0);
    win.history.back();
    vi.advanceTimersByTime(2_000);
    expect(store.isRestoring()).toBe(true);
    const late = win.document.createElement("div");
    late.id = "late";
    win.document.body.append(late);
    vi.advanceTimersByTime(60);
    expect(late.scrollTop).toBe(120);
    expect(store.isRestoring()).toBe(false);
  });

  it("a container that never appears ends the restoration after 6 seconds", () => {
    vi.useFakeTimers();
    const { store } = startAt("/encyclopedia");
    store.openSavedLocation({ path: "/dss", values: {}, containers: { "#never": [0, 120] } });
    // 5,900 ms and then 6,100 ms lie on either side of the 6 second limit.
    vi.advanceTimersByTime(5_900);
    expect(store.isRestoring()).toBe(true);
    vi.advanceTimersByTime(200);
    expect(store.isRestoring()).toBe(false);
  });

  // Wheel and touch only stop the restoration. A click or key press also opens a gesture, which
  // releases the held values.
  it.each(["wheel", "touchstart", "click", "keydown"])(
    "a %s on the page ends the restoration at once",
    (name) => {
      const { win, store } = startAt("/encyclopedia");
      store.openSavedLocation({ path: "/dss", values: {}, containers: { "#never": [0, 1] } });
      expect(store.isRestoring()).toBe(true);
      win.document.dispatchEvent(new Event(name));
      expect(store.isRestoring()).toBe(false);
    },
  );
});

describe("saved places", () => {
  // The text of a path has to be checked before it is resolved: `new URL` reads "//x" as another
  // host, and in an http address it takes a backslash for a slash. The refusal comes before any
  // write, so history and entry stay untouched.
  it.each([
    ["a missing path", {}],
    ["a relative path", { path: "read" }],
    ["a protocol-relative path", { path: "//x" }],
    ["a backslash", { path: "/\\evil.example" }],
    ["a control character", { path: "/read\u0009x" }],
    ["an old hash that is not a route", { hash: "#read" }],
  ])("refuses %s", (_name, location) => {
    const { win, store, entry } = startAt("/encyclopedia");
    expect(() => store.openSavedLocation(location)).toThrow("Invalid saved portal location.");
    expect(win.history.length).toBe(1);
    expect(store.currentEntry()).toBe(entry);
  });

  it("opens a saved place with exactly its values and restores its positions", () => {
    const { win, store } = startAt("/encyclopedia?q=1");
    store.openSavedLocation({
      path: "/library?work=3",
      values: { "/library:library.work": "3" },
      scroll: [0, 250],
      containers: { "#pages": [0, 40] },
    });
    expect(win.history.length).toBe(2);
    expect(win.location.href).toBe("http://localhost:3000/library?work=3");
    expect(store.currentEntry()).toMatchObject({
      index: 1,
      values: { "/library:library.work": "3" },
      scroll: [0, 250],
      containers: { "#pages": [0, 40] },
    });
    // `toMatchObject` lets extra keys pass, so the keys are compared in full here. A new entry
    // starts with a copy of the previous values, which the saved ones must replace, not join.
    expect(Object.keys(store.currentEntry()!.values)).toEqual(["/library:library.work"]);
    // No element matches "#pages", so the restoration is still waiting for it.
    expect(store.isRestoring()).toBe(true);
    win.document.dispatchEvent(new Event("wheel"));
    expect(store.isRestoring()).toBe(false);
  });

  it("a snapshot is a deep copy of the current place", () => {
    const { store } = startAt("/encyclopedia?q=grace#entry");
    store.currentEntry()!.values["/encyclopedia:filters"] = { era: ["early"] };
    // The path is made of pathname and query only, so "#entry" is missing from it.
    const snapshot = store.locationSnapshot();
    expect(snapshot).toEqual({
      path: "/encyclopedia?q=grace",
      values: { "/encyclopedia:filters": { era: ["early"] } },
      scroll: [0, 0],
      containers: {},
    });
    (snapshot.values["/encyclopedia:filters"] as { era: string[] }).era.push("late");
    expect(store.currentEntry()!.values["/encyclopedia:filters"]).toEqual({ era: ["early"] });
  });
});

describe("applyReadingSelection", () => {
  it("replaces plain keys and merges the merge keys", () => {
    const { win, store } = startAt("/extrabiblical");
    store.currentEntry()!.values["/extrabiblical:extra.librarySources"] = { a: true, b: false };
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    // The tab is simply set, while the sources merge key by key: { a: true, b: false } with { b:
    // true } gives { a: true, b: true }. Two changed keys still send a single notification.
    store.applyReadingSelection(
      { "/extrabiblical:extra.tab": "dss", "/extrabiblical:extra.librarySources": { b: true } },
      ["/extrabiblical:extra.tab", "/extrabiblical:extra.librarySources"],
      ["/extrabiblical:extra.librarySources"],
    );
    unsubscribe();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(storedEntry(win)?.values).toEqual({
      "/extrabiblical:extra.tab": "dss",
      "/extrabiblical:extra.librarySources": { a: true, b: true },
    });
  });

  it.each([
    ["a key of another portal", { "/read:bible.book": "gen" }],
    [
      "a key that is not allowed",
      { "/extrabiblical:extra.other": 1, "/extrabiblical:extra.tab": "dss" },
    ],
  ])("refuses %s and applies nothing", (_name, values) => {
    const { store } = startAt("/extrabiblical");
    // "/read:bible.book" is on the allowed list and fails only because it belongs to another
    // portal. In the second row the tab is acceptable, yet it must not be stored, since all keys
    // are checked before the first is applied.
    expect(() =>
      store.applyReadingSelection(values, ["/extrabiblical:extra.tab", "/read:bible.book"]),
    ).toThrow("Unexpected public reading selection.");
    expect(store.currentEntry()!.values).toEqual({});
  });
});

describe("runAsUserGesture", () => {
  const chapter = (next: number) => change(next, 1);

  it("pushes one entry for a change that lands after the reader's action, and Back keeps the old value", () => {
    const { win, store, entry: first } = startAt("/read/kjv/genesis/1");
    // Outside any gesture the address-given chapter is held.
    expect(store.setPageValue("/read:bible.chapter", chapter(2))).toEqual({ changed: false });
    // Starting a gesture releases the held chapter and lets the change push an entry. Being a
    // reader value, the chapter also rewrites the new entry's address from /1 to /2.
    store.runAsUserGesture(() => store.setPageValue("/read:bible.chapter", chapter(2)));
    expect(win.history.length).toBe(2);
    expect(store.currentEntry()?.id).not.toBe(first.id);
    expect(win.location.pathname).toBe("/read/kjv/genesis/2");
    // The change builds a new `values` object for the pushed entry. Writing into a shared one
    // would alter the old chapter, and Back would return to 2.
    expect(first.values["/read:bible.chapter"]).toBe(1);
  });
});
