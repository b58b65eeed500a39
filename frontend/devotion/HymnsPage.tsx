// Hymns at "/hymns": a paged songbook with language and year filters, a full-text search and the
// hymn reader over the page, tied to each hymn's own reading address. The query stays out of the
// history; the filters and the open hymn are history values.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useReadingItemAddress } from "../exports/index.ts";
import { PortalVerse } from "../scripture/index.ts";
import { mainContentId } from "../shell/a11y/mainContent.ts";
import { PortalFooter } from "../shell/chrome/PortalFooter.tsx";
import { PortalHeader } from "../shell/chrome/PortalHeader.tsx";
import { useCurrentRoute } from "../shell/useCurrentRoute.ts";
import { usePageState } from "../shell/usePageState.ts";
import { HymnCard } from "./hymns/HymnCard.tsx";
import { HymnReader } from "./hymns/HymnReader.tsx";
import { hymnView, nextHymnPage, type HymnLanguage, type HymnYear } from "./hymns/hymnRows.ts";
import {
  hymnSourceContact,
  hymnSourceHome,
  hymnSourceName,
  hymnSourcePublisher,
} from "./hymns/hymnSettings.ts";
import { hymnDataModule } from "./songbook-data/index.ts";
import {
  hymnPageSize,
  type HymnCatalogEntry,
  type HymnManifest,
} from "./songbook-data/hymnRecords.ts";
import { formatHymnNumber } from "./songbook-data/songbookFormat.ts";
import "./hymns/songbook.css";

const loadFailure = "The hymn collection could not be loaded. Please try again.";
const searchFailure =
  "Full-text search could not be loaded. Try editing the search and submitting again.";
const moreFailure = "The next songs could not be loaded. Please try again.";
/**
 * A letter or digit first, then letters, digits, underscores or hyphens in either case: "a-1"
 * passes, "-a" and "a/b" do not.
 */
const ENTRY = /^[a-z0-9][a-z0-9_-]*$/i;
/**
 * Exactly three digits and lower case only: "chunk-007" passes, "chunk-7" does not.
 */
const CHUNK = /^chunk-\d{3}$/;
/**
 * These two lists decide which stored values count. A new option in the selects below must be
 * added here as well, or choosing it reads back as "all".
 */
const languages: readonly HymnLanguage[] = ["all", "en", "mul"];
const years: readonly HymnYear[] = ["all", "before-1800", "1800s", "1900s"];

/**
 * Only entryId is required, and its type is not known. An address supplies just entryId and chunk,
 * while a card supplies its whole catalog entry, so the reader must cope with both.
 */
type Selection = Record<string, unknown> & { entryId: unknown; chunk?: unknown };

function selectionOf(value: unknown): Selection | null {
  // typeof null is also "object", and the in operator throws on null, so the null test has to come
  // before it. Only the presence of entryId is checked, not its value.
  return typeof value === "object" && value !== null && "entryId" in value
    ? (value as Selection)
    : null;
}

/**
 * Data comes together in steps: the manifest and page 0 load on mount, a search supplies
 * positions, and hymnView turns these with the filters into rows. A further effect then fetches
 * catalog pages one at a time until nextHymnPage asks for no more.
 */
