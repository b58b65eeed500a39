/*
 * Drives the reader's load store through a harness whose loaders record each call and, in the
 * main, leave it pending until a test answers or rejects it. A typical test tells the store the
 * page's values with `want`, settles chosen calls by index, waits with `settled`, then reads the
 * immutable snapshot, the recorded calls and the writes sent back to the page. Controlling when
 * and in what order loads finish is what lets the tests show superseded answers being dropped,
 * failures turned into sentences and wrong page values corrected. Call order matters throughout:
 * an index names a load by when it started, and an expectation placed before an `await` checks
 * work done synchronously inside `want`, `land` or a retry.
 */
import { describe, expect, it, vi } from "vitest";
import { PublicDataStatusError } from "../../data/publicDataStatusError.ts";
import { bookMissingText, chapterDamagedText, chapterUnavailableText } from "./chapterErrorText.ts";
import type { ChapterDestination } from "./chapterDestination.ts";
import { redLetterFailureText, type ReaderWanted } from "./readerLoadState.ts";
import {
  catalogue,
  chapterRows,
  exodus,
  genesis,
  readerLoadsHarness,
  settled,
  texts,
} from "./readerLoads.test-support.ts";

/** A harness whose catalogue and books have loaded, showing `values`. */
async function readerAt(
  values: Partial<ReaderWanted> = {},
  ...options: Parameters<typeof readerLoadsHarness>
) {
  // The options go to the harness unchanged: dependency overrides first, then its settings. `want`
  // adds its argument to the values told before, so later calls in a test name just what changes.
  // On return the first chapter load has started but is still pending, unless the settings have
  // chapters answered.
  const reader = readerLoadsHarness(...options);
  reader.want(values);
  await settled();
  return reader;
}

/**
 * Resolves the chapter load started at `index`, counting from 0. The rows are built from that
 * load's own request, so their text names the edition, book and chapter asked for, and a stale
 * answer on screen would be recognisable. The store reacts in a later microtask, so a test must
 * await `settled` before it looks at the result.
 */
const answer = (reader: ReturnType<typeof readerLoadsHarness>, index: number) => {
  const call = reader.chapter.calls[index];
  if (!call) throw new Error(`No chapter load ${index}`);
  call.resolve({ verses: chapterRows(call.args[0]), sourceTranslation: null, sourceLang: null });
};

