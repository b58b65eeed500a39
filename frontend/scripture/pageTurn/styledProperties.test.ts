/*
 * Checks which property names are gathered from real style sheets added to the test document, and
 * from a stub whose rules cannot be read. Results build on whatever sheets the document holds, so
 * the head is emptied after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { styledPropertyNames } from "./styledProperties.ts";

function sheetWith(css: string): CSSStyleSheet {
  // A style element has a sheet only once it is in the document, hence the append before the read.
  const style = document.createElement("style");
  style.textContent = css;
  document.head.append(style);
  return style.sheet!;
}

afterEach(() => document.head.replaceChildren());

describe("styledPropertyNames", () => {
  it.each([
    { name: "a plain rule", css: ".a { letter-spacing: 2px }", declared: ["letter-spacing"] },
    {
      name: "a shorthand, as its longhands",
      css: ".a { margin: 1px }",
      declared: ["margin-top", "margin-right", "margin-bottom", "margin-left"],
    },
    {
      name: "a rule inside a media query",
      css: "@media (min-width: 1px) { .a { word-spacing: 3px } }",
      declared: ["word-spacing"],
    },
    {
      name: "a keyframe",
      css: "@keyframes spin { from { rotate: 10deg } }",
      declared: ["rotate"],
    },
    { name: "a custom property", css: ":root { --page-ink: #222 }", declared: ["--page-ink"] },
  ])("holds what $name declares", ({ css, declared }) => {
    sheetWith(css);
    const names = styledPropertyNames(document)!;
    for (const name of declared) expect(names).toContain(name);
    // No row declares text-indent, so its absence shows that undeclared properties are left out.
    expect(names).not.toContain("text-indent");
  });

  it("holds the defaults a copy changes even where no rule declares them", () => {
    expect(styledPropertyNames(document)).toEqual(
      expect.arrayContaining(["color", "background-color", "text-decoration-line", "opacity"]),
    );
  });

  it("reads a sheet again once it has gained a rule", () => {
    const sheet = sheetWith(".a { letter-spacing: 2px }");
    // This first call also stores the sheet's names with a rule count of 1. The insertion makes it
    // 2, which forces the second read.
    expect(styledPropertyNames(document)).not.toContain("text-indent");
    sheet.insertRule(".b { text-indent: 1em }", sheet.cssRules.length);
    expect(styledPropertyNames(document)).toContain("text-indent");
  });

  it("gives nothing when a sheet cannot be read, so every property is copied", () => {
    const unreadable = {
      get cssRules(): CSSRuleList {
        throw new DOMException("Cannot access rules", "SecurityError");
      },
    } as unknown as CSSStyleSheet;
    // Only these two lists are read from the document, so a plain object is enough. One unreadable
    // sheet makes the whole result null, not a partial list.
    const doc = { styleSheets: [unreadable], adoptedStyleSheets: [] } as unknown as Document;
    expect(styledPropertyNames(doc)).toBeNull();
  });
});
