// Finding the reader's study terms in page text. Kept apart from the highlighter component so the
// matching rules can be tested on plain DOM trees.

/** Text inside these never receives study-term underlines. */
const skippedAncestorSelector =
  'header, nav, button, input, select, textarea, script, style, [aria-hidden="true"], [data-no-term-highlights]';

function escapeForPattern(term: string): string {
  return term.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
}

/**
 * One pattern for all terms, longest first so that a longer term wins over a shorter one starting at
 * the same place; a match may not touch a letter, a number or "_" on either side.
 */
export function buildFavoriteTermPattern(terms: readonly string[]): RegExp | null {
  const usable = terms.filter((term) => term.length > 0);
  if (usable.length === 0) return null;
  const alternatives = [...usable]
    .sort((a, b) => b.length - a.length)
    .map(escapeForPattern)
    .join("|");
  return new RegExp(`(?<![\\p{L}\\p{N}_])(?:${alternatives})(?![\\p{L}\\p{N}_])`, "giu");
}

/** One range per match in the text under `root`, leaving out text the reader should not see marked. */
export function findFavoriteTermRanges(root: Element, pattern: RegExp): Range[] {
  const ranges: Range[] = [];
  const document = root.ownerDocument;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.nodeValue ?? "";
    if (!text.trim()) continue;
    const parent = node.parentElement;
    if (!parent || parent.closest(skippedAncestorSelector)) continue;
    pattern.lastIndex = 0;
    for (const match of text.matchAll(pattern)) {
      if (match[0].length === 0) continue;
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      ranges.push(range);
    }
  }
  return ranges;
}
