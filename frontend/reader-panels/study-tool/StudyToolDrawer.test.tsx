/*
 * Drives the whole drawer as a reader would, with in-memory loaders in place of real data, and
 * checks what is on screen and which callbacks ran. Each test builds its loaders, renders through
 * one helper and then clicks or types its way from the chapter's frame into topic, person or
 * search frames. Loads end asynchronously even in memory, so what follows a click is awaited with
 * find queries or waitFor. The test of the timed notice uses fake timers instead and moves the
 * clock by hand inside act.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BookEntry, StudySearchResult } from "../../scripture/index.ts";
import { StudyToolDrawer } from "./StudyToolDrawer.tsx";
import {
  fakeLoaders,
  sampleChapter,
  topicRecord,
  type FakeLoaders,
} from "./StudyToolDrawer.test-support.ts";

/**
 * Only the ids and names are filled in, hence the cast. Tobit is deliberately not among them: the
 * test of a book outside the translation needs it absent.
 */
const books = [
  { id: "john", name: "John" },
  { id: "gen", name: "Genesis" },
] as unknown as BookEntry[];

/**
 * Renders the drawer at John 3 and records what it calls back with. `extra` is spread last, so a
 * test can replace any prop.
 */
function renderDrawer(
  loaders: FakeLoaders,
  extra: Partial<Parameters<typeof StudyToolDrawer>[0]> = {},
) {
  // The handlers change this object in place, so read `calls.closed` at the moment of checking; a
  // copy taken earlier would keep its old number.
  const calls = { navigate: [] as [string, number][], closed: 0, strongs: [] as string[] };
  const view = render(
    <StudyToolDrawer
      bookId="john"
      bookName="John"
      chapter={3}
      books={books}
      onNavigate={(book, chapter) => calls.navigate.push([book, chapter])}
      onClose={() => (calls.closed += 1)}
      onOpenInStrongs={(code) => calls.strongs.push(code)}
      loaders={loaders}
      {...extra}
    />,
  );
  return { ...view, calls };
}

/**
 * Makes verses of Genesis 1 numbered from 1: a count of 2 gives "Gen.1.1" and "Gen.1.2". The text
 * is null, so whatever text appears on screen came from fetchVerseTexts.
 */
const verses = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    verseId: `Gen.1.${index + 1}`,
    ref: `Genesis 1:${index + 1}`,
    text: null,
  }));

// Runs even after a failed test, so fake timers can't leak into the next one and leave its awaited
// queries hanging.
afterEach(() => vi.useRealTimers());

