/*
 * Exercises the dialog's rules as plain function calls, with no rendering. Actions are folded
 * through downloadDialogReducer by run, and the result is checked directly or through
 * deriveDialogView and individualSelection. Many cases start from loaded, which plays the answers
 * for the options and then the books, in the order the reducer needs. The request numbers in the
 * actions must match the counters in the state, or the reducer ignores them. Two short groups at
 * the end cover the error text and the clean-up of malformed options.
 */
import { describe, expect, it } from "vitest";
import type { ExportOptions } from "../../exports/index.ts";
import {
  deriveDialogView,
  downloadDialogReducer,
  individualSelection,
  initialDialogState,
  type DownloadDialogAction,
  type DownloadDialogState,
} from "./downloadDialogState.ts";
import { downloadErrorText } from "./downloadErrorText.ts";
import { normalizeExportOptions } from "./normalizeExportOptions.ts";

/**
 * Three books in a fixed order, so that leaving one out gives a list clearly different from all.
 */
const books = [
  { id: "gen", name: "Genesis" },
  { id: "rut", name: "Ruth" },
  { id: "jhn", name: "John" },
];

/**
 * Starts from two sources in different languages; a partial replaces whole lists, so passing
 * sources drops both defaults.
 */
function options(partial: Partial<ExportOptions> = {}): ExportOptions {
  return normalizeExportOptions({
    sources: [
      { id: "kjv", name: "King James Version", language: "English" },
      { id: "lxx", name: "Septuagint", language: "Greek" },
    ],
    ...partial,
  });
}

/**
 * Each action sees the state left by the one before it. reduce also passes an index and the array,
 * which the reducer ignores.
 */
function run(state: DownloadDialogState, ...actions: DownloadDialogAction[]): DownloadDialogState {
  return actions.reduce(downloadDialogReducer, state);
}

/** A dialog whose options and first source's books have arrived. */
function loaded(category = "bible-translations", partial: Partial<ExportOptions> = {}) {
  // Request 1 is the number initialDialogState starts with, so this answer is accepted.
  const opened = run(initialDialogState(category), {
    type: "optionsLoaded",
    request: 1,
    options: options(partial),
    currentYear: 2025,
  });
  // The options answer has already started a books request for the first source, so its number is
  // read from the state rather than written out here.
  return run(opened, { type: "booksLoaded", request: opened.booksRequest, books });
}

