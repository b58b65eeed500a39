// The resource categories a reader can export, the data fields of the research-data categories,
// and the calendar traditions and years the calendar export offers.
import type { DataRecord, ExportFieldOption } from "./exportTypes.ts";

/** Category ids and titles, in the order the downloads list them. */
export const resourceCategoryTitles: Readonly<Record<string, string>> = Object.freeze({
  vrl: "Vesro Rhelith Lumaris",
  "dead-sea-scrolls": "Dead Sea Scrolls",
  "bible-translations": "Bible Translations",
  interlinear: "Interlinear Sources",
  extrabiblical: "ExtraBiblical Translations",
  "maps-journeys": "Maps & Journeys",
  timeline: "Timeline Data",
  calendar: "Calendar Data",
  "early-church": "Early Church",
});

/** The categories that export one source edition each. */
export const sourceExportCategories = [
  "vrl",
  "bible-translations",
  "interlinear",
  "extrabiblical",
  "dead-sea-scrolls",
  "early-church",
] as const;

/** The categories whose sources are records of the translation catalogue. */
export const catalogueCategories = ["vrl", "interlinear", "bible-translations"] as const;

export function isResourceCategory(category: string): boolean {
  return Object.hasOwn(resourceCategoryTitles, category);
}

export function isSourceCategory(category: string): boolean {
  return (sourceExportCategories as readonly string[]).includes(category);
}

export function isCatalogueCategory(category: string): boolean {
  return (catalogueCategories as readonly string[]).includes(category);
}

function fields(rows: [string, string][]): readonly { id: string; label: string }[] {
  return rows.map(([id, label]) => ({ id, label }));
}

export const mapExportFields = fields([
  ["places", "Places and coordinates"],
  ["placeDetails", "Complete place details and Scripture references"],
  ["journeys", "Journeys, events, people and relationships"],
  ["regions", "Regions and eras"],
  ["enrichment", "Descriptions, related references and source enrichment"],
  ["geometry", "Available geographic boundaries and context layers"],
]);

export const timelineExportFields = fields([
  ["events", "Narrated events and dates"],
  ["passages", "Scripture passages and passage text"],
  ["eras", "Eras and periods"],
  ["books", "Book spans and extended tradition"],
  ["milestones", "Historical milestones"],
  ["harmony", "Gospel harmony"],
  ["chronology", "MT–LXX chronology evidence and insertion rules"],
]);

export const calendarExportFields = fields([
  ["observances", "Feasts, saints and observances"],
  ["readings", "Available Scripture readings"],
  ["fasting", "Available fasting information"],
  ["tone", "Tone of the week"],
  ["details", "Biographies, notes and source details"],
]);

/** The data fields of a research-data category, or none for the others. */
export function exportFieldsOf(category: string): readonly { id: string; label: string }[] {
  if (category === "maps-journeys") return mapExportFields;
  if (category === "timeline") return timelineExportFields;
  if (category === "calendar") return calendarExportFields;
  return [];
}

export function fieldOptions(category: string): ExportFieldOption[] {
  return exportFieldsOf(category).map((field) => ({ ...field, default: true }));
}

export interface ExportCalendarTradition extends DataRecord {
  id: string;
  label: string;
  name: string;
  file: string | null;
  calSys: string;
  family: string;
  hasReadings: boolean;
  hasFasting: boolean;
  hasTone: boolean;
}

function tradition(
  id: string,
  label: string,
  file: string | null,
  calSys: string,
  family: string,
): ExportCalendarTradition {
  return {
    id,
    label,
    name: label,
    file,
    calSys,
    family,
    hasReadings: family === "eastern" || family === "jewish",
    hasFasting: family === "eastern",
    hasTone: family === "eastern",
  };
}

export const exportCalendarTraditions: readonly ExportCalendarTradition[] = [
  tradition("greek", "Greek Orthodox", "greek_saints.json", "revised", "eastern"),
  tradition("oca", "Byzantine (OCA)", "oca_julian.json", "julian", "eastern"),
  tradition("russian", "Russian Orthodox", "russian_saints.json", "julian", "eastern"),
  tradition("serbian", "Serbian Orthodox", "serbian_saints.json", "julian", "eastern"),
  tradition("romanian", "Romanian Orthodox", "romanian_saints.json", "revised", "eastern"),
  tradition("bulgarian", "Bulgarian Orthodox", "bulgarian_saints.json", "revised", "eastern"),
  tradition("georgian", "Georgian Orthodox", "georgian_saints.json", "julian", "eastern"),
  tradition("alexandria", "Alexandrian", "greek_saints.json", "revised", "eastern"),
  tradition("antioch", "Antiochian", "greek_saints.json", "revised", "eastern"),
  tradition("jerusalem", "Jerusalem", "greek_saints.json", "julian", "eastern"),
  tradition("cyprus", "Cyprus", "greek_saints.json", "revised", "eastern"),
  tradition("coptic", "Coptic Orthodox", "coptic_saints.json", "coptic", "oriental"),
  tradition("ethiopian", "Ethiopian Orthodox", "ethiopian_saints.json", "ethiopian", "oriental"),
  tradition("armenian", "Armenian Apostolic", "armenian_saints.json", "revised", "oriental"),
  tradition("malankara", "Malankara Orthodox", "malankara_saints.json", "revised", "oriental"),
  tradition("syriac", "Syriac Orthodox", "syriac_saints.json", "julian", "oriental"),
  tradition("assyrian", "Assyrian Church", "assyrian_saints.json", "revised", "east"),
  tradition("jewish", "Jewish Calendar", null, "hebrew", "jewish"),
  tradition("essene", "Essene Calendar", null, "essene", "ancient"),
];

/** The Gregorian years of the shared annual calendar data. */
export const exportCalendarYears: readonly number[] = [2026, 2027, 2028, 2029, 2030];
