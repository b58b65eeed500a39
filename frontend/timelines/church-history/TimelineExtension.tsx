// The timeline extension: Bible events, church records and English Bible milestones on one lane chart
// with an event register and a detail panel of dated neighbours. Read-only; nothing here is kept
// beyond one showing of the view.
import { useEffect, useMemo, useRef, useState } from "react";
import { churchDocumentPath } from "./churchDocuments.ts";
import { fetchTimelineJson } from "./fetchTimelineJson.ts";
import {
  formatTimelineRange,
  normalizeBibleTimelineEvents,
  normalizeChurchTimelineRecords,
  normalizeEnglishBibleItems,
  timelineCategoryKey,
  timelineCategoryLabel,
  type TimelineMode,
} from "./timelineEntries.ts";
import { TimelineEntryCard, TimelineEntryDetail, TimelineLaneCanvas } from "./TimelineParts.tsx";
import {
  entryCountLabel,
  matchingEntries,
  relatedEntries,
  sourceStyle,
  timelineCategories,
  timelineDomain,
  timelineLanes,
  timelineWorkingSet,
  visibleEntries,
  type BibleScope,
  type CompareRange,
  type TimelineLists,
} from "./timelineSelection.ts";

/**
 * Limits only the cards of the register. The chart and the count in the bar still cover all
 * visible entries, and the notice under the list spells out 120 in words of its own, so the two
 * have to change together.
 */
const REGISTER_LIMIT = 120;

/**
 * Being a Record over TimelineMode, this table makes the compiler ask for a heading whenever a
 * mode is added.
 */
const headings: Record<TimelineMode, { title: string; description: string }> = {
  bible: {
    title: "Bible & Canon",
    description:
      "Scripture, canon, and early Christian milestones from the project’s Bible Timeline.",
  },
  english: {
    title: "English Bible History",
    description: "A chronological view of major English Bible translation milestones.",
  },
  compare: {
    title: "Compare Bible & Church",
    description:
      "See the project’s Bible and church records together, with English translation history as a separate contextual lane.",
  },
  christian: {
    title: "Compare Bible & Church",
    description:
      "See the project’s Bible and church records together, with English translation history as a separate contextual lane.",
  },
};

/**
 * Takes the array out of a loaded document, either the document itself or one named field. Absent
 * data gives an empty list, while a value of another type throws. With the field "events", an
 * object lacking it gives an empty list, but one where it is null or a string throws.
 */
function listOf(value: unknown, field?: string): unknown[] {
  if (value === null) return [];
  const list = field ? (value as Record<string, unknown> | null)?.[field] : value;
  if (list === undefined) return [];
  // Thrown inside the promise chain of the loading effect, so it ends up as the failed state with
  // this message on screen.
  if (!Array.isArray(list)) throw new Error("The timeline data has an unexpected shape.");
  return list;
}

/**
 * The lists exist only in the loaded state and the message only in the failed one, so neither can
 * be read without checking state first.
 */
type Loaded =
  | { state: "loading" }
  | { state: "failed"; message: string }
  | { state: "loaded"; lists: TimelineLists };

/**
 * Data runs one way: the effect fills loaded, the memo narrows the lists to visible entries, and
 * the selected entry and its neighbours are looked up among those. The chart, the register and the
 * detail panel all draw from that same visible list, so they cannot disagree about which entries
 * exist.
 */