describe("the reader's chapter loads", () => {
  it("shows a chapter once it loads, with the loading flag on until then", async () => {
    const reader = await readerAt();
    expect(reader.chapter.last().args[0]).toMatchObject({ translation: "kjv", chapter: 1 });
    // The catalogue and books are in and the chapter request is out, so `loading` is true here
    // purely because call 0 has no answer yet.
    expect(reader.loads.getSnapshot().left).toMatchObject({ loading: true, error: "" });
    answer(reader, 0);
    await settled();
    const { left, displayedTranslation } = reader.loads.getSnapshot();
    expect(left.loading).toBe(false);
    expect(texts(left.rows)).toEqual(["kjv gen 1:1", "kjv gen 1:2"]);
    expect(displayedTranslation).toBe("kjv");
  });

  it.each([
    ["answers", (reader: ReturnType<typeof readerLoadsHarness>) => answer(reader, 0)],
    [
      "fails",
      (reader: ReturnType<typeof readerLoadsHarness>) =>
        reader.chapter.calls[0]?.reject(new Error("Unable to load public data (500): /x.json")),
    ],
  ])("an old chapter that %s after a newer one shows nothing of it", async (_label, settleOld) => {
    // Call 0 is chapter 1 and call 1 is chapter 2. The newer one is answered first, then the older
    // one settles although its signal has already aborted. Abort alone doesn't stop a loader that
    // ignores the signal, so the store itself has to drop the late answer or error, without
    // logging it.
    const reader = await readerAt();
    reader.want({ chapter: 2 });
    answer(reader, 1);
    await settled();
    settleOld(reader);
    await settled();
    const { left } = reader.loads.getSnapshot();
    expect(texts(left.rows)).toEqual(["kjv gen 2:1", "kjv gen 2:2"]);
    expect(left.error).toBe("");
    expect(reader.log.error).not.toHaveBeenCalled();
  });

  it("keeps the rows on screen while the next chapter loads, and ignores the older load's answer", async () => {
    const reader = await readerAt();
    answer(reader, 0);
    await settled();
    reader.want({ chapter: 2 });
    // No wait separates the two moves, so calls 1 and 2 are both pending and only call 2 is
    // current. Answering call 1 must therefore leave `loading` on and chapter 1's rows in place
    // until call 2 answers.
    reader.want({ chapter: 3 });
    expect(texts(reader.loads.getSnapshot().left.rows)).toEqual(["kjv gen 1:1", "kjv gen 1:2"]);
    answer(reader, 1);
    await settled();
    expect(reader.loads.getSnapshot().left.loading).toBe(true);
    answer(reader, 2);
    await settled();
    expect(texts(reader.loads.getSnapshot().left.rows)).toEqual(["kjv gen 3:1", "kjv gen 3:2"]);
  });

  it.each([
    ["another chapter", { chapter: 2 }],
    ["another book", { book: "exo" }],
    ["the interlinear view, which joins a witness", { interlinear: true }],
    ["the comparative view", { comparative: true }],
  ])(
    "aborts the running chapter load on %s, and the abort is no failure",
    async (_label, change) => {
      const reader = await readerAt({}, {}, { honoursAbort: true });
      const first = reader.chapter.last();
      reader.want(change);
      // Checked before any `await`: `want` runs its rounds synchronously, so the old signal has
      // aborted by the time it returns. The wait that follows gives the aborted load's rejection
      // time to arrive, and it must leave neither an error nor a log entry.
      expect(first.signal.aborted).toBe(true);
      await settled();
      expect(reader.loads.getSnapshot().left.error).toBe("");
      expect(reader.log.error).not.toHaveBeenCalled();
    },
  );

  it("asks for nothing again when the page tells it the same values", async () => {
    const reader = await readerAt();
    const snapshot = reader.loads.getSnapshot();
    reader.want({ chapter: 1 });
    // The spread makes a new object with equal values, so loads have to compare their inputs by
    // value and not by the identity of the wanted object. The snapshot stays the same object
    // because an update whose fields are all identical is skipped, and publishing an unchanged
    // state does nothing.
    reader.want({ ...reader.values });
    expect(reader.chapter.calls).toHaveLength(1);
    expect(reader.loads.getSnapshot()).toBe(snapshot);
  });

  it("announces what the page's values start after the page's own work, once", async () => {
    const reader = await readerAt();
    const before = reader.loads.getSnapshot();
    // Counts the listener calls. Each `want` settles with a queued publish; the second finds one
    // already queued and adds none, so two moves in the same turn give one announcement.
    let announced = 0;
    reader.loads.subscribe(() => (announced += 1));
    reader.want({ chapter: 2 });
    reader.want({ chapter: 3 });
    // The page tells its values from its effects; a render inside them would be nested.
    expect(announced).toBe(0);
    // `getSnapshot` returns the published state, not the working state, so during the turn the
    // page still reads what it last drew although chapter 3 is already loading.
    expect(reader.loads.getSnapshot()).toBe(before);
    // One microtask turn is enough: the publish was queued earlier, and microtasks run in the
    // order they were queued.
    await Promise.resolve();
    expect(announced).toBe(1);
    expect(reader.loads.getSnapshot().left.loading).toBe(true);
  });

  it("announces a landing at once, so the page draws the destination before the turn ends", async () => {
    const reader = await readerAt({}, {}, { answerChapters: true });
    let announced = 0;
    reader.loads.subscribe(() => (announced += 1));
    // Loading a destination hands back a value and leaves the snapshot alone. The single
    // announcement counted below therefore comes from `land`, which publishes synchronously
    // instead of queueing as `want` does.
    const destination = await reader.loads.loadDestination({ bookId: "gen", chapter: 2 }, false);
    reader.loads.land(destination);
    expect(announced).toBe(1);
    expect(texts(reader.loads.getSnapshot().left.rows)).toEqual(["kjv gen 2:1", "kjv gen 2:2"]);
  });

  it("never changes a snapshot it has handed out", async () => {
    const reader = await readerAt();
    const before = reader.loads.getSnapshot();
    // Holds the nested page object as well, because a copied outer snapshot with its `left`
    // changed in place would pass a check on the outer object alone. Updates replace objects, so
    // the old snapshot keeps its empty rows after the chapter arrives.
    const rowsBefore = before.left;
    answer(reader, 0);
    await settled();
    expect(reader.loads.getSnapshot()).not.toBe(before);
    expect(before.left).toBe(rowsBefore);
    expect(before.left.rows).toEqual([]);
  });

  it("stops every load on stop, and starts afresh on the next values", async () => {
    const reader = await readerAt({}, {}, { honoursAbort: true });
    const first = reader.chapter.last();
    reader.loads.stop();
    expect(first.signal.aborted).toBe(true);
    // The values equal those told before the stop, and equal values normally start nothing. A
    // second chapter call appears only because `stop` also makes the loads forget the inputs they
    // last ran for.
    reader.want();
    await settled();
    expect(reader.chapter.calls).toHaveLength(2);
  });
});

