// The encyclopedia at "/encyclopedia": browse the entries by category and letter, fifty at a time,
// search them with live suggestions, and open one in the entry view. Query, category, letter and
// open entry are page values, so Back and Forward step through them; everything else (counts,
// rows, results) lasts while the page stays open, so the shelf comes back as it was.
import { mainContentId } from "../shell/a11y/mainContent.ts";
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import type { CSSProperties, FormEvent } from "react";
import { fetchPublicData } from "../data/publicData.ts";
import { announce } from "../shell/a11y/announce.ts";
import { useReturnFocus } from "../shell/a11y/focusHeading.ts";
import { searchResultCount } from "../shell/a11y/searchResultCount.ts";
import { PortalFooter } from "../shell/chrome/PortalFooter.tsx";
import { isRestoringNavigation, runAsUserGesture } from "../shell/navigationStore.ts";
import { usePageState } from "../shell/usePageState.ts";
import { CategoryBookshelf } from "./CategoryBookshelf.tsx";
import { EncyclopediaEntryCard } from "./EncyclopediaEntryCard.tsx";
import { EncyclopediaEntryView } from "./EncyclopediaEntryView.tsx";
import { EncyclopediaHeader } from "./EncyclopediaHeader.tsx";
import { EncyclopediaSearchBox, rowKey } from "./EncyclopediaSearchBox.tsx";
import { createBrowseGrid } from "./browseGrid.ts";
import {
  encyclopediaBackdrop,
  encyclopediaCategoryLabels,
  encyclopediaPageSize,
  letterOptionLabel,
} from "./encyclopediaCategories.ts";
import {
  encyclopediaDataRoot,
  readEncyclopediaEntryRef,
  readEncyclopediaMeta,
  readEncyclopediaQueueMeta,
  type EncyclopediaEntryRef,
  type EncyclopediaMeta,
  type EncyclopediaQueueBucket,
  type EncyclopediaQueueMeta,
  type EncyclopediaSearchEntry,
  type EncyclopediaSeeAlso,
} from "./encyclopediaDocuments.ts";
import { ClearIcon } from "./encyclopediaIcons.tsx";
import {
  loadEncyclopediaSearchIndex,
  type EncyclopediaSearchLists,
} from "./loadEncyclopediaSearchIndex.ts";
import { createShardLoader } from "./loadEncyclopediaShard.ts";
import { matchEncyclopediaEntry } from "./matchEncyclopediaEntry.ts";
import {
  encyclopediaResultLimit,
  encyclopediaSuggestionLimit,
  rankEncyclopediaMatches,
} from "./rankEncyclopediaMatches.ts";
import "./encyclopedia.css";

/**
 * Finds one category's bucket under a letter key. The result is undefined while the queue metadata
 * is null, and also when the category or the key isn't listed. Callers either read that as a total
 * of 0 or hand it on to the grid as it is.
 */
function bucketOf(
  queueMeta: EncyclopediaQueueMeta | null,
  category: string,
  key: string,
): EncyclopediaQueueBucket | undefined {
  // Category and letter come from page state, so they may be any text. On an ordinary object a
  // plain lookup of "constructor" would find the inherited member and pass it off as data; the
  // own-property test returns undefined instead.
  const buckets =
    queueMeta && Object.hasOwn(queueMeta.categories, category)
      ? queueMeta.categories[category]
      : undefined;
  return buckets && Object.hasOwn(buckets, key) ? buckets[key] : undefined;
}

/** "all", the letters with entries in the category, then "other" when it has entries. */
export function letterOptions(queueMeta: EncyclopediaQueueMeta | null, category: string): string[] {
  // With no metadata yet, or for a category it doesn't list, "all" is the sole option, so the
  // select still has a value to show.
  if (!queueMeta || !Object.hasOwn(queueMeta.categories, category)) return ["all"];
  const filled = (key: string) => (bucketOf(queueMeta, category, key)?.total ?? 0) > 0;
  // The letters keep the order of `queueMeta.letters`. With letters A, B and C, where B has a
  // total of 0 and "other" has 3, the list is "all", "A", "C", "other". "all" isn't tested, so it
  // stays even in an empty category.
  return ["all", ...queueMeta.letters.filter(filled), ...(filled("other") ? ["other"] : [])];
}

