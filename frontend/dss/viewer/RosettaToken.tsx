// The stored English of one line or chapter as a row of spans, each with its identity code and the
// Hebrew forms it covers; inspectable spans open the Rosetta study panel.
import type { DssWordToken } from "../data/dssRecords.ts";
import { dssPalette } from "../dssPalette.ts";
import {
  phoneticSourceToken,
  reviewReasons,
  spanHasEvidence,
  spanKind,
  spanLabel,
  spanTitle,
  type DssEnglishLine,
  type RosettaStudySpan,
} from "./rosettaSpans.ts";
import { ScrambleRevealGloss } from "./ScrambleRevealGloss.tsx";

/**
 * Colour of the code under a lexical span; context codes use the palette's oxide instead.
 */
export const lexicalSpanColor = "#5E4B8B";
/**
 * Colour of the "source-checked" label, drawn when a span has review reasons.
 */
export const sourceCheckedColor = "#2D6A4F";
export const hebrewFont = '"SBL Hebrew", "Ezra SIL", "Times New Roman", serif';

export interface RosettaTokenProps {
  record: DssEnglishLine;
  rosettaEnabled?: boolean;
  /**
   * The second argument is the click's vertical position in the window, which the viewer uses to
   * place its overlay.
   */
  onClick?: ((span: RosettaStudySpan, clickY: number) => void) | undefined;
  /**
   * Passed to each gloss, where a changed value starts the reveal again.
   */
  animKey?: number;
  /**
   * Added to a span's position to get its stagger index: with a base of 36 the third span gets 36
   * + 2 = 38.
   */
  staggerBase?: number;
  showPhonetics?: boolean;
  /**
   * The native words of the same line or chapter, needed only to tell which word a phonetic span
   * stands for.
   */
  sourceWords?: readonly DssWordToken[];
}

/**
 * Draws one button per span, with the gloss on top, then the code, the review label and the Hebrew
 * forms. Spans that cannot be inspected stay buttons but are disabled, so the row looks the same
 * whether or not Rosetta clicks are on.
 */
export function RosettaToken({
  record,
  rosettaEnabled = false,
  onClick,
  animKey = 0,
  staggerBase = 0,
  showPhonetics = false,
  sourceWords = [],
}: RosettaTokenProps) {
  // A record without spans falls back to its plain text, with no codes, clicks or phonetics row;
  // with no text either, nothing is drawn.
  if (record.spans.length === 0) return record.text ? <span dir="ltr">{record.text}</span> : null;
  // Collected for the optional row below the line, since the spans themselves show only "....." in
  // place of a gloss.
  const phoneticSpans = record.spans.filter((span) => span.mode === "phonetic");
  return (
    <div className="dss-rosetta-line">
      <div
        dir="ltr"
        style={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "flex-end",
          gap: "0.25em 0.6em",
        }}
      >
        {record.spans.map((span, index) => {
          // The kind steers the class, the code, the colours and the click below.
          const kind = spanKind(span);
          const reasons = reviewReasons(span);
          // All three are needed: the switch is on, someone listens, and the span has evidence to
          // open. The label for screen readers, the underline and the code also follow this value.
          const clickable = rosettaEnabled && !!onClick && spanHasEvidence(span);
          // A phonetic span has no code. A context or lexical span may lack its own as well, and
          // then no code line is drawn even when the span is clickable.
          const code = kind === "context" ? span.rnum : kind === "lexical" ? span.eid : undefined;
          return (
            <button
              key={index}
              type="button"
              className={`dss-rosetta-span is-${kind}`}
              title={spanTitle(span)}
              aria-label={clickable ? spanLabel(span) : undefined}
              disabled={!clickable}
              onClick={(event) => {
                // A phonetic span carries no identity of its own, so the native word it stands for
                // is attached here. The span is copied, because the record belongs to the caller
                // and is drawn again on later renders.
                const chosen: RosettaStudySpan =
                  kind === "phonetic"
                    ? { ...span, sourceToken: phoneticSourceToken(record, span, sourceWords) }
                    : span;
                onClick?.(chosen, event.clientY);
              }}
              style={{
                all: "unset",
                display: "inline-flex",
                flexDirection: "column",
                alignItems: "center",
                cursor: clickable ? "pointer" : "default",
                textDecoration: clickable ? "underline" : undefined,
                textDecorationColor: clickable
                  ? kind === "phonetic"
                    ? dssPalette.stone
                    : dssPalette.oxide
                  : undefined,
              }}
            >
              <span style={{ fontWeight: kind === "context" ? 700 : undefined }}>
                {kind === "phonetic" ? (
                  "....."
                ) : (
                  <ScrambleRevealGloss
                    text={span.display ?? span.text ?? ""}
                    animKey={animKey}
                    staggerIndex={staggerBase + index}
                  />
                )}
              </span>
              {clickable && code && (
                <span
                  style={{
                    fontFamily: "monospace",
                    fontSize: "0.7em",
                    color: kind === "context" ? dssPalette.oxide : lexicalSpanColor,
                  }}
                >
                  {code}
                </span>
              )}
              {reasons && (
                <span
                  title={reasons}
                  style={{
                    fontSize: "0.6em",
                    textTransform: "uppercase",
                    color: sourceCheckedColor,
                  }}
                >
                  source-checked
                </span>
              )}
              <span dir="rtl" style={{ fontFamily: hebrewFont, fontSize: "0.75em", opacity: 0.7 }}>
                {(span.sourceForms ?? []).join(" ")}
              </span>
            </button>
          );
        })}
      </div>
      {showPhonetics && phoneticSpans.length > 0 && (
        <div
          className="dss-source-phonetics"
          style={{ borderTop: `1px solid ${dssPalette.salt}`, marginTop: 4 }}
        >
          <span>Source phonetics</span>
          {phoneticSpans.map((span, n) => (
            <span key={n} style={{ marginInlineStart: "0.6em" }}>
              <span dir="rtl" style={{ fontFamily: hebrewFont }}>
                {(span.sourceForms ?? []).join(" ")}
              </span>{" "}
              <i>{span.phonetic || "—"}</i>
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
