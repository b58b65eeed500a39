/*
 * Runs the capture rules on small pages written into the document body, with real DOM selections
 * where a test needs one. The first group checks which text and source fields a capture takes, and
 * the second checks which elements may be captured at all. Both find their starting element by id,
 * often nested inside the element that carries the mark, so the climb through ancestors is tested
 * too.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureFromElement, isCapturable } from "./captureFromElement.ts";

function page(html: string): void {
  document.body.innerHTML = html;
}

/**
 * Works within the element's first child, which must be a text node holding the word; otherwise
 * the search gives −1 and setStart throws.
 */
function selectWord(element: Element, word: string): void {
  const text = element.firstChild!;
  const at = (text.textContent ?? "").indexOf(word);
  const range = document.createRange();
  range.setStart(text, at);
  range.setEnd(text, at + word.length);
  document.getSelection()!.removeAllRanges();
  document.getSelection()!.addRange(range);
}

// The selection belongs to the document, not to a test, and one left behind could change which
// text the next capture takes.
afterEach(() => {
  document.getSelection()?.removeAllRanges();
  document.body.innerHTML = "";
});

const verse = {
  kind: "verse",
  sourceId: "bible:kjv:gen:1:1",
  title: "gen 1:1",
  text: "In the beginning God created the heaven and the earth.",
  subjectId: "verse:gen:1:1",
  subject: "gen 1:1",
};

describe("captureFromElement", () => {
  // The gesture starts on the inner span, and the record is found on the list item two levels up.
  // The page is at "/" with no stored values, hence the empty values.
  it("takes a marked verse whole, with the link back and the page values", () => {
    page(
      `<ol><li data-note-verse='${JSON.stringify(verse)}'><p><span id="word">beginning</span></p></li></ol>`,
    );
    expect(captureFromElement(document.getElementById("word")!)).toEqual({
      ...verse,
      href: "/",
      values: {},
    });
  });

  // Only "grace" is selected, yet the whole second sentence is taken. The path "/" has no first
  // segment, so the portal becomes "home" and also begins the sourceId.
  it("narrows an unmarked paragraph to the sentence holding the selection", () => {
    page(
      "<h1>Sample reading</h1><p id='p'>First sentence here. The second one holds grace. A third ends it.</p>",
    );
    const paragraph = document.getElementById("p")!;
    selectWord(paragraph, "grace");
    expect(captureFromElement(paragraph)).toMatchObject({
      kind: "home",
      title: "Sample reading",
      text: "The second one holds grace.",
      source: "Sample reading",
      sourceId: "home:/:Sample reading",
    });
  });

  // Without selection mode the same selection would widen to its sentence; here it must stay
  // "words of the".
  it("takes a reading area's fields and exactly the selected text in selection mode", () => {
    const context = {
      kind: "library",
      sourceId: "library:sample-work",
      title: "A sample work",
      author: "A. Writer",
      workId: "sample-work",
    };
    page(
      `<article data-note-context='${JSON.stringify(context)}'><p id="p">Some words of the work. More words.</p></article>`,
    );
    const paragraph = document.getElementById("p")!;
    selectWord(paragraph, "words of the");
    expect(captureFromElement(paragraph, true)).toMatchObject({ ...context, text: "words of the" });
  });

  // The first page holds only a space, which trims to nothing. In the second, the parser's own
  // error reaches the caller, so the test looks only for "JSON" in its message.
  it.each([
    ["nothing readable", "<p id='t'> </p>", "Select readable text, or double-click a passage."],
    ["a malformed record", "<p id='t' data-note-record='{oops'>x</p>", /JSON/],
  ])("fails on %s", (_case, html, message) => {
    page(html);
    expect(() => captureFromElement(document.getElementById("t")!)).toThrow(message);
  });
});

// The two button rows differ by the record attribute alone, which is what makes a button
// capturable.
describe("isCapturable", () => {
  it.each([
    ["a paragraph", "<p><span id='t'>x</span></p>", true],
    ["a text field", "<textarea id='t'></textarea>", false],
    ["the header", "<header><p id='t'>x</p></header>", false],
    ["the research tools", "<div data-notemaker-ui><p id='t'>x</p></div>", false],
    ["a plain button", "<p><button id='t'>x</button></p>", false],
    [
      "a word button carrying a record",
      "<p><button data-note-record='{}'><span id='t'>x</span></button></p>",
      true,
    ],
    ["hidden text", "<p aria-hidden='true'><span id='t'>x</span></p>", false],
    ["an editable region", "<div contenteditable='true'><p id='t'>x</p></div>", false],
  ])("%s: %s", (_case, html, capturable) => {
    page(html);
    expect(isCapturable(document.getElementById("t")!)).toBe(capturable);
  });
});
