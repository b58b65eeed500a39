/*
 * Renders the portal page over stubbed data files and follows a reader through it: picking a
 * scroll, moving between the immersive and native text, retrying a failed load and searching. Each
 * test stubs the data before opening the page, because the page requests its indexes on mount. The
 * page is imported dynamically after a module reset, so navigation, portals and page values start
 * afresh, and pageModule starts navigation and installs the portal before it imports the page.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { statusReply, stubPublicData } from "../data/publicDataStub.test-support.ts";
import type { ImmersiveScrollReaderProps } from "./immersive/immersiveProps.ts";

// The immersive region as a stub that hands over one reading record, as the reader will.
vi.mock("./immersive/ImmersiveScrollReader.tsx", () => ({
  // Passes its own button as the control, which lets the first test check that focus comes back to
  // it.
  ImmersiveScrollReader: ({ onNative }: ImmersiveScrollReaderProps) => (
    <button
      type="button"
      onClick={(event) =>
        onNative(
          { id: "SAMPLE-A", slug: "sample-a", fragment: "f2", lines: ["7", "8"], spanId: "s" },
          event.currentTarget,
        )
      }
    >
      Open native
    </button>
  ),
}));

/**
 * The slug is the id in lower case, so "SAMPLE-A" gets "sample-a", the slug the stubbed reading
 * record carries.
 */
const entry = (id: string, category: string, name = id) => ({
  id,
  slug: id.toLowerCase(),
  name,
  category,
});
const documents = {
  "/data/dss/index.json": {
    scrolls: [
      entry("SAMPLE-A", "biblical", "Scroll A"),
      entry("scroll-b", "community", "Scroll B"),
    ],
    extrabiblical: [entry("stone", "inscription", "Stone")],
  },
  "/data/dss/site-index.json": { Qumran: { "4": ["SAMPLE-A"] } },
  "/data/dss/scrolls/sample-a.json": {
    id: "SAMPLE-A",
    fragments: [{ fragment: "f2", lines: [{ line: 7, words: [{ w: "a" }] }] }],
  },
  "/data/dss/scrolls/scroll-b.json": {
    id: "scroll-b",
    fragments: [{ fragment: "1", lines: [{ line: 1, words: [{ w: "b" }] }] }],
  },
  "/data/bible/kjv/isa.json": [
    { book: "isa", chapter: 40, verse: 3, text: "Sample verse (sample)." },
  ],
};

let stopNavigation = () => {};

/**
 * The page's module graph, fresh, started at an address with the one portal its Pages menu
 * lists. The navigation store is the fresh graph's own, so the page's values reach it.
 */
async function pageModule(address: string) {
  const navigation = await import("../shell/navigationStore.test-support.ts");
  navigation.startPageNavigationAt(address);
  // Kept outside the function so that afterEach, or a test that opens a second page, stops the
  // navigation of the graph in use.
  stopNavigation = navigation.stopPageNavigation;
  const { installPortals } = await import("../shell/portals/portalDirectory.ts");
  const { dssPortal } = await import("./portals.ts");
  installPortals([dssPortal]);
  return import("./DssPortalPage.tsx");
}

async function openPage(address = "/dss") {
  const { DssPortalPage } = await pageModule(address);
  return render(<DssPortalPage />);
}

beforeEach(() => {
  // Without the reset, the dynamic imports would return the modules of the test before, along with
  // any state they hold.
  vi.resetModules();
});

afterEach(() => {
  stopNavigation();
  vi.unstubAllGlobals();
});

