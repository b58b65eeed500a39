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
import { BookChoiceSection } from "./BookChoiceSection.tsx";
import { BulkSelectionPanel } from "./BulkSelectionPanel.tsx";
import { DateRangeSection } from "./DateRangeSection.tsx";
import { DownloadFormatChoice } from "./DownloadFormatChoice.tsx";
import { IncludedDataSection } from "./IncludedDataSection.tsx";
import { SourceEditionSection } from "./SourceEditionSection.tsx";
import { TraditionYearSection } from "./TraditionYearSection.tsx";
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
import type { ResourceCard } from "./resourceCards.ts";
import "./resourceDownloads.css";
import { optionText } from "./optionText.ts";

export interface ResourceDownloadDialogProps {
  /**
   * Gives the dialog its title and, through its id, the category that goes with every request to
   * the export service.
   */
  resource: ResourceCard;
  onClose: () => void;
  /**
   * Gets focus back when the dialog unmounts. Keep the same element for as long as the dialog is
   * open, because a change runs the cleanup that also aborts a running download.
   */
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
  // The category shapes the initial state on the first render only. Showing another resource
  // therefore needs a fresh mount, which a `key` on the resource id gives.
  const [state, dispatch] = useReducer(downloadDialogReducer, category, initialDialogState);
  // Worked out from the state on every render, so what is allowed, listed or chosen can't drift
  // away from the reader's choices.
  const view = deriveDialogView(state);
  const dialogRef = useRef<HTMLDialogElement | null>(null);
  const noticeRef = useRef<HTMLParagraphElement | null>(null);
  // Holds the controller of the current download. It is a ref because changing it needn't render
  // anything, and because the unmount cleanup must find the newest one.
  const download = useRef<AbortController | null>(null);
  // Effects read these props through the ref and leave them out of their dependencies. Otherwise a
  // parent that passes a new `onClose` on each render would restart the requests. The effect that
  // refreshes the ref stands before the request effects and so runs ahead of them after the same
  // render.
  const latest = useRef({ service, currentYear, onClose });
  useEffect(() => {
    latest.current = { service, currentYear, onClose };
  });
  const ids = useId();
  const titleId = `${ids}-title`;
  const introId = `${ids}-intro`;
  const busy = state.status === "busy";

  // Aborting comes first: from then on the download's handlers see an aborted signal and dispatch
  // neither a result nor an error. The reducer is then told separately, since the silenced promise
  // won't report the end.
  const cancelDownload = () => {
    download.current?.abort();
    download.current = null;
    dispatch({ type: "cancelDownload" });
  };
  const close = () => {
    // A running download is cancelled before the parent hears of the close. When nothing is
    // running there is no download state to reset, so the step is skipped.
    if (busy) cancelDownload();
    onClose();
  };
  useModalDialog(dialogRef, () => latest.current.onClose(), { onBackdropPress: close });

  // Focus goes back to the button that opened the dialog; every running request stops with it.
  useEffect(
    () => () => {
      // The ref is read when the cleanup runs, not when the effect is set up, because a download
      // starts long after mounting.
      download.current?.abort();
      triggerElement?.focus({ preventScroll: true });
    },
    [triggerElement],
  );

