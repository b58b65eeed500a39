// The page the console's Bible 3D Map frames, /bible3d/index.html: a small static stand-in until a
// semantic verse map is in the collection. It lists the King James books by testament and genre
// with their chapters and verses counted from the pack's text, and reads the address fragment's
// `c` (the grouping) and `b` (the language edition). It keeps nothing in storage and fetches
// nothing, so it works the same inside a sandboxed frame.

import type { KjvBook } from "./verseExplorerDocuments.ts";

export const BIBLE3D_PAGE = "bible3d/index.html";

const TESTAMENT_NAMES: Readonly<Record<string, string>> = {
  OT: "Old Testament",
  NT: "New Testament",
};

function escapeHtml(text: string): string {
  return text
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll('"', "&quot;");
}

const plural = (count: number, noun: string) =>
  `${count.toLocaleString("en-US")} ${noun}${count === 1 ? "" : "s"}`;

/** Reads `c` and `b` from the fragment and says which grouping and edition the page shows. */
const FRAGMENT_SCRIPT = `(function () {
  var params = new URLSearchParams(location.hash.slice(1));
  var grouping = params.get("c") || "genre";
  var edition = params.get("b") || "en";
  var parts = [grouping === "genre" ? "Books by genre" : "Books by genre (\\u201c" + grouping + "\\u201d is not in this stand-in)"];
  parts.push(edition === "en" ? "English edition" : "English edition (\\u201c" + edition + "\\u201d is not in this stand-in)");
  document.getElementById("view").textContent = parts.join(" \\u00b7 ");
  document.documentElement.setAttribute("data-grouping", grouping);
  document.documentElement.setAttribute("data-edition", edition);
})();`;

const STYLE = `
  :root { color-scheme: dark; }
  body { margin: 0; background: #0d0d0d; color: #ece8dc; font: 15px/1.5 system-ui, sans-serif; }
  main { max-width: 70rem; margin: 0 auto; padding: 1.5rem 1.25rem 3rem; }
  h1 { margin: 0 0 0.25rem; font-size: 1.5rem; color: #f7c9e1; }
  h2 { margin: 2rem 0 0.5rem; font-size: 1.15rem; color: #f0abcf; border-bottom: 1px solid #3a2a33; }
  h3 { margin: 0 0 0.4rem; font-size: 0.95rem; color: #f7d9a8; }
  p { margin: 0.25rem 0; color: #d6d1c4; }
  #view { color: #f9a8d4; font-weight: 600; }
  .genres { display: grid; gap: 0.75rem; grid-template-columns: repeat(auto-fill, minmax(min(19rem, 100%), 1fr)); }
  section.genre { background: #18151a; border: 1px solid #33262e; border-radius: 8px; padding: 0.75rem; }
  ul { margin: 0; padding: 0; list-style: none; }
  li { display: flex; flex-wrap: wrap; justify-content: space-between; column-gap: 0.75rem; padding: 0.1rem 0; }
  li b { font-weight: 400; white-space: nowrap; }
  li span { margin-left: auto; color: #c9c3b6; font-size: 0.85rem; white-space: nowrap; }
`;

/** The page's whole text; the same books give the same bytes. */
export function bible3dStandInPage(kjv: readonly KjvBook[]): string {
  const testaments = [...new Set(kjv.map(({ book }) => book.testament))];
  const sections = testaments.map((testament) => {
    const books = kjv.filter(({ book }) => book.testament === testament);
    const genres = [...new Set(books.map(({ book }) => book.category))];
    const cards = genres.map((genre) => {
      const items = books
        .filter(({ book }) => book.category === genre)
        .map(({ book, rows }) => {
          const chapters = new Set(rows.map((row) => row.chapter)).size;
          return `<li><b>${escapeHtml(book.name)}</b> <span>${plural(chapters, "chapter")}, ${plural(rows.length, "verse")}</span></li>`;
        });
      return `<section class="genre" aria-label="${escapeHtml(`${TESTAMENT_NAMES[testament] ?? testament}: ${genre}`)}"><h3>${escapeHtml(genre)}</h3><ul>\n${items.join("\n")}\n</ul></section>`;
    });
    return `<h2>${escapeHtml(TESTAMENT_NAMES[testament] ?? testament)}</h2>\n<div class="genres">\n${cards.join("\n")}\n</div>`;
  });
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Bible 3D semantic map (sample)</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>Bible 3D semantic map (sample)</h1>
<p>A stand-in for the semantic map: the books of the King James Version by genre, with their chapters and verses counted from this site's text. The map of verses is not yet in the collection.</p>
<p id="view">Books by genre · English edition</p>
${sections.join("\n")}
</main>
<script>${FRAGMENT_SCRIPT}</script>
</body>
</html>
`;
}
