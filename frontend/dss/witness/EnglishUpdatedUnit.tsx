// One paragraph of an English-Updated reading; while study is on its evidence spans are buttons
// that open one evidence aside at a time.
import { useState } from "react";
import {
  markGapsAsEllipsis,
  splitUpdatedUnit,
  type EnglishUpdatedUnitRecord,
} from "./englishUpdatedText.ts";
import { EnglishUpdatedEvidence } from "./EnglishUpdatedEvidence.tsx";
import type { EnglishUpdatedPalette } from "./englishUpdatedPalette.ts";

export interface EnglishUpdatedUnitProps {
  unit: EnglishUpdatedUnitRecord;
  studyEnabled: boolean;
  colors: EnglishUpdatedPalette;
}

/**
 * Splits the unit into segments, draws them in order inside one paragraph, and puts the aside of
 * the open segment after it, outside the paragraph.
 */
export function EnglishUpdatedUnit({ unit, studyEnabled, colors }: EnglishUpdatedUnitProps) {
  // Holds the index of the open segment, or null. One number for the whole unit is what keeps two
  // asides from being open together.
  const [open, setOpen] = useState<number | null>(null);
  const segments = splitUpdatedUnit(unit);
  // Turning study off hides the aside but keeps the index, so it comes back when study is turned
  // on again. An index with no segment or no span gives nothing to show.
  const openSpan = studyEnabled && open !== null ? segments[open]?.span : null;
  const status = typeof unit.anchor?.status === "string" ? unit.anchor.status : undefined;
  const line = unit.line;
  return (
    <div
      data-updated-unit={unit.at === undefined ? undefined : String(unit.at)}
      data-anchor-status={status}
    >
      {line !== undefined && line !== null && line !== "" && (
        <div
          data-updated-native-line=""
          style={{ fontFamily: "monospace", fontSize: "0.75em", color: colors.muted }}
        >
          Native line {String(line)}
        </div>
      )}
      <p
        data-updated-text=""
        dir="ltr"
        lang="en"
        style={{ whiteSpace: "pre-wrap", overflowWrap: "anywhere", color: colors.ink }}
      >
        {segments.map((segment, n) => {
          // Gap marks are replaced after the split, so the span offsets are applied to the stored
          // text and not to the shortened one.
          const text = markGapsAsEllipsis(segment.text);
          // Text outside a span stays plain even while study is on.
          if (!segment.span || !studyEnabled) return <span key={n}>{text}</span>;
          return (
            <button
              key={n}
              type="button"
              aria-expanded={open === n}
              aria-label={`Show accepted evidence for ${text}`}
              onClick={() => setOpen((current) => (current === n ? null : n))}
              style={{
                all: "unset",
                cursor: "pointer",
                textDecoration: `underline dotted ${colors.accent}`,
              }}
            >
              {text}
            </button>
          );
        })}
      </p>
      {openSpan && <EnglishUpdatedEvidence span={openSpan} colors={colors} />}
    </div>
  );
}
