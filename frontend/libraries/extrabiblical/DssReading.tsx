// The DSS tab's main area: the chosen scroll reading text, a chapter at a time.
import { DivisionSelector } from "./DivisionSelector.tsx";
import { DssReadingText, type DssChapter } from "./DssReadingText.tsx";
import { ExtraBiblicalInfoPanel } from "./ExtraBiblicalInfoPanel.tsx";
import type { DssReadingTextEntry } from "./extraBiblicalRecords.ts";
import type { WorkInformationEntry } from "./workInformation.ts";

/**
 * The chapter and the panel's open state belong to the caller; this component only reports changes
 * through the two callbacks.
 */
export interface DssReadingProps {
  text: DssReadingTextEntry;
  /**
   * Null while there is no chapter to show: the panel then counts 0 text units and the text area
   * keeps its caption without lines.
   */
  chapter: DssChapter | null;
  /**
   * Feeds both the selector and the panel's chapter count; with one division or none the selector
   * disappears.
   */
  divisions: readonly number[];
  current: number;
  onChapter: (chapter: number) => void;
  infoEntries: readonly WorkInformationEntry[];
  infoOpen: boolean;
  onInfoChange: (open: boolean) => void;
}

/**
 * The panel is keyed by the text's slug, so choosing another text mounts a fresh panel and forgets
 * an image path that failed for the previous one. Its artwork follows the first information
 * entry's work id when that is a non-empty string, else the text's own id.
 */
export function DssReading({
  text,
  chapter,
  divisions,
  current,
  onChapter,
  infoEntries,
  infoOpen,
  onInfoChange,
}: DssReadingProps) {
  const name = text.name ?? text.slug;
  // An empty id also falls back to the slug, whereas an empty name above is kept.
  const workId = text.id || text.slug;
  return (
    <section id="extra-reading" className="extra-reading" aria-labelledby="extra-reading-title">
      <p className="extra-kicker">DSS Reading Tab</p>
      <h2 id="extra-reading-title" className="extra-title-face">
        {name}
      </h2>
      <a className="extra-pill" href="/dss">
        Open complete DSS portal
      </a>
      <div className="extra-reading__layout">
        <div className="extra-reading__controls">
          <DivisionSelector divisions={divisions} current={current} onSelect={onChapter} />
        </div>
        <ExtraBiblicalInfoPanel
          key={`dss:${text.slug}`}
          workId={workId}
          title={name}
          showTitle={false}
          infoEntries={infoEntries}
          textUnits={chapter?.words.length ?? 0}
          chapters={divisions.length}
          artworkWorkId={
            typeof infoEntries[0]?.workId === "string" && infoEntries[0].workId
              ? infoEntries[0].workId
              : workId
          }
          open={infoOpen}
          onOpenChange={onInfoChange}
        />
        <div className="extra-reading-text">
          <DssReadingText text={text} chapter={chapter} />
        </div>
      </div>
    </section>
  );
}
