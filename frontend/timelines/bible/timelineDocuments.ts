// Loading the Bible timeline's documents: the dated events on their own, and the eight documents of
// /data/timeline/ as one group that is applied together. Eras, passages and harmony are required;
// the others fall back to empty lists (or no chronology) when they cannot be read.
import { loadPublicJson } from "../../data/publicData.ts";
import { sharedLoad } from "../../data/shared/promiseCache.ts";
import type {
  BookSpan,
  HarmonyRow,
  InsertionRule,
  MtLxxChronologyDocument,
  TimelineEra,
  TimelineEvent,
  TimelineMilestone,
  TimelinePericope,
} from "./timelineTypes.ts";

export const timelineDataRoot = "/data/timeline";
export const timelineEventsPath = "/data/modules/timeline-events.json";

export interface TimelineDocuments {
  eras: TimelineEra[];
  pericopes: TimelinePericope[];
  harmony: HarmonyRow[];
  milestones: TimelineMilestone[];
  bookSpans: BookSpan[];
  insertionRules: InsertionRule[];
  bookSpansExtended: BookSpan[];
  chronology: MtLxxChronologyDocument | null;
}

export const emptyTimelineDocuments: TimelineDocuments = {
  eras: [],
  pericopes: [],
  harmony: [],
  milestones: [],
  bookSpans: [],
  insertionRules: [],
  bookSpansExtended: [],
  chronology: null,
};

const loads = new Map<string, Promise<unknown>>();

function load(path: string): Promise<unknown> {
  return sharedLoad(loads, path, () => loadPublicJson(path));
}

function list<T>(value: unknown, path: string): T[] {
  if (!Array.isArray(value)) throw new Error(`Expected a list: ${path}`);
  return value as T[];
}

function optionalList<T>(path: string): Promise<T[]> {
  return load(path).then(
    (value) => (Array.isArray(value) ? (value as T[]) : []),
    () => [],
  );
}

/** The eight documents, or a rejection when a required one cannot be read. */
export function loadTimelineDocuments(): Promise<TimelineDocuments> {
  const at = (name: string) => `${timelineDataRoot}/${name}.json`;
  return Promise.all([
    load(at("eras")).then((value) => list<TimelineEra>(value, at("eras"))),
    load(at("pericopes")).then((value) => list<TimelinePericope>(value, at("pericopes"))),
    load(at("harmony")).then((value) => list<HarmonyRow>(value, at("harmony"))),
    optionalList<TimelineMilestone>(at("milestones")),
    optionalList<BookSpan>(at("book-spans")),
    optionalList<InsertionRule>(at("insertion-rules")),
    optionalList<BookSpan>(at("book-spans-extended")),
    load(at("mt-lxx-chronology")).then(
      (value) =>
        value !== null && typeof value === "object" ? (value as MtLxxChronologyDocument) : null,
      () => null,
    ),
  ]).then(
    ([
      eras,
      pericopes,
      harmony,
      milestones,
      bookSpans,
      insertionRules,
      bookSpansExtended,
      chronology,
    ]) => ({
      eras,
      pericopes,
      harmony,
      milestones,
      bookSpans,
      insertionRules,
      bookSpansExtended,
      chronology,
    }),
  );
}

/** The dated events; a document that cannot be read is reported to the caller. */
export function loadTimelineEvents(): Promise<TimelineEvent[]> {
  return load(timelineEventsPath).then((value) => {
    const events =
      value !== null && typeof value === "object" && "events" in value ? value.events : undefined;
    return Array.isArray(events) ? (events as TimelineEvent[]) : [];
  });
}

const details = new Map<string, Promise<unknown>>();

/** One passage's detail document, fetched anew after a failure. */
export function loadPericopeDetail(id: string): Promise<unknown> {
  return sharedLoad(details, id, () =>
    loadPublicJson(`${timelineDataRoot}/pericopes/${encodeURIComponent(id)}.json`),
  );
}
