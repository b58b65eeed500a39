// The history of one Bible translation or source edition. It asks for the encyclopedia's entry and
// the catalogue record side by side and shows what it found once both have settled; answers for an
// id it no longer shows are dropped.
import { useEffect, useId, useRef, useState } from "react";
import { loadTranslationCatalog, type TranslationRecord } from "../translationCatalog.ts";
import { ReaderDialogFrame } from "./ReaderDialogFrame.tsx";
import { ReaderCloseIcon } from "./readerIcons.tsx";
import { loadTranslationHistory, type TranslationHistoryEntry } from "./translationHistory.ts";

export interface EditionInfoDialogProps {
  /** The edition id. */
  entryId: string;
  onClose: () => void;
  /** Test seams for the two requests. */
  loadHistory?: (id: string) => Promise<TranslationHistoryEntry | null>;
  loadCatalog?: () => Promise<TranslationRecord[]>;
}

/**
 * The answers are stored together with the id they were asked for, so rendering can tell whether
 * they belong to the edition now requested.
 */
interface EditionInfo {
  id: string;
  entry: TranslationHistoryEntry | null;
  record: TranslationRecord | null;
}

/**
 * A failed load and an id the catalogue lacks both give null, so the dialog treats them alike. The
 * await must stay inside the try block: returning the bare promise would let a rejection escape
 * the catch.
 */
async function catalogRecord(
  load: () => Promise<TranslationRecord[]>,
  id: string,
): Promise<TranslationRecord | null> {
  try {
    return (await load()).find((record) => record.id === id) ?? null;
  } catch {
    return null;
  }
}

export function EditionInfoDialog({
  entryId,
  onClose,
  loadHistory = loadTranslationHistory,
  loadCatalog = loadTranslationCatalog,
}: EditionInfoDialogProps) {
  const [info, setInfo] = useState<EditionInfo | null>(null);
  const closeRef = useRef<HTMLButtonElement | null>(null);
  const headingId = useId();

  // Runs again when the id or either loader changes. A caller that passes its own loaders needs to
  // keep the same functions between renders, since a new inline function each time would restart
  // both requests.
  useEffect(() => {
    let current = true;
    // Each request turns its own rejection into null before they are joined. Without that,
    // Promise.all would reject on the first failure, the result of the other request would be lost
    // and the loading line would stay.
    void Promise.all([
      loadHistory(entryId).catch(() => null),
      catalogRecord(loadCatalog, entryId),
    ]).then(([entry, record]) => {
      if (current) setInfo({ id: entryId, entry, record });
    });
    return () => {
      // The cleanup runs before the next effect and on unmounting. It does not cancel the
      // requests; it only makes their late answers be ignored.
      current = false;
    };
  }, [entryId, loadHistory, loadCatalog]);

  // After the id changes, the state still holds the previous edition's answers until the new ones
  // arrive. Comparing the ids shows the loading line in that interval instead of the old text
  // under a new id.
  const shown = info?.id === entryId ? info : null;
  const entry = shown?.entry ?? null;
  const record = shown?.record ?? null;
  // The label depends on the history entry alone: "source" gives "Source edition", any other or
  // absent type gives "Bible translation". Without an entry the neutral label is used, whatever
  // type the catalogue record has.
  const eyebrow = entry
    ? entry.registryType === "source"
      ? "Source edition"
      : "Bible translation"
    : "Edition information";
  // The || operator makes an empty name fall through to the next source, which ?? would not do.
  // While loading, both sources are null, so the heading already reads "Historical background".
  const heading = entry?.name || record?.name || "Historical background";
  const language = entry?.language || record?.language || "";

  // The close button is rendered in the loading state too, so the frame has a target for the
  // initial focus from the first render on.
  return (
    <ReaderDialogFrame
      labelledBy={headingId}
      className="edition-info"
      raised
      onClose={onClose}
      initialFocusRef={closeRef}
    >
      <header className="edition-info__head">
        <p className="edition-info__eyebrow">{eyebrow}</p>
        <h2 id={headingId} className="edition-info__title">
          {heading}
        </h2>
        {language ? <p className="edition-info__language">{language}</p> : null}
        <button
          ref={closeRef}
          type="button"
          className="reader-dialog__close"
          aria-label="Close edition information"
          onClick={onClose}
        >
          <ReaderCloseIcon />
        </button>
      </header>
      <div className="edition-info__body">
        {shown === null ? (
          <p role="status">Loading edition history…</p>
        ) : entry ? (
          <>
            {entry.summary ? <p className="edition-info__lead">{entry.summary}</p> : null}
            {entry.paragraphs.map((paragraph, index) => (
              <p key={index}>{paragraph}</p>
            ))}
          </>
        ) : record ? (
          <p>
            Translation history has not been added for this edition. Source attribution is listed in
            the Credits portal under Scripture.
          </p>
        ) : (
          <p role="alert">Historical information is not available for this edition.</p>
        )}
      </div>
    </ReaderDialogFrame>
  );
}
