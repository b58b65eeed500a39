// Zazez ida Dadeved at "/zazez-ida-dadeved/<theme>/<topic>": the themes, a title filter, the
// studies of the chosen theme, and the chosen study with its passages, article and reading window.
// The first render reads only the address; the index loads once the page is live.
import { useEffect, useMemo, useState } from "react";
import { mainContentId } from "../shell/a11y/mainContent.ts";
import { PortalFooter } from "../shell/chrome/PortalFooter.tsx";
import { PortalHeader } from "../shell/chrome/PortalHeader.tsx";
import { portalPrefix, voruvAddress } from "../shell/portalAddress.ts";
import { useCurrentRoute } from "../shell/useCurrentRoute.ts";
import { loadTranslationCatalog } from "../scripture/index.ts";
import { loadVoruvIndex, loadVoruvPlaces } from "./voruv/data/voruvDocuments.ts";
import { VoruvReadingWindow, type VoruvWindow } from "./voruv/VoruvReadingWindow.tsx";
import { VoruvArticleBody } from "./voruv/text/VoruvArticleBody.tsx";
import {
  VoruvReadingContext,
  type VoruvPlace,
  type VoruvReadingContextValue,
  type VoruvRequest,
} from "./voruv/text/VoruvReadingContext.ts";
import { VoruvSourceReader } from "./voruv/text/VoruvSourceReader.tsx";
import { useStudyPath } from "./voruv/useStudyPath.ts";
import {
  readVoruvIndex,
  readVoruvPlaces,
  studyAddressParts,
  type VoruvTheme,
} from "./voruv/voruvStudyIndex.ts";
import "./voruv/voruv.css";

/** The reading translation of the study's passages. */
const STUDY_TRANSLATION = "kjv";

/**
 * The address decides which study is open; the theme and study links only change the address, and
 * theme and topic are worked out from it at each render. Local state holds just the loaded data,
 * the title filter and the reading window. Passage buttons here and links within the article open
 * that window through the same setter.
 */
