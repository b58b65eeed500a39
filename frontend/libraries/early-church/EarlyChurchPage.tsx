// The early-church portal at "/early-church": the Church Fathers series, their authors, the
// writings library and the verse commentary, each a tab under the hero, and the readers that take
// the page's place while a work is open. The tab and the open works are page values, so Back,
// Forward and a reload bring them back; everything else starts afresh when its view mounts.
import { mainContentId } from "../../shell/a11y/mainContent.ts";
import { useHydrating } from "../../shell/livePage/useHydrating.ts";
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { useReturnFocus } from "../../shell/a11y/focusHeading.ts";
import { PortalFooter } from "../../shell/chrome/PortalFooter.tsx";
import { isRestoringNavigation } from "../../shell/navigationStore.ts";
import { useCurrentRoute } from "../../shell/useCurrentRoute.ts";
import { usePageState } from "../../shell/usePageState.ts";
import {
  readWorkRef,
  readWritingsWorkRef,
  type EarlyChurchSeriesIndex,
  type EarlyChurchWorkRef,
  type WritingsWork,
} from "./earlyChurchDocuments.ts";
import { EarlyChurchHeader } from "./EarlyChurchHeader.tsx";
import { EarlyChurchHero } from "./EarlyChurchHero.tsx";
import { AuthorsView } from "./AuthorsView.tsx";
import { EarlyChurchLoading } from "./EarlyChurchLoading.tsx";
import { EarlyChurchWorkReader } from "./EarlyChurchWorkReader.tsx";
import {
  ChurchHistoryBannerPlace,
  CommentaryTabPlace,
  PassageSearchPlace,
  SayingsTabPlace,
  WitnessesTabPlace,
} from "./earlyChurchPlaces.tsx";
import {
  initialEarlyChurchTab,
  isEarlyChurchTab,
  requestedEarlyChurchWork,
  type EarlyChurchTab,
} from "./earlyChurchTabs.ts";
import { seriesTotals } from "./heroFigures.ts";
import { SeriesCatalogue } from "./SeriesCatalogue.tsx";
import { WritingsLibrary } from "./WritingsLibrary.tsx";
import { WritingsWorkReader } from "./WritingsWorkReader.tsx";
import { useEarlyChurchCatalogues } from "./useEarlyChurchCatalogues.ts";
import "./earlyChurch.css";

/** How long after a tab press the tab's view is scrolled into view, once it has been drawn. */
const TAB_SCROLL_DELAY_MS = 50;

/** A figure of the writings library, or an author with writings, as a writings work's owner. */
export interface WritingsOwner {
  name: string;
  slug: string;
}

/** Whether the page shows only the embedded commentary view. */
export function commentaryMode(
  tab: EarlyChurchTab,
  work: EarlyChurchWorkRef | null,
  writingsOpen: boolean,
): boolean {
  return tab === "commentary" && work === null && !writingsOpen;
}

/** The series index entry of a work id, or null when the index holds none. */
export function findSeriesWork(
  index: EarlyChurchSeriesIndex,
  workId: string,
): EarlyChurchWorkRef | null {
  for (const series of index.series) {
    for (const volume of series.volumes) {
      const work = volume.works.find((entry) => entry.work_id === workId);
      if (work) return work.series_code ? work : { ...work, series_code: series.series_code };
    }
  }
  return null;
}

function scrollWindowToTop(): void {
  window.scrollTo({ top: 0, left: 0, behavior: "smooth" });
}

