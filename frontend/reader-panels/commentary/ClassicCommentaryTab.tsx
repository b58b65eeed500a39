// A classic commentary on the chapter, chosen with a picker that is remembered. The picker offers
// the commentaries the pack holds; a kept choice the pack does not hold shows the first held one.
import { useMemo, useState } from "react";
import { chapterKey } from "../../shell/bookNumbers.ts";
import { panelDataPath } from "../shared/panelDataPath.ts";
import { Chevron } from "../shared/Chevron.tsx";
import { useFetchedJson } from "../shared/useFetchedJson.ts";
import { shownClassicSource } from "./commentaryCoverage.ts";
import {
  readClassicEntries,
  verseLabel,
  type ClassicCommentaryEntry,
} from "./commentaryDocuments.ts";
import type { CommentaryTabProps } from "./PatristicArchiveTab.tsx";
import { tabStatus } from "./tabStatus.tsx";

/**
 * Null stands for nothing to request: no chapter key or no commentary.
 */
function classicPath(source: string, key: number | null): string | null {
  if (key === null || !source) return null;
  return panelDataPath("commentary", source, String(key));
}

/**
 * An entry with neither a reference nor a verse label has nothing to put on a toggle, so its text
 * is always shown.
 */
function ClassicEntry({ entry, first }: { entry: ClassicCommentaryEntry; first: boolean }) {
  const label = entry.ref ?? verseLabel(entry.vs, entry.ve);
  // `first` sets only the starting state; later clicks decide. The hook stays above the early
  // return so that hooks run in the same order on each render.
  const [open, setOpen] = useState(first);
  if (label === null) return <p className="commentary-classic__text">{entry.text}</p>;
  return (
    <section className="commentary-classic">
      <h3 className="commentary-group__title">
        <button
          type="button"
          className="commentary-group__toggle commentary-classic__label"
          aria-expanded={open}
          onClick={() => setOpen((value) => !value)}
        >
          <span>{label}</span>
          <Chevron open={open} />
        </button>
      </h3>
      {open ? <p className="commentary-classic__text">{entry.text}</p> : null}
    </section>
  );
}

export interface ClassicCommentaryTabProps extends CommentaryTabProps {
  /** The kept choice, which may name a commentary the pack does not hold. */
  source: string;
  /**
   * Called with the picked id. The tab keeps no choice of its own, so the picker moves only when
   * the parent passes the new `source` back.
   */
  onSourceChange: (source: string) => void;
}

export function ClassicCommentaryTab({
  bookId,
  chapter,
  coverage,
  source: kept,
  onSourceChange,
  fetchImpl,
}: ClassicCommentaryTabProps) {
  // Empty when no held commentary can be shown; `known` is then undefined unless a commentator has
  // an empty id.
  const source = shownClassicSource(kept, coverage) ?? "";
  const key = chapterKey(bookId, chapter);
  // The coverage is asked first, so a chapter it does not list gets no path.
  const path = coverage.classic(source, key) ? classicPath(source, key) : null;
  const state = useFetchedJson(path, fetchImpl);
  const { fetched } = state;
  // Parsed again only when the fetched answer changes, not on each render.
  const entries = useMemo(
    () => (fetched?.kind === "found" ? readClassicEntries(fetched.body) : []),
    [fetched],
  );
  const known = coverage.classics.find((commentator) => commentator.id === source);

  // Without a chapter key or a known commentator there is no list at all. Otherwise a status from
  // `tabStatus` comes first, and the entries appear only when it gives none. The path in each key
  // makes entries remount when the chapter or commentary changes, so the first one opens again;
  // with the index alone, the open state would carry over.
  const list =
    key === null || !known
      ? null
      : (tabStatus(state, entries.length === 0, "No commentary found for this chapter.") ??
        entries.map((entry, index) => (
          <ClassicEntry key={`${path}:${index}`} entry={entry} first={index === 0} />
        )));

  return (
    <div className="commentary-tab">
      <label className="commentary-picker">
        <select
          aria-label="Classic commentary"
          value={source}
          onChange={(event) => onSourceChange(event.target.value)}
        >
          {coverage.classics.map((commentator) => (
            <option key={commentator.id} value={commentator.id}>
              {`${commentator.label} (${commentator.years})`}
            </option>
          ))}
        </select>
      </label>
      {known ? <p className="commentary-caption">{`${known.label} · ${known.years}`}</p> : null}
      {list}
    </div>
  );
}
