// The "Info" pill beside every reading and the panel it opens: the work's summary, article,
// reading counts, other titles, work details and pictures. Which panel is open is the page's.
import { useEffect, useRef } from "react";
import { isRecord } from "../../data/shared/isRecord.ts";
import { PreservedProse } from "../../shell/chrome/PreservedProse.tsx";
import { WorkDetails } from "../../shell/chrome/WorkDetails.tsx";
import { ExtraBiblicalBookImage } from "./ExtraBiblicalBookImage.tsx";
import type { WorkInformationEntry } from "./workInformation.ts";

/**
 * Most fields are optional because readings know different amounts about their work; what is
 * absent is left out, defaulted or taken from the information entries.
 */
export interface ExtraBiblicalInfoPanelProps {
  workId: string;
  title: string;
  showTitle?: boolean;
  aliases?: readonly string[];
  /**
   * Takes precedence over the first entry's workMetadata; null or undefined lets that one through.
   */
  metadata?: unknown;
  /**
   * Used only when infoEntries is empty, and only if it is a record.
   */
  encyclopediaEntry?: unknown;
  infoEntries?: readonly WorkInformationEntry[];
  showFullEncyclopediaArticle?: boolean;
  /**
   * This notice and the error below are shown only while there are no entries, so they never stand
   * beside information already found.
   */
  encyclopediaLoading?: boolean;
  encyclopediaError?: string;
  textUnits?: number;
  chapters?: number;
  divisionLabel?: string;
  loading?: boolean;
  /**
   * False shows a dash for both counts, even while loading.
   */
  hasTextSource?: boolean;
  artworkWorkId?: string;
  /**
   * The panel keeps no open state of its own: without onOpenChange, the Info button and the close
   * button change nothing.
   */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
}

/**
 * Gives the id that links the Info button to its panel. Characters outside letters, digits, "_"
 * and "-" become "-", so "primordial:1-enoch" ends in "primordial-1-enoch"; an empty work id ends
 * in "selected".
 */
export function infoPanelElementId(workId: string): string {
  return `extra-library-book-info-${(workId || "selected").replace(/[^A-Za-z0-9_-]/g, "-")}`;
}

function nonBlank(value: unknown): value is string {
  return typeof value === "string" && value.trim() !== "";
}

/** The metadata without its chapter count when the reading already shows that count. */
function withoutShownChapters(metadata: unknown, chapters: number | undefined): unknown {
  // The comparison is strict: with 5 chapters shown, a metadata count of 5 is removed, but 6 or
  // the string "5" stays visible as a differing statement.
  if (!isRecord(metadata) || chapters === undefined || metadata.chapters !== chapters) {
    return metadata;
  }
  // Copies the remaining fields, so the caller's metadata object is not changed.
  const { chapters: _shown, ...rest } = metadata;
  return rest;
}

/**
 * The entries are settled first, and the summary, article and metadata are then each chosen from
 * them separately, so the three may come from different entries. The first entry's metadata stands
 * in for a missing metadata prop; every later entry with metadata of its own gets a further
 * details section at the end.
 */
