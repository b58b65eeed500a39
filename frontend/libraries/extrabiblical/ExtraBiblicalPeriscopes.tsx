// The passages of the open work's division, as a disclosure above its text. Choosing one closes
// the disclosure and brings that verse or segment to the middle of the view.
import { useRef } from "react";
import { LiveSuspense } from "../../shell/livePage/LiveSuspense.tsx";
import { PeriscopesPanel } from "../../reader-panels/index.ts";
import "./extraBiblicalPeriscopes.css";

export interface ExtraBiblicalPeriscopesProps {
  workId: string;
  chapter: number;
  sourcePath: string;
  /** The division's rows, kept as one list while the text on screen is the same. */
  rows: readonly unknown[];
  referenceMode: "verse" | "segment";
}

export function ExtraBiblicalPeriscopes({
  workId,
  chapter,
  sourcePath,
  rows,
  referenceMode,
}: ExtraBiblicalPeriscopesProps) {
  const disclosure = useRef<HTMLDetailsElement>(null);
  const moveTo = (verse: number) => {
    if (disclosure.current) disclosure.current.open = false;
    const target = document.querySelector(
      `.extra-reading-text [data-periscope-verse="${CSS.escape(String(verse))}"]`,
    );
    target?.scrollIntoView({ block: "center" });
  };
  return (
    <details ref={disclosure} className="extra-periscopes">
      <summary className="extra-periscopes__summary">Periscopes</summary>
      <LiveSuspense fallback={<p className="extra-status">Loading periscopes…</p>}>
        <PeriscopesPanel
          workId={workId}
          chapter={chapter}
          sourcePath={sourcePath}
          rows={rows}
          referenceMode={referenceMode}
          embedded
          onNavigate={moveTo}
        />
      </LiveSuspense>
    </details>
  );
}
