// The saint-finder calendar: saints' facts, summaries and full biographies filed by calendar, day
// and name key, for the commemorations whose local profile tells no life of its own.
import { isRecord } from "../../data/shared/isRecord.ts";
import { normalizePersonName } from "../people/normalizePersonName.ts";
import type { Commemoration } from "../people/personProfile.ts";
import { flattenBiographyText } from "./flattenBiographyText.ts";

export const saintFinderCalendarPath = "/data/orthodox-saint-finder/calendar-saints.json";

/** The display name of the public-domain hymn collection the hymns page serves. */
export const hymnCollectionName = "Hymnary.org";

export interface SaintFinderSaint {
  id: string;
  name?: string;
  rank?: string;
  region?: string;
  era?: string;
  briefLife?: unknown;
  profile: Record<string, unknown>;
}

export const saintBiographySections: readonly (readonly [label: string, field: string])[] = [
  ["Biography", "sections"],
  ["Timeline", "timeline"],
  ["Family", "family"],
  ["Companions", "companions"],
  ["Related people", "related"],
  ["Patronage", "patronage"],
  ["Works", "works"],
  ["Further reading", "reading"],
  ["Intercessions", "invokedFor"],
  ["Virtues", "virtues"],
  ["Vocation", "vocation"],
  ["Influence", "influence"],
  ["Feast note", "feastNote"],
];

export function saintFinderKey(commemoration: Commemoration): string {
  const name = normalizePersonName(commemoration.title || commemoration.name || "");
  if (name === "") return "";
  return `calendar:${commemoration.calendar ?? ""}:${commemoration.month_day ?? ""}|${name}`;
}

const text = (value: unknown) => (typeof value === "string" ? value : undefined);

/** The saint the document files under `key`, or null. */
export function findSaint(document: unknown, key: string): SaintFinderSaint | null {
  if (!isRecord(document) || !isRecord(document.identities) || !isRecord(document.saints))
    return null;
  const id = document.identities[key];
  if (typeof id !== "string" || !Object.hasOwn(document.saints, id)) return null;
  const saint = document.saints[id];
  if (!isRecord(saint)) return null;
  return {
    id: text(saint.id) ?? id,
    name: text(saint.name),
    rank: text(saint.rank),
    region: text(saint.region),
    era: text(saint.era),
    briefLife: saint.briefLife,
    profile: isRecord(saint.profile) ? saint.profile : {},
  };
}

/** The sections of a saint's full biography that hold any text, in display order. */
export function biographySections(profile: Record<string, unknown>) {
  return saintBiographySections
    .map(([label, field]) => ({ label, paragraphs: flattenBiographyText(profile[field]) }))
    .filter((section) => section.paragraphs.length > 0);
}
