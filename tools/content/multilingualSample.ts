// Writes the Multilingual Library sample: Tobit, read witness by witness. The Greek witness is the
// pack's Septuagint sample of Tobit 1:1-3 and the English one the World English Bible's Tobit 1-2,
// both taken from the pack's own row files; the Aramaic witness is listed without a text, as a
// witness that is not yet readable.

import { readFileSync } from "node:fs";
import path from "node:path";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import { serializeDocument, type CreditEntry } from "./contentDocuments.ts";
import { writeText } from "./writeContentPack.ts";

/**
 * The usage and about texts describe the same witnesses that writeMultilingualSample lists, so a
 * witness added or made readable there needs these texts changed too.
 */
export const MULTILINGUAL_SAMPLE_CREDITS: readonly CreditEntry[] = [
  {
    id: "multilingual-library-sample",
    name: "Multilingual Library sample (sample)",
    fullTitle: "Tobit, read witness by witness (sample)",
    author: "Velmara",
    year: "2026",
    language: "Greek, English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "The Multilingual Library's one work, Tobit, with its Greek and English witnesses and an Aramaic witness listed as not yet readable.",
    about:
      "Sample content under /data/multilingual/: the Greek witness holds the pack's Septuagint sample rows of Tobit 1:1-3, which stand in until Swete's Greek is transcribed, and the English witness the World English Bible's Tobit 1–2 (public domain), both taken from this pack's own files; the Aramaic fragments are listed without a text.",
  },
];

/**
 * Relative to the data directory, like the two witness paths below, which are also copied into the
 * index as each witness's path.
 */
export const MULTILINGUAL_INDEX_FILE = "multilingual/index.json";
const TOBIT_WORK_ID = "second-temple:book-of-tobit";
const GREEK_WITNESS_FILE = "multilingual/tobit/lxx-greek.json";
const ENGLISH_WITNESS_FILE = "multilingual/tobit/web-english.json";
/**
 * The labels stand in the same order as each unit's coordinates: chapter first, then verse.
 */
const DIVISIONS = [{ label: "Chapter" }, { label: "Verse" }];

interface Row {
  chapter: number;
  verse: number;
  text: string;
}

/**
 * Throws when the file is missing, is not JSON or is not a list, but silently drops list elements
 * that are not records. A row without a chapter gets NaN, which fails both chapter filters in
 * writeMultilingualSample, and a null or missing text becomes an empty string.
 */
function readRows(dataDir: string, file: string): Row[] {
  const rows: unknown = JSON.parse(readFileSync(path.join(dataDir, file), "utf8"));
  if (!Array.isArray(rows)) throw new Error(`${file} is not a list of rows.`);
  return rows.filter(isRecord).map((row) => ({
    chapter: Number(row.chapter),
    verse: Number(row.verse),
    text: String(row.text ?? ""),
  }));
}

/** A witness document of rows: one unit per verse, its coordinates [chapter, verse]. */
export function witnessDocumentOf(
  rows: readonly Row[],
  language: string,
  notice: string,
): Record<string, unknown> {
  // A row of chapter 1, verse 2 becomes the unit "tob-1-2" with coordinates "1" and "2". Ids are
  // unique only while no verse repeats in the rows.
  return {
    notice,
    direction: "ltr",
    language,
    divisions: DIVISIONS,
    units: rows.map((row) => ({
      id: `tob-${row.chapter}-${row.verse}`,
      coordinates: [{ value: String(row.chapter) }, { value: String(row.verse) }],
      readings: [{ text: row.text, manuscripts: [] }],
    })),
  };
}

export interface MultilingualSummary {
  works: number;
  witnesses: number;
  bytes: number;
}

/**
 * Reads and checks both sources before the first write, so missing rows leave no half-written
 * sample behind.
 */
export function writeMultilingualSample(dataDir: string): MultilingualSummary {
  const greek = readRows(dataDir, "bible/lxx/tob.json").filter(
    (row) => row.chapter === 1 && row.verse >= 1 && row.verse <= 3,
  );
  const english = readRows(dataDir, "bible/web/tob.json").filter((row) => row.chapter <= 2);
  // The Greek filter admits verses 1 to 3 only, so any count but three means a missing or repeated
  // row. The English text merely has to be there.
  if (greek.length !== 3 || english.length === 0) {
    throw new Error("The pack lacks the Tobit rows the Multilingual Library sample reads.");
  }
  let bytes = writeText(
    dataDir,
    GREEK_WITNESS_FILE,
    serializeDocument(
      witnessDocumentOf(
        greek,
        "grc",
        "Sample content: the pack's Septuagint sample rows of Tobit 1:1-3.",
      ),
    ),
  );
  bytes += writeText(
    dataDir,
    ENGLISH_WITNESS_FILE,
    serializeDocument(
      witnessDocumentOf(english, "en", "Sample content: the World English Bible's Tobit 1-2."),
    ),
  );
  // The Aramaic entry has no path because no file is written for it, yet it still counts as a
  // witness, which makes the total three.
  const witnesses = [
    {
      id: "tobit-lxx-greek",
      label: "Septuagint · Greek (sample)",
      status: "populated",
      path: GREEK_WITNESS_FILE,
    },
    {
      id: "tobit-web-english",
      label: "World English Bible · English (sample)",
      status: "populated",
      path: ENGLISH_WITNESS_FILE,
      englishWorkId: TOBIT_WORK_ID,
    },
    { id: "tobit-aramaic", label: "Aramaic fragments", status: "unavailable" },
  ];
  // Written after the witness files that it points to. The one work id serves as the work's own
  // id, as existingEnglish and as the English witness's englishWorkId, so the three must stay
  // equal.
  bytes += writeText(
    dataDir,
    MULTILINGUAL_INDEX_FILE,
    serializeDocument({
      notice:
        "Sample content: one work with witnesses drawn from the pack's Septuagint sample and World English Bible.",
      works: [
        {
          id: TOBIT_WORK_ID,
          name: "Tobit",
          languages: ["Greek", "English", "Aramaic"],
          witnessCount: witnesses.length,
          collectionLabel: "Second Temple Age",
          existingEnglish: { id: TOBIT_WORK_ID },
          witnesses,
        },
      ],
      workAliases: {},
      audit: null,
      generatedFrom: "bible/lxx/tob.json, bible/web/tob.json",
    }),
  );
  return { works: 1, witnesses: witnesses.length, bytes };
}

/**
 * The fixed locale keeps the digit grouping the same on every machine: 12345 bytes print as
 * "12,345".
 */
export function formatMultilingualSummary(summary: MultilingualSummary): string {
  return `Multilingual Library: ${summary.works} work (sample), ${summary.witnesses} witnesses, ${summary.bytes.toLocaleString("en-US")} bytes`;
}
