import { describe, expect, it } from "vitest";
import { createPaperHtmlSanitizer, paperPieces } from "./sanitizePaperHtml.ts";

/** A stand-in sanitiser that shows which pieces it was given, and counts them. */
function recordingSanitiser() {
  const seen: string[] = [];
  const sanitise = (html: string) => {
    seen.push(html);
    // The brackets make piece boundaries visible in the output, so a paper cut differently gives a
    // different answer even when its text is the same.
    return `[${html}]`;
  };
  return { seen, sanitise };
}

const block = (n: number) => `<p>Paragraph ${n} with <strong>bold</strong> words.</p>`;
const paper = (count: number, last = "") =>
  Array.from({ length: count }, (_, n) => block(n)).join("") + last;

describe("paperPieces", () => {
  it.each([
    ["blocks", "<p>a</p><h2>b</h2>", ["<p>a</p>", "<h2>b</h2>"]],
    [
      "text between blocks joins the block before it",
      "<p>a</p>\n<p>b</p>",
      ["<p>a</p>\n", "<p>b</p>"],
    ],
    ["text before the first block joins it", "\n hi<p>a</p>", ["\n hi<p>a</p>"]],
    [
      "a title at the start stays in the body",
      "<title>t</title><p>a</p>",
      ["<title>t</title>", "<p>a</p>"],
    ],
  ])("%s", (_, html, pieces) => {
    expect(paperPieces(html)).toEqual(pieces);
  });
});

describe("createPaperHtmlSanitizer", () => {
  it("sanitises a paper piece by piece, the same as a sanitiser without history", () => {
    const { sanitise } = recordingSanitiser();
    const html = paper(3, "<ul><li><p>x</p></li></ul>");
    expect(createPaperHtmlSanitizer(sanitise)(html)).toBe(
      paperPieces(html)!
        .map((piece) => `[${piece}]`)
        .join(""),
    );
  });

  // The last column lists the pieces that should reach the sanitiser on the second call. A removed
  // block needs none, as all that remains was cleaned before.
  it.each([
    ["typing at the end", paper(50, "<p>last</p>"), paper(50, "<p>last!</p>"), ["<p>last!</p>"]],
    [
      "typing in the middle",
      paper(50),
      paper(50).replace("Paragraph 20 ", "Paragraph 20x "),
      [block(20).replace("Paragraph 20 ", "Paragraph 20x ")],
    ],
    ["a new block", paper(50), paper(50, "<p>new</p>"), ["<p>new</p>"]],
    ["a removed block", paper(50), paper(50).replace(block(7), ""), []],
  ])("after %s only the changed pieces are sanitised again", (_, before, after, again) => {
    const { seen, sanitise } = recordingSanitiser();
    const sanitiser = createPaperHtmlSanitizer(sanitise);
    sanitiser(before);
    seen.length = 0;
    const clean = sanitiser(after);
    expect(seen).toEqual(again);
    expect(clean).toBe(createPaperHtmlSanitizer(recordingSanitiser().sanitise)(after));
  });

  // Each insertion goes between blocks 1 and 2 of five. An unclosed list or table cell takes the
  // following blocks inside it when parsed, so blocks with unchanged source no longer stand as
  // pieces of their own.
  it.each([
    [
      "an unclosed list before kept blocks",
      paper(5),
      paper(2) + "<ul><li>open" + paper(5).slice(paper(2).length),
    ],
    [
      "text typed between two blocks",
      paper(5),
      paper(2) + "loose " + paper(5).slice(paper(2).length),
    ],
    [
      "markup that the parser rewrites",
      paper(5),
      paper(2) + "<table><tr><td>a" + paper(5).slice(paper(2).length),
    ],
  ])("with %s the answer is that of the whole paper parsed afresh", (_, before, after) => {
    const sanitiser = createPaperHtmlSanitizer(recordingSanitiser().sanitise);
    sanitiser(before);
    expect(sanitiser(after)).toBe(createPaperHtmlSanitizer(recordingSanitiser().sanitise)(after));
  });

  it("answers the same paper again without sanitising anything", () => {
    const { seen, sanitise } = recordingSanitiser();
    const sanitiser = createPaperHtmlSanitizer(sanitise);
    const first = sanitiser(paper(4));
    seen.length = 0;
    expect(sanitiser(paper(4))).toBe(first);
    expect(seen).toEqual([]);
  });
});
