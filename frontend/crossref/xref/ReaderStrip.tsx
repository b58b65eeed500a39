// The strip over the reader: the edition, Red Letter, the source work and the place, and the way
// into the word search.
import { useEffect, useRef, useState } from "react";
import {
  RedLetterToggle,
  type RedLetterAnnotations,
  type TranslationRecord,
} from "../../scripture/index.ts";
import { XrefIcon } from "./XrefIcon.tsx";
import { editionLabel } from "./xrefNames.ts";
import type { SourceLocation, XrefCatalogEntry, XrefCatalogSection } from "./xrefRecords.ts";

/** A picker book, with the chapters its edition file is known to hold. */
export interface PickerSection extends Omit<XrefCatalogSection, "books"> {
  /**
   * The first available chapter is where the picker lands when the book is chosen. The field is
   * optional because the chapters may not be known.
   */
  books: (XrefCatalogSection["books"][number] & { availableChapters?: number[] })[];
}

/**
 * The strip keeps neither the edition nor the place itself. Both come in as props and changes go
 * out through the callbacks, so the display moves only when the parent passes new values.
 */
export interface ReaderStripProps {
  editions: readonly TranslationRecord[];
  editionId: string;
  editionName: string;
  /**
   * Shown only once editionLoading is false; until then a loading text takes its place.
   */
  editionBookCount: number;
  editionLoading: boolean;
  onChangeEdition: (id: string) => void;
  redLetter: RedLetterAnnotations;
  sections: readonly PickerSection[];
  catalogue: ReadonlyMap<string, XrefCatalogEntry>;
  source: SourceLocation;
  pickerDisabled: boolean;
  onChooseSource: (location: SourceLocation) => void;
  onFindInCorpus: () => void;
}

export function ReaderStrip(props: ReaderStripProps) {
  const { source, catalogue } = props;
  // A work absent from the catalogue is shown by its id, so the place line is never left without a
  // name.
  const workName = catalogue.get(source.workId)?.name ?? source.workId;
  return (
    <div className="xref-strip">
      <EditionPicker {...props} />
      <RedLetterToggle annotations={props.redLetter} />
      <SourceWorkPicker
        sections={props.sections}
        catalogue={catalogue}
        source={source}
        disabled={props.pickerDisabled}
        onChoose={props.onChooseSource}
      />
      <p className="xref-strip__place">
        {workName} / chapter {source.chapter} / verse {source.verse}
      </p>
      <button type="button" className="xref-button" onClick={props.onFindInCorpus}>
        <XrefIcon name="search" />
        Find in corpus
      </button>
    </div>
  );
}

/**
 * With no editions to offer, the select is disabled and given a single option built from editionId
 * and editionName. Without that option the controlled value would match nothing and the current
 * edition's name would not appear.
 */
function EditionPicker(props: ReaderStripProps) {
  return (
    <label className="xref-edition">
      <span className="xref-eyebrow">Verse text</span>
      <span className="xref-edition__coverage">
        {props.editionLoading
          ? "Loading book coverage…"
          : `${props.editionBookCount} books available here`}
      </span>
      <select
        aria-label="Bible translation"
        value={props.editionId}
        disabled={props.editions.length === 0}
        onChange={(event) => props.onChangeEdition(event.target.value)}
      >
        {props.editions.length === 0 ? (
          <option value={props.editionId}>{props.editionName}</option>
        ) : null}
        {props.editions.map((edition) => (
          <option key={edition.id} value={edition.id}>
            {`${editionLabel(edition)} · ${edition.language ?? "Language unspecified"}`}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * Open state and filter are local; the chosen work is not, and returns through source after
 * onChoose.
 */
function SourceWorkPicker({
  sections,
  catalogue,
  source,
  disabled,
  onChoose,
}: {
  sections: readonly PickerSection[];
  catalogue: ReadonlyMap<string, XrefCatalogEntry>;
  source: SourceLocation;
  disabled: boolean;
  onChoose: (location: SourceLocation) => void;
}) {
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState("");
  const root = useRef<HTMLDivElement | null>(null);
  const field = useRef<HTMLInputElement | null>(null);

  // The listener exists only while the menu is open. Effects run after the menu is in the page, so
  // the search field can take focus at once.
  useEffect(() => {
    if (!open) return undefined;
    field.current?.focus();
    const close = (event: PointerEvent) => {
      // The root element contains the trigger as well as the menu. If a press on the trigger
      // counted as outside, pointerdown would close the menu and the click that follows would
      // toggle it open again.
      if (root.current && !root.current.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", close);
    return () => document.removeEventListener("pointerdown", close);
  }, [open]);

  // An empty or blank filter becomes "", which every name includes, so the full list shows.
  const q = filter.trim().toLocaleLowerCase();
  // Sections are copied with a filtered book list, leaving the props untouched. A section with no
  // matching book is dropped together with its heading.
  const shown: PickerSection[] = sections
    .map((section) => ({
      ...section,
      books: section.books.filter((book) => book.name.toLocaleLowerCase().includes(q)),
    }))
    .filter((section) => section.books.length > 0);

  return (
    <div className="xref-work-picker" ref={root}>
      <button
        type="button"
        className="xref-work-picker__trigger"
        aria-expanded={open}
        disabled={disabled}
        onClick={() => setOpen((was) => !was)}
      >
        <XrefIcon name="book" />
        <span className="xref-eyebrow">Source witness</span>
        <strong>
          {catalogue.get(source.workId)?.name ?? source.workId} · {source.chapter}
        </strong>
        <span aria-hidden="true">⌄</span>
      </button>
      {open ? (
        <div className="xref-work-picker__menu">
          <input
            ref={field}
            type="search"
            aria-label="Find a work"
            placeholder="Find a work"
            value={filter}
            onChange={(event) => setFilter(event.target.value)}
          />
          {shown.map((section) => (
            <div key={section.id} className="xref-work-picker__section">
              <h3>{section.label}</h3>
              {section.books.map((book) => (
                <button
                  key={book.id}
                  type="button"
                  aria-pressed={book.id === source.workId}
                  onClick={() => {
                    // Starts at the first chapter listed for the book: [3, 4] gives chapter 3,
                    // while a missing or empty list gives chapter 1. The verse is 1 in each case.
                    onChoose({
                      workId: book.id,
                      chapter: book.availableChapters?.[0] ?? 1,
                      verse: 1,
                    });
                    setOpen(false);
                    // Only a choice clears the filter. Closing with the trigger or by a press
                    // outside keeps the typed text for the next opening.
                    setFilter("");
                  }}
                >
                  {book.name} <small>{book.chapters}</small>
                </button>
              ))}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
