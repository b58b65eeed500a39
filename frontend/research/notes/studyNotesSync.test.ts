/*
 * Runs two study-notes syncs over one shared map that plays local storage and checks what each
 * shows and what ends up stored. A write by one tab lands in the map at once, but the other tab
 * learns of it only when the test calls hear, so a test chooses whether a tab writes before or
 * after hearing. Most of the cases turn on that order: a tab that has heard replaces the text, and
 * one that has not must keep both texts.
 */
import { describe, expect, it } from "vitest";
import { NOTE_NOT_SAVED } from "./studyNotesStorage.ts";
import {
  createStudyNotesSync,
  NOTES_KEPT_BOTH,
  NOTES_UPDATED,
  SECOND_TAB_MARK,
} from "./studyNotesSync.ts";
import type { NotesArea, StudyNotesSync } from "./studyNotesSync.ts";

/**
 * Written out instead of imported, so a change of the key, which would orphan notes already stored
 * in browsers, fails here.
 */
const KEY = "vesro_study_note";

/**
 * Two tabs over one local storage. As in a browser, a tab's write reaches the other tab as an
 * event some time later: here, when the test delivers it.
 */
function storagePair(stored: string | null = null) {
  const items = new Map<string, string>();
  if (stored !== null) items.set(KEY, stored);
  function tab() {
    const self = {
      full: false,
      pending: [] as string[],
      listener: (() => undefined) as () => void,
      area: {
        getItem: (key) => items.get(key) ?? null,
        // A full tab throws before the map is touched, so a refused write changes nothing and
        // queues no event. A successful one is queued for the other tab only, since a browser does
        // not notify the tab that wrote.
        setItem(key, value) {
          if (self.full)
            throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
          items.set(key, value);
          for (const other of tabs) if (other !== self) other.pending.push(key);
        },
      } satisfies NotesArea,
      /** Delivers the events of the other tab's writes so far. */
      hear(): void {
        // Empties the queue before delivering, and calls the listener once for each queued write.
        // The listener is given no text; it has to read the storage itself, and so sees the latest
        // value even for an older event.
        for (const _key of self.pending.splice(0)) self.listener();
      },
      // The shown text and the text believed to be stored start out equal, so the tab has nothing
      // unsaved.
      open(): StudyNotesSync {
        const text = items.get(KEY) ?? "";
        return createStudyNotesSync({
          note: text,
          stored: text,
          area: () => self.area,
          listen: (changed) => {
            self.listener = changed;
            return () => undefined;
          },
        });
      },
    };
    return self;
  }
  const tabs = [tab(), tab()] as const;
  // Clearing queues no events, so a test that wants the tabs to hear of it has to add one itself.
  return { tabs, stored: () => items.get(KEY) ?? null, clear: () => items.clear() };
}

/**
 * Both tabs open before either writes, so they share the same starting text.
 */
function opened(stored: string | null = null) {
  const pair = storagePair(stored);
  const [a, b] = pair.tabs;
  return { pair, a, b, notesA: a.open(), notesB: b.open() };
}

