/*
 * Exercises the console page end to end against stubbed documents, from the stored station through
 * the stage, the workspace and the station index. Each test stubs the network first and then calls
 * `openPage`, which imports the page into a freshly reset module registry, so a book list kept in
 * one test cannot answer for another. Station changes go through the index buttons as a reader's
 * would. The request counts are read only after `laterWorkDone`, when a surplus request would
 * already have shown up.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  statusReply,
  stubPublicData,
  type StubDocument,
} from "../data/publicDataStub.test-support.ts";

// The console page over a stand-in network: which station each place shows, and how often the
// book list is asked for as the reader moves among the stations.

const metaPath = "/data/crossref/meta.json";
/**
 * Replies by path, kept to a single book with one chapter entry. The failure cases spread this
 * record and replace only the entry at `metaPath`.
 */
const documents: Record<string, StubDocument> = {
  [metaPath]: { books: [{ osis: "Gen", name: "Genesis" }] },
  "/data/crossref/structure.json": { Gen: [1] },
  "/data/crossref/lxx_books.json": [],
};

/**
 * Does nothing until `openPage` replaces it, so the cleanup can call it even when a test stops
 * before navigation has started.
 */
let stopNavigation = () => {};

/** The page's module graph, fresh, started at "/crossref", with a stored station when given. */
async function openPage(storedView?: unknown) {
  // Imported here and not at the top, because the stop function has to come from the same module
  // instance that was started, and `beforeEach` discards the earlier instances.
  const navigation = await import("../shell/navigationStore.test-support.ts");
  navigation.startPageNavigationAt("/crossref");
  stopNavigation = navigation.stopPageNavigation;
  const { installPortals } = await import("../shell/portals/portalDirectory.ts");
  const { crossrefPortal } = await import("./portals.ts");
  installPortals([crossrefPortal]);
  if (storedView !== undefined) {
    const { setPageValue, pageValueKey } = await import("../shell/navigationStore.ts");
    setPageValue(pageValueKey("crossref.view"), {
      next: storedView,
      shown: "traditions",
      history: false,
      allowDuringRestoration: true,
    });
  }
  // The page comes last: the portal directory is installed and the stored station is written
  // before the first render reads them.
  const { ParallelPassageConsolePage } = await import("./ParallelPassageConsolePage.tsx");
  return render(<ParallelPassageConsolePage />);
}

/**
 * Looked up anew on each call and limited to the stage, since station names also appear in the
 * index and the workspace.
 */
const stage = () => within(screen.getByRole("region", { name: "Orbelius Verumbra instrument" }));
/**
 * The label is used as a pattern because a button's name also holds its number and description. It
 * must match exactly one button, or `getByRole` throws.
 */
const stationButton = (label: string) =>
  within(screen.getByRole("navigation", { name: "Orbelius stations" })).getByRole("button", {
    name: new RegExp(label),
  });
/**
 * Returns the text of all pressed buttons, so comparing it with a one-item list also proves that
 * no second station is marked active.
 */
const pressed = () =>
  within(screen.getByRole("navigation", { name: "Orbelius stations" }))
    .getAllByRole("button")
    .filter((button) => button.getAttribute("aria-pressed") === "true")
    .map((button) => button.textContent);

/**
 * Opens a station that arrives as a chunk of its own and waits for it: any request the page
 * started before has been sent by then.
 */
async function laterWorkDone() {
  fireEvent.click(stationButton("Bible 3D Map"));
  await screen.findByTitle("Bible 3D semantic viewer");
}

// Drops cached modules, so whatever the page keeps at module level starts empty for each test.
beforeEach(() => {
  vi.resetModules();
});

afterEach(() => {
  stopNavigation();
  vi.unstubAllGlobals();
});

