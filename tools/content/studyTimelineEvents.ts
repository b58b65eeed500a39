// The dated events that the study pages' Timeline reads by chapter (/data/timeline/events.json,
// also carried by the timeline export). No public source lists them, so this is a small sample of
// Luke 2 and John 2, every title ending "(sample)": each event's date is what its passage itself
// says of the time, quoted with its verse, and no year is given that the text does not state.
import type { CreditEntry } from "../../frontend/data/credits/creditEntry.ts";
import { serializeRows } from "./contentDocuments.ts";
import { writeText } from "./writeContentPack.ts";

export const STUDY_TIMELINE_CREDITS: readonly CreditEntry[] = [
  {
    id: "study-timeline-samples",
    name: "Study timeline events (sample)",
    fullTitle: "Sample content: chapter events of Luke 2 and John 2",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "The chapter events that the Zazez ida Dadeved studies show in their Timeline.",
    about:
      "Sample content: /data/timeline/events.json, written for Velmara. Six events of Luke 2 and John 2, each titled (sample); their dates are the words of the passage itself (King James Version) and carry no year.",
  },
];

interface ChapterEvent {
  title: string;
  date: string;
  book: string;
  ch: number;
  people: string[];
  places: string[];
}

export const studyTimelineEvents: readonly ChapterEvent[] = [
  {
    title: "The decree of Caesar Augustus (sample)",
    date: "When Cyrenius was governor of Syria (Luke 2:2)",
    book: "Luke",
    ch: 2,
    people: ["Caesar Augustus", "Cyrenius"],
    places: ["Syria"],
  },
  {
    title: "Jesus is born in Bethlehem (sample)",
    date: "In the days of the taxing under Caesar Augustus (Luke 2:1–7)",
    book: "Luke",
    ch: 2,
    people: ["Joseph", "Mary", "Jesus"],
    places: ["Nazareth", "Bethlehem"],
  },
  {
    title: "Jesus is presented in the temple (sample)",
    date: "When the days of her purification were accomplished (Luke 2:22)",
    book: "Luke",
    ch: 2,
    people: ["Jesus", "Simeon", "Anna"],
    places: ["Jerusalem"],
  },
  {
    title: "The boy Jesus in the temple (sample)",
    date: "When he was twelve years old (Luke 2:42)",
    book: "Luke",
    ch: 2,
    people: ["Jesus", "Joseph", "Mary"],
    places: ["Jerusalem"],
  },
  {
    title: "The wedding at Cana (sample)",
    date: "The third day (John 2:1)",
    book: "John",
    ch: 2,
    people: ["Jesus", "The mother of Jesus"],
    places: ["Cana of Galilee"],
  },
  {
    title: "Jesus cleanses the temple (sample)",
    date: "When the Jews’ passover was at hand (John 2:13)",
    book: "John",
    ch: 2,
    people: ["Jesus"],
    places: ["Capernaum", "Jerusalem"],
  },
];

export function writeStudyTimelineEvents(dataDir: string): string {
  const bytes = writeText(dataDir, "timeline/events.json", serializeRows(studyTimelineEvents));
  return `study timeline events: ${studyTimelineEvents.length} events, ${bytes.toLocaleString("en-US")} bytes`;
}
