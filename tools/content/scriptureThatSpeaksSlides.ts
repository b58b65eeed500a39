// Writes the landing page's twelve forms of 1 Samuel 16:7. The English and the Hebrew come from
// the pack's "kjv" and "masoretic" books; the Hebrew phonetic line is built from the verse's
// Strong's numbers and their transliterations in the pack. No source here holds the other
// witnesses: their slides keep their places with a line saying so, for a later import to fill.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";

export const SLIDES_FILE = "landing/scripture-that-speaks.json";
export const MISSING_WITNESS = "This witness is not yet in the collection.";

const CHAPTER = 16;
const VERSE = 7;

interface Slide {
  label: string;
  lang: string;
  reference: string;
  verse: string;
  source: string;
}

function readJson(dataDir: string, relative: string): unknown {
  return JSON.parse(readFileSync(path.join(dataDir, relative), "utf8")) as unknown;
}

function verseText(dataDir: string, edition: string): string {
  const rows = readJson(dataDir, `bible/${edition}/1sa.json`) as {
    chapter: number;
    verse: number;
    text: string;
  }[];
  const row = rows.find((entry) => entry.chapter === CHAPTER && entry.verse === VERSE);
  if (!row) throw new Error(`The ${edition} edition has no 1 Samuel 16:7.`);
  return row.text.trim();
}

/** The verse's words as their Strong's transliterations, in the order of the Hebrew text. */
export function hebrewPhonetics(dataDir: string): string {
  const rows = readJson(dataDir, "strongs/masoretic/1sa.json") as {
    chapter: number;
    verse: number;
    tokens: string[];
  }[];
  const row = rows.find((entry) => entry.chapter === CHAPTER && entry.verse === VERSE);
  if (!row) throw new Error("The Hebrew Strong's numbers have no 1 Samuel 16:7.");
  const shards = new Map<string, Record<string, { pron?: unknown }>>();
  return row.tokens
    .map((code) => {
      const shardName = code.slice(0, 3);
      let shard = shards.get(shardName);
      if (!shard) {
        shard = readJson(dataDir, `strongsdefs/shards/${shardName}.json`) as Record<
          string,
          { pron?: unknown }
        >;
        shards.set(shardName, shard);
      }
      const pron = shard[code]?.pron;
      if (typeof pron !== "string" || pron === "")
        throw new Error(`No transliteration for ${code}.`);
      return pron;
    })
    .join(" ");
}

const missing = (label: string, lang: string, reference = "1 Samuel 16:7"): Slide => ({
  label,
  lang,
  reference,
  verse: MISSING_WITNESS,
  source: "not yet imported",
});

export function scriptureThatSpeaksSlides(dataDir: string): Slide[] {
  return [
    {
      label: "English · KJV",
      lang: "en",
      reference: "1 Samuel 16:7",
      verse: verseText(dataDir, "kjv"),
      source: "kjv",
    },
    {
      label: "Hebrew · Masoretic Text",
      lang: "he",
      reference: "שמואל א טז:ז",
      verse: verseText(dataDir, "masoretic"),
      source: "masoretic",
    },
    {
      label: "Hebrew Phonetics",
      lang: "he-phon",
      reference: "1 Samuel 16:7",
      verse: hebrewPhonetics(dataDir),
      source: "Strong's transliterations of the verse's Hebrew words, in order",
    },
    missing("Greek · Septuagint", "el", "Α΄ Σαμουήλ 16:7"),
    missing("Greek Phonetics", "el-phon"),
    missing("Coptic · Sahidic OT", "cop"),
    missing("Coptic Phonetics", "cop-phon"),
    missing("Syriac · Peshitta", "syr"),
    missing("Syriac Phonetics", "syr-phon"),
    missing("Latin · Sistine Vulgate (1590)", "la"),
    missing("Latin Phonetics", "la-phon"),
    missing("Hebrew · DSS 4Q52 (4QSamb)", "he"),
  ];
}

export function writeScriptureThatSpeaks(dataDir: string): number {
  const slides = scriptureThatSpeaksSlides(dataDir);
  const file = path.join(dataDir, SLIDES_FILE);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify({ slides }, null, 1)}\n`);
  return slides.length;
}
