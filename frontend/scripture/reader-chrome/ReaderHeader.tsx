// The reader's sticky header. Expanded: the navigation row (brand, Pages menu, header searches) and
// the view row (Interlinear, source choice, Strong's, Compare), or in the comparative view the book
// and compared editions with the way out. Collapsed: one row that keeps the comparison controls.
import type { ReactNode } from "react";
import { PagesMenu } from "../../shell/chrome/PagesMenu.tsx";
import { PortalBrand } from "../../shell/chrome/PortalBrand.tsx";
import { UserGuideDialog } from "../../shell/guide/UserGuideDialog.tsx";
import { BookPicker, type PickerBook } from "./BookPicker.tsx";
import { ChevronIcon, CompareColumnsIcon, ReaderCloseIcon } from "./readerIcons.tsx";
import type { TranslationLookup } from "./readerTranslation.ts";
import "./readerChrome.css";

/**
 * The header keeps no state of its own: every value comes in through these props and every press
 * goes out through a callback, so a parent that ignores a callback leaves the header unchanged.
 */
export interface ReaderHeaderProps {
  toolsExpanded: boolean;
  onToolsExpandedChange: (expanded: boolean) => void;
  comparative: boolean;
  interlinear: boolean;
  strongsView: boolean;
  /**
   * Receives the wanted new value, unlike the Strong's and Compare callbacks below, which just ask
   * the parent to flip its current one.
   */
  onInterlinearChange: (on: boolean) => void;
  onToggleStrongs: () => void;
  /**
   * Serves both directions: the Compare button calls it to enter the comparative view and the exit
   * button calls it to leave.
   */
  onToggleComparative: () => void;
  /** The header searches (encyclopedia and verse reference boxes). */
  searches?: ReactNode;
  /** The source picker and its status line, shown between the two switches. */
  sourceControls?: ReactNode;
  books: readonly PickerBook[];
  /**
   * Id of the current book, handed to the picker as its value.
   */
  book: string;
  onBookChange: (bookId: string) => void;
  chronological?: boolean;
  /**
   * Ids of the compared editions; their order here is the order in which the abbreviations are
   * listed.
   */
  compareIds: readonly string[];
  getTranslation: TranslationLookup;
  /** Opens the Compare Translations dialog. */
  onEditCompared: () => void;
}

/**
 * Takes out the props used directly and passes the whole object on to ComparisonControls, so the
 * book and edition props reach both header forms from one place.
 */
export function ReaderHeader(props: ReaderHeaderProps) {
  const {
    toolsExpanded,
    onToolsExpandedChange,
    comparative,
    interlinear,
    strongsView,
    onInterlinearChange,
    onToggleStrongs,
    onToggleComparative,
    searches,
    sourceControls,
  } = props;

  // Used in the expanded form alone; the collapsed form returns earlier with its own button
  // pointing the other way.
  const collapse = (
    <button
      type="button"
      className="reader-header__fold"
      title="Collapse tools"
      aria-label="Collapse header tools"
      onClick={() => onToolsExpandedChange(false)}
    >
      <ChevronIcon dir="up" />
    </button>
  );

  // The collapsed form leaves out searches and sourceControls entirely instead of hiding them.
  // Folding the header therefore unmounts them, and state held inside them, such as typed text, is
  // lost unless it is kept higher up.
  if (!toolsExpanded) {
    return (
      <header
        className="portal-header reader-header reader-header--collapsed"
        data-magnification-ignore=""
      >
        <div className="reader-header__row">
          <PortalBrand />
          <span className="reader-header__divider" aria-hidden="true" />
          <span className="reader-header__spacer" />
          {comparative ? <ComparisonControls {...props} /> : null}
          <button
            type="button"
            className="reader-header__fold"
            title="Expand tools"
            aria-label="Expand header tools"
            onClick={() => onToolsExpandedChange(true)}
          >
            <ChevronIcon dir="down" />
          </button>
          <UserGuideDialog current="/read" />
        </div>
      </header>
    );
  }

  // The view row swaps its whole set of controls on comparative, while the spacer and fold button
  // stay at its end in either case. With Strong's View on, Interlinear is disabled but still shows
  // its own value through aria-checked, so the choice is visible again unchanged when Strong's
  // View goes off.
  return (
    <header
      className="portal-header reader-header reader-header--expanded"
      data-magnification-ignore=""
    >
      <div className="reader-header__row reader-header__row--nav">
        <PortalBrand />
        <PagesMenu current="/read" />
        <span className="reader-header__divider" aria-hidden="true" />
        <div className="reader-header__searches">{searches}</div>
      </div>
      <div className="reader-header__row reader-header__row--view">
        {comparative ? (
          <>
            <ComparisonControls {...props} />
            <button
              type="button"
              className="reader-header__exit"
              title="Exit comparative view"
              aria-label="Exit comparative view"
              onClick={onToggleComparative}
            >
              <ReaderCloseIcon />
            </button>
          </>
        ) : (
          <>
            <button
              type="button"
              role="switch"
              className="reader-switch"
              aria-checked={interlinear}
              disabled={strongsView}
              title={
                strongsView ? "Strong's View already includes the interlinear source" : undefined
              }
              onClick={() => onInterlinearChange(!interlinear)}
            >
              <span className="reader-switch__track" aria-hidden="true" />
              Interlinear
            </button>
            {sourceControls}
            <button
              type="button"
              role="switch"
              className="reader-switch"
              aria-checked={strongsView}
              onClick={onToggleStrongs}
            >
              <span className="reader-switch__track" aria-hidden="true" />
              Strong&apos;s
            </button>
            <button
              type="button"
              className="reader-header__compare"
              title="Compare translations side-by-side"
              onClick={onToggleComparative}
            >
              <CompareColumnsIcon />
              <span className="reader-header__compare-word">Compare</span>
            </button>
          </>
        )}
        <span className="reader-header__spacer" />
        {collapse}
      </div>
    </header>
  );
}

/** The book and the compared editions, kept in both header forms of the comparative view. */
function ComparisonControls({
  books,
  book,
  onBookChange,
  chronological,
  compareIds,
  getTranslation,
  onEditCompared,
}: ReaderHeaderProps) {
  // An edition the lookup does not find falls back to its id, so the list still shows an entry for
  // it. For example, "kjv" and "web" give "KJV · WEB", but if "web" were unknown the result would
  // be "KJV · web". An empty list gives an empty label, and the button remains.
  const abbreviations = compareIds.map((id) => getTranslation(id)?.abbr ?? id).join(" · ");
  return (
    <>
      <BookPicker
        value={book}
        books={books}
        onChange={onBookChange}
        chronological={chronological}
      />
      <button
        type="button"
        className="reader-header__compared"
        title="Edit compared translations"
        aria-haspopup="dialog"
        onClick={onEditCompared}
      >
        <span className="reader-header__compared-label">Compare</span>
        <span className="reader-header__compared-list">{abbreviations}</span>
      </button>
    </>
  );
}