export function HymnsPage() {
  const [rawSelected, setSelected] = usePageState<unknown>("hymns.selected", null);
  const [rawQuery, setQuery] = usePageState<unknown>("hymns.query", "", { history: false });
  const [rawLanguage, setLanguage] = usePageState<unknown>("hymns.language", "all");
  const [rawYear, setYear] = usePageState<unknown>("hymns.year", "all");
  const selected = selectionOf(rawSelected);
  const query = typeof rawQuery === "string" ? rawQuery : "";
  // A value outside the list, such as one left in the history by different options, falls back to
  // "all".
  const language = languages.includes(rawLanguage as HymnLanguage)
    ? (rawLanguage as HymnLanguage)
    : "all";
  const year = years.includes(rawYear as HymnYear) ? (rawYear as HymnYear) : "all";

  const [manifest, setManifest] = useState<HymnManifest | null>(null);
  // Keyed by page number, because a search can load pages out of order and leave gaps.
  const [pages, setPages] = useState<Map<number, HymnCatalogEntry[]>>(() => new Map());
  // Null means browsing without a search; an empty array means a search that is still running,
  // failed or found nothing.
  const [positions, setPositions] = useState<number[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [searching, setSearching] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [searchError, setSearchError] = useState<string | null>(null);
  const [moreError, setMoreError] = useState<string | null>(null);
  // How many page-sized blocks of rows the visitor has asked to see; "Load more songs" adds one.
  const [blocks, setBlocks] = useState(1);
  // Starts at 1 because page 0 is loaded together with the manifest.
  const [nextBrowsePage, setNextBrowsePage] = useState(1);
  // Number of the newest query; an answer that carries an older number is dropped.
  const latestQuery = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, since React's Strict Mode runs the cleanup once and then the effect
    // again, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    hymnDataModule
      .loadHymnCatalogManifest()
      .then(async (loaded) => {
        // Manifest and first page are stored together, so the paging effect never sees a manifest
        // without page 0. If either load fails, the manifest stays null and paging does not begin.
        const first = await hymnDataModule.loadHymnCatalogPage(0);
        if (!current) return;
        setManifest(loaded);
        setPages(new Map([[0, first.entries]]));
      })
      .catch((error: unknown) => {
        // Logged even after the page has gone; only the state updates depend on the flag.
        console.error(error);
        if (current) setLoadError(loadFailure);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, []);

  // Cards and the reader's close go through this function, so the address follows the open hymn. A
  // message the hook passes to setLoadError shows as the page's alert and hides the grid while it
  // is set.
  const select = useReadingItemAddress(
    "hymns",
    selected,
    setSelected as (item: Record<string, unknown> | null) => void,
    setLoadError,
  );

  // Addresses of one segment may name a hymn or a search in their query.
  const routeKey = useCurrentRoute();
  // routeKey is not read inside but is listed as a dependency, so the address is examined again
  // after each route change.
  useEffect(() => {
    const url = new URL(window.location.href);
    // Empty parts are dropped, so "/hymns" and "/hymns/" both count as one segment, while
    // "/hymns/abc" has two and is left to the reading address.
    if (url.pathname.replace(/\/+$/, "").split("/").filter(Boolean).length !== 1) return;
    const entry = url.searchParams.get("entry") ?? "";
    const chunk = url.searchParams.get("chunk") ?? "";
    // Both parts must have the right form before anything is opened. A valid pair returns early,
    // so an address that also carries a query opens the hymn and ignores the search.
    if (ENTRY.test(entry) && CHUNK.test(chunk)) {
      setSelected({ entryId: entry, chunk }, { allowDuringRestoration: true });
      return;
    }
    const search = url.searchParams.get("query") ?? "";
    // A search in the address closes any open hymn; without one, the selection and the query stay
    // as they are.
    if (search !== "") {
      setSelected(null, { allowDuringRestoration: true });
      setQuery(search, { allowDuringRestoration: true });
    }
  }, [routeKey, setSelected, setQuery]);

  useEffect(() => {
    // A new query starts again from the first block of rows, however far the last list had been
    // extended.
    setBlocks(1);
    setSearchError(null);
    // Raised before the check for short queries, so clearing the box also discards a search still
    // in flight. If query 1 answers after query 2 was typed, 1 no longer equals the ref and its
    // result is ignored.
    const ticket = ++latestQuery.current;
    // Spaces at the ends do not count: " a " has one character and means browsing, not searching.
    if (query.trim().length < 2) {
      setPositions(null);
      setSearching(false);
      return;
    }
    // Removes the previous query's hits at once. It must not be null here, as that would make the
    // list browse the whole songbook while the search runs.
    setPositions([]);
    setSearching(true);
    hymnDataModule.findHymnPositions(query).then(
      (found) => {
        if (ticket !== latestQuery.current) return;
        setPositions(found);
        setSearching(false);
      },
      (error: unknown) => {
        console.error(error);
        if (ticket !== latestQuery.current) return;
        // Stays an empty search instead of returning to browsing. The search error keeps the "No
        // song matched" text hidden.
        setPositions([]);
        setSearchError(searchFailure);
        setSearching(false);
      },
    );
  }, [query]);

  // The paging effect depends on this object, so without the memo it would run again after every
  // render. Rows are worked out anew only when the data, a filter or the block count changes.
  const view = useMemo(
    () => hymnView(manifest, pages, positions, language, year, blocks, hymnPageSize),
    [manifest, pages, positions, language, year, blocks],
  );

  // Loads one page per run. The stored page changes the view and loadingMore falls back to false,
  // which runs the effect again, so a rare filter can walk through several pages before a block is
  // full. The "Try again" button works by clearing moreError, which also restarts it.
  useEffect(() => {
    if (!manifest || loading || loadingMore || moreError) return;
    // The last argument is the number of rows wanted so far: with 3 blocks, three pages' worth.
    const page = nextHymnPage(
      manifest,
      view,
      positions,
      language,
      year,
      nextBrowsePage,
      blocks * hymnPageSize,
    );
    if (page === null) return;
    // A page is the songbook's own content whatever the filters are now, so a page that arrives
    // after they changed is kept; only an unmounted page drops it.
    setLoadingMore(true);
    // Recorded before the request, because a search may have begun by the time the page arrives.
    const browsing = positions === null;
    hymnDataModule.loadHymnCatalogPage(page).then(
      (document) => {
        // A flag local to the effect would not work here: setLoadingMore(true) changes a
        // dependency, so the cleanup would run and drop the very page being awaited.
        if (!mounted.current) return;
        // The map is copied because React and the memo notice a new object, not a change inside
        // the old one. Starting from the held map keeps the pages that are already there.
        setPages((held) => new Map(held).set(page, document.entries));
        // Only browsing moves the counter. Page 12 fetched for a search hit leaves it at 1, since
        // pages 1 to 11 may still be needed; page 3 fetched while browsing moves it to 4, and max
        // keeps it from going back.
        if (browsing) setNextBrowsePage((next) => Math.max(next, page + 1));
        setLoadingMore(false);
      },
      (error: unknown) => {
        console.error(error);
        if (!mounted.current) return;
        // Set along with loadingMore so that the effect stops here; otherwise the same failing
        // page would be requested again at once.
        setMoreError(moreFailure);
        setLoadingMore(false);
      },
    );
  }, [
    manifest,
    view,
    positions,
    language,
    year,
    nextBrowsePage,
    blocks,
    loading,
    loadingMore,
    moreError,
  ]);

  // Keeps the same function between renders for as long as select itself does not change.
  const close = useCallback(() => select(null), [select]);
  const trimmed = query.trim();
  const filterSet = language !== "all" || year !== "all";
  // A null total means the full number is not known yet, so the matches held so far are shown with
  // a plus sign, as in "120+".
  const countText =
    view.total === null
      ? `${formatHymnNumber(view.filtered.length)}+`
      : formatHymnNumber(view.total);
  // Reads as 0 until the manifest has arrived, or for good if it fails to load.
  const entryCount = manifest?.stats.entryCount ?? 0;
  // Each condition rules out a list that is empty for another reason. With a filter set, the first
  // matches may lie in a page still on its way, and "No song matched" would then appear too early.
  const empty =
    !loading &&
    !searching &&
    !loadError &&
    !searchError &&
    !moreError &&
    !loadingMore &&
    view.shown.length === 0;

  return (
    <div className="songbook-page">
      <PortalHeader current="/hymns" inverted className="songbook-header" />
      <main id={mainContentId} className="songbook-main">
        <section className="songbook-hero" aria-labelledby="songbook-title">
          <PortalVerse reference="Isaiah 12:5" inline placement="inline" />
          <p className="songbook-eyebrow">An open songbook</p>
          <h1 id="songbook-title" className="songbook-hero__title">
            Words to <em>sing</em>
            <br />
            by.
          </h1>
          <p className="songbook-hero__lede">
            Sacred song across centuries, gathered for reading, remembering, and raising your voice.
          </p>
          <a className="songbook-hero__link" href="#hymn-browse">
            Browse the collection <span aria-hidden="true">→</span>
          </a>
          <p className="songbook-hero__count" aria-label={`${entryCount} public-domain hymns`}>
            <strong>{formatHymnNumber(entryCount)}</strong> public-domain hymn texts
          </p>
          <p className="songbook-ticker" aria-hidden="true">
            {["PRAISE", "PRAYER", "MEMORY", "HOPE", "PRAISE", "PRAYER"].map((word, index) => (
              <span key={index}>{word}</span>
            ))}
          </p>
        </section>
        <section
          id="hymn-browse"
          className="songbook-browse"
          aria-labelledby="songbook-browse-title"
        >
          <p className="songbook-eyebrow">The collection</p>
          <h2 id="songbook-browse-title">Find your next hymn.</h2>
          <p>Browse by voice, language, or the hymnal that carried it into the world.</p>
          <search className="songbook-controls">
            <label className="songbook-visually-hidden" htmlFor="songbook-search">
              Search hymns
            </label>
            <input
              id="songbook-search"
              type="search"
              placeholder="Search a line, title, or author…"
              value={query}
              onChange={(event) => setQuery(event.target.value)}
            />
            {query !== "" && (
              <button type="button" aria-label="Clear search" onClick={() => setQuery("")}>
                ✕
              </button>
            )}
            <label>
              Language
              <select value={language} onChange={(event) => setLanguage(event.target.value)}>
                <option value="all">All voices</option>
                <option value="en">English</option>
                <option value="mul">Multilingual</option>
              </select>
            </label>
            <label>
              First printed
              <select value={year} onChange={(event) => setYear(event.target.value)}>
                <option value="all">Any year</option>
                <option value="before-1800">Before 1800</option>
                <option value="1800s">1800–1899</option>
                <option value="1900s">1900–1929</option>
              </select>
            </label>
          </search>
          <div className="songbook-results-head">
            <p className="songbook-results-head__count" role="status">
              {searching
                ? "Searching the full text…"
                : trimmed !== "" || filterSet
                  ? `${countText} songs found`
                  : `${countText} songs to explore`}
            </p>
            <p className="songbook-results-head__hint">
              {manifest
                ? `${formatHymnNumber(manifest.stats.languageCounts.en)} English · ${formatHymnNumber(manifest.stats.languageCounts.mul)} multilingual`
                : "Loading the songbook"}
            </p>
          </div>
          {loading && (
            <p className="songbook-state">
              <span aria-hidden="true">♪</span> Opening the songbook…
            </p>
          )}
          {loadError && (
            <p className="songbook-state" role="alert">
              {loadError}
            </p>
          )}
          {searchError && (
            <p className="songbook-state" role="alert">
              {searchError}
            </p>
          )}
          {moreError && (
            <div className="songbook-state" role="alert">
              <p>{moreError}</p>
              <button type="button" onClick={() => setMoreError(null)}>
                Try again
              </button>
            </div>
          )}
          {empty && (
            <div className="songbook-empty">
              <p>No song matched that search.</p>
              <p>Try a shorter phrase, another spelling, or clear one of the filters.</p>
              <button
                type="button"
                onClick={() => {
                  // Clearing a query also makes the search effect return to browsing with one
                  // block. If the query was already empty, that effect does not run and only the
                  // filters change.
                  setQuery("");
                  setLanguage("all");
                  setYear("all");
                }}
              >
                Reset the songbook
              </button>
            </div>
          )}
          {!loading && !loadError && (
            <div className="songbook-grid">
              {view.shown.map((row, index) => (
                <HymnCard
                  key={row.entry.entryId}
                  entry={row.entry}
                  index={index}
                  onOpen={(entry) => select({ ...entry })}
                />
              ))}
            </div>
          )}
          {loadingMore && <p className="songbook-state">Loading more of the songbook…</p>}
          {view.moreAvailable && !loading && (
            <button
              type="button"
              className="songbook-more"
              disabled={loadingMore || searching}
              onClick={() => setBlocks((value) => value + 1)}
            >
              Load more songs{" "}
              <span>
                {view.total === null
                  ? "More matches"
                  : `${formatHymnNumber(Math.max(0, view.total - view.shown.length))} remaining`}
              </span>
            </button>
          )}
        </section>
        <footer className="songbook-footer">
          <p className="songbook-eyebrow">Source notes</p>
          <p>
            The songbook's texts come from <a href={hymnSourceHome}>{hymnSourceName}</a>, published
            by {hymnSourcePublisher}.
          </p>
          <p>
            <a href={hymnSourceHome}>Visit the source</a>
            {hymnSourceContact !== null && (
              <>
                {" · "}
                <a href={hymnSourceContact}>Submit an application</a>
              </>
            )}
          </p>
          <p className="songbook-fine">
            Texts are public domain. Collection curation and metadata are distributed under CC0-1.0
            where indicated by the source. This portal preserves the supplied collection metadata
            and attribution.
          </p>
        </footer>
      </main>
      <PortalFooter />
      {selected && <HymnReader item={selected} onClose={close} />}
    </div>
  );
}
