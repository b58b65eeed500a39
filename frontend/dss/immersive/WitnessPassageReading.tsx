// One verse of the passage view: the words of the recorded witness reading chosen for it, as word
// evidence tokens, with the words marked in which the readings loaded here differ. Load states
// are kept per reading for the view's whole life, so an earlier choice shows again at once.
import { useEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import type { DssWordToken } from "../data/dssRecords.ts";
import { DssEvidenceToken } from "../witness/DssEvidenceToken.tsx";
import { divergentTokenIds, type AnnotatedWord } from "../witness/nativeAnnotation.ts";
import { loadWitnessWords } from "../witness/witnessEvidence.ts";
import {
  pickWitnessReading,
  witnessLabel,
  witnessReadingKey,
  type WitnessReadingRecord,
} from "../witness/witnessReadings.ts";
import { sortedReadings } from "./readingOrder.ts";
import { EnglishEvidenceLine, type EvidenceResult } from "./EnglishEvidenceLine.tsx";
import { scrollFontStack, type DisplayMode } from "./sheetWindow.ts";

/**
 * A reading that was never requested has no entry at all, and the view draws that like "loading".
 * "loaded" may carry an empty list, which draws no words and takes no part in the comparison.
 */
type LoadState =
  | { status: "loading" }
  | { status: "loaded"; words: AnnotatedWord[] }
  | { status: "failed"; message: string };

export interface WitnessPassageReadingProps {
  book?: string;
  chapter?: number;
  verse?: number | null;
  readings?: readonly WitnessReadingRecord[];
  primarySlug: string;
  selectedReadingKey?: string | undefined;
  englishView?: boolean;
  displayMode?: DisplayMode;
  /**
   * Typed unknown and checked while rendering: a finite number is used, while NaN, Infinity or the
   * string "2" falls back to 1.
   */
  scale?: unknown;
  /**
   * Zero means no retry was asked for; a new non-zero value clears failed loads and is also handed
   * to the English line as its retry key.
   */
  evidenceRetry?: number;
  onWord?: (word: DssWordToken, element: HTMLElement) => void;
  onResolution?: (reading: WitnessReadingRecord, result: EvidenceResult) => void;
}

/**
 * For "Ps", 3 and 5 this gives "Ps 3:5". Without a book the leading space is trimmed, so chapter 3
 * alone gives "3", and with nothing to show the fallback text is used.
 */
export function passageLabel(book?: string, chapter?: number, verse?: number | null): string {
  let label = book ?? "";
  if (chapter !== undefined) label += ` ${chapter}`;
  if (verse !== undefined && verse !== null) label += `:${verse}`;
  return label.trim() || "Selected passage";
}

/** The marks of each loaded reading against the base reading, by reading key. */
export function divergenceMarks(
  sorted: readonly WitnessReadingRecord[],
  states: ReadonlyMap<string, LoadState>,
  primarySlug: string,
): Map<string, Set<string>> {
  // Null stands for unrequested, loading, failed and empty readings alike, so an empty reading can
  // neither become the base nor make another reading's words count as different.
  const wordsOf = (reading: WitnessReadingRecord) => {
    const state = states.get(witnessReadingKey(reading));
    return state?.status === "loaded" && state.words.length > 0 ? state.words : null;
  };
  // The primary witness is the base once it has words; until then the first reading with words in
  // sorted order stands in. The base can therefore change as loads finish, and the marks with it.
  const base =
    sorted.find((r) => r.slug === primarySlug && wordsOf(r)) ?? sorted.find((r) => wordsOf(r));
  const marks = new Map<string, Set<string>>();
  if (!base) return marks;
  const baseWords = wordsOf(base)!;
  const baseMarks = new Set<string>();
  // The comparison runs both ways. Another reading is marked against the base alone, while the
  // base gathers its differences from all of them: if its word x differs from one reading and its
  // word y from another, both are marked in the base.
  for (const reading of sorted) {
    const words = wordsOf(reading);
    if (reading === base || !words) continue;
    marks.set(witnessReadingKey(reading), divergentTokenIds(words, baseWords));
    for (const id of divergentTokenIds(baseWords, words)) baseMarks.add(id);
  }
  marks.set(witnessReadingKey(base), baseMarks);
  return marks;
}

export function WitnessPassageReading({
  book,
  chapter,
  verse,
  readings = [],
  primarySlug,
  selectedReadingKey,
  englishView = false,
  displayMode = "scroll",
  scale = 1,
  evidenceRetry = 0,
  onWord,
  onResolution,
}: WitnessPassageReadingProps) {
  const sorted = useMemo(() => sortedReadings(readings), [readings]);
  const chosen = pickWitnessReading(sorted, primarySlug, selectedReadingKey);
  const chosenKey = chosen ? witnessReadingKey(chosen) : null;
  const [states, setStates] = useState<ReadonlyMap<string, LoadState>>(new Map());
  // A load started in an earlier render may fail much later. Reading the callback through this ref
  // reaches the newest one without making the load effect depend on it.
  const report = useRef(onResolution);
  report.current = onResolution;
  const live = useRef(true);
  useEffect(() => {
    // Set again on mount because React's development Strict Mode runs the cleanup and then the
    // effect once more; without this line the ref would stay false and finished loads would be
    // dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (!chosen || chosenKey === null) return;
    // setStates does not change the states this run has captured, so the filtered map is held
    // locally. Testing the old map below would still find the failed entry and skip the reload.
    let current = states;
    // Failures of all readings are cleared, yet just the chosen one is loaded now; the others load
    // when they are chosen. Once the counter is non-zero, changing the reading clears failures
    // too.
    if (evidenceRetry !== 0 && [...current.values()].some((s) => s.status === "failed")) {
      current = new Map([...current].filter(([, s]) => s.status !== "failed"));
      setStates(current);
    }
    // An entry in whatever state stops a second request, including one still loading after the
    // reader switched away and back.
    if (current.has(chosenKey)) return;
    // The functional form builds on the latest map, so two readings loading at once do not
    // overwrite each other's entries.
    setStates((map) => new Map(map).set(chosenKey, { status: "loading" }));
    loadWitnessWords(chosen).then(
      ({ words }) => {
        // This guards against unmounting, not against a changed choice: a result that arrives
        // after a switch is still stored under its own key.
        if (live.current)
          setStates((map) => new Map(map).set(chosenKey, { status: "loaded", words }));
      },
      (error: unknown) => {
        if (!live.current) return;
        const message = error instanceof Error && error.message ? error.message : "";
        setStates((map) =>
          new Map(map).set(chosenKey, {
            status: "failed",
            message: message || "Unknown loading error",
          }),
        );
        // The reading goes along with the error because the reader may have chosen another one by
        // now. The fallback wording here differs from the one kept in the state.
        report.current?.(chosen, {
          error: message || "Unable to load native reading",
          unresolved: [],
        });
      },
    );
    // Loads follow the chosen reading and the reader's retry only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosenKey, evidenceRetry]);

  const marks = useMemo(
    () => divergenceMarks(sorted, states, primarySlug),
    [sorted, states, primarySlug],
  );
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!chosen || chosenKey === null) return null;
  const state = states.get(chosenKey);
  const different = marks.get(chosenKey) ?? new Set<string>();
  const numericScale = typeof scale === "number" && Number.isFinite(scale) ? scale : 1;
  // The cast is needed because CSSProperties does not accept custom property names.
  const style = {
    "--dss-witness-scale": String(numericScale),
    "--dss-witness-font": englishView
      ? 'Georgia, "Times New Roman", serif'
      : scrollFontStack(displayMode),
  } as CSSProperties;
  // A failed or empty reading leaves the article in place without content. The English view also
  // stays blank while loading, as the skeleton belongs to the Hebrew branch.
  return (
    <section
      className="dss-witness-passage"
      data-verse={verse ?? ""}
      data-language={englishView ? "english" : "hebrew"}
      dir="ltr"
      lang="en"
      aria-label={`Recorded Qumran readings for ${passageLabel(book, chapter, verse)}`}
      style={style}
    >
      <div className="dss-witness-list">
        <article
          className={`dss-witness-reading${chosen.slug === primarySlug ? " is-primary" : ""}`}
          data-slug={chosen.slug ?? ""}
        >
          {englishView ? (
            state?.status === "loaded" ? (
              <EnglishEvidenceLine
                words={state.words}
                suppressMessages
                retryKey={evidenceRetry}
                onWord={onWord}
                onResolution={(result) => report.current?.(chosen, result)}
              />
            ) : null
          ) : state === undefined || state.status === "loading" ? (
            <span
              className="dss-witness-skeleton"
              role="status"
              aria-label={`Loading ${witnessLabel(chosen)}`}
            >
              <span />
              <span />
              <span />
              <span />
            </span>
          ) : state.status === "loaded" && state.words.length > 0 ? (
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
          ) : null}
        </article>
      </div>
    </section>
  );
}
