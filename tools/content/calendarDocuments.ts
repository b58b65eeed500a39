// The sacred calendar's documents in the content pack: the computed Hebrew months, the Orthodox
// year and fixed-feast samples and the traditions' saints samples.
import { writeHebrewMonths } from "./hebrewCalendarMonths.ts";
import { writeOrthodoxCalendar } from "./orthodoxCalendarSamples.ts";
import { writeSacredCalendarPageSamples } from "./sacredCalendarPageSamples.ts";
import { writeTraditionSaints } from "./traditionSaintsSamples.ts";

/** Writes the calendar documents and says what it wrote. */
export function writeCalendarDocuments(dataDir: string): string {
  const hebrew = writeHebrewMonths(dataDir);
  const orthodox = writeOrthodoxCalendar(dataDir);
  const traditions = writeTraditionSaints(dataDir);
  const page = writeSacredCalendarPageSamples(dataDir);
  const count = (value: number) => value.toLocaleString("en-US");
  return (
    `Hebrew months: ${count(hebrew.files)} files, ${count(hebrew.bytes)} bytes; ` +
    `Orthodox calendar samples: ${count(orthodox.files)} files, ${count(orthodox.bytes)} bytes; ` +
    `traditions saints samples: ${count(traditions.files)} files, ${count(traditions.bytes)} bytes; ` +
    `calendar page samples: ${count(page.files)} files, ${count(page.bytes)} bytes`
  );
}