export function TimelineExtension({ mode }: { mode: TimelineMode }) {
  const [loaded, setLoaded] = useState<Loaded>({ state: "loading" });
  const [search, setSearch] = useState("");
  // Holds "all", or a source name in compare mode, or a category key in the other modes.
  // matchingEntries receives the mode along with it to tell these apart.
  const [filter, setFilter] = useState("all");
  const [scope, setScope] = useState<BibleScope>("focus");
  const [range, setRange] = useState<CompareRange>("formation");
  // Only the id is stored; the entry is found anew on each render, so no stale copy of it can be
  // shown.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const top = useRef<HTMLDivElement>(null);

  // The empty dependency list loads the documents once per mount. A change of mode, scope or range
  // works on the lists already held and sends no request.
  useEffect(() => {
    // Belongs to this one run of the effect. It stops a late answer from setting state after the
    // view has gone.
    let current = true;
    // All four documents must arrive: if one fails, the whole view shows the error instead of a
    // partial chart. The failure handler sits on the second then, so it also catches errors thrown
    // while the lists are normalised in the first.
    Promise.all([
      fetchTimelineJson("/data/modules/timeline-events.json"),
      fetchTimelineJson("/data/timeline/english-bible.json"),
      fetchTimelineJson(churchDocumentPath("apostolic")),
      fetchTimelineJson(churchDocumentPath("authors")),
    ])
      .then(([events, english, passages, authors]) => ({
        bible: normalizeBibleTimelineEvents(listOf(events, "events")),
        church: normalizeChurchTimelineRecords(listOf(passages), listOf(authors)),
        english: normalizeEnglishBibleItems(listOf(english, "items")),
      }))
      .then(
        (lists) => current && setLoaded({ state: "loaded", lists }),
        (error: unknown) =>
          current &&
          setLoaded({
            state: "failed",
            message: error instanceof Error ? error.message : String(error),
          }),
      );
    // The requests are not cancelled here; their results are merely ignored once the flag is
    // false.
    return () => {
      current = false;
    };
  }, []);

  const lists = loaded.state === "loaded" ? loaded.lists : null;
  // Each step feeds the next, so the order matters: working set, then filter and search, then the
  // year range, then the entries visible in that range. The dependency list must name every input,
  // or the chart would keep showing an old result.
  const derived = useMemo(() => {
    // Until the lists are there an empty set goes through the same steps, so the controls can be
    // drawn during loading.
    const working = lists ? timelineWorkingSet(lists, mode, scope) : [];
    // Taken from the working set before filter and search are applied. Otherwise choosing one
    // category would remove the others from the menu, and lanes would come and go while the reader
    // types.
    const categories = timelineCategories(working, mode);
    const matching = matchingEntries(working, mode, filter, search);
    // Gets the working set as well as the matches, and must run before visibleEntries, which needs
    // the resulting range.
    const domain = timelineDomain(matching, working, mode, range);
    const visible = visibleEntries(matching, domain, mode);
    return { categories, domain, visible, lanes: timelineLanes(categories, mode) };
  }, [lists, mode, scope, filter, search, range]);

  // An entry that the search hides also leaves the detail panel. Typing does not clear the id, so
  // the panel comes back when the entry matches again.
  const selected = derived.visible.find((entry) => entry.id === selectedId) ?? null;
  // Neighbours are sought among the visible entries only, so each one offered in the panel can
  // itself be selected.
  const related = selected ? relatedEntries(selected, derived.visible) : [];
  const select = (id: string) => {
    setSelectedId(id);
    // Waits for the next frame so that the newly selected detail is normally in place before the
    // view scrolls up to it. The optional calls cover a view that has been unmounted meanwhile and
    // a DOM without scrollTo.
    requestAnimationFrame(() => top.current?.scrollTo?.({ top: 0, behavior: "smooth" }));
  };
  // Every mode except "english" takes the Bible colour and glyph in the header.
  const style = sourceStyle(mode === "english" ? "english" : "bible");
  const heading = headings[mode];
  // Stays at zero while loading and after a failure, so the status never suggests results that are
  // not on the page.
  const count = loaded.state === "loaded" ? derived.visible.length : 0;

  return (
    <div className="tx-view" ref={top}>
      <header className="tx-head">
        <span
          className="tx-glyph"
          style={{ background: `${style.color}33`, color: style.color }}
          aria-hidden="true"
        >
          {style.glyph}
        </span>
        <div className="tx-head__text">
          <p className="ch-small">Timeline extension</p>
          <h2 className="tx-title">{heading.title}</h2>
          <p className="tx-desc">{heading.description}</p>
        </div>
        <div className="tx-controls">
          {mode === "bible" ? (
            <div role="group" aria-label="Bible view scope" className="tx-group">
              {(
                [
                  ["focus", "Canon focus"],
                  ["all", "All Bible events"],
                ] as const
              ).map(([value, label]) => (
                <button
                  key={value}
                  type="button"
                  aria-pressed={scope === value}
                  onClick={() => {
                    setScope(value);
                    // Both updates land in one render. Clearing the id keeps an earlier selection
                    // from reopening by itself when its entry becomes visible under another scope.
                    setSelectedId(null);
                  }}
                >
                  {label}
                </button>
              ))}
            </div>
          ) : null}
          {mode === "compare" ? (
            <div role="group" aria-label="Comparison time range" className="tx-group">
              {(
                [
                  ["formation", "AD −100–800"],
                  ["all", "Full range"],
                ] as const
              ).map(([value, label]) => (
                <button
                  key={value}
                  type="button"
                  aria-pressed={range === value}
                  onClick={() => {
                    // The range acts through timelineDomain, so the axis of the chart and the set
                    // of visible entries change together.
                    setRange(value);
                    setSelectedId(null);
                  }}
                >
                  {label}
                </button>
              ))}
            </div>
          ) : null}
          <a className="tx-link" href="/timeline">
            Open Bible Timeline
          </a>
        </div>
      </header>
      <div className="tx-bar">
        <label className="tx-search">
          <span aria-hidden="true">⌕</span>
          <span className="ch-hidden">Search timeline entries</span>
          <input
            type="search"
            placeholder="Search titles, descriptions, dates…"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
          {search !== "" ? (
            <button type="button" aria-label="Clear search" onClick={() => setSearch("")}>
              ×
            </button>
          ) : null}
        </label>
        <label className="tx-filter">
          <span>Filter</span>
          <select
            value={filter}
            onChange={(event) => {
              setFilter(event.target.value);
              // As with scope and range, a new filter starts without a selection; only the search
              // field leaves it standing.
              setSelectedId(null);
            }}
          >
            <option value="all">All categories</option>
            {mode === "compare"
              ? (["bible", "church", "english"] as const).map((source) => (
                  <option key={source} value={source}>
                    {sourceStyle(source).label}
                  </option>
                ))
              : derived.categories.map((key) => (
                  <option key={key} value={key}>
                    {timelineCategoryLabel(key)}
                  </option>
                ))}
          </select>
        </label>
        <span className="tx-count" role="status">
          {entryCountLabel(count)}
        </span>
      </div>
      {loaded.state === "loading" ? (
        <p className="tx-loading">Loading timeline sources…</p>
      ) : loaded.state === "failed" ? (
        <div className="tx-error" role="alert">
          <h3>Timeline data could not be loaded.</h3>
          <p>{loaded.message}</p>
        </div>
      ) : (
        <div className="tx-body">
          <div className="tx-detail-col">
            <TimelineEntryDetail
              entry={selected}
              related={related}
              mode={mode}
              onSelect={(entry) => select(entry.id)}
              onClose={() => setSelectedId(null)}
            />
          </div>
          <div className="tx-main">
            <TimelineLaneCanvas
              entries={derived.visible}
              domain={derived.domain}
              lanes={derived.lanes}
              selectedId={selected?.id ?? null}
              onSelect={(entry) => select(entry.id)}
            />
            <div className="tx-register-head">
              <div>
                <h3>Event register</h3>
                <p>Select an entry for full detail.</p>
              </div>
              <span>{formatTimelineRange(derived.domain)}</span>
            </div>
            <ul className="tx-cards">
              {derived.visible.slice(0, REGISTER_LIMIT).map((entry) => (
                <li key={entry.id}>
                  <TimelineEntryCard
                    entry={entry}
                    categoryLabel={timelineCategoryLabel(timelineCategoryKey(entry, mode))}
                    selected={entry.id === selected?.id}
                    onClick={() => select(entry.id)}
                  />
                </li>
              ))}
            </ul>
            {derived.visible.length > REGISTER_LIMIT ? (
              <p>
                Showing the first 120 matching entries; narrow the search or category filter to
                explore the rest.
              </p>
            ) : null}
          </div>
        </div>
      )}
    </div>
  );
}
