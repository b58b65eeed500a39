// The page's documents that stay out of the history: the library index (catalogue, registry and
// reader map), the work encyclopedia and the tab indexes, each loaded when the page or the tab
// first needs it. A tab index whose tab is left before it arrives is dropped and asked for again.
import { failureText } from "../../data/publicData.ts";
import { useCallback, useEffect, useRef, useState } from "react";
import type {
  DssReadingTextEntry,
  MultilingualLibraryIndex,
  ExtraBiblicalSourceRegistry,
  ExtraBiblicalTab,
  ExtraBiblicalWork,
  ExtraBiblicalCategory,
  TraditionGroup,
} from "./extraBiblicalRecords.ts";
import { readCatalog, readReaderMap, readRegistry } from "./extraBiblicalRecords.ts";
import {
  loadDssReadingTexts,
  loadExtraBiblicalData,
  loadExtraBiblicalLibrary,
  loadMultilingualLibrary,
} from "./extraBiblicalData.ts";
import { loadTraditionSources } from "./loadTraditionSources.ts";
import type { ExtraBiblicalReadingSnapshot } from "./readingSnapshot.ts";
import {
  loadExtraBiblicalEncyclopedia,
  loadExtraBiblicalReaderMap,
} from "./workInformationLoaders.ts";
import { worksWithEnglishSources } from "./workSources.ts";

export interface LibraryState {
  categories: ExtraBiblicalCategory[];
  books: ExtraBiblicalWork[];
}

/**
 * These two defaults live outside the hook, so the state starts from complete shapes and consumers
 * can read works or aliases before anything has loaded.
 */
const emptyRegistry: ExtraBiblicalSourceRegistry = { schemaVersion: 1, works: {}, workAliases: {} };
const emptyMultilingual: MultilingualLibraryIndex = {
  works: [],
  workAliases: {},
  audit: null,
  generatedFrom: null,
};

/**
 * The tab name travels with its payload, so the effect that receives the answer can choose the
 * matching state setter and have the type narrowed for it.
 */
type TabIndex =
  | { tab: "traditions"; groups: TraditionGroup[] }
  | { tab: "dss"; texts: DssReadingTextEntry[] }
  | { tab: "multilingual"; index: MultilingualLibraryIndex };

/**
 * The library tab is excluded by type because its documents are loaded by an effect of their own.
 */
function loadTabIndex(tab: Exclude<ExtraBiblicalTab, "library">): Promise<TabIndex> {
  if (tab === "dss") return loadDssReadingTexts().then((texts) => ({ tab, texts }));
  if (tab === "multilingual") return loadMultilingualLibrary().then((index) => ({ tab, index }));
  return loadTraditionSources().then((groups) => ({ tab, groups }));
}

/**
 * Works on an all-or-nothing basis: the catalogue, the registry and the reader map must all be
 * present and the catalogue readable. Otherwise null is returned and the hook loads the complete
 * set, so parts from two sources are not mixed.
 */
function snapshotLibrary(snapshot: ExtraBiblicalReadingSnapshot | null) {
  if (!snapshot?.library || !snapshot.sourceRegistry || !snapshot.readerMap) return null;
  const catalogue = readCatalog(snapshot.library);
  if (!catalogue) return null;
  // The snapshot holds the bare translations map, so it is wrapped to give readReaderMap the
  // document shape it reads.
  return {
    library: catalogue,
    registry: readRegistry(snapshot.sourceRegistry),
    translations: readReaderMap({ translations: snapshot.readerMap }).translations,
  };
}

