// One parchment sheet of the immersive reader: its title and its text, in English a prepared
// passage, in Hebrew one block per verse holding the verse's witness passage (passage view) or
// its words.
import type { DssWordToken } from "../data/dssRecords.ts";
import { DssEvidenceToken } from "../witness/DssEvidenceToken.tsx";
import type { DssChapterRelationships } from "../witness/witnessEvidence.ts";
import { witnessReadingKey } from "../witness/witnessReadings.ts";
import { PreparedEnglishPassage, type PreparedState } from "./PreparedEnglishPassage.tsx";
import type { Language, ReaderEntry, ReadingOutcome } from "./readerState.ts";
import { scrollFontStack, type DisplayMode, type ImmersiveSheet } from "./sheetWindow.ts";
import { WitnessPassageReading } from "./WitnessPassageReading.tsx";

/**
 * Both language branches share these props, but not every prop reaches both: `book`,
 * `displayMode`, `scale` and `onResolution` matter only to the Hebrew body, `entry` and
 * `onPreparedState` only to the English one.
 */
export interface ImmersiveSheetViewProps {
  sheet: ImmersiveSheet;
  active: boolean;
  passageMode: boolean;
  /**
   * Three-way choice: "hebrew" draws the verse blocks, "updated" asks for that English text, and
   * any other value falls to "rosetta".
   */
  language: Language;
  displayMode: DisplayMode;
  book: string;
  /**
   * While this is undefined, or has no entry for a verse, the Hebrew passage view passes an empty
   * list of readings instead of failing.
   */
  relationships: DssChapterRelationships | undefined;
  primarySlug: string;
  /**
   * Keyed by book, chapter and verse, so chapter 40 verse 3 of a book "isaiah" is looked up as
   * "isaiah:40:3". A missing key leaves the verse with no selected reading.
   */
  overrides: Readonly<Record<string, string>>;
  entry: ReaderEntry | null;
  scale: number;
  evidenceRetry: number;
  onPreparedState: (key: string, state: PreparedState) => void;
  /**
   * The key here starts with the sheet's own key, then the verse and the reading key, so it can't
   * be used to look up `overrides`. A success arrives as an empty object, a failure as its error
   * alone; the rest of the result is dropped.
   */
  onResolution: (key: string, outcome: ReadingOutcome) => void;
  onWord: (word: DssWordToken, element: HTMLElement) => void;
  /**
   * Hebrew blocks call this on click and on focus, and React's focus event bubbles, so clicking a
   * focusable word can report the same verse twice. Handlers must accept repeats, and a null verse
   * for an unnumbered line.
   */
  onVerse: (chapter: number | undefined, verse: number | null) => void;
}

/**
 * Holds no state of its own. Verse numbers double as React keys, so they must be unique within a
 * sheet; an unnumbered third block gets "line-2" instead.
 */
export function ImmersiveSheetView({
  sheet,
  active,
  passageMode,
  language,
  displayMode,
  book,
  relationships,
  primarySlug,
  overrides,
  entry,
  scale,
  evidenceRetry,
  onPreparedState,
  onResolution,
  onWord,
  onVerse,
}: ImmersiveSheetViewProps) {
  // One flag sets direction, font and body together, so they can't disagree.
  const englishView = language !== "hebrew";
  // The body takes focus itself, and the strip ignores keys whose target isn't its canvas, so
  // arrow keys pressed here don't change sheets.
  return (
    <section
      className={`dss-immersive-sheet${active ? " is-active" : ""}`}
      aria-label={sheet.label}
      data-chapter={sheet.ch}
    >
      <h2 className="dss-immersive-sheet-title">{sheet.label}</h2>
      <div
        className="dss-immersive-sheet-body"
        role="group"
        tabIndex={0}
        aria-label={`${sheet.label} text`}
        dir={englishView ? "ltr" : "rtl"}
        style={{
          fontFamily: englishView
            ? 'Georgia, "Times New Roman", serif'
            : scrollFontStack(displayMode),
        }}
      >
        {englishView ? (
          <PreparedEnglishPassage
            slot={sheet}
            language={language === "updated" ? "updated" : "rosetta"}
            passageView={passageMode}
            relationships={relationships}
            primarySlug={primarySlug}
            overrides={overrides}
            entry={entry}
            active={active}
            onState={onPreparedState}
            retryKey={evidenceRetry}
            onWord={onWord}
            onVerse={(verse) => onVerse(sheet.ch, verse)}
          />
        ) : null}
        {englishView
          ? null
          : sheet.verses.map((verse, verseIndex) => (
              <div
                key={verse.verse ?? `line-${verseIndex}`}
                className="dss-immersive-verse"
                dir="rtl"
                lang="he"
                data-verse={verse.verse ?? undefined}
                onClick={() => onVerse(sheet.ch, verse.verse)}
                onFocus={() => onVerse(sheet.ch, verse.verse)}
              >
                {verse.verse !== null ? (
                  <span className="dss-immersive-verse-number">{verse.verse}</span>
                ) : null}
                {passageMode ? (
                  <WitnessPassageReading
                    book={book}
                    chapter={sheet.ch}
                    verse={verse.verse}
                    readings={relationships?.verses[String(verse.verse)] ?? []}
                    primarySlug={primarySlug}
                    selectedReadingKey={overrides[`${book}:${sheet.ch}:${verse.verse}`]}
                    evidenceRetry={evidenceRetry}
                    displayMode={displayMode}
                    scale={scale}
                    onWord={onWord}
                    onResolution={(reading, result) =>
                      onResolution(
                        `${sheet.key}:${verse.verse}:${witnessReadingKey(reading)}`,
                        "error" in result ? { error: result.error } : {},
                      )
                    }
                  />
                ) : (
                  verse.words.map((word, wordIndex) => (
                    <DssEvidenceToken
                      key={word._native?.id ?? wordIndex}
                      word={word}
                      onWord={onWord}
                    />
                  ))
                )}
              </div>
            ))}
      </div>
    </section>
  );
}
