// The verse of the day with its link into the reader, the two picture shortcuts and, on wide
// screens, the categories aside beside them.
import { useEffect, useState } from "react";
import { dateOfKey } from "../../shell/favorites/localDateKey.ts";
import { useToday } from "../../shell/favorites/useToday.ts";
import { CategoriesAside } from "../portal-grid/CategoriesAside.tsx";
import { CommentaryShortcut, DevotionalShortcut } from "./LandingShortcuts.tsx";
import type { DailyVerse } from "./verseOfTheDayLoad.ts";

/**
 * The fields of a DailyVerse are unknown because the loader casts parsed JSON without checking it.
 * Anything but a string becomes "", so an object or number in the file reaches neither the markup
 * nor the reference parser.
 */
function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function VerseCard() {
  // Null stands both for a verse not loaded yet and for one that could not be read; the loading
  // flag tells the two apart when the card picks its message.
  const [verse, setVerse] = useState<DailyVerse | null>(null);
  const [chapterLink, setChapterLink] = useState("");
  const [loading, setLoading] = useState(true);
  const dayKey = useToday();

  // The verse comes after hydration, with its loader and the reference parser that links it into the
  // reader.
  useEffect(() => {
    // Leaving the page aborts the request. The loader then rejects instead of returning null, and
    // the empty rejection handler below leaves the state untouched.
    const controller = new AbortController();
    // Both are awaited together so that the verse and its chapter link appear at once, rather than
    // a link with an empty address first.
    Promise.all([
      import("./verseOfTheDayLoad.ts").then(({ loadDailyVerse }) =>
        loadDailyVerse(new Date(), fetch, controller.signal),
      ),
      import("../../shell/scriptureReference.ts"),
    ]).then(
      ([loaded, { chapterLinkForReference }]) => {
        // The verse and link are set before loading turns false, so the "not available" line
        // cannot flash up for a verse that did arrive. When the loader gives null, the parser
        // receives "".
        setVerse(loaded);
        setChapterLink(chapterLinkForReference(textOf(loaded?.reference)));
        setLoading(false);
      },
      () => undefined,
    );
    return () => controller.abort();
  }, []);

  const today = dateOfKey(dayKey).toLocaleDateString("en-US", { month: "long", day: "numeric" });
  const reference = textOf(verse?.reference);
  return (
    <article className="verse-card" aria-labelledby="verse-of-the-day-title">
      <header className="verse-card__header">
        <h2 id="verse-of-the-day-title">Verse of the Day</h2>
        <span className="verse-card__hairline" aria-hidden="true" />
        <span className="verse-card__date">{today}</span>
      </header>
      {loading ? (
        <p className="verse-card__status">Loading today&apos;s verse…</p>
      ) : verse ? (
        <>
          <blockquote className="verse-card__text">
            <p>{textOf(verse.text)}</p>
          </blockquote>
          <div className="verse-card__foot">
            <p className="verse-card__reference">
              <cite>{reference}</cite>
              <span>King James Version</span>
            </p>
            <a href={chapterLink} className="verse-card__read">
              Read Chapter ↗
            </a>
          </div>
        </>
      ) : (
        <p className="verse-card__status">Today&apos;s verse is not available.</p>
      )}
    </article>
  );
}

export function VerseOfTheDay() {
  return (
    <section className="verse-of-the-day" data-landing-tour="verse">
      <div className="verse-of-the-day__main">
        <VerseCard />
        <DevotionalShortcut />
        <CommentaryShortcut />
      </div>
      <CategoriesAside />
    </section>
  );
}
