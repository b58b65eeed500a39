// The reading rhythm: the current streak, today's seal and the number of reading days recorded.
import { useMemo } from "react";
import type { ChapterReading } from "../../shell/favorites/favoritesRecord.ts";
import { readingStreak } from "../../shell/favorites/readingStreak.ts";
import { favoritesIcon } from "./favoritesIcon.tsx";

/**
 * today has to be in year-month-day form with two-digit parts, since the seal takes the characters
 * at positions 8 and 9: 2026-03-10 gives 10.
 */
export interface RhythmBandProps {
  readings: readonly ChapterReading[];
  today: string;
}

/**
 * The streak and the seal are independent: with readings on 2026-03-08 and 2026-03-09 and today
 * 2026-03-10, the band says 2 days while the seal shows 10 and today is still open.
 */
export function RhythmBand({ readings, today }: RhythmBandProps) {
  // Recomputed when the readings array or the date changes, so the streak is judged afresh on a
  // new day even if no chapter was added. The array has to be replaced, not changed in place, for
  // a new reading to be noticed.
  const streak = useMemo(() => readingStreak(readings, today), [readings, today]);
  return (
    <section className="favorites-rhythm" aria-label="Reading rhythm">
      <div className="favorites-rhythm__streak">
        <p className="favorites-kicker">Your rhythm</p>
        <p className="favorites-rhythm__count">
          <strong>{streak.current}</strong> {streak.current === 1 ? "day" : "days"}
        </p>
        <p>
          {streak.current > 0
            ? "A quiet, steady return to the page."
            : "Begin again with today’s reading."}
        </p>
      </div>
      <div className="favorites-rhythm__today">
        <span className="favorites-seal" data-read={streak.completedToday ? "true" : "false"}>
          {streak.completedToday ? "✓" : today.slice(8, 10)}
        </span>
        <div>
          <p className="favorites-kicker">Today</p>
          <p className="favorites-rhythm__state">
            {streak.completedToday ? "You have read today" : "Still open"}
          </p>
        </div>
        <p className="favorites-rhythm__hint">
          {streak.completedToday
            ? "Your day is marked in the record."
            : "Mark a chapter as read to earn today’s credit."}
        </p>
      </div>
      <p className="favorites-rhythm__days">
        {favoritesIcon("clock")}
        <span>
          <strong>{streak.days}</strong>{" "}
          {streak.days === 1 ? "reading day recorded" : "reading days recorded"}
        </span>
      </p>
    </section>
  );
}