describe("StudyToolDrawer", () => {
  it("shows the chapter's passages, events and topics, and Back twice returns to it", async () => {
    const user = userEvent.setup();
    const loaders = fakeLoaders({
      faith: topicRecord({ topic: "Faith", verseCount: 1, verses: verses(1) }),
      nicodemus: topicRecord({ topic: "Nicodemus", type: "person", aliases: ["Nicodemus"] }),
    });
    renderDrawer(loaders);
    // Awaited because the chapter's study comes from a promise. Once it is in, the checks that
    // follow can look at the screen directly.
    expect(await screen.findByText("Jesus and Nicodemus")).toBeTruthy();
    expect(screen.getByText("Study data for this chapter")).toBeTruthy();
    expect(screen.getByText("John 3:1–21")).toBeTruthy();
    expect(screen.getByText("A, B, C, D +2")).toBeTruthy();
    // At the chapter's own frame there is nothing to go back to, so the button must be absent, not
    // merely disabled.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    // The list's count is singular; the topic frame's subtitle is always plural.
    expect(
      within(screen.getByRole("button", { name: /^Faith/ })).getByText("1 verse"),
    ).toBeTruthy();

    await user.click(screen.getByRole("button", { name: /^Faith/ }));
    // Pins the subtitle's wording for a single verse, which is made apart from the chip's "1
    // verse" checked above.
    expect(await screen.findByText("1 verses")).toBeTruthy();
    expect(await screen.findByText("Text of Gen.1.1")).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "Back" }));
    // Opening a second record after going back shows that the first visit left no frame behind:
    // one Back is enough to reach the chapter again.
    await user.click(await screen.findByRole("button", { name: /^Nicodemus/ }));
    expect(await screen.findByRole("heading", { name: "Nicodemus" })).toBeTruthy();
    // One alias is no list of other names.
    expect(screen.queryByText("Also known as")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(await screen.findByText("Study data for this chapter")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  // The order is the point here: open a topic, leave it while its load is still held, and only
  // then let the load end. A late answer that pushed its frame back would bring the Back button
  // with it.
  it("leaves the stack alone when a popped frame's load ends", async () => {
    const user = userEvent.setup();
    const loaders = fakeLoaders(
      { faith: topicRecord({ topic: "Faith" }) },
      {},
      { holdTopics: true },
    );
    renderDrawer(loaders);
    await user.click(await screen.findByRole("button", { name: /^Faith/ }));
    // Proves that the load really is held; if it had already ended, the rest of the test would
    // pass without testing anything.
    expect(screen.getByRole("status", { name: "Loading study data" })).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "Back" }));
    // Inside an async act, so the promise's handlers and any state updates they cause are done
    // before the checks below.
    await act(async () => loaders.release());
    expect(screen.getByText("Study data for this chapter")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("shows two aliases, a failed record's message and a person's facts", async () => {
    const user = userEvent.setup();
    const loaders = fakeLoaders({
      nicodemus: topicRecord({
        topic: "Nicodemus",
        type: "person",
        gender: "M",
        aliases: ["Nicodemus", "Nakdimon"],
        strongs: [{ strongsId: "G3530", lemma: null, xlit: "Nikódēmos", gloss: null }],
      }),
    });
    const { calls } = renderDrawer(loaders);
    await user.click(await screen.findByRole("button", { name: /^Nicodemus/ }));
    const aliases = await screen.findByRole("region", { name: "Also known as" });
    expect(within(aliases).getByText("Nakdimon")).toBeTruthy();
    // Aliases have no click handler, so their chips must be plain text.
    expect(within(aliases).queryByRole("button")).toBeNull();
    expect(screen.getByText("Male")).toBeTruthy();
    // The gloss is null, so the label stops after the transliteration with no trailing dash.
    await user.click(screen.getByRole("button", { name: "G3530 · Nikódēmos" }));
    expect(calls.strongs).toEqual(["G3530"]);
    await user.click(screen.getByRole("button", { name: "Back" }));
    await user.click(await screen.findByRole("button", { name: /^Faith/ }));
    // No record was given for "faith", so the loader rejects, and the loader's own message must
    // reach the alert.
    expect((await screen.findByRole("alert")).textContent).toBe("Topic not found: faith");
  });

  it("pages 26 verses and tells a failed text load from a missing verse", async () => {
    const user = userEvent.setup();
    // Tells the pages apart by their size: the first asks for 25 and succeeds with one null text,
    // the second asks for the single verse left and is rejected.
    const fetchVerseTexts = vi.fn((refs: readonly string[]) =>
      refs.length === 1
        ? Promise.reject(new Error("offline"))
        : Promise.resolve(new Map(refs.map((ref) => [ref, ref === "Gen.1.2" ? null : `T ${ref}`]))),
    );
    const loaders = fakeLoaders(
      { faith: topicRecord({ topic: "Faith", verses: verses(26) }) },
      { fetchVerseTexts },
    );
    renderDrawer(loaders);
    await user.click(await screen.findByRole("button", { name: /^Faith/ }));
    // Waits for the first page's reply, so the two checks below see settled texts rather than
    // "Loading…".
    expect(await screen.findByText("T Gen.1.1")).toBeTruthy();
    expect(screen.getByText("26 verses")).toBeTruthy();
    // Gen.1.2 was answered with null, which must read differently from the rejected request
    // further down.
    expect(screen.getByText("Verse not available")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: "Open ↗" })).toHaveLength(25);
    await user.click(screen.getByRole("button", { name: "Continue — 1 more verse" }));
    expect(await screen.findByText("Verse text could not be loaded.")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: "Open ↗" })).toHaveLength(26);
    expect(screen.queryByRole("button", { name: /^Continue/ })).toBeNull();
    expect(screen.queryByText("Loading…")).toBeNull();
    // Exactly two requests: the second page asks only for its own verse, without the 25 already
    // answered, and the failed one isn't tried again.
    expect(fetchVerseTexts.mock.calls.map(([refs]) => refs.length)).toEqual([25, 1]);
  });

  it("tells for 3 s that a verse's book is not in the translation, and opens one that is", async () => {
    // Set before rendering, so that timers the drawer starts are under the test's control from the
    // beginning. Clicks use fireEvent, which needs no timers of its own, unlike user-event's
    // default delay.
    vi.useFakeTimers();
    const loaders = fakeLoaders({
      faith: topicRecord({
        topic: "Faith",
        verses: [
          { verseId: "Tob.1.1", ref: "Tobit 1:1", text: null },
          { verseId: "Gen.12.1", ref: "Genesis 12:1", text: null },
        ],
      }),
    });
    const { calls } = renderDrawer(loaders);
    await act(async () => vi.runOnlyPendingTimersAsync());
    fireEvent.click(screen.getByRole("button", { name: /^Faith/ }));
    // Advancing by 0 ms lets settled promises run their handlers without using up any of the
    // notice's three seconds.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // Buttons come in the order of the record's verses, so the first belongs to Tobit and the
    // second to Genesis.
    const [tobit, genesis] = screen.getAllByRole("button", { name: "Open ↗" });
    fireEvent.click(tobit!);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole("status").textContent).toBe("Tob 1:1 isn't in this translation.");
    // Checks both sides of the limit: still there after 2900 ms, gone after 100 more, which makes
    // 3000.
    await act(async () => vi.advanceTimersByTimeAsync(2900));
    expect(screen.queryByText("Tob 1:1 isn't in this translation.")).toBeTruthy();
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByText("Tob 1:1 isn't in this translation.")).toBeNull();
    // A verse that can't be shown must leave the drawer open; only the Genesis click below
    // navigates and closes it.
    expect(calls.closed).toBe(0);
    fireEvent.click(genesis!);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(calls.navigate).toEqual([["gen", 12]]);
    expect(calls.closed).toBe(1);
  });

  // Two ways of getting no book, a rejected promise and an empty list, must end in the same
  // message, with neither navigation nor closing.
  it.each([
    ["a rejected lookup", () => Promise.reject(new Error("offline"))],
    ["a reply without a book", () => Promise.resolve([])],
  ])("says a verse could not be opened after %s, and stays open", async (_case, getVerses) => {
    const loaders = fakeLoaders(
      { faith: topicRecord({ topic: "Faith", verses: verses(1) }) },
      { getVerses },
    );
    const { calls } = renderDrawer(loaders);
    fireEvent.click(await screen.findByRole("button", { name: /^Faith/ }));
    fireEvent.click(await screen.findByRole("button", { name: "Open ↗" }));
    // The wait repeats the whole check, since the click's lookup ends later and the status line
    // appears only then.
    await waitFor(() =>
      expect(screen.getByRole("status").textContent).toBe("That verse could not be opened."),
    );
    expect(calls.navigate).toEqual([]);
    expect(calls.closed).toBe(0);
  });

  it("searches: a reference opens its chapter, Strong's matches open Strong's View", async () => {
    const user = userEvent.setup();
    // Answers by the query: the one reference gives a verse, and any other text gives a Strong's
    // match, so a single mock serves both halves of the test.
    const studySearch = vi.fn((query: string): Promise<StudySearchResult> =>
      Promise.resolve(
        query === "Genesis 12:1"
          ? ({
              type: "verseref",
              ref: { slug: "gen", bookName: "Genesis", chapter: 12, verse: 1, maxCh: null },
            } as const)
          : ({
              type: "strongs",
              results: [
                { StrongsID: "H430", Language: "hebrew", lemma: "אֱלֹהִים", xlit: "ʼĕlôhîym" },
              ],
            } as const),
      ),
    );
    const { calls } = renderDrawer(fakeLoaders({}, { studySearch }));
    const field = screen.getByPlaceholderText("Strong's, topic, or John 3:16…");
    await user.type(field, "  h 430 {Enter}");
    // The query reaches the search without its outer spaces but with the inner one kept; turning
    // "h 430" into "H430" is the search's work, not the field's.
    expect(studySearch).toHaveBeenCalledWith("h 430", books);
    const matches = await screen.findByRole("region", { name: "Strong's matches" });
    await user.click(within(matches).getByRole("button", { name: /H430/ }));
    expect(calls.strongs).toEqual(["H430"]);
    // Trimming applies to the query only. The field still holds what was typed, spaces included.
    expect((field as HTMLInputElement).value).toBe("  h 430 ");

    await user.click(screen.getByRole("button", { name: "Clear search" }));
    // Clearing returns focus to the field, so the reader can type the next search straight away.
    expect(document.activeElement).toBe(field);
    await user.type(field, "Genesis 12:1{Enter}");
    // A reference opens no results frame: it goes directly to Genesis 12 and closes the drawer,
    // which the Strong's match before it did not do.
    await waitFor(() => expect(calls.navigate).toEqual([["gen", 12]]));
    expect(calls.closed).toBe(1);
  });

  it("shows Nave's capitalised topic names in title case in every frame", async () => {
    const user = userEvent.setup();
    // One set of capitalised fields feeds both the chapter's list and the record, so the two
    // frames are checked against the same name.
    const abraham = { topic: "ABRAHAM", slug: "abraham", type: "person", verseCount: 2 };
    const loaders = fakeLoaders(
      { abraham: topicRecord({ ...abraham, verses: verses(2) }) },
      {
        getChapterStudy: () =>
          Promise.resolve({
            ...sampleChapter,
            topics: [{ ...abraham, verses: [], subtopics: [] }],
            topicCount: 1,
          }),
        studySearch: () =>
          Promise.resolve({
            type: "topics",
            results: [{ slug: "law", topic: "BOOK OF THE LAW", type: "topic", verseCount: 3 }],
          }),
      },
    );
    renderDrawer(loaders);
    await user.click(await screen.findByRole("button", { name: /^Abraham/ }));
    expect(await screen.findByRole("heading", { name: "Abraham" })).toBeTruthy();
    await user.type(screen.getByPlaceholderText("Strong's, topic, or John 3:16…"), "law{Enter}");
    const found = await screen.findByRole("region", { name: "Topics & entities" });
    // textContent joins the title, the type badge and the count without spaces, hence "Lawtopic3".
    // The small "of the" shows that title case is more than a capital on each word.
    expect(within(found).getByRole("button").textContent).toBe("Book of the Lawtopic3 verses");
    // Guards the rest of the screen too: no raw capitalised name may be left anywhere, headings
    // included.
    expect(screen.queryByText(/ABRAHAM|BOOK OF THE LAW/)).toBeNull();
  });

  it("shows the chapter loader's message, or Failed to load", async () => {
    // Makes loaders whose chapter load rejects with the given error; everything else stays at its
    // defaults.
    const failing = (error: Error) =>
      fakeLoaders({}, { getChapterStudy: () => Promise.reject(error) });
    const first = renderDrawer(failing(new Error("Unknown book slug: zzz")));
    expect((await screen.findByRole("alert")).textContent).toBe("Unknown book slug: zzz");
    // Each drawer is removed before the next one is rendered, because findByRole fails when it
    // finds more than one alert.
    first.unmount();
    // An error with an empty message has nothing to show, so the general wording must take its
    // place.
    const second = renderDrawer(failing(new Error("")));
    expect((await screen.findByRole("alert")).textContent).toBe("Failed to load");
    second.unmount();
    // The platform's own words ("Failed to fetch") are for the console, not the reader.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // fetch reports a network failure as a TypeError, so this case differs from the first in the
    // error's class and not just in its text.
    renderDrawer(failing(new TypeError("Failed to fetch")));
    expect((await screen.findByRole("alert")).textContent).toBe("Failed to load");
  });
});
