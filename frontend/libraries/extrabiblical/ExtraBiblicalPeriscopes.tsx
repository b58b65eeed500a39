// The "Periscopes" disclosure above a reading: the reader's periscopes panel, embedded, finding the
// work's passages by work id and source path. Picking one brings its first verse into view.
import { Suspense, useState } from "react";
import type { ComponentType } from "react";
import { PeriscopesPanel, type PeriscopesPanelProps } from "../../reader-panels/index.ts";
import type { ReadingRow } from "./readingRows.ts";

interface WorkPeriscopesInputs {
  workId: string;
  sourcePath: string;
  referenceMode: "verse" | "segment";
  embedded: boolean;
}

/** The panel also takes the inputs by which a library reading is found without a book id. */
const EmbeddedPeriscopes = PeriscopesPanel as unknown as ComponentType<
  Omit<PeriscopesPanelProps, "bookId" | "translationId"> & WorkPeriscopesInputs
>;

export interface ExtraBiblicalPeriscopesProps {
  workId: string;
  chapter: number;
  sourcePath: string;
  rows: readonly ReadingRow[];
  referenceMode: "verse" | "segment";
}

export function ExtraBiblicalPeriscopes({
  workId,
  chapter,
  sourcePath,
  rows,
  referenceMode,
}: ExtraBiblicalPeriscopesProps) {
  const [open, setOpen] = useState(false);
  const navigate = (verse: number) => {
    setOpen(false);
    requestAnimationFrame(() => {
      const target = document.querySelector(
        `.extra-reading-text [data-periscope-verse="${CSS.escape(String(verse))}"]`,
      );
      target?.scrollIntoView({ block: "center", behavior: "instant" });
    });
  };
  return (
    <details
      className="extra-periscopes"
      open={open}
      onToggle={(event) => setOpen(event.currentTarget.open)}
    >
      <summary>Periscopes</summary>
      {open ? (
        <Suspense fallback={<p>Loading periscopes…</p>}>
          <EmbeddedPeriscopes
            workId={workId}
            chapter={chapter}
            sourcePath={sourcePath}
            rows={rows}
            referenceMode={referenceMode}
            embedded
            onNavigate={navigate}
            onClose={() => setOpen(false)}
          />
        </Suspense>
      ) : null}
    </details>
  );
}
