// Commentary on one chapter beside the text: the Fathers by verse, early-church quotations, a
// classic commentary and the patristic library. Only the shown tab exists; the choice is kept.
// The panel opens on the kept tab when it has text for the chapter, else on the first tab that
// has; a tab the reader picks stays while the chapter does.
import { useId, useState } from "react";
import { chapterKey } from "../../shell/bookNumbers.ts";
import { PatristicLibraryBrowser } from "../library/PatristicLibraryBrowser.tsx";
import { PanelLoading } from "../shared/PanelSpinner.tsx";
import { ClassicCommentaryTab } from "./ClassicCommentaryTab.tsx";
import { openingTab } from "./commentaryCoverage.ts";
import { commentaryTabs, type CommentaryTabId } from "./commentaryTables.ts";
import {
  storeCommentarySource,
  storeCommentaryTab,
  storedCommentarySource,
  storedCommentaryTab,
} from "./commentaryStorage.ts";
import { EarlyChurchTab } from "./EarlyChurchTab.tsx";
import { PatristicArchiveTab } from "./PatristicArchiveTab.tsx";
import { useCommentaryCoverage } from "./useCommentaryCoverage.ts";
import "../shared/panelShared.css";
import "./commentary.css";

export interface CommentaryPanelProps {
  bookId: string;
  chapter: number;
  /**
   * Without it the panel shows no close button.
   */
  onClose?: () => void;
  /**
   * Handed on to the index requests and to every tab, so one replacement serves the whole panel.
   */
  fetchImpl?: typeof fetch;
}

export function CommentaryPanel({ bookId, chapter, onClose, fetchImpl }: CommentaryPanelProps) {
  // The function itself is passed, so storage is read on the first render only; later changes go
  // through `choose`.
  const [preferred, setPreferred] = useState<CommentaryTabId>(storedCommentaryTab);
  // May name a commentary the pack lacks. It is kept as stored, and `shownClassicSource` settles
  // on a held one when coverage is judged.
  const [classicSource, setClassicSource] = useState(storedCommentarySource);
  /** The chapter on which the reader last picked a tab. */
  const [pickedOn, setPickedOn] = useState<string | null>(null);
  // Prefixes the tab and body ids, so that the aria references stay distinct when two panels are
  // on one page.
  const ids = useId();
  // Null until the indexes are read; meanwhile the preferred tab is selected and, unless it is the
  // library, the body shows the loading state.
  const coverage = useCommentaryCoverage(fetchImpl);
  // Such as "psa:23". A pick counts only while this equals `pickedOn`, so a change of chapter ends
  // it without an effect to reset anything.
  const here = `${bookId}:${chapter}`;
  const key = chapterKey(bookId, chapter);
  // Worked out on each render and never stored. With "early-church" preferred and only the
  // classics listing Psalm 24, this gives "classic" while `preferred` stays, so Early Church is
  // shown again at the next chapter it has text for.
  const tab =
    coverage && pickedOn !== here
      ? openingTab(
          preferred,
          commentaryTabs.map((entry) => entry.id),
          coverage,
          { bookId, chapter, chapterKey: key, classicSource },
        )
      : preferred;
  // The one place that changes the preferred tab. `pickedOn` must be set with it, or `openingTab`
  // could at once move the reader off a picked tab that has no text.
  const choose = (id: CommentaryTabId) => {
    setPreferred(id);
    setPickedOn(here);
    storeCommentaryTab(id);
  };
  const chooseSource = (id: string) => {
    setClassicSource(id);
    storeCommentarySource(id);
  };
  const tabProps = { bookId, chapter, fetchImpl };

  return (
    <div className="commentary-panel">
      <div className="commentary-panel__head">
        <h2 className="commentary-panel__title">Commentary</h2>
        {onClose ? (
          <button
            type="button"
            className="commentary-panel__close"
            aria-label="Close commentary"
            onClick={onClose}
          >
            ×
          </button>
        ) : null}
      </div>
      <div className="commentary-panel__tabs" role="tablist" aria-label="Commentary sources">
        {commentaryTabs.map((entry) => (
          <button
            key={entry.id}
            id={`${ids}-${entry.id}`}
            type="button"
            role="tab"
            aria-selected={entry.id === tab}
            aria-controls={`${ids}-body`}
            className="commentary-panel__tab"
            onClick={() => choose(entry.id)}
          >
            {entry.label}
          </button>
        ))}
      </div>
      <div
        className="commentary-panel__body"
        id={`${ids}-body`}
        role="tabpanel"
        aria-labelledby={`${ids}-${tab}`}
      >
        {tab === "library" ? <PatristicLibraryBrowser compact fetchImpl={fetchImpl} /> : null}
        {tab !== "library" && coverage === null ? <PanelLoading /> : null}
        {tab === "patristic" && coverage ? (
          <PatristicArchiveTab key={tab} {...tabProps} coverage={coverage} />
        ) : null}
        {tab === "early-church" && coverage ? (
          <EarlyChurchTab key={tab} {...tabProps} coverage={coverage} />
        ) : null}
        {tab === "classic" && coverage ? (
          <ClassicCommentaryTab
            key={tab}
            {...tabProps}
            coverage={coverage}
            source={classicSource}
            onSourceChange={chooseSource}
          />
        ) : null}
      </div>
    </div>
  );
}

export default CommentaryPanel;
