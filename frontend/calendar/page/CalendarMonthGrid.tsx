// One civil month of the classic view, Sunday first: each day a button that selects it, with a gold
// star for a great feast or a blue dot for other commemorations of the tradition.
import type { CSSProperties } from "react";
import type { HebrewDayRecord, OrthodoxYearDocument } from "../calendarDocuments.ts";
import {
  calendarMonthNames,
  weekdayInitials,
  type CalendarTradition,
  type SaintEntryIndex,
} from "../calendarTraditions.ts";
import type { CalendarPalette } from "./calendarPalette.ts";
import { dayMark, monthCells } from "./monthGrid.ts";

export interface CalendarMonthGridProps {
  year: number;
  /**
   * Counted from 1, as the name lookup below subtracts one: 12 reads index 11. A zero-based month
   * from a Date must be raised by one before it is passed in.
   */
  month: number;
  /**
   * Compared with the cell keys as plain text, so it must have exactly the format that monthCells
   * produces. A key from another month simply leaves no day pressed.
   */
  selectedKey: string;
  onSelect: (key: string) => void;
  saintIndex: SaintEntryIndex;
  tradition: CalendarTradition;
  yearDocument: OrthodoxYearDocument | null;
  hebrewDays: Readonly<Record<string, HebrewDayRecord>>;
  palette: CalendarPalette;
  dark: boolean;
  /** Today's key, read by the page when it draws. */
  todayKey: string;
}

/**
 * Holds no state: selection and today both come from the page, and a click only reports the day's
 * key through onSelect.
 */
export function CalendarMonthGrid(props: CalendarMonthGridProps) {
  const { year, month, selectedKey, palette, dark, todayKey } = props;
  // Built once per render and shared by all the cells, as dayMark needs the same three documents
  // for each day.
  const sources = {
    saintIndex: props.saintIndex,
    yearDocument: props.yearDocument,
    hebrewDays: props.hebrewDays,
  };
  // Names the group for assistive technology. A month outside 1 to 12 finds no name and leaves the
  // year alone rather than printing "undefined".
  const title = `${calendarMonthNames[month - 1] ?? ""} ${year}`;
  return (
    <div className="sc-grid" role="group" aria-label={title}>
      {weekdayInitials.map((initial) => (
        <div key={initial} className="sc-grid__head" aria-hidden="true">
          {initial}
        </div>
      ))}
      {monthCells(year, month).map((cell, index) => {
        // An empty cell fills a grid place that has no day of this month, keeping the dates under
        // their weekdays. It has no date, so its position serves as the key.
        if (!cell) return <div key={`blank-${index}`} className="sc-grid__blank" />;
        const selected = cell.key === selectedKey;
        const today = cell.key === todayKey;
        const mark = dayMark(cell.key, props.tradition, sources);
        // Selection comes before today for the cell's background, so a day that is both gets the
        // soft gold tint.
        const tint = selected
          ? palette.goldSoft
          : today
            ? dark
              ? "rgba(255,255,255,0.05)"
              : "rgba(0,0,0,0.03)"
            : "transparent";
        // The border reverses that priority: today comes first. A day that is both selected and
        // today has gold text on soft gold with the full gold border and weight 700, so today
        // stays recognisable. Other days carry a transparent border of the same 2px, which stops
        // the number from shifting when it is selected.
        const circle: CSSProperties = {
          color: selected ? palette.gold : today ? palette.text : palette.textSoft,
          background: selected ? palette.goldSoft : "transparent",
          border: today
            ? `2px solid ${palette.gold}`
            : selected
              ? `2px solid ${palette.goldRing}`
              : "2px solid transparent",
          fontWeight: today ? 700 : 400,
        };
        // The star and the dot are hidden from assistive technology, so the label says the mark in
        // words, as in "December 25, great feast". An undefined data-mark or aria-current leaves
        // the attribute out altogether.
        return (
          <button
            key={cell.key}
            type="button"
            className="sc-grid__day"
            data-date={cell.key}
            data-mark={mark ?? undefined}
            aria-pressed={selected}
            aria-current={today ? "date" : undefined}
            aria-label={`${calendarMonthNames[month - 1] ?? ""} ${cell.day}${
              mark === "gold" ? ", great feast" : mark === "blue" ? ", commemorations" : ""
            }`}
            style={{ background: tint }}
            onClick={() => props.onSelect(cell.key)}
          >
            <span className="sc-grid__number" style={circle}>
              {cell.day}
            </span>
            {mark === "gold" && (
              <span className="sc-grid__star" style={{ color: palette.gold }} aria-hidden="true">
                ★
              </span>
            )}
            {mark === "blue" && (
              <span
                className="sc-grid__dot"
                style={{ background: dark ? "#3A6FA8" : "#1B3A5C" }}
                aria-hidden="true"
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
