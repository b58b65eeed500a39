// The study index and places read from /data/voruv/, and the study an address names.
import type { VoruvPlace } from "./text/VoruvReadingContext.ts";
import { isRecord } from "../../data/shared/isRecord.ts";

export interface VoruvTopic {
  id: string;
  title: string;
  references: string[];
  article: string;
  contents: string[];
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