describe("failures and their sentences", () => {
  // The kind of error picks the sentence. A failed fetch gives the unavailable text, a message
  // about invalid JSON the damaged text, and a 404 status the missing book text. Not every status
  // error means a missing book: the 500 in the catalogue test below gives the unavailable text.
  it.each([
    ["no network", new TypeError("Failed to fetch"), chapterUnavailableText],
    [
      "a damaged file",
      new Error("Invalid public JSON: /data/bible/kjv/gen.json"),
      chapterDamagedText,
    ],
    ["a missing file", new PublicDataStatusError(404, "/data/bible/kjv/gen.json"), bookMissingText],
  ])(
    "the left page says %s in a plain sentence, logs the reason and empties its rows",
    async (_l, error, sentence) => {
      const reader = await readerAt({}, {}, { answerChapters: false });
      // Chapter 1 has to be on screen first, since otherwise the empty rows after the failure
      // would prove nothing. A failure clears them, unlike a pending load, which keeps the old
      // rows.
      answer(reader, 0);
      await settled();
      reader.want({ chapter: 2 });
      reader.chapter.last().reject(error);
      await settled();
      expect(reader.loads.getSnapshot().left).toEqual({
        rows: [],
        loading: false,
        error: sentence,
      });
      expect(reader.log.error).toHaveBeenCalledWith(error);
      // The edition on screen stays what it was: nothing of the failed edition was shown.
      expect(reader.loads.getSnapshot().displayedTranslation).toBe("kjv");
    },
  );

  it("asks again for a chapter that failed when the reader comes back to it", async () => {
    const reader = await readerAt();
    reader.chapter.last().reject(new TypeError("Failed to fetch"));
    await settled();
    expect(reader.loads.getSnapshot().left.error).toBe(chapterUnavailableText);
    reader.want({ chapter: 2 });
    answer(reader, 1);
    // Nothing is awaited after chapter 2 is answered, so this move supersedes that load before its
    // answer is handled. Coming back must start call 2, because a failed chapter doesn't count as
    // loaded even though its inputs are the same as in call 0.
    reader.want({ chapter: 1 });
    await settled();
    expect(reader.loads.getSnapshot().left).toMatchObject({ loading: true, error: "" });
    answer(reader, 2);
    await settled();
    expect(reader.loads.getSnapshot().left).toMatchObject({ loading: false, error: "" });
    expect(texts(reader.loads.getSnapshot().left.rows)).toEqual(["kjv gen 1:1", "kjv gen 1:2"]);
  });

  it("Try again loads only the page that failed, and shows it once it answers", async () => {
    const reader = await readerAt({ spread: true });
    // Finds each page's load by its chapter number, so the test doesn't depend on whether the left
    // or the right page asks first.
    const rightLoad = reader.chapter.calls.find((call) => call.args[0].chapter === 2);
    answer(reader, reader.chapter.calls.indexOf(rightLoad!));
    reader.chapter.calls.find((call) => call.args[0].chapter === 1)?.reject(new TypeError("x"));
    await settled();
    expect(reader.loads.getSnapshot().left.error).toBe(chapterUnavailableText);
    // The count before the retry marks where new calls begin: `slice(before)` holds just what the
    // retry started, and the same number is the index of that new call when it is answered below.
    const before = reader.chapter.calls.length;
    reader.loads.retryChapter();
    expect(reader.chapter.calls.slice(before).map((call) => call.args[0].chapter)).toEqual([1]);
    expect(reader.loads.getSnapshot().left).toMatchObject({ loading: true, error: "" });
    answer(reader, before);
    await settled();
    const { left, right } = reader.loads.getSnapshot();
    expect(left).toMatchObject({ loading: false, error: "" });
    expect(texts(left.rows)).toEqual(["kjv gen 1:1", "kjv gen 1:2"]);
    expect(texts(right.rows)).toEqual(["kjv gen 2:1", "kjv gen 2:2"]);
    // With nothing failed, Try again asks for nothing.
    reader.loads.retryChapter();
    expect(reader.chapter.calls).toHaveLength(before + 1);
  });

  it("the right page and the comparison say it in the same sentences, and Try again loads each", async () => {
    // The loader reads this flag at each call, so one harness can fail first and succeed on the
    // retry. The successful answer has an empty verse list for each edition, so its rows are empty
    // as well, and the cleared error is what tells success from failure.
    let compareFails = true;
    const reader = await readerAt(
      { spread: true },
      {
        loadCompare: async (_book, ids) =>
          compareFails
            ? Promise.reject(new Error("Invalid public JSON"))
            : Object.fromEntries(ids.map((id) => [id, []])),
      },
    );
    const rightLoad = reader.chapter.calls.find((call) => call.args[0].chapter === 2);
    rightLoad?.reject(new Error(""));
    await settled();
    expect(reader.loads.getSnapshot().right.error).toBe(chapterUnavailableText);
    reader.loads.retryChapter();
    expect(reader.chapter.last().args[0].chapter).toBe(2);
    reader.want({ comparative: true, spread: false });
    await settled();
    expect(reader.loads.getSnapshot().compare).toEqual({
      rows: [],
      loading: false,
      error: chapterDamagedText,
    });
    compareFails = false;
    reader.loads.retryChapter();
    await settled();
    expect(reader.loads.getSnapshot().compare).toEqual({ rows: [], loading: false, error: "" });
  });

  it("a failed catalogue is logged, shown in plain words in place of the passage, and loaded again on Try again", async () => {
    // Switched off before the retry, so the first catalogue load fails and the second succeeds.
    let catalogueFails = true;
    const loadCatalog = vi.fn(async () => {
      if (catalogueFails) throw new PublicDataStatusError(500, "/data/_core/translation.json");
      return catalogue;
    });
    const reader = await readerAt({}, { loadCatalog });
    expect(reader.log.error).toHaveBeenCalledWith(
      "Failed to load Bible config:",
      expect.any(PublicDataStatusError),
    );
    expect(reader.loads.getSnapshot().catalog).toMatchObject({
      loaded: false,
      error: chapterUnavailableText,
    });
    // Chapter loads depend on the catalogue and its books, so none may start while the catalogue
    // is missing.
    expect(reader.chapter.calls).toHaveLength(0);
    catalogueFails = false;
    reader.loads.retryChapter();
    // Read before any wait: the retry clears the error as soon as the new load starts, so the old
    // sentence doesn't stay up while it runs.
    expect(reader.loads.getSnapshot().catalog.error).toBe("");
    await settled();
    expect(loadCatalog).toHaveBeenCalledTimes(2);
    expect(reader.loads.getSnapshot().catalog.loaded).toBe(true);
    // The page told the store nothing new after the retry. A load that settles runs the rounds
    // again with the last wanted values, and that is how the catalogue's arrival starts the
    // chapter load.
    expect(reader.chapter.last().args[0]).toMatchObject({ translation: "kjv", chapter: 1 });
  });

  it("Red Letter says it is unavailable, and Retry loads it again", async () => {
    const reader = await readerAt();
    reader.redLetter.last().reject(new Error("404"));
    await settled();
    expect(reader.loads.getSnapshot().redLetter).toEqual({
      dataset: null,
      error: redLetterFailureText,
    });
    reader.loads.retryRedLetter();
    expect(reader.redLetter.calls).toHaveLength(2);
    expect(reader.loads.getSnapshot().redLetter.error).toBe("");
    // The cast lets a stub without the full dataset shape pass the type check. The test needs only
    // to see the same value reach the snapshot and the error cleared.
    const dataset = { books: {} } as never;
    reader.redLetter.last().resolve(dataset);
    await settled();
    expect(reader.loads.getSnapshot().redLetter).toEqual({ dataset, error: "" });
  });
});

