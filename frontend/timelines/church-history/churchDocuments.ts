// Loading the church history archive: the three documents of the workspace, taken together or not
// at all; one apostolic passage's detail; an author's list of full-text writings. Identifiers from
// data reach paths only as guarded segments; a refused one counts as a missing document.
import { loadPublicJson } from "../../data/publicData.ts";
import { isRecord } from "../../data/shared/isRecord.ts";
import { sharedLoad } from "../../data/shared/promiseCache.ts";
import { encodedSegment } from "../../data/shared/sitePathProblem.ts";
import {
  churchTimelineRoot,
  type ApostolicPassage,
  type ChurchAuthor,
  type ChurchEra,
} from "./churchListing.ts";

export interface ChurchArchive {
  eras: ChurchEra[];
  passages: ApostolicPassage[];
  authors: ChurchAuthor[];
}

export interface PassageEvent {
  title: string;
  date?: string;
  year?: number | string;
  places?: string[];
  participants?: string[];
}

export interface ApostolicPassageDocument {
  period?: string;
  lang?: string;
  events?: PassageEvent[];
  verses: { v: number; text: string }[];
}

export interface WritingsEntry {
  slug: string;
  title: string;
  size_kb: number;
}

const loads = new Map<string, Promise<unknown>>();

function load(path: string): Promise<unknown> {
  return sharedLoad(loads, path, () => loadPublicJson(path));
}

function records<T>(value: unknown, path: string, required: string): T[] {
  if (!Array.isArray(value)) throw new Error(`Expected a list: ${path}`);
  return value.filter(
    (item): item is T => isRecord(item) && item[required] !== undefined && item[required] !== null,
  );
}

export const churchDocumentPath = (name: string) => `${churchTimelineRoot}/${name}.json`;

/** The eras, passages and authors, or a rejection when any of the three cannot be read. */
export function loadChurchArchive(): Promise<ChurchArchive> {
  const eras = churchDocumentPath("eras");
  const passages = churchDocumentPath("apostolic");
  const authors = churchDocumentPath("authors");
  return Promise.all([load(eras), load(passages), load(authors)]).then(([e, p, a]) => ({
    eras: records<ChurchEra>(e, eras, "id"),
    passages: records<ApostolicPassage>(p, passages, "id"),
    authors: records<ChurchAuthor>(a, authors, "name"),
  }));
}

function missing(path: string): Promise<never> {
  return Promise.reject(new Error(`Unable to load public data (404): ${path}`));
}

/** One passage's detail document; a failed load is forgotten, so the next call asks again. */
export function loadApostolicDocument(id: string | number): Promise<ApostolicPassageDocument> {
  const segment = encodedSegment(String(id));
  if (segment === null) return missing(`${churchTimelineRoot}/apostolic/`);
  const path = `${churchTimelineRoot}/apostolic/${segment}.json`;
  return load(path).then((value) => {
    if (!isRecord(value)) throw new Error(`Expected an object: ${path}`);
    const verses = Array.isArray(value.verses) ? value.verses.filter(isRecord) : [];
    return {
      ...(value as Omit<ApostolicPassageDocument, "verses">),
      events: Array.isArray(value.events)
        ? (value.events.filter(isRecord) as unknown as PassageEvent[])
        : undefined,
      verses: verses.map((verse) => ({ v: Number(verse.v), text: String(verse.text ?? "") })),
    };
  });
}

/** An author's full-text writings; a slug the guard refuses reads as a missing list. */
export function loadWritingsEntries(slug: string): Promise<WritingsEntry[]> {
  const segment = encodedSegment(slug);
  if (segment === null) return missing("/data/writings/");
  const path = `/data/writings/${segment}/works.json`;
  return load(path).then((value) => {
    const works = isRecord(value) && Array.isArray(value.works) ? value.works : [];
    return works
      .filter(isRecord)
      .filter((work) => typeof work.slug === "string")
      .map((work) => ({
        slug: String(work.slug),
        title: typeof work.title === "string" ? work.title : String(work.slug),
        size_kb: Number(work.size_kb),
      }));
  });
}
