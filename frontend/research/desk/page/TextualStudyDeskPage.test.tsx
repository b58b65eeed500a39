/*
 * Renders the whole desk page over stubbed public data and drives it by address, clicks, keys and
 * timers, then checks the columns, the panel and the storage. Each test begins with `openDesk`,
 * which relies on the module registry having been reset just before. It leaves the navigation's
 * stop function and the stub in two shared variables, which the clean-up and `renderingsRead` use
 * later. Tests that hover over or select words end by waiting for the reads those words set off.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubPublicData } from "../../../data/publicDataStub.test-support.ts";

// The desk page over a stand-in catalogue whose desk sources borrow the pack's books: the Reading
// and Church columns by testament, the column rules of the picker, and the book and chapter that the
// catalogue corrects.

const publicFolder = path.resolve(import.meta.dirname, "../../../../public");

/**
 * Takes the same address the page would request. `path.join` places it under the public folder
 * despite its leading slash, whereas `path.resolve` would treat it as an absolute path.
 */
function packDocument(address: string): unknown {
  return JSON.parse(readFileSync(path.join(publicFolder, address), "utf8")) as unknown;
}

const pack = packDocument("/data/_core/translation.json") as { id: string }[];
/**
 * The `!` only satisfies the type checker: an id that the pack lacks yields undefined, so each
 * value in the `borrowed` table has to be a real pack edition.
 */
const record = (id: string) => pack.find((candidate) => candidate.id === id)!;

/** Witness id to the pack edition whose record and books it borrows. */
const borrowed: Record<string, string> = {
  masoretic: "masoretic",
  kjva: "kjv",
  englxxup: "web",
  lxxb: "lxx",
  tr1550: "tr1550",
  sblgnt: "tr1550",
  coptic: "tr1550",
  bohairic: "tr1550",
  wlc: "masoretic",
  lxxs: "lxx",
  alp: "masoretic",
};

/**
 * Builds the stub's address table. Each catalogue entry copies a pack record and then overrides
 * its id, name and flags, so the order within the literal matters. A witness that borrows from
 * another gets a name such as "lxxb name", while `masoretic` and `tr1550` keep their plain id, and
 * the picker tests search for these names.
 */
function deskDocuments() {
  const catalogue = Object.entries(borrowed).map(([id, from]) => ({
    ...record(from),
    id,
    name: id === from ? record(from).id : `${id} name`,
    default: false,
    desk: true,
  }));
  // Only the Masoretic Genesis is given its text and its codes here. The other witnesses have a
  // catalogue record and a manifest, enough for the column rules, which is why the tests that
  // touch words open the `masoretic` column.
  const documents: Record<string, unknown> = {
    "/data/_core/translation.json": catalogue,
    "/data/strongs/english/manifest.json": packDocument("/data/strongs/english/manifest.json"),
    "/data/bible/masoretic/gen.json": packDocument("/data/bible/masoretic/gen.json"),
    "/data/strongs/masoretic/gen.json": packDocument("/data/strongs/masoretic/gen.json"),
  };
  for (const name of ["app-config", "books_protestant", "books_ecumenical"]) {
    documents[`/data/_core/${name}.json`] = packDocument(`/data/_core/${name}.json`);
  }
  // Each witness answers under its own manifest address with the content of the edition it
  // borrows, so `sblgnt` supplies the books of `tr1550`.
  for (const [id, from] of Object.entries(borrowed)) {
    documents[`/data/_core/manifests/${id}.manifest.json`] = packDocument(
      `/data/_core/manifests/${from}.manifest.json`,
    );
  }
  return documents;
}

/**
 * Begins as an empty function so that the clean-up can call it even if `openDesk` failed before
 * navigation started.
 */
let stopNavigation = () => {};
let served: ReturnType<typeof stubPublicData> | null = null;

/**
 * Waits until the stub has answered a read of the English renderings of each bucket, so that no
 * read a test began reaches the network after the test has ended.
 */
async function renderingsRead(...buckets: string[]) {
  // The filter keeps the order of `buckets`, so the comparison holds once each bucket has at least
  // one matching request. A bucket is the start of a code: a word with H7225 is covered by "H72".
  await waitFor(() =>
    expect(
      buckets.filter((bucket) =>
        served?.requests.some((address) =>
          address.startsWith(`/data/strongs/english/e-by-h/${bucket}.json`),
        ),
      ),
    ).toEqual(buckets),
  );
}

/**
 * The order matters. The stub goes in before anything is imported, so that no read made while a
 * module loads gets past it; the address is set and the portal installed before the page renders.
 * The imports are dynamic because they must follow the registry reset, which gives the page and
 * the navigation helper the same fresh modules.
 */