/**
 * Returns the parsed body as unknown, so a caller has to pass it through one of the read functions
 * before use. A failed request, an error status and a body that isn't JSON all reject, and one
 * rejection handler covers them.
 */
async function loadJsonDocument(path: string): Promise<unknown> {
  const response = await fetchPublicData(path);
  // Without this check the body of an error response would be parsed as if it were the document.
  if (!response.ok) throw new Error(`Unable to load public data (${response.status}): ${path}`);
  return (await response.json()) as unknown;
}

/**
 * Each call copies the three lists into a new array, list 0 first. The suggestions call it under
 * useMemo, so a render that changes neither the lists nor the query doesn't copy them again.
 */
const allRows = (lists: EncyclopediaSearchLists): EncyclopediaSearchEntry[] => [
  ...lists[0],
  ...lists[1],
  ...lists[2],
];

/** A different entry is a different view, with fresh state; its card carries the same key. */
function entryViewKey(entry: EncyclopediaSearchEntry): string {
  // The prefixes keep the two kinds of id apart: a translationId of 7 gives "t:7", an id of 7
  // gives "id:7".
  return entry.translationId !== undefined ? `t:${entry.translationId}` : `id:${String(entry.id)}`;
}

/**
 * Browse rows and search results share one list area. While `results` is set it covers the grid's
 * rows, and setting it back to null uncovers them. An open entry replaces the whole browse view,
 * but this component stays mounted, so its state is still there when the entry closes.
 */
