// One day of the Orthodox calendar: movable feasts and seasons, fasting, the fixed commemoration,
// the martyrs of the day (each opening the profile overlay), the readings and the glossary.
import { useState } from "react";
import { useTheme } from "../../shell/appearance/ThemeProvider.tsx";
import {
  orthodoxFixedCalendarPath,
  orthodoxYearPath,
  readOrthodoxFixedCalendar,
  readOrthodoxYearDocument,
} from "../calendarDocuments.ts";
import { fastColor, fastingCardStyle } from "../dayMarks.ts";
import { liturgicalSeason } from "../liturgicalSeason.ts";
import { PersonProfileOverlay } from "../overlay/PersonProfileOverlay.tsx";
import { ReadingsPanel } from "../ReadingsPanel.tsx";
import {
  orthodoxGlossaryPath,
  orthodoxMartyrsPath,
  readGlossary,
  readMartyrList,
  type MartyrRecord,
} from "./dayDocuments.ts";
import { DayCard, DayPageFrame, SeasonLabel } from "./DayPageFrame.tsx";
import { dayDataFailure, noDayData } from "./HebrewDayPage.tsx";
import { useDayDocument } from "./useDayDocument.ts";

/**
 * The level at which the page shows neither the fast line nor the fasting card. It must match the
 * text in the year document exactly, and fastingBadge tests for the same text.
 */
const NO_FAST = "No general fast indicated";
/**
 * Lines for the known fasts. A level that is not listed is shown with the same mark before its own
 * text, so a new level still gets a line.
 */
const FAST_LINES: Readonly<Record<string, string>> = {
  "Great Fast": "✦ Great Fast",
  "Strict fast": "✦ Strict fast",
  "Fast day": "✦ Fast day",
};

/**
 * Builds the page from four documents that load independently, and each section appears as soon as
 * its own data is there. The fixed calendar gives the commemoration and readings, the year
 * document the fasting and movable feasts, and the other two the martyrs and the glossary.
 */