export function ExtraBiblicalInfoPanel({
  workId,
  title,
  showTitle = true,
  aliases = [],
  metadata,
  encyclopediaEntry,
  infoEntries = [],
  showFullEncyclopediaArticle = false,
  encyclopediaLoading = false,
  encyclopediaError = "",
  textUnits,
  chapters,
  divisionLabel = "Chapters / divisions",
  loading = false,
  hasTextSource = true,
  artworkWorkId,
  open = false,
  onOpenChange = () => undefined,
}: ExtraBiblicalInfoPanelProps) {
  const buttonRef = useRef<HTMLButtonElement>(null);
  const panelId = infoPanelElementId(workId);
  const entries: WorkInformationEntry[] =
    infoEntries.length > 0
      ? [...infoEntries]
      : isRecord(encyclopediaEntry)
        ? [encyclopediaEntry]
        : [];
  const first = entries[0];
  const workMetadata = metadata ?? (isRecord(first) ? first.workMetadata : undefined);
  // The first entry with a non-blank summary, which need not be the one that supplies the article.
  const summaryEntry = entries.find((entry) => nonBlank(entry.summary));
  // Prefers the entry written for this very work, since the list may begin with a related one.
  const articleEntry = entries.find((entry) => entry.workId === workId) ?? first;
  // Requires an introduction or at least one non-blank paragraph, so the article heading is not
  // drawn above nothing.
  const hasArticle =
    isRecord(articleEntry) &&
    (nonBlank(articleEntry.identityIntroduction) ||
      (Array.isArray(articleEntry.paragraphs) && articleEntry.paragraphs.some(nonBlank)));
  const artwork = artworkWorkId || workId;

  // Opening puts the focus on the Info button, also when the panel is mounted already open;
  // preventScroll keeps the page from jumping there.
  useEffect(() => {
    if (open) buttonRef.current?.focus({ preventScroll: true });
  }, [open]);

  // The order of the tests matters: no text source gives a dash, then loading gives its notice,
  // and only then is a number shown. 1234 reads "1,234" and an undefined count reads "0".
  const count = (value: number | undefined) =>
    !hasTextSource ? "—" : loading ? "Loading…" : (value ?? 0).toLocaleString("en-US");

  // The close button vanishes with the panel and would take the focus with it. Focus therefore
  // returns to the Info button, one animation frame later, after the caller has been told to
  // close; the effect above acts only on opening.
  const close = () => {
    onOpenChange(false);
    requestAnimationFrame(() => buttonRef.current?.focus({ preventScroll: true }));
  };

  return (
    <div className="extra-info">
      <div className="extra-info__trigger">
        {showTitle ? <span className="extra-info__title">{title}</span> : null}
        <button
          ref={buttonRef}
          type="button"
          className="extra-pill"
          aria-label={`Information about ${title}`}
          aria-expanded={open}
          aria-controls={panelId}
          onClick={() => onOpenChange(!open)}
        >
          Info
        </button>
      </div>
      {open ? (
        <section
          id={panelId}
          className="extra-info__panel"
          aria-label={`Information about ${title}`}
        >
          <div className="extra-info__heading">
            <h3>Information</h3>
            <button
              type="button"
              className="extra-info__close"
              aria-label={`Close information about ${title}`}
              onClick={close}
            >
              ×
            </button>
          </div>
          <ExtraBiblicalBookImage
            workId={artwork}
            alt={`${title} cover artwork`}
            className="extra-info__image"
          />
          {summaryEntry ? (
            <>
              <h4>Summary</h4>
              <p>{String(summaryEntry.summary)}</p>
            </>
          ) : null}
          {showFullEncyclopediaArticle && hasArticle ? (
            <>
              <h4>Encyclopedia article</h4>
              <PreservedProse entry={articleEntry} />
            </>
          ) : null}
          <h4>Reading details</h4>
          <dl className="extra-info__facts">
            <div>
              <dt>Text units</dt>
              <dd>{count(textUnits)}</dd>
            </div>
            <div>
              <dt>{divisionLabel}</dt>
              <dd>{count(chapters)}</dd>
            </div>
          </dl>
          {aliases.length > 0 ? <p>{`Also known as: ${aliases.join(" · ")}`}</p> : null}
          {loading && metadata === undefined ? <p>Loading work details…</p> : null}
          {encyclopediaLoading && entries.length === 0 ? (
            <p>Loading Encyclopedia overview…</p>
          ) : null}
          {encyclopediaError && entries.length === 0 ? (
            <p role="alert">{encyclopediaError}</p>
          ) : null}
          <WorkDetails
            metadata={withoutShownChapters(workMetadata, chapters)}
            title={title}
            showTestament
            showDescription={false}
          />
          {entries.slice(1).map((entry, index) =>
            isRecord(entry.workMetadata) ? (
              <section key={index}>
                <h4>{`${String(entry.name ?? entry.title ?? "")} · work details`}</h4>
                <WorkDetails
                  metadata={withoutShownChapters(entry.workMetadata, chapters)}
                  title={String(entry.name ?? entry.title ?? "")}
                  showTestament
                  showDescription={false}
                />
              </section>
            ) : null,
          )}
          <ExtraBiblicalBookImage
            workId={artwork}
            role="scene"
            alt={`${title} scene artwork`}
            className="extra-info__image"
          />
        </section>
      ) : null}
    </div>
  );
}
