/*
 * Drives the verse station through its three select boxes and checks both the text it shows and
 * the exact files it asks for. A test first calls serve, which fills the answer table, clears the
 * request log and replaces fetch; it then opens the station and makes its choices. The table and
 * the log are shared by the helpers and read at the moment of each request, so a test can change
 * an answer halfway. The station module is imported afresh in each test because its file cache
 * lives as long as the module does.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ConsoleMetaDocument } from "./consoleMeta.ts";

// The Verse Explorer over small files in the station's own format, served by a stand-in for the
// network that counts requests and can hold a reply back or fail it.

const root = "/data/crossref";
/**
 * The last book has an id that means the parent directory in a path. It is listed like any other
 * book so that it can be chosen.
 */
const meta: ConsoleMetaDocument = {
  books: [
    { osis: "Gen", name: "Genesis" },
    { osis: "Exod", name: "Exodus" },
    { osis: "1Cor", name: "1 Corinthians" },
    { osis: "John", name: "John" },
    { osis: "..", name: "Dots (sample)" },
  ],
};

/**
 * Keys are full request paths. A path that is not listed is answered with 404, as for the Brenton
 * text of Genesis 2. Genesis 1:1 has two references to John and one to 1 Corinthians, hence "3
 * cross-references across 2 books" in the tests.
 */
const files: Record<string, unknown> = {
  [`${root}/structure.json`]: { Gen: [3, 2], Exod: [2], "1Cor": [1], John: [1], "..": [1] },
  [`${root}/lxx_books.json`]: ["Gen"],
  [`${root}/verse_index/Gen/1.json`]: {
    "1": {
      text: "Genesis one, verse one (sample).",
      refs: [
        { to: "John.1.1", relation: "Sample relation", to_text: "John one, verse one (sample)." },
        { to: "1Cor.1.1" },
        { to: "John.1.2", relation: "" },
      ],
    },
    "2": { text: "Genesis one, verse two (sample).", refs: [{ to: "Exod.1.1" }] },
    "3": { text: "Genesis one, verse three (sample).", refs: [] },
  },
  [`${root}/verse_index/Gen/2.json`]: {
    "1": { text: "Genesis two, verse one (sample).", refs: [] },
  },
  [`${root}/verse_index_lxx/Gen/1.json`]: { "1": "Brenton one, verse one (sample)." },
  [`${root}/verse_index/Exod/1.json`]: {
    "1": { text: "Exodus one, verse one (sample).", refs: [] },
  },
};

/**
 * An entry is either a JSON value or a function that builds the reply. The union with unknown is
 * just unknown to TypeScript, which is why the stub casts after its typeof check.
 */
type Answer = unknown | (() => Promise<Response>);

let requests: string[] = [];
let table: Map<string, Answer>;

/**
 * An override replaces the standard file at the same path; the other files stay available.
 */
function serve(overrides: Record<string, Answer> = {}) {
  table = new Map(Object.entries({ ...files, ...overrides }));
  requests = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: RequestInfo | URL) => {
      // The base address lets a path without a host be parsed. Parsing also resolves dot segments,
      // so the log holds the path that would really be requested.
      const path = new URL(String(input), "http://localhost").pathname;
      // The request is logged before it is answered, so failed and held-back replies count as
      // well.
      requests.push(path);
      const answer = table.get(path);
      if (typeof answer === "function") return (answer as () => Promise<Response>)();
      if (answer === undefined) return new Response("missing", { status: 404 });
      return new Response(JSON.stringify(answer), {
        headers: { "content-type": "application/json" },
      });
    }),
  );
}

/**
 * A new Response is built on each call, because the body of a Response can be read only once.
 */
const failing = () => Promise.resolve(new Response("down", { status: 503 }));
const count = (path: string) => requests.filter((request) => request === path).length;

/** A reply held back until the test lets it through. */
function heldBack(path: string): { answer: () => Promise<Response>; release: () => void } {
  // The empty function is only a starting value. A promise runs its executor at once, so release
  // already opens the gate when the object below is returned.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    answer: async () => {
      await gate;
      return new Response(JSON.stringify(files[path]), {
        headers: { "content-type": "application/json" },
      });
    },
    release,
  };
}

/**
 * The import must come after the module reset to get an empty cache. The component is handed back
 * so that a test can mount the same module instance again; a new import after another reset would
 * start with a new cache.
 */
async function openStation() {
  const { VerseExplorerStation } = await import("./VerseExplorerStation.tsx");
  const view = render(<VerseExplorerStation meta={meta} dark={false} dataBase={root} />);
  await waitFor(() => expect(count(`${root}/structure.json`)).toBe(1));
  return { ...view, VerseExplorerStation };
}

const select = (name: string) => screen.getByRole<HTMLSelectElement>("combobox", { name });

