// The Orthodox year documents (/data/orthodox_year_YYYY.json) and the fixed Orthodox calendar
// (/data/modules/orthodox-calendar.json). Pascha and each day's distance from it are computed by
// the Julian computus; the great feasts that move with Pascha are marked on every year. Fasting
// levels and readings are sample content on a few days only, and the fixed calendar holds a few
// sample feasts: enough for the day pages and the readings panel to show their forms.
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { byteLength, serializeDocument } from "./contentDocuments.ts";
import { CALENDAR_FIRST_YEAR, CALENDAR_LAST_YEAR } from "./hebrewCalendarMonths.ts";

const DAY_MS = 86_400_000;

/** The Julian Day Number of a date in the Julian calendar. */
function julianCalendarToJdn(year: number, month: number, day: number): number {
  const a = Math.floor((14 - month) / 12);
  const y = year + 4800 - a;
  const m = month + 12 * a - 3;
  return day + Math.floor((153 * m + 2) / 5) + 365 * y + Math.floor(y / 4) - 32_083;
}

/** The Julian Day Number of 1 January 1970, the civil day of time 0. */
const UNIX_EPOCH_JDN = 2_440_588;

/** Orthodox Pascha of a year as a civil (Gregorian) "YYYY-MM-DD", by the Julian computus. */
export function orthodoxPascha(year: number): string {
  const a = year % 4;
  const b = year % 7;
  const c = year % 19;
  const d = (19 * c + 15) % 30;
  const e = (2 * a + 4 * b - d + 34) % 7;
  const month = Math.floor((d + e + 114) / 31);
  const day = ((d + e + 114) % 31) + 1;
  const civil = new Date((julianCalendarToJdn(year, month, day) - UNIX_EPOCH_JDN) * DAY_MS);
  return civil.toISOString().slice(0, 10);
}

interface MovableFeast {
  title: string;
  feast_type: string;
  description: string;
  epistle?: string;
  gospel?: string;
}

/** Great feasts by their distance from Pascha; the readings are sample content. */
const GREAT_MOVABLE_FEASTS: ReadonlyMap<number, MovableFeast> = new Map([
  [
    -7,
    {
      title: "Entry of the Lord into Jerusalem (Palm Sunday)",
      feast_type: "Great Feast",
      description: "Sample: the Sunday before Pascha.",
      epistle: "Philippians 4:4-9",
      gospel: "John 12:1-18",
    },
  ],
  [
    0,
    {
      title: "Holy Pascha: The Resurrection of Our Lord",
      feast_type: "Great Feast",
      description: "Sample: the feast of feasts.",
      epistle: "Acts 1:1-8",
      gospel: "John 1:1-17",
    },
  ],
  [
    39,
    {
      title: "Ascension of Our Lord",
      feast_type: "Great Feast",
      description: "Sample: the fortieth day of Pascha.",
      epistle: "Acts 1:1-12",
      gospel: "Luke 24:36-53",
    },
  ],
  [
    49,
    {
      title: "Pentecost",
      feast_type: "Great Feast",
      description: "Sample: the fiftieth day of Pascha.",
      epistle: "Acts 2:1-11",
      gospel: "John 7:37-52; 8:12",
    },
  ],
]);

/** Sample fasting levels by their distance from Pascha. */
const SAMPLE_FASTING: ReadonlyMap<number, { level: string; reason: string }> = new Map([
  [-48, { level: "Strict fast", reason: "Sample: Clean Monday, the first day of Great Lent." }],
  [-2, { level: "Strict fast", reason: "Sample: Great and Holy Friday." }],
  [0, { level: "Fast-free", reason: "Sample: Bright Week." }],
]);

/** The days whose record points into the sample practices list (/data/daily-orthodox/practices.json). */
const SAMPLE_PRACTICE: ReadonlyMap<number, number> = new Map([
  [-48, 0],
  [-2, 1],
]);

function isoDay(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/** The Orthodox year document of a civil year. */
export function orthodoxYearDocument(year: number): {
  pascha: string;
  days: Record<string, Record<string, unknown>>;
} {
  const pascha = orthodoxPascha(year);
  const paschaTime = Date.parse(`${pascha}T00:00:00Z`);
  const days: Record<string, Record<string, unknown>> = {};
  for (let time = Date.UTC(year, 0, 1); time < Date.UTC(year + 1, 0, 1); time += DAY_MS) {
    const daysFromPascha = Math.round((time - paschaTime) / DAY_MS);
    const day: Record<string, unknown> = { pascha, daysFromPascha };
    const fasting = SAMPLE_FASTING.get(daysFromPascha);
    if (fasting) day.fasting = fasting;
    const practiceIndex = SAMPLE_PRACTICE.get(daysFromPascha);
    if (practiceIndex !== undefined) day.practiceIndex = practiceIndex;
    const feast = GREAT_MOVABLE_FEASTS.get(daysFromPascha);
    if (feast) day.movable = [feast];
    days[isoDay(time)] = day;
  }
  return { pascha, days };
}

/** A few fixed feasts with their readings (sample content). */
export const ORTHODOX_FIXED_SAMPLE = {
  days: [
    {
      month: 1,
      day: 6,
      feast: "Theophany of Our Lord (sample)",
      epistle: "Titus 2:11-14; 3:4-7",
      gospel: "Matthew 3:13-17",
      matins: "Mark 1:9-11",
    },
    {
      month: 1,
      day: 7,
      feast: "Synaxis of Saint John the Baptist (sample)",
      epistle: "Acts 19:1-8",
      gospel: "John 1:29-34",
    },
    {
      month: 6,
      day: 1,
      feast: "Holy Martyr Justin the Philosopher (sample)",
    },
    {
      month: 8,
      day: 15,
      feast: "Dormition of the Theotokos (sample)",
      epistle: "Philippians 2:5-11",
      gospel: "Luke 10:38-42; 11:27-28",
      matins: "Luke 1:39-49; 1:56",
    },
    {
      month: 12,
      day: 25,
      feast: "Nativity of Our Lord (sample)",
      epistle: "Galatians 4:4-7",
      gospel: "Matthew 2:1-12",
      matins: "Matthew 1:18-25",
    },
  ],
};

/** One year's document with one day per line: compact, and a changed day is a one-line diff. */
function serializeYear(document: ReturnType<typeof orthodoxYearDocument>): string {
  const lines = Object.entries(document.days).map(
    ([date, day]) => `${JSON.stringify(date)}:${JSON.stringify(day)}`,
  );
  return `{"pascha":${JSON.stringify(document.pascha)},"days":{\n${lines.join(",\n")}\n}}\n`;
}

export interface OrthodoxSamplesSummary {
  files: number;
  bytes: number;
}

export function writeOrthodoxCalendar(dataDir: string): OrthodoxSamplesSummary {
  let files = 0;
  let bytes = 0;
  for (let year = CALENDAR_FIRST_YEAR; year <= CALENDAR_LAST_YEAR; year += 1) {
    const text = serializeYear(orthodoxYearDocument(year));
    writeFileSync(path.join(dataDir, `orthodox_year_${year}.json`), text);
    files += 1;
    bytes += byteLength(text);
  }
  mkdirSync(path.join(dataDir, "modules"), { recursive: true });
  const fixed = serializeDocument(ORTHODOX_FIXED_SAMPLE);
  writeFileSync(path.join(dataDir, "modules", "orthodox-calendar.json"), fixed);
  return { files: files + 1, bytes: bytes + byteLength(fixed) };
}
