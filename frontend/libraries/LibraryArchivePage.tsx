// The Library archive at "/library": the subject shelf, a work's information screen and the book
// reader, with the open work and its part kept in step with the public reading address.
import { mainContentId } from "../shell/a11y/mainContent.ts";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { isRecord } from "../data/shared/isRecord.ts";
import { normalizeReadingAddress, useReadingItemAddress } from "../exports/index.ts";
import { useReturnFocus } from "../shell/a11y/focusHeading.ts";
import { PagesMenu } from "../shell/chrome/PagesMenu.tsx";
import { PortalBrand } from "../shell/chrome/PortalBrand.tsx";
import { PortalFooter } from "../shell/chrome/PortalFooter.tsx";
import { locationSnapshot } from "../shell/navigationStore.ts";
import { currentPageData } from "../shell/pageData.ts";
import { useCurrentRoute } from "../shell/useCurrentRoute.ts";
import { usePageState } from "../shell/usePageState.ts";
import { LibraryBookReader } from "./archive/LibraryBookReader.tsx";
import { libraryFailureText } from "./archive/libraryFailureText.ts";
import { libraryPageSize, LibraryShelf, LibraryWorkInfo } from "./archive/LibraryShelf.tsx";
import {
  libraryReadingIdentity,
  tidyWorkTitle,
  toLibraryWorkDetail,
  type LibraryCatalog,
  type LibraryWork,
  type LibraryWorkDetail,
} from "./archive/libraryDocuments.ts";
import { loadLibraryCatalog, loadLibraryWorkDetail } from "./archive/libraryLoaders.ts";
import { clampPart } from "./archive/readingPlace.ts";
import "./archive/library.css";

/** The open work: a catalogue entry or a reading-address record, with the part to open. */
export interface LibrarySelection {
  id: string;
  title?: string;
  detail?: string;
  /**
   * Built by libraryReadingIdentity from the work id and a part. While it is absent, the address
   * effect below may choose the starting part.
   */
  entryId?: string;
  readingPart?: number;
  readingAnchor?: string;
}

const RESTORING = { allowDuringRestoration: true } as const;
const missingWorkMessage =
  "This saved Library book is not in the current catalog. Its saved reading place has been retained.";

/**
 * Returns the detail embedded in the page data only when its id equals the one asked for; any
 * other case gives null and leaves the caller to load it.
 */
function servedDetail(id: string | undefined): LibraryWorkDetail | null {
  const library = currentPageData()?.library;
  if (!id || !isRecord(library) || !isRecord(library.detail) || library.detail.id !== id)
    return null;
  return toLibraryWorkDetail(library.detail);
}

/**
 * Uses || so that an empty sections list counts as one part too, just like a missing one; the
 * count is never 0.
 */
function partCountOf(detail: LibraryWorkDetail): number {
  return detail.sections?.length || 1;
}

const scrollToTop = () => window.scrollTo({ top: 0, behavior: "smooth" });

/**
 * Choosing a work only stores a selection; an effect keyed on its id then fills detail from the
 * page data or a loader, and the render follows whichever of detail, work and infoWork is set.
 * Handlers that close a view must therefore clear detail as well as the selection.
 */
