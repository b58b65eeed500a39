// The portal's public documents: the study index and its companions, research dossiers (from the
// served page's data when it carries them), historical source packets and extra-biblical works.
import { loadPublicJson } from "../../../data/publicData.ts";
import { readPageData } from "../../../shell/pageData.ts";
import { isRecord } from "../../../data/shared/isRecord.ts";

type Fields = Record<string, unknown>;

/**
 * These loaders are functions, so importing the module requests nothing; the request is made when
 * one is called.
 */
export const loadVoruvIndex = () => loadPublicJson("/data/voruv/index.json");
export const loadVoruvRoyalTitles = () => loadPublicJson("/data/voruv/royal-titles.json");
export const loadVoruvArtwork = () => loadPublicJson("/data/voruv/artwork.json");
export const loadVoruvPlaces = () => loadPublicJson("/data/voruv/places.json");
/**
 * Unlike its neighbours, this one wraps the document in an object, under the key map.
 */
export const loadVoruvMapData = async () => ({ map: await loadPublicJson("/data/map/map.json") });
export const loadVoruvChurchRecords = () =>
  loadPublicJson("/data/church_map/historical-records.json");

/** Timeline events and pericopes, loaded together; either failure fails both. */
export async function loadVoruvTimeline(): Promise<{ events: unknown; pericopes: unknown }> {
  const [events, pericopes] = await Promise.all([
    loadPublicJson("/data/timeline/events.json"),
    loadPublicJson("/data/timeline/pericopes.json"),
  ]);
  return { events, pericopes };
}

/**
 * Allows lower-case letters and hyphens in one folder: "research/some-topic.json" passes, a name
 * with a digit or a further slash does not. The name becomes part of a request path below, so it
 * is tested before use.
 */
const RESEARCH_NAME = /^research\/[a-z-]+\.json$/u;

/** A research dossier named "research/<slug>.json"; any other name is refused. */
export async function loadVoruvResearchDocument(
  name: unknown,
  pageData: () => unknown = readPageData,
): Promise<Fields> {
  if (typeof name !== "string" || !RESEARCH_NAME.test(name)) {
    throw new Error("This research document is not in the Zazez ida Dadeved collection.");
  }
  // The page's own data is tried before any request. Its shape is unknown, so each level is
  // checked on the way down, and whatever is missing or not a record leads to the fetch instead.
  const data = pageData();
  const voruv = isRecord(data) ? data.voruv : null;
  const documents = isRecord(voruv) ? voruv.documents : null;
  const served = isRecord(documents) && Object.hasOwn(documents, name) ? documents[name] : null;
  if (isRecord(served)) return served;
  const document = await loadPublicJson(`/data/voruv/${name}`);
  if (!isRecord(document)) {
    throw new Error("This research document is not in the Zazez ida Dadeved collection.");
  }
  return document;
}

export interface HistoricalPassage {
  citation: string;
  rows: Fields[];
  work: string;
}

const PACKET_NAME = /^[a-z-]+$/u;

/**
 * Number would turn null and an empty text into 0, a coordinate that looks real, so they are
 * sorted out first. Numeric text such as "12" is accepted as 12.
 */
const asFinite = (value: unknown) => {
  if (value === undefined || value === null || value === "") return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** A record's source packet as stored, or its verse of a local work with one row either side. */
export async function loadHistoricalSource(record: Fields): Promise<unknown> {
  const packet = record.packet;
  // A packet takes precedence over the coordinates. One that is missing or does not fit the
  // pattern is no error yet: the record is then looked up by work, chapter and verse.
  if (typeof packet === "string" && PACKET_NAME.test(packet)) {
    return loadPublicJson(`/data/voruv/sources/${packet}.json`);
  }
  const work = typeof record.work === "string" && record.work !== "" ? record.work : null;
  const chapter = asFinite(record.chapter);
  const verse = asFinite(record.verse);
  // Chapter and verse are compared with null, not tested for truth, so that 0 remains a usable
  // number.
  if (!work || chapter === null || verse === null) {
    throw new Error("This historical passage does not have a local source coordinate.");
  }
  // The work's name is not limited by a pattern, so it is encoded to stay one path segment: a
  // slash in it becomes %2F.
  const rows = await loadPublicJson(`/data/extrabiblical/${encodeURIComponent(work)}.json`);
  if (!Array.isArray(rows)) {
    throw new Error("The selected historical work is not available as a local text.");
  }
  // The rows' numbers are converted before comparing, so a row that stores "3" matches chapter 3.
  // With duplicates the first row wins.
  const index = rows.findIndex(
    (row) => isRecord(row) && Number(row.chapter) === chapter && Number(row.verse) === verse,
  );
  const citation = typeof record.citation === "string" ? record.citation : "";
  if (index < 0) throw new Error(`The local source does not contain ${citation}.`);
  // Math.max matters for the first row: a start of -1 would count from the end of the array. Index
  // 5 gives rows 4, 5 and 6, index 0 gives rows 0 and 1, and at the other end slice stops by
  // itself.
  const around: unknown[] = rows.slice(Math.max(0, index - 1), index + 2);
  return { citation, rows: around.filter(isRecord), work };
}

/**
 * The path is requested as it stands, so the percent sign is allowed for names that are already
 * encoded. The captured part is the file's name, used in the message when the text is not a list.
 */
const EXTRA_WORK_PATH = /^\/data\/extrabiblical\/([A-Za-z0-9 %'().,-]+)\.json$/u;

/** An approved ancient Christian writing with its rows. */
export async function loadExtraWorkText(work: Fields): Promise<Fields & { rows: Fields[] }> {
  const path = typeof work.path === "string" ? work.path : "";
  const match = EXTRA_WORK_PATH.exec(path);
  if (!match?.[1]) {
    throw new Error("This ancient Christian text is not available in the approved collection.");
  }
  const rows = await loadPublicJson(path);
  if (!Array.isArray(rows)) throw new Error(`${match[1]} is not available as a local text.`);
  const records: unknown[] = rows;
  // The work's own fields are kept, and rows comes last so that the loaded ones replace any the
  // work already carried. Entries that are not records are dropped.
  return { ...work, rows: records.filter(isRecord) };
}
