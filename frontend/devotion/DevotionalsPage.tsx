// Daily Devotionals at "/devotionals": the day's Morning and Evening readings, the reading plans,
// the Bible stories and the study guides, chosen by the hero's tabs. Tab, source and date are page
// values; the stored source and today's date apply once the page is live.
import { useEffect, useRef } from "react";
import { preload } from "react-dom";
import { PortalVerse } from "../scripture/index.ts";
import { mainContentId } from "../shell/a11y/mainContent.ts";
import { useTheme } from "../shell/appearance/ThemeProvider.tsx";
import { PortalFooter } from "../shell/chrome/PortalFooter.tsx";
import { PortalHeader } from "../shell/chrome/PortalHeader.tsx";
import { useHydrating } from "../shell/livePage/useHydrating.ts";
import { usePageState } from "../shell/usePageState.ts";
import { DevotionalsView } from "./devotionals/DevotionalsView.tsx";
import { readDevotionalDate, todayMonthDay } from "./devotionals/devotionalDates.ts";
import {
  defaultDevotionalSource,
  devotionalSources,
  devotionalSourceStorageKey,
  storedDevotionalSource,
} from "./devotionals/devotionalSources.ts";
import { StoryCollectionsBrowser } from "./devotionals/browsers/StoryCollectionsBrowser.tsx";
import { StudyGuidesBrowser } from "./devotionals/browsers/StudyGuidesBrowser.tsx";
import { ReadingPlansView } from "./devotionals/ReadingPlansView.tsx";
import "./devotionals/devotionals.css";

const heroImage = "/images/portal-heroes/daily-devotional.webp";
const heroImageDark = "/images/portal-heroes/daily-devotional-dark.webp";

/** How long after a tab press the main area scrolls into view, in ms. */
const TAB_SCROLL_DELAY_MS = 50;

/**
 * The ids are the values kept in the page's tab state, and the buttons appear in this order.
 */
const tabs = [
  { id: "devotionals", caption: "Devotionals" },
  { id: "plans", caption: "Reading Plans" },
  { id: "stories", caption: "Bible Stories" },
  { id: "guides", caption: "Study Guides" },
] as const;

/**
 * Passed with the two writes that fill in a missing source or date; a visitor's own choice is
 * written without it.
 */
const settling = { allowDuringRestoration: true } as const;

