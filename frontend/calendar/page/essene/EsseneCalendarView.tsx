// The Essene year's own view: a month grid of Essene months with Sabbaths, festivals and tekufah
// days, the selected day, the year's festivals, a converter both ways and notes on the sources. It
// keeps its own place and leaves the page's month and day alone.
import { useState } from "react";
import { isoDateOf } from "../../civilDate.ts";
import {
  esseneDateOf,
  esseneDayToDate,
  esseneFestivals,
  esseneMonthDays,
  esseneMonthLengths,
  esseneMonthNames,
  esseneYearGap,
  esseneYearOffset,
  formatEsseneDate,
  weekdayNames,
  type EsseneMonthDay,
} from "../../esseneCalendar.ts";
import { formatIsoDateLong } from "../../formatIsoDateLong.ts";
import { calendarArtworkPath, goldText, type CalendarPalette } from "../calendarPalette.ts";
import { todayKey } from "../localDays.ts";
import { esseneMonthOfDate, esseneQuarterName } from "./esseneMonthOfDate.ts";

/**
 * Shown under the Gregorian field when esseneDateOf finds no date for the chosen day, so the gap
 * is stated and not filled with a neighbouring date.
 */
const unassignedLine = "Unassigned by the archive model; no Essene date is inferred.";

/**
 * Turns an Essene year, month and day into the ISO key shared by the selection, the festival list
 * and the converter. It gives an empty string when there is no such date or no ISO form of it, so
 * callers pass a string on without a null check of their own.
 */
function keyOf(year: number, month: number, day: number): string {
  const date = esseneDayToDate(year, month, day);
  return date ? (isoDateOf(date) ?? "") : "";
}

/**
 * Falls back to the raw key when the formatter gives null or undefined, so the cell or row still
 * has text to show.
 */
function shortDate(key: string): string {
  return formatIsoDateLong(key, { month: "short" }) ?? key;
}

/**
 * A festival outranks a tekufah when a day has both. A day with neither gives an empty string,
 * which EsseneDayCell tests to leave out the chip and the extra words. The chip's colours follow
 * the same order, so the two must change together.
 */
function labelOf(day: EsseneMonthDay): string {
  if (day.festival) return day.festival.name;
  if (day.tekufah) return `${day.tekufah.season} transition`;
  return "";
}

/**
 * The visible symbol is a bare arrow, so the label supplies the accessible name. The button keeps
 * no state; the parent decides in onClick what to show next.
 */
export function EsseneNavButton(props: { label: string; symbol: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="sc-essene__nav"
      aria-label={props.label}
      onClick={props.onClick}
    >
      {props.symbol}
    </button>
  );
}

export function EsseneFactTile({ label, value }: { label: string; value: string }) {
  return (
    <div className="sc-essene__tile">
      <span className="sc-smallcaps">{label}</span>
      <strong>{value}</strong>
    </div>
  );
}

/**
 * Year and month choose the grid, selected feeds the day panel, and civilKey, convMonth and
 * convDay feed the converter. Choosing a day pushes its date into the converter, but editing a
 * converter field moves neither the selection nor the grid. The Essene half of the converter has
 * no year of its own and uses the grid's, so stepping the year also changes what it computes.
 */
