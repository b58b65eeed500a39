// The sections of theological works that discuss the chapter on screen, each opened in place.
import { useEffect, useMemo, useState } from "react";
import { panelDataPath } from "../shared/panelDataPath.ts";
import type { ChapterPanelProps } from "../panelSlotProps.ts";
import { PanelLoading, PanelSpinner } from "../shared/PanelSpinner.tsx";
import { useFetchedJson } from "../shared/useFetchedJson.ts";
import {
  eraChipColour,
  readTheologyReferences,
  sectionParagraphs,
  type TheologyVerseReference,
} from "./theologyReferences.ts";
import { theologyReferenceCount } from "./theologyChapterIndex.ts";
import { theologyVersePath } from "./theologyVersePath.ts";
import "../shared/panelShared.css";
import "./theology.css";

export interface TheologyReferencesPanelProps extends Omit<ChapterPanelProps, "onClose"> {
  onClose?: () => void;
  fetchImpl?: typeof fetch;
}

export const FAILED_REFERENCES = "Failed to load theological cross-references.";
export const FAILED_SECTION = "Failed to load this section.";

function sectionPath(entry: TheologyVerseReference): string | null {
  return panelDataPath("theology", entry.sourceId, entry.sectionId);
}

export function TheologySectionPreview({
  entry,
  onBack,
  fetchImpl,
}: {
  entry: TheologyVerseReference;
  onBack: () => void;
  fetchImpl?: typeof fetch;
}) {
  const { loading, fetched } = useFetchedJson(sectionPath(entry), fetchImpl);
  const paragraphs = fetched?.kind === "found" ? sectionParagraphs(fetched.body) : [];
  // A listed section is expected to exist: no path, no answer or an error status is a failure.
  const failed = !loading && fetched?.kind !== "found";
  return (
    <div className="theology-section">
      <button type="button" className="theology-back" onClick={onBack}>
        Back
      </button>
      <p className="theology-section__source">{`${entry.author} · ${entry.sourceTitle}`}</p>
      <h3 className="theology-section__title">{entry.sectionTitle}</h3>
      {loading ? (
        <PanelSpinner />
      ) : failed ? (
        <p className="theology-message" role="alert">
          {FAILED_SECTION}
        </p>
      ) : (
        paragraphs.map((paragraph, index) => <p key={index}>{paragraph}</p>)
      )}
    </div>
  );
}

function ReferenceList({ path, fetchImpl }: { path: string; fetchImpl?: typeof fetch }) {
  const { loading, fetched } = useFetchedJson(path, fetchImpl);
  const [selected, setSelected] = useState<TheologyVerseReference | null>(null);
  const references = useMemo(
    () => (fetched?.kind === "found" ? readTheologyReferences(fetched.body) : []),
    [fetched],
  );
  if (selected)
    return (
      <TheologySectionPreview
        entry={selected}
        onBack={() => setSelected(null)}
        fetchImpl={fetchImpl}
      />
    );
  if (loading) return <PanelLoading />;
  // A listed chapter's file is expected: a missing one means no references after all, a broken
  // request or body is a failure.
  if (fetched?.kind === "failed")
    return (
      <p className="theology-message" role="alert">
        {FAILED_REFERENCES}
      </p>
    );
  if (references.length === 0)
    return <p className="theology-message">No theological cross-references for this chapter.</p>;
  return (
    <>
      <p className="theology-count">
        {`${references.length} ${references.length === 1 ? "reference" : "references"}`}
      </p>
      <ul className="theology-list">
        {references.map((reference, index) => (
          <li key={index}>
            <button type="button" className="theology-item" onClick={() => setSelected(reference)}>
              <span className={`theology-era theology-era--${eraChipColour(reference.era)}`}>
                {reference.era.toUpperCase()}
              </span>
              <span className="theology-item__author">{reference.author}</span>
              <span className="theology-item__section">{reference.sectionTitle}</span>
              <span className="theology-item__work">{reference.sourceTitle}</span>
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}

/**
 * The chapter's number of references from the index, once known for this very file; "unknown"
 * when the index cannot be had.
 */
function useListedCount(
  bookId: string,
  chapter: number,
  path: string | null,
  fetchImpl: typeof fetch = fetch,
): number | "unknown" | null {
  const [listed, setListed] = useState<{ path: string; count: number | "unknown" } | null>(null);
  useEffect(() => {
    if (path === null) return undefined;
    let current = true;
    void theologyReferenceCount(bookId, chapter, fetchImpl).then((count) => {
      if (current) setListed({ path, count: count ?? 0 });
    });
    return () => {
      current = false;
    };
  }, [bookId, chapter, path, fetchImpl]);
  return listed?.path === path ? listed.count : null;
}

function ChapterReferences({
  path,
  count,
  fetchImpl,
}: {
  path: string;
  count: number | "unknown" | null;
  fetchImpl?: typeof fetch;
}) {
  if (count === null) return <PanelLoading />;
  // A chapter the index does not list has no reference file to ask for; without the index the
  // chapter's own file is asked for, and its answer (or failure) shown.
  if (count === 0)
    return <p className="theology-message">No theological cross-references for this chapter.</p>;
  return <ReferenceList key={path} path={path} fetchImpl={fetchImpl} />;
}

export function TheologyReferencesPanel({
  bookId,
  chapter,
  onClose,
  fetchImpl,
}: TheologyReferencesPanelProps) {
  const path = theologyVersePath(bookId, chapter);
  const count = useListedCount(bookId, chapter, path, fetchImpl);
  return (
    <div className="theology-panel">
      <div className="theology-panel__head">
        <h2 className="theology-panel__title">Theological Cross-References</h2>
        {onClose ? (
          <button
            type="button"
            className="theology-panel__close"
            aria-label="Close"
            onClick={onClose}
          >
            ×
          </button>
        ) : null}
      </div>
      {/* A new chapter file is a fresh list: its own request, no section selected. */}
      {path === null ? null : (
        <ChapterReferences key={path} path={path} count={count} fetchImpl={fetchImpl} />
      )}
    </div>
  );
}

export default TheologyReferencesPanel;
