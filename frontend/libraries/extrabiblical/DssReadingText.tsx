// One chapter of a scroll reading text: its words gathered into a line per verse, right to left.
import type { DssReadingTextEntry } from "./extraBiblicalRecords.ts";

export interface DssChapter {
  chapter: number;
  /**
   * The verse and the word form, both unchecked: verseOf and dssVerseLines settle what a missing
   * or odd value becomes.
   */
  words: readonly { v?: unknown; w?: unknown }[];
}

export interface DssReadingTextProps {
  text: DssReadingTextEntry;
  chapter: DssChapter | null;
}

/**
 * Reads a verse number from a number or a numeric string, so "3" gives 3. Zero, null, an empty
 * string and anything not numeric give verse 1, which keeps such words in the text.
 */
function verseOf(value: unknown): number {
  const verse = typeof value === "number" ? value : Number(value);
  return Number.isFinite(verse) && verse !== 0 && value !== null && value !== "" ? verse : 1;
}

/** The chapter's lines: one per verse, in the order each verse first occurs. */
export function dssVerseLines(chapter: DssChapter): { verse: number; text: string }[] {
  const lines = new Map<number, string[]>();
  for (const word of chapter.words) {
    const verse = verseOf(word.v);
    // A form that is not a string becomes an empty one, which still takes its place in the join.
    const form = typeof word.w === "string" ? word.w : "";
    lines.set(verse, [...(lines.get(verse) ?? []), form]);
  }
  return [...lines].map(([verse, forms]) => ({ verse, text: forms.join(" ") }));
}

export function DssReadingText({ text, chapter }: DssReadingTextProps) {
  const name = typeof text.fullName === "string" && text.fullName ? text.fullName : text.name;
  return (
    <div className="extra-dss-text">
      <p className="extra-reading-rows__caption">{`${name ?? text.slug} · Hebrew / Aramaic`}</p>
      {chapter ? (
        <div className="extra-dss-text__lines" dir="rtl" lang="he">
          {dssVerseLines(chapter).map((line) => (
            <p key={line.verse} className="extra-row" data-periscope-verse={line.verse}>
              <span className="extra-row__number">{line.verse}</span>
              <span className="extra-row__text">{line.text}</span>
            </p>
          ))}
        </div>
      ) : null}
    </div>
  );
}
