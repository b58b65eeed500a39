// One day of the Hebrew calendar: its Hebrew date, holiday, special Sabbath, Omer count and the
// coming Sabbath's Torah portion with its readings.
import { useMemo } from "react";
import { useTheme } from "../../shell/appearance/ThemeProvider.tsx";
import { formatOrdinal } from "../../theology/index.ts";
import { hebrewMonthPath, readHebrewMonthDocument } from "../calendarDocuments.ts";
import { liturgicalSeason } from "../liturgicalSeason.ts";
import { ReadingsPanel } from "../ReadingsPanel.tsx";
import { comingPortion, nextMonthOf } from "./comingPortion.ts";
import { parshaModulePath, portionKey, readParshaModule } from "./dayDocuments.ts";
import { DayCard, DayPageFrame, SeasonLabel } from "./DayPageFrame.tsx";
import { useDayDocument } from "./useDayDocument.ts";

/**
 * Shared with the Orthodox day page, so both pages report a failed load and an empty date in the
 * same words.
 */
export const dayDataFailure = "The calendar data for this date could not be loaded.";
export const noDayData = "No data for this date.";

/**
 * Loads the month of the date, the month after it and the list of portions, then joins them into
 * one page. The month document alone decides between loading, error, no data and content; the
 * other two only add to the portion card.
 */
export function HebrewDayPage({ dateKey }: { dateKey: string }) {
  const { isDark } = useTheme();
  const season = liturgicalSeason(dateKey);
  // The key starts with "YYYY-MM-DD": "2024-01-28" gives 2024 and 1. Text that is not a number
  // becomes NaN and fails the check below.
  const year = Number(dateKey.slice(0, 4));
  const month = Number(dateKey.slice(5, 7));
  const next = nextMonthOf(dateKey);
  // The hook is called even for an impossible month, with null for the path, because React needs
  // the same hooks in the same order on each render.
  const monthDocument = useDayDocument(
    Number.isInteger(year) && month >= 1 && month <= 12 ? hebrewMonthPath(year, month) : null,
    readHebrewMonthDocument,
  );
  // Requested for any valid date, not just for the end of a month, since the coming Sabbath may
  // fall in the next one. December leads to January of the next year.
  const nextDocument = useDayDocument(
    next ? hebrewMonthPath(next.year, next.month) : null,
    readHebrewMonthDocument,
  );
  const parsha = useDayDocument(parshaModulePath, readParshaModule);

  const day = monthDocument.data?.[dateKey] ?? null;
  // An error counts as settled too, so a failed extra document does not hold the portion back for
  // good.
  const settled = (status: string) => status !== "loading";
  // The search waits for all three documents, so the card does not appear first without its
  // meaning or miss a Sabbath in a month still loading.
  const portion = useMemo(() => {
    if (
      monthDocument.status !== "ready" ||
      !settled(nextDocument.status) ||
      !settled(parsha.status)
    )
      return null;
    // From January 28, 2024 a portion recorded on February 3 is found in the second document, with
    // daysAway 6. A missing second document may be null and is passed over.
    return comingPortion(dateKey, [monthDocument.data, nextDocument.data]);
  }, [dateKey, monthDocument, nextDocument, parsha.status]);
  // The two documents may spell a name with different apostrophes or blanks, so both sides are
  // compared by portionKey. Without a match only the meaning is left out; the title and readings
  // come from the day record.
  const entry = portion
    ? parsha.data?.find(
        (row) => portionKey(row.translit) === portionKey(portion.record.parasha ?? ""),
      )
    : undefined;

  // The order matters: a missing day is reported only once the month has loaded without error.
  // With no record for the day, the portion card is not shown either, even if a portion was found.
  let body;
  if (monthDocument.status === "loading") body = <p role="status">Loading…</p>;
  else if (monthDocument.status === "error") body = <p role="alert">{dayDataFailure}</p>;
  else if (!day) body = <p role="status">{noDayData}</p>;
  else
    body = (
      <>
        {day.hebrewDay !== undefined && (
          <p className="calendar-day__subtitle">
            {formatOrdinal(day.hebrewDay)} day · Month of {day.hebrewMonth} · Year {day.hebrewYear}
          </p>
        )}
        {day.holiday && (
          <DayCard label={day.fast ? "Fast Day" : day.roshChodesh ? "Rosh Chodesh" : "Observance"}>
            <p className="calendar-day__title">{day.holiday}</p>
            {day.holidayHe && (
              <p lang="he" dir="rtl" className="calendar-day__hebrew">
                {day.holidayHe}
              </p>
            )}
            {day.fast && <p>✦ Day of Fasting</p>}
          </DayCard>
        )}
        {day.specialShabbat && (
          <DayCard label="Special Shabbat">
            <p className="calendar-day__title">{day.specialShabbat}</p>
          </DayCard>
        )}
        {day.omer && <p className="calendar-day__omer">Counting of the Omer · {day.omer}</p>}
        {portion && (
          <DayCard
            label={
              portion.daysAway === 0
                ? "This Shabbat's Parasha"
                : `This Week's Parasha · Shabbat in ${portion.daysAway} ${portion.daysAway === 1 ? "day" : "days"}`
            }
          >
            <p className="calendar-day__title">{portion.record.parasha}</p>
            {portion.record.parashaHe && (
              <p lang="he" dir="rtl" className="calendar-day__hebrew">
                {portion.record.parashaHe}
              </p>
            )}
            {entry?.meaning && <p className="calendar-day__meaning">“{entry.meaning}”</p>}
            <SeasonLabel text="Sacred Readings" />
            <ReadingsPanel
              epistleRef={portion.record.torahRef ?? ""}
              gospelRef={portion.record.haftarahRef ?? ""}
              tab1Label="Weekly Portion"
              tab2Label="Haftarah"
              dark={isDark}
              season={season ?? undefined}
            />
          </DayCard>
        )}
      </>
    );

  // The frame surrounds every state, so the heading and the way back stay in place during loading
  // and after an error.
  return (
    <DayPageFrame dateKey={dateKey} eyebrow="Hebrew Sacred Calendar">
      {body}
    </DayPageFrame>
  );
}