export function EarlyChurchPage() {
  const route = useCurrentRoute();
  const initialTab = initialEarlyChurchTab(route);
  const [storedTab, setTab] = usePageState<unknown>("earlyChurch.tab", initialTab);
  const tab: EarlyChurchTab = isEarlyChurchTab(storedTab) ? storedTab : "author";
  const [storedWork, setWork] = usePageState<unknown>("earlyChurch.work", null);
  const [storedWritings, setWritingsWork] = usePageState<unknown>("earlyChurch.writingsWork", null);
  const work = useMemo(() => readWorkRef(storedWork), [storedWork]);
  const writingsWork = useMemo(() => readWritingsWorkRef(storedWritings), [storedWritings]);

  const catalogues = useEarlyChurchCatalogues();
  const { index } = catalogues;
  const [searchActive, setSearchActive] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);

  const hydrating = useHydrating();
  useLayoutEffect(() => {
    // A served page stays where the reader has scrolled it while it was being made live.
    if (!hydrating && !isRestoringNavigation()) window.scrollTo(0, 0);
    // Only the first mount scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new address with another "tab" sets the tab; restored values keep the stored one.
  useEffect(() => {
    setTab(initialTab);
  }, [initialTab, setTab]);

  // The church history page links works as "?work=<id>": open that entry once the index is known.
  const requestedWork = requestedEarlyChurchWork(route);
  const handledRequest = useRef<string | null>(null);
  useEffect(() => {
    if (index === null || requestedWork === null || handledRequest.current === requestedWork)
      return;
    handledRequest.current = requestedWork;
    const entry = findSeriesWork(index, requestedWork);
    if (entry) setWork(entry);
  }, [index, requestedWork, setWork]);

  const selectEarlyChurchTab = useCallback(
    (next: EarlyChurchTab) => {
      setTab(next);
      window.setTimeout(() => {
        anchor.current?.scrollIntoView({ behavior: "smooth", block: "start" });
      }, TAB_SCROLL_DELAY_MS);
    },
    [setTab],
  );
  const openCommentary = useCallback(() => setTab("commentary"), [setTab]);
  const openEarlyChurchWork = useCallback(
    (ref: EarlyChurchWorkRef) => {
      setWork(ref);
      scrollWindowToTop();
    },
    [setWork],
  );
  const closeEarlyChurchWork = useCallback(() => {
    setWork(null);
    scrollWindowToTop();
  }, [setWork]);
  const openWritingsWork = useCallback(
    (figure: WritingsOwner, chosen: WritingsWork) => {
      setWritingsWork({ figureName: figure.name, figureSlug: figure.slug, work: chosen });
      scrollWindowToTop();
    },
    [setWritingsWork],
  );
  const closeWritingsWork = useCallback(() => {
    setWritingsWork(null);
    scrollWindowToTop();
  }, [setWritingsWork]);
  const openWorkById = useCallback(
    (workId: string) => {
      const entry = index === null ? null : findSeriesWork(index, workId);
      openEarlyChurchWork(entry ?? { work_id: workId, title: workId });
    },
    [index, openEarlyChurchWork],
  );

  const totals = useMemo(() => (index === null ? null : seriesTotals(index)), [index]);
  const breadcrumb = work
    ? [work.title]
    : writingsWork
      ? [writingsWork.figureName, writingsWork.work.title]
      : null;
  const onlyCommentary = commentaryMode(tab, work, writingsWork !== null);
  // The lists that open a work start afresh when it closes, so focus comes back to their tab.
  const readerReturn = useReturnFocus(
    work
      ? `work:${work.work_id}`
      : writingsWork
        ? `writings:${writingsWork.figureSlug}/${writingsWork.work.slug}`
        : null,
  );

  let content: ReactNode;
  if (work) {
    content = (
      <EarlyChurchWorkReader
        work={work}
        onBack={closeEarlyChurchWork}
        ecGreekLibrary={catalogues.greek}
      />
    );
  } else if (writingsWork) {
    content = (
      <WritingsWorkReader
        figureName={writingsWork.figureName}
        figureSlug={writingsWork.figureSlug}
        work={writingsWork.work}
        onBack={closeWritingsWork}
      />
    );
  } else {
    const tabView = (seriesIndex: EarlyChurchSeriesIndex): ReactNode => {
      switch (tab) {
        case "author":
          return (
            <AuthorsView
              index={seriesIndex}
              authorRegistry={
                catalogues.registry.state === "loaded" ? catalogues.registry.value : null
              }
              authorRegistryFailed={catalogues.registry.state === "failed"}
              onWorkSelect={openEarlyChurchWork}
              onWritingsWorkSelect={openWritingsWork}
              onOpenCommentary={openCommentary}
            />
          );
        case "series":
          return <SeriesCatalogue index={seriesIndex} onWorkSelect={openEarlyChurchWork} />;
        case "writings":
          return (
            <WritingsLibrary
              writingsIndex={
                catalogues.writings.state === "loaded" ? catalogues.writings.value : null
              }
              failed={catalogues.writings.state === "failed"}
              onWritingsWorkSelect={openWritingsWork}
            />
          );
        case "witnesses":
          return <WitnessesTabPlace />;
        case "sayings":
          return <SayingsTabPlace />;
        case "commentary":
          return null;
      }
    };
    content = (
      <>
        {onlyCommentary ? null : (
          <EarlyChurchHero
            activeTab={tab}
            onTabSelect={selectEarlyChurchTab}
            activeTabRef={readerReturn.fallback}
            figures={{
              works: totals?.works ?? null,
              passages: totals?.passages ?? null,
              commentaries: catalogues.commentaryTotal,
            }}
          />
        )}
        {onlyCommentary || tab === "witnesses" || tab === "sayings" ? null : (
          <ChurchHistoryBannerPlace />
        )}
        {onlyCommentary ? null : (
          <PassageSearchPlace
            onSearchActive={setSearchActive}
            onOpenWork={openWorkById}
            {...(totals ? { passageTotal: totals.passages } : {})}
          />
        )}
        {catalogues.indexLoading && !onlyCommentary ? (
          <EarlyChurchLoading label="Loading early church library…" />
        ) : null}
        {catalogues.indexError !== null && !onlyCommentary ? (
          <div className="ec-page__error" role="alert">
            <p>{catalogues.indexError}</p>
            <p className="ec-page__hint">
              Run <code>npm run content:import</code> to generate the data.
            </p>
          </div>
        ) : null}
        {(index !== null || tab === "commentary") && !searchActive ? (
          <>
            <div className="ec-page__anchor" ref={anchor} />
            {index !== null ? tabView(index) : null}
          </>
        ) : null}
      </>
    );
  }

  return (
    <div className="ec-page">
      <EarlyChurchHeader breadcrumb={breadcrumb} />
      <main id={mainContentId} className="ec-page__content">
        {content}
      </main>
      {onlyCommentary ? <CommentaryTabPlace /> : <PortalFooter />}
    </div>
  );
}
