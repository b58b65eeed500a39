// The Ancient Immersive view: the selected day's week on a dial of months, days, moon phases and
// great observances around the tradition's emblem, with the week's observances listed beside it and
// a bar per weekday for the strength of its observance.
import { useEffect, useState, type CSSProperties } from "react";
import { loadPublicJson } from "../../../data/publicData.ts";
import {
  hebrewMonthPath,
  readHebrewMonthDocument,
  type HebrewDayRecord,
  type OrthodoxYearDocument,
} from "../../calendarDocuments.ts";
import {
  calendarMonthNames,
  type CalendarTradition,
  type SaintEntryIndex,
} from "../../calendarTraditions.ts";
import { dayObservance, type DayObservance } from "../../dayObservance.ts";
import { weekdayNames } from "../../esseneCalendar.ts";
import { moonPhase } from "../../moonPhase.ts";
import { calendarArtworkPath } from "../calendarPalette.ts";
import {
  addDaysToKey,
  dialPosition,
  localDateOf,
  shortMonthDay,
  weekKeysOf,
  weekRangeLabel,
} from "../localDays.ts";
import { daysInMonth, dateKeyOf } from "../monthGrid.ts";
import "./ancientImmersive.css";

/**
 * Sunday comes first, so the index is both the number Date.getDay() returns and the position of a
 * key in the array from weekKeysOf. Another order would put wrong names on the list, the dial and
 * the bars alike.
 */
export const weekdayAbbreviations = ["SUN", "MON", "TUE", "WED", "THU", "FRI", "SAT"] as const;
/**
 * Indexed from 0 for January, while the view's month numbers run from 1. Readers therefore use
 * month - 1 here, and the month buttons pass index + 1 to dateKeyOf.
 */
export const monthAbbreviations = [
  "JAN",
  "FEB",
  "MAR",
  "APR",
  "MAY",
  "JUN",
  "JUL",
  "AUG",
  "SEP",
  "OCT",
  "NOV",
  "DEC",
] as const;

/**
 * The parent owns the selection: the view never stores the chosen day, it only reports a key
 * through onSelect and redraws when selectedKey changes. Without onSelect the buttons do nothing.
 */
export interface AncientImmersiveViewProps {
  tradition: CalendarTradition;
  accent: string;
  /**
   * When this is empty the view shows todayKey instead.
   */
  selectedKey: string;
  onSelect?: (key: string) => void;
  todayKey: string;
  saintIndex: SaintEntryIndex;
  /**
   * Consulted as a second saint index only for eastern traditions other than "oca"; for the rest
   * it is ignored.
   */
  ocaIndex: SaintEntryIndex;
  /** Year documents by civil year. */
  years: Readonly<Record<number, OrthodoxYearDocument>>;
  /**
   * Records by civil day key. For a Hebrew tradition the months the view loads itself are laid
   * over these.
   */
  hebrewDays: Readonly<Record<string, HebrewDayRecord>>;
  dark: boolean;
}

/**
 * Both formatters work in the local time zone, and they are given a local midnight from
 * localDateOf. A date parsed as UTC midnight could print the day before in zones west of
 * Greenwich.
 */
const longDay = new Intl.DateTimeFormat("en-US", {
  weekday: "long",
  month: "long",
  day: "numeric",
  year: "numeric",
});
const monthYear = new Intl.DateTimeFormat("en-US", { month: "long", year: "numeric" });

/**
 * Turns the percentages of dialPosition into inline CSS, so the dial items keep their places at
 * whatever size the dial is drawn.
 */
function at(position: { left: number; top: number }): CSSProperties {
  return { left: `${position.left}%`, top: `${position.top}%` };
}

/**
 * Everything on screen derives from one key: its week feeds the list, the weekday ring and the
 * bars, while its civil month feeds the notches, moons and day numbers. Each day's observance
 * comes from the same observe helper, so the parts cannot disagree about a day. The only state is
 * the Hebrew records loaded here.
 */
