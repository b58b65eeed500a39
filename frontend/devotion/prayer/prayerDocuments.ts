// The three documents of Prayer & Worship, read into typed records.
import { fetchPublicData, loadPublicJson } from "../../data/publicData.ts";

export const prayersPath = "/data/devotional/prayers.json";
export const prayerFormatsPath = "/data/modules/prayer-formats.json";
export const orthodoxPrayersPath = "/data/daily-orthodox/prayers.json";

/**
 * The optional fields are left off when the document has no value for them. An id is not assumed
 * to be unique by itself; the lists pair it with the source for their keys.
 */
export interface Prayer {
  id: string | number;
  source: string;
  title: string;
  content: string;
  occasion?: string;
  year?: string | number;
  author?: string;
}

export interface PrayerSection {
  type: string;
  text: string;
}

export interface PrayerTradition {
  id: string;
  name: string;
  tradition: string;
  badge: string;
  summary?: string;
  sections: PrayerSection[];
}

export interface OrthodoxPrayer {
  id: string;
  category: string;
  title: string;
  text: string;
}

type Fields = Record<string, unknown>;
/**
 * Numbers become strings, so 12 reads as "12", and anything else, such as null or an object,
 * becomes an empty string. A missing field therefore does not fail the load.
 */
const text = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
/**
 * Anything but an array counts as an empty list, and entries that are null or plain values are
 * dropped, so the readers can take fields from each item without further checks.
 */
const records = (value: unknown): Fields[] =>
  Array.isArray(value)
    ? value.filter((item): item is Fields => typeof item === "object" && item !== null)
    : [];

/**
 * Throws on a body that is not a list, so the load promise rejects; the other two readers return
 * an empty list for a body of the wrong shape.
 */
export function readPrayers(body: unknown): Prayer[] {
  if (!Array.isArray(body)) throw new Error("The prayers document is not a list.");
  return records(body).map((item) => {
    const prayer: Prayer = {
      id: typeof item.id === "number" ? item.id : text(item.id),
      source: text(item.source),
      title: text(item.title),
      content: text(item.content),
    };
    // Set only when there is text, so a blank occasion is absent from the record, as if it had
    // never been given.
    if (text(item.occasion) !== "") prayer.occasion = text(item.occasion);
    // Keeps the type it came with, unlike the id of a tradition, which is always turned into a
    // string.
    if (typeof item.year === "string" || typeof item.year === "number") prayer.year = item.year;
    if (text(item.author) !== "") prayer.author = text(item.author);
    return prayer;
  });
}

export function readTraditions(body: unknown): PrayerTradition[] {
  // The list sits under the formats key; if the body is no object or lacks that key, undefined
  // goes to records and the result is empty.
  const formats = typeof body === "object" && body !== null ? (body as Fields).formats : undefined;
  return records(formats).map((item) => {
    const tradition: PrayerTradition = {
      id: text(item.id),
      name: text(item.name),
      tradition: text(item.tradition),
      badge: text(item.badge),
      sections: records(item.sections).map((section) => ({
        type: text(section.type),
        text: text(section.text),
      })),
    };
    if (text(item.summary) !== "") tradition.summary = text(item.summary);
    return tradition;
  });
}

export function readOrthodoxPrayers(body: unknown): OrthodoxPrayer[] {
  const prayers = typeof body === "object" && body !== null ? (body as Fields).prayers : undefined;
  return records(prayers).map((item) => ({
    id: text(item.id),
    category: text(item.category),
    title: text(item.title),
    text: text(item.text),
  }));
}

export const loadPrayers = () => loadPublicJson(prayersPath).then(readPrayers);

/**
 * Turns a reply with a failing status into a rejection naming the status and the path, so a 404
 * page is not parsed as data. The result stays unknown, which makes the readers check its shape.
 */
async function loadJson(path: string): Promise<unknown> {
  const reply = await fetchPublicData(path);
  if (!reply.ok) throw new Error(`Unable to load public data (${reply.status}): ${path}`);
  return (await reply.json()) as unknown;
}

export const loadTraditions = () => loadJson(prayerFormatsPath).then(readTraditions);
export const loadOrthodoxPrayers = () => loadJson(orthodoxPrayersPath).then(readOrthodoxPrayers);

/** The first `length` characters of a text followed by "…". */
export function excerpt(value: string, length: number): string {
  return `${value.slice(0, length)}…`;
}

/** Distinct values in first-appearance order. */
export function distinct(values: readonly string[]): string[] {
  // Comparison is exact, so values differing only in letter case stay apart.
  return [...new Set(values)];
}
