// A work of the Church Fathers series, read a chapter at a time, with the Greek source of its
// author's works where one exists and the author's entry. The chapter, tab and witness are the
// reader's own: closing the work and opening it again starts at its first chapter.
import { useEffect, useMemo, useState } from "react";
import { useViewAnnouncement } from "../../shell/a11y/announce.ts";
import { useFocusOnView } from "../../shell/a11y/focusHeading.ts";
import type { EarlyChurchWorkRef, GreekSourceIndex } from "./earlyChurchDocuments.ts";
import { BackLink, ChevronLeftIcon, ChevronRightIcon } from "./earlyChurchIcons.tsx";
import { EarlyChurchLoading } from "./EarlyChurchLoading.tsx";
import { greekWitnessesFor, witnessSections } from "./greekWitness.ts";
import { SeriesBadge } from "./SeriesBadge.tsx";
import { useEarlyChurchWork } from "./useEarlyChurchWork.ts";
import { useGreekWitness } from "./useGreekWitness.ts";
import { WorkBiography } from "./WorkBiography.tsx";
import { chapterListOf, chapterMapOf, chapterNeighbours } from "./workChapters.ts";

export interface EarlyChurchWorkReaderProps {
  /**
   * A work id and a title are enough: the page opens an id that the index does not hold with the
   * id as its title too.
   */
  work: EarlyChurchWorkRef;
  onBack: () => void;
  ecGreekLibrary: GreekSourceIndex | null;
}

/**
 * "greek" has a button only when the author has witnesses; the other two are offered for every
 * loaded work.
 */
type ReaderTab = "read" | "greek" | "info";

export const greekSourceFailure = "The Greek source could not be loaded.";

/**
 * Keyed by work_id, so another work mounts a new body, and the tab and witness chosen for the last
 * work are dropped. Without the key, a reader on the Info tab of one work would land on the Info
 * tab of the next.
 */
export function EarlyChurchWorkReader({
  work,
  onBack,
  ecGreekLibrary,
}: EarlyChurchWorkReaderProps) {
  return (
    <WorkReaderBody
      key={work.work_id}
      work={work}
      onBack={onBack}
      ecGreekLibrary={ecGreekLibrary}
    />
  );
}

/**
 * Loads the work, then finds the Greek witnesses through the author named in the loaded document.
 * All hooks come before the loading and error returns, as React needs them called in the same
 * order on every render.
 */
