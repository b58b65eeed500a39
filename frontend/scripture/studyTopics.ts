// Study topics: the topics index (/data/study/topics-index.json) and the full topic records of the
// letter files (/data/study/topics/<letter>.json), shaped for the Study Tool and the periscopes.
import { isRecord, textOrNull, type JsonRecord } from "./documentShapes.ts";
import { loadAliasedJson } from "./lexiconShards.ts";
import { sharedLoad, singleLoad } from "../data/shared/promiseCache.ts";

export const topicsIndexPath = "/data/study/topics-index.json";

/**
 * Members beyond the four named ones stay on the entry as the index file gives them.
 */
export interface TopicIndexEntry {
  id: string;
  name: string;
  type?: string;
  verseCount?: number;
  [member: string]: unknown;
}

/**
 * Searches walk the list in file order, while loadTopicById uses the map to turn an id into a
 * name.
 */
export interface TopicsIndex {
  topics: TopicIndexEntry[];
  byId: Map<string, TopicIndexEntry>;
}

/**
 * verseId is the reference as the file writes it, such as "Gen.12.1", and ref is the text to show,
 * such as "Genesis 12:1". No verse text is loaded here, so text is null.
 */
export interface TopicVerse {
  verseId: string;
  ref: string;
  text: null;
}

export interface TopicStrongs {
  strongsId: unknown;
  lemma: unknown;
  xlit: unknown;
  gloss: null;
}

/**
 * Absent values are null or an empty list, not undefined. verseCount may be larger than
 * verses.length, because repeated and unusable verses are removed from the list only.
 */
export interface TopicRecord {
  topic: string;
  slug: string;
  type: string | null;
  gender: unknown;
  birthYear: unknown;
  deathYear: unknown;
  birthPlace: unknown;
  deathPlace: unknown;
  lat: unknown;
  lon: unknown;
  summary: unknown;
  body: unknown;
  easton: unknown;
  aliases: unknown[];
  alsoCalled: unknown[];
  groupMember: unknown;
  verseCount: number;
  verses: TopicVerse[];
  strongs: TopicStrongs[];
  subtopics: never[];
  seeAlso: unknown[];
  timeline: unknown;
}

/** The index list; a document that is not a list is an empty index, entries without an id are left out. */
export function readTopicsIndex(value: unknown): TopicsIndex {
  // The checked fields are written after the spread so that they replace raw values of the wrong
  // type. A missing name falls back to the id, and a type or verse count of the wrong type becomes
  // undefined.
  const topics: TopicIndexEntry[] = Array.isArray(value)
    ? value.flatMap((entry) =>
        isRecord(entry) && typeof entry.id === "string" && entry.id !== ""
          ? [
              {
                ...entry,
                id: entry.id,
                name: typeof entry.name === "string" ? entry.name : entry.id,
                type: typeof entry.type === "string" ? entry.type : undefined,
                verseCount: typeof entry.verseCount === "number" ? entry.verseCount : undefined,
              },
            ]
          : [],
      )
    : [];
  // When two entries share an id, the map keeps the later one while the list keeps both.
  return { topics, byId: new Map(topics.map((topic) => [topic.id, topic])) };
}

/**
 * A document that is not a list resolves to an empty index instead of rejecting. Topics can then
 * still be loaded, with the letter file chosen from the id.
 */
export const ensureTopicsIndex = singleLoad(async () =>
  readTopicsIndex(await loadAliasedJson(topicsIndexPath)),
);

/** The letter file of a topic name: its first character when an ASCII letter, else "other". */
export function topicShardLetter(name: string): string {
  // An empty name gives an empty character, and "7seals" gives "7"; both fail the test and lead to
  // "other". An accented first letter does too, since only A to Z are accepted.
  const first = name.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : "other";
}

/**
 * Keyed by letter and holding promises, so topics of one letter can share a single load of their
 * file.
 */
const topicFiles = new Map<string, Promise<Map<string, JsonRecord>>>();

