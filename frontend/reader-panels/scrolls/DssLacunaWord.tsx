// One scroll word with its lacunae marked: lost letters in italics in the text colour, the rest
// upright, in blue when the word is Aramaic. Styled inline, so the scrolls portal can draw it too.
import { lacunaPieces } from "./dssAttestations.ts";
import type { DssWordToken } from "./transliterateHebrew.ts";

export const ARAMAIC_BLUE = "#1E5799";

function hoverText(word: DssWordToken): string | undefined {
  if (!word.l) return undefined;
  return word.mo ? `${word.l} · ${word.mo}` : word.l;
}

export function DssLacunaWord({ word }: { word: DssWordToken }) {
  const pieces = lacunaPieces(word.w ?? "");
  if (pieces.length === 0) return null;
  const aramaic = word.la === "a";
  return (
    <span title={hoverText(word)} data-dss-word="">
      {pieces.map((piece, index) => (
        <span
          key={index}
          style={
            piece.lacuna
              ? { fontStyle: "italic" }
              : aramaic
                ? { color: ARAMAIC_BLUE, fontStyle: "normal" }
                : { fontStyle: "normal" }
          }
          data-lacuna={piece.lacuna ? "" : undefined}
        >
          {piece.text}
        </span>
      ))}
    </span>
  );
}
