// The lookups over the research index. Every document is read through the data road with the
// caller's signal, inside the page's research queue; its memory cache answers repeated reads.
import { loadPublicJson } from "../../data/publicData.ts";
import { isRecord } from "../../data/shared/isRecord.ts";
import { queueResearchLoad } from "./queueResearchLoad.ts";
import { researchSourceShard } from "./researchSourceShard.ts";
import {
  researchDataRoot,
  type ResearchManifest,
  type ResearchSourceRow,
  type ResearchSubject,
  type VerseResearchLink,
} from "./researchIndexTypes.ts";

/**
 * Each document takes one queue slot for the length of its load. Callers must not call this from
 * inside another queued load, since they would hold one slot while waiting for the next.
 */
function readJson(file: string, signal?: AbortSignal): Promise<unknown> {
  return queueResearchLoad(() =>
    loadPublicJson(`${researchDataRoot}/${file}`, signal ? { signal } : undefined),
  );
}

function invalid(file: string): Error {
  return new Error(`The research index file ${file} is damaged.`);
}

/** An own entry of a parsed record, so that "__proto__" or "constructor" is never found. */
function ownEntry(record: unknown, key: string): unknown {
  return isRecord(record) && Object.hasOwn(record, key) ? record[key] : undefined;
}

/**
 * Rejects a manifest whose outer shape is wrong, because all further lookups depend on it. The
 * single entries are not checked here; the functions that use them test each value they take out.
 */
export async function loadResearchManifest(signal?: AbortSignal): Promise<ResearchManifest> {
  const file = "research-manifest.json";
  const value = await readJson(file, signal);
  if (
    !isRecord(value) ||
    !isRecord(value.sourceSubject) ||
    !isRecord(value.topicShards) ||
    !Array.isArray(value.books)
  ) {
    throw invalid(file);
  }
  return value as unknown as ResearchManifest;
}

/**
 * Leaves the options at position 4 unchecked, because readRow replaces anything there that is not
 * a record. The other fields must fit, or the row is refused.
 */
function isRow(value: unknown): value is ResearchSourceRow {
  return (
    Array.isArray(value) &&
    value.length === 6 &&
    typeof value[0] === "string" &&
    typeof value[1] === "string" &&
    typeof value[2] === "string" &&
    typeof value[3] === "string" &&
    (value[5] === null || isRecord(value[5]))
  );
}

/** A stored row with empty options made a record, so later reads need not check it again. */
function readRow(value: unknown): ResearchSourceRow | null {
  if (!isRow(value)) return null;
  // Builds a new row and leaves the parsed document as it is; options stored as an empty array or
  // null become an empty record.
  const options = isRecord(value[4]) ? value[4] : {};
  return [value[0], value[1], value[2], value[3], options, value[5]];
}

/**
 * The key decides the file: the key "@" belongs to shard 0 and is looked up in
 * research-sources-0.json. A failed load rejects, but a key without rows gives an empty list.
 */
export async function loadResearchSources(
  key: string,
  signal?: AbortSignal,
): Promise<ResearchSourceRow[]> {
  const file = `research-sources-${researchSourceShard(key)}.json`;
  const rows = ownEntry(await readJson(file, signal), key);
  if (!Array.isArray(rows)) return [];
  // Damaged rows are dropped one by one, so a single bad row does not hide the others of the same
  // record.
  return rows.map(readRow).filter((row): row is ResearchSourceRow => row !== null);
}

/**
 * A subject needs an id and a name. Its lists are optional: a missing one becomes empty, and
 * entries of the wrong type are removed.
 */
function readSubject(value: unknown): ResearchSubject | null {
  if (!isRecord(value) || typeof value.id !== "string" || typeof value.name !== "string") {
    return null;
  }
  return {
    id: value.id,
    name: value.name,
    records: Array.isArray(value.records)
      ? value.records.filter((key): key is string => typeof key === "string")
      : [],
    lexical: Array.isArray(value.lexical) ? value.lexical.filter(isRecord) : [],
  };
}

/**
 * Takes the manifest as an argument so that a caller resolving several subjects loads it once.
 * Null covers a subject without a shard, one missing from its shard document and one that is
 * damaged.
 */
export async function loadResearchSubject(
  subjectId: string,
  manifest: ResearchManifest,
  signal?: AbortSignal,
): Promise<ResearchSubject | null> {
  const shard = ownEntry(manifest.topicShards, subjectId);
  if (typeof shard !== "string" || shard === "") return null;
  // The shard name comes from data and becomes part of a path, so it is encoded; a slash in it
  // cannot lead to another folder.
  const document = await readJson(`research-subjects-${encodeURIComponent(shard)}.json`, signal);
  return readSubject(ownEntry(ownEntry(document, "subjects"), subjectId));
}

/**
 * Goes from record to subject in two steps: if the manifest files "map:9" under "moses" and gives
 * "moses" the shard "m", the subject is read from research-subjects-m.json. A record that is not
 * filed gives null, not an error.
 */
export async function subjectForRecord(
  key: string,
  signal?: AbortSignal,
): Promise<ResearchSubject | null> {
  const manifest = await loadResearchManifest(signal);
  const subjectId = ownEntry(manifest.sourceSubject, key);
  if (typeof subjectId !== "string") return null;
  return loadResearchSubject(subjectId, manifest, signal);
}

export async function subjectRecordRows(
  subject: ResearchSubject,
  signal?: AbortSignal,
): Promise<ResearchSourceRow[]> {
  // Promise.all keeps the order of the records whichever load ends first, so the rows of the
  // subject's own record stay in front. One failed load rejects the whole call.
  const lists = await Promise.all(subject.records.map((key) => loadResearchSources(key, signal)));
  return lists.flat();
}

/**
 * The fields are unknown because a capture may hold numbers, strings or nothing; subjectsForVerse
 * checks them before use.
 */
interface VerseCoordinate {
  book?: unknown;
  chapter?: unknown;
  verse?: unknown;
}

/**
 * Not a plain truth test, so a chapter or verse of 0 still counts as given.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== "";

export async function subjectsForVerse(
  capture: VerseCoordinate,
  signal?: AbortSignal,
): Promise<VerseResearchLink[]> {
  const { book, chapter, verse } = capture;
  if (typeof book !== "string" || book === "" || !present(chapter) || !present(verse)) return [];
  const manifest = await loadResearchManifest(signal);
  // The manifest lists the books that have a verse document, so for other books the answer is an
  // empty list without a request that could fail.
  if (!manifest.books.includes(book)) return [];
  const document = await readJson(`research-verses-${encodeURIComponent(book)}.json`, signal);
  // Chapter and verse are joined by a dot, so 3 and 16 give "3.16", and the strings "3" and "16"
  // give the same key.
  const keys = ownEntry(document, `${String(chapter)}.${String(verse)}`);
  if (!Array.isArray(keys)) return [];
  const links = await Promise.all(
    keys
      .filter((key): key is string => typeof key === "string")
      .map(async (key): Promise<VerseResearchLink | null> => {
        // A map key names a record and not a subject, so its source rows are loaded directly. No
        // name is looked up for it, which is why the key also serves as title.
        if (key.startsWith("map:")) {
          return { kind: "record", key, title: key, rows: await loadResearchSources(key, signal) };
        }
        const subject = await loadResearchSubject(key, manifest, signal);
        return subject ? { kind: "subject", key, title: subject.name, subject } : null;
      }),
  );
  // Missing subjects are removed only after all links have been resolved, so the remaining ones
  // keep the order of the verse's list.
  return links.filter((link): link is VerseResearchLink => link !== null);
}
