// The Sayings tab: the saying of the day and, on request, every saying by author. The sayings
// are Arabic and set right to left; the labels and counts around them are not.
import { useState } from "react";
import { useDocument } from "../witnesses/useDocument.ts";
import { readSayings, sayingAuthors, sayingOfTheDay, sayingsPath } from "./sayings.ts";
import "../witnesses/witnesses.css";
import "./sayings.css";

export interface SayingsViewProps {
  /** The clock, for choosing the day's saying. */
  now?: () => Date;
}

/**
 * Used when no `now` is given; a test passes its own clock to fix the date.
 */
const currentTime = () => new Date();

/**
 * Exported so that the test compares the alert with this very text.
 */
export const sayingsFailure = "The sayings could not be loaded.";

/**
 * The document passes through three states: undefined while loading, null when it failed, then the
 * list. All hooks stand before the early returns, because React needs the same hooks in the same
 * order on every render.
 */
export function SayingsView({ now = currentTime }: SayingsViewProps) {
  const sayings = useDocument(sayingsPath, readSayings);
  // "all" means no filter; any other value is a name from `sayingAuthors`, compared exactly with
  // each saying's author.
  const [author, setAuthor] = useState<string>("all");
  // The chosen author is held apart from this switch, so hiding the list and opening it again
  // brings back the same filter.
  const [showAll, setShowAll] = useState(false);

  if (sayings === undefined) return <p className="ec-view-status">Loading sayings…</p>;
  // Null must be told apart from an empty list, which is a good answer and shows the view with "0
  // sayings · 0 authors".
  if (sayings === null) {
    return (
      <p className="ec-view-status" role="alert">
        {sayingsFailure}
      </p>
    );
  }

  // Picked from the full list, so the author filter never changes it. The clock is read on each
  // render, so a page left open past midnight moves on only when something renders it again. An
  // empty list gives null, and the figure is left out.
  const today = sayingOfTheDay(sayings, now());
  const authors = sayingAuthors(sayings);
  // Feeds both the cards and the count above them, while the summary line keeps counting the whole
  // list.
  const shown = author === "all" ? sayings : sayings.filter((s) => s.author === author);
  return (
    <section className="ec-sayings" aria-label="Sayings">
      {today ? (
        <figure className="ec-saying-today">
          <p className="ec-kicker">Saying of the Day</p>
          <blockquote lang="ar" dir="rtl">
            {today.text}
          </blockquote>
          <figcaption lang="ar" dir="rtl">{`— ${today.author}`}</figcaption>
        </figure>
      ) : null}
      <div className="ec-sayings__summary">
        <p className="ec-count">{`${sayings.length} sayings · ${authors.length} authors`}</p>
        <button
          type="button"
          className="ec-filter"
          aria-expanded={showAll}
          onClick={() => setShowAll((open) => !open)}
        >
          {showAll ? "Hide all sayings" : "Browse all sayings"}
        </button>
      </div>
      {showAll ? (
        <>
          <div className="ec-filter-row" role="group" aria-label="Authors">
            <button
              type="button"
              className="ec-filter"
              aria-pressed={author === "all"}
              onClick={() => setAuthor("all")}
            >
              All Authors
            </button>
            {authors.map((name) => (
              <button
                key={name}
                type="button"
                className="ec-filter"
                lang="ar"
                dir="rtl"
                aria-pressed={author === name}
                onClick={() => setAuthor(name)}
              >
                {name}
              </button>
            ))}
          </div>
          <p className="ec-count">{`${shown.length} saying${shown.length === 1 ? "" : "s"}`}</p>
          <ul className="ec-sayings__grid">
            {shown.map((saying, i) => (
              <li key={i} className="ec-saying-card">
                <p className="ec-saying-card__text" lang="ar" dir="rtl">
                  {saying.text}
                </p>
                <p className="ec-saying-card__author" lang="ar" dir="rtl">{`— ${saying.author}`}</p>
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </section>
  );
}
