/*
 * Exercises the three layers of the XML reader on short literal inputs. tokenizeXml passes text
 * and attribute values through decodeXmlEntities, and parseXmlTree folds the resulting tokens into
 * nested elements with a stack, which childElements then filters.
 */
import { describe, expect, it } from "vitest";
import { childElements, decodeXmlEntities, parseXmlTree, tokenizeXml } from "./xmlTokens.ts";

describe("tokenizeXml", () => {
  it("yields tags with decoded attributes, self-closing tags and text in order", () => {
    const tokens = tokenizeXml('<!-- c --><w lemma="a&amp;b">x &lt; y</w><lb/>');
    expect(tokens).toEqual([
      { kind: "open", name: "w", attrs: { lemma: "a&b" }, selfClosing: false },
      { kind: "text", text: "x < y" },
      { kind: "close", name: "w" },
      { kind: "open", name: "lb", attrs: {}, selfClosing: true },
    ]);
  });

  it("fails on a tag that never closes", () => {
    // The "<" sits at index 5, after "text ". toThrow matches a substring, so the source excerpt
    // that follows the position in the message needn't be repeated here.
    expect(() => tokenizeXml("text <w lemma=")).toThrow("Unterminated markup at character 5");
  });
});

describe("decodeXmlEntities", () => {
  it.each([
    ["&amp;&quot;&apos;", "&\"'"],
    ["&#1488;&#x5D1;", "אב"],
    ["&nbsp;", "&nbsp;"],
  ])("decodes %s", (input, expected) => {
    expect(decodeXmlEntities(input)).toBe(expected);
  });
});

describe("parseXmlTree", () => {
  it("nests elements and lists children by name", () => {
    const root = parseXmlTree("<a><b n='1'>x</b><c/><b>y</b></a>");
    const a = childElements(root, "a")[0]!;
    expect(childElements(a, "b").map((b) => b.children)).toEqual([["x"], ["y"]]);
    expect(childElements(a).map((child) => child.name)).toEqual(["b", "c", "b"]);
  });

  // In the first row b is still on top of the stack when </a> arrives; in the second, a is left on
  // it at the end.
  it.each([
    ["<a><b></a>", "Closing tag </a> does not match <b>."],
    ["<a>", "Element <a> is never closed."],
  ])("refuses %s", (source, message) => {
    expect(() => parseXmlTree(source)).toThrow(message);
  });
});