describe("the served page's chapter", () => {
  // Includes a verse of chapter 2 on purpose: the first test expects a single row, so served
  // verses must be filtered to the chapter shown.
  const served = [
    { book: "gen", chapter: 1, verse: 1, text: "Served: in the beginning" },
    { book: "gen", chapter: 2, verse: 1, text: "Served: thus the heavens" },
  ];
  // Answers for one place only, kjv Genesis 1, and gives null elsewhere, which sends the store to
  // its ordinary chapter load.
  const preRenderedVerses = (translation: string, book: string, chapter: number) =>
    translation === "kjv" && book === "gen" && chapter === 1 ? served : null;

  it("shows at once, without a chapter load and without warming the book file", async () => {
    const reader = readerLoadsHarness({ preRenderedVerses });
    reader.want();
    await settled();
    expect(reader.loads.getSnapshot().left).toEqual({
      rows: [expect.objectContaining({ verse: 1, english: "Served: in the beginning" })],
      loading: false,
      error: "",
    });
    expect(reader.chapter.calls).toHaveLength(0);
    expect(reader.deps.warmBook).not.toHaveBeenCalled();
  });

  it("warms the address's book file alongside the catalogue when the page carries no chapter", () => {
    const reader = readerLoadsHarness();
    reader.want({ book: "exo", chapter: 3 });
    // Nothing is awaited, so the book file is warmed inside `want` itself, from the address's
    // values, before the catalogue has answered. Waiting for the catalogue would put the two
    // requests one after the other.
    expect(reader.deps.warmBook).toHaveBeenCalledWith("kjv", "exo");
  });

  it.each([
    ["another chapter", { chapter: 2 }],
    ["the interlinear view, whose witness must load", { interlinear: true }],
  ])("is not used for %s", async (_label, change) => {
    // Chapter 2 has no served verses. The interlinear view does have them for Genesis 1, but they
    // carry no witness text, so it must ask too. One call in each row shows that the ordinary load
    // ran.
    const reader = await readerAt(change, { preRenderedVerses });
    expect(reader.chapter.calls).toHaveLength(1);
  });
});

