// Comments of the Church Fathers on the chapter's verses, grouped by verse range in the order the
// document gives, filtered by category.
import { useMemo, useState } from "react";
import { dataBookId } from "../../shell/bookNumbers.ts";
import { panelDataPath } from "../shared/panelDataPath.ts";
import { Chevron } from "../shared/Chevron.tsx";
import { useFetchedJson } from "../shared/useFetchedJson.ts";
import type { CommentaryCoverage } from "./commentaryCoverage.ts";
import { categoryShortName } from "./commentaryTables.ts";
import { tabStatus } from "./tabStatus.tsx";
import {
  countLabel,
  readPatristicEntries,
  type PatristicCommentEntry,
} from "./commentaryDocuments.ts";

/**
 * The filter that lets every entry through. It shares the state and the button row with the
 * category names from the document.
 */
const ALL = "All";

export interface CommentaryTabProps {
  bookId: string;
  chapter: number;
  /** Which chapters have text: a tab asks only for a chapter its index lists. */
  coverage: CommentaryCoverage;
  fetchImpl?: typeof fetch;
}

/** The chapter's patristic file; "nam" is filed as "nah", other ids as given. */
export function patristicPath(bookId: string, chapter: number): string | null {
  // An empty book id or chapter 0 has no file; callers must handle the null.
  if (!bookId || !chapter) return null;
  return panelDataPath("patristic", dataBookId(bookId), String(chapter));
}

interface VerseGroup {
  label: string;
  entries: PatristicCommentEntry[];
}

/**
 * Gathers entries with the same range, even when others stand between them. A Map keeps insertion
 * order, so the groups follow the first appearance of each range, not the verse numbers: 7, 2, 2–4
 * stays so.
 */
function groupByRange(entries: readonly PatristicCommentEntry[]): VerseGroup[] {
  const groups = new Map<string, VerseGroup>();
  for (const entry of entries) {
    // An end equal to the start is one verse: 2 to 2 is labelled "v. 2", while 2 to 4 becomes "vv.
    // 2–4".
    const single = entry.verseEnd === null || entry.verseEnd === entry.verse;
    const key = `${entry.verse}:${entry.verseEnd ?? ""}`;
    let group = groups.get(key);
    if (!group) {
      group = {
        label: single ? `v. ${entry.verse}` : `vv. ${entry.verse}–${entry.verseEnd}`,
        entries: [],
      };
      // The map holds the group object itself, so the push below reaches the stored group, new or
      // found.
      groups.set(key, group);
    }
    group.entries.push(entry);
  }
  return [...groups.values()];
}

/**
 * The toggle button has no handler of its own: its click, by mouse or keyboard, bubbles to the
 * header. A handler on both would toggle twice and change nothing. The link stops its click from
 * bubbling, so following it leaves the card as it is.
 */
function FatherCard({ entry }: { entry: PatristicCommentEntry }) {
  const [open, setOpen] = useState(true);
  // Only an http or https address becomes a link; with anything else, such as an empty value or
  // "javascript:alert(1)", the name is plain text.
  const linked = /^https?:\/\//i.test(entry.wiki);
  return (
    <article className="commentary-card">
      {/* The whole header toggles the card; its button is the keyboard's way in. */}
      <div className="commentary-card__head" onClick={() => setOpen((value) => !value)}>
        {linked ? (
          <a
            className="commentary-card__name"
            href={entry.wiki}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(event) => event.stopPropagation()}
          >
            {entry.father}
          </a>
        ) : (
          <span className="commentary-card__name">{entry.father}</span>
        )}
        {entry.year > 0 ? <span className="commentary-chip">{`d.\u2009${entry.year}`}</span> : null}
        <button
          type="button"
          className="commentary-card__toggle"
          aria-expanded={open}
          aria-label={`${open ? "Hide" : "Show"} ${entry.father || "comment"}`}
        >
          <Chevron open={open} />
        </button>
      </div>
      {open ? (
        <div className="commentary-card__body">
          {entry.source ? <p className="commentary-card__source">{entry.source}</p> : null}
          <p className="commentary-card__quote">{entry.quote}</p>
        </div>
      ) : null}
    </article>
  );
}

export function PatristicArchiveTab({ bookId, chapter, coverage, fetchImpl }: CommentaryTabProps) {
  const path = patristicPath(bookId, chapter);
  const listed = coverage.patristic(bookId, chapter);
  // A null path stands for nothing to ask, which is how an unlisted chapter costs no request.
  const state = useFetchedJson(listed ? path : null, fetchImpl);
  const { fetched } = state;
  // The path is kept with the category, so a choice belongs to the chapter it was made on.
  const [filter, setFilter] = useState<{ path: string | null; category: string }>({
    path,
    category: ALL,
  });
  // On another chapter the paths differ and the filter reads as All in that same render. Otherwise
  // a category the new chapter lacks would leave the list empty.
  const category = filter.path === path ? filter.category : ALL;
  const entries = useMemo(
    () => (fetched?.kind === "found" ? readPatristicEntries(fetched.body) : []),
    [fetched],
  );
  // Taken from all entries, not the filtered ones, so the other buttons remain once a category is
  // chosen. Sorted by the document's names, not by the short names on the buttons.
  const categories = useMemo(
    () => [...new Set(entries.map((entry) => entry.category))].sort(),
    [entries],
  );
  // Filtering comes before grouping, so a range with no entry in the category has no heading and
  // the counts cover only what is shown.
  const groups = useMemo(
    () => groupByRange(category === ALL ? entries : entries.filter((e) => e.category === category)),
    [entries, category],
  );

  // The hooks above must run on every render, so this return cannot come earlier.
  if (path === null) return null;
  const status = tabStatus(
    state,
    entries.length === 0,
    "No patristic commentary for this chapter.",
  );
  if (status) return status;
  return (
    <div className="commentary-tab" key={path}>
      <div className="commentary-filters" role="group" aria-label="Categories">
        {[ALL, ...categories].map((name) => (
          <button
            key={name}
            type="button"
            className="commentary-filter"
            aria-pressed={name === category}
            onClick={() => setFilter({ path, category: name })}
          >
            {name === ALL ? ALL : categoryShortName(name)}
          </button>
        ))}
      </div>
      {groups.map((group) => (
        <section key={group.label} className="commentary-group" aria-label={group.label}>
          <h3 className="commentary-group__head">
            <span>{group.label}</span>
            <span className="commentary-group__count">
              {countLabel(group.entries.length, "comment", "comments")}
            </span>
          </h3>
          {group.entries.map((entry, index) => (
            <FatherCard key={index} entry={entry} />
          ))}
        </section>
      ))}
    </div>
  );
}
