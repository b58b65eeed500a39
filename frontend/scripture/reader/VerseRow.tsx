// One verse of the reader's chapter in plain reading, interlinear and Strong's View; also drawn
// visual-only (no id, no record, no focus) inside the page-turn staging copy.
import { useLayoutEffect, useRef } from "react";
import type { ReaderVerse } from "../interlinearRows.ts";
import type { SourceWordLink } from "./sourceWordLinks.ts";
import { verseNoteRecord, wordNoteRecord } from "./verseNoteRecords.ts";

/** The word context handed to Strong's View with a clicked word. */
export interface WordContext {
  chapter: number;
  verse: number;
  wordIndex: number;
  surface: string;
  phonetic: string | null;
  sourceLanguage: string | null;
  sourceScript: SourceWordLink["sourceScript"];
  relatedCodes: string[];
}

export type ReaderSide = "left" | "right";

export type StrongClickHandler = (
  code: string | null,
  morphology: null,
  isHeb: boolean,
  context: WordContext,
  side: ReaderSide,
) => void;

export interface ReaderVerseRowProps {
  verse: ReaderVerse;
  noteEdition: string;
  noteEditionName: string;
  noteSourceId: string | null;
  sourceLangLabel: string;
  isHebrew?: boolean;
  isSyriac?: boolean;
  isCoptic?: boolean;
  translationDirection?: "ltr" | "rtl";
  translationLanguageCode?: string;
  chain?: readonly SourceWordLink[];
  showSource?: boolean;
  selectedStrong?: string | null;
  onStrongClick?: StrongClickHandler;
  isRed?: boolean;
  side?: ReaderSide;
  visualOnly?: boolean;
}

interface ScriptStyle {
  lang: string;
  dir: "ltr" | "rtl";
  className: string;
}

function scriptOf(hebrew: boolean, syriac: boolean, coptic: boolean): ScriptStyle {
  if (hebrew) return { lang: "he", dir: "rtl", className: "reader-script--hebrew" };
  if (syriac) return { lang: "syc", dir: "rtl", className: "reader-script--syriac" };
  if (coptic) return { lang: "cop", dir: "ltr", className: "reader-script--coptic" };
  return { lang: "el", dir: "ltr", className: "reader-script--greek" };
}

const noChain: readonly SourceWordLink[] = [];

/** The verse's note record, read by the study notes when a reader captures the verse. */
const NOTE_VERSE_ATTRIBUTE = "data-note-verse";

export function ReaderVerseRow({
  verse,
  noteEdition,
  noteEditionName,
  noteSourceId,
  sourceLangLabel,
  isHebrew = false,
  isSyriac = false,
  isCoptic = false,
  translationDirection = "ltr",
  translationLanguageCode,
  chain = noChain,
  showSource = false,
  selectedStrong = null,
  onStrongClick,
  isRed = false,
  side = "left",
  visualOnly = false,
}: ReaderVerseRowProps) {
  const script = scriptOf(isHebrew, isSyriac, isCoptic);
  const reference = `${verse.book} ${verse.chapter}:${verse.verse}`;
  // The note record is put on the row once it is in the page rather than written in the markup:
  // only the study notes read it, and a pre-rendered chapter's pages stay a third smaller.
  const row = useRef<HTMLLIElement>(null);
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    if (visualOnly) element.removeAttribute(NOTE_VERSE_ATTRIBUTE);
    else {
      const record = verseNoteRecord({ verse, noteEdition, noteEditionName, noteSourceId, chain });
      element.setAttribute(NOTE_VERSE_ATTRIBUTE, JSON.stringify(record));
    }
  }, [visualOnly, verse, noteEdition, noteEditionName, noteSourceId, chain]);
  return (
    <li
      ref={row}
      className="reader-verse"
      id={visualOnly ? undefined : `v${verse.verse}`}
      data-reader-verse={`${verse.book}.${verse.chapter}.${verse.verse}`}
    >
      <a
        className="reader-verse__number"
        href={visualOnly ? undefined : `#v${verse.verse}`}
        title={reference}
        tabIndex={visualOnly ? -1 : undefined}
        aria-hidden={visualOnly ? true : undefined}
      >
        {verse.verse}
      </a>
      <div className="reader-verse__body">
        <p
          className={`reader-verse__text${isRed ? " reader-red-letter-text" : ""}${
            translationDirection === "rtl" ? " reader-verse__text--rtl" : ""
          }`}
          dir={translationDirection}
          lang={translationLanguageCode}
        >
          {verse.english}
        </p>
        {chain.length > 0 ? (
          <div className="reader-word-chips">
            {chain.map((link) => {
              const chip = scriptOf(link.isHeb, link.isSyr, link.isCop);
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
                    <span className="reader-chip__phonetic">
                      {link.phonetic.replace(/\./g, "-")}
                    </span>
                  ) : null}
                </>
              );
              const key = `${link.wordIndex}-${link.id ?? ""}`;
              if (!link.id && !link.lemma) {
                return (
                  <span key={key} className="reader-chip reader-chip--inactive">
                    {content}
                  </span>
                );
              }
              const selected = link.id !== null && link.id === selectedStrong;
              const tone = link.isHeb || link.isSyr ? "amber" : "purple";
              const wordRecord = visualOnly
                ? null
                : wordNoteRecord(link, verse, noteSourceId, sourceLangLabel);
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
        ) : null}
        {showSource && chain.length === 0 && verse.phonetic ? (
          <p className="reader-verse__phonetic" lang="en">
            {verse.phonetic}
          </p>
        ) : null}
        {showSource ? (
          verse.source ? (
            <div className="reader-verse__source">
              <span className="reader-verse__source-label">{sourceLangLabel}</span>
              <p
                className={`reader-verse__source-text ${script.className}`}
                lang={script.lang}
                dir={script.dir}
              >
                {verse.source}
              </p>
            </div>
          ) : (
            <p className="reader-verse__source-missing">{`${sourceLangLabel} text not available for this verse.`}</p>
          )
        ) : null}
      </div>
    </li>
  );
}

/** Six pulsing placeholder rows while a page's chapter loads. */
export function ChapterLoadingSkeleton() {
  return (
    <div className="reader-skeleton" role="status" aria-label="Loading passage">
      {Array.from({ length: 6 }, (_, index) => (
        <div key={index} className="reader-skeleton__row">
          <span className="reader-skeleton__number" />
          <span className="reader-skeleton__bars">
            <span className="reader-skeleton__bar" style={{ width: "100%" }} />
            <span className="reader-skeleton__bar" style={{ width: "83.333%" }} />
            <span className="reader-skeleton__bar" style={{ width: "66.667%" }} />
          </span>
        </div>
      ))}
    </div>
  );
}