async function openDesk(address: string) {
  served = stubPublicData(deskDocuments());
  const navigation = await import("../../../shell/navigationStore.test-support.ts");
  navigation.startPageNavigationAt(address);
  stopNavigation = navigation.stopPageNavigation;
  const { installPortals } = await import("../../../shell/portals/portalDirectory.ts");
  const { deskPortal } = await import("../../portals.ts");
  installPortals([deskPortal]);
  const { TextualStudyDeskPage } = await import("./TextualStudyDeskPage.tsx");
  return render(<TextualStudyDeskPage />);
}

/**
 * Reads the columns in document order, so comparisons with this list check their order as well as
 * their presence.
 */
function columnIds(): string[] {
  return [...document.querySelectorAll(".desk-column")].map(
    (column) => column.getAttribute("data-witness") ?? "",
  );
}

/**
 * Waits instead of comparing at once, because the columns change only after the catalogue and the
 * page's state have caught up.
 */
async function columnsBecome(expected: string[]) {
  await waitFor(() => expect(columnIds()).toEqual(expected));
}

/**
 * Leaving `pressed` undefined applies no filter, so the button is found in either state and the
 * tests read `aria-pressed` themselves.
 */
const presetButton = (label: string) =>
  screen.getByRole("button", { name: label, pressed: undefined });

/** Lets the zero-delay timer that ends a gesture run, so the next click is a gesture of its own. */
async function endGesture() {
  // The 5 ms wait runs on the real clock, inside `act` so that the state updates it causes are
  // flushed. With a faked `setTimeout` it would not finish unless the clock was advanced.
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}

/**
 * Expects the drawer to be closed, since the "Edit" button toggles it, and leaves it open
 * afterwards. The patterns are anchored only at the start because a row's accessible name also
 * takes in its language; the tick is hidden from it.
 */
async function toggleInPicker(name: RegExp) {
  fireEvent.click(screen.getByRole("button", { name: "Edit" }));
  const drawer = await screen.findByRole("dialog", { name: "Choose witness columns" });
  fireEvent.click(within(drawer).getByRole("checkbox", { name }));
  await endGesture();
}

// Gives each test new module instances, so stores and caches kept at module level do not carry
// over from the test before.
beforeEach(() => {
  vi.resetModules();
});

// Stops the navigation before the stubs are taken away and puts the address back to the root, so
// the next test does not start on this one's route. Local storage is not emptied here.
afterEach(() => {
  stopNavigation();
  vi.unstubAllGlobals();
  window.history.replaceState(null, "", "/");
});

