// The About view of a 4QMMT manuscript: the letter's introduction, the columns this manuscript
// witnesses, the scholarly essays and the edition's attribution.
import { useState } from "react";
import { introParagraphs, isWebAddress, witnessedColumns, type MmtDocument } from "./mmtText.ts";
import { MmtColumnCard } from "./MmtColumnCard.tsx";
import { MmtEssay } from "./MmtEssay.tsx";

export interface MmtScholarshipPanelProps {
  /**
   * Null or undefined means there is nothing to show yet; failed then chooses between the error
   * and the loading line.
   */
  mmtData: MmtDocument | null | undefined;
  /**
   * Shown in the column heading as given, but matched in lower case without spaces, so "4Q 394"
   * finds the entry "4q394".
   */
  scrollId: string;
  /** Set when the data document could not be loaded; Retry asks for it again. */
  failed?: boolean;
  /**
   * Without this callback the failure message appears with no Retry button.
   */
  onRetry?: () => void;
}

/**
 * The DOI from the data is appended unchanged, so the data must hold the bare form, such as
 * "10.5555/sample". A full address there would give a doubled prefix.
 */
const DOI_RESOLVER = "https://doi.org/";

/**
 * Chooses between failure, loading and the full view, then derives the lists for the full view on
 * each render. Sections with nothing to show are left out, except the introduction, which has a
 * fixed paragraph to fall back on.
 */
export function MmtScholarshipPanel({
  mmtData,
  scrollId,
  failed = false,
  onRetry,
}: MmtScholarshipPanelProps) {
  // This hook has to stay above the early returns, because React needs the same hooks in the same
  // order when the data arrives later. Closing the list unmounts the essays, so reopening it shows
  // them all collapsed.
  const [essaysOpen, setEssaysOpen] = useState(false);
  // Data takes precedence: once a document is present, the failed flag no longer matters.
  if (!mmtData) {
    if (failed) {
      return (
        <div role="alert">
          <p>Scholarship data could not be loaded.</p>
          {onRetry && (
            <button type="button" onClick={onRetry}>
              Retry
            </button>
          )}
        </div>
      );
    }
    return <p>Loading scholarship data…</p>;
  }
  // The cards follow the order of the document's columns, not that of the scroll map. An unknown
  // manuscript gives an empty list, which removes both heading and cards.
  const columns = witnessedColumns(mmtData, scrollId);
  // An empty list, from a missing introduction or from pieces of 100 characters or fewer, selects
  // the fixed paragraph below.
  const paragraphs = introParagraphs(mmtData.introText);
  // A missing list is treated as an empty one, which hides the whole essay section.
  const essays = mmtData.essays ?? [];
  const attribution = mmtData.attribution;
  return (
    <div className="dss-mmt-scholarship" style={{ overflowY: "auto" }}>
      <p style={{ textTransform: "uppercase", fontSize: "0.75em" }}>
        4QMMT · Miqṣat Maʿaśe Ha-Torah
      </p>
      <h3>Some of the Works of the Torah</h3>
      {paragraphs.length > 0 ? (
        paragraphs.map((paragraph, n) => <p key={n}>{paragraph}</p>)
      ) : (
        <p>
          4QMMT (<i>Miqṣat Maʿaśe Ha-Torah</i> — &quot;Some of the Works of the Torah&quot;) is a
          halakhic letter from the Qumran community to the Jerusalem priestly leadership, detailing
          22 legal disagreements on purity, sacrifice, calendar, and intermarriage. Preserved across
          seven manuscripts (4Q313, 4Q394–4Q399), it is one of the most historically significant
          non-biblical Dead Sea Scrolls, offering a direct window into the community&apos;s
          self-understanding and separation from the Temple establishment.
        </p>
      )}
      {columns.length > 0 && (
        <>
          <h4 style={{ textTransform: "uppercase" }}>
            {`${scrollId} witnesses ${columns.length === 1 ? "column" : "columns"}\u00A0${columns
              .map((column) => column.id.toUpperCase())
              .join(", ")}`}
          </h4>
          {columns.map((column) => (
            <MmtColumnCard key={column.id} col={column} />
          ))}
        </>
      )}
      {essays.length > 0 && (
        <>
          <button
            type="button"
            aria-expanded={essaysOpen}
            onClick={() => setEssaysOpen((open) => !open)}
            style={{ display: "flex", width: "100%", justifyContent: "space-between" }}
          >
            <span>{`Scholarship (${essays.length} ${essays.length === 1 ? "essay" : "essays"})`}</span>
            <span aria-hidden="true">{essaysOpen ? "▲" : "▼"}</span>
          </button>
          {essaysOpen && essays.map((essay, n) => <MmtEssay key={n} essay={essay} />)}
        </>
      )}
      {attribution && (
        <footer style={{ borderTop: "1px solid currentColor", marginTop: 12, paddingTop: 8 }}>
          <p>
            <b>{attribution.editor}</b> (ed.), <i>{attribution.title}</i>
            {`, ${attribution.series ?? ""}, ${attribution.publisher ?? ""}, ${attribution.place ?? ""} ${String(
              attribution.year ?? "",
            )}.`}
          </p>
          {attribution.doi && (
            <p>
              DOI{" "}
              <a
                href={`${DOI_RESOLVER}${attribution.doi}`}
                target="_blank"
                rel="noopener noreferrer"
              >
                {attribution.doi}
              </a>
            </p>
          )}
          {attribution.license && (
            <p>
              {isWebAddress(attribution.licenseUrl) ? (
                <a href={attribution.licenseUrl} target="_blank" rel="noopener noreferrer">
                  {attribution.license}
                </a>
              ) : (
                attribution.license
              )}{" "}
              — Open Access
            </p>
          )}
        </footer>
      )}
    </div>
  );
}
