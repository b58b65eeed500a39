// The traditions' saints files (/data/traditions/<file>): a labelled sample for every church
// tradition of the sacred calendar, so that each tradition's days and its calendar export can be
// read. No package holds a public-domain commemoration list, so each file holds only a few feasts
// that the tradition keeps on that day of its own calendar every year (the rows' month_day is a
// date of the tradition's calendar system: Julian, Revised Julian, Coptic or Ethiopian), and every
// title says "(sample)". Feasts whose day in the native calendar moves with its leap years (the
// Coptic and Ethiopian Nativity) are left out.
import path from "node:path";
import { serializeRows } from "./contentDocuments.ts";
import { writeText } from "./writeContentPack.ts";

export interface SampleSaint {
  title?: string;
  name?: string;
  feast_type?: string;
}

export interface SampleSaintsRow {
  month_day: string;
  saints: SampleSaint[];
}

const GREAT_FEAST = "Great Feast";

function feast(month_day: string, title: string): SampleSaintsRow {
  return { month_day, saints: [{ title: `${title} (sample)`, feast_type: GREAT_FEAST }] };
}

function commemoration(month_day: string, title: string): SampleSaintsRow {
  return { month_day, saints: [{ title: `${title} (sample)` }] };
}

function saint(month_day: string, name: string): SampleSaintsRow {
  return { month_day, saints: [{ name: `${name} (sample)` }] };
}

/**
 * The Byzantine churches keep these on the same day of their own (Julian or Revised) calendar: the
 * nine fixed of the Twelve Great Feasts (Palm Sunday, the Ascension and Pentecost move with Pascha
 * and come from the year documents) and a few well-known saints.
 */
const BYZANTINE: readonly SampleSaintsRow[] = [
  saint("01-01", "Basil the Great"),
  feast("01-06", "Theophany of Our Lord"),
  feast("02-02", "Meeting of Our Lord in the Temple"),
  feast("03-25", "Annunciation of the Theotokos"),
  saint("04-23", "George the Great Martyr"),
  saint("06-29", "Apostles Peter and Paul"),
  feast("08-06", "Transfiguration of Our Lord"),
  feast("08-15", "Dormition of the Theotokos"),
  feast("09-08", "Nativity of the Theotokos"),
  feast("09-14", "Exaltation of the Holy Cross"),
  saint("10-26", "Demetrius of Thessalonica"),
  saint("11-13", "John Chrysostom"),
  feast("11-21", "Entry of the Theotokos into the Temple"),
  saint("12-06", "Nicholas of Myra"),
  feast("12-25", "Nativity of Our Lord"),
];

/** 1 and 17 Thout of the Coptic calendar. */
const COPTIC: readonly SampleSaintsRow[] = [
  commemoration("01-01", "Nayrouz, the Coptic New Year"),
  commemoration("01-17", "Feast of the Cross"),
];

/** 1 and 17 Meskerem of the Ethiopian calendar. */
const ETHIOPIAN: readonly SampleSaintsRow[] = [
  commemoration("01-01", "Enkutatash, the Ethiopian New Year"),
  commemoration("01-17", "Meskel, the Finding of the True Cross"),
];

/** The Armenian Church keeps the Nativity and the Theophany together on 6 January. */
const ARMENIAN: readonly SampleSaintsRow[] = [feast("01-06", "Nativity and Theophany of Our Lord")];

/** The Syriac churches and the Church of the East: the Nativity and the Epiphany (Denha). */
const SYRIAC_OR_EAST: readonly SampleSaintsRow[] = [
  feast("01-06", "Theophany of Our Lord"),
  feast("12-25", "Nativity of Our Lord"),
];

/**
 * The sample rows of each saints file the sacred calendar's traditions table names, and of the OCA
 * index that the other Byzantine traditions also read (the calendar's pack test checks the names).
 */
export const TRADITION_SAINTS_SAMPLES: Readonly<Record<string, readonly SampleSaintsRow[]>> = {
  "greek_saints.json": BYZANTINE,
  "oca_julian.json": BYZANTINE,
  "russian_saints.json": BYZANTINE,
  "serbian_saints.json": BYZANTINE,
  "romanian_saints.json": BYZANTINE,
  "bulgarian_saints.json": BYZANTINE,
  "georgian_saints.json": BYZANTINE,
  "coptic_saints.json": COPTIC,
  "ethiopian_saints.json": ETHIOPIAN,
  "armenian_saints.json": ARMENIAN,
  "malankara_saints.json": SYRIAC_OR_EAST,
  "syriac_saints.json": SYRIAC_OR_EAST,
  "assyrian_saints.json": SYRIAC_OR_EAST,
};

export interface TraditionSaintsSummary {
  files: number;
  bytes: number;
}

/** Writes one saints file per entry of the table, one row a line. */
export function writeTraditionSaints(dataDir: string): TraditionSaintsSummary {
  const files = Object.keys(TRADITION_SAINTS_SAMPLES).sort();
  let bytes = 0;
  for (const file of files) {
    const rows = TRADITION_SAINTS_SAMPLES[file] ?? [];
    bytes += writeText(dataDir, path.join("traditions", file), serializeRows(rows));
  }
  return { files: files.length, bytes };
}
