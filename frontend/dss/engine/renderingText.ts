// The joined English text of a reading's pieces: punctuation sticks to the word before it, and
// the reading is capitalised at its start and after each sentence end. The pieces keep their case.
import type { DssRenderingPiece } from "./engineRecords.ts";

export function buildRenderingText(pieces: readonly DssRenderingPiece[]): string {
  return pieces
    .map((piece) => (piece.kind === "punctuation" ? piece.text : ` ${piece.text}`))
    .join("")
    .trim()
    .replace(/\s+(?=[,.;:!?])/g, "")
    .replace(
      /(^|[.!?]\s+)([a-z])/g,
      (_, before: string, letter: string) => before + letter.toUpperCase(),
    );
}
