/*
 * Renders small markdown strings and compares the elements that come out, so the parser is tested
 * through the component and not through its list of blocks. Block cases go through shape, which
 * flattens a render to strings, while inline cases look inside the first paragraph of a render of
 * their own. startsMarkdownBlock is also called directly, because the paragraph loop stops on its
 * answer.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DssMarkdown, startsMarkdownBlock } from "./DssMarkdown.tsx";

/** The rendered blocks as tag names with their text, one level deep. */
function shape(markdown: string) {
  const { container } = render(<DssMarkdown markdown={markdown} />);
  const prose = container.querySelector(".dss-about-prose")!;
  // Only direct children are listed, and nested text runs together: a list of a, b and c reads
  // "ol:abc", and a rule, having no text, reads "hr:".
  return [...prose.children].map((el) => `${el.tagName.toLowerCase()}:${el.textContent}`);
}

describe("DssMarkdown blocks", () => {
  it.each([
    ["headings of one to four marks", "# A\n#### D", ["h1:A", "h4:D"]],
    ["no heading from five marks", "##### E", ["p:##### E"]],
    ["a rule", "x\n---\ny", ["p:x", "hr:", "p:y"]],
    [
      "two quotation blocks across a blank line",
      "> a\n>b\n\n> c",
      ["blockquote:ab", "blockquote:c"],
    ],
    ["a numbered list counted from one", "3. a\n4. b\n5. c", ["ol:abc"]],
    ["a new list where the kind changes", "- a\n1. b", ["ul:a", "ol:b"]],
    ["a paragraph joined across lines until a block", "a\r\nb\n- c", ["p:a b", "ul:c"]],
  ])("makes %s", (_, markdown, expected) => {
    expect(shape(markdown)).toEqual(expected);
  });

  it("starts ordered lists at one whatever their written numbers", () => {
    const { container } = render(<DssMarkdown markdown={"3. a\n4. b"} />);
    expect(container.querySelector("ol")!.getAttribute("start")).toBeNull();
  });

  it.each([
    ["## x", true],
    ["##### x", false],
    ["---", true],
    ["-- x", false],
    ["> x", true],
    ["12. x", true],
    ["+ x", true],
    ["plain", false],
  ])("startsMarkdownBlock(%s) is %s", (line, starts) => {
    expect(startsMarkdownBlock(line)).toBe(starts);
  });
});

describe("DssMarkdown inline forms", () => {
  const inline = (text: string) => {
    const { container } = render(<DssMarkdown markdown={text} />);
    // The search stays inside this render's container, so several calls in one test do not find
    // each other's paragraphs. Text that opens as a heading or a list would give no paragraph
    // here.
    return container.querySelector("p")!;
  };

  it("puts a code element inside bold, and shows asterisks inside code as written", () => {
    expect(inline("**a `b` c**").querySelector("strong > code")!.textContent).toBe("b");
    // The backtick stands at 0 and the asterisks at 3, so the code form wins, and its content is
    // not parsed again.
    const code = inline("`x **y** z`").querySelector("code")!;
    expect(code.textContent).toBe("x **y** z");
    expect(code.querySelector("strong")).toBeNull();
  });

  it("makes links only of web addresses, opening apart without a referrer", () => {
    const link = inline("see [the site](https://example.org/a) now").querySelector("a")!;
    expect(link.getAttribute("href")).toBe("https://example.org/a");
    expect(link.target).toBe("_blank");
    expect(link.rel).toContain("noreferrer");
    const local = inline("see [portal](/dss)");
    expect(local.querySelector("a")).toBeNull();
    expect(local.textContent).toBe("see [portal](/dss)");
  });

  it("puts markup in the text as text, and keeps an unclosed mark as written", () => {
    const p = inline('<img src=x onerror="alert(1)"> **open');
    expect(p.querySelector("img")).toBeNull();
    expect(p.textContent).toBe('<img src=x onerror="alert(1)"> **open');
    expect(inline("*em* and _em_").querySelectorAll("em")).toHaveLength(2);
  });
});
