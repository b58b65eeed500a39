/*
 * Checks how study article markup is parsed into blocks and how heading texts become slugs. Each
 * parser case pairs a short text with the full list of blocks it must give, so an extra, missing
 * or reordered block fails as surely as a wrong text. All parser cases share one id prefix, which
 * the heading cases show in their expected ids. The slug cases call the slug function directly,
 * without a prefix.
 */
import { describe, expect, it } from "vitest";
import { parseArticleBlocks, voruvHeadingSlug, type ArticleBlock } from "./articleBlocks.ts";

describe("parseArticleBlocks", () => {
  // Each row holds the test's name, the markup and the expected blocks; the name fills the "%s" of
  // the title.
  it.each<[string, string, ArticleBlock[]]>([
    [
      "one hash is a level-2 heading",
      "# Title",
      [{ kind: "heading", level: 2, text: "Title", id: "body-title" }],
    ],
    [
      "four hashes are level 5, five are paragraph text",
      "#### Deep\n##### Title",
      [
        { kind: "heading", level: 5, text: "Deep", id: "body-deep" },
        { kind: "paragraph", text: "##### Title" },
      ],
    ],
    [
      "paragraph lines join with single spaces until a blank line",
      "  first line \r\nsecond\n\nthird",
      [
        { kind: "paragraph", text: "first line second" },
        { kind: "paragraph", text: "third" },
      ],
    ],
    [
      "a numbered list after a bulleted one is a new list",
      "- one\n* two\n1. first\n2) second",
      [
        { kind: "list", ordered: false, items: ["one", "two"] },
        { kind: "list", ordered: true, items: ["first", "second"] },
      ],
    ],
    [
      "a separator row is skipped and a tab line is a row",
      "| Place | Book |\n|:---|---|\n| Cana | John |\nBethlehem\tLuke\nafter",
      [
        {
          kind: "table",
          rows: [
            ["Place", "Book"],
            ["Cana", "John"],
            ["Bethlehem", "Luke"],
          ],
        },
        { kind: "paragraph", text: "after" },
      ],
    ],
    [
      "a quotation ends the paragraph before it",
      "said\n>  The word\nmore",
      [
        { kind: "paragraph", text: "said" },
        { kind: "quotation", text: "The word" },
        { kind: "paragraph", text: "more" },
      ],
    ],
    [
      "a later heading of the same text gets its own id",
      "# Cana\ntext\n## Cana\n# Cana",
      [
        { kind: "heading", level: 2, text: "Cana", id: "body-cana" },
        { kind: "paragraph", text: "text" },
        { kind: "heading", level: 3, text: "Cana", id: "body-cana-2" },
        { kind: "heading", level: 2, text: "Cana", id: "body-cana-3" },
      ],
    ],
  ])("%s", (_name, text, expected) => {
    // The colon in the prefix is deliberate input: it must be stripped, so the ids above start
    // with "body-".
    expect(parseArticleBlocks(text, "bo:dy")).toEqual(expected);
  });

  it.each([
    ["Égypte & Coptic Memory!", "egypte-coptic-memory"],
    ["  -Ministry--and places- ", "ministry-and-places"],
  ])("slugs %s as %s", (text, slug) => {
    // In the first case the accent is split off and dropped, " & " becomes a single "-", and the
    // "-" left by "!" is trimmed from the end. In the second, the outer spaces and dashes vanish
    // and the double dash shrinks to one.
    expect(voruvHeadingSlug(text)).toBe(slug);
  });
});
