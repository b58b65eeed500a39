// Reads one book of the SBL Greek New Testament's plain text: a title line, then one verse a line,
// "Jn 1:1<TAB>Ἐν ἀρχῇ ἦν ὁ λόγος, …", with CRLF endings. Verses the edition leaves out (John 5:4,
// John 7:53–8:11) have no line, so the rows keep the edition's own numbering with its gaps. The
// signs that tie a word or phrase to its apparatus entry (⸀ ⸁ ⸂ ⸃ ⸄ ⸅) are left out of the verse
// text: the reader shows no apparatus, and the apparatus lines keep them as printed.
import type { VerseRow } from "../contentDocuments.ts";

const APPARATUS_SIGNS = /[\u2E00-\u2E05]/gu;

const VERSE_LINE = /^(\S+) (\d+):(\d+)(?:–(\d+))?\t(.*)$/u;

/** A "<code> <chapter>:<verse><TAB>" line, as the text and apparatus files start their records. */
export interface VerseLine {
  code: string;
  chapter: number;
  verse: number;
  /** The last verse of a line that covers several ("Mt 1:7–8"). */
  lastVerse?: number;
  /** The rest of the line, trimmed. */
  body: string;
}

/** The verse-numbered lines of a package file; headings and blank lines are passed over. */
export function verseLinesOf(text: string): VerseLine[] {
  const lines: VerseLine[] = [];
  for (const line of text.split(/\r?\n/u)) {
    const match = VERSE_LINE.exec(line);
    if (match === null) continue;
    lines.push({
      code: match[1]!,
      chapter: Number(match[2]),
      verse: Number(match[3]),
      ...(match[4] === undefined ? {} : { lastVerse: Number(match[4]) }),
      body: match[5]!.trim(),
    });
  }
  return lines;
}

/**
 * The verse rows of one book's text file. Every verse line must carry the book's own code, come
 * after the one before it and hold text; anything else means the file is not what we read.
 */
export function sblgntVerseRows(
  text: string,
  code: string,
  bookId: string,
  file: string,
): VerseRow[] {
  const rows: VerseRow[] = [];
  for (const line of verseLinesOf(text)) {
    const at = `${file}: ${line.code} ${line.chapter}:${line.verse}`;
    if (line.code !== code) throw new Error(`${at} is not a verse of ${code}.`);
    if (line.lastVerse !== undefined) throw new Error(`${at} covers more than one verse.`);
    if (line.body === "") throw new Error(`${at} has no text.`);
    const last = rows.at(-1);
    if (
      last !== undefined &&
      (line.chapter < last.chapter || (line.chapter === last.chapter && line.verse <= last.verse))
    ) {
      throw new Error(`${at} does not follow ${last.chapter}:${last.verse}.`);
    }
    const text = line.body.replace(APPARATUS_SIGNS, "").replace(/\s+/gu, " ").trim();
    rows.push({ book: bookId, chapter: line.chapter, verse: line.verse, text });
  }
  if (rows.length === 0) throw new Error(`${file} holds no verse lines.`);
  return rows;
}