describe("download dialog state", () => {
  // Checking rut again gives gen, jhn, rut: the order differs from the book list, but three of
  // three is enough to become all.
  it("turns a book unchecked from all and checked again back into all", () => {
    const state = run(loaded(), { type: "toggleBook", id: "rut" });
    expect(state.bookChoice).toEqual(["gen", "jhn"]);
    expect(run(state, { type: "toggleBook", id: "rut" }).bookChoice).toBe("all");
  });

  // An empty list is a choice of nothing, unlike all, and with three books loaded it makes the
  // choice invalid.
  it("disables every download after Clear all", () => {
    const state = run(loaded(), { type: "setBookChoice", choice: [] });
    const view = deriveDialogView(state);
    expect(view.chosenBookCount).toBe(0);
    expect(view.booksValid).toBe(false);
    expect(view.downloadAllowed).toBe(false);
    expect(view.lexiconAllowed).toBe(false);
  });

  // Only the first row has both ends filled and the start after the end; an empty end leaves the
  // range open and the download allowed.
  it.each([
    ["100", "-100", true],
    ["-100", "100", false],
    ["100", "", false],
    ["", "-100", false],
  ])("from year %s to year %s: range invalid %s", (fromYear, toYear, invalid) => {
    const state = run(
      loaded("timeline", { sources: [{ id: "timeline" }] }),
      { type: "setText", field: "fromYear", value: fromYear },
      { type: "setText", field: "toYear", value: toYear },
    );
    expect(deriveDialogView(state).yearRangeInvalid).toBe(invalid);
    expect(deriveDialogView(state).downloadAllowed).toBe(!invalid);
  });

  // Only the updated English reading without native text goes without morphology; either native
  // text or another reading brings it back.
  it.each([
    ["english-updated", false, false],
    ["english-updated", true, true],
    ["hebrew", false, true],
  ])(
    "for the scrolls' %s reading with native text %s, morphology is offered: %s",
    (reading, nativeText, offered) => {
      let state = loaded("dead-sea-scrolls", {
        sources: [{ id: "english-updated" }, { id: "hebrew" }],
        supportsMorphology: true,
      });
      // The morphology flag is set in every row, so a false in the selection comes from the
      // reading's rule and not from an unticked box.
      state = run(
        state,
        { type: "chooseSource", id: reading },
        { type: "setFlag", flag: "nativeText", value: nativeText },
        { type: "setFlag", flag: "morphology", value: true },
      );
      expect(deriveDialogView(state).offersMorphology).toBe(offered);
      expect(individualSelection(state, false).morphology).toBe(offered);
      // A lexicon request leaves morphology out even where it is offered.
      expect(individualSelection(state, true).morphology).toBe(false);
    },
  );

  // The reload raises the options number from 1 to 2, so the answer to request 1 must leave the
  // options null.
  it("drops a late options or books answer by its request number", () => {
    const first = initialDialogState("bible-translations");
    const reloaded = run(first, { type: "reloadOptions" });
    const late = run(reloaded, {
      type: "optionsLoaded",
      request: 1,
      options: options(),
      currentYear: 2025,
    });
    expect(late.options).toBeNull();
    const opened = run(reloaded, {
      type: "optionsLoaded",
      request: 2,
      options: options(),
      currentYear: 2025,
    });
    // Choosing lxx starts a newer books request, so the answer numbered for the first source is
    // stale and the dialog keeps waiting.
    const switched = run(opened, { type: "chooseSource", id: "lxx" });
    const stale = run(switched, { type: "booksLoaded", request: opened.booksRequest, books });
    expect(stale.books).toEqual([]);
    expect(stale.booksLoading).toBe(true);
  });

  it("starts a calendar on the current year when listed, else on the first", () => {
    // No sources are given, so no books step follows and optionsLoading must end with the options
    // answer itself.
    const withYears = (years: number[]) =>
      run(initialDialogState("calendar"), {
        type: "optionsLoaded",
        request: 1,
        options: normalizeExportOptions({ years, traditions: [{ id: "roman", name: "Roman" }] }),
        currentYear: 2025,
      });
    expect(withYears([2024, 2025, 2026]).year).toBe("2025");
    // 2025 is not listed, so the first year is taken.
    expect(withYears([2030, 2031]).year).toBe("2030");
    expect(withYears([2030]).tradition).toBe("roman");
    expect(withYears([2030]).optionsLoading).toBe(false);
  });

  it("moves a download through its statuses and ignores the end of a cancelled one", () => {
    const started = run(loaded(), { type: "downloadStarted" });
    expect(started).toMatchObject({ status: "busy", progress: "Preparing your download…" });
    const request = started.downloadRequest;
    // An empty sentence falls back to the opening one instead of blanking the progress line.
    expect(run(started, { type: "downloadProgress", request, sentence: "" }).progress).toBe(
      "Preparing your download…",
    );
    expect(run(started, { type: "downloadDone", request, filename: "a.txt" })).toMatchObject({
      status: "success",
      savedFile: "a.txt",
      progress: "",
    });
    const failed = run(started, { type: "downloadFailed", request, text: "Broken." });
    expect(failed).toMatchObject({ status: "error", errorText: "Broken." });
    expect(run(failed, { type: "tryAgain" }).status).toBe("idle");
    // The late downloadDone below carries the number from before the cancellation, so the dialog
    // must stay idle.
    const cancelled = run(started, { type: "cancelDownload" });
    expect(cancelled).toMatchObject({ status: "idle", progress: "", errorText: "" });
    expect(run(cancelled, { type: "downloadDone", request, filename: "a.txt" }).status).toBe(
      "idle",
    );
    // A second start while busy changes nothing, so the number still belongs to the running
    // download.
    expect(run(started, { type: "downloadStarted" }).downloadRequest).toBe(request);
  });

  // Two sources are enough for the scope choice although only kjv can go into the archive.
  it("counts the external edition among the sources that offer the scope choice", () => {
    const state = loaded("bible-translations", {
      sources: [{ id: "kjv" }, { id: "eth-apocrypha" }],
    });
    const view = deriveDialogView(state);
    expect(view.offersScope).toBe(true);
    expect(view.bulkList.map((source) => source.id)).toEqual(["kjv"]);
    const single = deriveDialogView(loaded("interlinear", { sources: [{ id: "kjv" }] }));
    expect(single.offersScope).toBe(false);
  });

  // The list trims the space before Greek and leaves out the source without a language; the sort
  // puts english before Greek, where plain character order would put the capital first.
  it("lists and filters languages without regard to case", () => {
    const state = run(
      loaded("bible-translations", {
        sources: [{ id: "a", language: " Greek" }, { id: "b", language: "english" }, { id: "c" }],
      }),
      { type: "setLanguageFilter", language: "English" },
    );
    const view = deriveDialogView(state);
    expect(view.languages).toEqual(["english", "Greek"]);
    expect(view.shownSources.map((source) => source.id)).toEqual(["b"]);
  });
});

describe("downloadErrorText", () => {
  // A cancellation gives empty text because it is no failure to report; an empty message or a
  // missing error takes the fallback.
  it.each([
    [new DOMException("Download cancelled.", "AbortError"), ""],
    [new Error("No such book."), "No such book."],
    [new Error(""), "Fallback."],
    [undefined, "Fallback."],
  ])("gives %s the text %j", (error, text) => {
    expect(downloadErrorText(error, "Fallback.")).toBe(text);
  });
});

describe("normalizeExportOptions", () => {
  it("gives lists and flags for a missing or malformed value", () => {
    expect(normalizeExportOptions(undefined)).toEqual({
      sources: [],
      traditions: [],
      years: [],
      fields: [],
      supportsMorphology: false,
      supportsPhonetics: false,
    });
    // A truthy 1 becomes a real true, and the text given for sources does not break the call.
    expect(normalizeExportOptions({ sources: "x", supportsPhonetics: 1 }).supportsPhonetics).toBe(
      true,
    );
  });
});
