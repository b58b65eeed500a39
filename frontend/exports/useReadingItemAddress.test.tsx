/*
 * Mounts the hook in a small probe component and drives it from both sides: by moving the
 * browser's address, and by opening items through the callback it returns. Index shards are
 * stubbed by path, the page's navigation is started at a chosen address before the mount, and
 * `settle` then lets the pending lookups finish. The `select` mock changes no state, so a test
 * that needs the parent to accept a selection passes the new item back through `rerender`. Results
 * are read from that mock, the collected error messages and the window's location.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { readingAddressIndexPath } from "../data/readingAddresses.ts";
import {
  startPageNavigationAt,
  stopPageNavigation,
} from "../shell/navigationStore.test-support.ts";
import { resetPageDataForTests } from "../shell/pageData.ts";
import { reply, stubExportData } from "./exportDataStub.test-support.ts";
import {
  useReadingItemAddress,
  type ReadingItem,
  type SelectItem,
} from "./useReadingItemAddress.ts";

// Page data left behind by one test could tell the next mount that its item is already on show,
// and the hook would then skip the lookup under test.
afterEach(() => {
  stopPageNavigation();
  document.getElementById("vesro-page-data")?.remove();
  resetPageDataForTests();
});

const grace = { entryId: "hymn-42", title: "Amazing Grace" };
const graceAddress = "/hymns/amazing%20grace";

interface Harness {
  select: ReturnType<typeof vi.fn<SelectItem>>;
  errors: string[];
  open: (item: ReadingItem | null) => void;
  rerender: (selected: ReadingItem | null) => void;
}

function mount(
  portal: string,
  selected: ReadingItem | null,
  options: { clearRoot?: boolean; selectionKey?: string } = {},
): Harness {
  const select = vi.fn<SelectItem>();
  const errors: string[] = [];
  const onError = (message: string) => errors.push(message);
  let open: Harness["open"] = () => undefined;
  function Probe({ item }: { item: ReadingItem | null }) {
    // Every render stores the newest callback, and the harness's `open` reads this variable when
    // it is called. A test may therefore destructure `open` once and still reach the current
    // callback after a rerender.
    open = useReadingItemAddress(portal, item, select, onError, options);
    return null;
  }
  const view = render(<Probe item={selected} />);
  return {
    select,
    errors,
    open: (item) => open(item),
    rerender: (item) => view.rerender(<Probe item={item} />),
  };
}

// The data road arrives as a chunk of its own on the first read; `settle` counts turns, not time, so
// the road is loaded before any test counts them.
beforeAll(async () => {
  await import("../data/fetchPublicData.ts");
});

/**
 * The hook's lookups are promise chains that nothing returns to the test, so there is nothing to
 * await directly. Giving up the turn repeatedly lets them run, and `act` applies the React updates
 * they cause.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function goTo(address: string): Promise<void> {
  await act(async () => {
    window.history.pushState(null, "", address);
    // `pushState` fires no event of its own, so the one the hook listens for is dispatched by
    // hand.
    window.dispatchEvent(new PopStateEvent("popstate"));
  });
}

describe("reading-item addresses", () => {
  it("selects the item its address names, escaped or not", async () => {
    stubExportData({
      [readingAddressIndexPath("hymns", "by-url", graceAddress)]: { [graceAddress]: grace },
    });
    // The address starts with a raw space while the index key holds "%20". The item is found only
    // if the hook normalizes the address before choosing the shard and looking up the key.
    startPageNavigationAt("/hymns/amazing grace");
    const { select } = mount("hymns", null);
    await settle();
    expect(select).toHaveBeenCalledWith(grace, { allowDuringRestoration: true });
  });

  it("reports an address its index does not hold", async () => {
    stubExportData({ [readingAddressIndexPath("hymns", "by-url", "/hymns/unknown")]: {} });
    startPageNavigationAt("/hymns/unknown");
    const { select, errors } = mount("hymns", null);
    await settle();
    expect(select).not.toHaveBeenCalled();
    expect(errors).toEqual(["This reading address does not identify an available item."]);
  });

  // With nothing stubbed, the shard itself is missing. The hook must treat that as an unknown
  // address and not as a failed lookup, so the message equals the one for a shard without the key.
  it("reports an address whose shard the site does not have as naming no item", async () => {
    stubExportData();
    startPageNavigationAt("/hymns/unknown");
    const { select, errors } = mount("hymns", null);
    await settle();
    expect(select).not.toHaveBeenCalled();
    expect(errors).toEqual(["This reading address does not identify an available item."]);
  });

  it("needs no index when the pre-rendered page already shows the item", async () => {
    const stub = stubExportData();
    const data = document.createElement("script");
    data.id = "vesro-page-data";
    data.type = "application/json";
    data.textContent = JSON.stringify({
      url: graceAddress,
      values: { "/hymns:hymns.selected": grace },
    });
    document.body.append(data);
    startPageNavigationAt(graceAddress);
    mount("hymns", grace);
    await settle();
    expect(stub.requests).toEqual([]);
  });

  it("drops an index answer that a newer address overtook", async () => {
    let answerFirst: () => void = () => undefined;
    const first = "/hymns/first";
    const second = "/hymns/second";
    // Keeps the first shard's body open until the test lets it go, so the older answer surely
    // arrives after the newer one.
    const held = new Promise<void>((resolve) => (answerFirst = resolve));
    stubExportData({
      [readingAddressIndexPath("hymns", "by-url", first)]: reply(
        new ReadableStream({
          async start(controller) {
            await held;
            controller.enqueue(
              new TextEncoder().encode(JSON.stringify({ [first]: { entryId: "one" } })),
            );
            controller.close();
          },
        }),
        { headers: { "content-type": "application/json", "cache-control": "no-store" } },
      ),
      [readingAddressIndexPath("hymns", "by-url", second)]: { [second]: { entryId: "two" } },
    });
    startPageNavigationAt(first);
    const { select } = mount("hymns", null);
    // Moves on before the first lookup can finish. The hook numbers its runs, so the first answer
    // returns as run 1 when the latest is 2 and is dropped; only "two" reaches `select`.
    await goTo(second);
    await settle();
    answerFirst();
    await settle();
    expect(select.mock.calls.map(([item]) => item?.entryId)).toEqual(["two"]);
  });

  it("puts an opened item's address in place, with its anchor, without a new history entry", async () => {
    stubExportData({
      [readingAddressIndexPath("hymns", "by-id", "hymn-42")]: { "hymn-42": graceAddress },
    });
    startPageNavigationAt("/hymns");
    const { select, open, rerender } = mount("hymns", null);
    await settle();
    const length = window.history.length;
    const item = { ...grace, readingAnchor: "stanza 2" };
    act(() => open(item));
    // Plays the parent taking over the selection. The hook copies the prop on every render and
    // compares it with the opened item before it touches the address.
    rerender(item);
    await settle();
    expect(select).toHaveBeenCalledWith(item, undefined);
    expect(window.location.pathname + window.location.hash).toBe(`${graceAddress}#stanza%202`);
    // An unchanged length shows that the address was replaced, since pushing one would have added
    // an entry.
    expect(window.history.length).toBe(length);
  });

  it("reports an opened item without a prepared address, and returns to the portal for none", async () => {
    stubExportData({ [readingAddressIndexPath("hymns", "by-id", "hymn-7")]: {} });
    startPageNavigationAt(graceAddress);
    stubExportData({
      [readingAddressIndexPath("hymns", "by-url", graceAddress)]: { [graceAddress]: grace },
    });
    const { open, errors, rerender } = mount("hymns", grace);
    await settle();
    // Swapped in only now, because the mount needs the "by-url" shard and opening an item needs
    // the "by-id" one. The shard exists but has no key "hymn-7", which is the case reported as
    // having no prepared address.
    stubExportData({ [readingAddressIndexPath("hymns", "by-id", "hymn-7")]: {} });
    const lost = { entryId: "hymn-7", title: "Lost" };
    act(() => open(lost));
    rerender(lost);
    await settle();
    expect(errors).toEqual(["The selected item has no prepared reading address."]);
    // Closing needs no index, so the portal's address is in place at once and no `settle` is
    // needed.
    act(() => open(null));
    expect(window.location.pathname).toBe("/hymns");
  });

  // The first run comes from the mount and not from a history event, so a book restored on the
  // bare address survives it. Next, the `work` parameter keeps the book although an event has
  // fired. Only the last step has both an event and no `work`, and it clears the selection.
  it("clears the library's book on going back to /library without a work, never on the first run", async () => {
    const book = { id: "gutenberg-26", entryId: "gutenberg-26/part/0", title: "Paradise Lost" };
    stubExportData();
    startPageNavigationAt("/library");
    const { select } = mount("library", book, { clearRoot: true, selectionKey: "library.work" });
    await settle();
    expect(select).not.toHaveBeenCalled();
    await goTo("/library?work=gutenberg-26");
    await settle();
    expect(select).not.toHaveBeenCalled();
    await goTo("/library");
    await settle();
    expect(select).toHaveBeenCalledWith(null, { allowDuringRestoration: true });
  });
});
