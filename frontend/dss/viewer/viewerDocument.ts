// The shapes the scroll text viewer reads from a transcription and its stored English: the
// layout, the current words, the English line of each line or chapter, and the 4QMMT witnesses.
import type { DssScrollDocument, DssWordToken } from "../data/dssRecords.ts";
import type { SavedAidWord } from "../engine/index.ts";
import type { DssEnglishLine, DssEnglishSpan } from "./rosettaSpans.ts";

/** The manuscripts of the letter on the works of the law; the About tool is offered for them. */
export const mmtScrollIds: readonly string[] = [
  "4q313",
  "4q394",
  "4q395",
  "4q396",
  "4q397",
  "4q398",
  "4q399",
];

export function isMmtManuscript(id: string): boolean {
  return mmtScrollIds.includes(id.toLowerCase().replace(/\s+/g, ""));
}

export function isChapterBased(document: DssScrollDocument | null | undefined): boolean {
  return (document?.chapters?.length ?? 0) > 0 && (document?.fragments?.length ?? 0) === 0;
}

export function currentWords(
  document: DssScrollDocument | null | undefined,
  fragment: string | null,
  chapter: string | null,
): DssWordToken[] {
  if (!document) return [];
  if (isChapterBased(document)) {
    const chosen = document.chapters?.find((each) => String(each.chapter) === chapter);
    return chosen ? chosen.words : [];
  }
  const chosen = document.fragments?.find((each) => String(each.fragment) === fragment);
  return chosen ? chosen.lines.flatMap((line) => line.words) : [];
}

export const chapterKey = (chapter: unknown) => `__chap__${String(chapter)}`;

function englishLine(value: unknown): DssEnglishLine {
  const record =
    typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  return {
    text: typeof record.text === "string" ? record.text : "",
    spans: Array.isArray(record.spans) ? (record.spans as DssEnglishSpan[]) : [],
    words: Array.isArray(record.words) ? (record.words as SavedAidWord[]) : [],
  };
}

/** Fragment id → line id → English line, and "__chap__<id>" → the chapter's English line. */
export type EnglishLineIndex = Map<string, Map<string, DssEnglishLine>>;

export function englishLineIndex(translation: unknown): EnglishLineIndex {
  const index: EnglishLineIndex = new Map();
  if (typeof translation !== "object" || translation === null) return index;
  const { fragments, chapters } = translation as { fragments?: unknown; chapters?: unknown };
  for (const fragment of Array.isArray(fragments) ? fragments : []) {
    const lines = new Map<string, DssEnglishLine>();
    for (const line of Array.isArray(fragment?.lines) ? fragment.lines : []) {
      lines.set(String(line?.line), englishLine(line));
    }
    index.set(String(fragment?.fragment), lines);
  }
  for (const chapter of Array.isArray(chapters) ? chapters : []) {
    index.set(chapterKey(chapter?.chapter), new Map([["", englishLine(chapter)]]));
  }
  return index;
}

/** A one-letter prefix word: its lemma, without points and accents, is one of ל ב כ ו מ ש ה. */
export function isPrefixWord(word: DssWordToken): boolean {
  const lemma = (typeof word.l === "string" ? word.l : "").trim().replace(/[\u0591-\u05C7]/g, "");
  return lemma.length === 1 && "לבכומשה".includes(lemma);
}

/** A click's height kept where the panel stays on screen. */
export function overlayTop(clickY: number | undefined, windowHeight: number): number {
  return Math.max(56, Math.min(clickY ?? 56, windowHeight - 200));
}
