// Sermons at "/sermons": the archive by collection and series, with a full-text search and the
// sermon reader over the page, tied to each sermon's own reading address. The query stays out of
// the history; the filters and the open sermon are history values.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useReadingItemAddress } from "../exports/index.ts";
import { PortalVerse } from "../scripture/index.ts";
import { mainContentId } from "../shell/a11y/mainContent.ts";
import { PortalFooter } from "../shell/chrome/PortalFooter.tsx";
import { PortalHeader } from "../shell/chrome/PortalHeader.tsx";
import { usePageState } from "../shell/usePageState.ts";
import { SermonCard } from "./sermons/SermonCard.tsx";
import { SermonReader } from "./sermons/SermonReader.tsx";
import { sermonDataModule } from "./songbook-data/index.ts";
import {
  sermonPageSize,
  type SermonCollection,
  type SermonIndex,
} from "./songbook-data/sermonRecords.ts";
import { formatSermonNumber, sermonCollectionTitle } from "./songbook-data/songbookFormat.ts";
import "./hymns/songbook.css";

const loadFailure = "The sermon archive could not be loaded. Please try again.";
const searchFailure = "The sermon search could not be loaded.";

/**
 * What the page relies on in a stored selection: an entryId, itself unchecked, with the other
 * fields left unknown until they are read.
 */
type Selection = Record<string, unknown> & { entryId: unknown; chunk?: unknown };

/**
 * Tests that the key is there, not what it holds, so { entryId: null } still counts as a
 * selection. The same object is returned, not a copy, so its identity changes only when the stored
 * value does.
 */
function selectionOf(value: unknown): Selection | null {
  return typeof value === "object" && value !== null && "entryId" in value
    ? (value as Selection)
    : null;
}

/**
 * Two loads feed the page: the index once on mount, and the matching ids on each change of the
 * query. The index supplies the cards, counts and both filter lists; the ids only narrow its
 * entries. Everything from collections to empty is derived during render, so a filter change needs
 * no fetch.
 */
