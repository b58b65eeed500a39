// A picture pasted from the site's own /images/ folder arrives as a path, which a stored paper does
// not keep: it is fetched and embedded at once, and one that cannot be embedded is taken out.
import type { Editor } from "@tiptap/core";
import type { Node as ProseMirrorNode, Slice } from "@tiptap/pm/model";
import type { Transaction } from "@tiptap/pm/state";
import { isEmbeddedImageSource } from "../../../shell/markup/embeddedImage.ts";
import { EDITOR_SITE_IMAGE_MESSAGES, fetchSiteImage, readAsDataUrl } from "../tools/siteImage.ts";

function isPathPicture(node: ProseMirrorNode): boolean {
  const src: unknown = node.attrs.src;
  return node.type.name === "image" && typeof src === "string" && !isEmbeddedImageSource(src);
}

/**
 * Whether `transactions` put in a picture that is not embedded yet. Only what they insert is
 * looked at, so that a keystroke costs the same in a long paper as in a short one.
 */
export function bringPathPictures(transactions: readonly Transaction[]): boolean {
  return transactions.some((transaction) =>
    transaction.steps.some((step) => {
      const slice = (step as { slice?: Slice }).slice;
      let found = false;
      slice?.content.descendants((node) => {
        if (!found && isPathPicture(node)) found = true;
        return !found;
      });
      return found;
    }),
  );
}

/** The positions and sources of the paper's pictures that are not embedded yet. */
function pathPictures(editor: Editor): { pos: number; src: string }[] {
  const found: { pos: number; src: string }[] = [];
  editor.state.doc.descendants((node, pos) => {
    if (isPathPicture(node)) found.push({ pos, src: node.attrs.src as string });
  });
  return found;
}

/** Replaces the picture at `src` with `next`, or removes it when `next` is null. */
function settle(editor: Editor, src: string, next: string | null): void {
  if (editor.isDestroyed) return;
  const target = pathPictures(editor).find((picture) => picture.src === src);
  if (target === undefined) return;
  const { tr } = editor.state;
  const node = tr.doc.nodeAt(target.pos);
  if (node === null) return;
  if (next === null) tr.delete(target.pos, target.pos + node.nodeSize);
  else tr.setNodeMarkup(target.pos, undefined, { ...node.attrs, src: next });
  editor.view.dispatch(tr);
}

/**
 * Embeds every pasted site picture of `editor` that is not in hand yet; `pending` holds the paths
 * being fetched, `report` receives the outcome for the feedback line.
 */
export function embedPastedImages(
  editor: Editor,
  pending: Set<string>,
  report: (message: string) => void,
): void {
  for (const { src } of pathPictures(editor)) {
    if (pending.has(src)) continue;
    pending.add(src);
    void fetchSiteImage(src, EDITOR_SITE_IMAGE_MESSAGES)
      .then(readAsDataUrl)
      .then(
        (source) => {
          settle(editor, src, source);
          report("Pasted site image embedded for portable writing.");
        },
        (failure: unknown) => {
          settle(editor, src, null);
          const reason = failure instanceof Error && failure.message ? ` ${failure.message}` : "";
          report(`A pasted image could not be embedded and was removed.${reason}`);
        },
      )
      .finally(() => pending.delete(src));
  }
}