describe("DssPortalPage", () => {
  it("opens By Type on the scroll a reading record names, with its native position", async () => {
    stubPublicData(documents);
    await openPage();
    await screen.findByText("Community Texts");
    fireEvent.click(screen.getByRole("button", { name: "📜 Immersive" }));
    fireEvent.click(await screen.findByRole("button", { name: "Open native" }));
    // The record's lines are "7" and "8", and the banner names the first.
    expect(await screen.findByText("Native position: SAMPLE-A · f2 · line 7")).toBeTruthy();
    expect(screen.getByRole("button", { name: "By Type" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    expect(await screen.findByRole("heading", { name: "Scroll A" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Return to Immersive passage" }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Open native" })).toBe(document.activeElement),
    );
  });

  it("selects the entry the address names exactly, and not its id in upper case", async () => {
    stubPublicData(documents);
    await openPage("/dss?scroll=scroll-b");
    expect(await screen.findByRole("heading", { name: "Scroll B" })).toBeTruthy();
    // A second page within one test needs by hand what the hooks do between tests: navigation
    // stopped, the old markup gone and the modules reset.
    stopNavigation();
    document.body.innerHTML = "";
    vi.resetModules();
    await openPage("/dss?scroll=SCROLL-B");
    // Waits for the list, so that the missing heading below cannot be explained by an index that
    // is still loading.
    await screen.findByText("Community Texts");
    expect(screen.queryByRole("heading", { name: "Scroll B" })).toBeNull();
  });

  it("ignores a stored selection the index does not hold", async () => {
    stubPublicData(documents);
    const { DssPortalPage } = await pageModule("/dss");
    const { setPageValue, pageValueKey } = await import("../shell/navigationStore.ts");
    // Written before the render, so the page meets it as a stored selection. Its slug is not in
    // the stubbed index, so the name must not show anywhere.
    setPageValue(pageValueKey("dss.selected"), {
      next: { slug: "../../secret", name: "Forged", isExtra: false },
      shown: null,
      history: false,
      allowDuringRestoration: true,
    });
    render(<DssPortalPage />);
    await screen.findByText("Community Texts");
    expect(screen.queryByText("Forged")).toBeNull();
  });

  it("reports a failed index with Retry, which loads it again", async () => {
    const stub = stubPublicData({ ...documents, "/data/dss/index.json": statusReply(503) });
    await openPage();
    expect(await screen.findByText("Manuscripts could not be loaded.")).toBeTruthy();
    expect(screen.queryByText("Loading manuscripts…")).toBeNull();
    // The index answers properly from here on, so the list can appear only through the new load
    // that Retry starts.
    stub.serve({ "/data/dss/index.json": documents["/data/dss/index.json"] });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    });
    expect(await screen.findByText("Community Texts")).toBeTruthy();
  });

  it("says a site index that could not be loaded could not be loaded", async () => {
    stubPublicData({ ...documents, "/data/dss/site-index.json": statusReply(404) });
    await openPage();
    fireEvent.click(await screen.findByRole("button", { name: "By Site" }));
    expect(await screen.findByText("Site data could not be loaded.")).toBeTruthy();
  });

  it("shows 50 of 70 unclassified fragments with a note, and all 60 a search matches", async () => {
    // Items 0 to 59 are named "Match" and 60 to 69 "Piece". Without a search 50 of the 70 rows
    // show and the note counts the other 20. The search matches 60, more than 50, and still shows
    // them all, so the cap must not apply to search results.
    const fragments = Array.from({ length: 70 }, (_, i) =>
      entry(`frag-${i}`, "other", i < 60 ? `Match ${i}` : `Piece ${i}`),
    );
    stubPublicData({
      ...documents,
      "/data/dss/index.json": { scrolls: fragments, extrabiblical: [] },
    });
    await openPage();
    fireEvent.click(await screen.findByRole("button", { name: /^Unclassified Fragments/ }));
    const rows = () => document.querySelectorAll("#dss-category-other .dss-row").length;
    expect(rows()).toBe(50);
    expect(screen.getByText("+ 20 more — search to filter")).toBeTruthy();
    fireEvent.change(screen.getByRole("searchbox", { name: "Search manuscripts" }), {
      target: { value: "match" },
    });
    await waitFor(() => expect(rows()).toBe(60));
    expect(screen.queryByText(/more — search to filter/)).toBeNull();
  });
});
