// The documents of the day pages beyond the calendar's own month and year documents: the Torah
// portions, the Orthodox martyrs of the day and the glossary of liturgical terms.
import { isRecord } from "../../data/shared/isRecord.ts";

export const parshaModulePath = "/data/modules/parsha.json";
export const orthodoxMartyrsPath = "/data/orthodox_martyrs.json";
export const orthodoxGlossaryPath = "/data/orthodox_glossary.json";

/**
 * Only translit is required, because the coming portion is matched to its entry by that name.
 */
export interface ParshaEntry {
  n?: number;
  translit: string;
  name?: string;
  meaning?: string;
  torah?: string;
  haftarah?: string;
}

export interface MartyrRecord {
  name: string;
  lifeDates?: string;
  place?: string;
  about?: string;
  commemoration?: string;
  feastDate?: string;
}

export interface GlossaryTerm {
  term: string;
  also_known_as?: string;
  definition?: string;
}

/**
 * Drops values of another type but lets an empty string through, so the readers below test their
 * required field again.
 */
const text = (value: unknown) => (typeof value === "string" ? value : undefined);

/**
 * A document without the expected list is an error that names its path, whereas single members
 * that are not records are silently left out.
 */
function listOf(value: unknown, member: string, path: string): Record<string, unknown>[] {
  if (!isRecord(value) || !Array.isArray(value[member]))
    throw new Error(`Invalid document: ${path}`);
  return value[member].filter(isRecord);
}

/**
 * Returning an empty array inside flatMap drops the entry, so one without a translit does not
 * spoil the rest.
 */
export function readParshaModule(value: unknown): ParshaEntry[] {
  return listOf(value, "parashot", parshaModulePath).flatMap((entry) => {
    const translit = text(entry.translit);
    if (!translit) return [];
    return [
      {
        n: typeof entry.n === "number" ? entry.n : undefined,
        translit,
        name: text(entry.name),
        meaning: text(entry.meaning),
        torah: text(entry.torah),
        haftarah: text(entry.haftarah),
      },
    ];
  });
}

/**
 * A martyr needs a name, which is the text of the button that opens the profile. Other fields
 * become undefined when missing or not text.
 */
export function readMartyrList(value: unknown): MartyrRecord[] {
  return listOf(value, "martyrs", orthodoxMartyrsPath).flatMap((entry) => {
    const name = text(entry.name);
    if (!name) return [];
    return [
      {
        name,
        lifeDates: text(entry.lifeDates),
        place: text(entry.place),
        about: text(entry.about),
        commemoration: text(entry.commemoration),
        feastDate: text(entry.feastDate),
      },
    ];
  });
}

/**
 * An entry without a term is dropped; a missing definition is allowed, and the page then shows the
 * term alone.
 */
export function readGlossary(value: unknown): GlossaryTerm[] {
  return listOf(value, "terms", orthodoxGlossaryPath).flatMap((entry) => {
    const term = text(entry.term);
    if (!term) return [];
    return [{ term, also_known_as: text(entry.also_known_as), definition: text(entry.definition) }];
  });
}

/** The portion name as the documents are compared: lower case, without apostrophes or blanks. */
export function portionKey(name: string): string {
  // Hyphens are kept, so "Lech-Lecha" and "Lech Lecha" give different keys, "lech-lecha" and
  // "lechlecha".
  return name.toLowerCase().replace(/['\u2018\u2019\s]/g, "");
}
