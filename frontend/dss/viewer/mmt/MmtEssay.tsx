// One scholarly essay on 4QMMT: its abstract, opening onto the full text when that says more.
import { useState } from "react";
import { dssPalette } from "../../dssPalette.ts";
import { essayExpandable, type MmtEssayRecord } from "./mmtText.ts";

/**
 * The open state lives in each essay, so expanding one leaves the others as they are. It is lost
 * when the essay unmounts, as happens when the panel's essay list is closed.
 */
export function MmtEssay({ essay }: { essay: MmtEssayRecord }) {
  const [expanded, setExpanded] = useState(false);
  // When open, an absent or empty full text falls back to the abstract; when closed, only the
  // abstract counts. The result is a string in both cases, and an empty one drops the paragraph
  // below.
  const shown = expanded ? essay.fullText || essay.abstract || "" : (essay.abstract ?? "");
  return (
    <article className="dss-mmt-essay" style={{ margin: "8px 0" }}>
      <h4 style={{ margin: 0 }}>{essay.title}</h4>
      <div>
        <span style={{ color: dssPalette.oxide }}>{essay.author}</span>
        {essay.pageRange ? ` pp. ${essay.pageRange}` : ""}
      </div>
      {shown !== "" && <p style={{ whiteSpace: "pre-wrap" }}>{shown}</p>}
      {essayExpandable(essay) && (
        <button
          type="button"
          className="dss-text-button"
          aria-expanded={expanded}
          onClick={() => setExpanded((v) => !v)}
        >
          {expanded ? "▲ Show less" : "▼ Read full essay"}
        </button>
      )}
    </article>
  );
}
