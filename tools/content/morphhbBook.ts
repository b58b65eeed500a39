// Reads one book file of the Open Scriptures Hebrew Bible (OSIS: the Westminster Leningrad Codex
// with a Strong's lemma and a morphology code on every word). Each verse gives the Hebrew text
// and one Strong's code and morphology code per word. Words are separated by spaces or joined by
// maqaf, so splitting the text at white space and maqaf yields the words in the order of their
// codes; the marks that stand between words (paseq) are kept on the word before them for that
// reason. Variant readings in notes (the qere) are left out: the text is the written ketiv.

import type { PackBook } from "./bookTable.ts";
import type { ImportedBook } from "./contentDocuments.ts";
import { xmlDocumentEvents } from "./xmlEvents.ts";

export interface HebrewVerse {
  chapter: number;
  verse: number;
  text: string;
  /** One Strong's code per word ("H7225"), or "" for a word whose lemma has no number. */
  tokens: string[];
  /** One morphology code per word, as the source writes it ("HR/Ncfsa"). */
  morph: string[];
}

export interface HebrewBook {
  osisName: string;
  verses: HebrewVerse[];
}

const MAQAF = "\u05BE";

/** Only elements of this namespace are read; elements of any other are passed over. */
const OSIS_NAMESPACE = "http://www.bibletechnologies.net/2003/OSIS/namespace";

/** Marks that end a section; they follow the verse's last word after a space. */
const SECTION_MARKS = new Set(["x-pe", "x-samekh", "x-reversednun"]);

/**
 * The Strong's code of a lemma such as "c/d/776", "1254 a" or "1008+": the number of its last
 * segment, without the sub-entry letter (the dictionaries have none). Prefix-only lemmas ("b",
 * "l") name no dictionary entry and give "".
 */
export function strongsCodeOfHebrewLemma(lemma: string): string {
  const last = lemma.split("/").at(-1) ?? "";
  const match = /^(\d+)/.exec(last.trim());
  return match ? `H${Number(match[1])}` : "";
}

interface Word {
  text: string;
  code: string;
  morph: string;
  joinNext: boolean;
}

/**
 * Reads a whole book file (`source` names it in errors). Fails with a sentence when the file names
 * no book or a verse is malformed.
 */
export function readMorphhbBook(xml: string, source: string): HebrewBook {
  let osisName: string | null = null;
  const verses: HebrewVerse[] = [];
  let current: { chapter: number; verse: number; words: Word[]; marks: string[] } | null = null;
  let inWord: Word | null = null;
  let noteDepth = 0;
  let segType: string | null = null;

  for (const token of xmlDocumentEvents(xml, source)) {
    if (token.kind !== "text" && token.uri !== OSIS_NAMESPACE) continue;
    if (token.kind === "open") {
      if (token.name === "div" && token.attrs.type === "book")
        osisName = token.attrs.osisID ?? null;
      if (token.name === "note") {
        if (!token.selfClosing) noteDepth += 1;
        continue;
      }
      if (noteDepth > 0) continue;
      if (token.name === "verse" && !token.selfClosing) {
        const id = token.attrs.osisID ?? "";
        const match = /\.(\d+)\.(\d+)$/.exec(id);
        if (!match) throw new Error(`A verse has no usable osisID: "${id}"`);
        current = { chapter: Number(match[1]), verse: Number(match[2]), words: [], marks: [] };
      } else if (token.name === "w" && current && !token.selfClosing) {
        inWord = {
          text: "",
          code: strongsCodeOfHebrewLemma(token.attrs.lemma ?? ""),
          morph: token.attrs.morph ?? "",
          joinNext: false,
        };
      } else if (token.name === "seg" && !token.selfClosing) {
        segType = token.attrs.type ?? "";
      }
      continue;
    }
    if (token.kind === "close") {
      if (token.name === "note") {
        noteDepth = Math.max(0, noteDepth - 1);
        continue;
      }
      if (noteDepth > 0) continue;
      if (token.name === "w" && current && inWord) {
        current.words.push(inWord);
        inWord = null;
      } else if (token.name === "seg") {
        segType = null;
      } else if (token.name === "verse" && current) {
        verses.push(finishVerse(current));
        current = null;
      }
      continue;
    }
    if (noteDepth > 0 || !current) continue;
    if (inWord) {
      // Morpheme boundaries are marked with "/" inside words; the printed word has none.
      inWord.text += token.text.replaceAll("/", "");
      continue;
    }
    const mark = token.text.trim();
    if (!mark || segType === null) continue;
    if (SECTION_MARKS.has(segType)) {
      current.marks.push(mark);
      continue;
    }
    const previous = current.words.at(-1);
    if (!previous) continue;
    previous.text += mark;
    if (mark === MAQAF) previous.joinNext = true;
  }
  if (!osisName) throw new Error('The Hebrew book file names no book (no <div type="book">).');
  return { osisName, verses };
}

function finishVerse(verse: {
  chapter: number;
  verse: number;
  words: Word[];
  marks: string[];
}): HebrewVerse {
  let text = "";
  verse.words.forEach((word, index) => {
    text += word.text;
    if (index < verse.words.length - 1 && !word.joinNext) text += " ";
  });
  for (const mark of verse.marks) text += ` ${mark}`;
  return {
    chapter: verse.chapter,
    verse: verse.verse,
    text,
    tokens: verse.words.map((word) => word.code),
    morph: verse.words.map((word) => word.morph),
  };
}

/** The witness's books in the order of the given book list (the canon's), from the read book files. */
export function booksOfHebrewBible(
  files: readonly HebrewBook[],
  order: readonly PackBook[],
): ImportedBook[] {
  const byName = new Map(files.map((file) => [file.osisName, file]));
  const books: ImportedBook[] = [];
  for (const book of order) {
    const file = byName.get(book.osisName);
    if (!file) continue;
    byName.delete(book.osisName);
    books.push({
      book,
      rows: file.verses.map((verse) => ({
        book: book.id,
        chapter: verse.chapter,
        verse: verse.verse,
        text: verse.text,
      })),
      tokenRows: file.verses.map((verse) => ({
        chapter: verse.chapter,
        verse: verse.verse,
        tokens: verse.tokens,
        morph: verse.morph,
      })),
    });
  }
  const unknown = [...byName.keys()];
  if (unknown.length > 0)
    throw new Error(`Hebrew book files of unknown books: ${unknown.join(", ")}`);
  return books;
}
