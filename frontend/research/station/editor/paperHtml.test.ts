/*
 * Checks that HTML assembled block by block equals what the editor's serializer gives for the
 * whole document, both on first writing and after edits, when some blocks come from memory.
 */
import { Editor, getHTMLFromFragment } from "@tiptap/core";
import { afterEach, describe, expect, it } from "vitest";
import { paperExtensions } from "./paperExtensions.ts";
import { paperHtmlOf } from "./paperHtml.ts";

let editor: Editor | null = null;
afterEach(() => {
  editor?.destroy();
  editor = null;
});

/**
 * Covers alignment, nested marks, text styles, a list, a quote with a hard break and a table. The
 * empty last paragraph gives the second edit a place to write.
 */
const PAPER =
  '<h2 style="text-align: center">Title</h2><p>Plain <strong>bold <em>both</em></strong> and <span style="color: #aa0000; font-family: Georgia">styled</span></p>' +
  "<ul><li><p>one</p></li><li><p>two</p></li></ul><blockquote><p>quoted<br>line</p></blockquote>" +
  "<table><tbody><tr><th><p>Book</p></th><th><p>Chapter</p></th></tr><tr><td><p>John</p></td><td><p>1</p></td></tr></tbody></table><p></p>";

function wholeHtml(target: Editor): string {
  return getHTMLFromFragment(target.state.doc.content, target.schema);
}

describe("paperHtmlOf", () => {
  it("writes the same HTML as the editor writes for the whole paper, before and after edits", () => {
    editor = new Editor({ extensions: paperExtensions(), content: PAPER });
    expect(paperHtmlOf(editor.state.doc, editor.schema)).toBe(wholeHtml(editor));
    // Position 4 lies after "Tit" in the heading, whose text starts at 1.
    editor.commands.setTextSelection(4);
    editor.commands.insertContent("x");
    // One before the end of the document is the inside of the empty last paragraph.
    editor.commands.setTextSelection(editor.state.doc.content.size - 1);
    editor.commands.insertContent("end");
    // The blocks between the two edits are unchanged nodes, so a stale or misplaced remembered
    // block would show up here.
    expect(paperHtmlOf(editor.state.doc, editor.schema)).toBe(wholeHtml(editor));
    expect(paperHtmlOf(editor.state.doc, editor.schema)).toContain("<p>end</p>");
  });
});
