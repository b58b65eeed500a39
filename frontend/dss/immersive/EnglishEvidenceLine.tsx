// A witness reading's English built live from its words by the rendering engine: a line of
// pieces, each inspectable, with a retry when the evidence cannot load.
import { useEffect, useState, type KeyboardEvent } from "react";
import type { DssWordToken } from "../data/dssRecords.ts";
import { buildEnglishEvidence } from "../engine/evidence.ts";
import type { DssRendering, DssRenderingPiece, SavedAidWord } from "../engine/index.ts";

/**
 * A caller tells the two shapes apart by the presence of "error". The failure carries an empty
 * unresolved list, so code that reads that list works with either shape.
 */
export type EvidenceResult = DssRendering | { error: string; unresolved: [] };

/**
 * The rendering exists only in the loaded state and the message only in the failed one, so neither
 * can be read at the wrong time.
 */
type LineState =
  | { status: "loading" }
  | { status: "loaded"; rendering: DssRendering }
  | { status: "failed"; message: string };

export interface EnglishEvidenceLineProps {
  words: readonly DssWordToken[];
  storedWords?: readonly (SavedAidWord | null | undefined)[] | undefined;
  onResolution?: (result: EvidenceResult) => void;
  onWord?: ((word: DssWordToken, element: HTMLElement) => void) | undefined;
  suppressMessages?: boolean;
  retryKey?: number;
}

/**
 * Changes only a text that starts with a plain a to z: "comfort" gives "Comfort", while a text
 * that starts with a digit, a sign or a capital comes back as it is.
 */
const capitalised = (text: string) =>
  /^[a-z]/.test(text) ? `${text.charAt(0).toUpperCase()}${text.slice(1)}` : text;

/**
 * The two word lists are compared by identity. A caller that builds a new array on each render
 * starts a new run each time, and would loop if onResolution also makes it render.
 */
export function EnglishEvidenceLine({
  words,
  storedWords,
  onResolution,
  onWord,
  suppressMessages = false,
  retryKey = 0,
}: EnglishEvidenceLineProps) {
  const [state, setState] = useState<LineState>({ status: "loading" });
  // A counter rather than a flag, so that each press of Retry is a change and starts the effect
  // again.
  const [ownRetry, setOwnRetry] = useState(0);
  // The callback is not a dependency: a new onResolution alone starts no run, and the one called
  // belongs to the render that started the run.
  useEffect(() => {
    // Belongs to this run alone. The cleanup clears it, so a slow answer for earlier words can
    // neither replace newer state nor be reported.
    let current = true;
    setState({ status: "loading" });
    buildEnglishEvidence(words, storedWords ?? []).then(
      (rendering) => {
        if (!current) return;
        setState({ status: "loaded", rendering });
        onResolution?.(rendering);
      },
      (failure: unknown) => {
        if (!current) return;
        const message = failure instanceof Error ? failure.message : String(failure);
        setState({ status: "failed", message });
        onResolution?.({ error: message, unresolved: [] });
      },
    );
    return () => {
      current = false;
    };
    // The words, their records and the two retry counters start a new run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [words, storedWords, retryKey, ownRetry]);

  if (state.status === "loading")
    return (
      <span
        className="dss-english-loading"
        role="status"
        aria-live="polite"
        aria-label="Loading English evidence"
      />
    );
  // Suppressing the message hides only the display; the failure has already gone to onResolution,
  // so the parent can show it in its own way.
  if (state.status === "failed")
    return suppressMessages ? null : (
      <span className="dss-english-load-error" role="alert">
        {"English evidence could not load. "}
        <button type="button" className="dss-button" onClick={() => setOwnRetry((n) => n + 1)}>
          Retry
        </button>
      </span>
    );
  const { rendering } = state;
  // Builds the word handed to onWord: the source word behind the piece, with the English piece and
  // its lexical token attached. The piece's own token wins over a lookup by position, and an empty
  // object stands in when neither gives a word.
  const inspected = (piece: DssRenderingPiece): DssWordToken => {
    const first = piece.positions[0] ?? 0;
    const base = piece.token?.word ?? words[first] ?? {};
    return {
      ...base,
      _english: piece,
      _lexical: piece.token ?? rendering.tokens[first],
    } as DssWordToken;
  };
  return (
    <span className="dss-resolved-english" dir="ltr" lang="en">
      {rendering.pieces.map((piece, index) => {
        const text = index === 0 ? capitalised(piece.text) : piece.text;
        const spaced = index > 0 && piece.kind !== "punctuation";
        const activate = (element: HTMLElement) => onWord?.(inspected(piece), element);
        const button = onWord !== undefined && piece.kind === "text";
        return (
          <span key={index}>
            {spaced ? " " : null}
            <span
              data-rosetta={piece.rnum}
              data-resolution={piece.resolution}
              {...(button
                ? {
                    role: "button",
                    tabIndex: 0,
                    onKeyDown: (event: KeyboardEvent<HTMLSpanElement>) => {
                      if (event.key !== "Enter" && event.key !== " ") return;
                      // Space would otherwise scroll the page, since this is a span acting as a
                      // button.
                      event.preventDefault();
                      activate(event.currentTarget);
                    },
                  }
                : {})}
              onClick={(event) => activate(event.currentTarget)}
            >
              {text}
            </span>
          </span>
        );
      })}
    </span>
  );
}