  // Runs for the category and again whenever `optionsRequest` changes, which is how a reload is
  // asked for. The request number travels with the answer, so the reducer can tell which request
  // it belongs to.
  useEffect(() => {
    const controller = new AbortController();
    const request = state.optionsRequest;
    latest.current.service
      .getResourceExportOptions(category, { signal: controller.signal })
      .then((answer) => {
        // An answer may already be on its way to this handler when the cleanup aborts, so the
        // signal is checked again before dispatching.
        if (controller.signal.aborted) return;
        // The answer is normalised before it enters the state. As `catch` is chained after `then`,
        // an exception thrown while normalising also ends as `optionsFailed`.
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

  // Taken out of the state one by one so that the effect depends on these values alone. With the
  // whole state as a dependency, each progress report or ticked box would abort and repeat the
  // book request.
  const booksRequest = state.booksRequest;
  const wantsBooks = state.booksLoading;
  const chosenSource = state.chosenSource;
  useEffect(() => {
    // Books belong to a source, so nothing is requested while none is chosen, even if the loading
    // flag is set.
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
  // The ids are joined into one string because effects compare dependencies by identity, and an
  // equal list in a new array would start the check again. Genesis and Ruth with ids "gen" and
  // "rut" give "gen" and "rut" separated by a line break, which the effect splits back into two
  // books. Ids must therefore not contain line breaks. Null means that no check is due.
  const phoneticsKey = phoneticsBooks
    ? phoneticsBooks.map((book) => String(book.id)).join("\n")
    : null;
  const sourceForPhonetics = view.currentSource?.id;
  useEffect(() => {
    // Without a check to make, the state is told so, because an earlier check's result may still
    // be held there.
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
        // Only an exact `true` counts as published; a missing field or any other value is taken as
        // no.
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
    // The notice element exists only after the render that shows it, so scrolling has to wait for
    // this effect. The optional call covers environments without `scrollIntoView`, such as jsdom.
    if (state.externalNotice && !state.bulk) {
      noticeRef.current?.scrollIntoView?.({ block: "nearest", behavior: "instant" });
    }
  }, [state.externalNotice, state.bulk]);

  const startDownload = (lexiconOnly: boolean) => {
    // Checked here as well as on the buttons: no second download may start while one is running,
    // and the lexicon has no place in bulk mode.
    if (!view.downloadAllowed || busy || (state.bulk && lexiconOnly)) return;
    // An external edition produces no file here, so the reader gets a notice in place of a
    // request. Bulk mode skips this branch and works from `view.bulkIds`.
    if (!state.bulk && view.externalChosen) {
      dispatch({ type: "showExternalNotice" });
      return;
    }
    const controller = new AbortController();
    download.current = controller;
    // Dispatching doesn't change the `state` this function already holds, so the new number is
    // computed and not read back. If the last download was 3, the progress, success and failure of
    // this one all carry 4.
    const request = state.downloadRequest + 1;
    dispatch({ type: "downloadStarted" });
    const options: ExportRequestOptions = {
      signal: controller.signal,
      onProgress: (sentence) =>
        dispatch({ type: "downloadProgress", request, sentence: optionText(sentence) }),
    };
    // Both ways return a promise of an answer with a file name and take the same options, so
    // progress, cancelling and errors are handled once below.
    const running = state.bulk
      ? downloadBulkZip(
          category,
          { format: state.format, sourceIds: view.bulkIds },
          options,
          service,
        )
      : service.downloadResourceExport(category, individualSelection(state, lexiconOnly), options);
    // The failure handler is passed as the second argument of `then`, so it hears only of the
    // download's own rejection and not of an exception from the success handler.
    running.then(
      (answer: { filename?: unknown }) => {
        if (!controller.signal.aborted)
          dispatch({ type: "downloadDone", request, filename: answer.filename });
      },
      (error: unknown) => {
        // Cancelling isn't a failure: `cancelDownload` has already updated the state, so the
        // rejection that follows an abort must not bring up the error panel.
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
  // The lexicon button belongs to these two categories and disappears in bulk mode, matching the
  // guard in `startDownload`.
  const lexiconOffered =
    !state.bulk && (category === "interlinear" || category === "dead-sea-scrolls");
  // The sections share this one bundle and keep the reader's choices in the same reducer, so a
  // change in one is visible to the others on the next render.
  const sectionProps = { state, view, dispatch };

  // Rendered under `document.body` so that the styles and clipping of the section that opened it
  // don't confine the dialog. React events still bubble to the component that rendered it, as if
  // it had stayed in place.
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
              <DownloadFormatChoice {...sectionProps} />
              {state.bulk && (
                <BulkSelectionPanel
                  sources={view.bulkList}
                  selectedIds={state.bulkChoice}
                  onChange={(choice) => dispatch({ type: "setBulkChoice", choice })}
                  disabled={busy}
                />
              )}
              <SourceEditionSection {...sectionProps} headingId={`${ids}-source`} />
              <BookChoiceSection {...sectionProps} headingId={`${ids}-books`} />
              <IncludedDataSection {...sectionProps} />
              <TraditionYearSection {...sectionProps} />
              <DateRangeSection {...sectionProps} headingId={`${ids}-range`} />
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