export function EsseneCalendarView({ palette, dark }: { palette: CalendarPalette; dark: boolean }) {
  // The result is kept across renders, so one reading of today fills all the fields below
  // consistently. place gives a year and month to open on even when date is null, as on a civil
  // day the 364-day model leaves unassigned.
  const [initial] = useState(() => {
    const today = todayKey();
    const place = esseneMonthOfDate(today);
    const date = esseneDateOf(today);
    return { today, place, date };
  });
  const [year, setYear] = useState(initial.place.year);
  const [month, setMonth] = useState(initial.place.month);
  const [selected, setSelected] = useState(initial.today);
  const [civilKey, setCivilKey] = useState(initial.today);
  const [convMonth, setConvMonth] = useState(initial.date?.month ?? initial.place.month);
  // Kept as a string so that the number field can stand empty or half typed; convValid judges it
  // before it is used.
  const [convDay, setConvDay] = useState(String(initial.date?.day ?? 1));

  // Selects a day by its ISO key and copies it to both halves of the converter. It does not set
  // the year, so a caller that leaves the shown year must do that itself, as showMonth and goToday
  // do. When the key has no Essene date, convMonth and convDay keep their former values.
  const selectDay = (key: string, inMonth = month) => {
    setSelected(key);
    setMonth(inMonth);
    setCivilKey(key);
    const date = esseneDateOf(key);
    if (date) {
      setConvMonth(date.month);
      setConvDay(String(date.day));
    }
  };
  // Moves the grid and selects day 1 of the new month, so the day panel and the converter follow
  // the navigation.
  const showMonth = (nextMonth: number, nextYear = year) => {
    setMonth(nextMonth);
    setYear(nextYear);
    // nextMonth has to be passed on. State setters do not change month within this render, so the
    // default would still be the old month and selectDay's own setMonth would undo the one above:
    // a move from 4 to 5 would end on 4.
    selectDay(keyOf(nextYear, nextMonth, 1), nextMonth);
  };
  // Wraps at either end of the twelve months and carries the year. From month 12 of year 100 a
  // step of 1 gives 13 and shows month 1 of 101; from month 1 of year 100 a step of -1 gives 0 and
  // shows month 12 of 99.
  const stepMonth = (step: number) => {
    const next = month + step;
    if (next < 1) showMonth(12, year - 1);
    else if (next > 12) showMonth(1, year + 1);
    else showMonth(next);
  };
  const goToday = () => {
    // Read afresh and not taken from initial, since the page may have stayed open past midnight.
    const today = todayKey();
    const date = esseneDateOf(today);
    if (date) {
      // selectDay leaves the year alone, so without this line pressing Today from another year
      // would show the right month in the wrong year.
      setYear(date.year);
      selectDay(today, date.month);
      return;
    }
    // An unassigned day has no Essene month, and selectDay would leave the converter as it was, so
    // the fields are set one by one. The grid goes to month 12 of the year esseneMonthOfDate
    // names, while selected holds the civil day itself and sends the day panel to its branch
    // without an Essene date.
    setYear(esseneMonthOfDate(today).year);
    setMonth(12);
    setSelected(today);
    setCivilKey(today);
    setConvMonth(12);
    setConvDay("31");
  };

  const days = esseneMonthDays(year, month);
  // The first day's dayOfWeek serves as the number of blanks before it, so it has to count from
  // the first entry of weekdayNames, which heads the columns. A lead of 3 and 30 days make 33
  // cells, and two more blanks fill the last row to 35.
  const lead = days[0]?.dayOfWeek ?? 0;
  const cells: (EsseneMonthDay | null)[] = [...Array.from({ length: lead }, () => null), ...days];
  while (cells.length % 7 !== 0) cells.push(null);
  // Counts the civil days left between this year's 364 and the next start. Starts 371 days apart
  // leave 7; starts 364 apart leave 0, and the notice under the grid is omitted.
  const gap = esseneYearGap(year);
  const selectedDate = esseneDateOf(selected);
  // Worked out apart from selectedDate, because the Gregorian field can hold a different day from
  // the selected one.
  const civilDate = esseneDateOf(civilKey);
  const length = esseneMonthLengths[convMonth - 1] ?? 30;
  const typed = Number(convDay);
  // The field's min and max do not keep other values from being typed, so the day is checked here
  // before keyOf sees it. With a length of 30, the inputs 31, 0 and 2.5 all fail, and the hint
  // with the range takes the place of a date.
  const convValid =
    convDay.trim() !== "" && Number.isInteger(typed) && typed >= 1 && typed <= length;
  // Read at every render, so the ring around today moves with the first render after midnight,
  // while initial.today stays as it was on opening.
  const today = todayKey();
  const monthName = esseneMonthNames[month - 1] ?? "";
  const emblem = calendarArtworkPath("essene");

  return (
    <div className="sc-essene" style={{ color: palette.ink }}>
      <section
        className="sc-card"
        style={{ background: palette.cardBg, borderColor: palette.border }}
      >
        <p className="sc-smallcaps">Archived 364-day calendar model</p>
        <h2>Essene Calendar</h2>
        <p>
          A fixed 52-week year with twelve named months, weekly Sabbaths, festivals, and seasonal
          transitions. Dates follow the archived web app’s calculation, not the separate Natsarian
          comparison chart.
        </p>
        <span className="sc-chip">
          {esseneQuarterName(month)} quarter · {year} AM
        </span>
      </section>
      <div className="sc-classic">
        <section
          className="sc-card"
          aria-label="Essene month calendar"
          style={{ background: palette.cardBg, borderColor: palette.border }}
        >
          <div className="sc-nav">
            <img src={emblem} alt="" width={40} height={40} />
            <div>
              <p className="sc-smallcaps">Essene year</p>
              <h3>
                {year} AM <span>{monthName}</span>
              </h3>
            </div>
            <img src={emblem} alt="" width={40} height={40} />
          </div>
          <div className="sc-essene__navrow">
            <EsseneNavButton
              label="Previous Essene year"
              symbol="«"
              onClick={() => showMonth(month, year - 1)}
            />
            <EsseneNavButton label="Previous month" symbol="‹" onClick={() => stepMonth(-1)} />
            <select
              aria-label="Essene month"
              value={month}
              onChange={(event) => showMonth(Number(event.target.value))}
            >
              {esseneMonthNames.map((name, index) => (
                <option key={name} value={index + 1}>
                  {name}
                </option>
              ))}
            </select>
            <EsseneNavButton label="Next month" symbol="›" onClick={() => stepMonth(1)} />
            <EsseneNavButton
              label="Next Essene year"
              symbol="»"
              onClick={() => showMonth(month, year + 1)}
            />
          </div>
          <div className="sc-essene__grid">
            {weekdayNames.map((name) => (
              <div key={name} className="sc-grid__head" aria-hidden="true">
                <span className="sc-wide">{name}</span>
                <span className="sc-narrow">{name.slice(0, 2)}</span>
              </div>
            ))}
            {cells.map((cell, index) =>
              cell ? (
                <EsseneDayCell
                  key={cell.isoDate}
                  day={cell}
                  selected={cell.isoDate === selected}
                  today={cell.isoDate === today}
                  palette={palette}
                  dark={dark}
                  onSelect={() => selectDay(cell.isoDate)}
                />
              ) : (
                <div key={`blank-${index}`} className="sc-essene__blank" aria-hidden="true" />
              ),
            )}
          </div>
          <p className="sc-legend">
            <span className="sc-swatch" style={{ background: palette.goldSoft }} /> Festival
            <span style={{ color: goldText(dark) }}>Sh</span> Sabbath
            <span className="sc-swatch" style={{ background: palette.cardBg2 }} /> Tekufah
            transition
            <button type="button" className="sc-today" onClick={goToday}>
              Today
            </button>
          </p>
          {gap.days > 0 && (
            <p className="sc-essene__gap">
              This archive year contains 364 calendar days. Its next equinox-based start is{" "}
              {formatIsoDateLong(gap.nextStartIso)}, leaving {gap.days} Gregorian day
              {gap.days === 1 ? "" : "s"} unassigned by the archive model.
            </p>
          )}
        </section>
        <div>
          <section
            className="sc-card"
            aria-label="Selected day"
            style={{ background: palette.cardBg, borderColor: palette.border }}
          >
            <p className="sc-smallcaps">Selected day</p>
            {selectedDate ? (
              <>
                <h3>
                  {selectedDate.monthName} {selectedDate.day}
                </h3>
                <p>
                  {formatIsoDateLong(selected)} · {selectedDate.year} AM
                </p>
                <EsseneFactTile label="Weekday" value={selectedDate.weekdayName} />
                <EsseneFactTile
                  label="Calendar status"
                  value={selectedDate.isSabbath ? "Sabbath" : "Regular day"}
                />
                {selectedDate.festival && (
                  <div className="sc-essene__festival" style={{ borderColor: palette.gold }}>
                    <p className="sc-smallcaps">{selectedDate.festival.category} festival</p>
                    <strong>{selectedDate.festival.name}</strong>
                    <p>{selectedDate.festival.description}</p>
                    {selectedDate.festival.sourceConflict && (
                      <p>Source discrepancy: {selectedDate.festival.sourceConflict}</p>
                    )}
                  </div>
                )}
                {selectedDate.tekufah && (
                  <div className="sc-essene__festival">
                    <p className="sc-smallcaps">Seasonal transition</p>
                    <strong>{selectedDate.tekufah.season} Tekufah</strong>
                  </div>
                )}
                {selectedDate.isSabbath && !selectedDate.festival && (
                  <p>Weekly Sabbath in the archived 52-week structure.</p>
                )}
              </>
            ) : (
              <>
                <h3>{formatIsoDateLong(selected) ?? selected}</h3>
                <p>
                  The archive’s 364-day calculation does not assign an Essene date to this Gregorian
                  day. No leap day or intercalary week has been added to fill the gap.
                </p>
              </>
            )}
          </section>
          <section
            className="sc-card"
            aria-label="Annual festival list"
            style={{ background: palette.cardBg, borderColor: palette.border }}
          >
            <p className="sc-smallcaps">Annual festival list</p>
            <h3>{year} AM</h3>
            <span className="sc-chip">Archive code dates</span>
            {esseneFestivals.map((festival) => {
              // Built from the grid's year, so the list's dates and weekdays change with the year
              // buttons. The weekday is computed back from the key and is not stored with the
              // festival.
              const key = keyOf(year, festival.month, festival.day);
              const date = esseneDateOf(key);
              return (
                <button
                  key={festival.id}
                  type="button"
                  className="sc-essene__festival-row"
                  onClick={() => {
                    // The festival may lie outside the month shown, so its month is passed to
                    // bring the grid there. The year needs no change, because the key was made
                    // from the year on display.
                    selectDay(key, festival.month);
                    // These two run after selectDay and so have the last word in the same batch of
                    // updates. They matter when the key has no Essene date: selectDay then skips
                    // the converter, which takes the festival's month and day 1 from here.
                    setConvMonth(festival.month);
                    setConvDay(String(date?.day ?? 1));
                  }}
                >
                  <strong>{festival.name}</strong>
                  <span>
                    {esseneMonthNames[festival.month - 1]} {festival.day} ·{" "}
                    {date?.weekdayName ?? ""}
                  </span>
                  <span>{shortDate(key)}</span>
                </button>
              );
            })}
          </section>
        </div>
      </div>
      <section
        className="sc-card"
        style={{ background: palette.cardBg, borderColor: palette.border }}
      >
        <p className="sc-smallcaps">Date converter</p>
        <h3>Gregorian ↔ Essene</h3>
        <p>Conversion follows the archive’s approximate year start and 364-day month sequence.</p>
        <div className="sc-classic">
          <div>
            <label htmlFor="essene-gregorian-date">Gregorian date</label>
            <input
              id="essene-gregorian-date"
              type="date"
              value={civilKey}
              onChange={(event) => setCivilKey(event.target.value)}
            />
            <p role="status">
              {civilDate
                ? `${formatEsseneDate(civilDate) ?? ""} · ${civilDate.weekdayName}`
                : unassignedLine}
            </p>
          </div>
          <div>
            <label htmlFor="essene-month-input">Essene date · {year} AM</label>
            <select
              id="essene-month-input"
              value={convMonth}
              onChange={(event) => {
                const next = Number(event.target.value);
                // An empty or unreadable day becomes 1, since Number gives 0 or NaN for it. The
                // minimum below then shortens a day too long for the new month: 31 taken to a
                // 30-day month becomes 30. It sets no lower bound, so a typed -2 stays and is
                // refused by convValid.
                const read = Number(convDay) || 1;
                setConvMonth(next);
                setConvDay(String(Math.min(read, esseneMonthLengths[next - 1] ?? 30)));
              }}
            >
              {esseneMonthNames.map((name, index) => (
                <option key={name} value={index + 1}>
                  {name}
                </option>
              ))}
            </select>
            <input
              type="number"
              aria-label="Essene day of month"
              min={1}
              max={length}
              value={convDay}
              onChange={(event) => setConvDay(event.target.value)}
            />
            <p role="status">
              {convValid
                ? formatIsoDateLong(keyOf(year, convMonth, typed))
                : `Enter a day from 1 to ${length}.`}
            </p>
          </div>
        </div>
      </section>
      <details
        className="sc-card"
        style={{ background: palette.cardBg, borderColor: palette.border }}
      >
        <summary>About the source model and documented differences</summary>
        <p>
          Each year starts on the first Wednesday on or after 20 March, an approximation of the
          equinox; the months follow a fixed 30/31-day pattern of 364 days; the years carry the
          approximate offset of {esseneYearOffset}; no leap-year correction is applied.
        </p>
        <p>
          When two starts are 371 days apart, the remaining seven civil days stay unassigned, and
          the converter says so rather than adding a week or inventing a date.
        </p>
        <p>
          The festival list follows the month and day entries of the source’s program (New Wine on
          Av 3, New Oil on Av 22) rather than its README (New Wine on Sivan 22, New Oil on Av 3),
          and weekdays are computed from the dates rather than taken from the source’s static
          weekday labels.
        </p>
        <p>
          A 2026–27 Natsarian comparison document, which begins on 18 March 2026 and includes
          intercalation material, is comparison material only; this calculation begins on 25 March
          2026, so its dates and weeks are not merged.
        </p>
        <p>
          The year labels follow the approximate offset and are not presented as an independently
          verified historical conversion.
        </p>
      </details>
    </div>
  );
}

