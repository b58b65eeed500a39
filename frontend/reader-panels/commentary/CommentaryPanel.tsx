// Commentary on one chapter beside the text: the Fathers by verse, early-church quotations, a
// classic commentary and the patristic library. Only the chosen tab exists; the choice is kept.
import { useId, useState } from "react";
import { PatristicLibraryBrowser } from "../library/PatristicLibraryBrowser.tsx";
import { ClassicCommentaryTab } from "./ClassicCommentaryTab.tsx";
import { commentaryTabs, type CommentaryTabId } from "./commentaryTables.ts";
import { storeCommentaryTab, storedCommentaryTab } from "./commentaryStorage.ts";
import { EarlyChurchTab } from "./EarlyChurchTab.tsx";
import { PatristicArchiveTab } from "./PatristicArchiveTab.tsx";
import "../shared/panelShared.css";
import "./commentary.css";

export interface CommentaryPanelProps {
  bookId: string;
  chapter: number;
  onClose?: () => void;
  fetchImpl?: typeof fetch;
}

export function CommentaryPanel({ bookId, chapter, onClose, fetchImpl }: CommentaryPanelProps) {
  const [tab, setTab] = useState<CommentaryTabId>(storedCommentaryTab);
  const ids = useId();
  const choose = (id: CommentaryTabId) => {
    setTab(id);
    storeCommentaryTab(id);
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
        {tab === "patristic" ? <PatristicArchiveTab key={tab} {...tabProps} /> : null}
        {tab === "early-church" ? <EarlyChurchTab key={tab} {...tabProps} /> : null}
        {tab === "classic" ? <ClassicCommentaryTab key={tab} {...tabProps} /> : null}
        {tab === "library" ? <PatristicLibraryBrowser compact fetchImpl={fetchImpl} /> : null}
      </div>
    </div>
  );
}

export default CommentaryPanel;