export function useExtraBiblicalIndexes(
  tab: ExtraBiblicalTab,
  snapshot: ExtraBiblicalReadingSnapshot | null,
) {
  // Computed once, on the first render, and then kept. A later snapshot argument changes nothing,
  // and the stable value keeps the library effect from running again.
  const [fromSnapshot] = useState(() => snapshotLibrary(snapshot));
  const [library, setLibrary] = useState<LibraryState>(
    fromSnapshot?.library ?? { categories: [], books: [] },
  );
  const [registry, setRegistry] = useState<ExtraBiblicalSourceRegistry>(
    fromSnapshot?.registry ?? emptyRegistry,
  );
  const [readerTranslations, setReaderTranslations] = useState<
    Record<string, Record<string, string>>
  >(fromSnapshot?.translations ?? {});
  // Loading starts as true without a usable snapshot, so the first render already shows the
  // library as pending instead of as empty.
  const [libraryLoading, setLibraryLoading] = useState(fromSnapshot === null);
  const [libraryError, setLibraryError] = useState("");

  const [encyclopedia, setEncyclopedia] = useState<unknown>(null);
  const [encyclopediaLoading, setEncyclopediaLoading] = useState(true);
  const [encyclopediaError, setEncyclopediaError] = useState("");

  const [groups, setGroups] = useState<TraditionGroup[]>(() =>
    Array.isArray(snapshot?.sourceGroups) ? (snapshot.sourceGroups as TraditionGroup[]) : [],
  );
  const [dssTexts, setDssTexts] = useState<DssReadingTextEntry[]>(() =>
    Array.isArray(snapshot?.dssTexts) ? (snapshot.dssTexts as DssReadingTextEntry[]) : [],
  );
  // Spreading over the empty index supplies defaults for members that the snapshot leaves out.
  const [multilingual, setMultilingual] = useState<MultilingualLibraryIndex>(() =>
    snapshot?.multilingualLibrary && typeof snapshot.multilingualLibrary === "object"
      ? { ...emptyMultilingual, ...(snapshot.multilingualLibrary as MultilingualLibraryIndex) }
      : emptyMultilingual,
  );
  // Records which tab indexes have arrived. A snapshot that brings an index must also mark it
  // here, or the tab will load it again when opened.
  const [loadedIndexes, setLoadedIndexes] = useState<Record<string, boolean>>(() =>
    snapshot?.loadedIndexes && typeof snapshot.loadedIndexes === "object"
      ? { ...(snapshot.loadedIndexes as Record<string, boolean>) }
      : {},
  );
  // Holds the name of the tab whose index is loading, or "" when none is.
  const [indexLoading, setIndexLoading] = useState("");
  const [indexError, setIndexError] = useState("");
  const [comparisonsLoading, setComparisonsLoading] = useState(false);
  // Tells promises that outlive the component not to set state. It covers the loads that do not
  // depend on the tab; the tab indexes use a narrower flag of their own.
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each mount because React's Strict Mode runs setup, cleanup and setup in
    // development. Without this line the flag would stay false after the first cleanup and all
    // answers would be ignored.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (fromSnapshot) return;
    loadExtraBiblicalLibrary(loadExtraBiblicalData, loadExtraBiblicalReaderMap)
      .then((index) => {
        if (!alive.current) return;
        // The catalogue is narrowed with the help of the registry from the same answer, so both
        // must arrive together.
        setLibrary({
          categories: index.catalogue.categories,
          books: worksWithEnglishSources(index.catalogue.books, index.registry),
        });
        setRegistry(index.registry);
        setReaderTranslations(readReaderMap(index.mappings).translations);
      })
      .catch((error: unknown) => {
        if (alive.current) setLibraryError(failureText(error, "Unable to load the library."));
      })
      .finally(() => {
        // Runs after success and failure alike, so an error also ends the loading state.
        if (alive.current) setLibraryLoading(false);
      });
  }, [fromSnapshot]);

  // Kept apart from the library load, with its own error and loading flag, so a failing
  // encyclopedia does not keep the catalogue from showing. It runs whether or not there was a
  // snapshot.
  useEffect(() => {
    loadExtraBiblicalEncyclopedia()
      .then((document) => {
        if (alive.current) setEncyclopedia(document);
      })
      .catch((error: unknown) => {
        if (alive.current)
          setEncyclopediaError(failureText(error, "Unable to load work information."));
      })
      .finally(() => {
        if (alive.current) setEncyclopediaLoading(false);
      });
  }, []);

  // A tab's index loads when the tab first opens; leaving the tab first drops the answer.
  const indexTab = tab === "library" || loadedIndexes[tab] === true ? null : tab;
  // Depends on indexTab alone. After a failure that value is unchanged, so there is no automatic
  // retry; leaving the tab and coming back starts a new load.
  useEffect(() => {
    if (indexTab === null) return;
    const tab = indexTab;
    // Belongs to this one run of the effect, so an answer for a tab that has been left cannot
    // overwrite the state of the next one.
    let current = true;
    setIndexLoading(tab);
    setIndexError("");
    loadTabIndex(tab)
      .then((loaded) => {
        if (!current) return;
        if (loaded.tab === "traditions") setGroups(loaded.groups);
        else if (loaded.tab === "dss") setDssTexts(loaded.texts);
        else setMultilingual(loaded.index);
        // Marking the tab as loaded turns indexTab to null on the next render, which ends this
        // effect and prevents a second load.
        setLoadedIndexes((indexes) => ({ ...indexes, [tab]: true }));
      })
      .catch((error: unknown) => {
        if (current) setIndexError(failureText(error, `Unable to load the ${tab} index.`));
      })
      .finally(() => {
        // Clears the flag just when it still names this tab. If another tab has started loading
        // meanwhile, its name stays.
        if (current) setIndexLoading((loading) => (loading === tab ? "" : loading));
      });
    // Leaving drops the pending answer and clears the flag here, because the finally step above
    // does nothing once current is false. The tab is not marked as loaded, so it will ask again.
    return () => {
      current = false;
      setIndexLoading((loading) => (loading === tab ? "" : loading));
    };
  }, [indexTab]);

  /** The English Library's "Load source comparisons": runs to its end whatever the tab does. */
  const loadSourceComparisons = useCallback(() => {
    // Does nothing if the groups are present or already on their way, whether through the
    // traditions tab or through an earlier call.
    if (loadedIndexes.traditions === true || indexLoading === "traditions" || comparisonsLoading) {
      return;
    }
    setComparisonsLoading(true);
    setIndexError("");
    loadTraditionSources()
      .then((loaded) => {
        if (!alive.current) return;
        setGroups(loaded);
        // Shares the mark with the traditions tab, which then opens without loading the same
        // groups again.
        setLoadedIndexes((indexes) => ({ ...indexes, traditions: true }));
      })
      .catch(() => {
        if (alive.current) setIndexError("Unable to load source comparisons.");
      })
      .finally(() => {
        // Guarded by alive and not by a tab flag, so switching tabs neither cancels this load nor
        // leaves its flag set.
        if (alive.current) setComparisonsLoading(false);
      });
  }, [comparisonsLoading, indexLoading, loadedIndexes.traditions]);

  // A running comparison load is reported as "traditions" when no tab index is loading, so
  // consumers can watch one value for both. The error setter is handed out so that the page can
  // set or clear the message itself.
  return {
    library,
    registry,
    readerTranslations,
    libraryLoading,
    libraryError,
    encyclopedia,
    encyclopediaLoading,
    encyclopediaError,
    groups,
    dssTexts,
    multilingual,
    loadedIndexes,
    indexLoading: indexLoading || (comparisonsLoading ? "traditions" : ""),
    comparisonsLoading,
    indexError,
    setIndexError,
    loadSourceComparisons,
  };
}
