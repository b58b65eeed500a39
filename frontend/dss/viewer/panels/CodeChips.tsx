// Identity codes as small chips in one tone, or a dash when there are none; and a titled section.
import type { ReactNode } from "react";
import { dssPalette } from "../../dssPalette.ts";

export type ChipTone = "source" | "english";

/**
 * Keyed by ChipTone, so a new tone without a colour fails to compile. The value colours both the
 * border and the text of a chip.
 */
const toneColors: Record<ChipTone, string> = { source: dssPalette.oxide, english: "#5E4B8B" };

export function CodeChips({
  codes,
  tone = "source",
}: {
  /**
   * Each code also serves as the React key of its chip, so a list should not repeat one.
   */
  codes: readonly string[];
  tone?: ChipTone;
}) {
  // An empty list still gives visible output, which tells "none recorded" apart from a blank cell.
  if (codes.length === 0) return <span>—</span>;
  return (
    <span style={{ display: "inline-flex", flexWrap: "wrap", gap: 4 }}>
      {codes.map((code) => (
        <span
          key={code}
          className={`dss-code-chip is-${tone}`}
          style={{
            fontFamily: "monospace",
            fontSize: "0.8em",
            padding: "1px 6px",
            borderRadius: 8,
            border: `1px solid ${toneColors[tone]}`,
            color: toneColors[tone],
          }}
        >
          {code}
        </span>
      ))}
    </span>
  );
}

/**
 * The title is a real heading directly inside the section element; the lexicon panel's tests find
 * a section through that heading's parent.
 */
export function EvidenceSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ borderBottom: `1px solid ${dssPalette.salt}`, padding: "8px 0" }}>
      <h3
        style={{
          textTransform: "uppercase",
          fontSize: "0.75em",
          letterSpacing: "0.05em",
          margin: "0 0 4px",
        }}
      >
        {title}
      </h3>
      {children}
    </section>
  );
}
