// The data-downloads dialog of one resource card: it asks the export service what the category
// offers, lets the reader choose, and makes one file, a matching lexicon or a bulk ZIP in the page.
// Every request carries an abort signal; closing the dialog aborts them all, so no file is saved
// after it has gone.
import { useEffect, useId, useReducer, useRef } from "react";
import type { KeyboardEvent as ReactKeyboardEvent } from "react";
import { createPortal } from "react-dom";
import { cycleFocus } from "../../shell/dialog/cycleFocus.ts";
import { useModalDialog } from "../../shell/dialog/useModalDialog.ts";
import type { ExportRequestOptions } from "../../exports/index.ts";
import { externalDownloadOnlySite } from "../../exports/index.ts";
import { isAbortError } from "../../data/shared/isAbortError.ts";
import { downloadBulkZip } from "./buildBulkZip.ts";
import { BulkSelectionPanel } from "./BulkSelectionPanel.tsx";
import {
  booksFallback,
  deriveDialogView,
  downloadDialogReducer,
  downloadFallback,
  individualSelection,
  initialDialogState,
  optionsFallback,
  phoneticsCheckBooks,
} from "./downloadDialogState.ts";
import { downloadErrorText } from "./downloadErrorText.ts";
import { normalizeExportOptions } from "./normalizeExportOptions.ts";
import { resourceExportService, type ResourceExportService } from "./resourceExportService.ts";
import { resourceFormats } from "./resourceFormats.ts";
import type { ResourceCard } from "./resourceCards.ts";
import "./resourceDownloads.css";
import { optionText } from "./optionText.ts";

export interface ResourceDownloadDialogProps {
  resource: ResourceCard;
  onClose: () => void;
  triggerElement?: HTMLElement | null;
  /** The export service; tests hand in their own. */
  service?: ResourceExportService;
  /** Today's year, for the calendar's first choice. */
  currentYear?: number;
}

