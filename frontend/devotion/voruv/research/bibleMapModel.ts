// The Bible map view of a study passage: which mapped events it lists and which places it draws,
// from the passage, a search, a focused place and the journey mode.
import type { PassageReference } from "../../passages/passageReference.ts";
import { passageOverlaps } from "../data/passageOverlaps.ts";
import { referenceLabel } from "../data/voruvLabels.ts";
import { coordinateOf, recordsOf, textOf, textsOf } from "./researchFields.ts";

export interface BibleMapEvent {
  id: string;
  title: string;
  description: string;
  mapPlaceId: string;
  sourcePlaceId: string;
  /** Reference texts or reference records, as stored. */
  references: unknown[];
  personIds: string[];
  periodId: string;
  datePrecision: string;
}

export interface BibleMapPlace {
  id: string;
  name: string;
  lat: number | null;
  lon: number | null;
  types: string[];
}

export interface BibleMapDocument {
  events: BibleMapEvent[];
  places: BibleMapPlace[];
  periods: { id: string; name: string }[];
}

/** The map document's events and periods, with its places, else those of the places document. */
export function readBibleMapDocument(map: unknown, placesDocument: unknown): BibleMapDocument {
  const document = typeof map === "object" && map !== null ? (map as Record<string, unknown>) : {};
  const placeSource = Array.isArray(document.places) ? document.places : placesDocument;
  return {
    events: recordsOf(document.events).map((entry) => ({
      id: textOf(entry.id),
      title: textOf(entry.title),
      description: textOf(entry.description),
      mapPlaceId: textOf(entry.mapPlaceId),
      sourcePlaceId: textOf(entry.sourcePlaceId),
      references: Array.isArray(entry.references) ? (entry.references as unknown[]) : [],
      personIds: textsOf(entry.personIds),
      periodId: textOf(entry.periodId),
      datePrecision: textOf(entry.datePrecision),
    })),
    places: recordsOf(placeSource).map((entry) => ({
      id: textOf(entry.id),
      name: textOf(entry.name),
      lat: coordinateOf(entry.lat),
      lon: coordinateOf(entry.lon),
      types: textsOf(entry.types),
    })),
    periods: recordsOf(document.periods).map((entry) => ({
      id: textOf(entry.id),
      name: textOf(entry.name),
    })),
  };
}

export interface BibleMapState {
  search: string;
  journey: boolean;
  locationId: string;
}

export interface ShownBiblePlace {
  id: string;
  name: string;
  lat: number | null;
  lon: number | null;
  featureType: string;
  /** The titles of its shown events joined with " · ". */
  detail: string;
  eventTitles: string[];
}

export interface BibleMapSelection {
  /** The events the passage, the search or the focused place pick. */
  matching: BibleMapEvent[];
  shown: BibleMapEvent[];
  places: ShownBiblePlace[];
}

export function selectBibleMapEvents(
  document: BibleMapDocument,
  passage: PassageReference | null,
  { search, journey, locationId }: BibleMapState,
): BibleMapSelection {
  const needle = search.trim().toLowerCase();
  const placesById = new Map(document.places.map((place) => [place.id, place]));
  let matching: BibleMapEvent[];
  if (locationId && !needle) {
    matching = document.events.filter((event) => event.mapPlaceId === locationId);
  } else if (needle) {
    matching = document.events.filter((event) =>
      [event.title, event.description, event.sourcePlaceId, placesById.get(event.mapPlaceId)?.name]
        .join(" ")
        .toLowerCase()
        .includes(needle),
    );
  } else {
    matching = document.events.filter((event) =>
      event.references.some((reference) => passageOverlaps(reference, passage)),
    );
  }
  const journeyEvents = document.events.filter((event) =>
    event.personIds.some((person) => person.toLowerCase() === "jesus"),
  );
  const shown = needle || locationId ? matching : journey ? journeyEvents : matching;

  const grouped = new Map<string, ShownBiblePlace>();
  for (const event of shown) {
    const place = placesById.get(event.mapPlaceId);
    if (!place) continue;
    let entry = grouped.get(place.id);
    if (!entry) {
      entry = {
        id: place.id,
        name: place.name,
        lat: place.lat,
        lon: place.lon,
        featureType: place.types.join(", "),
        detail: "",
        eventTitles: [],
      };
      grouped.set(place.id, entry);
    }
    entry.eventTitles.push(event.title);
  }
  const focused = locationId ? placesById.get(locationId) : undefined;
  if (focused && !grouped.has(focused.id)) {
    grouped.set(focused.id, {
      id: focused.id,
      name: focused.name,
      lat: focused.lat,
      lon: focused.lon,
      featureType: focused.types.join(", "),
      detail: "",
      eventTitles: [],
    });
  }
  const places = [...grouped.values()].map((place) => ({
    ...place,
    detail: place.eventTitles.join(" · "),
  }));
  return { matching, shown, places };
}

/** "<period> · <precision> dating", either part left out when missing; empty when both are. */
export function eventDatingLine(event: BibleMapEvent, document: BibleMapDocument): string {
  const period = document.periods.find((entry) => entry.id === event.periodId)?.name ?? "";
  const precision =
    event.datePrecision && event.datePrecision.toLowerCase() !== "unknown"
      ? // A precision already worded as a dating keeps its own words.
        /\bdating$/iu.test(event.datePrecision)
        ? event.datePrecision
        : `${event.datePrecision} dating`
      : "";
  return [period, precision].filter(Boolean).join(" · ");
}

/** The event's references as written, each record as its label, joined with "; ". */
export function eventScriptureLine(event: BibleMapEvent): string {
  return event.references
    .map((reference) => referenceLabel(reference))
    .filter((label) => label !== "")
    .join("; ");
}
