// The row of bookmark-like tabs under the reader's header: the book, chapter and edition choices,
// Red Letter and Book Info, then the study panels. The User's Guide finds the tabs by their classes.
import { useEffect } from "react";
import {
  readerNtBookCodes,
  readerPanelRegistry,
  warmPanelBodies,
  type AnyReaderPanelEntry,
  type ReaderToolTab,
  type ToolTabContext,
} from "../../reader-panels/index.ts";
import { afterPageLive } from "../../shell/livePage/pageLive.ts";
import type { ReaderPanelsState, ToolTabPanel } from "./readerPanels.ts";
import "./readerChrome.css";
import { BookPicker, type PickerBook } from "./BookPicker.tsx";
import type { ReaderTranslation } from "./readerTranslation.ts";

export { readerNtBookCodes };

export interface ReaderToolTabsProps {
  books: readonly PickerBook[];
  book: string;
  onBookChange: (bookId: string) => void;
  /** The house edition's books are grouped by chronology. */
  chronological?: boolean;
  /** The current book's chapter count; 1 while it is unknown. */
  chapterCount: number;
  chapter: number;
  onChapterChange: (chapter: number) => void;
  /** The edition on screen, null until the catalogue is known. */
  displayedTranslation: ReaderTranslation | null;
  onChangeTranslation: () => void;
  redLetter: boolean;
  onToggleRedLetter: () => void;
  panels: ReaderPanelsState;
  /** A tab press; the page switches the panel and leaves Strong's View. */
  onTab: (panel: ToolTabPanel) => void;
  /** References of the chapter; null while unknown. */
  theologyCount: number | null;
  /** The panels whose tabs are offered; the reader's registry unless a test gives its own. */
  registry?: readonly AnyReaderPanelEntry[];
}

/** Typing a chapter's number picks it; the listener arrives after the select is drawn. */
function listenForChapterDigits(select: HTMLSelectElement | null): void {
  // It lives on the select: when the select goes, the listener goes with it.
  if (select) void import("./chapterTypeAhead.ts").then((m) => m.listenForChapterDigits(select));
}

function tabClass(kind: string, active = false): string {
  return `bookmark-tab bookmark-tab--${kind}${active ? " bookmark-tab--active" : ""}`;
}

export function ReaderToolTabs({
  books,
  book,
  onBookChange,
  chronological = false,
  chapterCount,
  chapter,
  onChapterChange,
  displayedTranslation,
  onChangeTranslation,
  redLetter,
  onToggleRedLetter,
  panels,
  onTab,
  theologyCount,
  registry = readerPanelRegistry,
}: ReaderToolTabsProps) {
  // The panels' chunk list comes once the page is live, so a first tab press fetches only its panel.
  useEffect(() => afterPageLive(() => void warmPanelBodies().catch(() => undefined)), []);
  const tabContext: ToolTabContext = { panels, book, theologyCount, onTab };
  const tabsOf = (group: ReaderToolTab["group"]) =>
    registry.map((entry) =>
      entry.toolTab?.group === group ? (
        <PanelToolTab key={entry.id} tab={entry.toolTab} context={tabContext} />
      ) : null,
    );
  const chapters = Array.from(
    { length: Math.max(1, Math.floor(chapterCount) || 1) },
    (_, i) => i + 1,
  );
  return (
    <nav className="reader-tool-tabs" aria-label="Reader tools">
      <div className="reader-tool-tabs__group" role="group" aria-label="Reading controls">
        <BookPicker
          value={book}
          books={books}
          onChange={onBookChange}
          chronological={chronological}
          buttonClassName={tabClass("book")}
        />
        <select
          ref={listenForChapterDigits}
          className={tabClass("chapter")}
          aria-label="Select chapter"
          value={chapter}
          onChange={(event) => onChapterChange(Number(event.target.value))}
        >
          {chapters.map((n) => (
            <option key={n} value={n}>
              {`Ch. ${n}`}
            </option>
          ))}
        </select>
        <button
          type="button"
          className={tabClass("translation")}
          aria-label="Change translation"
          aria-haspopup="dialog"
          title={displayedTranslation?.name}
          onClick={onChangeTranslation}
        >
          {displayedTranslation?.abbr ?? "…"}
        </button>
        <button
          type="button"
          className={tabClass("redletter", redLetter)}
          aria-label="Red-letter toggle"
          aria-pressed={redLetter}
          title="Red Letter- Words of Christ in red, including Christophanies"
          onClick={onToggleRedLetter}
        >
          Red Letter
        </button>
        {tabsOf("reading")}
      </div>
      <span className="reader-tool-tabs__spacer" />
      <div className="reader-tool-tabs__group" role="group" aria-label="Study and research tools">
        {tabsOf("study")}
      </div>
    </nav>
  );
}

function PanelToolTab({ tab, context }: { tab: ReaderToolTab; context: ToolTabContext }) {
  if (tab.shows && !tab.shows(context)) return null;
  const active = tab.active(context);
  return (
    <button
      type="button"
      className={tabClass(tab.kind, active)}
      aria-label={tab.label?.(context)}
      title={tab.title?.(context)}
      aria-pressed={tab.state === "pressed" ? active : undefined}
      aria-expanded={tab.state === "expanded" ? active : undefined}
      onClick={() => tab.press(context)}
    >
      {tab.text(context)}
    </button>
  );
}