export function OrthodoxDayPage({ dateKey }: { dateKey: string }) {
  const { isDark } = useTheme();
  const season = liturgicalSeason(dateKey);
  const [glossaryOpen, setGlossaryOpen] = useState(false);
  // Null means the overlay is closed. Clicking a name stores that record, which the overlay
  // receives both for the name and as its fallback, and closing sets it back to null.
  const [martyr, setMartyr] = useState<MartyrRecord | null>(null);
  const year = Number(dateKey.slice(0, 4));
  // Month and day become numbers because the fixed calendar stores numbers: "01" must equal 1.
  const month = Number(dateKey.slice(5, 7));
  const dayOfMonth = Number(dateKey.slice(8, 10));
  // This stays text with its zeros, as in "01-07", to match a martyr's feastDate. It takes
  // everything after the year, so the key must end with the day.
  const monthDay = dateKey.slice(5);

  // The fixed calendar, the martyrs and the glossary have the same path for any date; only the
  // year document's path depends on the key.
  const fixedDocument = useDayDocument(orthodoxFixedCalendarPath, readOrthodoxFixedCalendar);
  const yearDocument = useDayDocument(orthodoxYearPath(year), readOrthodoxYearDocument);
  const martyrDocument = useDayDocument(orthodoxMartyrsPath, readMartyrList);
  const glossaryDocument = useDayDocument(orthodoxGlossaryPath, readGlossary);

  // The year plays no part here, so the same entry serves that date in any year. The result is
  // undefined while loading and when no entry matches.
  const fixed = fixedDocument.data?.days.find((d) => d.month === month && d.day === dayOfMonth);
  // Looked up by the full key. Without an entry, the fasting and its level are undefined and the
  // list of movable feasts is empty, so those sections vanish without further checks.
  const yearDay = yearDocument.data?.days[dateKey];
  const fasting = yearDay?.fasting;
  const level = fasting?.level;
  const movable = yearDay?.movable ?? [];
  // Several martyrs may share a day, and the section label turns plural for more than one. A
  // record without a feastDate matches no day.
  const martyrs = (martyrDocument.data ?? []).filter((record) => record.feastDate === monthDay);
  const terms = glossaryDocument.data ?? [];
  // The loading message goes away as soon as either main document has finished, because its
  // sections can then be shown.
  const bothLoading = fixedDocument.status === "loading" && yearDocument.status === "loading";
  // One failure is enough for the alert, yet the sections of the other document still appear. The
  // martyrs and the glossary are not counted: without data their lists are empty and their
  // sections are left out.
  const failed = fixedDocument.status === "error" || yearDocument.status === "error";

  // The level picks one of three cases. "Strict fast" gives a coloured line and a fasting card,
  // "Fast-free" gives only a line with its reason, and no level or NO_FAST gives neither. The
  // readings card needs a fixed entry with at least one reference.
  return (
    <DayPageFrame dateKey={dateKey} eyebrow="Orthodox Sacred Calendar">
      {level && level !== NO_FAST && level !== "Fast-free" && (
        <p className="calendar-day__fast-line" style={{ color: fastColor(level) }}>
          {FAST_LINES[level] ?? `✦ ${level}`}
        </p>
      )}
      {level === "Fast-free" && (
        <p className="calendar-day__fast-line" style={{ color: fastColor(level) }}>
          ✦ Fast-free · {fasting?.reason}
        </p>
      )}
      {bothLoading && <p role="status">Loading…</p>}
      {failed && <p role="alert">{dayDataFailure}</p>}
      {fixedDocument.status === "ready" && !fixed && <p role="status">{noDayData}</p>}
      {movable.map((feast, index) => (
        <DayCard key={index} label="Liturgical Season">
          <p className="calendar-day__title">{feast.title}</p>
          {feast.description && <p>{feast.description}</p>}
        </DayCard>
      ))}
      {level && level !== NO_FAST && level !== "Fast-free" && (
        <DayCard label="Fasting" style={fastingCardStyle(level)}>
          <p className="calendar-day__title" style={{ color: fastColor(level) }}>
            {level}
          </p>
          {fasting?.reason && <p>{fasting.reason}</p>}
        </DayCard>
      )}
      {fixed && (
        <DayCard label="Commemoration">
          <p className="calendar-day__title">{fixed.feast || "Ordinary Day"}</p>
        </DayCard>
      )}
      {martyrs.length > 0 && (
        <section className="calendar-day__martyrs">
          <SeasonLabel text={martyrs.length > 1 ? "Martyr Profiles" : "Martyr Profile"} />
          {martyrs.map((record, index) => (
            <article key={index} className="calendar-day__card">
              <button
                type="button"
                className="calendar-day__martyr"
                onClick={() => setMartyr(record)}
              >
                {record.name}
              </button>
              {(record.lifeDates || record.place) && (
                <p>{[record.lifeDates, record.place].filter(Boolean).join(" · ")}</p>
              )}
              {record.about && <p>{record.about}</p>}
            </article>
          ))}
        </section>
      )}
      {fixed && (fixed.epistle || fixed.gospel || fixed.matins) && (
        <DayCard label="Sacred Readings">
          <ReadingsPanel
            epistleRef={fixed.epistle}
            gospelRef={fixed.gospel}
            matinsRef={fixed.matins}
            dark={isDark}
            season={season ?? undefined}
          />
        </DayCard>
      )}
      {terms.length > 0 && (
        <section className="calendar-day__glossary">
          <button
            type="button"
            aria-expanded={glossaryOpen}
            onClick={() => setGlossaryOpen((open) => !open)}
          >
            Liturgical Terms{" "}
            <span aria-hidden="true" className={glossaryOpen ? "calendar-day__chevron--open" : ""}>
              ▾
            </span>
          </button>
          {glossaryOpen && (
            <dl>
              {terms.map((term) => (
                <div key={term.term}>
                  <dt>
                    <strong>{term.term}</strong>
                    {term.also_known_as && (
                      <>
                        {" · "}
                        <em>{term.also_known_as}</em>
                      </>
                    )}
                  </dt>
                  {term.definition && <dd>{term.definition}</dd>}
                </div>
              ))}
            </dl>
          )}
        </section>
      )}
      {martyr && (
        <PersonProfileOverlay
          name={martyr.name}
          fallback={martyr}
          onClose={() => setMartyr(null)}
        />
      )}
    </DayPageFrame>
  );
}
