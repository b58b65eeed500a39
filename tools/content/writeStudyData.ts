// The Study Tool's topics and chapter files, from the same Nave's reading as the encyclopedia:
// every Nave's topic with its verses (study/topics-index.json and study/topics/<letter>.json), and
// for every book a chapter file listing the topics that cite each chapter (study/chapters/<OSIS>.json)
// beside the sample passages and events. Files are plain JSON with a newline, so a re-run writes
// the same bytes.
import { readFileSync } from "node:fs";
import path from "node:path";
import type { EncyclopediaTopicDocument } from "./encyclopediaDocuments.ts";
import {
  STUDY_SAMPLE_CHAPTERS,
  STUDY_SAMPLE_TOPICS,
  type StudySampleChapter,
} from "./studySamples.ts";
import { jsonLine } from "./contentDocuments.ts";
import { writeText } from "./writeContentPack.ts";

export interface StudyTopicRecord {
  id: string;
  name: string;
  type: string;
  summary?: string;
  aliases?: string;
  lat?: number;
  lon?: number;
  strongs?: { id: string; lemma: string; xlit: string }[];
  verses: { ref: string; display: string }[];
  verseCount: number;
}

export interface StudyChapterTopic {
  id: string;
  name: string;
  type: string;
  verseCount: number;
}

interface StudyChapterEntry extends StudySampleChapter {
  topics: StudyChapterTopic[];
}

/** The letter file of a topic name: its first letter when an ASCII letter, else "other". */
export function studyTopicLetter(name: string): string {
  const first = name.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : "other";
}

function naveRecord(topic: EncyclopediaTopicDocument): StudyTopicRecord {
  const verses = (topic.verses ?? []).map(({ ref, display }) => ({ ref, display }));
  return { id: topic.slug, name: topic.name, type: topic.type, verses, verseCount: verses.length };
}

/**
 * The study topics: one per Nave's topic, in Nave's order, each sample taking the place of the
 * Nave's topic with its id (or joining the end) with its own facts and the verses of the Nave's
 * topic of the same name.
 */
export function studyTopicRecords(naves: readonly EncyclopediaTopicDocument[]): StudyTopicRecord[] {
  const byName = new Map<string, EncyclopediaTopicDocument>();
  for (const topic of naves) {
    const name = topic.name.toLowerCase();
    if (!byName.has(name)) byName.set(name, topic);
  }
  const samples = new Map(
    STUDY_SAMPLE_TOPICS.map((sample) => {
      const twin = byName.get(sample.name.toLowerCase());
      const verses = twin ? naveRecord(twin).verses : sample.verses;
      const record: StudyTopicRecord = { ...sample, verses, verseCount: verses.length };
      return [sample.id, record] as const;
    }),
  );
  const records: StudyTopicRecord[] = [];
  const placed = new Set<string>();
  for (const topic of naves) {
    const sample = samples.get(topic.slug);
    if (sample && placed.has(sample.id)) continue;
    if (sample) placed.add(sample.id);
    records.push(sample ?? naveRecord(topic));
  }
  for (const [id, sample] of samples) if (!placed.has(id)) records.push(sample);
  return records;
}

/** OSIS book → chapter → the topics citing it, in topic order, each once. */
export function chapterTopics(
  records: readonly StudyTopicRecord[],
): Map<string, Map<string, StudyChapterTopic[]>> {
  const books = new Map<string, Map<string, StudyChapterTopic[]>>();
  for (const record of records) {
    const cited = new Set<string>();
    for (const { ref } of record.verses) {
      const [book, chapter] = ref.split(".");
      if (!book || !chapter || cited.has(`${book}.${chapter}`)) continue;
      cited.add(`${book}.${chapter}`);
      const chapters = books.get(book) ?? new Map<string, StudyChapterTopic[]>();
      books.set(book, chapters);
      const list = chapters.get(chapter) ?? [];
      chapters.set(chapter, list);
      list.push({
        id: record.id,
        name: record.name,
        type: record.type,
        verseCount: record.verseCount,
      });
    }
  }
  return books;
}

/** The OSIS books the study books map knows (study/books-map.json), in its order. */
function studyBooks(dataDir: string): string[] {
  const map: unknown = JSON.parse(
    readFileSync(path.join(dataDir, "study", "books-map.json"), "utf8"),
  );
  const osisToSlug =
    typeof map === "object" && map !== null && "osisToSlug" in map ? map.osisToSlug : null;
  if (typeof osisToSlug !== "object" || osisToSlug === null) {
    throw new Error("study/books-map.json has no osisToSlug table.");
  }
  return Object.keys(osisToSlug);
}

const byChapterNumber = (a: string, b: string) => Number(a) - Number(b);

/** Writes the study files and says what it wrote. */
export function writeStudyData(
  dataDir: string,
  naves: readonly EncyclopediaTopicDocument[],
): string {
  const records = studyTopicRecords(naves);
  let bytes = writeText(
    dataDir,
    "study/topics-index.json",
    jsonLine(records.map(({ id, name, type, verseCount }) => ({ id, name, type, verseCount }))),
  );
  const letters = new Map<string, StudyTopicRecord[]>();
  for (const record of records) {
    const letter = studyTopicLetter(record.name);
    letters.set(letter, [...(letters.get(letter) ?? []), record]);
  }
  for (const [letter, list] of [...letters].sort(([a], [b]) => a.localeCompare(b))) {
    bytes += writeText(dataDir, `study/topics/${letter}.json`, jsonLine(list));
  }
  const cited = chapterTopics(records);
  const books = studyBooks(dataDir);
  for (const book of books) {
    const topics = cited.get(book) ?? new Map<string, StudyChapterTopic[]>();
    const samples = Object.hasOwn(STUDY_SAMPLE_CHAPTERS, book)
      ? (STUDY_SAMPLE_CHAPTERS[book] ?? {})
      : {};
    const numbers = [...new Set([...topics.keys(), ...Object.keys(samples)])].sort(byChapterNumber);
    const chapters: Record<string, StudyChapterEntry> = {};
    for (const chapter of numbers) {
      const sample = Object.hasOwn(samples, chapter) ? samples[chapter] : undefined;
      chapters[chapter] = {
        topics: topics.get(chapter) ?? [],
        pericopes: sample?.pericopes ?? [],
        events: sample?.events ?? [],
      };
    }
    bytes += writeText(dataDir, `study/chapters/${book}.json`, jsonLine({ chapters }));
  }
  return (
    `Study topics: ${records.length.toLocaleString("en-US")} topics in ${letters.size} letter files, ` +
    `${books.length} chapter files, ${bytes.toLocaleString("en-US")} bytes`
  );
}