export function ResourceDownloadDialog({
  resource,
  onClose,
  triggerElement,
  service = resourceExportService,
  currentYear = new Date().getFullYear(),
}: ResourceDownloadDialogProps) {
  const category = resource.id;
  const [state, dispatch] = useReducer(downloadDialogReducer, category, initialDialogState);
  const view = deriveDialogView(state);
  const dialogRef = useRef<HTMLDialogElement | null>(null);
  const noticeRef = useRef<HTMLParagraphElement | null>(null);
  const download = useRef<AbortController | null>(null);
  const latest = useRef({ service, currentYear, onClose });
  useEffect(() => {
    latest.current = { service, currentYear, onClose };
  });
  const ids = useId();
  const titleId = `${ids}-title`;
  const introId = `${ids}-intro`;
  const busy = state.status === "busy";

  const cancelDownload = () => {
    download.current?.abort();
    download.current = null;
    dispatch({ type: "cancelDownload" });
  };
  const close = () => {
    if (busy) cancelDownload();
    onClose();
  };
  useModalDialog(dialogRef, () => latest.current.onClose(), { onBackdropPress: close });

  // Focus goes back to the button that opened the dialog; every running request stops with it.
  useEffect(
    () => () => {
      download.current?.abort();
      triggerElement?.focus({ preventScroll: true });
    },
    [triggerElement],
  );

  useEffect(() => {
    const controller = new AbortController();
    const request = state.optionsRequest;
    latest.current.service
      .getResourceExportOptions(category, { signal: controller.signal })
      .then((answer) => {
        if (controller.signal.aborted) return;
        dispatch({
          type: "optionsLoaded",
          request,
          options: normalizeExportOptions(answer),
          currentYear: latest.current.currentYear,
        });
      })
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        dispatch({
          type: "optionsFailed",
          request,
          text: downloadErrorText(error, optionsFallback),
        });
      });
    return () => controller.abort();
  }, [category, state.optionsRequest]);

  const booksRequest = state.booksRequest;
  const wantsBooks = state.booksLoading;
  const chosenSource = state.chosenSource;
  useEffect(() => {
    if (!wantsBooks || chosenSource === "") return undefined;
    const controller = new AbortController();
    latest.current.service
      .listExportBooks(category, chosenSource, { signal: controller.signal })
      .then((books) => {
        if (!controller.signal.aborted)
          dispatch({ type: "booksLoaded", request: booksRequest, books });
      })
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        const message = downloadErrorText(error, booksFallback);
        dispatch({ type: "booksFailed", request: booksRequest, text: message });
      });
    return () => controller.abort();
  }, [category, chosenSource, booksRequest, wantsBooks]);

  const phoneticsBooks = phoneticsCheckBooks(state);
  const phoneticsKey = phoneticsBooks
    ? phoneticsBooks.map((book) => String(book.id)).join("\n")
    : null;
  const sourceForPhonetics = view.currentSource?.id;
  useEffect(() => {
    if (phoneticsKey === null) {
      dispatch({ type: "phoneticsIdle" });
      return undefined;
    }
    const controller = new AbortController();
    dispatch({ type: "phoneticsStarted" });
    const books = phoneticsKey.split("\n").map((id) => ({ id }));
    latest.current.service
      .checkPublishedPhonetics(category, sourceForPhonetics, books, { signal: controller.signal })
      .then((answer: { supportsPhonetics?: unknown }) => {
        if (controller.signal.aborted) return;
        dispatch({ type: "phoneticsChecked", published: answer.supportsPhonetics === true });
      })
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        dispatch({
          type: "phoneticsFailed",
          text: error instanceof Error ? error.message : String(error),
        });
      });
    return () => controller.abort();
  }, [category, sourceForPhonetics, phoneticsKey]);

  useEffect(() => {
    if (state.externalNotice && !state.bulk) {
      noticeRef.current?.scrollIntoView?.({ block: "nearest", behavior: "instant" });
    }
  }, [state.externalNotice, state.bulk]);

  const startDownload = (lexiconOnly: boolean) => {
    if (!view.downloadAllowed || busy || (state.bulk && lexiconOnly)) return;
    if (!state.bulk && view.externalChosen) {
      dispatch({ type: "showExternalNotice" });
      return;
    }
    const controller = new AbortController();
    download.current = controller;
    const request = state.downloadRequest + 1;
    dispatch({ type: "downloadStarted" });
    const options: ExportRequestOptions = {
      signal: controller.signal,
      onProgress: (sentence) =>
        dispatch({ type: "downloadProgress", request, sentence: optionText(sentence) }),
    };
    const running = state.bulk
      ? downloadBulkZip(
          category,
          { format: state.format, sourceIds: view.bulkIds },
          options,
          service,
        )
      : service.downloadResourceExport(category, individualSelection(state, lexiconOnly), options);
    running.then(
      (answer: { filename?: unknown }) => {
        if (!controller.signal.aborted)
          dispatch({ type: "downloadDone", request, filename: answer.filename });
      },
      (error: unknown) => {
        if (controller.signal.aborted || isAbortError(error)) return;
        dispatch({
          type: "downloadFailed",
          request,
          text: downloadErrorText(error, downloadFallback),
        });
      },
    );
  };

  // Tab wraps inside the dialog; the focusable elements are gathered afresh at every press.
  const keepTabInside = (event: ReactKeyboardEvent<HTMLDialogElement>) =>
    cycleFocus(event, dialogRef.current);

  const options = state.options;
  const current = view.currentSource;
  const isVrl = category === "vrl";
  const bookIds = state.bookChoice;
  const lexiconOffered =
    !state.bulk && (category === "interlinear" || category === "dead-sea-scrolls");
  const chosenTradition = options?.traditions.find(
    (entry) => optionText(entry.id) === state.tradition,
  );

  return createPortal(
    <dialog
      ref={dialogRef}
      className="resource-dialog-layer"
      aria-labelledby={titleId}
      aria-describedby={introId}
      tabIndex={-1}
      onKeyDown={keepTabInside}
    >
      <div className="resource-dialog">
        <header className="resource-dialog__header">
          <p className="resource-dialog__eyebrow">Free offline edition</p>
          <h2 id={titleId}>{resource.title}</h2>
          <p id={introId}>
            Choose what to take with you. Your download will be saved to this device.
          </p>
          <button
            type="button"
            className="resource-dialog__close"
            aria-label="Close download options"
            onClick={close}
          >
            ×
          </button>
        </header>
        <div className="resource-dialog__body">
          {state.optionsLoading && !options && (
            <div role="status" aria-live="polite" className="resource-dialog__loading">
              <span className="resource-dialog__placeholder" aria-hidden="true" />
              <span className="resource-dialog__placeholder" aria-hidden="true" />
              <p>Loading available editions…</p>
            </div>
          )}
          {state.optionsError !== "" && (
            <div role="alert">
              <p>{state.optionsError}</p>
              <button type="button" onClick={() => dispatch({ type: "reloadOptions" })}>
                Try again
              </button>
            </div>
          )}
          {options && (
            <>
              <fieldset className="resource-dialog__formats">
                <legend>File format</legend>
                {resourceFormats.map((format) => (
                  <label
                    key={format.id}
                    className={
                      format.id === state.format
                        ? "resource-dialog__choice is-selected"
                        : "resource-dialog__choice"
                    }
                  >
                    <input
                      type="radio"
                      name="resource-format"
                      value={format.id}
                      checked={format.id === state.format}
                      onChange={() => dispatch({ type: "setFormat", format: format.id })}
                    />
                    <span>{format.label}</span> <small>{format.detail}</small>
                  </label>
                ))}
              </fieldset>
              {view.offersScope && (
                <fieldset disabled={busy}>
                  <legend>Download scope</legend>
                  <label className="resource-dialog__choice">
                    <input
                      type="radio"
                      name="resource-scope"
                      value="individual"
                      checked={!state.bulk}
                      onChange={() => dispatch({ type: "setBulk", bulk: false })}
                    />{" "}
                    Individual download — choose one source and its contents
                  </label>
                  <label className="resource-dialog__choice">
                    <input
                      type="radio"
                      name="resource-scope"
                      value="bulk"
                      checked={state.bulk}
                      onChange={() => dispatch({ type: "setBulk", bulk: true })}
                    />{" "}
                    Bulk download — multiple items in one ZIP
                  </label>
                </fieldset>
              )}
              {state.bulk && (
                <BulkSelectionPanel
                  sources={view.bulkList}
                  selectedIds={state.bulkChoice}
                  onChange={(choice) => dispatch({ type: "setBulkChoice", choice })}
                  disabled={busy}
                />
              )}
              {!state.bulk && options.sources.length > 0 && (
                <section aria-labelledby={`${ids}-source`}>
                  <div className="resource-dialog__section-head">
                    <h3 id={`${ids}-source`}>Source edition</h3>
                    <span>
                      {isVrl ? "Chronological source" : `${options.sources.length} available`}
                    </span>
                  </div>
                  {!isVrl && (
                    <label className="resource-dialog__field">
                      <span>Browse by language</span>
                      <select
                        value={state.languageFilter}
                        onChange={(event) =>
                          dispatch({ type: "setLanguageFilter", language: event.target.value })
                        }
                      >
                        <option value="all">All languages</option>
                        {view.languages.map((language) => (
                          <option key={language} value={language}>
                            {language}
                          </option>
                        ))}
                      </select>
                    </label>
                  )}
                  <label className="resource-dialog__field">
                    <span>{isVrl ? "Fixed source" : "Choose a source"}</span>
                    <select
                      value={state.chosenSource}
                      disabled={isVrl || state.booksLoading}
                      onChange={(event) =>
                        dispatch({ type: "chooseSource", id: event.target.value })
                      }
                    >
                      {current && !view.shownSources.includes(current) && (
                        <option value={String(current.id)}>
                          {optionText(current.name)} · current selection
                        </option>
                      )}
                      {view.shownSources.map((source) => (
                        <option key={String(source.id)} value={String(source.id)}>
                          {optionText(source.name) || String(source.id)}
                        </option>
                      ))}
                    </select>
                  </label>
                  {current && !view.shownSources.includes(current) && (
                    <p className="resource-dialog__note">
                      The current selection is outside this filter and remains selected.
                    </p>
                  )}
                  <p className="resource-dialog__note">
                    Selected:{" "}
                    {current ? optionText(current.name) : "Choose a language filter to see sources"}{" "}
                    · {(current && optionText(current.language)) || "Language not specified"}
                  </p>
                  {view.shownSources.length === 0 && (
                    <p>No source is listed for this language. Choose another filter.</p>
                  )}
                </section>
              )}
              {!state.bulk && current && !view.externalChosen && (
                <section aria-labelledby={`${ids}-books`}>
                  <div className="resource-dialog__section-head">
                    <h3 id={`${ids}-books`}>Books</h3>
                    <span>
                      {state.booksLoading
                        ? "Loading…"
                        : state.books.length > 0
                          ? `${view.chosenBookCount} of ${state.books.length} selected`
                          : "No book selection available"}
                    </span>
                  </div>
                  {state.booksError !== "" && (
                    <div role="alert">
                      <p>{state.booksError}</p>
                      <button type="button" onClick={() => dispatch({ type: "retryBooks" })}>
                        Try again
                      </button>
                    </div>
                  )}
                  {state.booksLoading && <p role="status">Loading source books…</p>}
                  {view.booksLoaded && state.books.length > 0 && (
                    <>
                      <p className="resource-dialog__note">All books are included by default.</p>
                      <div className="resource-dialog__buttons">
                        <button
                          type="button"
                          onClick={() => dispatch({ type: "setBookChoice", choice: "all" })}
                        >
                          Select all
                        </button>
                        <button
                          type="button"
                          onClick={() => dispatch({ type: "setBookChoice", choice: [] })}
                        >
                          Clear all
                        </button>
                      </div>
                      <div
                        role="group"
                        aria-label="Select books"
                        className="resource-dialog__checks"
                      >
                        {state.books.map((book) => {
                          const bookId = String(book.id);
                          return (
                            <label key={bookId}>
                              <input
                                type="checkbox"
                                checked={bookIds === "all" || bookIds.includes(bookId)}
                                onChange={() => dispatch({ type: "toggleBook", id: bookId })}
                              />{" "}
                              {optionText(book.name) || bookId}
                            </label>
                          );
                        })}
                      </div>
                      {!view.booksValid && (
                        <p role="alert">Select at least one book, or use “Select all”.</p>
                      )}
                    </>
                  )}
                </section>
              )}
              {options.fields.length > 0 && (
                <fieldset>
                  <legend>Included data</legend>
                  {options.fields.map((field) => (
                    <label key={field.id} className="resource-dialog__choice">
                      <input
                        type="checkbox"
                        checked={state.fields.includes(field.id)}
                        onChange={() => dispatch({ type: "toggleField", id: field.id })}
                      />{" "}
                      {field.label}
                    </label>
                  ))}
                  {state.fields.length === 0 && (
                    <p role="alert">Choose at least one data field to include.</p>
                  )}
                </fieldset>
              )}
              {!state.bulk && view.offersMorphology && (
                <label className="resource-dialog__choice">
                  <input
                    type="checkbox"
                    checked={state.morphology}
                    onChange={(event) =>
                      dispatch({ type: "setFlag", flag: "morphology", value: event.target.checked })
                    }
                  />{" "}
                  Include morphology{" "}
                  <small>
                    Include existing source-native grammatical tags where published; never infer
                    tags from another edition.
                  </small>
                </label>
              )}
              {!state.bulk && options.supportsPhonetics && (
                <>
                  {state.phoneticsChecking && (
                    <p role="status">Checking published phonetics for this selection…</p>
                  )}
                  {state.phoneticsError !== "" && <p role="alert">{state.phoneticsError}</p>}
                  {!state.phoneticsChecking &&
                    state.phoneticsError === "" &&
                    !state.phoneticsPublished && (
                      <p className="resource-dialog__note">
                        No published phonetics are available for this source/book selection.
                      </p>
                    )}
                  {state.phoneticsPublished && (
                    <label className="resource-dialog__choice">
                      <input
                        type="checkbox"
                        checked={state.phonetics}
                        onChange={(event) =>
                          dispatch({
                            type: "setFlag",
                            flag: "phonetics",
                            value: event.target.checked,
                          })
                        }
                      />{" "}
                      Include phonetics{" "}
                      <small>
                        Include published source-specific pronunciations where available. Missing
                        pronunciations are not generated; downloads report available coverage.
                      </small>
                    </label>
                  )}
                </>
              )}
              {category === "dead-sea-scrolls" && (
                <>
                  <label className="resource-dialog__choice">
                    <input
                      type="checkbox"
                      checked={state.nativeText}
                      onChange={(event) =>
                        dispatch({
                          type: "setFlag",
                          flag: "nativeText",
                          value: event.target.checked,
                        })
                      }
                    />{" "}
                    Include full digital native text{" "}
                    <small>
                      Include the complete available Hebrew/Aramaic witness for each selected scroll
                      alongside your chosen reading, preserving fragments and gaps.
                    </small>
                  </label>
                  <label className="resource-dialog__choice">
                    <input
                      type="checkbox"
                      checked={state.nativeLexicon}
                      onChange={(event) =>
                        dispatch({
                          type: "setFlag",
                          flag: "nativeLexicon",
                          value: event.target.checked,
                        })
                      }
                    />{" "}
                    Include native lexicon information{" "}
                    <small>
                      Include matching D#### records and their published lexical evidence.
                      Independent English readings remain separate from native token positions.
                    </small>
                  </label>
                </>
              )}
              {options.traditions.length > 0 && (
                <label className="resource-dialog__field">
                  <span>Selected tradition</span>
                  <select
                    value={state.tradition}
                    onChange={(event) =>
                      dispatch({ type: "setText", field: "tradition", value: event.target.value })
                    }
                  >
                    {options.traditions.map((tradition) => (
                      <option key={optionText(tradition.id)} value={optionText(tradition.id)}>
                        {optionText(tradition.name) || optionText(tradition.id)}
                      </option>
                    ))}
                  </select>
                </label>
              )}
              {category === "calendar" && view.yearBounds && (
                <>
                  <p className="resource-dialog__note">
                    Gregorian year coverage: {options.years[0]}–
                    {options.years[options.years.length - 1]}
                    {state.tradition !== "" &&
                      ` · Selected tradition: ${optionText(chosenTradition?.name) || state.tradition}`}
                  </p>
                  <label className="resource-dialog__field">
                    <span>Gregorian year</span>
                    <select
                      value={state.year}
                      onChange={(event) =>
                        dispatch({ type: "setText", field: "year", value: event.target.value })
                      }
                    >
                      {options.years.map((year) => (
                        <option key={year} value={String(year)}>
                          {year}
                        </option>
                      ))}
                    </select>
                  </label>
                </>
              )}
              {(category === "maps-journeys" || category === "timeline") && (
                <section aria-labelledby={`${ids}-range`}>
                  <div className="resource-dialog__section-head">
                    <h3 id={`${ids}-range`}>
                      {category === "maps-journeys"
                        ? "Map search & date range"
                        : "Timeline range & search"}
                    </h3>
                    {options.years.length > 0 && (
                      <span>
                        Gregorian years {options.years[0]}–{options.years[options.years.length - 1]}
                      </span>
                    )}
                  </div>
                  <label className="resource-dialog__field">
                    <span>Search terms</span>
                    <input
                      type="search"
                      value={state.query}
                      placeholder="Place, event, or keyword"
                      onChange={(event) =>
                        dispatch({ type: "setText", field: "query", value: event.target.value })
                      }
                    />
                  </label>
                  <p className="resource-dialog__note">
                    Date ranges filter records with stored numeric years; uncertain text-only dates
                    are not guessed. Geographic layers retain complete shapes and their attribution.
                  </p>
                  {(["fromYear", "toYear"] as const).map((field) => (
                    <label key={field} className="resource-dialog__field">
                      <span>
                        {field === "fromYear"
                          ? "From year (negative = BC)"
                          : "To year (negative = BC)"}
                      </span>
                      <input
                        type="number"
                        value={state[field]}
                        min={view.yearBounds?.[0]}
                        max={view.yearBounds?.[1]}
                        placeholder={
                          view.yearBounds
                            ? String(view.yearBounds[field === "fromYear" ? 0 : 1])
                            : undefined
                        }
                        onChange={(event) =>
                          dispatch({ type: "setText", field, value: event.target.value })
                        }
                      />
                    </label>
                  ))}
                  {view.yearRangeInvalid && (
                    <p role="alert">
                      The starting year must be earlier than or equal to the ending year.
                    </p>
                  )}
                </section>
              )}
            </>
          )}
          {state.externalNotice && !state.bulk && view.externalChosen && (
            <p ref={noticeRef} role="status" aria-live="polite" className="resource-dialog__notice">
              {optionText(current?.name) || String(current?.id)} is distributed only by its
              translator: it is available as a free download from the translator&apos;s own site
              {externalDownloadOnlySite !== "" && (
                <>
                  ,{" "}
                  <a href={externalDownloadOnlySite} target="_blank" rel="noopener noreferrer">
                    {externalDownloadOnlySite}
                  </a>
                </>
              )}
              .
            </p>
          )}
          {busy && (
            <div role="status" aria-live="polite" className="resource-dialog__progress">
              <span className="resource-dialog__rule" aria-hidden="true" />
              <p>{state.progress || "Preparing your download…"}</p>
              <button type="button" onClick={cancelDownload}>
                Cancel download
              </button>
            </div>
          )}
          {state.status === "error" && (
            <div role="alert">
              <p>{state.errorText}</p>
              <button type="button" onClick={() => dispatch({ type: "tryAgain" })}>
                Try again
              </button>
            </div>
          )}
          {state.status === "success" && (
            <p role="status" aria-live="polite">
              Your file is ready.{state.savedFile !== "" && ` ${state.savedFile}`}
            </p>
          )}
        </div>
        <footer className="resource-dialog__footer">
          <button type="button" onClick={close}>
            {busy ? "Cancel and close" : "Close"}
          </button>
          {lexiconOffered && (
            <button
              type="button"
              disabled={!view.lexiconAllowed}
              onClick={() => startDownload(true)}
            >
              Download matching lexicon
            </button>
          )}
          <button
            type="button"
            className="resource-dialog__primary"
            disabled={!view.downloadAllowed || busy}
            onClick={() => startDownload(false)}
          >
            {busy
              ? "Preparing…"
              : state.bulk
                ? `Download ${view.bulkIds.length} items as ZIP`
                : "Download resource"}{" "}
            <span aria-hidden="true">↓</span>
          </button>
        </footer>
      </div>
    </dialog>,
    document.body,
  );
}