describe("witness and Strong's loads follow the view", () => {
  // The two empty witness values differ. `null` is a chapter request that names no witness, as in
  // the plain view. `undefined` comes from taking the last item of an empty list: the comparative
  // view makes no chapter request at all and loads its comparison instead.
  it.each([
    { view: "plain", values: {}, witness: null, tokens: 0, definitions: 0, compare: 0 },
    {
      view: "interlinear",
      values: { interlinear: true },
      witness: "masoretic",
      tokens: 0,
      definitions: 0,
      compare: 0,
    },
    {
      view: "Strong's",
      values: { interlinear: true, strongsView: true },
      witness: "masoretic",
      tokens: 1,
      definitions: 1,
      compare: 0,
    },
    {
      view: "comparative",
      values: { comparative: true, compareIds: ["kjv", "web"] },
      witness: undefined,
      tokens: 0,
      definitions: 0,
      compare: 1,
    },
  ])("the $view view", async ({ values, witness, tokens, definitions, compare }) => {
    const reader = await readerAt(values);
    const witnesses = reader.chapter.calls.map((call) => call.args[0].witness);
    // The first load may start before the witness availability is known; the last one counts.
    expect(witnesses.at(-1)).toBe(witness);
    expect(reader.tokens.calls).toHaveLength(tokens);
    expect(reader.definitions.calls).toHaveLength(definitions);
    expect(reader.compare.calls).toHaveLength(compare);
  });

  it("loads the Strong's tokens of the effective witness and clears the selected code first", async () => {
    const reader = await readerAt({ interlinear: true, strongsView: true });
    expect(reader.tokens.last().args).toEqual(["masoretic", "gen"]);
    expect(reader.definitions.last().args).toEqual(["gen"]);
    // Each recorded write is a patch with its kind. A follow-up is only passed to the page,
    // whereas a correction also changes the store's own copy of the wanted values, so the next
    // round works from it.
    expect(reader.writes).toContainEqual([{ selectedStrong: null }, "follow-up"]);
    expect(reader.loads.getSnapshot().tokens).toEqual({});
  });

  it("turning Strong's View off drops its data and asks for nothing more", async () => {
    const reader = await readerAt({ interlinear: true, strongsView: true });
    // The book changes in the same step. If the Strong's loads still followed the page, Exodus
    // would cause a second token call, so the count staying at 1 shows that they stopped.
    reader.want({ strongsView: false, interlinear: false, book: "exo" });
    await settled();
    expect(reader.loads.getSnapshot()).toMatchObject({ tokens: null, definitions: null });
    expect(reader.tokens.calls).toHaveLength(1);
  });

  it("opens a code asked for by another portal once tokens and definitions have loaded", async () => {
    const reader = await readerAt({ interlinear: true, strongsView: true, searchStrong: "H7225" });
    expect(reader.writes).toContainEqual([
      { selectedStrong: "H7225", strongsPanelOpen: true, searchStrong: null },
      "correction",
    ]);
    // The request is used up by the same write that opens the code. Because that write is a
    // correction, the store's own copy is cleared too, and later rounds don't open the code again.
    expect(reader.values.searchStrong).toBeNull();
  });

  it("compares the listed editions that have the book, in the listed order", async () => {
    const reader = await readerAt(
      {},
      {
        // Verse 1 exists only in kjv and verse 2 only in web, so the rows must be the union of the
        // verse numbers, with null where an edition has no text. Nothing comes back for ylt, and
        // it gets no column.
        loadCompare: async () => ({
          web: [{ book: "gen", chapter: 1, verse: 2, text: "web 1:2" }],
          kjv: [{ book: "gen", chapter: 1, verse: 1, text: "kjv 1:1" }],
        }),
      },
    );
    reader.want({ comparative: true, compareIds: ["kjv", "web", "ylt"] });
    await settled();
    expect(reader.loads.getSnapshot().compare.rows).toEqual([
      { verse: 1, columns: { kjv: "kjv 1:1", web: null } },
      { verse: 2, columns: { kjv: null, web: "web 1:2" } },
    ]);
  });
});