describe("TextualStudyDeskPage", () => {
  // On Genesis, Reading and Church show the same four witnesses in a different order, so only an
  // ordered comparison reveals the switch. On John, `kjva` is the one column that remains. The
  // selector's value is `jhn`, while the path uses the slug `john`.
  it("with Church on Genesis, choosing John shows that preset's New Testament columns", async () => {
    await openDesk("/desk");
    await columnsBecome(["masoretic", "kjva", "englxxup", "lxxb"]);
    expect(presetButton("Reading").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(presetButton("Church"));
    await columnsBecome(["masoretic", "lxxb", "englxxup", "kjva"]);
    await endGesture();
    fireEvent.change(screen.getByLabelText("Select book"), { target: { value: "jhn" } });
    await columnsBecome(["sblgnt", "coptic", "bohairic", "kjva"]);
    expect(presetButton("Church").getAttribute("aria-pressed")).toBe("true");
    expect(window.location.pathname).toBe("/desk/john/1");
    expect(new URL(window.location.href).searchParams.get("preset")).toBe("church");
  });

  // `masoretic` borrows an edition without John and drops out; the other two stay in their former
  // order. No preset takes over, although a preset could fill the free place.
  it("keeps the columns of a hand-made set that supply the next book", async () => {
    await openDesk("/desk/gen/1?witnesses=masoretic,kjva,englxxup");
    await columnsBecome(["masoretic", "kjva", "englxxup"]);
    fireEvent.change(screen.getByLabelText("Select book"), { target: { value: "jhn" } });
    await columnsBecome(["kjva", "englxxup"]);
  });

  // Covers both limits of a hand-made set: one column cannot become none, and six cannot become
  // seven. The addresses name `preset=reading` although their columns are not that preset's, so
  // the button starts out pressed and its release can be observed.
  it.each([
    ["the last column", "/desk/gen/1?witnesses=masoretic&preset=reading", /^masoretic/],
    [
      "a seventh column",
      "/desk/gen/1?witnesses=masoretic,kjva,englxxup,lxxb,wlc,lxxs&preset=reading",
      /^alp/,
    ],
  ])("refuses %s and only clears the preset", async (_, address, row) => {
    await openDesk(address);
    // Waits for a verse to appear before taking the column list, so that `before` describes the
    // settled page and not an early render.
    await waitFor(() => expect(document.querySelector(".desk-verse")).not.toBeNull());
    const before = columnIds();
    expect(presetButton("Reading").getAttribute("aria-pressed")).toBe("true");
    await toggleInPicker(row);
    await waitFor(() => expect(presetButton("Reading").getAttribute("aria-pressed")).toBe("false"));
    expect(columnIds()).toEqual(before);
  });

  // Chapter 99 lies beyond the end of Genesis and falls back to chapter 1. `tr1550` has no
  // Genesis, so the four Reading columns take its place. The unknown book `zzz` leads to Genesis
  // 1, and the column named in the address is kept.
  it.each([
    ["a chapter beyond the book", "/desk/gen/99?witnesses=masoretic", ["masoretic"], "gen", "1"],
    [
      "a single witness without the book",
      "/desk/tr1550/gen/1",
      ["masoretic", "kjva", "englxxup", "lxxb"],
      "gen",
      "1",
    ],
    ["a book no source supplies", "/desk/zzz/4?witnesses=masoretic", ["masoretic"], "gen", "1"],
  ])("corrects %s once the catalogue is known", async (_, address, columns, book, chapter) => {
    await openDesk(address);
    await columnsBecome(columns);
    // In two of the cases the expected columns already stand in the address, so the column check
    // can pass before the correction has happened. Waiting for the chapter makes sure that the
    // book is read afterwards.
    await waitFor(() =>
      expect((screen.getByLabelText("Select chapter") as HTMLSelectElement).value).toBe(chapter),
    );
    expect((screen.getByLabelText("Select book") as HTMLSelectElement).value).toBe(book);
  });

  it("a verse click while a word is selected only moves the active verse; Notes keeps it", async () => {
    await openDesk("/desk/gen/1?witnesses=masoretic");
    // Matches by the code attribute because the visible text is Hebrew. More than one element may
    // match, and the test takes the first, which stands in verse 1.
    const word = await screen.findAllByText((_, element) =>
      element?.getAttribute("data-scode") === "H7225" ? true : false,
    );
    fireEvent.click(word[0]!);
    const panel = screen.getByRole("complementary", { name: "Study panel" });
    expect(within(panel).getByRole("heading", { name: "Genesis 1:1" })).toBeTruthy();
    const verseTwo = document.querySelectorAll(".desk-verse")[1]!;
    fireEvent.click(verseTwo);
    expect(verseTwo.classList.contains("desk-verse--active")).toBe(true);
    // The heading still names the first verse after the click on the second one: the panel follows
    // the selected word, while the active verse moves on its own.
    expect(within(panel).getByRole("heading", { name: "Genesis 1:1" })).toBeTruthy();
    expect(document.querySelector(".desk-word--locked")).not.toBeNull();

    // Closing from Notes keeps the word locked. The tab buttons stand outside the panel, so a
    // click on "Study" opens it again, and closing from there clears both the lock and the active
    // verse.
    fireEvent.click(screen.getByRole("tab", { name: "Notes" }));
    fireEvent.click(within(panel).getByRole("button", { name: "Close study panel" }));
    expect(document.querySelector(".desk-word--locked")).not.toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "Study" }));
    fireEvent.click(within(panel).getByRole("button", { name: "Close study panel" }));
    expect(document.querySelector(".desk-word--locked")).toBeNull();
    expect(document.querySelector(".desk-verse--active")).toBeNull();
    await renderingsRead("H72");
  });
  it("a word's study lists the book's verses with its code and bookmarks its verse", async () => {
    // Storage outlives a single test, and a bookmark left over would make the button start out as
    // "Remove bookmark".
    window.localStorage.removeItem("vesro.desk.bookmarks");
    await openDesk("/desk/gen/1?witnesses=masoretic");
    const words = await screen.findAllByText((_, element) =>
      element?.getAttribute("data-scode") === "H7225" ? true : false,
    );
    fireEvent.click(words[0]!);
    const panel = screen.getByRole("complementary", { name: "Study panel" });
    // H7225 stands in Genesis 1:1, 10:10 and 49:3 of the pack's Hebrew text.
    const occurrences = await within(panel).findByRole("heading", {
      name: "H7225 in Genesis (Masoretic Text)",
    });
    // The search is confined to the section around the heading, since the cross references in the
    // same panel are list items too.
    const listed = within(occurrences.parentElement!).getAllByRole("listitem");
    expect(listed.map((item) => item.textContent)).toEqual([
      "Genesis 1:1",
      "Genesis 10:10",
      "Genesis 49:3",
    ]);
    expect(listed[0]?.getAttribute("aria-current")).toBe("true");

    const bookmark = within(panel).getByRole("button", { name: "Bookmark this verse" });
    fireEvent.click(bookmark);
    expect(bookmark.getAttribute("aria-pressed")).toBe("true");
    expect(bookmark.textContent).toBe("Remove bookmark");
    // If nothing had been stored, the empty fallback would make `JSON.parse` throw, so the test
    // also fails on a missing key and not only on a wrong list.
    expect(JSON.parse(window.localStorage.getItem("vesro.desk.bookmarks") ?? "")).toEqual([
      "gen.1.1",
    ]);
    fireEvent.click(screen.getByRole("tab", { name: "Notes" }));
    expect(within(panel).getByRole("listitem").textContent).toBe("Genesis 1:1");
    fireEvent.click(screen.getByRole("tab", { name: "Study" }));
    fireEvent.click(within(panel).getByRole("button", { name: "Remove bookmark" }));
    // Removing the last bookmark leaves an empty list in storage; the key itself is not deleted.
    expect(JSON.parse(window.localStorage.getItem("vesro.desk.bookmarks") ?? "")).toEqual([]);
  });
  it("a gloss moved to the next word in time stays, and goes 120 ms after the last leave", async () => {
    await openDesk("/desk/gen/1?witnesses=masoretic");
    await waitFor(() => expect(document.querySelector(".desk-word")).not.toBeNull());
    const [first, second] = [...document.querySelectorAll<HTMLElement>(".desk-word")];
    const gloss = () => document.querySelector(".desk-gloss__code")?.textContent ?? null;
    // Switched on only after the words have loaded, because that wait needs the real clock. Only
    // the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      fireEvent.mouseEnter(first!);
      expect(gloss()).toBe(first!.dataset.scode);
      fireEvent.mouseLeave(first!);
      act(() => vi.advanceTimersByTime(60));
      // The second word is entered 60 ms after the first was left, within the 120 ms delay. The
      // next 200 ms bring the clock to 260 ms after that leave, well past its deadline, so a timer
      // that had not been cancelled would have removed the gloss by then.
      fireEvent.mouseEnter(second!);
      act(() => vi.advanceTimersByTime(200));
      expect(gloss()).toBe(second!.dataset.scode);
      fireEvent.mouseLeave(second!);
      // Approaches the limit from both sides: at 119 ms the gloss is still there, and one more
      // millisecond makes 120 and removes it.
      act(() => vi.advanceTimersByTime(119));
      expect(gloss()).toBe(second!.dataset.scode);
      act(() => vi.advanceTimersByTime(1));
      expect(gloss()).toBeNull();
    } finally {
      // Restores the clock even if an expectation fails. The wait for the renderings below and the
      // tests that follow depend on real timers.
      vi.useRealTimers();
    }
    await renderingsRead("H72", "H12");
  });
  it("a held Space toggles a row once; a row without the book ignores clicks and keys", async () => {
    await openDesk("/desk/gen/1?witnesses=masoretic");
    await columnsBecome(["masoretic"]);
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    const drawer = await screen.findByRole("dialog", { name: "Choose witness columns" });
    const lxxb = within(drawer).getByRole("checkbox", { name: /^lxxb name/ });
    // One first press and one repeated press stand for a held key. Two toggles would cancel out,
    // so the presence of `lxxb` shows that exactly one was counted.
    fireEvent.keyDown(lxxb, { key: " " });
    // A second toggle would take the column away again.
    fireEvent.keyDown(lxxb, { key: " ", repeat: true });
    await columnsBecome(["masoretic", "lxxb"]);
    await endGesture();
    const tr1550 = within(drawer).getByRole("checkbox", { name: /^tr1550/ });
    expect(tr1550.textContent).toContain(" · unavailable");
    expect(tr1550.getAttribute("title")).toBe("tr1550 does not supply this work");
    // A click and an Enter are both tried, because the row would receive them through separate
    // handlers. The pause after them gives a wrongly accepted toggle time to show before the
    // columns are read directly.
    fireEvent.click(tr1550);
    fireEvent.keyDown(tr1550, { key: "Enter" });
    await endGesture();
    expect(columnIds()).toEqual(["masoretic", "lxxb"]);
    expect(tr1550.getAttribute("aria-checked")).toBe("false");
  });
  it("keeps the notebook's text on screen while the storage refuses it", async () => {
    await openDesk("/desk/gen/1?witnesses=masoretic");
    await columnsBecome(["masoretic"]);
    // The method is replaced on the prototype, where storage objects look it up. This happens once
    // the page has settled, so from here on each write throws as it would with a full quota.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    fireEvent.click(screen.getByRole("tab", { name: "Notes" }));
    const notebook = screen.getByLabelText<HTMLTextAreaElement>("Study Desk notebook");
    fireEvent.change(notebook, { target: { value: "light on the deep" } });
    // The text area is controlled by React, which would put the former value back if the
    // notebook's state had not taken the new text. The check therefore shows that the state
    // changed despite the refused write.
    expect(notebook.value).toBe("light on the deep");
  });
});
