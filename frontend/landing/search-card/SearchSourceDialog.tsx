// The source text of a search result, read in a modal dialog: the record's text from its published
// document, starting a little before the first paragraph that holds every word searched for, with
// the paragraphs holding any of them marked, and the result's portal offered when it has one.
import { useEffect, useId, useMemo, useRef, useState } from "react";
import type { KeyboardEvent as ReactKeyboardEvent } from "react";
import { createPortal } from "react-dom";
import { isAbortError } from "../../data/shared/isAbortError.ts";
import { cycleFocus } from "../../shell/dialog/cycleFocus.ts";
import { useModalDialog } from "../../shell/dialog/useModalDialog.ts";
import { selectSourceText } from "../../research/index.ts";
import type { SearchResult } from "../search/index.ts";
import { loadSearchSource } from "./loadSearchSource.ts";
import { openSearchResult } from "./openSearchResult.ts";
import { initialParagraphs, moreParagraphs, readSource } from "./sourceReading.ts";
import "./siteSearch.css";

/**
 * The search card mounts this dialog while a result is chosen and unmounts it by clearing that
 * choice in `onClose`, so there is no open flag here.
 */
export interface SearchSourceDialogProps {
  /** A result with `read`; one without it shows nothing to read. */
  result: SearchResult;
  /** The query whose words the reading looks for. */
  query: string;
  onClose: () => void;
}

const loadFailure = "This source text could not be loaded. Please retry.";

/**
 * Both fields are empty while a load runs; no update fills more than one of them.
 */
interface SourceState {
  text: string;
  error: string;
}

export function SearchSourceDialog({ result, query, onClose }: SearchSourceDialogProps) {
  const dialogRef = useRef<HTMLDialogElement | null>(null);
  const closeRef = useRef<HTMLButtonElement | null>(null);
  useModalDialog(dialogRef, onClose, { initialFocusRef: closeRef, onBackdropPress: onClose });
  const titleId = useId();

  const [source, setSource] = useState<SourceState>({ text: "", error: "" });
  // The count itself is never shown: raising it only makes the loading effect run again for the
  // same `read`.
  const [retries, setRetries] = useState(0);
  // A number of paragraphs counted from `start`, not the index of the last one drawn.
  const [shown, setShown] = useState(initialParagraphs);
  const [fromBeginning, setFromBeginning] = useState(false);

  const read = result.read;
  // A new `read` or a retry first clears the old text, error and reading position, so nothing of
  // the previous source stays on screen during the load. The query is left out of the dependencies
  // because a changed query only needs the loaded text read anew, not fetched again.
  useEffect(() => {
    setSource({ text: "", error: "" });
    setShown(initialParagraphs);
    setFromBeginning(false);
    if (!read) return undefined;
    const controller = new AbortController();
    loadSearchSource(read, controller.signal)
      .then((document) => {
        // The promise may already have resolved when the abort comes, so the signal is checked
        // again; otherwise an old document could replace the state of a newer load.
        if (controller.signal.aborted) return;
        // The selection runs inside the chain, so an error thrown by it also ends in the catch
        // below and shows the retry message.
        setSource({ text: selectSourceText(document, read), error: "" });
      })
      .catch((error: unknown) => {
        // A load ended by the cleanup is no failure and must not put an error over the load that
        // follows it.
        if (controller.signal.aborted || isAbortError(error)) return;
        setSource({ text: "", error: loadFailure });
      });
    // React runs this before the next run of the effect and on unmount, so at most one load can
    // still set state.
    return () => controller.abort();
  }, [read, retries]);

  // Splitting and folding a long text is repeated only when the text or query changes, not each
  // time more paragraphs are shown.
  const reading = useMemo(() => readSource(source.text, query), [source.text, query]);
  const start = fromBeginning ? 0 : reading.start;
  // The end is exclusive and capped at the text's length. With 300 paragraphs and a start of 8,
  // the first view is 8 to 128; one press for more raises `shown` to 320, the end becomes 300 and
  // the button goes.
  const end = Math.min(reading.paragraphs.length, start + shown);

  // The count is reset along with the start, so a reading that began at 500 becomes paragraphs 0
  // to 120, whatever had been added before.
  function readFromBeginning() {
    setFromBeginning(true);
    setShown(initialParagraphs);
  }

  // Asks the parent to close the dialog before the address changes.
  function openInPortal() {
    onClose();
    openSearchResult(result);
  }

  function onKeyDown(event: ReactKeyboardEvent<HTMLDialogElement>) {
    cycleFocus(event, dialogRef.current);
  }

  let body;
  if (source.error !== "") {
    body = (
      <div className="search-source__failure" role="alert">
        <p>{source.error}</p>
        <button type="button" onClick={() => setRetries((count) => count + 1)}>
          Retry
        </button>
      </div>
    );
  } else if (source.text !== "") {
    body = (
      <div className="search-source__text">
        <p className="search-source__note">
          Original source text · word matches, not inferred relationships
        </p>
        {start > 0 ? (
          <button type="button" className="search-source__more" onClick={readFromBeginning}>
            Read from the beginning
          </button>
        ) : null}
        {reading.paragraphs.slice(start, end).map((paragraph, offset) => {
          // `matches` is indexed over the whole text, so the slice's offset has to be shifted:
          // with a start of 8, offset 2 is paragraph 10. As a key, the same index stays with its
          // paragraph when the start moves to 0.
          const index = start + offset;
          const match = reading.matches[index] === true;
          return (
            <p
              key={index}
              dir="auto"
              className={`search-source__paragraph${match ? " search-source__paragraph--match" : ""}`}
              data-match={match ? "" : undefined}
            >
              {paragraph}
            </p>
          );
        })}
        {end < reading.paragraphs.length ? (
          <button
            type="button"
            className="search-source__more"
            onClick={() => setShown((count) => count + moreParagraphs)}
          >
            Read more source text
          </button>
        ) : null}
      </div>
    );
  } else {
    body = (
      <p className="search-source__status" role="status">
        Loading the selected source text…
      </p>
    );
  }

  // Drawn under the body, the dialog lies outside the card's markup, yet React still passes its
  // events up through the component tree.
  return createPortal(
    <dialog
      ref={dialogRef}
      className="search-source-layer"
      aria-labelledby={titleId}
      tabIndex={-1}
      onKeyDown={onKeyDown}
    >
      <div className="search-source">
        <header className="search-source__header">
          <div>
            <h2 id={titleId} className="search-source__title">
              {result.title}
            </h2>
            {result.detail !== "" ? <p className="search-source__detail">{result.detail}</p> : null}
          </div>
          <button
            ref={closeRef}
            type="button"
            className="search-source__close"
            aria-label="Close source text"
            onClick={onClose}
          >
            Close
          </button>
        </header>
        <div className="search-source__body">{body}</div>
        {result.href ? (
          <footer className="search-source__footer">
            <button type="button" onClick={openInPortal}>
              Open in its portal
            </button>
          </footer>
        ) : null}
      </div>
    </dialog>,
    document.body,
  );
}
