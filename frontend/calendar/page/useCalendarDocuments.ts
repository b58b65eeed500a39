// The documents the sacred calendar page holds while it is shown, each load on its own: the first
// batch (fixed calendar, portions, sefirot, this year's movable feasts, the OCA saints), the day
// notes, the chosen tradition's saints, the Hebrew months in view and the year documents of the
// displayed month and the selected day. No failure shows a message; the views do without.
import { useEffect, useState } from "react";
import { loadPublicJson } from "../../data/publicData.ts";
import {
  hebrewMonthPath,
  orthodoxFixedCalendarPath,
  orthodoxYearPath,
  readHebrewMonthDocument,
  readOrthodoxFixedCalendar,
  readOrthodoxYearDocument,
  readTraditionSaintsFile,
  traditionSaintsPath,
  type HebrewDayRecord,
  type OrthodoxFixedCalendar,
  type OrthodoxYearDocument,
} from "../calendarDocuments.ts";
import {
  buildSaintIndex,
  type CalendarTradition,
  type SaintEntryIndex,
} from "../calendarTraditions.ts";
import {
  parshaModulePath,
  readParshaModule,
  type MartyrRecord,
  type ParshaEntry,
} from "../days/dayDocuments.ts";
import {
  curatedCalendarPath,
  dailyMartyrsPath,
  feastIconsPath,
  kabbalahMappingsPath,
  practicesPath,
  readCuratedCalendar,
  readDailyMartyrs,
  readFeastIcons,
  readKabbalahMappings,
  readFixedFasts,
  readPractices,
  readSpotlights,
  spotlightsPath,
  type ChurchHistorySpotlights,
  type CuratedFeastCalendar,
  type FeastIcon,
  type Sefirah,
} from "./pageDocuments.ts";

/**
 * Loaded in the first batch whichever tradition is chosen, so its index is there beside the chosen
 * tradition's own.
 */
export const ocaSaintsFile = "oca_julian.json";

/**
 * Set as a whole or not at all: one failed load, or a fixed calendar its reader refuses, leaves
 * the batch null.
 */
export interface FirstBatch {
  fixedCalendar: OrthodoxFixedCalendar;
  /** The fixed calendar's fast days, "MM-DD". */
  fixedFasts: ReadonlySet<string>;
  parashot: ParshaEntry[];
  sefirot: Sefirah[];
  ocaIndex: SaintEntryIndex;
}

export interface DailyBatch {
  spotlights: ChurchHistorySpotlights;
  martyrs: MartyrRecord[];
  icons: FeastIcon[];
  practices: string[];
  curated: CuratedFeastCalendar;
}

/**
 * `loading` false means only that the first batch has settled, so `first` can still be null then.
 * `daily` has no flag of its own and stays null after a failure.
 */
export interface CalendarDocuments {
  loading: boolean;
  first: FirstBatch | null;
  daily: DailyBatch | null;
  traditionLoading: boolean;
  saintIndex: SaintEntryIndex;
  hebrewDays: Readonly<Record<string, HebrewDayRecord>>;
  /** Year documents by civil year. */
  years: Readonly<Record<number, OrthodoxYearDocument>>;
}

/**
 * One object outside the hook, so renders without saints hand out the same reference instead of a
 * new empty index each time.
 */
const emptyIndex: SaintEntryIndex = {};

/**
 * A failed load and a throw from the reader both end as a rejection of this one promise, so
 * callers handle them in one place.
 */
async function read<T>(path: string, reader: (value: unknown, path: string) => T): Promise<T> {
  return reader(await loadPublicJson(path), path);
}

function readSaints(file: string): Promise<SaintEntryIndex> {
  return read(traditionSaintsPath(file), readTraditionSaintsFile).then(buildSaintIndex);
}

