// The Daily Saints calendar: short lives of the traditional (pre-1970) Catholic calendar filed by
// civil month and day and linked to person profiles, read once for the application's lifetime.
import { isRecord } from "../../data/shared/isRecord.ts";
import { singleLoad } from "../../data/shared/promiseCache.ts";
import { isSafeSitePath } from "../../data/shared/sitePathProblem.ts";

export const dailySaintsPath = "/data/daily-saints/calendar.json";

/**
 * patronage is a list even when the source has none, so views can read its length directly; the
 * optional fields are undefined when absent or of the wrong type.
 */
export interface DailySaintEntry {
  id: string;
  name: string;
  summary?: string;
  image?: string;
  feast_day?: string;
  era?: string;
  patronage: string[];
  legacy?: string;
}

export interface ArtworkRecord {
  title?: string;
  author?: string;
  license?: string;
}

/**
 * days is keyed by month and day such as "12-06", and profiles by profile id. Both hold entry ids
 * that are not checked against entries, so readers must expect an id without an entry.
 */
export interface DailySaintsCalendar {
  days: Record<string, string[]>;
  entries: Record<string, DailySaintEntry>;
  profiles: Record<string, string[]>;
  artwork: Record<string, ArtworkRecord>;
}

const text = (value: unknown) => (typeof value === "string" ? value : undefined);
const texts = (value: unknown) =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];

/**
 * Keeps each key, even when its value is not a list; such a key gets an empty list.
 */
function idLists(value: Record<string, unknown>): Record<string, string[]> {
  const lists: Record<string, string[]> = {};
  for (const [key, ids] of Object.entries(value)) lists[key] = texts(ids);
  return lists;
}

/**
 * Strict about the outer shape and lenient inside it: days, entries and profiles must be records
 * or it throws, while wrong field types are dropped one by one. artwork may be missing and then
 * becomes an empty record.
 */
export function readDailySaints(value: unknown): DailySaintsCalendar {
  if (
    !isRecord(value) ||
    !isRecord(value.days) ||
    !isRecord(value.entries) ||
    !isRecord(value.profiles)
  ) {
    throw new Error("Invalid Daily Saints data");
  }
  const entries: Record<string, DailySaintEntry> = {};
  for (const [id, entry] of Object.entries(value.entries)) {
    // A malformed entry is skipped without failing the document; ids that name it later resolve to
    // nothing.
    if (!isRecord(entry)) continue;
    // The key stands in for a missing id, and a missing name becomes empty text.
    entries[id] = {
      id: text(entry.id) ?? id,
      name: text(entry.name) ?? "",
      summary: text(entry.summary),
      image: text(entry.image),
      feast_day: text(entry.feast_day),
      era: text(entry.era),
      patronage: texts(entry.patronage),
      legacy: text(entry.legacy),
    };
  }
  const artwork: Record<string, ArtworkRecord> = {};
  if (isRecord(value.artwork)) {
    for (const [id, record] of Object.entries(value.artwork)) {
      if (isRecord(record))
        artwork[id] = {
          title: text(record.title),
          author: text(record.author),
          license: text(record.license),
        };
    }
  }
  return { days: idLists(value.days), entries, profiles: idLists(value.profiles), artwork };
}

/** An image address the page may show: a guarded path of this site or an https address. */
export function dailySaintImageSource(image: string | undefined): string | null {
  if (!image) return null;
  if (image.startsWith("/")) return isSafeSitePath(image) ? image : null;
  try {
    // Without a base, the constructor throws on relative addresses, which the catch turns into
    // null. The address is returned as given, not in the normalised form.
    return new URL(image).protocol === "https:" ? image : null;
  } catch {
    return null;
  }
}

export async function requestDailySaints(fetcher: typeof fetch): Promise<DailySaintsCalendar> {
  const response = await fetcher(dailySaintsPath);
  // A site may answer an unknown path with an HTML page and status 200, so the content type is
  // checked before the body is parsed.
  if (!response.ok || !(response.headers.get("content-type") ?? "").includes("json")) {
    throw new Error("Daily Saints information could not be loaded");
  }
  return readDailySaints(await response.json());
}

/**
 * The wrapper looks up the global fetch at call time, so a replacement made after import is used.
 * Mounted views share this load, and after a failure the next call requests again.
 */
export const loadDailySaints = singleLoad(() => requestDailySaints((...args) => fetch(...args)));
