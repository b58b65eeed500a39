import { afterEach, describe, expect, it, vi } from "vitest";
import {
  applyReadingSelection,
  currentEntry,
  isRestoringNavigation,
  locationSnapshot,
  navigationStateKey,
  openSavedLocation,
  readNavigationEntry,
  replaceAddress,
  runAsUserGesture,
  setPageValue,
  resetNavigationStoreForTests,
  startNavigationStore,
} from "./navigationStore.ts";
import type { NavigationEntry } from "./navigationStore.ts";
import { navigateTo } from "./portalNavigation.ts";

function startAt(address: string, state: unknown = null): NavigationEntry {
  resetNavigationStoreForTests();
  window.history.replaceState(state, "", address);
  startNavigationStore();
  const entry = currentEntry();
  if (!entry) throw new Error("The store did not start.");
  return entry;
}

function storedEntry(): NavigationEntry | null {
  return readNavigationEntry(window.history.state);
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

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

afterEach(() => {
  resetNavigationStoreForTests();
  document.body.replaceChildren();
  window.scrollTo(0, 0);
  window.history.replaceState(null, "", "/");
});

describe("start-up", () => {
  it("creates the first entry of a visit from the address", () => {
    const entry = startAt("/read/kjv/genesis/1");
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
    expect(entry.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(storedEntry()).toEqual(entry);
    expect(window.history.scrollRestoration).toBe("manual");
  });

  it("adopts the stored entry after a reload, with the address winning over stored values", () => {
    const entry = startAt(
      "/read/kjv/genesis/1",
      stored({ "/read:bible.chapter": 5, "/read:bible.comparative": true, "/encyclopedia:q": "x" }),
    );
    expect(entry.id).toBe("11111111-1111-4111-8111-111111111111");
    expect(entry.index).toBe(3);
    expect(entry.url).toBe("http://localhost:3000/read/kjv/genesis/1");
    expect(entry.values).toMatchObject({
      "/read:bible.chapter": 1,
      "/read:bible.comparative": true,
      "/encyclopedia:q": "x",
    });
    expect((window.history.state as Record<string, unknown>).other).toBe("kept");
  });

  it.each([
    ["an index that is not a number", { index: "3" }],
    ["values that are not an object", { values: [] }],
    ["a missing id", { id: undefined }],
  ])("starts afresh over a stored entry with %s", (_name, damage) => {
    const entry = startAt("/encyclopedia", stored({}, damage as Partial<NavigationEntry>));
    expect(entry.index).toBe(0);
    expect(entry.id).not.toBe("11111111-1111-4111-8111-111111111111");
  });
});

describe("scroll capture", () => {
  it("records every scroll at once but writes the history at most once per frame", async () => {
    startAt("/encyclopedia");
    const list = document.createElement("div");
    document.body.append(document.createElement("div"), list);
    const replaceState = vi.spyOn(window.history, "replaceState");
    for (let top = 1; top <= 40; top += 1) {
      list.scrollTop = top;
      list.dispatchEvent(new Event("scroll"));
    }
    expect(replaceState).not.toHaveBeenCalled();
    expect(currentEntry()?.containers).toEqual({ "body > div:nth-of-type(2)": [0, 40] });
    await nextFrame();
    expect(replaceState).toHaveBeenCalledTimes(1);
    expect(storedEntry()?.containers).toEqual({ "body > div:nth-of-type(2)": [0, 40] });
  });

  it("drops a pending record when the history moved to another entry", async () => {
    startAt("/encyclopedia");
    const list = document.createElement("section");
    list.id = "results";
    document.body.append(list);
    list.scrollTop = 30;
    list.dispatchEvent(new Event("scroll"));
    window.history.pushState(null, "", "/dss");
    await nextFrame();
    expect(window.location.pathname).toBe("/dss");
    expect(window.history.state).toBeNull();
  });

  it("writes a pending record into its own entry before navigateTo moves on", () => {
    startAt("/encyclopedia");
    const list = document.createElement("section");
    list.id = "results";
    document.body.append(list);
    list.scrollTop = 30;
    list.dispatchEvent(new Event("scroll"));
    const pushState = vi.spyOn(window.history, "pushState");
    let recorded: unknown = null;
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
    startAt("/read/kjv/genesis/1");
    navigateTo("/encyclopedia");
    const encyclopedia = currentEntry()!;
    encyclopedia.values["/encyclopedia:entry"] = "abraham";
    navigateTo("/read");
    expect(currentEntry()).toMatchObject({
      index: 2,
      values: { "/encyclopedia:entry": "abraham" },
    });
    expect(Object.keys(currentEntry()!.values).filter((key) => key.startsWith("/read:"))).toEqual(
      [],
    );
  });

  it("a replaced entry keeps its place in the visit", () => {
    startAt("/encyclopedia");
    navigateTo("/dss");
    navigateTo("/early-church", { replace: true });
    expect(currentEntry()?.index).toBe(1);
    expect(storedEntry()?.url).toBe("http://localhost:3000/early-church");
  });

  it("replaceAddress keeps the entry and changes only its address", () => {
    const entry = startAt("/extrabiblical?tab=library");
    replaceAddress("/extrabiblical?tab=dss");
    expect(window.location.search).toBe("?tab=dss");
    expect(currentEntry()).toMatchObject({
      id: entry.id,
      url: "http://localhost:3000/extrabiblical?tab=dss",
    });
    expect(storedEntry()?.id).toBe(entry.id);
  });
});

describe("saved places", () => {
  it.each([
    ["a missing path", {}],
    ["a relative path", { path: "read" }],
    ["a protocol-relative path", { path: "//x" }],
    ["a backslash", { path: "/\\evil.example" }],
    ["a control character", { path: "/read\u0009x" }],
    ["an old hash that is not a route", { hash: "#read" }],
  ])("refuses %s", (_name, location) => {
    const entry = startAt("/encyclopedia");
    const length = window.history.length;
    expect(() => openSavedLocation(location)).toThrow("Invalid saved portal location.");
    expect(window.history.length).toBe(length);
    expect(currentEntry()).toBe(entry);
  });

  it("opens a saved place with exactly its values and restores its positions", () => {
    startAt("/encyclopedia?q=1");
    const length = window.history.length;
    openSavedLocation({
      path: "/library?work=3",
      values: { "/library:library.work": "3" },
      scroll: [0, 250],
      containers: { "#pages": [0, 40] },
    });
    expect(window.history.length).toBe(length + 1);
    expect(window.location.href).toBe("http://localhost:3000/library?work=3");
    expect(currentEntry()).toMatchObject({
      index: 1,
      values: { "/library:library.work": "3" },
      scroll: [0, 250],
      containers: { "#pages": [0, 40] },
    });
    expect(Object.keys(currentEntry()!.values)).toEqual(["/library:library.work"]);
    expect(isRestoringNavigation()).toBe(true);
    document.dispatchEvent(new Event("wheel"));
    expect(isRestoringNavigation()).toBe(false);
  });

  it("a snapshot is a deep copy of the current place", () => {
    startAt("/encyclopedia?q=grace#entry");
    currentEntry()!.values["/encyclopedia:filters"] = { era: ["early"] };
    const snapshot = locationSnapshot();
    expect(snapshot).toEqual({
      path: "/encyclopedia?q=grace",
      values: { "/encyclopedia:filters": { era: ["early"] } },
      scroll: [0, 0],
      containers: {},
    });
    (snapshot.values["/encyclopedia:filters"] as { era: string[] }).era.push("late");
    expect(currentEntry()!.values["/encyclopedia:filters"]).toEqual({ era: ["early"] });
  });
});

describe("applyReadingSelection", () => {
  it("replaces plain keys and merges the merge keys", () => {
    startAt("/extrabiblical");
    currentEntry()!.values["/extrabiblical:extra.librarySources"] = { a: true, b: false };
    const listener = vi.fn();
    window.addEventListener("vesro:navigation", listener);
    applyReadingSelection(
      { "/extrabiblical:extra.tab": "dss", "/extrabiblical:extra.librarySources": { b: true } },
      ["/extrabiblical:extra.tab", "/extrabiblical:extra.librarySources"],
      ["/extrabiblical:extra.librarySources"],
    );
    window.removeEventListener("vesro:navigation", listener);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(storedEntry()?.values).toEqual({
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
    startAt("/extrabiblical");
    expect(() =>
      applyReadingSelection(values, ["/extrabiblical:extra.tab", "/read:bible.book"]),
    ).toThrow("Unexpected public reading selection.");
    expect(currentEntry()!.values).toEqual({});
  });
});

describe("runAsUserGesture", () => {
  const chapter = (next: number) => ({
    next,
    shown: 1,
    history: true,
    allowDuringRestoration: false,
  });

  it("pushes one entry for a change that lands after the reader's action, and Back keeps the old value", () => {
    const first = startAt("/read/kjv/genesis/1");
    const length = window.history.length;
    // Outside any gesture the address-given chapter is held.
    expect(setPageValue("/read:bible.chapter", chapter(2))).toEqual({ changed: false });
    runAsUserGesture(() => setPageValue("/read:bible.chapter", chapter(2)));
    expect(window.history.length).toBe(length + 1);
    expect(currentEntry()?.id).not.toBe(first.id);
    expect(window.location.pathname).toBe("/read/kjv/genesis/2");
    expect(first.values["/read:bible.chapter"]).toBe(1);
  });
});
