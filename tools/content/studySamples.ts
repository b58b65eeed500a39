// The study layer's samples: four topics with facts written for Velmara (their verses come from the
// same-named Nave's topic when there is one) and the passages and events of three chapters. No
// public-domain pericopes or events exist in this pack; each text here says it is a sample.

import type { CreditEntry } from "./contentDocuments.ts";

/**
 * The usage and about texts name the topics and chapters held in the two tables below. No type
 * ties them together, so adding or removing a sample means editing these sentences as well.
 */
export const STUDY_SAMPLE_CREDITS: readonly CreditEntry[] = [
  {
    id: "study-samples",
    name: "Study topic and chapter samples (sample)",
    fullTitle: "Sample topics, passages and events of the study layer (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "The Study Tool's topics Abraham, Bethlehem, Creation and Jabez, and the passages and events of Genesis 1, Genesis 12 and John 3.",
    about:
      "Sample content written for Velmara: the topic summaries beginning \"Sample topic:\" in /data/study/topics/, and the passage titles and events of three chapters in /data/study/chapters/. A topic's verses come from the same-named Nave's topic of this pack where there is one, else from its King James Version.",
  },
];

/**
 * A topic in the form the samples are written in. Each verse pairs a reference such as Rom.4.3
 * with its readable form, Romans 4:3. These book names are not the lower-case ids of the
 * concordance, where the first verse is gen.1.1.
 */
export interface StudySampleTopic {
  id: string;
  name: string;
  type: string;
  summary: string;
  /**
   * One string with commas between the names, not a list: "Abram, Father of many nations" holds
   * two.
   */
  aliases?: string;
  /**
   * Latitude and longitude in degrees, north and east positive. The type lets either be left out
   * alone, so give both or neither, as Bethlehem does with 31.7054 and 35.2024.
   */
  lat?: number;
  lon?: number;
  strongs?: { id: string; lemma: string; xlit: string }[];
  /** Used only when Nave's has no topic of that name. */
  verses: { ref: string; display: string }[];
}

/**
 * Both lists are required, so a chapter without events carries an empty one, as Genesis 12 does.
 */
export interface StudySampleChapter {
  /**
   * Both verse numbers are inclusive: 1 to 31 takes in the whole of Genesis 1. There is no chapter
   * number, so a passage cannot run on into the next chapter.
   */
  pericopes: { title: string; startVerse: number; endVerse: number }[];
  /**
   * Participants are plain names, not topic ids: Nicodemus has no topic in the table below.
   */
  events: { title: string; participants: string[] }[];
}

/**
 * Each id is the name in lower case. Each summary starts with "Sample topic:", the wording the
 * credit above quotes, so a new topic needs the same opening to keep that text true.
 */
export const STUDY_SAMPLE_TOPICS: readonly StudySampleTopic[] = [
  {
    id: "abraham",
    name: "Abraham",
    type: "person",
    aliases: "Abram, Father of many nations",
    summary: "Sample topic: the patriarch called from Ur, with whom God made his covenant.",
    strongs: [{ id: "H85", lemma: "אַבְרָהָם", xlit: "ʼAbrâhâm" }],
    verses: [
      { ref: "Gen.12.1", display: "Genesis 12:1" },
      { ref: "Gen.17.5", display: "Genesis 17:5" },
      { ref: "Rom.4.3", display: "Romans 4:3" },
    ],
  },
  {
    id: "bethlehem",
    name: "Bethlehem",
    type: "place",
    lat: 31.7054,
    lon: 35.2024,
    summary: "Sample topic: the town of David, where Jesus was born.",
    verses: [
      { ref: "Mic.5.2", display: "Micah 5:2" },
      { ref: "Matt.2.1", display: "Matthew 2:1" },
    ],
  },
  {
    id: "creation",
    name: "Creation",
    type: "topic",
    summary: "Sample topic: God's making of the heavens and the earth.",
    verses: [
      { ref: "Gen.1.1", display: "Genesis 1:1" },
      { ref: "John.1.3", display: "John 1:3" },
    ],
  },
  {
    id: "jabez",
    name: "Jabez",
    type: "person",
    summary: "Sample topic: the man of Judah whose prayer God granted.",
    verses: [{ ref: "1Chr.4.9", display: "1 Chronicles 4:9" }],
  },
];

/** OSIS book → chapter → its sample passages and events. */
export const STUDY_SAMPLE_CHAPTERS: Readonly<Record<string, Record<string, StudySampleChapter>>> = {
  Gen: {
    "1": {
      pericopes: [{ title: "The Creation", startVerse: 1, endVerse: 31 }],
      events: [{ title: "Creation of the world", participants: ["God"] }],
    },
    "12": {
      pericopes: [{ title: "The Call of Abram", startVerse: 1, endVerse: 9 }],
      events: [],
    },
  },
  John: {
    "3": {
      pericopes: [{ title: "Jesus and Nicodemus", startVerse: 1, endVerse: 21 }],
      events: [{ title: "Nicodemus visits Jesus by night", participants: ["Jesus", "Nicodemus"] }],
    },
  },
};
