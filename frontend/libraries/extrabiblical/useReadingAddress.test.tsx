/*
 * Runs the address hook against a fake fetch and the test DOM's own location and history. A test
 * first serves an index, then starts page navigation at an address, mounts a probe component and
 * lets pending work settle before it checks the state, the requests and the address. The index
 * must be in place before mounting, because the hook looks up its address in its first effects.
 * Held responses let a test decide which of two lookups finishes last.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { readingAddressIndexPath } from "../../data/readingAddresses.ts";
import { readPageValue, replaceAddress } from "../../shell/navigationStore.ts";
import {
  startPageNavigationAt,
  stopPageNavigation,
} from "../../shell/navigationStore.test-support.ts";
import { resetPageDataForTests } from "../../shell/pageData.ts";
import { extraBiblicalMergeKeys, extraBiblicalStateKeys } from "./readingIdentity.ts";
import { useReadingAddress, type ReadingAddressState } from "./useReadingAddress.ts";

// The data road arrives as a chunk of its own on the first read; `settle` counts turns, not time, so
// the road is loaded before any test counts them.
beforeAll(async () => {
  await import("../../data/fetchPublicData.ts");
});

afterEach(() => {
  stopPageNavigation();
  // A page-data element left behind would let the next test's hook take its record from there and
  // skip the by-url lookup.
  document.getElementById("vesro-page-data")?.remove();
  resetPageDataForTests();
  vi.unstubAllGlobals();
});

/**
 * The same exact string is the record's key, the property in the by-id file and the key given to
 * the hook. It is compared as text, so even a space would make it another reading.
 */
const chapter3 = '["library","w","s",3]';
const chapter4 = '["library","w","s",4]';
const address3 = "/extrabiblical/second-temple/w/3";
const address4 = "/extrabiblical/second-temple/w/4";
const values3 = { "/extrabiblical:extra.tab": "library", "/extrabiblical:extra.chapter": 3 };
const values4 = { "/extrabiblical:extra.tab": "library", "/extrabiblical:extra.chapter": 4 };

/**
 * Paths come from the function the hook itself uses, so these tests do not depend on how the index
 * is divided into files.
 */
const byUrl = (address: string) => readingAddressIndexPath("extrabiblical", "by-url", address);
const byId = (key: string) => readingAddressIndexPath("extrabiblical", "by-id", key);

/** A fake index: documents by path, each answered at once or when the test releases it. */
function serveIndex(documents: Record<string, unknown>) {
  // Holds one release function per path; a second request for a path still held would replace the
  // first one's.
  const held = new Map<string, () => void>();
  const slow = new Set<string>();
  const requests: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: RequestInfo | URL) => {
      const text =
        typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
      // Only the path is kept, so the documents are matched without host or query. The base
      // address lets relative requests parse.
      const path = new URL(text, "http://localhost").pathname;
      // Recorded before any waiting, so a held request already counts as made.
      requests.push(path);
      if (slow.has(path)) await new Promise<void>((release) => held.set(path, release));
      const headers = { "content-type": "application/json", "cache-control": "no-store" };
      // A path the test did not list answers 404, while a listed empty object answers 200. The
      // hook reports these two cases differently.
      return Object.hasOwn(documents, path)
        ? new Response(JSON.stringify(documents[path]), { status: 200, headers })
        : new Response("missing", { status: 404, headers: { "content-type": "text/plain" } });
    }),
  );
  return {
    requests,
    hold: (path: string) => slow.add(path),
    release: (path: string) => {
      // The path leaves the slow set first, so later requests for it pass at once. Releasing a
      // path nobody asked for does nothing more.
      slow.delete(path);
      held.get(path)?.();
    },
  };
}

