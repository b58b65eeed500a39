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
import {
  calendarDocumentPaths,
  dayKeyOf,
  daysAwayText,
  failedDocumentTexts,
  hebrewEntry,
  isOrthodoxFastDay,
  movableTitle,
  orthodoxEntry,
  text,
  traditionColours,
  upcomingObservances,
  type CalendarDocumentName,
  type CalendarDocuments,
} from "./calendarCardObservances.ts";

// The calendar's explanation opens on press: it arrives as a chunk of its own then.
const CalendarYearInfoDialog = lazy(() =>
  import("./CalendarYearInfoDialog.tsx").then((m) => ({ default: m.CalendarYearInfoDialog })),
);

/** A document as parsed JSON, or `failed` when the network, the status or the parse fails. */
async function documentAt(
  path: string,
  signal: AbortSignal,
): Promise<{ value: unknown } | "failed"> {
  try {
    const response = await fetch(path, { signal });
    if (!response.ok) return "failed";
    return { value: (await response.json()) as unknown };
  } catch {
    return "failed";
  }
}

const DOCUMENT_NAMES: readonly CalendarDocumentName[] = ["orthodox", "orthodoxYear", "hebrewMonth"];

/** The three documents of the day, with those that could not be read named; null while loading. */
function useCalendarDocuments(today: Date): CalendarDocuments | null {
  const [documents, setDocuments] = useState<CalendarDocuments | null>(null);
  // Keyed by the paths, so that the hydrated card, which moves from the build's day to the
  // visitor's, asks again only when that changes the year or the month.
  const {
    orthodox: orthodoxPath,
    orthodoxYear: yearPath,
    hebrewMonth: monthPath,
  } = calendarDocumentPaths(today);
  useEffect(() => {
    const controller = new AbortController();
    void Promise.all(
      [orthodoxPath, yearPath, monthPath].map((path) => documentAt(path, controller.signal)),
    ).then((results) => {
      if (controller.signal.aborted) return;
      const loaded: CalendarDocuments = {};
      const failed: CalendarDocumentName[] = [];
      results.forEach((result, index) => {
        const name = DOCUMENT_NAMES[index];
        if (name === undefined) return;
        if (result === "failed") failed.push(name);
        else loaded[name] = result.value;
      });
      setDocuments({ ...loaded, failed });
    });
    return () => controller.abort();
  }, [orthodoxPath, yearPath, monthPath]);
  return documents;
}

function ObservanceRow({
  tradition,
  children,
}: {
  tradition: "Orthodox" | "Jewish" | "Shabbat";
  children: React.ReactNode;
}) {
  return (
    <li
      className={`calendar-card__observance calendar-card__observance--${tradition.toLowerCase()}`}
    >
      <span className="calendar-card__bar" aria-hidden="true" />
      <span>
        {tradition} · {children}
      </span>
    </li>
  );
}

function TodaysObservances({
  documents,
  today,
}: {
  documents: CalendarDocuments | null;
  today: Date;
}) {
  const loaded = documents ?? {};
  const key = dayKeyOf(today);
  const orthodox = orthodoxEntry(loaded, today.getMonth() + 1, today.getDate());
  const hebrew = hebrewEntry(loaded, key);
  const feast = text(orthodox?.feast);
  const movable = movableTitle(loaded, key);
  const holiday = text(hebrew?.holiday);
  const holidayHe = text(hebrew?.holidayHe);
  const parasha = text(hebrew?.parasha);
  const parashaHe = text(hebrew?.parashaHe);
  const rows = [];
  if (feast)
    rows.push(
      <ObservanceRow key="orthodox" tradition="Orthodox">
        {feast}
        {movable ? <span className="calendar-card__badge">{movable}</span> : null}
        {isOrthodoxFastDay(loaded, key) ? (
          <span className="calendar-card__fast"> ✦ Fast</span>
        ) : null}
      </ObservanceRow>,
    );
  if (holiday)
    rows.push(
      <ObservanceRow key="jewish" tradition="Jewish">
        {holiday}
        {holidayHe ? (
          <span lang="he" dir="rtl" className="calendar-card__hebrew">
            {" "}
            {holidayHe}
          </span>
        ) : null}
        {hebrew?.fast === true ? <span className="calendar-card__fast"> ✦ Fast</span> : null}
      </ObservanceRow>,
    );
  if (parasha)
    rows.push(
      <ObservanceRow key="shabbat" tradition="Shabbat">
        {parasha}
        {parashaHe ? (
          <span lang="he" dir="rtl" className="calendar-card__hebrew">
            {" "}
            {parashaHe}
          </span>
        ) : null}
      </ObservanceRow>,
    );
  const failures = documents ? failedDocumentTexts(documents, today) : [];
  // A document that failed says so: the day is then not known to be quiet.
  const failureLines =
    failures.length > 0 ? (
      <ul className="calendar-card__failures">
        {failures.map((failure) => (
          <li key={failure}>{failure}</li>
        ))}
      </ul>
    ) : null;
  if (rows.length > 0)
    return (
      <>
        <ul className="calendar-card__observances">{rows}</ul>
        {failureLines}
      </>
    );
  if (failureLines) return failureLines;
  // Only while the documents are on their way; afterwards an empty day says so.
  return (
    <p className="calendar-card__quiet">
      <em>
        {documents === null ? "Loading calendar data…" : "No observances are listed for today."}
      </em>
    </p>
  );
}

function ComingSoon({ documents, today }: { documents: CalendarDocuments; today: Date }) {
  const upcoming = upcomingObservances(documents, today).filter((item) => item.daysAway > 0);
  if (upcoming.length === 0) return null;
  return (
    <div className="calendar-card__coming">
      <h4>Coming Soon</h4>
      <ul>
        {upcoming.map((item) => (
          <li
            key={item.label}
            className="calendar-card__upcoming"
            style={
              { "--tradition-colour": traditionColours[item.tradition] } as React.CSSProperties
            }
          >
            <span className="calendar-card__bar" aria-hidden="true" />
            <span className="calendar-card__when">{daysAwayText(item.daysAway)} ·</span>{" "}
            <span>{item.label}</span>
            {item.labelHe ? (
              <span lang="he" dir="rtl" className="calendar-card__hebrew">
                {" "}
                {item.labelHe}
              </span>
            ) : null}
          </li>
        ))}
      </ul>
    </div>
  );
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
  const documents = useCalendarDocuments(today);
  const [infoOpen, setInfoOpen] = useState(false);
  const monthName = today.toLocaleDateString("en-US", { month: "long" });
  const hebrew = hebrewEntry(documents ?? {}, dayKeyOf(today));
  const moon = moonPhase(today);
  return (
    <section
      className={`calendar-card${isDark ? " calendar-card--dark" : ""}`}
      data-landing-tour="calendar"
      aria-label="Sacred Calendar"
    >
      <a href="/parasha" className="calendar-card__link">
        <span className="calendar-card__rule" aria-hidden="true" />
        <span className="calendar-card__title">
          <span className="calendar-card__hairline" aria-hidden="true" />
          Sacred Calendar
          <span className="calendar-card__hairline" aria-hidden="true" />
        </span>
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
            <TodaysObservances documents={documents} today={today} />
            {documents ? <ComingSoon documents={documents} today={today} /> : null}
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