export function EncyclopediaPage() {
  // The query changes with each keystroke, while the other three page values change by a single
  // choice; it alone passes `history: false`.
  const [query, setQuery] = usePageState("encyclopedia.query", "", { history: false });
  const [category, setCategory] = usePageState("encyclopedia.category", "all");
  const [letter, setLetter] = usePageState("encyclopedia.letter", "all");
  const [entryValue, setEntryValue] = usePageState<unknown>("encyclopedia.entry", null);
  // The stored value is typed unknown and goes through the reader on each render. A falsy result
  // shows the browse view, just as a closed entry does.
  const entry = readEncyclopediaEntryRef(entryValue);
  // The cards register their refs under the same `entryViewKey`. Both sides must build the key
  // with that function, or the entry being closed could not be matched to its card.
  const returnFocus = useReturnFocus(entry ? entryViewKey(entry) : null);

  const [meta, setMeta] = useState<EncyclopediaMeta | null>(null);
  const [queueMeta, setQueueMeta] = useState<EncyclopediaQueueMeta | null>(null);
  const [lists, setLists] = useState<EncyclopediaSearchLists | null>(null);
  const listsRequested = useRef(false);
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  // Null means no search is in force; an empty array means a search ran and found nothing.
  const [results, setResults] = useState<EncyclopediaSearchEntry[] | null>(null);
  const [submittedQuery, setSubmittedQuery] = useState("");

  // One store serves the page for as long as it is mounted. A new one on each render would lose
  // the loaded rows and make React subscribe again.
  const grid = useMemo(() => createBrowseGrid(createShardLoader()), []);
  // React compares snapshots by identity, so `getSnapshot` must return the same object until
  // something in the grid changes.
  const browse = useSyncExternalStore(grid.subscribe, grid.getSnapshot, grid.getSnapshot);
  /** The category and letter the grid was last started for. */
  const gridFor = useRef<string | null>(null);

  // The page starts the grid's first page only through here, which keeps `gridFor` in step with
  // the grid. The metadata is a parameter, so callers must have checked it for null, and the
  // callback keeps its identity when the metadata arrives.
  const startFirstPage = useCallback(
    (forCategory: string, forLetter: string, currentMeta: EncyclopediaQueueMeta) => {
      // The marker is written before the render that follows a reader's choice, so the effect
      // below finds it equal and doesn't start the same page twice. The separator keeps pairs
      // distinct: "ab" with "c" and "a" with "bc" would otherwise join to the same text.
      gridFor.current = `${forCategory}\u0000${forLetter}`;
      grid.firstPage(forCategory, forLetter, bucketOf(currentMeta, forCategory, forLetter));
    },
    [grid],
  );

  useEffect(() => {
    // A page reached by Back or Forward keeps its scroll position; a fresh visit starts at the
    // top.
    if (!isRestoringNavigation()) window.scrollTo({ top: 0, left: 0, behavior: "instant" });
    // Cleanup turns this off, so an answer that arrives after the page has gone is dropped.
    let live = true;
    // The two documents load side by side, and either may fail without stopping the other. If this
    // one fails, the shelf has no counts and the intro line appears without a total.
    loadJsonDocument(`${encyclopediaDataRoot}/meta.json`).then(
      (value) => {
        if (live) setMeta(readEncyclopediaMeta(value));
      },
      () => undefined,
    );
    loadJsonDocument(`${encyclopediaDataRoot}/queue-meta.json`).then(
      (value) => {
        if (live) setQueueMeta(readEncyclopediaQueueMeta(value));
      },
      () => {
        // Without buckets the effect below never starts the grid, so the failure has to be
        // reported to the grid, whose flags choose the message shown in place of rows.
        if (live) grid.queueMetaFailed();
      },
    );
    return () => {
      live = false;
    };
  }, [grid]);

  // The first page once the buckets are known, and again whenever Back or Forward brings another
  // category or letter; the reader's own choices start theirs at once.
  useEffect(() => {
    // At first the marker is null, so any pair starts a page. After `chooseLetter("B")` it already
    // names the new pair and nothing happens. After Back it still names the pair just left, so the
    // grid starts again.
    if (queueMeta && gridFor.current !== `${category}\u0000${letter}`) {
      startFirstPage(category, letter, queueMeta);
    }
  }, [queueMeta, category, letter, startFirstPage]);

  // Stores the lists and also returns them, because a caller that awaits this still sees the old
  // `lists` in its own closure. A failed load rejects, and each caller catches it.
  const ensureLists = useCallback(async (): Promise<EncyclopediaSearchLists> => {
    const loaded = await loadEncyclopediaSearchIndex();
    setLists(loaded);
    return loaded;
  }, []);

  useEffect(() => {
    // The index is requested with the first query that isn't blank, so a reader who only browses
    // doesn't load it.
    if (listsRequested.current || query.trim() === "") return;
    // Stays set after a failure, so further typing doesn't ask again. Submitting a search goes
    // through `listsOrNull`, which does try again.
    listsRequested.current = true;
    ensureLists().catch(() => undefined);
  }, [query, ensureLists]);

  // Also reruns when the lists arrive, so text typed during the load gets its suggestions without
  // another keystroke.
  const suggestions = useMemo(
    () =>
      lists && query.trim() !== ""
        ? rankEncyclopediaMatches(allRows(lists), query, encyclopediaSuggestionLimit)
        : [],
    [lists, query],
  );

  // Leaves the category, the letter and the grid alone; each caller decides which page the grid
  // shows next.
  const dropSearch = () => {
    setResults(null);
    setSubmittedQuery("");
    setSuggestionsShown(false);
    setQuery("");
  };

  const chooseCategory = (key: string) => {
    // A letter is kept only if the new category has entries under it: with "Q" chosen and no "Q"
    // entries there, the letter falls back to "all". While the metadata is missing each total
    // counts as 0, which also gives "all".
    const keepLetter = (bucketOf(queueMeta, key, letter)?.total ?? 0) > 0;
    const nextLetter = keepLetter ? letter : "all";
    setCategory(key);
    setLetter(nextLetter);
    // The new pair is passed directly, since `category` and `letter` keep their old values until
    // the next render. If the metadata hasn't arrived, the effect starts the page later.
    if (queueMeta) startFirstPage(key, nextLetter, queueMeta);
    dropSearch();
  };

  const chooseLetter = (key: string) => {
    setLetter(key);
    if (queueMeta) startFirstPage(category, key, queueMeta);
    // Results left in place would go on covering the letter just chosen.
    dropSearch();
  };

  const clearSearch = () => {
    dropSearch();
    // Category and letter haven't changed here, so the effect would see nothing to do; the return
    // to the first page has to be asked for.
    if (queueMeta) startFirstPage(category, letter, queueMeta);
  };

  // Cards, suggestions and see-also links all open an entry through here. The page stays mounted,
  // so the scroll on mount doesn't run again and the entry needs its own.
  const openEntry = (row: EncyclopediaEntryRef) => {
    setEntryValue({ ...row });
    setSuggestionsShown(false);
    window.scrollTo({ top: 0, left: 0, behavior: "instant" });
  };

  /** The search lists, loaded first when they are missing; null when they cannot be loaded. */
  const listsOrNull = async (): Promise<EncyclopediaSearchLists | null> =>
    lists ?? (await ensureLists().catch(() => null));

  const submitEncyclopediaSearch = async (event: FormEvent<HTMLFormElement>) => {
    // Has to come before the first await; by the time the lists arrived the browser would already
    // have submitted the form and left the page.
    event.preventDefault();
    if (query.trim() === "") return;
    const current = await listsOrNull();
    if (!current) return;
    // `query` is the text at the moment of submitting, even if the reader types on while the index
    // loads. `submittedQuery` keeps it apart from the box, so the results line goes on naming the
    // search that was run.
    const found = rankEncyclopediaMatches(allRows(current), query, encyclopediaResultLimit);
    setResults(found);
    setSubmittedQuery(query.trim());
    setSuggestionsShown(false);
    announce(searchResultCount(found.length, query.trim()));
  };

  // Looks the target up in the search lists, since it may not be among the rows the grid has
  // loaded. A reference without a slug, or one that matches no row, leaves the current entry open.
  const followSeeAlso = async (reference: EncyclopediaSeeAlso) => {
    if (!reference.slug) return;
    const current = await listsOrNull();
    if (!current) return;
    const found = matchEncyclopediaEntry(reference, allRows(current));
    if (found) openEntry(found);
  };

  const backdrop = encyclopediaBackdrop(category);
  // Both images are passed as custom properties, so the stylesheet can pick either. The cast is
  // needed because CSSProperties doesn't accept such names.
  const style = {
    "--encyclopedia-background-image": `url("${backdrop.light}")`,
    "--encyclopedia-background-image-dark": `url("${backdrop.dark}")`,
  } as CSSProperties;

  // An unknown count stays undefined rather than 0, so the shelf can tell it from an empty
  // category.
  const shelf = encyclopediaCategoryLabels.map(({ key, label }) => ({
    key,
    label,
    count: meta && Object.hasOwn(meta.categories, key) ? meta.categories[key] : undefined,
  }));
  // Tests for null rather than length, so a search that found nothing still hides the browse rows
  // and shows its own message.
  const hasResults = results !== null;
  const gridRows = results ?? browse.rows;
  const options = letterOptions(queueMeta, category);
  const bucket = bucketOf(queueMeta, category, letter);
  // Feeds the "Showing 50 of 120" line: the bucket's own total comes first, then the category's
  // count, then 0.
  const bucketTotal =
    bucket?.total ??
    (meta && Object.hasOwn(meta.categories, category) ? meta.categories[category] : 0) ??
    0;

  // Shown only when there are no rows. The order of the tests matters: a finished search reports
  // its outcome even if the grid failed, and until a first page has finished, an empty grid counts
  // as loading rather than as an empty category.
  let emptyLine: string;
  if (browse.loading) emptyLine = "Loading entries…";
  else if (hasResults) emptyLine = `No results found for "${submittedQuery}"`;
  else if (browse.failed) emptyLine = "Entries could not be loaded.";
  else if (!browse.firstPageFinished) emptyLine = "Loading entries…";
  else emptyLine = "No entries are filed here.";

  return (
    <div className="portal-surface encyclopedia-parchment" style={style}>
      <EncyclopediaHeader />
      <main id={mainContentId} className="reading-content encyclopedia-main">
        {entry ? (
          <EncyclopediaEntryView
            key={entryViewKey(entry)}
            entry={entry}
            onBack={() => setEntryValue(null)}
            onNavigate={(reference) => void followSeeAlso(reference)}
          />
        ) : (
          <>
            <section className="enc-intro" aria-labelledby="enc-intro-heading">
              <p className="enc-intro__eyebrow">Biblical Encyclopedia</p>
              <h2
                id="enc-intro-heading"
                className="enc-intro__heading"
                ref={returnFocus.fallback}
                tabIndex={-1}
              >
                Explore the Scriptures
              </h2>
              <p className="enc-intro__line">
                {meta?.total !== undefined
                  ? `${meta.total.toLocaleString("en-US")} entries — people, places, and biblical topics from classic reference works`
                  : "People, places, and biblical topics from classic reference works"}
              </p>
            </section>
            <EncyclopediaSearchBox
              query={query}
              onChange={(next) => {
                // Typing reopens the suggestions that submitting a search or opening an entry had
                // closed.
                setQuery(next);
                setSuggestionsShown(true);
              }}
              onSubmit={(event) => void submitEncyclopediaSearch(event)}
              onClear={clearSearch}
              suggestions={suggestions}
              showSuggestions={suggestionsShown && query.trim() !== ""}
              // A suggestion acts as the mouse button goes down, which is not yet a click: it is
              // still the reader's action, so it adds its history entry as a click would.
              onSelectSuggestion={(row) => runAsUserGesture(() => openEntry(row))}
            />
            <CategoryBookshelf
              categories={shelf}
              activeCategory={category}
              hasSearchResults={hasResults}
              onSelect={chooseCategory}
            />
            <div className="enc-tools">
              <select
                className={letter !== "all" ? "enc-letters enc-letters--active" : "enc-letters"}
                aria-label="Browse alphabetically"
                value={options.includes(letter) ? letter : "all"}
                disabled={!queueMeta}
                onChange={(event) => chooseLetter(event.target.value)}
              >
                {options.map((key) => (
                  <option key={key} value={key}>
                    {letterOptionLabel(key)}
                  </option>
                ))}
              </select>
              {hasResults ? (
                <p className="enc-tools__results">
                  {`${results.length} results for "${submittedQuery}"`}
                  <button type="button" className="enc-link-button" onClick={clearSearch}>
                    <ClearIcon /> Clear
                  </button>
                </p>
              ) : null}
            </div>
            {gridRows.length > 0 ? (
              <ul className="enc-grid" aria-label={hasResults ? "Search results" : "Entries"}>
                {gridRows.map((row, index) => (
                  <li key={rowKey(row, index)}>
                    <EncyclopediaEntryCard
                      entry={row}
                      onClick={openEntry}
                      ref={returnFocus.opener(entryViewKey(row))}
                    />
                  </li>
                ))}
              </ul>
            ) : (
              <p className="enc-grid__empty">{emptyLine}</p>
            )}
            {!hasResults && gridRows.length > 0 ? (
              <div className="enc-more">
                {!browse.allLoaded ? (
                  <button
                    type="button"
                    className="enc-more__button"
                    disabled={browse.loading}
                    onClick={() => grid.loadMore(category, letter, bucket)}
                  >
                    {browse.loading ? "Loading…" : `Load ${encyclopediaPageSize} more`}
                  </button>
                ) : null}
                <p className="enc-more__line">
                  {browse.allLoaded
                    ? `All ${browse.rows.length.toLocaleString("en-US")} entries shown`
                    : `Showing ${browse.rows.length.toLocaleString("en-US")} of ${bucketTotal.toLocaleString("en-US")}`}
                </p>
              </div>
            ) : null}
          </>
        )}
      </main>
      <PortalFooter />
    </div>
  );
}