function loadTopicLetter(letter: string): Promise<Map<string, JsonRecord>> {
  return sharedLoad(topicFiles, letter, async () => {
    const path = `/data/study/topics/${letter}.json`;
    const document = await loadAliasedJson(path);
    // Throwing keeps a malformed file apart from a topic that is merely absent, which
    // loadTopicById reports with its own message.
    if (!Array.isArray(document)) throw new Error(`Invalid topic file: ${path}`);
    const records = new Map<string, JsonRecord>();
    for (const record of document) {
      // Records without a string id are skipped, and a repeated id keeps the last record.
      if (isRecord(record) && typeof record.id === "string") records.set(record.id, record);
    }
    return records;
  });
}

/**
 * Only undefined, null and the empty string count as empty, so 0 and false pass through.
 */
const emptyToNull = (value: unknown): unknown =>
  value === undefined || value === null || value === "" ? null : value;

/**
 * Accepts a ready list, returned unfiltered, or comma-separated text. "Abram, , Father of nations"
 * gives two names because blank parts are dropped.
 */
function nameList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === "string") {
    return value
      .split(",")
      .map((part) => part.trim())
      .filter((part) => part !== "");
  }
  return [];
}

export function shapeTopicRecord(record: JsonRecord): TopicRecord {
  const verses: TopicVerse[] = [];
  const seen = new Set<string>();
  const verseList = Array.isArray(record.verses) ? record.verses : [];
  for (const verse of verseList) {
    // An entry without a reference cannot be linked to a verse, so it is skipped, though it still
    // counts in the fallback verseCount.
    if (!isRecord(verse) || typeof verse.ref !== "string" || verse.ref === "") continue;
    // The first entry of a reference wins, along with its display text. A later duplicate is
    // dropped even if it has a better one.
    if (seen.has(verse.ref)) continue;
    seen.add(verse.ref);
    verses.push({
      verseId: verse.ref,
      ref: typeof verse.display === "string" && verse.display !== "" ? verse.display : verse.ref,
      text: null,
    });
  }
  const strongs = (Array.isArray(record.strongs) ? record.strongs : [])
    .filter(isRecord)
    .map((entry) => ({
      strongsId: entry.id ?? null,
      lemma: entry.lemma ?? null,
      xlit: entry.xlit ?? null,
      gloss: null,
    }));
  // Coordinates turn only undefined into null, so a latitude of 0 is kept. Without a numeric
  // verseCount the length of the raw list is used: four raw entries with one duplicate and one
  // lacking a ref give a count of 4 and two verses.
  return {
    topic: typeof record.name === "string" ? record.name : String(record.id ?? ""),
    slug: String(record.id ?? ""),
    type: textOrNull(emptyToNull(record.type)),
    gender: emptyToNull(record.gender),
    birthYear: emptyToNull(record.birthYear),
    deathYear: emptyToNull(record.deathYear),
    birthPlace: emptyToNull(record.birthPlace),
    deathPlace: emptyToNull(record.deathPlace),
    lat: record.lat === undefined ? null : record.lat,
    lon: record.lon === undefined ? null : record.lon,
    summary: emptyToNull(record.summary),
    body: emptyToNull(record.body),
    easton: emptyToNull(record.easton),
    aliases: nameList(record.aliases),
    alsoCalled: nameList(record.alsoCalled),
    groupMember: emptyToNull(record.groupMember),
    verseCount: typeof record.verseCount === "number" ? record.verseCount : verseList.length,
    verses,
    strongs,
    subtopics: [],
    seeAlso: Array.isArray(record.seeAlso) ? record.seeAlso : [],
    timeline: record.timeline ?? null,
  };
}

/**
 * The name decides the file and the id decides the record. An id listed in the index uses that
 * entry's name, so "abraham" named "Abraham" leads to A.json; an unlisted id is used as its own
 * name.
 */
export async function loadTopicById(id: string): Promise<TopicRecord> {
  const index = await ensureTopicsIndex();
  const name = index.byId.get(id)?.name ?? id;
  const records = await loadTopicLetter(topicShardLetter(name));
  // The lookup needs the exact id, capitals included, because only the letter of the file is
  // normalised.
  const record = records.get(id);
  if (!record) throw new Error(`Topic not found: ${id}`);
  return shapeTopicRecord(record);
}
