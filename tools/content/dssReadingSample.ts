// Writes the ExtraBiblical library's DSS reading text sample: one document in the DSS chapter
// form, words {v, w} grouped by chapter, and the index that lists it. No scroll transcription is
// in the pack, so the words are the Westminster Leningrad Codex's Isaiah as the pack holds it,
// and the document says so.

import { readFileSync } from "node:fs";
import path from "node:path";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import { serializeDocument, type CreditEntry } from "./contentDocuments.ts";
import { writeText } from "./writeContentPack.ts";

export const DSS_READING_SAMPLE_CREDITS: readonly CreditEntry[] = [
  {
    id: "dss-reading-sample",
    name: "Dead Sea Scrolls reading sample (sample)",
    fullTitle: "Isaiah 40–41 in the scrolls' chapter layout (sample)",
    author: "Velmara",
    year: "2026",
    language: "Hebrew",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "The ExtraBiblical library's reading text in the Dead Sea Scrolls chapter form.",
    about:
      "Sample content under /data/dss/extrabiblical/: no scroll transcription is in this pack, so the words are this pack's Westminster Leningrad Codex text of Isaiah 40:1-3 and 41:1-2 (public domain), split into words and grouped by chapter to show the layout. No scroll is read here.",
  },
];

export const DSS_READING_INDEX_FILE = "dss/extrabiblical/index.json";
export const DSS_READING_SAMPLE_SLUG = "sample-isa-chapters";
const HEBREW_ISAIAH_FILE = "bible/masoretic/isa.json";

/** The verses taken: Isaiah 40:1-3 and 41:1-2. */
const SAMPLE_VERSES: readonly { chapter: number; verses: readonly number[] }[] = [
  { chapter: 40, verses: [1, 2, 3] },
  { chapter: 41, verses: [1, 2] },
];

/** Open (פ) and closed (ס) paragraph marks stand between words in the codex's text; they are no words. */
const PARAGRAPH_MARKS = new Set(["פ", "ס"]);

export interface DssWord {
  v: number;
  w: string;
}

export interface DssChapter {
  chapter: number;
  words: DssWord[];
}

/** The chapter form of the chosen verses: each verse's text split into its words, in order. */
export function dssChaptersOf(rows: readonly unknown[]): DssChapter[] {
  return SAMPLE_VERSES.map(({ chapter, verses }) => ({
    chapter,
    words: verses.flatMap((verse) => {
      const row = rows.find(
        (candidate) =>
          isRecord(candidate) && candidate.chapter === chapter && candidate.verse === verse,
      );
      if (!isRecord(row) || typeof row.text !== "string") {
        throw new Error(`${HEBREW_ISAIAH_FILE} has no text for Isaiah ${chapter}:${verse}.`);
      }
      return row.text
        .split(/\s+/u)
        .filter((word) => word !== "" && !PARAGRAPH_MARKS.has(word))
        .map((w) => ({ v: verse, w }));
    }),
  }));
}

export interface DssReadingSummary {
  texts: number;
  words: number;
  bytes: number;
}

export function writeDssReadingSample(dataDir: string): DssReadingSummary {
  const rows: unknown = JSON.parse(readFileSync(path.join(dataDir, HEBREW_ISAIAH_FILE), "utf8"));
  if (!Array.isArray(rows)) throw new Error(`${HEBREW_ISAIAH_FILE} is not a list of rows.`);
  const chapters = dssChaptersOf(rows);
  const words = chapters.reduce((sum, chapter) => sum + chapter.words.length, 0);
  const entry = {
    id: DSS_READING_SAMPLE_SLUG,
    slug: DSS_READING_SAMPLE_SLUG,
    name: "Isaiah 40–41 in chapter layout (sample)",
    fullName: "Isaiah 40:1-3 and 41:1-2 in chapter layout (sample)",
    category: "misc",
    words,
    description:
      "Sample content: the words are the Westminster Leningrad Codex's Isaiah 40:1-3 and 41:1-2, not a scroll's transcription; they show the chapter layout of a reading text.",
  };
  let bytes = writeText(
    dataDir,
    `dss/extrabiblical/${DSS_READING_SAMPLE_SLUG}.json`,
    serializeDocument({
      slug: DSS_READING_SAMPLE_SLUG,
      name: entry.name,
      notice: entry.description,
      chapters,
    }),
  );
  bytes += writeText(dataDir, DSS_READING_INDEX_FILE, serializeDocument({ texts: [entry] }));
  return { texts: 1, words, bytes };
}

export function formatDssReadingSummary(summary: DssReadingSummary): string {
  return `DSS reading texts: ${summary.texts} text (sample), ${summary.words} words, ${summary.bytes.toLocaleString("en-US")} bytes`;
}