/**
 * The boxes fill as files arrive, so both waits are needed: the box must be enabled and must
 * already offer the value. Setting a select to a value without an option would leave it with no
 * choice.
 */
async function choose(name: string, value: string) {
  await waitFor(() => expect(select(name).disabled).toBe(false));
  await waitFor(() =>
    expect([...select(name).options].map((option) => option.value)).toContain(value),
  );
  fireEvent.change(select(name), { target: { value } });
}

/**
 * The order is fixed, since the chapters depend on the book and the verses on the chapter.
 */
async function chooseVerse(book: string, chapter: string, verse: string) {
  await choose("Book", book);
  await choose("Chapter", chapter);
  await choose("Verse", verse);
}

const card = () => screen.getByRole("article", { name: "Chosen verse" });

beforeEach(() => {
  // A fresh station module: its file cache starts empty.
  vi.resetModules();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("VerseExplorerStation", () => {
  it("shows a verse and its references by book, books with a digit first", async () => {
    serve();
    await openStation();
    expect(
      screen.getByText(
        "Select a book, chapter, and verse above to explore cross-references with scripture.",
      ),
    ).toBeTruthy();
    await chooseVerse("Gen", "1", "1");
    expect(await within(card()).findByText('"Genesis one, verse one (sample)."')).toBeTruthy();
    expect(within(card()).getByText("Gen 1:1")).toBeTruthy();
    expect(screen.getByText("3 cross-references across 2 books")).toBeTruthy();
    const groups = screen.getAllByRole("region");
    // The file names John first, so the page does not follow file order. The labels are the full
    // names from the book list, not the short ids in the references.
    expect(groups.map((group) => group.getAttribute("aria-label"))).toEqual([
      "1 Corinthians",
      "John",
    ]);
    const john = within(screen.getByRole("region", { name: "John" }));
    expect(john.getByText("2 refs")).toBeTruthy();
    expect(john.getByText("John 1:1")).toBeTruthy();
    expect(john.getByText("Sample relation")).toBeTruthy();
    expect(john.getByText('"John one, verse one (sample)."')).toBeTruthy();
    // The second reference has an empty relation (no chip) and no target text.
    expect(john.getAllByText("—")).toHaveLength(1);
    expect(john.getAllByText(/Sample relation/)).toHaveLength(1);
    // getByText throws when nothing matches, so the line is a check even without an expectation.
    // It covers the singular "1 ref" beside "2 refs" above.
    expect(within(screen.getByRole("region", { name: "1 Corinthians" })).getByText("1 ref"));

    await choose("Verse", "2");
    expect(await screen.findByText("1 cross-reference across 1 book")).toBeTruthy();
    expect(screen.getByRole("region", { name: "Exodus" })).toBeTruthy();
    await choose("Verse", "3");
    expect(await screen.findByText("No cross-references found for this verse.")).toBeTruthy();
    expect(screen.queryAllByRole("region")).toHaveLength(0);
  });

  it("shows the Updated Brenton text with its badge, keeping the King James references", async () => {
    serve();
    await openStation();
    await chooseVerse("Gen", "1", "1");
    await within(card()).findByText('"Genesis one, verse one (sample)."');
    fireEvent.click(screen.getByRole("button", { name: "Updated Brenton" }));
    // This is read without waiting, so the Brenton chapter must already be loaded when the button
    // is pressed.
    expect(within(card()).getByText('"Brenton one, verse one (sample)."')).toBeTruthy();
    expect(within(card()).getByText("Updated Brenton")).toBeTruthy();
    expect(screen.getByRole("button", { name: "KJV" }).getAttribute("aria-pressed")).toBe("false");
    // A verse the Brenton chapter lacks has no text, but its references stay.
    await choose("Verse", "2");
    expect(await within(card()).findByText("No text found.")).toBeTruthy();
    expect(screen.getByText("1 cross-reference across 1 book")).toBeTruthy();

    // Another book clears chapter and verse and goes back to the King James text.
    await choose("Book", "Exod");
    expect(select("Chapter").value).toBe("");
    expect(select("Verse").value).toBe("");
    expect(select("Verse").disabled).toBe(true);
    expect(screen.getByRole("button", { name: "KJV" }).getAttribute("aria-pressed")).toBe("true");
    const brenton = screen.getByRole<HTMLButtonElement>("button", { name: "Updated Brenton" });
    expect(brenton.disabled).toBe(true);
    expect(screen.getByText("Available for Old Testament books")).toBeTruthy();
    await chooseVerse("Exod", "1", "1");
    await within(card()).findByText('"Exodus one, verse one (sample)."');
    // Exodus is not in lxx_books.json, so the station must not even try to fetch a Brenton chapter
    // for it.
    expect(requests.filter((path) => path.includes("verse_index_lxx/Exod"))).toEqual([]);
  });

  it("says a chapter that failed could not be loaded, and choosing it again retries", async () => {
    serve({ [`${root}/verse_index/Gen/1.json`]: failing });
    await openStation();
    await chooseVerse("Gen", "1", "1");
    expect(await within(card()).findByText("This chapter could not be loaded.")).toBeTruthy();
    // A failed chapter must not look like a verse without references or without text, so both of
    // those messages have to be absent.
    expect(screen.queryByText(/across \d+ book|No cross-references/)).toBeNull();
    expect(screen.queryByText("No text found.")).toBeNull();

    // Repairs the answer while the station stays open. Leaving the chapter and coming back then
    // has to send a new request.
    table.set(`${root}/verse_index/Gen/1.json`, files[`${root}/verse_index/Gen/1.json`]);
    await choose("Chapter", "2");
    await choose("Chapter", "1");
    await choose("Verse", "1");
    expect(await within(card()).findByText('"Genesis one, verse one (sample)."')).toBeTruthy();
    expect(screen.getByText("3 cross-references across 2 books")).toBeTruthy();
    // One failed request and one that succeeded: a failure is not kept in the cache.
    expect(count(`${root}/verse_index/Gen/1.json`)).toBe(2);
  });

  it("says so when the chapter list cannot be loaded", async () => {
    serve({ [`${root}/structure.json`]: failing });
    await openStation();
    expect(await screen.findByText("The chapter list could not be loaded.")).toBeTruthy();
    fireEvent.change(select("Book"), { target: { value: "Gen" } });
    // Without the chapter list a chosen book has no chapters to offer, so the box stays disabled.
    expect(select("Chapter").disabled).toBe(true);
  });

  it("asks for no file for a book id that cannot stand in a path", async () => {
    serve();
    await openStation();
    // The structure file gives this book one chapter, so both choices succeed and the refusal
    // comes only when a chapter file is due.
    await choose("Book", "..");
    await choose("Chapter", "1");
    expect(await screen.findByText("This chapter could not be loaded.")).toBeTruthy();
    // Only the station's two opening files: no chapter file, under any spelling.
    expect([...requests].sort()).toEqual([`${root}/lxx_books.json`, `${root}/structure.json`]);
  });

  it("never shows a chapter whose reply came after another chapter was chosen", async () => {
    const second = heldBack(`${root}/verse_index/Gen/2.json`);
    serve({ [`${root}/verse_index/Gen/2.json`]: second.answer });
    await openStation();
    await chooseVerse("Gen", "1", "1");
    await within(card()).findByText('"Genesis one, verse one (sample)."');
    await choose("Chapter", "2");
    // The request for chapter 2 must really be under way before the test moves back; otherwise no
    // late reply would exist to be ignored.
    await waitFor(() => expect(count(`${root}/verse_index/Gen/2.json`)).toBe(1));
    expect(screen.getByText("Loading…")).toBeTruthy();
    // Chapter 1 is in the cache: it shows at once, without waiting for chapter 2.
    await choose("Chapter", "1");
    expect(screen.queryByText("Loading…")).toBeNull();
    // The empty value is the unchosen entry, followed by the three verses of Genesis 1.
    expect([...select("Verse").options].map((o) => o.value)).toEqual(["", "1", "2", "3"]);
    await choose("Verse", "1");
    // The late reply is released inside act, so state updates it causes there are applied before
    // the checks.
    await act(async () => second.release());
    await waitFor(() => expect(screen.queryByText("Genesis two, verse one (sample).")).toBeNull());
    expect(within(card()).getByText('"Genesis one, verse one (sample)."')).toBeTruthy();
  });

  it("asks for nothing again when the station is opened a second time", async () => {
    serve();
    const { unmount, VerseExplorerStation } = await openStation();
    await chooseVerse("Gen", "1", "1");
    await within(card()).findByText('"Genesis one, verse one (sample)."');
    // Sorted copies are compared because the order of the opening requests does not matter.
    // Duplicates stay in the list, so a file asked for twice would show up.
    const asked = [...requests].sort();
    unmount();

    render(<VerseExplorerStation meta={meta} dark dataBase={root} />);
    await chooseVerse("Gen", "1", "1");
    // The text is read without waiting: the second mount takes the chapter from the cache. The
    // theme differs from the first mount, which must not cause new requests either.
    expect(within(card()).getByText('"Genesis one, verse one (sample)."')).toBeTruthy();
    expect([...requests].sort()).toEqual(asked);
    expect(asked).toEqual([
      `${root}/lxx_books.json`,
      `${root}/structure.json`,
      `${root}/verse_index/Gen/1.json`,
      `${root}/verse_index_lxx/Gen/1.json`,
    ]);
  });
});