export function VoruvAndKingdomPage() {
  const route = useCurrentRoute();
  const { themeId, topicId } = studyAddressParts(useStudyPath());
  // Null means not loaded yet and shows the status line. An empty list is a loaded index: the
  // layout appears, with no study in it.
  const [themes, setThemes] = useState<VoruvTheme[] | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [places, setPlaces] = useState<VoruvPlace[]>([]);
  // Remains undefined until the catalog answers, and afterwards if it has no record for the
  // translation.
  const [translationName, setTranslationName] = useState<string | undefined>(undefined);
  const [filter, setFilter] = useState("");
  // Holds one window at most; opening another passage replaces its content.
  const [openWindow, setWindow] = useState<VoruvWindow | null>(null);

  // Three independent loads, run once. Only the index is essential, so only its failure is shown;
  // the study can be read without the places or the translation's name.
  useEffect(() => {
    let live = true;
    loadVoruvIndex().then(
      (value) => {
        if (!live) return;
        // A throw inside this handler would not reach the rejection handler beside it, which
        // covers only loadVoruvIndex itself. Without the catch, an index that cannot be read would
        // leave the page at "Loading the studies…".
        try {
          setThemes(readVoruvIndex(value));
        } catch (error) {
          setLoadError(error instanceof Error ? error.message : String(error));
        }
      },
      (error: unknown) => {
        if (live) setLoadError(error instanceof Error ? error.message : String(error));
      },
    );
    // If this load is rejected, places stays the empty list it began as and no message appears.
    loadVoruvPlaces().then(
      (value) => live && setPlaces(readVoruvPlaces(value)),
      () => undefined,
    );
    // A rejected catalog load is passed over as well; the readers then receive no translation
    // name.
    loadTranslationCatalog().then(
      (records) =>
        live && setTranslationName(records.find((record) => record.id === STUDY_TRANSLATION)?.name),
      () => undefined,
    );
    return () => {
      // Stops answers that arrive after unmounting from being written to state.
      live = false;
    };
  }, []);

  // An absent or unknown theme id falls back to the first theme, so the bare address still opens a
  // study. The result is undefined while the index is loading or when it has no themes.
  const theme = themes?.find((entry) => entry.id === themeId) ?? themes?.[0];
  // The topic is sought only within the chosen theme. An address that pairs theme A with a topic
  // of theme B therefore opens the first topic of A.
  const topic = theme?.topics.find((entry) => entry.id === topicId) ?? theme?.topics[0];
  // Matches titles regardless of case and outer spaces: " Grace " becomes "grace" and finds
  // "Saving Grace". An empty filter is contained in every title and so lists them all. The filter
  // narrows the sidebar alone; the open study stays, even when its own link is filtered out.
  const shownTopics = useMemo(() => {
    const needle = filter.trim().toLowerCase();
    return (theme?.topics ?? []).filter((entry) => entry.title.toLowerCase().includes(needle));
  }, [theme, filter]);

  // Memoized because a new context object makes every consumer render again. Typing in the filter
  // or opening the window changes neither places nor topic, so the article's readers keep the same
  // value.
  const context = useMemo<VoruvReadingContextValue>(
    () => ({
      places,
      artwork: [],
      // Lets components deep in the article open the window without passing a callback down
      // through each level. setWindow never changes identity, so it is not needed among the
      // dependencies.
      onOpen: (request: VoruvRequest, title: string) => setWindow({ request, title }),
      topic: topic ? { id: topic.id, references: topic.references } : undefined,
    }),
    [places, topic],
  );

  return (
    <>
      <PortalHeader current={portalPrefix(route)} />
      <main id={mainContentId} className="reading-content ck-page">
        <h1>Zazez ida Dadeved</h1>
        {loadError ? <p role="alert">{loadError}</p> : null}
        {!themes && !loadError ? <p role="status">Loading the studies…</p> : null}
        {themes ? (
          <VoruvReadingContext.Provider value={context}>
            <div className="ck-layout">
              <aside className="ck-sidebar">
                <nav className="ck-theme-nav" aria-label="Study themes">
                  {themes.map((entry) => (
                    <a
                      key={entry.id}
                      href={
                        entry.topics[0]
                          ? voruvAddress(entry.id, entry.topics[0].id)
                          : "/zazez-ida-dadeved"
                      }
                      aria-current={entry.id === theme?.id ? "page" : undefined}
                    >
                      {entry.title}
                    </a>
                  ))}
                </nav>
                <label className="ck-search">
                  Search studies
                  <input
                    type="search"
                    value={filter}
                    onChange={(event) => setFilter(event.target.value)}
                  />
                </label>
                <ul className="ck-topic-list" aria-label="Studies">
                  {shownTopics.map((entry) => (
                    <li key={entry.id}>
                      <a
                        href={theme ? voruvAddress(theme.id, entry.id) : "/zazez-ida-dadeved"}
                        aria-current={entry.id === topic?.id ? "page" : undefined}
                      >
                        {entry.title}
                      </a>
                    </li>
                  ))}
                </ul>
              </aside>
              {topic ? (
                <section className="ck-study" aria-labelledby="ck-study-heading">
                  <h2 id="ck-study-heading" className="ck-study-heading">
                    {topic.title}
                  </h2>
                  <ul className="ck-study-index" aria-label="Scripture passages">
                    {topic.references.map((reference) => (
                      <li key={reference}>
                        <button
                          type="button"
                          className="ck-reference-link"
                          onClick={() =>
                            setWindow({
                              request: { kind: "scripture", reference },
                              title: reference,
                            })
                          }
                        >
                          {reference}
                        </button>
                      </li>
                    ))}
                  </ul>
                  <div className="ck-study-tools" />
                  {topic.references[0] ? (
                    <details className="ck-supporting-passage">
                      <summary>{topic.references[0]}</summary>
                      <VoruvSourceReader
                        request={{ kind: "scripture", reference: topic.references[0] }}
                        translation={STUDY_TRANSLATION}
                        translationName={translationName}
                      />
                    </details>
                  ) : null}
                  <article className="ck-study-content">
                    <VoruvArticleBody text={topic.article} contents={topic.contents} />
                  </article>
                </section>
              ) : null}
            </div>
            {openWindow ? (
              <VoruvReadingWindow
                window={openWindow}
                translation={STUDY_TRANSLATION}
                translationName={translationName}
                onClose={() => setWindow(null)}
              />
            ) : null}
          </VoruvReadingContext.Provider>
        ) : null}
      </main>
      <PortalFooter />
    </>
  );
}