/**
 * A day button without state of its own: the parent compares ISO keys to decide selected and
 * today, and hears of a press through onSelect.
 */
function EsseneDayCell(props: {
  day: EsseneMonthDay;
  selected: boolean;
  today: boolean;
  palette: CalendarPalette;
  dark: boolean;
  onSelect: () => void;
}) {
  const { day, selected, today, palette, dark } = props;
  const label = labelOf(day);
  const base = `${day.weekdayName}, ${day.monthName} ${day.day}`;
  // An aria-label replaces the button's inner text for assistive technology, so the festival or
  // season and the Sabbath are spelled out here; otherwise the chip and the short Sh mark would go
  // unannounced. The tooltip carries the civil date in place of the Essene year.
  const name = `${base}, ${day.year} AM${label ? `, ${label}` : ""}${day.isSabbath ? ", Sabbath" : ""}`;
  const tooltip = `${base}${label ? ` · ${label}` : ""}${day.isSabbath ? " · Sabbath" : ""} · ${
    formatIsoDateLong(day.isoDate) ?? ""
  }`;
  // Selection outranks the Sabbath tint. A selected Sabbath is still marked by its Sh, which does
  // not depend on the background.
  const background = selected
    ? palette.goldSoft
    : day.isSabbath
      ? palette.highlight
      : palette.cardBg;
  // The selected day's thicker ring replaces the one for today when both fall on the same cell. An
  // inset shadow takes no room in the layout, so the grid does not shift as the selection moves.
  const ring = selected
    ? `inset 0 0 0 2px ${palette.goldRing}`
    : today
      ? `inset 0 0 0 1px ${palette.gold}`
      : undefined;
  return (
    <button
      type="button"
      className="sc-essene__cell"
      data-date={day.isoDate}
      aria-label={name}
      aria-pressed={selected}
      title={tooltip}
      style={{ background, boxShadow: ring }}
      onClick={props.onSelect}
    >
      <span>{day.day}</span>
      {day.isSabbath && <span style={{ color: goldText(dark) }}>Sh</span>}
      {label && (
        <span
          className="sc-essene__chip"
          style={
            day.festival
              ? { color: goldText(dark), background: palette.goldSoft }
              : { color: palette.textSoft, background: palette.cardBg2 }
          }
        >
          {label}
        </span>
      )}
      <span className="sc-wide sc-essene__civil">{shortDate(day.isoDate)}</span>
    </button>
  );
}