describe("the page values the loads correct", () => {
  // An unusable edition falls back to kjv. For a missing book the place restarts at Genesis 1, not
  // Genesis 7, because the old chapter number belonged to another book. A chapter past the end
  // keeps its book and is clamped to the last one, so Exodus 99 becomes 40.
  it.each([
    [
      "an edition the catalogue does not read",
      { translation: "nope" },
      { translation: "kjv", book: "gen", chapter: 1 },
    ],
    [
      "a book the edition lacks",
      { book: "rev", chapter: 7 },
      { translation: "kjv", book: "gen", chapter: 1 },
    ],
    [
      "a chapter past the book's last",
      { book: "exo", chapter: 99 },
      { translation: "kjv", book: "exo", chapter: 40 },
    ],
  ])("%s is corrected, and the page loads what it corrected to", async (_label, given, shown) => {
    const reader = await readerAt(given, {}, { answerChapters: true });
    expect(reader.values).toMatchObject(shown);
    // Corrections pass values held from the address, so an address with a wrong value still shows.
    const placeWrites = reader.writes.filter(([patch]) =>
      ["translation", "book", "chapter"].some((key) => key in patch),
    );
    // `every` is true for an empty list, so without this check the next expectation would pass
    // even if no correction had been written.
    expect(placeWrites.length).toBeGreaterThan(0);
    expect(placeWrites.every(([, kind]) => kind === "correction")).toBe(true);
    // Nothing is asked for the value that was corrected away.
    const asked = reader.chapter.calls.map(({ args: [request] }) => [
      request.translation,
      request.book.id,
      request.chapter,
    ]);
    // Exactly one request is expected. When the place loads correct a value, the round ends before
    // the page loads run, and the next round asks for the corrected place.
    expect(asked).toEqual([[shown.translation, shown.book, shown.chapter]]);
    expect(reader.buildBooks.mock.calls.map(([translation]) => translation)).toEqual(["kjv"]);
    expect(texts(reader.loads.getSnapshot().left.rows)[0]).toBe(
      `${shown.translation} ${shown.book} ${shown.chapter}:1`,
    );
  });

  it.each([
    { move: "another edition", change: { translation: "web" }, dropped: true },
    { move: "another chapter of the book", change: { chapter: 2 }, dropped: false },
  ])("a source choice on $move is dropped: $dropped", async ({ change, dropped }) => {
    const reader = await readerAt({ interlinear: true, source: "masoretic" });
    reader.want(change);
    await settled();
    // Looks for the key and not its value, because dropping a choice writes null. The list covers
    // the whole test, so the chapter row also shows that masoretic was accepted from the start.
    expect(reader.writes.some(([patch]) => "source" in patch)).toBe(dropped);
  });

  it("drops a chosen witness that the book lacks once the checks have answered", async () => {
    const reader = await readerAt({ interlinear: true, source: "lxx" });
    expect(reader.writes).toContainEqual([{ source: null }, "correction"]);
  });
});

