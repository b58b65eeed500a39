// The text of a result with the query's words marked, as React nodes.
import type { ReactNode } from "react";
import { highlightPieces } from "./passageSearchText.ts";

export function highlightQueryWords(text: string, words: readonly string[]): ReactNode {
  if (words.length === 0 || text === "") return text;
  return highlightPieces(text, words).map((piece, i) =>
    piece.marked ? (
      <mark key={i} className="ec-search-mark">
        {piece.text}
      </mark>
    ) : (
      piece.text
    ),
  );
}