async function settle(): Promise<void> {
  await act(async () => {
    // Each zero-delay timer lets the promise callbacks queued before it run, so twenty turns carry
    // a chain of fetch, parsing and state changes to its end without real waiting.
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function mount(initial: { key: string | null; ready: boolean }) {
  // Gathers the state of every render, so the last item is what the page would show now.
  const seen: ReadingAddressState[] = [];
  function Probe(props: { readingKey: string | null; ready: boolean }) {
    const state = useReadingAddress("extrabiblical", {
      key: props.readingKey,
      ready: props.ready,
      allowedKeys: extraBiblicalStateKeys,
      mergeKeys: extraBiblicalMergeKeys,
    });
    seen.push(state);
    return null;
  }
  const view = render(<Probe readingKey={initial.key} ready={initial.ready} />);
  // A rerender keeps the same component mounted, so the hook's refs and running lookups live on,
  // as they do when a reader picks another chapter.
  return {
    last: () => seen[seen.length - 1],
    rerender: (next: { key: string | null; ready: boolean }) =>
      view.rerender(<Probe readingKey={next.key} ready={next.ready} />),
  };
}

async function goTo(address: string): Promise<void> {
  await act(async () => {
    // The browser fires no popstate for pushState, so the event that makes the hook look again is
    // sent by hand.
    window.history.pushState(window.history.state, "", address);
    window.dispatchEvent(new PopStateEvent("popstate"));
  });
}

describe("useReadingAddress", () => {
  it("at the portal root resolves at once, asks for nothing and then publishes the reading", async () => {
    const index = serveIndex({ [byId(chapter3)]: { [chapter3]: address3 } });
    startPageNavigationAt("/extrabiblical?tab=library");
    const probe = mount({ key: chapter3, ready: true });
    await settle();
    expect(probe.last()).toEqual({ error: "", resolved: true });
    // The single by-id request belongs to the publishing step; the portal root itself is resolved
    // without any lookup.
    expect(index.requests).toEqual([byId(chapter3)]);
    expect(window.location.pathname).toBe(address3);
  });

  it("applies the values of an address, merging the chosen sources", async () => {
    const values = {
      ...values3,
      "/extrabiblical:extra.librarySources": { a: "s1" },
    };
    serveIndex({ [byUrl(address3)]: { [address3]: { key: chapter3, values } } });
    startPageNavigationAt(address3, null);
    // The first start supplies a well-formed entry state. Its values are then rewritten to hold an
    // earlier source choice, and the second start reads them back as a returning visitor's entry.
    await act(async () => {
      window.history.replaceState(
        {
          vesroNavigation: {
            ...(window.history.state as { vesroNavigation: object }).vesroNavigation,
            values: { "/extrabiblical:extra.librarySources": { b: "s2" } },
          },
        },
        "",
        address3,
      );
    });
    startPageNavigationAt(address3, window.history.state);
    const probe = mount({ key: null, ready: false });
    await settle();
    expect(probe.last()).toEqual({ error: "", resolved: true });
    expect(readPageValue("/extrabiblical:extra.chapter")).toBe(3);
    // The saved choice for b survives beside the address's choice for a, because this key is among
    // the merged ones. The chapter is simply set.
    expect(readPageValue("/extrabiblical:extra.librarySources")).toEqual({ b: "s2", a: "s1" });
  });

  // The first two cases fail on the record's shape. The last two have a proper shape but carry a
  // key outside the allowed ones, and the age case shows that the permitted chapter beside it is
  // not applied either.
  it.each([
    [
      "an address the index does not hold",
      {},
      "This address does not identify an available reading.",
    ],
    [
      "a record without values",
      { [address3]: { key: chapter3 } },
      "This address does not identify an available reading.",
    ],
    [
      "a record setting the directory's age",
      { [address3]: { key: chapter3, values: { ...values3, "/extrabiblical:extra.age": "x" } } },
      "Unexpected public reading selection.",
    ],
    [
      "a record setting another portal's value",
      { [address3]: { key: chapter3, values: { "/read:bible.book": "gen" } } },
      "Unexpected public reading selection.",
    ],
  ])("fails on %s, changes nothing and never publishes there", async (_, shard, message) => {
    const index = serveIndex({
      [byUrl(address3)]: shard,
      [byId(chapter4)]: { [chapter4]: address4 },
    });
    startPageNavigationAt(address3);
    const probe = mount({ key: chapter4, ready: true });
    await settle();
    expect(probe.last()).toEqual({ error: message, resolved: true });
    expect(readPageValue("/extrabiblical:extra.chapter")).toBeUndefined();
    expect(readPageValue("/extrabiblical:extra.age")).toBeUndefined();
    expect(index.requests).not.toContain(byId(chapter4));
    expect(window.location.pathname).toBe(address3);
  });

  it("reports a path below the portal that is no reading address", async () => {
    serveIndex({});
    // The encoded slash keeps this from being a reading address, and since the path is not the
    // portal root either, the hook reports it without a request.
    startPageNavigationAt("/extrabiblical/a%2Fb");
    const probe = mount({ key: null, ready: false });
    await settle();
    expect(probe.last()).toEqual({ error: "This is not a valid reading address.", resolved: true });
  });

  it("takes a served page's own record without asking the by-url index", async () => {
    const index = serveIndex({ [byId(chapter3)]: { [chapter3]: address3 } });
    const data = document.createElement("script");
    data.id = "vesro-page-data";
    data.type = "application/json";
    data.textContent = JSON.stringify({
      url: address3,
      values: values3,
      address: { portal: "extrabiblical", key: chapter3 },
    });
    document.body.append(data);
    resetPageDataForTests();
    startPageNavigationAt(address3);
    mount({ key: chapter3, ready: true });
    await settle();
    // Publishing still asks the by-id index, but the address it gets is already in place and
    // nothing is replaced.
    expect(index.requests).toEqual([byId(chapter3)]);
    expect(window.location.pathname).toBe(address3);
  });

  it("lets only the latest of two lookups apply", async () => {
    const index = serveIndex({
      [byUrl(address3)]: { [address3]: { key: chapter3, values: values3 } },
      [byUrl(address4)]: { [address4]: { key: chapter4, values: values4 } },
    });
    // The first lookup hangs while the move to chapter 4 starts and finishes a second run. When
    // released, the first finds a newer run number and stops before applying chapter 3.
    index.hold(byUrl(address3));
    startPageNavigationAt(address3);
    const probe = mount({ key: null, ready: false });
    await settle();
    await goTo(address4);
    await settle();
    index.release(byUrl(address3));
    await settle();
    expect(readPageValue("/extrabiblical:extra.chapter")).toBe(4);
    expect(probe.last()).toEqual({ error: "", resolved: true });
  });

  it("looks up again when the address changed under a lookup without an event", async () => {
    const index = serveIndex({
      [byUrl(address3)]: { [address3]: { key: chapter3, values: values3 } },
      [byUrl(address4)]: { [address4]: { key: chapter4, values: values4 } },
      [byId(chapter4)]: { [chapter4]: address4 },
    });
    index.hold(byUrl(address3));
    startPageNavigationAt(address3);
    const probe = mount({ key: chapter4, ready: true });
    await settle();
    // No event announces this change, so no second run begins yet. The held lookup notices on its
    // return that the address differs, drops its answer and starts over for chapter 4.
    act(() => replaceAddress(address4));
    index.release(byUrl(address3));
    await settle();
    expect(probe.last()).toEqual({ error: "", resolved: true });
    expect(index.requests).toContain(byUrl(address4));
    // The record found names the reading already on screen, so its values are not applied and the
    // chapter stays unset.
    expect(readPageValue("/extrabiblical:extra.chapter")).toBeUndefined();
  });

  it("never lands the address of a reading left while its by-id file loads", async () => {
    const index = serveIndex({
      [byId(chapter3)]: { [chapter3]: address3 },
      [byId(chapter4)]: { [chapter4]: address4 },
    });
    index.hold(byId(chapter3));
    startPageNavigationAt("/extrabiblical");
    const probe = mount({ key: chapter3, ready: true });
    await settle();
    // The new key ends the first publishing effect, so the answer for chapter 3, released after
    // chapter 4 has its address, is no longer wanted.
    probe.rerender({ key: chapter4, ready: true });
    await settle();
    index.release(byId(chapter3));
    await settle();
    expect(window.location.pathname).toBe(address4);
  });

  it("reports a reading without a prepared address", async () => {
    // The file exists but has no entry for this key, which gives the message about a missing
    // prepared address rather than that of a failed lookup.
    serveIndex({ [byId(chapter3)]: {} });
    startPageNavigationAt("/extrabiblical");
    const probe = mount({ key: chapter3, ready: true });
    await settle();
    expect(probe.last()).toEqual({
      error: "This reading has no prepared public address.",
      resolved: true,
    });
    expect(window.location.pathname).toBe("/extrabiblical");
  });
});
