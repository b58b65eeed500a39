// The immersive reader's sheets: the window of at most five chapters or fragments drawn on the
// strip, the chapter range of a book in a manuscript, the book codes in canonical order and the
// faces of the three scripts.
import type { AnnotatedDocument, AnnotatedWord } from "../witness/nativeAnnotation.ts";
import { dssBookNames } from "../witness/dssBooks.ts";
import type { NativeChapterEntry } from "../witness/nativeChapterMap.ts";

export const sheetsPerWindow = 5;

export interface SheetVerse {
  verse: number | null;
  words: AnnotatedWord[];
}

export interface ImmersiveSheet {
  key: string;
  bk?: string;
  ch?: number;
  position: number;
  label: string;
  verses: SheetVerse[];
  /** Chapter sheets: the fragment names of the chapter; fragment sheets: the fragment itself. */
  fragments: readonly unknown[];
}

export interface PositionRange {
  min: number;
  max: number;
}

export type ChapterMap = ReadonlyMap<string, NativeChapterEntry>;

const bookNames = new Map(dssBookNames);

export function dssBookName(code: string): string {
  return bookNames.get(code) ?? code;
}

export function orderedDssBooks(codes: Iterable<string>): string[] {
  const wanted = new Set(codes);
  return dssBookNames.map(([code]) => code).filter((code) => wanted.has(code));
}

export function bookChapterRange(map: ChapterMap, book: string): PositionRange | null {
  const chapters = [...map.values()].filter((entry) => entry.bk === book).map((e) => e.ch);
  if (chapters.length === 0) return null;
  return { min: Math.min(...chapters), max: Math.max(...chapters) };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function chapterWindow(
  map: ChapterMap | null,
  book: string,
  start: number,
  range: PositionRange | null,
): ImmersiveSheet[] {
  if (!range) return [];
  const first = clamp(start, range.min, range.max);
  const sheets: ImmersiveSheet[] = [];
  for (let chapter = first; chapter <= range.max && sheets.length < sheetsPerWindow; chapter++) {
    const key = `${book}:${chapter}`;
    const entry = map?.get(key);
    sheets.push({
      key,
      bk: book,
      ch: chapter,
      position: chapter,
      label: `${dssBookName(book)} ${chapter}`,
      verses: entry ? entry.verses.map((v) => ({ verse: v.verse, words: v.words })) : [],
      fragments: entry ? [...entry.fragments] : [],
    });
  }
  return sheets;
}

/** Up to five consecutive fragments from `start`, one verse without a number per line. */
export function fragmentWindow(
  fragments: AnnotatedDocument["fragments"],
  start: number,
): ImmersiveSheet[] {
  return fragments.slice(start, start + sheetsPerWindow).map((fragment, index) => {
    const n = start + index;
    const name =
      fragment.fragment === undefined || fragment.fragment === null
        ? ""
        : String(fragment.fragment);
    return {
      key: `frag-${n}`,
      position: n,
      label: name !== "" ? `Col. ${name}` : `Fragment ${n + 1}`,
      verses: fragment.lines.map((line) => ({ verse: null, words: line.words })),
      fragments: [fragment],
    };
  });
}

export type DisplayMode = "scroll" | "paleo" | "modern";

const faces: Record<DisplayMode, string> = {
  scroll: "DSS Scroll",
  paleo: "DSS Paleo",
  modern: "DSS Modern",
};

export function scrollFontStack(mode: string): string {
  const face = Object.hasOwn(faces, mode) ? faces[mode as DisplayMode] : faces.scroll;
  return `"${face}", "SBL Hebrew", "Ezra SIL", "Times New Roman", serif`;
}
