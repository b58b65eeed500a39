// The accepted evidence of one English-Updated span: its identities, native sources and provenance.
import {
  formatEvidenceValue,
  type EnglishUpdatedSource,
  type EnglishUpdatedSpan,
} from "./englishUpdatedText.ts";
import type { EnglishUpdatedPalette } from "./englishUpdatedPalette.ts";

/**
 * Turns an unchecked field into a list that can be joined: anything but an array gives an empty
 * list, and entries that are not strings are dropped, so ["E0001", 5] becomes ["E0001"].
 */
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];

/**
 * Shows what supports one span. Missing identities are spelled out as "none", while the source and
 * provenance sections vanish with their headings when they have no entries. The closing sentence
 * stays in either case, so that support for a span is not taken as approval of the whole
 * translation.
 */
export function EnglishUpdatedEvidence({
  span,
  colors,
}: {
  span: EnglishUpdatedSpan;
  colors: EnglishUpdatedPalette;
}) {
  const eids = textList(span.eids);
  const hnums = textList(span.hnums);
  // The cast vouches for the array and not for its entries, so pointer and form are tested again
  // where they are drawn: an empty pointer gets a substitute text, an empty form is left out.
  const sources = Array.isArray(span.sources) ? (span.sources as EnglishUpdatedSource[]) : [];
  // Provenance records have no fixed shape, so they stay unknown and are turned into text by
  // formatEvidenceValue.
  const evidence = Array.isArray(span.evidence) ? (span.evidence as unknown[]) : [];
  return (
    // A named region of its own, so that it is found by its name wherever it opens.
    <aside
      role="region"
      aria-label="English-Updated source evidence"
      style={{
        borderInlineStart: `3px solid ${colors.accent}`,
        background: colors.detail,
        padding: "8px 12px",
      }}
    >
      <strong>Accepted support</strong>
      <p>
        {`E identities: ${eids.length > 0 ? eids.join(", ") : "none"} · H identities: ${
          hnums.length > 0 ? hnums.join(", ") : "none"
        }`}
      </p>
      {sources.length > 0 && (
        <>
          <h4>Native source</h4>
          {sources.map((source, n) => (
            <div key={n}>
              <code>
                {typeof source.pointer === "string" && source.pointer
                  ? source.pointer
                  : "Pointer unavailable"}
              </code>
              {typeof source.form === "string" && source.form !== "" && (
                <>
                  {" · "}
                  <bdi dir="rtl">{source.form}</bdi>
                </>
              )}
            </div>
          ))}
        </>
      )}
      {evidence.length > 0 && (
        <>
          <h4>Evidence provenance</h4>
          {evidence.map((record, n) => (
            <pre key={n} style={{ whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
              {formatEvidenceValue(record)}
            </pre>
          ))}
        </>
      )}
      <p style={{ color: colors.muted }}>
        Lexical support documents this span; it does not certify the complete translation.
      </p>
    </aside>
  );
}