describe("landing on a chapter loaded for a move", () => {
  // Builds a plain, single page Exodus destination with no witness. Its null tokens and
  // definitions matter to `land`, which then leaves those two snapshot fields as they are.
  const destination = (chapter: number): ChapterDestination => ({
    book: exodus,
    chapter,
    rightChapter: null,
    verses: chapterRows({
      book: exodus,
      translation: "kjv",
      chapter,
      witness: null,
      automaticWitness: true,
    }),
    rightVerses: [],
    requestedTranslation: "kjv",
    translation: null,
    carriedSource: null,
    selectedSource: null,
    sourceId: "masoretic",
    sourceLanguage: "Hebrew",
    sourceLanguageLabel: "Hebrew",
    strongsReason: null,
    tokens: null,
    definitions: null,
  });

  it("shows the loaded rows and asks for nothing when the page moves there", async () => {
    const reader = await readerAt();
    answer(reader, 0);
    await settled();
    // Landing comes before the page values move. The chapter load that follows finds the landed
    // destination and reuses its rows, so the count stays at the one Genesis call; moving first
    // would start a load for Exodus 1.
    reader.loads.land(destination(1));
    expect(texts(reader.loads.getSnapshot().left.rows)[0]).toBe("kjv exo 1:1");
    reader.want({ book: "exo", chapter: 1 });
    await settled();
    expect(reader.chapter.calls).toHaveLength(1);
    expect(reader.loads.getSnapshot().left.loading).toBe(false);
  });

  it("loads a destination with the page's edition and witness rules", async () => {
    // Chapters must be answered automatically here, because the next line awaits the destination
    // and would hang on a pending load. The page itself isn't told to show a spread: the `true`
    // argument alone brings in chapter 3 as the right page.
    const reader = await readerAt({ interlinear: true }, {}, { answerChapters: true });
    const loaded = await reader.loads.loadDestination({ bookId: "gen", chapter: 2 }, true);
    expect(loaded).toMatchObject({
      book: genesis,
      chapter: 2,
      rightChapter: 3,
      requestedTranslation: "kjv",
      sourceId: "masoretic",
    });
    expect(texts(loaded.rightVerses)).toEqual(["kjv gen 3:1", "kjv gen 3:2"]);
    expect(loaded.verses[0]?.source).toBe("masoretic 2:1");
  });

  it("fails with the reader's sentence for a book the edition lacks", async () => {
    const reader = await readerAt();
    // The book is looked up among the edition's books, and the promise rejects although no chapter
    // load has been answered in this test.
    await expect(
      reader.loads.loadDestination({ bookId: "rev", chapter: 1 }, false),
    ).rejects.toThrow("The destination book is not available in this translation.");
  });

  it.each([
    [false, false],
    [true, true],
  ])("with the spread %s, a loading right page blocks a turn: %s", async (isSpread, blocked) => {
    const reader = await readerAt({ spread: true });
    // With the left page loaded, the result depends on the right page alone. The page shows a
    // spread in both rows, so it is the argument, not the stored value, that decides whether the
    // pending right page counts.
    answer(reader, 0);
    await settled();
    expect(reader.loads.getSnapshot().right.loading).toBe(true);
    expect(reader.loads.isChapterLoading(isSpread)).toBe(blocked);
  });
});

