/*
 * Compares the complete output string for small HTML samples, so the spaces that removed tags
 * leave behind are part of what is fixed here.
 */
import { describe, expect, it } from "vitest";
import { definitionHtmlToText } from "./definitionHtmlToText.ts";

describe("definitionHtmlToText", () => {
  it.each([
    [
      "line breaks of every form",
      "love<br>charity<BR/>affection<br />",
      "love\ncharity\naffection",
    ],
    ["paragraph ends", "<p>to love</p><p>to prize</p>", "to love\n\n to prize"],
    ["other tags as spaces", "<b>agapaō</b>, <i>to love</i>", "agapaō ,  to love"],
    ["entities", "a&nbsp;&lt;b&gt; &amp; c", "a <b> & c"],
    ["spaces before a new line", "word \t<br>next", "word\nnext"],
    ["a script tag stays text", "<script>alert(1)</script>x", "alert(1) x"],
  ])("turns %s into text", (_case, html, text) => {
    // The entity case needs tags removed before entities are decoded; the other order would delete
    // the decoded b tag.
    expect(definitionHtmlToText(html)).toBe(text);
  });
});
