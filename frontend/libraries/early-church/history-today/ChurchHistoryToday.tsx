// The day in church history: today's spotlight as a banner over its art, and a browser of every
// spotlight in calendar order. Nothing shows while the document loads or when it failed.
import { useState } from "react";
import { useDocument } from "../witnesses/useDocument.ts";
import {
  historyArtFor,
  historyPath,
  monthDayKey,
  readSpotlights,
  spotlightDateLabel,
  spotlightsInOrder,
} from "./historyToday.ts";
import "./historyToday.css";

export interface ChurchHistoryTodayProps {
  /** Whether the list of all spotlights starts open. */
  showBrowse?: boolean;
  /** The clock, for today's key. */
  now?: () => Date;
}

/**
 * Kept outside the component as the default clock; a caller can pass a fixed one to settle which
 * day is shown.
 */
const currentTime = () => new Date();

export function ChurchHistoryToday({
  showBrowse = false,
  now = currentTime,
}: ChurchHistoryTodayProps) {
  const spotlights = useDocument(historyPath, readSpotlights);
  // The prop only sets the starting state: after the first render the buttons alone decide, and a
  // later change of showBrowse has no effect.
  const [open, setOpen] = useState(showBrowse);
  // This return comes after both hooks so that they run in the same order on each render. An empty
  // map is not null and goes on to the browse button.
  if (!spotlights) return null;

  // One key serves the lookup, the banner's art and the card marked as today, so the three agree
  // within a render.
  const todayKey = monthDayKey(now());
  const today = spotlights.get(todayKey);
  // On a day without a spotlight only this button shows. Opening the list moves on to the full
  // section without a banner, and collapsing it there leads back here.
  if (!today && !open) {
    return (
      <div className="ec-history ec-history--closed">
        <button type="button" className="ec-history__toggle" onClick={() => setOpen(true)}>
          Browse Church History
        </button>
      </div>
    );
  }
  // From here on there is a spotlight for today, an open list, or both, so the section is not left
  // with the toggle alone.
  return (
    <section className="ec-history" aria-label="This Day in Church History">
      {today ? (
        <div className="ec-history__banner">
          <img className="ec-history__art" src={historyArtFor(todayKey)} alt="" />
          <div className="ec-history__banner-text">
            <p className="ec-history__kicker">This Day in Church History</p>
            <h2>{today.title}</h2>
            <p>{today.text}</p>
          </div>
        </div>
      ) : null}
      <div className="ec-history__bar">
        <button
          type="button"
          className="ec-history__toggle"
          aria-expanded={open}
          onClick={() => setOpen((value) => !value)}
        >
          {open ? "Collapse history" : `Browse all ${spotlights.size} spotlights`}
        </button>
      </div>
      {open ? (
        <ul className="ec-history__grid">
          {spotlightsInOrder(spotlights).map(([key, spotlight]) => {
            // Keys are unique in the map, so at most one card is marked, and none on a day without
            // a spotlight. The mark is given in the class, in aria-current and in the date's text.
            const isToday = key === todayKey;
            return (
              <li
                key={key}
                className={`ec-history__card${isToday ? " ec-history__card--today" : ""}`}
                aria-current={isToday ? "date" : undefined}
              >
                <p className="ec-history__date">
                  {`${spotlightDateLabel(key)}${isToday ? " · Today" : ""}`}
                </p>
                <h3>{spotlight.title}</h3>
                <p>{spotlight.text}</p>
              </li>
            );
          })}
        </ul>
      ) : null}
    </section>
  );
}
