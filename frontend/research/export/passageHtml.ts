// A capture's source text with its inline Scholar notes, as pieces and as report HTML. Each text
// piece carries the offset of its first character in the stored text, so a selection inside the
// shown passage can be turned back into a position of the source text.
import type { CaptureAnnotation } from "../workspace/researchCapture.ts";

export type PassagePiece =
  { kind: "text"; start: number; text: string } | { kind: "note"; text: string };

interface Annotated {
  text: string;
  annotations?: readonly CaptureAnnotation[];
}

/** The text pieces and the notes between them: one text piece more than there are notes. */
export function passagePieces(capture: Annotated): PassagePiece[] {
  // A stable sort: notes at one offset keep their stored order.
  const notes = [...(capture.annotations ?? [])].sort((a, b) => a.offset - b.offset);
  const pieces: PassagePiece[] = [];
  let cursor = 0;
  for (const note of notes) {
    pieces.push({ kind: "text", start: cursor, text: capture.text.slice(cursor, note.offset) });
    pieces.push({ kind: "note", text: note.text });
    cursor = note.offset;
  }
  pieces.push({ kind: "text", start: cursor, text: capture.text.slice(cursor) });
  return pieces;
}

const ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** `value` escaped for report HTML; a missing value is empty text. */
export function escapeHtml(value: unknown): string {
  if (value === undefined || value === null) return "";
  return String(value).replace(/[&<>"']/g, (character) => ESCAPES[character]!);
}

export function passageHTML(capture: Annotated): string {
  return passagePieces(capture)
    .map((piece) =>
      piece.kind === "text"
        ? `<span data-source-start="${piece.start}">${escapeHtml(piece.text)}</span>`
        : `<mark>[Scholar note: ${escapeHtml(piece.text)}]</mark>`,
    )
    .join("");
}