describe("the book metadata", () => {
  it("is a plain request that a change of book aborts", async () => {
    const reader = await readerAt();
    const first = reader.fetch.last();
    expect(first.args[0]).toBe("/data/meta/books/gen/metadata.json");
    reader.want({ book: "exo" });
    // Aborted synchronously by the move, before the new book's request is answered. The harness's
    // last fetch is then the Exodus one, and its answer fills the metadata.
    expect(first.signal.aborted).toBe(true);
    reader.fetch.last().resolve(Response.json({ name: "Exodus" }));
    await settled();
    expect(reader.loads.getSnapshot().metadata).not.toBeNull();
    expect(reader.loads.getSnapshot().metadataFailed).toBe(false);
  });

  // The replies are functions so that each promise is created while its test runs; a rejected
  // promise built in the table would sit there unhandled. The cases differ in where they fail: a
  // 500 still resolves the fetch, so the status must be checked, and `[]` is valid JSON but not a
  // record.
  it.each([
    ["an error status", () => Promise.resolve(new Response("", { status: 500 }))],
    ["a refused request", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a document that is no record", () => Promise.resolve(Response.json([]))],
  ])("is marked failed after %s, and a new book starts again", async (_case, reply) => {
    const reader = await readerAt();
    const call = reader.fetch.last();
    expect(call.args[0]).toBe("/data/meta/books/gen/metadata.json");
    // Passes the reply's outcome, value or error, on to the pending fetch call.
    void reply().then(
      (response) => call.resolve(response),
      (error: unknown) => call.reject(error),
    );
    // Forwarding the reply, answering the fetch and reading the body are separate asynchronous
    // steps, so the test waits twice before it looks at the flag.
    await settled();
    await settled();
    expect(reader.loads.getSnapshot().metadataFailed).toBe(true);
    reader.want({ book: "exo" });
    await settled();
    // The Exodus request has not been answered, so the flag was cleared by the change of book and
    // not by a successful load.
    expect(reader.loads.getSnapshot().metadataFailed).toBe(false);
  });
});
