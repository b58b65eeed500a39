// The landing page's search card: the query, the two ways of searching, the optional collection and
// edition filters, and one search run at a time whose results it draws into the results host that
// the page places below the portal grid. Its page values stay out of the history, so typing and
// choosing add no entries while Back to the landing still brings them back.
import { Suspense, lazy, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import type { ChangeEvent, CSSProperties, FormEvent } from "react";
import { createPortal, flushSync } from "react-dom";
import { isAbortError } from "../../data/shared/isAbortError.ts";
import { usePageState } from "../../shell/usePageState.ts";
import type { SearchResponse, SearchResult } from "../search/index.ts";
import { SearchFilters } from "./SearchFilters.tsx";
import { searchSignature, siteSearchCache, type ShownResponse } from "./siteSearchCache.ts";
import { loadSiteSearchEngine } from "./siteSearchEngine.ts";
import "./siteSearch.css";

// The results and the source reader are drawn only once the reader searches: each arrives as a chunk
// of its own then, not with the landing page. The results' chunk, the engine and the index's first
// documents are asked for as soon as the reader starts typing a query, so that the first search
// does not wait for them.
const loadResultsView = () => import("./SearchResultsView.tsx");
const SearchResultsView = lazy(() =>
  loadResultsView().then((m) => ({ default: m.SearchResultsView })),
);
const SearchSourceDialog = lazy(() =>
  import("./SearchSourceDialog.tsx").then((m) => ({ default: m.SearchSourceDialog })),
);

function prepareSearch() {
  Promise.all([loadResultsView(), loadSiteSearchEngine().then((e) => e.prepareSiteSearch())]).catch(
    () => undefined,
  );
}

/** The element the results are drawn into; the landing page places it below the grid. */
export const siteSearchResultsId = "site-search-results";

const messages = {
  emptyQuery: "Enter a name, title, or identifier to search.",
  failed: "Search could not be completed. Please try again.",
};

/** Columns the card spans in the last row of a three-column grid after `portalCount` cards. */
export function desktopSpan(portalCount: number): number {
  return 3 - (((portalCount % 3) + 3) % 3);
}

/**
 * The results host nearest the card: while the served page's static copy is still in the document,
 * it holds an element of the same id too.
 */
function nearestResultsHost(card: HTMLElement | null): HTMLElement | null {
  for (let scope = card?.parentElement; scope; scope = scope.parentElement) {
    const host = scope.querySelector<HTMLElement>(`#${siteSearchResultsId}`);
    if (host) return host;
  }
  return null;
}

export interface SiteSearchCardProps {
  /** The number of portal cards drawn before this one. */
  portalCount?: number;
}

export function SiteSearchCard({ portalCount = 0 }: SiteSearchCardProps) {
  const [query, setQuery] = usePageState("landing.search.query", "", { history: false });
  const [scope, setScope] = usePageState("landing.search.sitewide.scope", "all", {
    history: false,
  });
  const [edition, setEdition] = usePageState("landing.search.sitewide.edition", "all", {
    history: false,
  });

  const [reading, setReading] = useState<SearchResult | null>(null);
  const [response, setResponse] = useState<ShownResponse | null>(() =>
    siteSearchCache.responseFor(query, scope, edition),
  );
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const [host, setHost] = useState<HTMLElement | null>(null);
  const cardRef = useRef<HTMLDivElement | null>(null);
  const controller = useRef<AbortController | null>(null);
  const runs = useRef(0);
  const prepared = useRef(false);

  const queryId = useId();

  // Found before the first paint, so a search kept from an earlier visit shows at once.
  useLayoutEffect(() => {
    setHost(nearestResultsHost(cardRef.current));
  }, []);

  // Leaving the page ends the run, and whatever it still delivers is dropped.
  useEffect(
    () => () => {
      runs.current += 1;
      controller.current?.abort();
      controller.current = null;
    },
    [],
  );

  function cancelRun() {
    runs.current += 1;
    controller.current?.abort();
    controller.current = null;
    setBusy(false);
  }

  function search(deep: boolean) {
    const trimmed = query.trim();
    if (trimmed === "") {
      setError(messages.emptyQuery);
      return;
    }
    controller.current?.abort();
    const running = new AbortController();
    controller.current = running;
    runs.current += 1;
    const run = runs.current;
    const isCurrent = () => runs.current === run && !running.signal.aborted;
    setBusy(true);
    setError("");
    setResponse(null);
    const signature = searchSignature(trimmed, scope, edition, deep);
    const shown = (answer: SearchResponse): ShownResponse => ({
      ...answer,
      query: trimmed,
      signature,
    });
    void (async () => {
      try {
        const engine = await loadSiteSearchEngine();
        if (!isCurrent()) return;
        const answer = await engine.searchSite(trimmed, {
          signal: running.signal,
          deep,
          scope,
          edition,
          // Drawn at once: the search goes on only after the page has had a turn, and each
          // partial response is on screen by then rather than batched with the next one.
          onProgress: (partial) => {
            if (isCurrent()) flushSync(() => setResponse(shown(partial)));
          },
        });
        if (!isCurrent()) return;
        const full = shown(answer);
        siteSearchCache.store({ query: trimmed, scope, edition, response: full });
        setResponse(full);
      } catch (failure) {
        if (runs.current !== run || isAbortError(failure)) return;
        setError(messages.failed);
      } finally {
        if (runs.current === run) {
          controller.current = null;
          setBusy(false);
        }
      }
    })();
  }

  function onSubmit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    search(true);
  }

  function onQueryChange(event: ChangeEvent<HTMLInputElement>) {
    cancelRun();
    setQuery(event.target.value);
    setError("");
    if (!prepared.current && event.target.value.trim() !== "") {
      prepared.current = true;
      prepareSearch();
    }
  }

  function onFilterChange(store: (value: string) => void) {
    return (value: string) => {
      cancelRun();
      store(value);
      setResponse(null);
    };
  }

  const style = { "--site-search-desktop-span": desktopSpan(portalCount) } as CSSProperties;

  return (
    <div ref={cardRef} className="site-search-card" data-landing-tour="search" style={style}>
      <img
        className="site-search-card__logo"
        src="/data/assets/company-logo-small.webp"
        width={42}
        height={42}
        alt="The Velmara logo"
      />
      <h3 className="site-search-card__heading">
        Can&apos;t find what you&apos;re looking for? Search the{" "}
        <span className="site-search-card__wordmark vesro-brand-wordmark">Velmara</span>
      </h3>
      <form role="search" className="site-search-card__form" onSubmit={onSubmit}>
        <label htmlFor={queryId} className="site-search-sr-only">
          Search the Velmara
        </label>
        <input
          id={queryId}
          type="search"
          className="site-search-card__query"
          placeholder="Names, words, titles, or Scripture references"
          autoComplete="off"
          value={query}
          onChange={onQueryChange}
        />
        <button type="submit" className="site-search-card__submit" disabled={busy}>
          {busy ? "Searching…" : "Search"}
        </button>
      </form>
      <button
        type="button"
        className="site-search-card__names"
        disabled={busy}
        onClick={() => search(false)}
      >
        Search names and titles only
      </button>
      <p className="site-search-card__note">
        The main Search button includes text throughout the site
      </p>
      <SearchFilters
        scope={scope}
        edition={edition}
        onScopeChange={onFilterChange(setScope)}
        onEditionChange={onFilterChange(setEdition)}
      />
      {host
        ? createPortal(
            <Suspense fallback={null}>
              <SearchResultsView
                response={response}
                busy={busy}
                error={error}
                onOpenSource={setReading}
              />
            </Suspense>,
            host,
          )
        : null}
      {reading ? (
        <Suspense fallback={null}>
          <SearchSourceDialog
            result={reading}
            query={response?.query ?? query}
            onClose={() => setReading(null)}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
