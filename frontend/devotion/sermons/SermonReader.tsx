// The sermon reader over the archive: the open sermon's details, text, download and its
// collection's credit. A sermon served at its own address is drawn from the page's own record.
import { useEffect, useState } from "react";
import { ItemDownloadPanel } from "../../exports/index.ts";
import { sermonDataModule } from "../songbook-data/index.ts";
import type { SermonCollection, SermonRecord } from "../songbook-data/sermonRecords.ts";
import { servedRecord } from "../songbook-data/songbookLoading.ts";
import {
  formatSermonWordCount,
  sermonCollectionTitle,
  sermonCreditsHref,
  sermonSourceUrl,
  sermonTraditionLabel,
  webAddress,
} from "../songbook-data/songbookFormat.ts";

/**
 * Each state carries the entry id it belongs to, which lets the loading effect tell whether what
 * is on screen is for the current item or for the one before it.
 */
type ReaderState =
  | { status: "loading"; entryId: unknown }
  | { status: "failed"; entryId: unknown }
  | { status: "ready"; entryId: unknown; record: SermonRecord };

/**
 * Gives the first state. A record served with the page makes the reader "ready" on its first
 * render, so the text appears without a loading message; otherwise the reader starts in "loading".
 */
function servedState(item: { entryId: unknown }): ReaderState {
  const record = servedRecord("sermons", item.entryId);
  return record === undefined
    ? { status: "loading", entryId: item.entryId }
    : { status: "ready", entryId: item.entryId, record: record as SermonRecord };
}

/**
 * Record fields are unchecked values, so this narrows one to text. Empty strings become null as
 * well, which keeps blank details and an empty quotation off the page.
 */
const text = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;

/**
 * Draws the sermon from its own record but takes the author, era, tradition and credit from the
 * collection. The collection may be undefined, so each of those has a fallback or is left out.
 */
export function SermonReader({
  item,
  collection,
  onClose,
}: {
  item: { entryId: unknown; chunk?: unknown };
  collection: SermonCollection | undefined;
  onClose: () => void;
}) {
  // The initialiser runs only when the component mounts. When the item changes later, the effect
  // below moves the state on.
  const [state, setState] = useState<ReaderState>(() => servedState(item));

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so if sermon A is still
    // loading when the reader moves to B, A's late result or failure cannot replace B.
    let current = true;
    // Keeps the state when it already belongs to this entry, so a served record stays visible
    // while loadSermon runs. For a different entry it goes back to "loading", so the old text is
    // not shown under the new item.
    setState((shown) =>
      shown.entryId === item.entryId ? shown : { status: "loading", entryId: item.entryId },
    );
    sermonDataModule.loadSermon(item).then(
      (record) => {
        if (current) setState({ status: "ready", entryId: item.entryId, record });
      },
      (error: unknown) => {
        // The page shows only a general message, so the cause of the failure is kept in the
        // console.
        console.error(error);
        if (current) setState({ status: "failed", entryId: item.entryId });
      },
    );
    return () => {
      current = false;
    };
    // A new item is a new entry id; the record's other fields do not change what loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item.entryId, item.chunk]);

  // Escape closes the reader wherever the focus is, because the listener sits on the window. It is
  // removed on unmount and replaced whenever onClose changes; a caller that passes a new function
  // on each render makes it re-register each time.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") onClose();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [onClose]);

  const record = state.status === "ready" ? state.record : null;
  // In the full record the reference is an object whose `raw` field holds the text, while an index
  // entry has a plain string. Any other shape gives null and the detail is left out.
  const reference =
    typeof record?.primaryReference === "object" && record.primaryReference !== null
      ? text((record.primaryReference as { raw?: unknown }).raw)
      : null;
  // Blocks that are not strings are dropped, and a record without a block array draws no
  // paragraphs rather than failing.
  const blocks = Array.isArray(record?.contentBlocks)
    ? record.contentBlocks.filter((block): block is string => typeof block === "string")
    : [];
  // The "Open original source" link is drawn only when this gives a value.
  const source = webAddress(sermonSourceUrl(collection));
  // The order here is the order on the page: reference, series, location, date. Missing ones are
  // filtered out, and the word count follows separately in the markup.
  const details = record
    ? [reference, text(record.series), text(record.location), text(record.datePreached)].filter(
        (detail): detail is string => detail !== null,
      )
    : [];
  return (
    <div className="songbook-reader" role="region" aria-label="Sermon reader">
      <button type="button" className="songbook-reader__back" onClick={onClose}>
        ← Back to the archive
      </button>
      {state.status === "loading" && (
        <p className="songbook-state" role="status">
          <span aria-hidden="true">✦</span> Opening the sermon…
        </p>
      )}
      {state.status === "failed" && (
        <p className="songbook-state" role="alert">
          This sermon could not be opened right now.
        </p>
      )}
      {record && (
        <article className="songbook-reader__hymn">
          <p className="songbook-eyebrow">
            {`${collection?.meta.era || "Sermon archive"} · ${sermonTraditionLabel(collection)}`}
          </p>
          <h2 className="songbook-reader__title">{String(record.title ?? "")}</h2>
          <p className="songbook-reader__author">{collection?.meta.author || "Unknown preacher"}</p>
          <ItemDownloadPanel
            category="sermons"
            item={{
              ...(record as unknown as Record<string, unknown>),
              id: record.entryId,
              author: collection?.meta.author ?? "",
              collectionTitle: sermonCollectionTitle(collection),
            }}
            collection={collection}
          />
          <ul className="songbook-reader__details">
            {details.map((detail) => (
              <li key={detail}>{detail}</li>
            ))}
            <li>{formatSermonWordCount(record.wordCount)}</li>
          </ul>
          {text(record.primaryReferenceText) && (
            <blockquote>{text(record.primaryReferenceText)}</blockquote>
          )}
          {blocks.map((block, index) => (
            <p key={index}>{block}</p>
          ))}
        </article>
      )}
      <footer className="songbook-footer">
        <p className="songbook-eyebrow">{`Collection credit · ${sermonCollectionTitle(collection)}`}</p>
        <p>
          Source metadata, contributor information, and licensing are recorded once for the
          collection rather than repeated on every sermon.
        </p>
        {collection?.id && <a href={sermonCreditsHref(collection.id)}>View collection credit</a>}
        {source && (
          <>
            {" · "}
            <a href={source} target="_blank" rel="noopener noreferrer">
              Open original source
            </a>
          </>
        )}
      </footer>
    </div>
  );
}
