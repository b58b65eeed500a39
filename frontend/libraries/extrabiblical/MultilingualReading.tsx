// The Multilingual Library's main area: one witness of the chosen work, section by section, in
// the witness's own divisions.
import { ExtraBiblicalInfoPanel } from "./ExtraBiblicalInfoPanel.tsx";
import { WitnessReadingView } from "./WitnessReadingView.tsx";
import type {
  MultilingualWitness,
  MultilingualWork,
  WitnessDocument,
} from "./extraBiblicalRecords.ts";
import type { WorkInformationEntry } from "./workInformation.ts";

export interface MultilingualReadingProps {
  work: MultilingualWork;
  witness: MultilingualWitness;
  document: WitnessDocument;
  /**
   * The selector lists these beside "All sections". With fewer than two entries no selector is
   * drawn, since there is nothing to choose between.
   */
  sections: readonly string[];
  /**
   * An empty string means every section. It is the value of the "All sections" option, and
   * WitnessReadingView reads it the same way, so the two must keep agreeing on it.
   */
  section: string;
  onSection: (section: string) => void;
  units: number;
  /**
   * A count for the information panel, separate from the document's own list of divisions, which
   * here only supplies the selector's label.
   */
  divisions: number;
  infoEntries: readonly WorkInformationEntry[];
  infoOpen: boolean;
  onInfoChange: (open: boolean) => void;
}

/**
 * The information panel's key joins the work and witness ids, so changing either one mounts a
 * fresh panel and drops whatever state the old one held. Whether the panel is open is not lost
 * that way, because the caller holds it in infoOpen.
 */
export function MultilingualReading({
  work,
  witness,
  document,
  sections,
  section,
  onSection,
  units,
  divisions,
  infoEntries,
  infoOpen,
  onInfoChange,
}: MultilingualReadingProps) {
  // The first division names the selector for the whole document. Using || rather than ?? makes an
  // empty label fall back to "Section" too, as does a document with no divisions.
  const label = document.divisions[0]?.label || "Section";
  // The panel's pictures follow the first information entry when it carries a non-empty string id.
  // An empty list or an entry without an id leaves the work's own id in use.
  const artwork = infoEntries[0]?.workId;
  return (
    <section id="extra-reading" className="extra-reading" aria-labelledby="extra-reading-title">
      <p className="extra-kicker">
        {`${work.collectionLabel || "Multilingual Library"} · Work-first reading`}
      </p>
      <h2 id="extra-reading-title" className="extra-title-face">
        {work.name}
      </h2>
      <p className="extra-witness__label">{witness.label}</p>
      <p className="extra-status">
        Coordinates below follow this witness&apos;s own divisions and are not converted into Bible
        chapter-and-verse references.
      </p>
      <div className="extra-reading__layout">
        <div className="extra-reading__controls">
          {sections.length > 1 ? (
            <label className="extra-field">
              <span>{label}</span>
              <select
                data-extra-section-selector=""
                value={section}
                onChange={(event) => onSection(event.target.value)}
              >
                <option value="">All sections</option>
                {sections.map((candidate) => (
                  <option key={candidate} value={candidate}>
                    {candidate}
                  </option>
                ))}
              </select>
            </label>
          ) : null}
        </div>
        <ExtraBiblicalInfoPanel
          key={`multilingual:${work.id}:${witness.id}`}
          workId={work.id}
          title={work.name}
          showTitle={false}
          infoEntries={infoEntries}
          textUnits={units}
          chapters={divisions}
          artworkWorkId={typeof artwork === "string" && artwork ? artwork : work.id}
          open={infoOpen}
          onOpenChange={onInfoChange}
        />
        <div className="extra-reading-text">
          <WitnessReadingView document={document} section={section} />
        </div>
      </div>
    </section>
  );
}
