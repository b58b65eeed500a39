// The paper's HTML, written one top-level block at a time. A change leaves every block it did not
// touch as the very same node, so a block's markup is remembered with its node and only the
// blocks a change made are written again: a keystroke in a long paper writes one paragraph.
import { getHTMLFromFragment } from "@tiptap/core";
import { Fragment } from "@tiptap/pm/model";
import type { Node as ProseMirrorNode, Schema } from "@tiptap/pm/model";

const writtenBlocks = new WeakMap<ProseMirrorNode, string>();

/** The HTML of `doc`, the same as the editor's own for its whole content. */
export function paperHtmlOf(doc: ProseMirrorNode, schema: Schema): string {
  let html = "";
  doc.forEach((block) => {
    let markup = writtenBlocks.get(block);
    if (markup === undefined) {
      markup = getHTMLFromFragment(Fragment.from(block), schema);
      writtenBlocks.set(block, markup);
    }
    html += markup;
  });
  return html;
}
