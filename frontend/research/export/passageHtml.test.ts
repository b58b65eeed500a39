/*
 * Pins the exact HTML that `passageHTML` writes for a capture, with and without notes.
 */
import { describe, expect, it } from "vitest";
import { passageHTML } from "./passageHtml.ts";

describe("passageHTML", () => {
  // In the second case, notes at offsets 2, 4 and 4 cut the six letters into four spans. The third
  // span is empty because both later notes share offset 4.
  it.each([
    [
      "no notes",
      { text: "a <b> & 'c'" },
      '<span data-source-start="0">a &lt;b&gt; &amp; &#39;c&#39;</span>',
    ],
    [
      "notes in offset order, equal offsets in stored order",
      {
        text: "abcdef",
        annotations: [
          { offset: 4, text: "second" },
          { offset: 2, text: "<first>" },
          { offset: 4, text: "third" },
        ],
      },
      '<span data-source-start="0">ab</span><mark>[Scholar note: &lt;first&gt;]</mark>' +
        '<span data-source-start="2">cd</span><mark>[Scholar note: second]</mark>' +
        '<span data-source-start="4"></span><mark>[Scholar note: third]</mark>' +
        '<span data-source-start="4">ef</span>',
    ],
  ])("writes %s", (_case, capture, html) => {
    expect(passageHTML(capture)).toBe(html);
  });
});