describe("ParallelPassageConsolePage", () => {
  // With `undefined` nothing is stored and the page's default applies; the other two values are
  // stored and have to fall back to the same station.
  it.each([
    ["a first visit", undefined],
    ["a stored value that names no station", "nope"],
    ["a stored value that is no text", 7],
  ])("shows Hexapla everywhere on %s", async (_case, stored) => {
    stubPublicData(documents);
    await openPage(stored);
    expect(stage().getByText("INSTRUMENT ROUTED 01")).toBeTruthy();
    expect(stage().getByText("MODE 01 — HEXAPLA")).toBeTruthy();
    expect(
      stage().getByText(
        "MT vs LXX · Hebrew OT · Greek OT · Greek NT — manuscript tradition comparisons",
      ),
    ).toBeTruthy();
    // The count pairs the station's own number with the number of stations padded to two digits: 7
    // becomes "07", giving "01 / 07".
    const readout = within(stage().getByRole("group", { name: "Current station" }));
    expect(readout.getByText("Hexapla")).toBeTruthy();
    expect(readout.getByText("01 / 07")).toBeTruthy();
    const workspace = within(screen.getByRole("region", { name: "Hexapla workspace" }));
    expect(workspace.getByText("ACTIVE INSTRUMENT / 01")).toBeTruthy();
    expect(
      workspace.getByText(
        "Hexapla station of the Orbelius Verumbra console: nine manuscript-tradition comparisons",
      ),
    ).toBeTruthy();
    // `textContent` joins number, label and description without spaces between them.
    expect(pressed()).toEqual(["01HexaplaManuscript witness comparisons"]);
    expect(screen.getByRole("heading", { level: 1, name: "Orbelius Verumbra" })).toBeTruthy();
  });

  it("asks for the book list once, only for the Verse Explorer, and keeps it", async () => {
    const stub = stubPublicData(documents);
    await openPage();
    fireEvent.click(stationButton("KJV Canon"));
    expect(await screen.findByRole("region", { name: "KJV Canon workspace" })).toBeTruthy();
    // Neither the opening station nor KJV Canon needs the book list, so no request may have gone
    // out yet.
    expect(stub.count(metaPath)).toBe(0);

    fireEvent.click(stationButton("Verse Explorer"));
    expect(stage().getByText("INSTRUMENT ROUTED 02")).toBeTruthy();
    expect(await screen.findByRole("combobox", { name: "Book" })).toBeTruthy();
    fireEvent.click(stationButton("Lexical Station"));
    await screen.findByRole("region", { name: "Lexical Station workspace" });
    fireEvent.click(stationButton("Verse Explorer"));
    // Back at once: no loading bars, the list is already there.
    expect(screen.queryByRole("progressbar", { name: "Loading verse data" })).toBeNull();
    expect(await screen.findByRole("combobox", { name: "Book" })).toBeTruthy();
    // Without this wait the count could be read before a repeated request was sent, and a second
    // fetch would pass unnoticed.
    await laterWorkDone();
    expect(stub.count(metaPath)).toBe(1);
  });

  // One case fails at the HTTP level, the other delivers a document whose `books` is text instead
  // of an array. The reader sees the same message for both.
  it.each([
    ["fails", statusReply(503)],
    ["has no book array", { books: "Genesis" }],
  ])("says so when the book list %s, and does not ask again on return", async (_case, reply) => {
    const stub = stubPublicData({ ...documents, [metaPath]: reply });
    await openPage("verse");
    expect(await screen.findByText("Failed to load cross-reference data.")).toBeTruthy();
    fireEvent.click(stationButton("Full Tradition"));
    await screen.findByRole("region", { name: "Full Tradition workspace" });
    fireEvent.click(stationButton("Verse Explorer"));
    // Checked without waiting: the failure is remembered and shows at once on return, with no new
    // loading phase.
    expect(screen.getByText("Failed to load cross-reference data.")).toBeTruthy();
    await laterWorkDone();
    expect(stub.count(metaPath)).toBe(1);
  });

  it("shows the breathing bars while the book list is on its way", async () => {
    // The promise's executor runs synchronously, so `release` already holds the real resolver when
    // the next statement starts.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    stubPublicData(documents);
    // Taken after `stubPublicData`, so the wrapper below delays the stub's fetch and not the
    // environment's own.
    const inner = globalThis.fetch;
    vi.stubGlobal("fetch", async (input: RequestInfo | URL, init?: RequestInit) => {
      // Holds back the book list alone; other documents pass straight through. Matching the end of
      // the address covers relative and absolute forms.
      if (String(input).endsWith(metaPath)) await gate;
      return inner(input, init);
    });
    await openPage("verse");
    expect(screen.getByRole("progressbar", { name: "Loading verse data" })).toBeTruthy();
    release();
    expect(await screen.findByRole("combobox", { name: "Book" })).toBeTruthy();
    expect(screen.queryByRole("progressbar", { name: "Loading verse data" })).toBeNull();
  });

  it("frames the Bible 3D page sandboxed, away from the site's storage", async () => {
    stubPublicData(documents);
    await openPage();
    fireEvent.click(stationButton("Bible 3D Map"));
    const frame = await screen.findByTitle("Bible 3D semantic viewer");
    expect(document.querySelectorAll("iframe")).toHaveLength(1);
    expect(frame.getAttribute("src")).toBe("/bible3d/index.html#c=genre&b=en");
    // An exact match, so an added token fails the test. `allow-same-origin` in particular would
    // give the frame this site's origin and with it access to the storage.
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts");
    expect(frame.getAttribute("loading")).toBe("lazy");
    expect(frame.hasAttribute("allowfullscreen")).toBe(true);
    fireEvent.click(stationButton("Genealogy Graph"));
    // Leaving the station has to remove the frame and not merely hide it.
    await waitFor(() => expect(document.querySelectorAll("iframe")).toHaveLength(0));
    expect(pressed()).toEqual(["07Genealogy GraphPeople and family relationships"]);
  });
});
