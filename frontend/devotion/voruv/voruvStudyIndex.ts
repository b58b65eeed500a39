// The study index, places and artwork read from /data/voruv/ or from a served page's data, and the
// study an address names.
import type { VoruvArtwork, VoruvPlace } from "./text/VoruvReadingContext.ts";
import { readVoruvArtworkList } from "./text/voruvArtwork.ts";
import { isRecord } from "../../data/shared/isRecord.ts";

export interface VoruvTopic {
  id: string;
  title: string;
  references: string[];
  article: string;
  contents: string[];
  /** "research/<slug>.json" names of the study's research documents. */
  researchFiles: string[];
  /** Historical records, each opened by the historical reader as it stands. */
  historicalRecords: Record<string, unknown>[];
  /** Ancient Christian writings {name, path} read whole. */
  extraWorks: { name: string; path: string }[];
}

export interface VoruvTheme {
  id: string;
  title: string;
  topics: VoruvTopic[];
}

const texts = (value: unknown) =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === "string") : [];

const text = (value: unknown) => (typeof value === "string" ? value : "");

function readTopic(value: unknown): VoruvTopic | null {
  if (!isRecord(value) || !text(value.id) || !text(value.title)) return null;
  return {
    id: text(value.id),
    title: text(value.title),
    references: texts(value.references),
    article: text(value.article),
    contents: texts(value.contents),
    researchFiles: texts(value.researchFiles),
    historicalRecords: Array.isArray(value.historicalRecords)
      ? value.historicalRecords.filter(isRecord)
      : [],
    extraWorks: (Array.isArray(value.extraWorks) ? value.extraWorks : []).flatMap((work) =>
      isRecord(work) && text(work.name) && text(work.path)
        ? [{ name: text(work.name), path: text(work.path) }]
        : [],
    ),
  };
}

/** The themes in display order; a theme or topic without id and title is left out. */
export function readVoruvIndex(value: unknown): VoruvTheme[] {
  if (!isRecord(value) || !Array.isArray(value.themes)) {
    throw new Error("The Zazez ida Dadeved study index could not be read.");
  }
  const themes: VoruvTheme[] = [];
  for (const theme of value.themes) {
    if (!isRecord(theme) || !text(theme.id) || !text(theme.title)) continue;
    const topics = (Array.isArray(theme.topics) ? theme.topics : [])
      .map(readTopic)
      .filter((topic): topic is VoruvTopic => topic !== null);
    themes.push({ id: text(theme.id), title: text(theme.title), topics });
  }
  return themes;
}

/** The theme and topic ids of "/zazez-ida-dadeved/<theme>/<topic>", empty where absent. */
export function studyAddressParts(route: string): { themeId: string; topicId: string } {
  const [, , themeId = "", topicId = ""] = route.split("?")[0]?.split("/") ?? [];
  return { themeId: decodeURIComponent(themeId), topicId: decodeURIComponent(topicId) };
}

/** The places article names link to; a place without id or label is left out. */
export function readVoruvPlaces(value: unknown): VoruvPlace[] {
  if (!Array.isArray(value)) return [];
  const places: VoruvPlace[] = [];
  for (const item of value as unknown[]) {
    if (!isRecord(item) || !text(item.id) || !text(item.label)) continue;
    places.push({
      id: text(item.id),
      name: text(item.name) || text(item.label),
      label: text(item.label),
      collection: item.collection === "church" ? "church" : "bible",
    });
  }
  return places;
}

/** What a served study page carries, so that its first render draws the study with no request. */
export interface ServedStudyData {
  themes: VoruvTheme[];
  places: VoruvPlace[];
  artwork: VoruvArtwork[];
}

/** The study documents of the served page's data, when it describes this address and has them. */
export function servedStudyData(pageData: unknown): ServedStudyData | null {
  if (!isRecord(pageData) || !isRecord(pageData.voruv)) return null;
  const { index, places, artwork } = pageData.voruv;
  if (!isRecord(index)) return null;
  try {
    return {
      themes: readVoruvIndex(index),
      places: readVoruvPlaces(places),
      artwork: readVoruvArtworkList(artwork),
    };
  } catch {
    return null;
  }
}