describe("study notes in two tabs", () => {
  it("shows another tab's text before its own next write, and says so in each tab", () => {
    const { pair, a, b, notesA, notesB } = opened();
    notesA.update("From A");
    b.hear();
    expect(notesB.snapshot()).toEqual({ note: "From A", error: "", status: NOTES_UPDATED });
    notesB.update("From A, then B");
    a.hear();
    expect(notesA.snapshot()).toEqual({ note: "From A, then B", error: "", status: NOTES_UPDATED });
    expect(pair.stored()).toBe("From A, then B");
  });

  it.each([
    ["both typed into empty notes", "", "From A", "From B", `From A\n\n${SECOND_TAB_MARK}\nFrom B`],
    [
      "both added to the same notes",
      "Start",
      "Start and A",
      "Start and B",
      `Start and A\n\n${SECOND_TAB_MARK}\nStart and B`,
    ],
  ])(
    "keeps both, marked, when %s and the second had not heard of the first",
    (_case, start, fromA, fromB, both) => {
      const { pair, a, notesA, notesB } = opened(start);
      notesA.update(fromA);
      // B still believes the starting text is stored, and has to discover A's text while writing.
      // No event is delivered to B here, so the merge cannot depend on one.
      notesB.update(fromB);
      expect(pair.stored()).toBe(both);
      expect(notesB.snapshot()).toEqual({ note: both, error: "", status: NOTES_KEPT_BOTH });
      a.hear();
      expect(notesA.snapshot()).toEqual({ note: both, error: "", status: NOTES_UPDATED });
      // Once both have seen it, writes replace it as before.
      notesB.update(`${both}!`);
      // The merged text is now what both tabs know, so adding "!" replaces it without a second
      // mark.
      expect(pair.stored()).toBe(`${both}!`);
    },
  );

  // An empty side has nothing to preserve, so the other side's text is kept without a mark. The
  // status is empty when this tab's own text won, and reports an update when the other tab's text
  // took its place.
  it.each([
    ["cleared its notes", "", "Kept here", "Kept here", ""],
    ["wrote while this tab cleared", "From A", "", "From A", NOTES_UPDATED],
  ])("keeps the only text there is when the other tab %s", (_case, fromA, fromB, kept, status) => {
    const { pair, notesA, notesB } = opened("Start");
    notesA.update(fromA);
    notesB.update(fromB);
    expect(pair.stored()).toBe(kept);
    expect(notesB.snapshot()).toEqual({ note: kept, error: "", status });
  });

  it.each([
    ["stays full", true, NOTE_NOT_SAVED],
    ["has room again", false, ""],
  ])(
    "keeps this tab's unsaved text after the other tab's when storage %s",
    (_case, stillFull, error) => {
      const { pair, a, b, notesA, notesB } = opened();
      b.full = true;
      notesB.update("Unsaved in B");
      expect(notesB.snapshot()).toEqual({
        note: "Unsaved in B",
        error: NOTE_NOT_SAVED,
        status: "",
      });
      // A's write succeeds because only B is full, and it queues the event that makes B combine
      // the two texts and try to store them again.
      notesA.update("From A");
      b.full = stillFull;
      b.hear();
      const both = `From A\n\n${SECOND_TAB_MARK}\nUnsaved in B`;
      expect(notesB.snapshot()).toEqual({ note: both, error, status: NOTES_KEPT_BOTH });
      // If the retry fails, storage still holds A's text alone and A has no event waiting, so the
      // combined text exists only in B, with the error still showing.
      expect(pair.stored()).toBe(stillFull ? "From A" : both);
      a.hear();
      expect(notesA.snapshot().note).toBe(stillFull ? "From A" : both);
    },
  );

  it("shows empty notes once another tab has cleared the site's storage", () => {
    const { pair, b, notesB } = opened("Start");
    pair.clear();
    b.pending.push(KEY);
    b.hear();
    expect(notesB.snapshot()).toEqual({ note: "", error: "", status: NOTES_UPDATED });
  });

  it("keeps the text in memory when the browser offers no storage", () => {
    const notes = createStudyNotesSync({
      note: "",
      stored: "",
      // Obtaining the storage throws here, not just using it, as a browser does when access to
      // localStorage is denied.
      area: () => {
        throw new DOMException("Storage is disabled.", "SecurityError");
      },
      listen: () => () => undefined,
    });
    notes.update("Only here");
    // Looking at storage that cannot be read must not be taken for another tab having cleared the
    // notes; the text and its error both stay.
    notes.takeInStored();
    expect(notes.snapshot()).toEqual({ note: "Only here", error: NOTE_NOT_SAVED, status: "" });
  });

  it("forgets the status once seen, and tells subscribers of every change", () => {
    const { b, notesA, notesB } = opened();
    let told = 0;
    notesB.subscribe(() => (told += 1));
    notesA.update("From A");
    b.hear();
    notesB.clearStatus();
    expect(notesB.snapshot()).toEqual({ note: "From A", error: "", status: "" });
    // One call for taking in A's text and one for clearing the status. A's own update does not
    // count until B hears of it.
    expect(told).toBe(2);
  });
});