export function AncientImmersiveView(props: AncientImmersiveViewProps) {
  const { tradition, selectedKey, todayKey, dark } = props;
  // Grows by merging as weeks are visited and is not cleared, so going back to an earlier week
  // shows its records at once while they load again.
  const [ownHebrew, setOwnHebrew] = useState<Readonly<Record<string, HebrewDayRecord>>>({});
  const shownKey = selectedKey || todayKey;
  const shown = localDateOf(shownKey);
  const year = shown.getFullYear();
  // Counted from 1, as daysInMonth, dateKeyOf and the month part of a key expect; getMonth()
  // counts from 0.
  const month = shown.getMonth() + 1;
  const dayOfMonth = shown.getDate();
  // Caps the dial in two ways: day buttons beyond it are disabled and carry no date. The month
  // buttons apply the same limit for their target month, so going from January 31 to February 2025
  // selects the 28th, min(31, 28), and not a day that does not exist.
  const monthLength = daysInMonth(year, month);
  const week = weekKeysOf(shownKey);
  // Joined into a string because React compares effect dependencies by identity, and a new array
  // on each render would start the loads again each time. The week of 2024-03-31 gives
  // "2024-03,2024-04"; a week inside one month gives a single entry, since the Set drops repeats.
  const weekMonths = [...new Set(week.map((key) => key.slice(0, 7)))].join(",");
  const hebrewCalendar = tradition.calSys === "hebrew";

  // The Jewish week reads each of its months through the data layer, as the page does, so a saved
  // copy serves both.
  useEffect(() => {
    if (!hebrewCalendar) return undefined;
    // Cleared by the cleanup when the week's months or the calendar change, or on unmount, so an
    // answer that arrives late no longer touches the state.
    let current = true;
    // Months load separately, so a week across two months shows whichever arrives first. This
    // month is a "YYYY-MM" string and hides the numeric month outside the effect.
    for (const month of weekMonths.split(",")) {
      const path = hebrewMonthPath(Number(month.slice(0, 4)), Number(month.slice(5, 7)));
      // A failed load or a document its reader rejects becomes an empty object, which leaves the
      // held records as they were and does not stop the other month. The functional update matters
      // because two loads may finish between renders; spreading a captured value would lose one of
      // them.
      loadPublicJson(path)
        .then((value) => readHebrewMonthDocument(value, path))
        .catch(() => ({}))
        .then((records) => current && setOwnHebrew((held) => ({ ...held, ...records })));
    }
    return () => {
      current = false;
    };
  }, [hebrewCalendar, weekMonths]);

  // The later spread wins, so for a day present in both, the record loaded here replaces the one
  // from the page.
  const hebrewData = hebrewCalendar ? { ...props.hebrewDays, ...ownHebrew } : props.hebrewDays;
  // Null switches the extra index off. The "oca" tradition is left out along with the families
  // that are not eastern.
  const extra = tradition.family === "eastern" && tradition.id !== "oca" ? props.ocaIndex : null;
  // The year document is picked by the key's own year, not by the shown year. In the week of
  // 2025-01-01, December 29 to 31 read the 2024 document and the other four days the 2025 one.
  const observe = (key: string): DayObservance =>
    dayObservance(key, tradition, {
      saintIndex: props.saintIndex,
      extraSaintIndex: extra,
      yearData: props.years[Number(key.slice(0, 4))],
      hebrewData,
    });
  const weekObservances = week.map((key) => ({ key, observance: observe(key) }));
  // Covers the whole civil month of the shown day, which can differ from the days of the week: a
  // week that crosses a month end has days with no entry here.
  const monthDays = Array.from({ length: monthLength }, (_, index) => {
    const key = dateKeyOf(year, month, index + 1);
    return { key, day: index + 1, moon: moonPhase(key), observance: observe(key) };
  });
  // Taken from the month, for the notches on the dial, whereas observed below is taken from the
  // week, for the list and the count in the footer.
  const greatDays = monthDays.filter((entry) => entry.observance.isGreat);
  const observed = weekObservances.filter((entry) => entry.observance.hasObservance);
  // Decides whether the "This week" button appears; it would lead nowhere new when today is
  // already in the week.
  const weekHasToday = week.includes(todayKey);
  const select = (key: string) => props.onSelect?.(key);
  const monthLabel = monthYear.format(shown);
  const selectedObservance = observe(shownKey);

  // The dial rings share one centre and differ by radius: weekdays 45, great days 40, months 35,
  // moons 29.5 and day numbers 24. The three rings of days divide the circle into 31 places
  // whatever the month's length, so a notch, a moon and a number for the same day lie on one line
  // from the centre. Dividing by monthLength in one ring alone would break that.
  return (
    <section
      className="ai-view"
      aria-label={`${tradition.label} immersive calendar`}
      data-theme={dark ? "dark" : "light"}
      style={{ "--ancient-accent": props.accent } as CSSProperties}
    >
      <header className="ai-view__header">
        <p className="ai-view__eyebrow">Ancient Immersive</p>
        <h2>{tradition.label}</h2>
        <p className="ai-view__range">{weekRangeLabel(week)}</p>
        <div role="group" aria-label="Calendar week navigation" className="ai-view__weeknav">
          <button
            type="button"
            aria-label="Previous week"
            onClick={() => select(addDaysToKey(shownKey, -7))}
          >
            ‹
          </button>
          {!weekHasToday && (
            <button type="button" onClick={() => select(todayKey)}>
              This week
            </button>
          )}
          <button
            type="button"
            aria-label="Next week"
            onClick={() => select(addDaysToKey(shownKey, 7))}
          >
            ›
          </button>
        </div>
      </header>
      <div className="ai-view__areas">
        <aside aria-label="Upcoming observances" className="ai-view__list">
          <h3>Observances</h3>
          {observed.length === 0 && <p>No recorded observances this week.</p>}
          {observed.map(({ key, observance }) => {
            // Read from the date because the list is filtered: the position of an entry here is no
            // longer its weekday, as it is in the unfiltered week below.
            const weekday = localDateOf(key).getDay();
            return (
              <button
                key={key}
                type="button"
                data-date={key}
                className={observance.isGreat ? "is-great" : undefined}
                title={`${weekdayNames[weekday]}, ${shortMonthDay(key)}: ${observance.label ?? ""}`}
                onClick={() => select(key)}
              >
                <span>{weekdayAbbreviations[weekday]}</span>
                <span>{key === todayKey ? "TODAY" : shortMonthDay(key)}</span>
                <span>{observance.label}</span>
              </button>
            );
          })}
        </aside>
        <div className="ai-dial" aria-label="Select a date" role="group">
          <span className="ai-dial__glow" aria-hidden="true" />
          <span className="ai-dial__ring ai-dial__ring--outer" aria-hidden="true" />
          <span className="ai-dial__ring ai-dial__ring--month" aria-hidden="true" />
          <span className="ai-dial__ring ai-dial__ring--date" aria-hidden="true" />
          <div role="group" aria-label={`Significant observances in ${monthLabel}`}>
            {greatDays.map((entry) => (
              <button
                key={entry.key}
                type="button"
                className={`ai-dial__notch${entry.key === shownKey ? " is-selected" : ""}`}
                data-date={entry.key}
                aria-label={`Select ${shortMonthDay(entry.key)}: ${entry.observance.label ?? ""}`}
                title={`${shortMonthDay(entry.key)}: ${entry.observance.label ?? ""}`}
                style={at(dialPosition(entry.day - 1, 31, 40))}
                onClick={() => select(entry.key)}
              />
            ))}
          </div>
          <div role="group" aria-label={`Moon phases for ${monthLabel}`}>
            {monthDays.map((entry) => (
              <span
                key={entry.key}
                role="img"
                className="ai-dial__moon"
                data-date={entry.key}
                data-phase={entry.moon.name}
                aria-label={`${shortMonthDay(entry.key)}: ${entry.moon.name}`}
                title={`${shortMonthDay(entry.key)}: ${entry.moon.name}`}
                style={at(dialPosition(entry.day - 1, 31, 29.5))}
              >
                {entry.moon.emoji}
              </span>
            ))}
          </div>
          <div role="group" aria-label="Days in this week">
            {week.map((key, index) => (
              <button
                key={key}
                type="button"
                data-date={key}
                className={`ai-dial__weekday${key === shownKey ? " is-selected" : ""}${key === todayKey ? " is-today" : ""}`}
                aria-pressed={key === shownKey}
                aria-label={`Select ${weekdayNames[index]}, ${shortMonthDay(key)}`}
                style={at(dialPosition(index, 7, 45))}
                onClick={() => select(key)}
              >
                {weekdayAbbreviations[index]}
              </button>
            ))}
          </div>
          <div role="group" aria-label="Select a month">
            {monthAbbreviations.map((abbreviation, index) => (
              <button
                key={abbreviation}
                type="button"
                data-month-index={index}
                className={`ai-dial__month${index === month - 1 ? " is-selected" : ""}`}
                aria-pressed={index === month - 1}
                aria-label={`Select ${calendarMonthNames[index]} ${year}`}
                style={at(dialPosition(index, 12, 35))}
                onClick={() =>
                  select(
                    dateKeyOf(year, index + 1, Math.min(dayOfMonth, daysInMonth(year, index + 1))),
                  )
                }
              >
                {abbreviation}
              </button>
            ))}
          </div>
          <div role="group" aria-label={`Select a day in ${monthLabel}`}>
            {Array.from({ length: 31 }, (_, index) => index + 1).map((day) => (
              <button
                key={day}
                type="button"
                data-date={day <= monthLength ? dateKeyOf(year, month, day) : undefined}
                className={`ai-dial__date${day === dayOfMonth ? " is-selected" : ""}`}
                aria-pressed={day === dayOfMonth}
                aria-label={`Select ${calendarMonthNames[month - 1]} ${day}, ${year}`}
                disabled={day > monthLength}
                style={at(dialPosition(day - 1, 31, 24))}
                onClick={() => select(dateKeyOf(year, month, day))}
              >
                {day}
              </button>
            ))}
          </div>
          <div className="ai-dial__hub">
            <img src={calendarArtworkPath(tradition.id)} alt={`${tradition.label} emblem`} />
            <strong>
              {monthAbbreviations[month - 1]} {dayOfMonth}
            </strong>
            <span>{year}</span>
          </div>
        </div>
        <aside aria-label="Weekday observance levels" className="ai-view__bars">
          <h3>This Week</h3>
          <div role="group" aria-label="Select a weekday" className="ai-view__bar-row">
            {weekObservances.map(({ key, observance }, index) => {
              // Covers an observance without a label; the button's texts also test hasObservance,
              // so a label on a day without an observance is not shown.
              const label = observance.label ?? "No recorded observance";
              // Percent of the track. Greatness is tested first, so a great day gets 76, another
              // observance 58, and an empty day keeps a faint stub of 16 that still shows where
              // the weekday stands.
              const height = observance.isGreat ? 76 : observance.hasObservance ? 58 : 16;
              return (
                <button
                  key={key}
                  type="button"
                  data-date={key}
                  className={key === shownKey ? "is-selected" : undefined}
                  aria-pressed={key === shownKey}
                  aria-label={`${weekdayNames[index]}, ${shortMonthDay(key)}: ${observance.hasObservance ? label : "No recorded observance"}`}
                  title={`${weekdayNames[index]}: ${observance.hasObservance ? label : "No recorded observance"}`}
                  onClick={() => select(key)}
                >
                  <span className="ai-bar__track">
                    <span
                      className={`ai-bar__fill${observance.isGreat ? " ai-bar__fill--great" : ""}`}
                      style={{ height: `${height}%`, opacity: observance.hasObservance ? 1 : 0.38 }}
                    />
                  </span>
                  <span>{weekdayAbbreviations[index]?.[0]}</span>
                  <span>{localDateOf(key).getDate()}</span>
                  {observance.isGreat && <span>✦</span>}
                </button>
              );
            })}
          </div>
          <p className="ai-view__key">Great feast</p>
        </aside>
      </div>
      <footer aria-live="polite" className="ai-view__footer">
        {longDay.format(shown)}
        {" · "}
        {selectedObservance.hasObservance
          ? selectedObservance.label
          : `${observed.length} observance${observed.length === 1 ? "" : "s"} this week`}
      </footer>
    </section>
  );
}
