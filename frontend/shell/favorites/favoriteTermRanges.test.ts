/*
 * Tests the pattern builder and the range finder together: markup is parsed into a detached
 * element, searched, and reduced to the matched strings. Comparing the whole list catches extra
 * matches as well as missing ones.
 */
import { describe, expect, it } from "vitest";
import { buildFavoriteTermPattern, findFavoriteTermRanges } from "./favoriteTermRanges.ts";

function rangesIn(markup: string, terms: string[]): string[] {
  const root = document.createElement("div");
  root.innerHTML = markup;
  const pattern = buildFavoriteTermPattern(terms);
  if (!pattern) return [];
  // A range's text comes from the page, so matches keep the page's capitals: the term "grace of
  // god" yields "Grace Of God".
  return findFavoriteTermRanges(root, pattern).map((range) => range.toString());
}

describe("study-term matching", () => {
  // Expected strings follow page order, not the order of the terms, as the "λόγος" row shows.
  it.each([
    [
      "a longer term wins over a shorter one at the same place",
      "<p>The Grace Of God abounds</p>",
      ["grace", "grace of god"],
      ["Grace Of God"],
    ],
    [
      "a term inside a longer word is left alone",
      "<p>graceful disgrace grace_x grace2 grace</p>",
      ["grace"],
      ["grace"],
    ],
    [
      "letters of other scripts count as word characters",
      "<p>Logosλ λόγος logos</p>",
      ["logos", "λόγος"],
      ["λόγος", "logos"],
    ],
    [
      "punctuation around a term is no obstacle",
      "<p>(grace), «grace»!</p>",
      ["grace"],
      ["grace", "grace"],
    ],
    [
      "special characters in a term are matched literally",
      "<p>C++ and C, a.b and axb</p>",
      ["C++", "a.b"],
      ["C++", "a.b"],
    ],
    [
      "a term ending in a bracket or slash is matched literally",
      "<p>see [1] and/or</p>",
      ["[1]", "and/or"],
      ["[1]", "and/or"],
    ],
  ])("%s", (_name, markup, terms, expected) => {
    expect(rangesIn(markup, terms)).toEqual(expected);
  });

  // In the style element the word stands between "." and "{", which the pattern's boundaries
  // allow, so only the ancestor check keeps it out.
  it("skips the header, navigation, controls, hidden text and marked text", () => {
    const markup = `
      <header><p>grace</p></header><nav>grace</nav><button><span>grace</span></button>
      <textarea>grace</textarea><select><option>grace</option></select>
      <div aria-hidden="true"><p>grace</p></div><div data-no-term-highlights><p>grace</p></div>
      <script>grace</script><style>.grace{}</style>
      <main><p>grace counted</p></main>`;
    expect(rangesIn(markup, ["grace"])).toEqual(["grace"]);
  });

  it("has no pattern without terms", () => {
    // Joining no terms would give a pattern that matches empty text everywhere; null lets callers
    // stop before searching.
    expect(buildFavoriteTermPattern([])).toBeNull();
  });
});