export function SermonsPage() {
  const [rawSelected, setSelected] = usePageState<unknown>("sermons.selected", null);
  const [rawQuery, setQuery] = usePageState<unknown>("sermons.query", "", { history: false });
  const [rawCollection, setCollection] = usePageState<unknown>("sermons.collection", "all");
  const [rawSeries, setSeries] = usePageState<unknown>("sermons.series", "all");
  const selected = selectionOf(rawSelected);
  // Stored values arrive untyped. Anything that is not a string falls back to the setting that
  // filters nothing.
  const query = typeof rawQuery === "string" ? rawQuery : "";
  const collectionId = typeof rawCollection === "string" ? rawCollection : "all";
  const series = typeof rawSeries === "string" ? rawSeries : "all";

  const [index, setIndex] = useState<SermonIndex | null>(null);
  // Null means no search is in force and every entry passes; an empty set means a search that lets
  // none through. The two must stay distinct, because filtered treats them in opposite ways.
  const [matches, setMatches] = useState<Set<string> | null>(null);
  // Starts true because the index load begins only after the first render. Starting at false would
  // show the "No sermon matched" note for a moment.
  const [loading, setLoading] = useState(true);
  const [searching, setSearching] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [searchError, setSearchError] = useState<string | null>(null);
  const [searchAttempt, setSearchAttempt] = useState(0);
  // How many pages of results are shown, counted from one; "Load more sermons" adds one.
  const [blocks, setBlocks] = useState(1);
  // The number of the newest search run. A ref keeps it across renders, and raising it causes
  // none.
  const latestQuery = useRef(0);

  useEffect(() => {
    let current = true;
    sermonDataModule
      .loadSermonIndex()
      .then((loaded) => {
        // The flag turns false on unmount, after which the index, the error and the loading state
        // are left alone.
        if (current) setIndex(loaded);
      })
      .catch((error: unknown) => {
        console.error(error);
        // The index stays null in this case, so the lists are empty and the counts read 0 beside
        // the message.
        if (current) setLoadError(loadFailure);
      })
      .finally(() => {
        // Placed after the catch, so it runs for a loaded index and for a failed one alike.
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, []);

  // Cards and the reader's close button change the selection through this function, not through
  // setSelected, so that the address hook takes part in each change. The hook also receives
  // setLoadError, and what it reports there appears in the same alert as a failed index load.
  const select = useReadingItemAddress(
    "sermons",
    selected,
    setSelected as (item: Record<string, unknown> | null) => void,
    setLoadError,
  );

  useEffect(() => {
    // Results for a new query begin at the first page again, however far the previous list had
    // been extended. A retry does the same.
    setBlocks(1);
    setSearchError(null);
    // Taken before the length test, so that clearing the box also outdates a search under way. If
    // "gra" took ticket 5 and the box is then emptied, the ref stands at 6; when the ids for
    // ticket 5 arrive, 5 differs from 6 and they are dropped.
    const ticket = ++latestQuery.current;
    // Length is measured without outer spaces, so " a " counts as one character and starts no
    // search.
    if (query.trim().length < 2) {
      // Lifts the search filter, leaving the collection and series filters in force.
      setMatches(null);
      setSearching(false);
      return;
    }
    // The earlier matches stay in place until the new ids arrive, so the grid is not emptied at
    // each keystroke; the status line tells that a search is running.
    setSearching(true);
    sermonDataModule.findSermonIds(query).then(
      (ids) => {
        // Answers can arrive out of order. Only the run holding the newest ticket may write its
        // result.
        if (ticket !== latestQuery.current) return;
        // A set spares filtered from walking the whole id list for each entry.
        setMatches(new Set(ids));
        setSearching(false);
      },
      (error: unknown) => {
        console.error(error);
        if (ticket !== latestQuery.current) return;
        // An empty set and not null: otherwise the full archive would appear as if it were the
        // result. The "No sermon matched" note stays hidden, because empty also requires that
        // there be no search error.
        setMatches(new Set());
        setSearchError(searchFailure);
        setSearching(false);
      },
    );
  }, [query, searchAttempt]);

  // Serves both for lookup by id and as the ordered list behind the cards and the Preacher
  // options, since a Map keeps insertion order. Before the index loads it is empty.
  const collections = useMemo(
    () => new Map((index?.collections ?? []).map((collection) => [collection.id, collection])),
    [index],
  );
  // Entries without a series become "" and are dropped, and the set removes repeats: "Psalms",
  // none, "Acts", "Psalms" gives "Acts", "Psalms". The sort works on a fresh array, so the index
  // keeps its own order.
  const seriesList = useMemo(
    () =>
      [
        ...new Set(
          (index?.entries ?? []).map((entry) => entry.series ?? "").filter((value) => value !== ""),
        ),
      ].sort((a, b) => a.localeCompare(b)),
    [index],
  );
  // An entry must pass all three tests, and the order of the index is kept. One whose series is
  // undefined passes only while series is "all", as it equals no chosen name.
  const filtered = useMemo(
    () =>
      (index?.entries ?? []).filter(
        (entry) =>
          (matches === null || matches.has(entry.entryId)) &&
          (collectionId === "all" || entry.collectionId === collectionId) &&
          (series === "all" || entry.series === series),
      ),
    [index, matches, collectionId, series],
  );
  // A slice past the end is harmless. With a page size of 20, two blocks and 35 matches, slice(0,
  // 40) gives all 35, and the "Load more" button goes because nothing remains.
  const shown = filtered.slice(0, blocks * sermonPageSize);
  // A card hands over a copy of its entry, so collectionId comes with it. A selection lacking that
  // field, or one opened before the index arrives, normally finds no collection; the lookup runs
  // again on later renders.
  const readerCollection: SermonCollection | undefined = selected
    ? collections.get(String(selected.collectionId ?? ""))
    : undefined;
  // Kept stable between renders as long as select is, since the reader receives it as a prop.
  const close = useCallback(() => select(null), [select]);
  const trimmed = query.trim();
  const filterSet = collectionId !== "all" || series !== "all";
  // True only when nothing else explains a bare grid: loading, searching and both errors each have
  // their own message.
  const empty = !loading && !searching && !loadError && !searchError && shown.length === 0;

  return (
    <div className="songbook-page">
      <PortalHeader current="/sermons" inverted className="songbook-header" />
      <main id={mainContentId} className="songbook-main">
        <section className="songbook-hero" aria-labelledby="sermons-title">
          <PortalVerse reference="2 Timothy 4:2" inline placement="inline" />
          <p className="songbook-eyebrow">The preaching archive</p>
          <h1 id="sermons-title" className="songbook-hero__title">
            A voice <em>worth</em>
            <br />
            hearing.
          </h1>
          <p className="songbook-hero__lede">
            Words spoken into the life of the Church — preserved across pulpits, centuries, and very
            different kinds of fire.
          </p>
          <a className="songbook-hero__link" href="#sermon-archive">
            Enter the archive <span aria-hidden="true">→</span>
          </a>
          <figure
            className="songbook-hero__count"
            aria-label={`${index?.stats.entryCount ?? 0} sermons`}
          >
            <strong>{formatSermonNumber(index?.stats.entryCount ?? 0)}</strong> sermons{" "}
            <span>to sit with</span>
          </figure>
          <p className="songbook-ticker" aria-hidden="true">
            {["LISTEN", "CONSIDER", "REMEMBER", "RESPOND", "LISTEN", "CONSIDER"].map(
              (word, position) => (
                <span key={position}>{word}</span>
              ),
            )}
          </p>
        </section>
        <section
          id="sermon-archive"
          className="songbook-browse"
          aria-labelledby="sermon-archive-title"
        >
          <p className="songbook-eyebrow">The archive</p>
          <h2 id="sermon-archive-title">
            Find a voice
            <br />
            to keep.
          </h2>
          <p>
            {`${sermonCountWords(collections.size)} collections. ${formatSermonNumber(index?.stats.entryCount ?? 0)} sermons. Search the sentence that has been waiting for you.`}
          </p>
          <div className="sermon-collections" role="group" aria-label="Browse sermon collections">
            {[...collections.values()].map((collection, position) => (
              <button
                key={collection.id}
                type="button"
                className={`songbook-card songbook-card--${["ember", "violet", "aqua", "sun"][position % 4] ?? "ember"}`}
                aria-pressed={collection.id === collectionId}
                onClick={() => {
                  // Pressing the chosen card again lifts the filter. This is the same value the
                  // Preacher list sets, so the two controls always agree.
                  setCollection(collection.id === collectionId ? "all" : collection.id);
                  // The effect that resets the blocks follows the query, not the collection, so it
                  // is done here.
                  setBlocks(1);
                }}
              >
                <span className="songbook-card__language">
                  {collection.meta.author ?? "Unknown preacher"}
                </span>
                <span className="songbook-card__number">
                  {formatSermonNumber(index?.stats.collectionCounts[collection.id] ?? 0)}
                </span>
                <span className="songbook-card__title">{sermonCollectionTitle(collection)}</span>
              </button>
            ))}
          </div>
          <search className="songbook-controls">
            <label className="songbook-visually-hidden" htmlFor="sermon-search">
              Search sermons
            </label>
            <input
              id="sermon-search"
              type="search"
              placeholder="Search a title, verse, or sentence…"
              value={query}
              onChange={(event) => setQuery(event.target.value)}
            />
            {query !== "" && (
              <button type="button" aria-label="Clear search" onClick={() => setQuery("")}>
                ✕
              </button>
            )}
            <label>
              Preacher
              <select value={collectionId} onChange={(event) => setCollection(event.target.value)}>
                <option value="all">All collections</option>
                {[...collections.values()].map((collection) => (
                  <option key={collection.id} value={collection.id}>
                    {collection.meta.author ?? collection.id}
                  </option>
                ))}
              </select>
            </label>
            <label>
              Series
              <select value={series} onChange={(event) => setSeries(event.target.value)}>
                <option value="all">Any series</option>
                {seriesList.map((value) => (
                  <option key={value} value={value}>
                    {value}
                  </option>
                ))}
              </select>
            </label>
          </search>
          <div className="songbook-results-head">
            <p className="songbook-results-head__count" role="status">
              {searching
                ? "Searching every page…"
                : trimmed !== "" || filterSet
                  ? `${formatSermonNumber(filtered.length)} sermons found`
                  : `${formatSermonNumber(index?.stats.entryCount ?? 0)} sermons to explore`}
            </p>
            <p className="songbook-results-head__hint">
              {index
                ? `${formatSermonNumber(index.stats.collectionCount)} collections · ${formatSermonNumber(index.stats.wordCount)} words`
                : "Loading the archive"}
            </p>
          </div>
          {loading && (
            <p className="songbook-state">
              <span aria-hidden="true">✦</span> Opening the archive…
            </p>
          )}
          {loadError && (
            <p className="songbook-state" role="alert">
              {loadError}
            </p>
          )}
          {searchError && (
            <div className="songbook-state" role="alert">
              <p>{searchError}</p>
              <button type="button" onClick={() => setSearchAttempt((value) => value + 1)}>
                Try again
              </button>
            </div>
          )}
          {empty && (
            <div className="songbook-empty">
              <p>No sermon matched that search.</p>
              <p>Try a shorter phrase, another collection, or clear one of the filters.</p>
              <button
                type="button"
                onClick={() => {
                  // Emptying the query also makes the search effect run, which discards the
                  // matches and returns to the first block.
                  setQuery("");
                  setCollection("all");
                  setSeries("all");
                }}
              >
                Reset the archive
              </button>
            </div>
          )}
          <div className="songbook-grid">
            {shown.map((entry, position) => (
              <SermonCard
                key={entry.entryId}
                entry={entry}
                collection={collections.get(entry.collectionId)}
                index={position}
                onOpen={(chosen) => select({ ...chosen })}
              />
            ))}
          </div>
          {filtered.length > shown.length && (
            <button
              type="button"
              className="songbook-more"
              onClick={() => setBlocks((value) => value + 1)}
            >
              Load more sermons{" "}
              <span>{`${formatSermonNumber(filtered.length - shown.length)} remaining`}</span>
            </button>
          )}
        </section>
        <footer className="songbook-footer">
          <p className="songbook-eyebrow">Source notes</p>
          <p>
            {`Textual sermons from ${sermonCountWords(collections.size).toLowerCase()} historical collections, preserved with the supplied source and contributor metadata.`}
          </p>
          <a href="/credits?sermon=all">{`View all ${sermonCountWords(collections.size).toLowerCase()} collection credits`}</a>
          <p className="songbook-fine">
            This portal presents the supplied textual sermon collections for study and reading.
            Licensing, provenance, contributor, and source details remain attached to each
            collection.
          </p>
        </footer>
      </main>
      <PortalFooter />
      {selected && <SermonReader item={selected} collection={readerCollection} onClose={close} />}
    </div>
  );
}

/**
 * The position in the list is the count itself: 0 reads "No" and 7 reads "Seven". The constant may
 * stand below the component because it is read only when the page renders, after the module has
 * been evaluated.
 */
const countWords = [
  "No",
  "One",
  "Two",
  "Three",
  "Four",
  "Five",
  "Six",
  "Seven",
  "Eight",
  "Nine",
  "Ten",
];

/** A collection count as the archive's text spells it ("Seven"), in figures past ten. */
function sermonCountWords(count: number): string {
  // A count of 11 lies past the end of the list, gives undefined, and is passed to
  // formatSermonNumber instead.
  return countWords[count] ?? formatSermonNumber(count);
}