function WorkReaderBody({ work, onBack, ecGreekLibrary }: EarlyChurchWorkReaderProps) {
  // Holds two levels of progress: loading and error concern the whole work and replace the view,
  // while chunkLoading and chunkError concern one chapter's text and show beside what is already
  // there.
  const reading = useEarlyChurchWork(work.work_id);
  const { document } = reading;
  const [tab, setTab] = useState<ReaderTab>("read");
  // Each work is a reader of its own, which takes focus on its title once it has loaded.
  const heading = useFocusOnView("work");
  // Uses the title the work was opened with, which is known at once; the heading may later show
  // the document's own title.
  useViewAnnouncement(`Early Church: ${work.title}`);
  // Undefined until the document has arrived, so the witnesses are looked up again at that point.
  const author = document?.author;
  // Memoised so that the effect below sees a new list only when the library or the author changes.
  const witnesses = useMemo(
    () => greekWitnessesFor(ecGreekLibrary, author),
    [ecGreekLibrary, author],
  );
  // Starts out matching no witness; the effect below fills in the first one.
  const [witnessId, setWitnessId] = useState("");
  // Looked up from the current list, so an id left from an earlier list gives null instead of an
  // outdated witness.
  const witness = witnesses.find((candidate) => candidate.id === witnessId) ?? null;

  // Keeps the choice valid. With witnesses a and b and nothing chosen, it sets a; the next run
  // finds a in the list and stops, and a later choice of b is left alone. An empty list changes
  // nothing.
  useEffect(() => {
    const first = witnesses[0];
    if (first && !witnesses.some((candidate) => candidate.id === witnessId)) setWitnessId(first.id);
  }, [witnesses, witnessId]);

  // The last argument holds back the request until the Greek tab is open, so readers who never
  // open it do not fetch the witness.
  const greek = useGreekWitness(witness?.id ?? null, witness?.path ?? null, tab === "greek");

  if (reading.loading) return <EarlyChurchLoading label="Loading work…" />;
  // The message takes the heading's ref, so focus lands on it when there is no title to go to. The
  // null check also lets the code below use document without testing it again.
  if (reading.error !== null || document === null) {
    return (
      <p className="ec-message" role="alert" ref={heading} tabIndex={-1}>
        {reading.error ?? "Failed to load this work."}
      </p>
    );
  }

  // The document's title wins over the one the work was opened with, which may be no more than its
  // id.
  const title = document.title ?? work.title;
  // Here an empty code also falls through to the next source, unlike the title above, which gives
  // way only to null or undefined.
  const seriesCode = work.series_code || document.series_code || "";
  const chapters = chapterListOf(document);
  const chapterMap = chapterMapOf(document, reading.chunk);
  const current = reading.chapter;
  // Undefined means that the chapter's text is not held, while an empty array means that it is
  // held and has no passages. The heading below depends on this difference.
  const passages = current === null ? undefined : chapterMap[String(current)];
  // Null at either end of the chapter list, which disables the matching pager button.
  const { previous, next } = chapterNeighbours(chapters, current);
  // While a chunk is on its way or has failed, the text already held stays in view.
  const waiting = reading.chunkLoading || reading.chunkError !== null;
  // The Greek tab goes between the other two when there are witnesses. The cast keeps its id typed
  // as a ReaderTab rather than a plain string.
  const tabs: [ReaderTab, string][] = [
    ["read", "Read"],
    ...(witnesses.length > 0 ? ([["greek", "Greek Source"]] as [ReaderTab, string][]) : []),
    ["info", "Info"],
  ];

  // If chapter 1 is shown and the chunk for chapter 2 fails, the alert, the heading "Chapter 1"
  // and its text stand together. With no text held, the heading and the empty notice wait until
  // nothing is pending or failed. The select and the pager need more than one chapter. A current
  // chapter outside the list, such as 4 with chapters 1 to 3, gets a hidden option, so the select
  // still has a matching value.
  return (
    <article className="ec-column" aria-label={title}>
      <BackLink label="Back" onClick={onBack} />
      <div>
        <SeriesBadge code={seriesCode} />
      </div>
      <h1 className="ec-reader__title" ref={heading} tabIndex={-1}>
        {title}
      </h1>
      {document.author ? <p className="ec-reader__author">{document.author}</p> : null}
      <hr className="ec-reader__rule" />
      <div className="ec-tabs" role="tablist" aria-label="Work">
        {tabs.map(([id, label]) => (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={tab === id}
            onClick={() => setTab(id)}
          >
            {label}
          </button>
        ))}
      </div>
      <div role="tabpanel" aria-label={tabs.find(([id]) => id === tab)?.[1] ?? "Read"}>
        {tab === "info" ? <WorkBiography work={work} workData={document} /> : null}
        {tab === "greek" && witnesses.length > 0 ? (
          <GreekSourcePanel
            witnesses={witnesses}
            witnessId={witness?.id ?? ""}
            onWitness={setWitnessId}
            greek={greek}
          />
        ) : null}
        {tab === "read" ? (
          <>
            {chapters.length > 1 ? (
              <label className="ec-field">
                <span className="ec-sr-only">Chapter</span>
                <select
                  className="ec-select"
                  value={current === null ? "" : String(current)}
                  onChange={(event) => reading.goToChapter(Number(event.target.value))}
                >
                  {current !== null && !chapters.includes(current) ? (
                    <option value={String(current)} hidden>{`Chapter ${current}`}</option>
                  ) : null}
                  {chapters.map((n) => (
                    <option key={n} value={String(n)}>{`Chapter ${n}`}</option>
                  ))}
                </select>
              </label>
            ) : null}
            {reading.chunkLoading ? <EarlyChurchLoading label="Loading chapter…" /> : null}
            {reading.chunkError !== null ? (
              <div className="ec-message" role="alert">
                <p>{reading.chunkError}</p>
                <button type="button" className="ec-action" onClick={reading.retryChunk}>
                  Try again
                </button>
              </div>
            ) : null}
            {current !== null && (passages !== undefined || !waiting) ? (
              <h2>{`Chapter ${current}`}</h2>
            ) : null}
            {passages !== undefined && passages.length > 0 ? (
              passages.map((text, at) => (
                <p className="ec-passage" key={at}>
                  {text}
                </p>
              ))
            ) : waiting ? null : (
              <p className="ec-empty">No content for this chapter.</p>
            )}
            {chapters.length > 1 ? (
              <nav className="ec-pager" aria-label="Chapters">
                <button
                  type="button"
                  disabled={previous === null}
                  onClick={() => previous !== null && reading.goToChapter(previous)}
                >
                  <ChevronLeftIcon />
                  {previous === null ? "Chapter" : `Chapter ${previous}`}
                </button>
                <button
                  type="button"
                  disabled={next === null}
                  onClick={() => next !== null && reading.goToChapter(next)}
                >
                  {next === null ? " Chapter" : ` Chapter ${next}`}
                  <ChevronRightIcon />
                </button>
              </nav>
            ) : null}
          </>
        ) : null}
      </div>
    </article>
  );
}

