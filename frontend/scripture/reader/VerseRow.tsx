// One verse of the reader's chapter in plain reading, interlinear and Strong's View; also drawn
// visual-only (no id, no record, no focus) inside the page-turn staging copy.
import { Suspense, lazy, useEffect, useRef } from "react";
import type { ReaderVerse } from "../interlinearRows.ts";
import type { SourceWordLink } from "./sourceWordLinks.ts";
import { whenPageLive } from "../../shell/livePage/pageLive.ts";
import { scriptOf } from "./sourceScriptStyle.ts";

// The source words' chips are drawn in Strong's View only, which no served chapter shows: they
// arrive as a chunk of their own then.
const ReaderWordChips = lazy(() =>
  import("./ReaderWordChips.tsx").then((m) => ({ default: m.ReaderWordChips })),
);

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
  // only the study notes read it, and a pre-rendered chapter's pages stay a third smaller. Its
  // builder arrives as a chunk of its own once the page is live.
  const row = useRef<HTMLLIElement>(null);
  useEffect(() => {
    const element = row.current;
    if (!element) return undefined;
    if (visualOnly) {
      element.removeAttribute(NOTE_VERSE_ATTRIBUTE);
      return undefined;
    }
    let current = true;
    const cancel = whenPageLive(() => {
      void import("./verseNoteRecords.ts").then(({ verseNoteRecord }) => {
        if (!current) return;
        const record = verseNoteRecord({
          verse,
          noteEdition,
          noteEditionName,
          noteSourceId,
          chain,
        });
        element.setAttribute(NOTE_VERSE_ATTRIBUTE, JSON.stringify(record));
      });
    });
    return () => {
      current = false;
      cancel();
    };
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
          <Suspense fallback={null}>
            <ReaderWordChips
              chain={chain}
              verse={verse}
              noteSourceId={noteSourceId}
              sourceLangLabel={sourceLangLabel}
              selectedStrong={selectedStrong}
              onStrongClick={onStrongClick}
              side={side}
              visualOnly={visualOnly}
            />
          </Suspense>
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
