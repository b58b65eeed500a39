// The "Download this item" panel under an open hymn, sermon or library book: a format choice, a
// download button and the status of the download being prepared. It offers no cancel.
import { useId, useState } from "react";
import { flushSync } from "react-dom";
import { readingItemFormats } from "./buildReadingItemExport.ts";
import { downloadReadingItem } from "./downloadExports.ts";

export interface ItemDownloadPanelProps {
  category: string;
  item: Record<string, unknown> | null | undefined;
  /** The sermons page's current collection. */
  collection?: unknown;
}

const PREPARING = "Preparing your download…";
const FALLBACK_ERROR = "This item could not be downloaded. Please try again.";

/**
 * Three states drive the view: progress is text while a download is prepared and null otherwise,
 * while finished and error hold the outcome of the last one. Starting a download or changing the
 * format clears the old outcome, so success and failure are not shown together.
 */
export function ItemDownloadPanel({ category, item, collection }: ItemDownloadPanelProps) {
  const headingId = useId();
  const [format, setFormat] = useState<string>("pdf");
  const [progress, setProgress] = useState<string | null>(null);
  const [finished, setFinished] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the item comes or goes.
  if (!item) return null;
  const preparing = progress !== null;

  const download = () => {
    // Covers a second call made from the same render, beside the disabled button.
    if (preparing) return;
    // The first status is drawn before the work starts, which may report at once.
    flushSync(() => {
      // React would otherwise batch these updates with a progress report made during the same
      // click, and the first status would never reach the page.
      setError(null);
      setFinished(false);
      setProgress(PREPARING);
    });
    downloadReadingItem(category, item, {
      format,
      collection,
      // An empty report falls back to the general text, so the status line does not go blank while
      // the button still says "Preparing…".
      onProgress: (text) => setProgress(text === "" ? PREPARING : text),
    }).then(
      () => {
        // Null ends the preparing state, which enables the controls again; the failure branch does
        // the same, so the reader can retry.
        setProgress(null);
        setFinished(true);
      },
      (failure: unknown) => {
        setProgress(null);
        // Anything thrown that is not an Error, and an Error with an empty message, both end as
        // the fallback sentence.
        const message = failure instanceof Error ? failure.message : "";
        setError(message === "" ? FALLBACK_ERROR : message);
      },
    );
  };

  return (
    <section className="item-download-panel" aria-labelledby={headingId}>
      <h2 id={headingId}>Download this item</h2>
      <label className="item-download-format">
        <span>File format</span>
        <select
          aria-label="Download file format"
          value={format}
          disabled={preparing}
          onChange={(event) => {
            // The select is disabled during preparation, so only a past outcome can need clearing
            // here, not progress.
            setFormat(event.target.value);
            setFinished(false);
            setError(null);
          }}
        >
          {readingItemFormats.map((value) => (
            <option key={value} value={value}>
              {value.toUpperCase()}
            </option>
          ))}
        </select>
      </label>
      <button
        type="button"
        aria-label={`Download this ${category} item as ${format.toUpperCase()}`}
        disabled={preparing}
        onClick={download}
      >
        {preparing ? "Preparing…" : "Download"}
      </button>
      <p className="item-download-status" role="status" aria-live="polite">
        {preparing ? progress : finished ? "Download started." : ""}
      </p>
      {error !== null && (
        <p className="item-download-error" role="alert">
          {error}
        </p>
      )}
    </section>
  );
}