interface GreekSourcePanelProps {
  /**
   * Just what the select needs; the path stays with the reader, which does the loading.
   */
  witnesses: { id: string; label: string }[];
  /**
   * Empty when no witness is chosen yet.
   */
  witnessId: string;
  onWitness: (id: string) => void;
  /**
   * Tied to the hook's return type, so a change there is checked here by the compiler.
   */
  greek: ReturnType<typeof useGreekWitness>;
}

/**
 * Shows one of four states in a fixed order: loading, the document, the failure, or the prompt to
 * select a text. The failure is looked at only when there is no document.
 */
function GreekSourcePanel({ witnesses, witnessId, onWitness, greek }: GreekSourcePanelProps) {
  // The section belongs to the hook, not to this panel, which is unmounted whenever another tab is
  // shown.
  const { document, section } = greek;
  const sections = document === null ? [] : witnessSections(document);
  // With no section set, the whole document is shown. Otherwise the units are matched by section:
  // of three units in sections "1", "1" and "2", choosing "1" leaves the first two. A section
  // without units gives the empty notice.
  const units =
    document === null
      ? []
      : section === ""
        ? document.units
        : document.units.filter((unit) => unit.section === section);
  // Each select appears only when there is a real choice, so a single witness with a single
  // section is shown with no controls. The text is marked as Ancient Greek, which lets browsers
  // and screen readers treat it as such.
  return (
    <div>
      {witnesses.length > 1 ? (
        <label className="ec-field">
          Text
          <select
            className="ec-select"
            value={witnessId}
            onChange={(event) => onWitness(event.target.value)}
          >
            {witnesses.map((witness) => (
              <option key={witness.id} value={witness.id}>
                {witness.label}
              </option>
            ))}
          </select>
        </label>
      ) : null}
      {document !== null && sections.length > 1 ? (
        <label className="ec-field">
          <span className="ec-sr-only">{document.sectionName}</span>
          <select
            className="ec-select"
            value={section}
            onChange={(event) => greek.setSection(event.target.value)}
          >
            {sections.map((value) => (
              <option key={value} value={value}>{`${document.sectionName} ${value}`}</option>
            ))}
          </select>
        </label>
      ) : null}
      {greek.loading ? <EarlyChurchLoading label="Loading Greek source…" /> : null}
      {!greek.loading && document !== null ? (
        <>
          {section !== "" ? (
            <h2 className="ec-section-heading">{`${document.sectionName} ${section}`}</h2>
          ) : null}
          {units.length > 0 ? (
            units.map((unit) => (
              <p className="ec-passage" dir="ltr" lang="grc" key={unit.id}>
                {unit.text}
              </p>
            ))
          ) : (
            <p className="ec-empty">No content for this section.</p>
          )}
        </>
      ) : null}
      {!greek.loading && document === null ? (
        greek.failed ? (
          <p className="ec-message" role="alert">
            {greekSourceFailure}
          </p>
        ) : (
          <p className="ec-message">Select a text above to load the Greek source.</p>
        )
      ) : null}
    </div>
  );
}
