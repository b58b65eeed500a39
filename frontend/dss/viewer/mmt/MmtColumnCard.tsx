// One column of the composite edition a 4QMMT manuscript witnesses: its section, witnesses,
// translation and, on request, its critical apparatus.
import { useState } from "react";
import { cleanTranslation, sectionColor, sectionLabel, type MmtColumn } from "./mmtText.ts";

/**
 * The apparatus button sits inside the translation branch, so a column without a translation shows
 * only the fallback sentence, even when it has an apparatus. Witness names serve as React keys and
 * must therefore be unique within a column.
 */
export function MmtColumnCard({ col }: { col: MmtColumn }) {
  // Each card keeps its own state and starts closed.
  const [open, setOpen] = useState(false);
  // The header appends "08" to this value as an alpha channel, so it has to be a six-digit hex
  // colour; a named colour or rgb() would make the tint invalid.
  const color = sectionColor(col.section);
  const translation = cleanTranslation(col.translation);
  // A missing or whitespace-only apparatus becomes "", which hides the button instead of opening
  // an empty block.
  const apparatus = (col.apparatus ?? "").trim();
  return (
    <article
      className="dss-mmt-column"
      style={{ border: `1px solid ${color}`, borderRadius: 6, margin: "8px 0" }}
    >
      {/* A faint tint and an edge in the section colour: the colour stays readable on the tint. */}
      <header
        style={{
          display: "flex",
          gap: 8,
          background: `${color}08`,
          borderInlineStart: `3px solid ${color}`,
          padding: "4px 8px",
        }}
      >
        <strong style={{ color }}>{`Col. ${col.id.toUpperCase()}`}</strong>
        <span>{sectionLabel(col.section)}</span>
        <span style={{ marginInlineStart: "auto", fontFamily: "monospace" }}>{col.lineRange}</span>
      </header>
      <div style={{ padding: "4px 8px" }}>
        <div>
          Witnesses:{" "}
          {(col.witnesses ?? []).map((witness) => (
            <code key={witness} style={{ marginInlineEnd: 4 }}>
              {witness}
            </code>
          ))}
        </div>
        {translation === "" ? (
          <p>
            <i>Translation not available for this column.</i>
          </p>
        ) : (
          <>
            <p style={{ whiteSpace: "pre-wrap" }}>{translation}</p>
            {apparatus !== "" && (
              <>
                <button
                  type="button"
                  className="dss-text-button"
                  aria-expanded={open}
                  onClick={() => setOpen((v) => !v)}
                >
                  {open ? "▲ Hide apparatus" : "▼ Show critical apparatus"}
                </button>
                {open && <pre style={{ whiteSpace: "pre-wrap" }}>{apparatus}</pre>}
              </>
            )}
          </>
        )}
      </div>
    </article>
  );
}