function storage(): Storage | null {
  // Merely reading window.localStorage can throw when the browser blocks storage, so the access
  // itself sits inside the try.
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export function DevotionalsPage() {
  const hydrating = useHydrating();
  const { isDark } = useTheme();
  // Page values arrive as unknown and are checked before use further down. For the source and the
  // date, null means that nothing has been chosen or filled in yet.
  const [tab, setTab] = usePageState<unknown>("devotionals.tab", "devotionals");
  const [rawSource, setSource] = usePageState<unknown>("devotionals.source", null);
  const [rawDate, setDate] = usePageState<unknown>("devotionals.date", null);
  const mainRef = useRef<HTMLElement>(null);
  // Kept in a ref so that a later tab press or the unmount can clear the timer without causing a
  // render.
  const scrollTimer = useRef<number | undefined>(undefined);

  const hero = isDark ? heroImageDark : heroImage;
  // Called during render, so the picture can be requested before its img element is in the page. A
  // theme change renders again and preloads the other picture.
  preload(hero, { as: "image", fetchPriority: "high" });

  // The stored source and today's date are read only once the page is live.
  const sourceSettled = typeof rawSource === "string";
  // The date counts as settled only if it can be read, so an unreadable value is replaced by
  // today. Any string settles the source, even one that is not in the list.
  const dateSettled = readDevotionalDate(rawDate) !== null;
  // Waits for hydration because storage and the visitor's own date belong to the browser. A value
  // that is already settled is left alone, so a source or date chosen earlier is not overwritten.
  // Once the writes land, the flags change and the effect runs again with nothing left to do.
  useEffect(() => {
    if (hydrating) return;
    if (!sourceSettled) setSource(storedDevotionalSource(storage()), settling);
    if (!dateSettled) setDate(todayMonthDay(), settling);
  }, [hydrating, sourceSettled, dateSettled, setSource, setDate]);

  // Leaving the page within the delay must not scroll whatever is shown next.
  useEffect(() => () => window.clearTimeout(scrollTimer.current), []);

  // The default stands in until the stored source arrives, so the select has a value from the
  // first render.
  const source = typeof rawSource === "string" ? rawSource : defaultDevotionalSource;
  // Held at null during hydration even if a date is present, so the first client render does not
  // depend on it.
  const date = hydrating ? null : readDevotionalDate(rawDate);
  const currentTab = typeof tab === "string" ? tab : "devotionals";
  // Tests for the other three tabs rather than for its own id, so an unknown tab such as "abc"
  // still shows the devotionals, their source select and their pressed button. This matches the
  // last branch of the main area.
  const showsDevotionals = !["plans", "stories", "guides"].includes(currentTab);

  const chooseTab = (id: string) => {
    setTab(id);
    // Quick presses leave one scroll, which starts 50 ms after the last press.
    window.clearTimeout(scrollTimer.current);
    scrollTimer.current = window.setTimeout(() => {
      // Looked up and measured when the timer fires, not at the press, so the position is that of
      // the newly shown tab.
      const main = mainRef.current;
      if (!main) return;
      // The rectangle is relative to the viewport, so the scroll offset is added to get a page
      // position: a top of -100 at offset 900 scrolls to 800.
      window.scrollTo({
        top: main.getBoundingClientRect().top + window.scrollY,
        behavior: "smooth",
      });
    }, TAB_SCROLL_DELAY_MS);
  };

  const chooseSource = (id: string) => {
    try {
      // Both reaching the storage and writing to it can throw, for instance when it is blocked or
      // full.
      localStorage.setItem(devotionalSourceStorageKey, id);
    } catch {
      // The choice still holds in this entry; only the next visit forgets it.
    }
    // Stands after the try block, so the select changes even when the choice could not be stored.
    setSource(id);
  };

  return (
    <div className="devotionals-page">
      <PortalHeader current="/devotionals">
        <span className="devotionals-header__label">Daily Devotionals</span>
        {showsDevotionals && (
          <select
            className="devotionals-header__source"
            aria-label="Devotional source"
            value={source}
            onChange={(event) => chooseSource(event.target.value)}
          >
            {!devotionalSources.some((entry) => entry.id === source) && (
              <option value={source} hidden>
                {"\u00a0"}
              </option>
            )}
            {devotionalSources.map((entry) => (
              <option key={entry.id} value={entry.id}>
                {entry.label}
              </option>
            ))}
          </select>
        )}
      </PortalHeader>
      <section className="devotionals-hero" aria-labelledby="devotionals-hero-title">
        <img className="devotionals-hero__picture" src={hero} alt="" aria-hidden="true" />
        <PortalVerse reference="2 Timothy 2:15" placement="top-left" />
        <div className="devotionals-hero__body">
          <p className="devotionals-hero__eyebrow">A daily rhythm</p>
          <h1 id="devotionals-hero-title" className="devotionals-hero__title">
            Morning and evening with Scripture.
          </h1>
          <p className="devotionals-hero__lead">
            Readings for the beginning and close of each day.
          </p>
          <div className="devotionals-tabs" role="group" aria-label="Daily Devotionals sections">
            {tabs.map((entry) => (
              <button
                key={entry.id}
                type="button"
                aria-pressed={
                  entry.id === currentTab || (entry.id === "devotionals" && showsDevotionals)
                }
                onClick={() => chooseTab(entry.id)}
              >
                {entry.caption}
              </button>
            ))}
          </div>
        </div>
      </section>
      <main id={mainContentId} ref={mainRef} className="devotionals-main">
        {currentTab === "stories" ? (
          <StoryCollectionsBrowser />
        ) : currentTab === "guides" ? (
          <StudyGuidesBrowser />
        ) : currentTab === "plans" ? (
          <ReadingPlansView />
        ) : (
          <DevotionalsView source={source} date={date} onDate={(next) => setDate(next)} />
        )}
      </main>
      <PortalFooter />
    </div>
  );
}