export function useCalendarDocuments(
  tradition: CalendarTradition,
  openingYear: number,
  displayed: { year: number; month: number },
  selectedKey: string,
): CalendarDocuments {
  const [loading, setLoading] = useState(true);
  const [first, setFirst] = useState<FirstBatch | null>(null);
  const [daily, setDaily] = useState<DailyBatch | null>(null);
  // The index is stored with the id of its tradition so that a render can tell whether it belongs
  // to the one chosen now.
  const [saints, setSaints] = useState<{ id: string; index: SaintEntryIndex } | null>(null);
  const [hebrewDays, setHebrewDays] = useState<Readonly<Record<string, HebrewDayRecord>>>({});
  const [years, setYears] = useState<Readonly<Record<number, OrthodoxYearDocument>>>({});
  // Paths already requested, shared by the effects for years and Hebrew months. It sits in state
  // without a setter: the same set lives as long as the component, and changing it causes no
  // render.
  const [asked] = useState(() => new Set<string>());

  useEffect(() => {
    let current = true;
    // Marked before the request, so the year effect further down does not ask for the opening year
    // a second time once loading ends.
    asked.add(orthodoxYearPath(openingYear));
    Promise.all([
      loadPublicJson(orthodoxFixedCalendarPath),
      read(parshaModulePath, readParshaModule),
      read(kabbalahMappingsPath, readKabbalahMappings),
      read(orthodoxYearPath(openingYear), readOrthodoxYearDocument),
      readSaints(ocaSaintsFile),
    ]).then(
      ([fixed, parashot, sefirot, year, ocaIndex]) => {
        if (!current) return;
        let fixedCalendar: OrthodoxFixedCalendar;
        // A throw here would not reach the rejection handler passed to the same `then`, and
        // `loading` would stay true. The document was loaded raw because two readers take from it:
        // the calendar and its fast days.
        try {
          fixedCalendar = readOrthodoxFixedCalendar(fixed, orthodoxFixedCalendarPath);
        } catch {
          setLoading(false);
          return;
        }
        setFirst({ fixedCalendar, fixedFasts: readFixedFasts(fixed), parashot, sefirot, ocaIndex });
        setYears((held) => ({ ...held, [openingYear]: year }));
        setLoading(false);
      },
      () => current && setLoading(false),
    );
    // A separate group, so a failure among the day notes leaves the first batch and `loading`
    // untouched.
    Promise.all([
      read(spotlightsPath, readSpotlights),
      read(dailyMartyrsPath, readDailyMartyrs),
      read(feastIconsPath, readFeastIcons),
      read(practicesPath, readPractices),
      read(curatedCalendarPath, readCuratedCalendar),
    ]).then(
      ([spotlights, martyrs, icons, practices, curated]) =>
        current && setDaily({ spotlights, martyrs, icons, practices, curated }),
      () => undefined,
    );
    // Runs on unmount and when the opening year changes; replies that arrive afterwards are
    // dropped.
    return () => {
      current = false;
    };
  }, [openingYear, asked]);

  // The tradition's saints. A failed file leaves the tradition without saints rather than showing
  // another tradition's under its name.
  const file = tradition.family === "jewish" ? null : tradition.file;
  // A failure stores an empty index under the tradition's id, which also ends `traditionLoading`.
  // The cleanup keeps a slow reply for the previous tradition from replacing the newer one.
  useEffect(() => {
    if (file === null) return undefined;
    let current = true;
    readSaints(file).then(
      (index) => current && setSaints({ id: tradition.id, index }),
      () => current && setSaints({ id: tradition.id, index: emptyIndex }),
    );
    return () => {
      current = false;
    };
  }, [file, tradition.id]);

  // The key is cut by position: "2024-12-06" gives 2024 and 12. An empty key gives 0 for both, and
  // the month test below then leaves the selected month out.
  const selectedYear = Number(selectedKey.slice(0, 4));
  const selectedMonth = Number(selectedKey.slice(5, 7));
  const hebrewMonths = [
    hebrewMonthPath(displayed.year, displayed.month),
    Number.isInteger(selectedYear) && selectedMonth >= 1
      ? hebrewMonthPath(selectedYear, selectedMonth)
      : null,
  ];
  // A string compares by value in the dependency list, where a new array would rerun the effect on
  // each render. A null month joins as an empty piece, which the loop skips.
  const hebrewKey = hebrewMonths.join("\n");
  useEffect(() => {
    // The set folds the two paths into one when the selected day lies in the displayed month.
    for (const path of new Set(hebrewKey.split("\n"))) {
      if (!path || asked.has(path)) continue;
      // Marked before the reply so that a rerun during the request does not repeat it. A failure
      // removes the mark, and the next run that includes this month asks again.
      asked.add(path);
      read(path, readHebrewMonthDocument).then(
        (records) => setHebrewDays((held) => ({ ...held, ...records })),
        () => asked.delete(path),
      );
    }
  }, [hebrewKey, asked]);

  // Every published year has its own movable feasts: the displayed month's and the selected day's
  // years are loaded when missing.
  const yearKey = `${displayed.year}\n${Number.isInteger(selectedYear) ? selectedYear : ""}`;
  useEffect(() => {
    // Waits for the first batch to settle; `loading` is a dependency, so the effect runs again at
    // that moment.
    if (loading) return;
    for (const text of new Set(yearKey.split("\n"))) {
      const year = Number(text);
      // The empty piece needs its own test, since Number("") is 0 and passes as an integer.
      if (!text || !Number.isInteger(year)) continue;
      const path = orthodoxYearPath(year);
      if (asked.has(path)) continue;
      asked.add(path);
      read(path, readOrthodoxYearDocument).then(
        (document) => setYears((held) => ({ ...held, [year]: document })),
        () => undefined,
      );
    }
  }, [yearKey, loading, asked]);

  // A tradition without a file gets an empty index under its own id, so it counts as loaded at
  // once.
  const shown = file === null ? { id: tradition.id, index: emptyIndex } : saints;
  // True from the very render that switches tradition: the stored id still names the previous one,
  // or nothing is stored yet. The saint index below is empty during that time.
  const traditionLoading = file !== null && shown?.id !== tradition.id;
  return {
    loading,
    first,
    daily,
    traditionLoading,
    saintIndex: shown?.id === tradition.id ? shown.index : emptyIndex,
    hebrewDays,
    years,
  };
}
