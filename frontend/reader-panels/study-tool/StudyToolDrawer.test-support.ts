// Loaders for the Study Tool's tests: small in-memory study data, each load held until the test
// lets it go when asked.
import type { ChapterStudy, TopicRecord } from "../../scripture/index.ts";
import type { StudyLoaders } from "./studyLoaders.ts";

/**
 * Builds a complete record from the few fields a test cares about. The overrides are spread last
 * and win, and everything else is null, empty or zero, so sections that a test doesn't fill stay
 * off the screen.
 */
export function topicRecord(overrides: Partial<TopicRecord>): TopicRecord {
  return {
    topic: "Sample",
    slug: "sample",
    type: "topic",
    gender: null,
    birthYear: null,
    deathYear: null,
    birthPlace: null,
    deathPlace: null,
    lat: null,
    lon: null,
    summary: null,
    body: null,
    easton: null,
    aliases: [],
    alsoCalled: [],
    groupMember: null,
    verseCount: 0,
    verses: [],
    strongs: [],
    subtopics: [],
    seeAlso: [],
    timeline: null,
    ...overrides,
  };
}

/**
 * Sized to reach the edge cases: counts of 1 and 3 for singular and plural, and six participants,
 * two over the four that are listed. Loaders share this one object, so a test that needs changes
 * should spread it into a new one.
 */
export const sampleChapter: ChapterStudy = {
  topics: [
    { topic: "Faith", slug: "faith", type: "topic", verseCount: 1, verses: [], subtopics: [] },
    {
      topic: "Nicodemus",
      slug: "nicodemus",
      type: "person",
      verseCount: 3,
      verses: [],
      subtopics: [],
    },
  ],
  pericopes: [{ title: "Jesus and Nicodemus", startVerse: 1, endVerse: 21 }],
  events: [{ title: "A gathering", participants: ["A", "B", "C", "D", "E", "F"] }],
  topicCount: 2,
};

export interface FakeLoaders extends StudyLoaders {
  /** Lets the held topic loads go. */
  release: () => void;
}

/**
 * Answers each load from memory. Topic, person and place all look up the same `records` by slug,
 * and a slug that isn't there rejects, which is how tests get a failed record. Single loaders can
 * be replaced through `overrides`.
 */
export function fakeLoaders(
  records: Record<string, TopicRecord>,
  overrides: Partial<StudyLoaders> = {},
  { holdTopics = false } = {},
): FakeLoaders {
  const held: (() => void)[] = [];
  const loadRecord = (slug: string) =>
    new Promise<TopicRecord>((resolve, reject) => {
      // The record is looked up when the answer is let go, not when the load begins.
      const answer = () => {
        const record = records[slug];
        if (record) resolve(record);
        else reject(new Error(`Topic not found: ${slug}`));
      };
      if (holdTopics) held.push(answer);
      else answer();
    });
  return {
    getChapterStudy: () => Promise.resolve(sampleChapter),
    loadTopicFile: loadRecord,
    loadPerson: loadRecord,
    loadPlace: loadRecord,
    studySearch: () => Promise.resolve({ type: "empty", results: [] }),
    getVerses: (refs) =>
      Promise.resolve(
        refs.map((ref) => {
          // "Gen.12.1" splits into book "Gen", chapter 12 and verse 1; the defaults stand in for
          // parts the reference lacks.
          const [bookOsis = "", chapter = "0", verse = "0"] = ref.split(".");
          return {
            ref,
            slug: bookOsis.toLowerCase(),
            chapter: Number(chapter),
            verse: Number(verse),
            bookOsis,
          };
        }),
      ),
    fetchVerseTexts: (refs) => Promise.resolve(new Map(refs.map((ref) => [ref, `Text of ${ref}`]))),
    ...overrides,
    // Comes after the overrides, so they can't replace it. splice(0) empties the queue as it hands
    // the answers over, so a second call doesn't run them again, and loads begun later wait for
    // the next call.
    release: () => held.splice(0).forEach((answer) => answer()),
  };
}
