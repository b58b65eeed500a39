// A loaded source file as reading rows, with the test that refuses a text offered as English that
// is written in another script, and the alignment of a comparison text with the chapter read.
import { isRecord } from "../../data/shared/isRecord.ts";
import type { ExtraBiblicalRecord } from "./extraBiblicalRecords.ts";
import { textOf } from "./extraBiblicalRecords.ts";

/**
 * The coordinates are typed as numbers, but they come from Number(), so an unreadable coordinate
 * is NaN rather than missing. Verse 0 marks a heading, which the alignment below leaves unmatched.
 */
export type ReadingRow = ExtraBiblicalRecord & {
  chapter: number;
  verse: number;
  text: string;
  label?: unknown;
  sourceReference?: unknown;
  isUnnumberedPassage?: unknown;
};

/**
 * The rows are those of the comparison text, in the order of the primary verses they answer. The
 * count covers primary rows of the chapter that found no partner, so the two add up to the
 * chapter's primary rows.
 */
export interface ComparisonAlignment {
  rows: ReadingRow[];
  unmatchedCount: number;
}

/** Letters of the Greek, Hebrew, Arabic, Syriac and Ethiopic scripts. */
const FOREIGN_SCRIPT =
  /[\p{Script=Greek}\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Ethiopic}]/gu;
/**
 * Matches letters of any script, foreign ones included, so the share is measured against the whole
 * text and not against its Latin part.
 */
const LETTER = /\p{L}/gu;
/** A short quotation in another script passes whatever the text's length. */
const FOREIGN_SCRIPT_ALLOWANCE = 40;
/** Beyond that, another script may make up this share of the letters. */
const FOREIGN_SCRIPT_SHARE = 0.08;

function isEnglish(value: unknown): boolean {
  return textOf(value).trim().toLowerCase() === "english";
}

/**
 * The pattern must carry the g flag: with it match returns all hits, without it a single hit and
 * its groups. No hit gives null, counted as 0.
 */
function count(text: string, pattern: RegExp): number {
  return text.match(pattern)?.length ?? 0;
}

/**
 * The order matters. A bracketed ellipsis becomes a space first, so "a[...]b" gives "a b"; if bare
 * ellipses went first, the leftover "[ ]" would be deleted outright and the words would join as
 * "ab". Two dots in a row are left alone.
 */
function cleanFragment(text: string): string {
  return text
    .replace(/\[\s*(?:…|\.{3,})\s*\]/g, " ")
    .replace(/…|\.{3,}/g, " ")
    .replace(/\[\s*\]/g, "")
    .replace(/\s+/g, " ")
    .trim();
}

export function normalizeSourceRows(
  data: unknown,
  source: ExtraBiblicalRecord,
  workName: string,
): ReadingRow[] {
  if (source.format === "paragraph-object") {
    if (!isRecord(data) || typeof data.content !== "string") {
      throw new Error(`The selected source for ${workName} is not a paragraph text object.`);
    }
    // Blank pieces are removed before the index is taken, so verse numbers are consecutive from 1.
    return data.content
      .split(/\n\s*\n/)
      .map((piece) => piece.trim())
      .filter((piece) => piece !== "")
      .map((text, index) => ({ book: workName, chapter: 1, verse: index + 1, text }));
  }
  if (!Array.isArray(data)) {
    throw new Error(`The selected source for ${workName} is not a row-based text file.`);
  }
  const english = isEnglish(source.language);
  const records = data.filter(isRecord);
  // A row with a blank language counts as undeclared and passes. One row that declares another
  // language refuses the whole file instead of being skipped.
  if (
    english &&
    records.some((row) => textOf(row.language).trim() !== "" && !isEnglish(row.language))
  ) {
    throw new Error(
      `The selected source for ${workName} contains non-English witnesses and cannot be read as English.`,
    );
  }
  const prose = source.structure === "prose";
  let rows: ReadingRow[] = records.map((row) => {
    // Spreading into a new object leaves the loaded record untouched while its other members
    // travel along.
    const copy: ReadingRow = {
      ...row,
      chapter: Number(row.chapter),
      verse: Number(row.verse),
      text: textOf(row.text),
    };
    const coordinates = row.sourceCoordinates;
    if (prose && Array.isArray(coordinates) && coordinates.length === 2) {
      const c = Number(coordinates[0]);
      const v = Number(coordinates[1]);
      // A positive integer chapter is required before anything is overridden. The verse is
      // replaced separately, so [3, 0] on a row with verse 4 gives 3:4.
      if (Number.isInteger(c) && c > 0) {
        copy.chapter = c;
        if (Number.isInteger(v) && v > 0) copy.verse = v;
        // "3 · Verse 0" becomes "3". Without a source reference, the row's original verse serves
        // as the label.
        const reference = (textOf(row.sourceReference) || String(row.verse ?? "")).replace(
          / · Verse 0$/,
          "",
        );
        copy.label = reference;
        copy.sourceReference = reference;
      } else if (/^(?:title|prologus)$/i.test(String(coordinates[0]).trim())) {
        copy.chapter = 1;
        copy.verse = 0;
      }
    }
    return copy;
  });
  if (english) {
    // The script test looks at all rows together, so a single verse quoted in Greek does not
    // refuse a long English text.
    const joined = rows.map((row) => row.text).join(" ");
    const letters = count(joined, LETTER);
    const foreign = count(joined, FOREIGN_SCRIPT);
    if (foreign > Math.max(FOREIGN_SCRIPT_ALLOWANCE, FOREIGN_SCRIPT_SHARE * letters)) {
      throw new Error(
        `The selected text for ${workName} is not an English reading. Original-language witnesses are available in Multilingual.`,
      );
    }
  }
  if (source.structure === "fragment") {
    // This runs after the script test, which therefore still sees the uncleaned text. Rows that
    // held nothing but gaps disappear here.
    rows = rows
      .map((row) => ({
        ...row,
        text: cleanFragment(row.text),
        label: textOf(row.sourceReference) || textOf(row.label) || row.verse,
      }))
      .filter((row) => row.text !== "");
  }
  return rows;
}

function isNonBlankText(value: unknown): boolean {
  return typeof value === "string" && value.trim() !== "";
}

export function alignComparisonRows(
  primaryRows: readonly ReadingRow[],
  comparisonRows: readonly ReadingRow[],
  chapter: number,
): ComparisonAlignment {
  const primary = primaryRows.filter((row) => Number(row.chapter) === Number(chapter));
  const byVerse = new Map<number, ReadingRow>();
  for (const row of comparisonRows) {
    if (Number(row.chapter) !== Number(chapter)) continue;
    const verse = Number(row.verse);
    // Written as a negation so that NaN is rejected along with 0 and negative verses. Checking for
    // blank text before storing lets a later row with words fill a verse whose first row is empty.
    if (!(verse > 0) || byVerse.has(verse) || !isNonBlankText(row.text)) continue;
    byVerse.set(verse, row);
  }
  // Going through the primary rows keeps their order, and comparison verses that the primary text
  // lacks are not returned.
  const rows = primary
    .map((row) => byVerse.get(Number(row.verse)))
    .filter((row): row is ReadingRow => row !== undefined);
  return { rows, unmatchedCount: primary.length - rows.length };
}
