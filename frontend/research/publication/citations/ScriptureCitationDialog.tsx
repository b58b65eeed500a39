// The passage a citation names, in a translation the reader chooses once for the visit.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { loadReferenceVerses, type PassageReference } from "../../../devotion/index.ts";
import {
  loadReadingTranslations,
  preferredTranslationId,
  type TranslationRecord,
  type VerseRow,
} from "../../../scripture/index.ts";
import { useModalDialog } from "../../../shell/dialog/useModalDialog.ts";
import { isPartialPassage } from "./passageCoverage.ts";

export interface ScriptureCitationDialogProps {
  reference: PassageReference;
  trigger: HTMLElement;
  /** The translation chosen earlier in this visit; the empty text before any choice. */
  chosenTranslation: string;
  /**
   * The parent holds the choice: the select moves to another translation only once the new id
   * comes back as chosenTranslation.
   */
  onChooseTranslation: (id: string) => void;
  onClose: () => void;
}

/**
 * An empty list counts as "unavailable", so "loaded" always comes with at least one record.
 */
type Translations =
  { state: "loading" } | { state: "loaded"; list: TranslationRecord[] } | { state: "unavailable" };

/**
 * A finished load together with the request it answers, so that a late or outdated result can be
 * told apart from the current one. Null verses mean the load failed.
 */
interface Outcome {
  id: string;
  reference: PassageReference;
  verses: VerseRow[] | null;
}

/**
 * The first non-empty string among name, title and label wins, and the id is the last resort. The
 * cast only lets the two optional fields be read; their type is still checked at run time.
 */
export function translationLabel(record: TranslationRecord): string {
  const fields = record as TranslationRecord & { title?: unknown; label?: unknown };
  for (const value of [fields.name, fields.title, fields.label]) {
    if (typeof value === "string" && value !== "") return value;
  }
  return record.id;
}

/**
 * Takes the first of three possible fields that holds a non-empty string. A row with none of them
 * still shows its chapter and verse number, with no text after it.
 */
function verseText(row: VerseRow): string {
  for (const key of ["text", "content", "verseText"] as const) {
    const value = row[key];
    if (typeof value === "string" && value !== "") return value;
  }
  return "";
}

export function ScriptureCitationDialog({
  reference,
  trigger,
  chosenTranslation,
  onChooseTranslation,
  onClose,
}: ScriptureCitationDialogProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  useModalDialog(dialogRef, onClose, { initialFocusRef: closeRef, onBackdropPress: onClose });
  // All the work is in the cleanup: when the dialog unmounts, focus returns to the citation that
  // opened it, without scrolling the page. The trigger may have left the document by then, hence
  // the isConnected check.
  useLayoutEffect(
    () => () => {
      if (trigger.isConnected) trigger.focus({ preventScroll: true });
    },
    [trigger],
  );

  const [translations, setTranslations] = useState<Translations>({ state: "loading" });
  useEffect(() => {
    // The promise cannot be cancelled, so the flag makes a result that arrives after unmounting be
    // ignored.
    let live = true;
    loadReadingTranslations().then(
      (list) => {
        if (live)
          setTranslations(list.length > 0 ? { state: "loaded", list } : { state: "unavailable" });
      },
      () => {
        if (live) setTranslations({ state: "unavailable" });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const list = translations.state === "loaded" ? translations.list : [];
  const preferred = list.length > 0 ? preferredTranslationId(list) : null;
  // An earlier choice wins only while the list still has it; the empty text before any choice
  // matches no record and so leads to the preferred one.
  const current =
    list.find((record) => record.id === chosenTranslation) ??
    list.find((record) => record.id === preferred);
  const currentId = current?.id ?? null;

  const [outcome, setOutcome] = useState<Outcome | null>(null);
  useEffect(() => {
    // Until the list has loaded there is no id to ask with; the effect runs again once currentId
    // is set.
    if (currentId === null) return undefined;
    // The scrolling element stays mounted between passages, so without this a new translation
    // would open at the old scroll position.
    bodyRef.current?.scrollTo({ top: 0 });
    // Each run has its own flag. If the reader switches from one translation to a second before
    // the first has arrived, the cleanup silences the first, and its late answer cannot replace
    // the second.
    let live = true;
    loadReferenceVerses(reference, currentId).then(
      (result) => {
        if (live) setOutcome({ id: currentId, reference, verses: result.verses });
      },
      () => {
        if (live) setOutcome({ id: currentId, reference, verses: null });
      },
    );
    return () => {
      live = false;
    };
  }, [reference, currentId]);

  // After a switch, `outcome` still holds the previous verses until the new load ends. Comparing
  // id and reference hides them at once, so old text never stands under the new label. The
  // reference is compared by identity, as in the effect's dependencies, so an equal but newly
  // built object loads again.
  const shown =
    outcome && outcome.id === currentId && outcome.reference === reference ? outcome : null;
  const label = current ? translationLabel(current) : "";

  let body;
  // This comes first because without a translation no passage is requested, and the waiting line
  // below would never go away.
  if (translations.state === "unavailable") {
    body = <p role="alert">Bible translations could not be loaded.</p>;
  } else if (!shown) {
    body = <p role="status">Opening the selected translation…</p>;
  } else if (!shown.verses) {
    body = (
      <p role="alert">
        This passage could not be loaded in {label}. You can select another translation above.
      </p>
    );
  } else {
    // Only null takes the failure branch above; an empty array is truthy and arrives here.
    body = (
      <>
        {isPartialPassage(shown.verses, reference) ? (
          <p role="status">Only part of this passage is available in {label}.</p>
        ) : null}
        {shown.verses.map((row) => (
          <p className="rd-scripture-verse" key={`${row.chapter}:${row.verse}`}>
            <sup>
              {row.chapter}:{row.verse}
            </sup>{" "}
            {verseText(row)}
          </p>
        ))}
      </>
    );
  }

  return (
    // The platform's Escape handling is replaced by the modal hook's cancel.
    <dialog
      ref={dialogRef}
      className="rd-dialog rd-dialog--scripture"
      aria-labelledby="rd-scripture-title"
    >
      <header className="rd-dialog__header">
        <h2 id="rd-scripture-title">{reference.label}</h2>
        <button
          ref={closeRef}
          type="button"
          className="rd-dialog__close"
          aria-label="Close Scripture"
          onClick={onClose}
        >
          ×
        </button>
      </header>
      <div className="rd-scripture-settings">
        {translations.state === "loaded" ? (
          <label>
            Bible translation{" "}
            <select
              value={currentId ?? ""}
              onChange={(event) => onChooseTranslation(event.target.value)}
            >
              {list.map((record) => (
                <option key={record.id} value={record.id}>
                  {translationLabel(record)}
                </option>
              ))}
            </select>
          </label>
        ) : null}
        {reference.source ? (
          <a href={reference.source} target="_blank" rel="noopener noreferrer">
            Open original cited source
          </a>
        ) : null}
      </div>
      {/* Focusable so the passage can be scrolled from the keyboard. */}
      <div
        ref={bodyRef}
        className="rd-scripture-body"
        tabIndex={0}
        role="region"
        aria-label="Passage text"
      >
        {body}
      </div>
    </dialog>
  );
}
