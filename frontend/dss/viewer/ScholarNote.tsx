// One scholar note of a source line, in its original Dutch or its English translation.
import { useState } from "react";
import type { ScholarNoteRecord } from "../data/dssRecords.ts";
import { dssPalette } from "../dssPalette.ts";

/**
 * Floats above its nearest positioned ancestor: "bottom: 100%" sets the note's lower edge on that
 * box's top edge. In the viewer that box is the toolbar, which is why the toolbar is positioned
 * relative.
 */
export function ScholarNote({
  note,
  onClose,
}: {
  /**
   * Null or undefined means closed; the parent keeps this component mounted and only swaps the
   * note.
   */
  note: ScholarNoteRecord | null | undefined;
  onClose: () => void;
}) {
  // The hook must run before the early return below. Because the component stays mounted, the
  // chosen tab also survives closing and carries over to the next note.
  const [tab, setTab] = useState<"dutch" | "english">("dutch");
  if (!note) return null;
  // An empty string counts as no translation. The English tab is then disabled, but it may still
  // be active from an earlier note, and the body shows "Translation pending".
  const hasEnglish = typeof note.english === "string" && note.english !== "";
  return (
    <div
      className="dss-scholar-note"
      role="dialog"
      aria-label="Scholar Note"
      style={{
        position: "absolute",
        width: 320,
        left: "50%",
        transform: "translateX(-50%)",
        bottom: "100%",
        zIndex: 5,
        background: dssPalette.bg,
        color: dssPalette.ink,
        border: `1px solid ${dssPalette.salt}`,
        borderRadius: 6,
        padding: 12,
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <strong>Scholar Note</strong>
        <button type="button" aria-label="Close" onClick={onClose}>
          ×
        </button>
      </div>
      <div role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={tab === "dutch"}
          onClick={() => setTab("dutch")}
        >
          Dutch (original)
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={tab === "english"}
          disabled={!hasEnglish}
          onClick={() => setTab("english")}
        >
          English
        </button>
      </div>
      <p>{tab === "dutch" ? note.dutch : hasEnglish ? note.english : <i>Translation pending</i>}</p>
      <p style={{ fontSize: "0.75em", color: dssPalette.stone }}>
        Note by the transcription’s editor, published by the research centre that made the
        transcription.
      </p>
    </div>
  );
}
