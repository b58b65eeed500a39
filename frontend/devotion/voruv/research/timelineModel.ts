// The timeline of a study passage: the dated events of its chapters and the passage placements
// whose verses it touches, with their labels in a calendar mode and the texts their captures save.
import type { PassageReference } from "../../passages/passageReference.ts";
import { convertDateText, formatEventRange } from "../../../timelines/index.ts";
import { passageOverlaps } from "../data/passageOverlaps.ts";
import { recordsOf, textOf, textsOf, type Fields } from "./researchFields.ts";

export interface ChapterEvent {
  title: string;
  year: unknown;
  year_range: unknown;
  approximate: boolean;
  date: string;
  book: string;
  ch: string;
  people: string[];
  places: string[];
}

export interface PassagePlacement {
  id: string;
  title: string;
  ref: string;
  era: string;
  period: string;
  date: string;
}

const yearOf = (event: Fields) =>
  typeof event.year === "number" && Number.isFinite(event.year) ? event.year : null;

/** The events of the passage's chapters, earliest year first; events without a year come last. */
export function chapterEvents(events: unknown, passage: PassageReference | null): ChapterEvent[] {
  const within = recordsOf(events).filter((event) =>
    passageOverlaps({ book: event.book, chapter: event.ch }, passage),
  );
  const ordered = within
    .map((event, position) => ({ event, position, year: yearOf(event) }))
    .sort((a, b) => {
      if (a.year === null || b.year === null) {
        return a.year === b.year ? a.position - b.position : a.year === null ? 1 : -1;
      }
      return a.year - b.year || a.position - b.position;
    });
  return ordered.map(({ event }) => ({
    title: textOf(event.title),
    year: event.year,
    year_range: event.year_range,
    approximate: event.approximate === true,
    date: textOf(event.date),
    book: textOf(event.book),
    ch: textOf(event.ch),
    people: textsOf(event.people),
    places: textsOf(event.places),
  }));
}

/** The placements whose book, chapter and verses touch the passage, in the document's order. */
export function passagePlacements(
  pericopes: unknown,
  passage: PassageReference | null,
): PassagePlacement[] {
  return recordsOf(pericopes)
    .filter((pericope) =>
      passageOverlaps(
        {
          book: pericope.book,
          chapter: pericope.ch,
          startVerse: pericope.sv,
          endVerse: pericope.ev,
        },
        passage,
      ),
    )
    .map((pericope) => ({
      id: textOf(pericope.id),
      title: textOf(pericope.title),
      ref: textOf(pericope.ref),
      era: textOf(pericope.era),
      period: textOf(pericope.period),
      date: textOf(pericope.date),
    }));
}

/** The event's year or range in the mode; empty without a numeric year. */
const eventYears = (event: ChapterEvent, mode: string) =>
  formatEventRange(
    {
      year: event.year,
      year_range: Array.isArray(event.year_range) ? (event.year_range as unknown[]) : null,
      approximate: event.approximate,
    },
    mode,
  );

/** The event's year or range in the mode, else its own date text, else "Date not supplied". */
export const eventDateLabel = (event: ChapterEvent, mode: string) =>
  eventYears(event, mode) || event.date || "Date not supplied";

export const eventPeopleLine = (event: ChapterEvent) =>
  event.people.length ? `People: ${event.people.join(", ")}` : "";
export const eventPlacesLine = (event: ChapterEvent) =>
  event.places.length ? `Places: ${event.places.join(", ")}` : "";

/** What an event's capture saves: title, date, chapter, people and places, one line each. */
export function eventCapture(event: ChapterEvent, mode: string) {
  const dated = eventYears(event, mode) || event.date;
  return {
    title: event.title,
    sourceId: `timeline:${event.book}:${event.ch}:${event.title}`,
    text: [
      event.title,
      dated,
      `${event.book} ${event.ch}`,
      `People: ${event.people.join(", ")}`,
      `Places: ${event.places.join(", ")}`,
    ].join("\n"),
    subject: event.title,
  };
}

export function placementCapture(placement: PassagePlacement, mode: string) {
  return {
    title: placement.title,
    sourceId: `timeline-pericope:${placement.id}`,
    text: [
      placement.title,
      placement.ref,
      convertDateText(placement.date, mode),
      placement.period,
    ].join("\n"),
    subject: placement.title,
  };
}

/** "<ref> · <era> · <date>", the date in the mode; a missing part is left out. */
export const placementLine = (placement: PassagePlacement, mode: string) =>
  [placement.ref, placement.era, convertDateText(placement.date, mode)]
    .filter((part) => part !== "")
    .join(" · ");