export function LibraryArchivePage() {
  const [query, setQuery] = usePageState("library.query", "", { history: false });
  const [collection, setCollection] = usePageState("library.collection", "all");
  const [work, setWork] = usePageState<LibrarySelection | null>("library.work", null);
  const [infoWork, setInfoWork] = usePageState<LibraryWork | null>("library.infoWork", null);
  const [visibleCount, setVisibleCount] = usePageState("library.visibleCount", libraryPageSize, {
    history: false,
  });
  const [catalog, setCatalog] = useState<LibraryCatalog | null>(null);
  const [catalogError, setCatalogError] = useState("");
  // A reading address that names no item is its own message: the catalogue may well have loaded.
  const [addressError, setAddressError] = useState("");
  // Read in the initializer, so a work whose detail came with the page shows its reader on the
  // first render, with no loading text.
  const [detail, setDetail] = useState<LibraryWorkDetail | null>(() => servedDetail(work?.id));
  const [detailLoading, setDetailLoading] = useState(false);
  const [detailError, setDetailError] = useState("");
  const [missingWork, setMissingWork] = useState("");
  const route = useCurrentRoute();
  // The reader and the information screen give focus back to the card button that opened them.
  const returnFocus = useReturnFocus(
    work ? `read:${work.id}` : infoWork ? `info:${infoWork.id}` : null,
  );

  const selectWork = useReadingItemAddress(
    "library",
    work as Record<string, unknown> | null,
    setWork as (
      item: Record<string, unknown> | null,
      options?: { allowDuringRestoration?: boolean },
    ) => void,
    setAddressError,
    { selectionKey: "library.work", clearRoot: true },
  );
  const select = selectWork as (
    item: LibrarySelection | null,
    options?: { allowDuringRestoration?: boolean },
  ) => void;

  // Runs once per mount. The flag drops a result that arrives after unmount, and a failure leaves
  // catalog null with catalogError set, which the detail effect below also accepts as settled.
  useEffect(() => {
    let current = true;
    loadLibraryCatalog().then(
      (loaded) => {
        if (current) setCatalog(loaded);
      },
      (error: unknown) => {
        if (current) {
          setCatalogError(libraryFailureText("The Library catalog could not be loaded.", error));
        }
      },
    );
    return () => {
      current = false;
    };
  }, []);

  // Remembers the last filter so that the effect's run on mount changes nothing and a larger
  // visibleCount held in page state survives. Only a real change of query or collection goes back
  // to the first page of results.
  const previousFilter = useRef({ query, collection });
  useEffect(() => {
    const previous = previousFilter.current;
    if (previous.query !== query || previous.collection !== collection) {
      previousFilter.current = { query, collection };
      setVisibleCount(libraryPageSize);
    }
  }, [query, collection, setVisibleCount]);

  // A work named by "?work=" (a loan's "Resume reading", a search result, a study item).
  const requestedWork = new URLSearchParams(route.split("?")[1] ?? "").get("work");
  // Waits for the catalogue, since the id must be looked up there. A missing parameter gives null
  // and is ignored, while an id with no entry shows the message and leaves the open work as it
  // was.
  useEffect(() => {
    if (!catalog || requestedWork === null) return;
    const entry = catalog.works.find((item) => item.id === requestedWork);
    if (!entry) {
      setMissingWork(missingWorkMessage);
      return;
    }
    setMissingWork("");
    setInfoWork(null, RESTORING);
    setWork(entry, RESTORING);
  }, [catalog, requestedWork, setInfoWork, setWork]);

  // The detail of the open work. Its path is the catalogue's own whenever the catalogue lists the
  // work, so a page value from the history or a saved place cannot point the page elsewhere.
  const workId = work?.id;
  // Id of the work whose detail is held or being loaded; null means that a load may start.
  const detailFor = useRef<string | null>(detail?.id ?? null);
  // A failed catalogue counts as settled too, so an open work can still be loaded from its own
  // selection record.
  const catalogSettled = catalog !== null || catalogError !== "";
  useEffect(() => {
    if (!work) {
      detailFor.current = null;
      setDetail(null);
      return;
    }
    const served = servedDetail(work.id);
    if (served) {
      detailFor.current = work.id;
      setDetail(served);
      return;
    }
    // Stops a second load when the catalogue settles after this work's detail is already held.
    // Before the catalogue settles nothing is claimed, so the later run can still start the load.
    if (detailFor.current === work.id || !catalogSettled) return;
    detailFor.current = work.id;
    let current = true;
    let settled = false;
    setDetail(null);
    setDetailLoading(true);
    setDetailError("");
    const entry = catalog?.works.find((item) => item.id === work.id);
    loadLibraryWorkDetail(entry ?? work)
      .then(
        (loaded) => {
          if (current) setDetail(loaded);
        },
        (error: unknown) => {
          if (!current) return;
          // Gives up the claim so that a later run of the effect can try this work again.
          detailFor.current = null;
          setDetailError(libraryFailureText("This work could not be opened.", error));
        },
      )
      .finally(() => {
        settled = true;
        if (current) setDetailLoading(false);
      });
    return () => {
      current = false;
      // If work B is chosen while A is loading, this releases A, and A's late result is ignored
      // because current is false. Without the release, an effect that is cleaned up and run again
      // for the same id would stop at the guard above and never load.
      if (!settled && detailFor.current === work.id) detailFor.current = null;
    };
    // Only a new work id (or the catalogue arriving) starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [workId, catalogSettled]);

  // A work opened without a part gets the address of the part its reader starts in.
  useEffect(() => {
    // The ids are compared because detail can still belong to the previous work just after a
    // switch, and its part count would be wrong for this one. Setting entryId below makes this
    // guard end the next run.
    if (!work || work.entryId || !detail || detail.id !== work.id) return;
    if (normalizeReadingAddress(window.location.href, "library") !== null) return;
    const stored = locationSnapshot().values[`/library:library.readingPart.${work.id}`];
    // The stored part may be absent or may not suit the loaded work, so it is clamped against this
    // detail's part count before it goes into the address.
    const part = clampPart(stored, partCountOf(detail));
    select(
      { ...work, entryId: libraryReadingIdentity(work.id, part), readingPart: part },
      RESTORING,
    );
  }, [work, detail, select]);

  // Lets onPartChange read the newest selection without depending on work, so the callback given
  // to the reader does not change with each part turned.
  const latestWork = useRef(work);
  latestWork.current = work;
  const onPartChange = useCallback(
    (part: number, anchor?: string) => {
      const shown = latestWork.current;
      if (!shown) return;
      // The old anchor belongs to the part being left. Going from part 2 with anchor "b-7" to part
      // 3 without an anchor yields readingPart 3 and no readingAnchor.
      const { readingAnchor: _previous, ...rest } = shown;
      select({
        ...rest,
        entryId: libraryReadingIdentity(shown.id, part),
        readingPart: part,
        ...(anchor ? { readingAnchor: anchor } : {}),
      });
    },
    [select],
  );

  // An item must pass both the collection and the text test; a query of blanks passes everything.
  // The fields are joined with spaces, so a query can run across them: "psalms anon" finds title
  // "Psalms" with author "Anon".
  const filtered = useMemo(() => {
    if (!catalog) return [];
    const wanted = query.trim().toLocaleLowerCase();
    return catalog.works.filter((item) => {
      if (collection !== "all" && item.collectionId !== collection) return false;
      if (wanted === "") return true;
      const haystack = [item.title, item.author, item.collectionTitle]
        .filter((part) => typeof part === "string" && part !== "")
        .join(" ")
        .toLocaleLowerCase();
      return haystack.includes(wanted);
    });
  }, [catalog, query, collection]);

  // Starts at part 0 whatever part is stored for the work. As entryId is set here, the effect that
  // restores a stored part leaves this selection alone.
  const openWork = (chosen: LibraryWork) => {
    setInfoWork(null);
    select({ ...chosen, entryId: libraryReadingIdentity(chosen.id, 0), readingPart: 0 });
    scrollToTop();
  };
  // The work and its detail are cleared first because the render prefers both of them to infoWork;
  // otherwise the information screen would stay hidden.
  const showInfo = (chosen: LibraryWork) => {
    setWork(null);
    setDetail(null);
    setDetailError("");
    setInfoWork(chosen);
    scrollToTop();
  };
  const backFromInfo = () => {
    setInfoWork(null);
    scrollToTop();
  };
  // Clears detail together with the selection, since the reader is drawn for as long as detail is
  // set, even when no work is open.
  const backFromReader = () => {
    select(null);
    setInfoWork(null);
    setDetail(null);
    setDetailError("");
  };

  // The order of the branches decides the screen: detail, then the open work's error or loading
  // text, then the information screen, then the shelf. The reader is keyed by detail.id, so
  // another work gets a fresh reader, and requestedPart is passed only when the selection and the
  // detail are the same work.
  return (
    <div className="library-page">
      <header className="library-band">
        <PortalBrand inverted />
        <div className="library-band__right">
          <span className="library-band__label">Library archive</span>
          <PagesMenu current="/library" inverted />
        </div>
      </header>
      <main id={mainContentId} className="library-main">
        <section className="library-hero">
          <p className="library-kicker">Velmara · Curated source archive</p>
          <h1 className="library-hero__title">
            The Library <span className="library-hero__gold">beyond the list.</span>
          </h1>
          <p>
            Read sacred writings, historical studies, Qumran material, and rights-reviewed works
            gathered from supplied archives.
          </p>
          {catalog ? (
            <ul className="library-hero__stats">
              <li>{catalog.stats.workCount} works</li>
              <li>{catalog.stats.textWorkCount} readable</li>
              <li>{catalog.stats.coverCount} local covers</li>
            </ul>
          ) : null}
        </section>
        {catalogError ? (
          <p className="library-alert" role="alert">
            {catalogError}
          </p>
        ) : null}
        {missingWork ? (
          <p className="library-alert" role="alert">
            {missingWork}
          </p>
        ) : null}
        {addressError ? (
          <p className="library-alert" role="alert">
            {addressError}
          </p>
        ) : null}
        {!catalog && !catalogError ? (
          <p className="library-loading">Opening the archive catalog…</p>
        ) : null}
        {detail ? (
          <LibraryBookReader
            key={detail.id}
            detail={detail}
            onBack={backFromReader}
            requestedPart={work?.id === detail.id ? work.readingPart : undefined}
            onPartChange={onPartChange}
          />
        ) : work ? (
          detailError ? (
            <p className="library-alert" role="alert">
              {detailError}
            </p>
          ) : detailLoading || !catalogSettled ? (
            <p className="library-loading">Opening {tidyWorkTitle(work.title)}…</p>
          ) : null
        ) : infoWork ? (
          <LibraryWorkInfo work={infoWork} onBack={backFromInfo} onOpen={openWork} />
        ) : catalog ? (
          <LibraryShelf
            catalog={catalog}
            works={filtered}
            collection={collection}
            onCollection={setCollection}
            query={query}
            onQuery={setQuery}
            onOpen={openWork}
            onInfo={showInfo}
            visibleCount={visibleCount}
            onLoadMore={() => setVisibleCount((count) => count + libraryPageSize)}
            openerRef={returnFocus.opener}
            headingRef={returnFocus.fallback}
          />
        ) : null}
      </main>
      <PortalFooter />
    </div>
  );
}
