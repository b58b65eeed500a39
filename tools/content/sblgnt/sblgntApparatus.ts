// Reads one book of the SBLGNT's critical apparatus ("64-Jn-APP.txt"): a heading, the order in
// which it cites editions, then a line per verse, "Jn 1:26<TAB>μέσος WH Treg NA ] + δὲ NIV RP •
// ἕστηκεν NIV RP ] στήκει WH Treg". A line holds one or more variation units split by "•"; each
// gives the SBLGNT's reading with the editions that share it, then after "]" the other readings
// (";" between them) with theirs. The pack keeps every line's text as the apparatus prints it and
// lists, for the line and for each unit, the editions it cites.
import { verseLinesOf } from "./sblgntText.ts";

/**
 * The editions the apparatus cites, in the order the pack lists them: first the four its heading
 * names (Westcott-Hort, Tregelles, the NIV's Greek, Robinson-Pierpont), then the few it cites
 * now and then, the margins and appendix of the first two among them.
 */
export const APPARATUS_EDITIONS = [
  "WH",
  "Treg",
  "NIV",
  "RP",
  "NA",
  "Holmes",
  "WHmarg",
  "WHapp",
  "Tregmarg",
  "TR",
  "ECM",
  "Greeven",
] as const;

export type ApparatusEdition = (typeof APPARATUS_EDITIONS)[number];

export interface ApparatusUnit {
  /** The unit as printed: the SBLGNT's reading, "]", the other readings. */
  text: string;
  editions: ApparatusEdition[];
}

export interface ApparatusRecord {
  book: string;
  chapter: number;
  verse: number;
  /** The last verse when the line covers several ("Mt 1:7–8"). */
  lastVerse?: number;
  text: string;
  units: ApparatusUnit[];
  editions: ApparatusEdition[];
}

// The bullet between units is mostly followed by a no-break space, now and then without a space before it.
const UNIT_SEPARATOR = /\s*•\s*/u;

// A siglum stands alone or right after Greek letters ("ἡμέραWH"), never inside a Latin word.
const SIGLUM = new RegExp(
  `(?<![A-Za-z])(${[...APPARATUS_EDITIONS].sort((a, b) => b.length - a.length).join("|")})(?![A-Za-z])`,
  "gu",
);

/** The editions a text cites, each once, in the pack's order. */
export function citedEditions(text: string): ApparatusEdition[] {
  const found = new Set<string>();
  for (const match of text.matchAll(SIGLUM)) found.add(match[1]!);
  return APPARATUS_EDITIONS.filter((edition) => found.has(edition));
}

/**
 * The apparatus records of one book. A line that cites no edition is the file's heading caught in
 * the verse pattern (the 1 John file opens "1Jn 1:1<TAB>John Apparatus Data"), not a record.
 */
export function sblgntApparatusRecords(
  text: string,
  code: string,
  bookId: string,
  file: string,
): ApparatusRecord[] {
  const records: ApparatusRecord[] = [];
  for (const line of verseLinesOf(text)) {
    const at = `${file}: ${line.code} ${line.chapter}:${line.verse}`;
    if (line.code !== code) throw new Error(`${at} is not a verse of ${code}.`);
    const editions = citedEditions(line.body);
    if (editions.length === 0) {
      if (/Apparatus Data$/u.test(line.body)) continue;
      throw new Error(`${at} cites no edition the pack knows.`);
    }
    const units = line.body.split(UNIT_SEPARATOR).map((unit) => ({
      text: unit.trim(),
      editions: citedEditions(unit),
    }));
    records.push({
      book: bookId,
      chapter: line.chapter,
      verse: line.verse,
      ...(line.lastVerse === undefined ? {} : { lastVerse: line.lastVerse }),
      text: line.body,
      units,
      editions,
    });
  }
  return records;
}
