// The chips of a verse's source words in Strong's View: code, lemma and pronunciation, each a
// button that opens the word in Strong's View (inert in the page-turn staging copy).
import type { ReaderVerse } from "../interlinearRows.ts";
import type { SourceWordLink } from "./sourceWordLinks.ts";
import { scriptOf } from "./sourceScriptStyle.ts";
import { wordNoteRecord } from "./verseNoteRecords.ts";
import type { ReaderSide, StrongClickHandler } from "./VerseRow.tsx";

/**
 * What one verse's chips need: the words to draw, the verse and source details for their note
 * records, and the selection and click handling.
 */
export interface ReaderWordChipsProps {
  chain: readonly SourceWordLink[];
  verse: ReaderVerse;
  noteSourceId: string | null;
  sourceLangLabel: string;
  selectedStrong: string | null;
  /**
   * When left out, the chips still look and focus like buttons, but a click does nothing.
   */
  onStrongClick?: StrongClickHandler;
  side: ReaderSide;
  /**
   * True for the staging copy: its buttons leave the tab order, ignore clicks and carry no note
   * record.
   */
  visualOnly: boolean;
}

export function ReaderWordChips({
  chain,
  verse,
  noteSourceId,
  sourceLangLabel,
  selectedStrong,
  onStrongClick,
  side,
  visualOnly,
}: ReaderWordChipsProps) {
  return (
    <div className="reader-word-chips">
      {chain.map((link) => {
        // The lemma needs its own class, language and direction, since a right-to-left script may
        // sit between a left-to-right code and pronunciation.
        const chip = scriptOf(link.isHeb, link.isSyr, link.isCop);
        // Built before the branch below because both forms of chip show it. Dots in the
        // pronunciation become hyphens for display only; the click handler gets the text
        // unchanged.
        const content = (
          <>
            {link.id ? <span className="reader-chip__code">{link.id}</span> : null}
            {link.lemma ? (
              <span
                className={`reader-chip__lemma ${chip.className}`}
                lang={chip.lang}
                dir={chip.dir}
              >
                {link.lemma}
              </span>
            ) : null}
            {link.phonetic ? (
              <span className="reader-chip__phonetic">{link.phonetic.replace(/\./g, "-")}</span>
            ) : null}
          </>
        );
        // The code is part of the key so that links sharing a word index stay apart: index 3 with
        // H430 gives "3-H430".
        const key = `${link.wordIndex}-${link.id ?? ""}`;
        // With neither code nor lemma there is nothing to open, so the chip is a plain span
        // showing at most the pronunciation.
        if (!link.id && !link.lemma) {
          return (
            <span key={key} className="reader-chip reader-chip--inactive">
              {content}
            </span>
          );
        }
        // Without the null check, every chip lacking a code would count as selected while
        // `selectedStrong` is null.
        const selected = link.id !== null && link.id === selectedStrong;
        // Coptic has no tone of its own here and shares purple with the remaining languages.
        const tone = link.isHeb || link.isSyr ? "amber" : "purple";
        const wordRecord = visualOnly
          ? null
          : wordNoteRecord(link, verse, noteSourceId, sourceLangLabel);
        // A chip with a lemma but no code is still a button. It passes a null code along with the
        // word's context, and has no `aria-pressed` because it can never be the selected one.
        return (
          <button
            key={key}
            type="button"
            className={`reader-chip reader-chip--${tone}${selected ? " reader-chip--selected" : ""}`}
            title={link.gloss ?? (link.lemma || "Open source word")}
            aria-pressed={link.id !== null ? selected : undefined}
            tabIndex={visualOnly ? -1 : undefined}
            data-note-record={wordRecord ? JSON.stringify(wordRecord) : undefined}
            onClick={
              visualOnly
                ? undefined
                : () =>
                    onStrongClick?.(
                      link.id,
                      null,
                      link.isHeb,
                      {
                        chapter: link.chapter,
                        verse: link.verse,
                        wordIndex: link.wordIndex,
                        surface: link.lemma,
                        phonetic: link.phonetic,
                        sourceLanguage: link.sourceLanguage,
                        sourceScript: link.sourceScript,
                        relatedCodes: link.relatedCodes,
                      },
                      side,
                    )
            }
          >
            {content}
          </button>
        );
      })}
    </div>
  );
}
