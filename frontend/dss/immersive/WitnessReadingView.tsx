// The chosen reading of a verse's witness passage: its words as evidence tokens in Hebrew, or the
// English evidence line built from them and the saved translation words once both are known.
import type { DssWordToken } from "../data/dssRecords.ts";
import type { SavedAidWord } from "../engine/index.ts";
import { DssEvidenceToken } from "../witness/DssEvidenceToken.tsx";
import type { AnnotatedWord } from "../witness/nativeAnnotation.ts";
import { witnessLabel, type WitnessReadingRecord } from "../witness/witnessReadings.ts";
import { EnglishEvidenceLine, type EvidenceResult } from "./EnglishEvidenceLine.tsx";

/**
 * The state prop may also be undefined, which in the Hebrew view draws the same skeleton as
 * "loading".
 */
export type NativeLoadState =
  | { status: "loading" }
  | { status: "loaded"; words: AnnotatedWord[] }
  | { status: "failed"; message: string };

/**
 * There is no failed member: until the words are loaded, the English line simply gets undefined
 * for them.
 */
export type TranslationState =
  { status: "loading" } | { status: "loaded"; words: readonly (SavedAidWord | null)[] };

export interface WitnessReadingViewProps {
  reading: WitnessReadingRecord;
  state: NativeLoadState | undefined;
  /**
   * Holds native word ids. A word without such an id is never shown as different, whatever the set
   * contains.
   */
  different: ReadonlySet<string>;
  primary: boolean;
  englishView: boolean;
  translation: TranslationState | undefined;
  onWord?: ((word: DssWordToken, element: HTMLElement) => void) | undefined;
  onResolution: (result: EvidenceResult) => void;
  evidenceRetry: number;
}

/**
 * Keeps no state and starts no loads: the caller supplies the words, the marks and the
 * translation, and hears the English result through onResolution.
 */
export function WitnessReadingView({
  reading,
  state,
  different,
  primary,
  englishView,
  translation,
  onWord,
  onResolution,
  evidenceRetry,
}: WitnessReadingViewProps) {
  // Stays null for a failed or empty Hebrew reading and for an English one not yet loaded; the
  // article is still drawn around it, keeping its slug and primary class.
  let body: React.ReactNode = null;
  // Tested before the load state, so the English view never reaches the skeleton below.
  if (englishView) {
    // The line is built without records while they load, and again when they arrive.
    if (state?.status === "loaded")
      body = (
        <EnglishEvidenceLine
          words={state.words}
          storedWords={translation?.status === "loaded" ? translation.words : undefined}
          suppressMessages
          retryKey={evidenceRetry}
          onWord={onWord}
          onResolution={onResolution}
        />
      );
  } else if (state === undefined || state.status === "loading") {
    // The inner spans have no text, so the status role and label are what tell a screen reader
    // which witness is loading.
    body = (
      <span
        className="dss-witness-skeleton"
        role="status"
        aria-label={`Loading ${witnessLabel(reading)}`}
      >
        <span />
        <span />
        <span />
        <span />
      </span>
    );
  } else if (state.status === "loaded" && state.words.length > 0) {
    // The list index serves as key just for words without a native id.
    body = (
      <div className="dss-witness-text" dir="rtl" lang="he">
        {state.words.map((word, index) => (
          <DssEvidenceToken
            key={word._native?.id ?? index}
            word={word}
            onWord={onWord}
            different={word._native?.id !== undefined && different.has(word._native.id)}
          />
        ))}
      </div>
    );
  }
  return (
    <article
      className={`dss-witness-reading${primary ? " is-primary" : ""}`}
      data-slug={reading.slug ?? ""}
    >
      {body}
    </article>
  );
}
