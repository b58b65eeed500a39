// The hymn reader over the songbook: the open hymn's details, stanzas and download. A hymn served
// at its own address is drawn from the page's own record, with no request.
import { useEffect, useRef, useState } from "react";
import { ItemDownloadPanel } from "../../exports/index.ts";
import { hymnDataModule } from "../songbook-data/index.ts";
import type { HymnRecord } from "../songbook-data/hymnRecords.ts";
import { servedRecord } from "../songbook-data/songbookLoading.ts";
import {
  formatHymnNumber,
  hymnLanguageLabel,
  hymnPrimaryAuthor,
} from "../songbook-data/songbookFormat.ts";
import { hymnSourceHome, hymnSourceName } from "./hymnSettings.ts";

/**
 * Each state carries the entry id it belongs to, so a state left over from an earlier item can be
 * told apart by comparing ids. Only the ready state holds a record.
 */
type ReaderState =
  | { status: "loading"; entryId: unknown }
  | { status: "failed"; entryId: unknown }
  | { status: "ready"; entryId: unknown; record: HymnRecord };

/**
 * Looks the record up synchronously, so a served hymn is already there on the first render instead
 * of a loading line.
 */
function servedState(item: { entryId: unknown }): ReaderState {
  const record = servedRecord("hymns", item.entryId);
  return record === undefined
    ? { status: "loading", entryId: item.entryId }
    : { status: "ready", entryId: item.entryId, record: record as HymnRecord };
}

export function HymnReader({
  item,
  onClose,
}: {
  item: { entryId: unknown; chunk?: unknown };
  onClose: () => void;
}) {
  // The initializer runs on the first render only; a later change of item reaches the state
  // through the loading effect below.
  const [state, setState] = useState<ReaderState>(() => servedState(item));
  const backRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // Belongs to this run of the effect alone. Without it, a slow answer for an earlier hymn could
    // replace the one opened after it.
    let current = true;
    // A state that already has this id is kept, so a served hymn stays on screen while the load
    // runs. Any other id switches to loading, which takes the previous hymn off the screen.
    setState((shown) =>
      shown.entryId === item.entryId ? shown : { status: "loading", entryId: item.entryId },
    );
    hymnDataModule.loadHymn(item).then(
      (record) => {
        if (current) setState({ status: "ready", entryId: item.entryId, record });
      },
      (error: unknown) => {
        // A failure is logged even after the reader has moved on; only the state change depends on
        // the flag.
        console.error(error);
        if (current) setState({ status: "failed", entryId: item.entryId });
      },
    );
    // Runs before the next load starts and on unmount. It does not cancel the load, it only makes
    // its outcome be ignored.
    return () => {
      current = false;
    };
    // A new item is a new entry id; the record's other fields do not change what loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item.entryId, item.chunk]);

  // Listening on the window lets Escape close the reader wherever the focus is. The effect depends
  // on the callback, so a caller that passes a new function on each render makes the listener be
  // removed and added again each time.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") onClose();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [onClose]);

  const record = state.status === "ready" ? state.record : null;
  // The stanzas are checked at run time: anything but an array gives an empty list, and entries
  // that are not text are dropped before numbering. A text, a number and a text would therefore
  // show as 01 and 02, with no gap.
  const stanzas = Array.isArray(record?.stanzas)
    ? record.stanzas.filter((stanza): stanza is string => typeof stanza === "string")
    : [];
  return (
    <div className="songbook-reader" role="region" aria-label="Hymn reader">
      <button ref={backRef} type="button" className="songbook-reader__back" onClick={onClose}>
        ← Back to the songbook
      </button>
      {state.status === "loading" && (
        <p className="songbook-state" role="status">
          <span aria-hidden="true">♪</span> Opening the hymn…
        </p>
      )}
      {state.status === "failed" && (
        <p className="songbook-state" role="alert">
          This hymn could not be opened right now.
        </p>
      )}
      {record && (
        <article className="songbook-reader__hymn">
          <p className="songbook-eyebrow">
            {`${hymnLanguageLabel(record.language)} · ${typeof record.hymnalYear === "number" ? record.hymnalYear : "Undated hymnal"}`}
          </p>
          <h2 className="songbook-reader__title">{String(record.title ?? "")}</h2>
          <p className="songbook-reader__author">{hymnPrimaryAuthor(record.author)}</p>
          <ItemDownloadPanel
            category="hymns"
            item={{ ...(record as unknown as Record<string, unknown>), id: record.entryId }}
          />
          <p className="songbook-stamp" aria-label="Public domain text">
            <span>PD</span> <span>TEXT</span>
          </p>
          <ul className="songbook-reader__details">
            <li>
              {typeof record.hymnalTitle === "string" && record.hymnalTitle !== ""
                ? record.hymnalTitle
                : "Hymnal title not recorded"}
            </li>
            {typeof record.yearWritten === "number" && <li>{`Written ${record.yearWritten}`}</li>}
            <li>
              {typeof record.wordCount === "number"
                ? `${formatHymnNumber(record.wordCount)} words`
                : "Word count not recorded"}
            </li>
          </ul>
          <ol className="songbook-stanzas">
            {stanzas.map((stanza, index) => (
              <li key={index}>
                <span className="songbook-stanzas__number">
                  {String(index + 1).padStart(2, "0")}
                </span>
                <p>{stanza}</p>
              </li>
            ))}
          </ol>
          <p className="songbook-reader__source">
            Source: <a href={hymnSourceHome}>{hymnSourceName}</a>. Metadata identifies the oldest
            known public-domain hymnal instance supplied for this text.
          </p>
        </article>
      )}
    </div>
  );
}
