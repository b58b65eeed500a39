// Literal matches of a query in a paper: each text block is searched on its own, over the text of
// its inline content, so a word split by formatting is one match but a hard break or the edge of a
// block ends every match.
import type { Node as ProseMirrorNode } from "@tiptap/pm/model";

export interface PaperMatch {
  from: number;
  to: number;
}

/** What a non-text inline leaf (a hard break, an inline picture) adds to a block's text. */
const LEAF_STAND_IN = "\uFFFC";

function escapeLiteral(query: string): string {
  return query.replace(/[.*+?^${}()|[\]\\/-]/g, "\\$&");
}

/** Every match of `query` in `doc`, in document order; none for an empty query. */
export function findPaperMatches(
  doc: ProseMirrorNode,
  query: string,
  matchCase = false,
): PaperMatch[] {
  if (query === "") return [];
  const pattern = new RegExp(escapeLiteral(query), matchCase ? "gu" : "giu");
  const matches: PaperMatch[] = [];
  doc.descendants((block, blockPos) => {
    if (!block.isTextblock) return true;
    let text = "";
    const positions: number[] = [];
    block.forEach((child, offset) => {
      const start = blockPos + 1 + offset;
      if (child.isText) {
        const value = child.text ?? "";
        for (let index = 0; index < value.length; index += 1) positions.push(start + index);
        text += value;
      } else if (child.isLeaf) {
        positions.push(start);
        text += LEAF_STAND_IN;
      }
    });
    for (const found of text.matchAll(pattern)) {
      if (found[0] === "") continue;
      const first = found.index;
      const last = first + found[0].length - 1;
      matches.push({ from: positions[first]!, to: positions[last]! + 1 });
    }
    return false;
  });
  return matches;
}
