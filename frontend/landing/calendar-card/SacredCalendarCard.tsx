// The landing card of today in six calendars, the moon, today's observances and those of the next
// days; the whole card leads to the sacred calendar, and its "i" button explains the year counts.
import { Suspense, lazy, useEffect, useMemo, useState } from "react";
import {
  assyrianDate,
  copticDate,
  ethiopianDate,
  julianDate,
  moonPhase,
} from "../../calendar/index.ts";
import { useTheme } from "../../shell/appearance/ThemeProvider.tsx";
import { dateOfKey } from "../../shell/favorites/localDateKey.ts";
import { useDayAtMount } from "../../shell/favorites/useToday.ts";
import type * as CardDay from "./CalendarCardDay.tsx";
import {
  calendarDocumentPaths,
  dayKeyOf,
  hebrewEntry,
  type CalendarDocuments,
} from "./calendarCardDocuments.ts";

// The calendar's explanation opens on press: it arrives as a chunk of its own then.
const CalendarYearInfoDialog = lazy(() =>
  import("./CalendarYearInfoDialog.tsx").then((m) => ({ default: m.CalendarYearInfoDialog })),
);

async function documentAt(path: string, signal: AbortSignal): Promise<unknown> {
  try {
    const response = await fetch(path, { signal });
    if (!response.ok) return undefined;
    return (await response.json()) as unknown;
  } catch {
    return undefined;
  }
}

/** The day's documents and the module that draws them, or null while either is on its way. */
interface LoadedDay {
  documents: CalendarDocuments;
  view: typeof CardDay;
}

/** The three documents of the day (each undefined when it cannot be read) and their view. */
function useCalendarDay(today: Date): LoadedDay | null {
  const [day, setDay] = useState<LoadedDay | null>(null);
  // Keyed by the paths, so that the hydrated card, which moves from the build's day to the
  // visitor's, asks again only when that changes the year or the month.
  const {
    orthodox: orthodoxPath,
    orthodoxYear: yearPath,
    hebrewMonth: monthPath,
  } = calendarDocumentPaths(today);
  useEffect(() => {
    const controller = new AbortController();
    void Promise.all([
      documentAt(orthodoxPath, controller.signal),
      documentAt(yearPath, controller.signal),
      documentAt(monthPath, controller.signal),
      import("./CalendarCardDay.tsx"),
    ]).then(
      ([orthodox, orthodoxYear, hebrewMonth, view]) => {
        if (!controller.signal.aborted) {
          setDay({ documents: { orthodox, orthodoxYear, hebrewMonth }, view });
        }
      },
      // A view that cannot be fetched leaves the card loading, as without a connection.
      () => undefined,
    );
    return () => controller.abort();
  }, [orthodoxPath, yearPath, monthPath]);
  return day;
}

function DateRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="calendar-card__row">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

export function SacredCalendarCard() {
  const { isDark } = useTheme();
  // The card's day is fixed at mount and does not roll over at midnight.
  const dayKey = useDayAtMount();
  const today = useMemo(() => dateOfKey(dayKey), [dayKey]);
  const day = useCalendarDay(today);
  const [infoOpen, setInfoOpen] = useState(false);
  const monthName = today.toLocaleDateString("en-US", { month: "long" });
  const hebrew = hebrewEntry(day?.documents ?? {}, dayKeyOf(today));
  const moon = moonPhase(today);
  return (
    <section
      className={`calendar-card${isDark ? " calendar-card--dark" : ""}`}
      data-landing-tour="calendar"
      aria-label="Sacred Calendar"
    >
      <a href="/parasha" className="calendar-card__link">
        <span className="calendar-card__rule" aria-hidden="true" />
        <h2 className="calendar-card__title">
          <span className="calendar-card__hairline" aria-hidden="true" />
          Sacred Calendar
          <span className="calendar-card__hairline" aria-hidden="true" />
        </h2>
        <div className="calendar-card__columns">
          <div className="calendar-card__date">
            <span className="calendar-card__day">{today.getDate()}</span>
            <span className="calendar-card__month">
              {monthName} {today.getFullYear()}
            </span>
            <span className="calendar-card__moon">
              <span aria-hidden="true">{moon.emoji}</span> {moon.name}
            </span>
            <dl className="calendar-card__rows">
              <DateRow
                label="Gregorian"
                value={`${monthName} ${today.getDate()}, ${today.getFullYear()}`}
              />
              <DateRow label="Julian O.S." value={julianDate(today).short} />
              {hebrew ? (
                <DateRow
                  label="Hebrew"
                  value={[hebrew.hebrewDay, hebrew.hebrewMonth, hebrew.hebrewYear]
                    .map((part) => String(part ?? ""))
                    .join(" ")}
                />
              ) : null}
              <DateRow label="Coptic" value={copticDate(today).label} />
              <DateRow label="Ethiopian" value={ethiopianDate(today).label} />
              <DateRow label="Assyrian" value={assyrianDate(today).label} />
            </dl>
          </div>
          <div className="calendar-card__today">
            <h3>Today&apos;s Observances</h3>
            {day ? (
              <day.view.CalendarCardDay documents={day.documents} today={today} />
            ) : (
              <p className="calendar-card__quiet">
                <em>Loading calendar data…</em>
              </p>
            )}
          </div>
        </div>
        <span className="calendar-card__open">
          Open Sacred Calendar <span aria-hidden="true">→</span>
        </span>
        <span className="calendar-card__rule" aria-hidden="true" />
      </a>
      <button
        type="button"
        className="calendar-card__info"
        aria-label="About the six calendar year systems"
        aria-haspopup="dialog"
        onClick={() => setInfoOpen(true)}
      >
        i
      </button>
      {infoOpen ? (
        <Suspense fallback={null}>
          <CalendarYearInfoDialog onClose={() => setInfoOpen(false)} />
        </Suspense>
      ) : null}
    </section>
  );
}
