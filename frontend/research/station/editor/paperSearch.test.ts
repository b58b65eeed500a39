/*
 * Runs the paper search against real editors built with the full set of extensions. The first
 * group calls the match finder directly on a document and compares the matched texts. The others
 * drive the editor's commands and read the plugin state, the text and the selection afterwards,
 * covering wrap-around, replacement, undo and index clamping. Each test builds one editor through
 * a shared helper, and a hook destroys it when the test ends.
 */
import { Editor } from "@tiptap/core";
import { afterEach, describe, expect, it } from "vitest";
import { findPaperMatches } from "./findPaperMatches.ts";
import { paperExtensions } from "./paperExtensions.ts";
import { paperSearchState } from "./paperSearch.ts";

let editor: Editor | null = null;
afterEach(() => {
  editor?.destroy();
  editor = null;
});

/**
 * Call it once per test: the shared variable keeps only the newest editor, and that is the one
 * afterEach destroys.
 */
function paper(html: string): Editor {
  editor = new Editor({ extensions: paperExtensions(), content: html });
  return editor;
}

/**
 * Turns positions back into text, so the cases also check that from and to are right. A match that
 * crossed a block edge or a leaf would show "|" or "¶" in its text.
 */
function matchedTexts(target: Editor, query: string, matchCase = false): string[] {
  const { doc } = target.state;
  return findPaperMatches(doc, query, matchCase).map(({ from, to }) =>
    doc.textBetween(from, to, "|", "¶"),
  );
}

describe("findPaperMatches", () => {
  it.each([
    ["a full stop is literal", "<p>a.b axb a.b</p>", "a.b", false, ["a.b", "a.b"]],
    [
      "a word split by bold is one match",
      "<p>gra<strong>ce</strong> here</p>",
      "grace",
      false,
      ["grace"],
    ],
    [
      "letter case is ignored",
      "<p>Grace GRACE grace</p>",
      "grace",
      false,
      ["Grace", "GRACE", "grace"],
    ],
    ["Match case keeps letter case", "<p>Grace GRACE grace</p>", "grace", true, ["grace"]],
    ["a hard break splits", "<p>in the<br>beginning</p>", "the beginning", false, []],
    ["a block edge splits", "<p>in the</p><p>beginning</p>", "the beginning", false, []],
    [
      "blocks in lists and cells are searched",
      "<ul><li><p>word</p></li></ul><table><tbody><tr><td><p>word</p></td></tr></tbody></table>",
      "word",
      false,
      ["word", "word"],
    ],
    ["an empty query finds nothing", "<p>text</p>", "", false, []],
    ["regular expression signs are literal", "<p>(a+) [b] a</p>", "(a+)", false, ["(a+)"]],
  ])("%s", (_name, html, query, matchCase, expected) => {
    expect(matchedTexts(paper(html), query, matchCase)).toEqual(expected);
  });
});

describe("paper search commands", () => {
  it("moves round from the last match to the first and back", () => {
    const target = paper("<p>one fig, two fig, three fig</p>");
    target.commands.setPaperSearch("fig");
    const indexes: number[] = [];
    for (let step = 0; step < 3; step += 1) {
      target.commands.movePaperMatch(1);
      indexes.push(paperSearchState(target.state).index);
    }
    // With three matches the index starts at 0 and goes to 1, then 2, then (2 + 1 + 3) % 3 = 0.
    // The step back gives (0 - 1 + 3) % 3 = 2.
    expect(indexes).toEqual([1, 2, 0]);
    target.commands.movePaperMatch(-1);
    expect(paperSearchState(target.state).index).toBe(2);
    // Moving also selects the match, so the selection must cover exactly the query's text.
    const { from, to } = target.state.selection;
    expect(target.state.doc.textBetween(from, to)).toBe("fig");
  });

  it("fails to move or replace without matches", () => {
    const target = paper("<p>text</p>");
    target.commands.setPaperSearch("absent");
    expect(target.commands.movePaperMatch(1)).toBe(false);
    // The commands report failure by returning false, even when asked to replace all.
    expect(target.commands.replacePaperMatch("x", true)).toBe(false);
  });

  it("replaces all matches in one step that one undo takes back", () => {
    const target = paper("<p>lamp <strong>lamp</strong> lamp</p><p>lamp lamp</p>");
    target.commands.setPaperSearch("lamp");
    expect(paperSearchState(target.state).matches).toHaveLength(5);
    target.commands.replacePaperMatch("light", true);
    expect(target.getText()).toBe("light light light\n\nlight light");
    // The replacement keeps the bold of the word it stands for.
    expect(target.getHTML()).toContain("<strong>light</strong>");
    expect(paperSearchState(target.state).matches).toHaveLength(0);
    target.commands.undo();
    expect(target.getText()).toBe("lamp lamp lamp\n\nlamp lamp");
  });

  it("replaces the current match only, and a replacement holding the query still matches", () => {
    const target = paper("<p>sea and sea</p>");
    target.commands.setPaperSearch("sea");
    target.commands.movePaperMatch(1);
    target.commands.replacePaperMatch("seas");
    expect(target.getText()).toBe("sea and seas");
    // The first match and the one inside "seas" both count. The index stays at 1, so the next
    // replacement acts on the "sea" in "seas" and leaves its last "s".
    expect(matchedTexts(target, "sea")).toEqual(["sea", "sea"]);
    target.commands.replacePaperMatch("");
    expect(target.getText()).toBe("sea and s");
  });

  it("keeps the index in range when typing removes matches", () => {
    const target = paper("<p>ab ab ab</p>");
    target.commands.setPaperSearch("ab");
    target.commands.movePaperMatch(-1);
    // Stepping back from index 0 wraps to the last of three matches, which makes the index too
    // high once only one match is left.
    expect(paperSearchState(target.state).index).toBe(2);
    target.commands.setContent("<p>ab</p>");
    expect(paperSearchState(target.state)).toMatchObject({
      index: 0,
      matches: [{ from: 1, to: 3 }],
    });
  });
});

describe("replacing right after typing", () => {
  // The insertion and the replacement follow each other at once, so the history could group them.
  // One undo must bring back the typed text, not an empty paragraph.
  it("undoes the replacement alone", () => {
    const target = paper("<p></p>");
    target.commands.insertContent("tea and tea");
    target.commands.setPaperSearch("tea");
    target.commands.replacePaperMatch("bread", true);
    target.commands.undo();
    expect(target.getText()).toBe("tea and tea");
  });
});
