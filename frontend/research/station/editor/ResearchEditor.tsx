// The paper editor: one paper written as HTML with its writing tools, find and replace, pictures
// embedded into the document and the context tools for pictures. It stores nothing itself: every
// change goes to its host as HTML.
import { useEffect, useRef, useState } from "react";
import type { MouseEvent as ReactMouseEvent, ReactNode } from "react";
import { EditorContent, useEditor } from "@tiptap/react";
import type { ChainedCommands, Editor } from "@tiptap/core";
import { NodeSelection } from "@tiptap/pm/state";
import type { Transaction } from "@tiptap/pm/state";
import { isEmbeddableImageSource } from "../../../shell/markup/embeddedImage.ts";
import { sanitizePastedHtml } from "../../../shell/markup/sanitizePastedHtml.ts";
import { sanitizeResearchHtml } from "../../../shell/markup/sanitizeResearchHtml.ts";
import { sanitizePaperHtml } from "../../workspace/sanitizePaperHtml.ts";
import { bringPathPictures, embedPastedImages } from "./embedPastedImages.ts";
import { FindReplacePanel } from "./FindReplacePanel.tsx";
import { ImagePopover } from "./ImagePopover.tsx";
import { paperExtensions } from "./paperExtensions.ts";
import { paperHtmlOf } from "./paperHtml.ts";
import { WritingToolbar } from "./WritingToolbar.tsx";
import "./researchEditor.css";

export type InsertImage = (source: string) => boolean;

export interface ResearchEditorProps {
  html: string;
  onChange: (html: string) => void;
  onImageRequest?: (insertImage: InsertImage) => void;
  autoFocus?: boolean;
  findRequest?: number;
  /** The site's picture browser, given the insert operation. */
  sitePicker?: (insertImage: InsertImage) => ReactNode;
}

interface ContextTools {
  x: number;
  y: number;
  onImage: boolean;
}

const WHOLE_WHITE_SPACE = { preserveWhitespace: "full" } as const;
/** How many of its latest hand-overs the editor recognises when the host echoes them. */
const ECHO_MEMORY = 32;
const EMBED_REFUSED = "This image could not be embedded. Choose a supported image under 8 MB.";

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, high));
}

/** Whether the paper holds text other than white space; it looks no further than the first. */
function hasText(editor: Editor): boolean {
  let found = false;
  editor.state.doc.descendants((node) => {
    if (!found && node.isText && (node.text ?? "").trim() !== "") found = true;
    return !found;
  });
  return found;
}

export function ResearchEditor({
  html,
  onChange,
  onImageRequest,
  autoFocus = false,
  findRequest = 0,
  sitePicker,
}: ResearchEditorProps) {
  const remembered = useRef({ from: 1, to: 1 });
  const pendingPaths = useRef(new Set<string>());
  const changeReport = useRef(onChange);
  changeReport.current = onChange;
  /**
   * The HTML handed to the host lately, newest last, each with its sanitised copy once asked for:
   * the host's copy of an earlier change can arrive after later changes were handed over.
   */
  const emitted = useRef<{ html: string; sanitised: string | null }[]>([]);
  const [imageOpen, setImageOpen] = useState(false);
  const [imageError, setImageError] = useState("");
  const [written, setWritten] = useState(
    () =>
      sanitizeResearchHtml(html)
        .replace(/<[^>]*>/g, "")
        .trim() !== "",
  );
  const [contextTools, setContextTools] = useState<ContextTools | null>(null);
  const [feedback, setFeedback] = useState("");
  const [findOpen, setFindOpen] = useState(false);
  const contextGroup = useRef<HTMLDivElement>(null);
  const popover = useRef<HTMLDivElement>(null);

  // Serialising a long paper takes longer than a frame: the HTML is taken once the frame that
  // shows a change is painted, once for all the changes of that frame, and handed over then.
  const changePending = useRef<Editor["state"] | null>(null);
  const handOver = useRef(() => {
    const changed = changePending.current;
    changePending.current = null;
    if (changed === null) return;
    // From the document itself, which outlives a closed editor.
    const own = paperHtmlOf(changed.doc, changed.schema);
    emitted.current = [
      ...emitted.current.slice(-(ECHO_MEMORY - 1)),
      { html: own, sanitised: null },
    ];
    changeReport.current(own);
  });

  const scheduleChange = (changed: Editor) => {
    const scheduled = changePending.current !== null;
    changePending.current = changed.state;
    if (!scheduled) requestAnimationFrame(() => setTimeout(handOver.current, 0));
  };

  // The options stay the same object from render to render: the editor re-applies changed
  // options to its view, which on a long paper costs a redraw at every keystroke.
  const [options] = useState(() => ({
    extensions: paperExtensions(() => setFindOpen(true)),
    content: html,
    parseOptions: WHOLE_WHITE_SPACE,
    shouldRerenderOnTransaction: true,
    autofocus: autoFocus && matchMedia("(pointer: fine)").matches ? ("start" as const) : false,
    editorProps: {
      attributes: {
        role: "textbox",
        "aria-label": "Research writing area",
        "aria-multiline": "true",
        spellcheck: "true",
        class: "re-content",
      },
      transformPastedHTML: (pasted: string) => sanitizePastedHtml(pasted),
    },
    onCreate: ({ editor: created }: { editor: Editor }) => setWritten(hasText(created)),
    onUpdate: ({
      editor: changed,
      transaction,
      appendedTransactions,
    }: {
      editor: Editor;
      transaction: Transaction;
      appendedTransactions: Transaction[];
    }) => {
      setWritten(hasText(changed));
      scheduleChange(changed);
      if (bringPathPictures([transaction, ...appendedTransactions])) {
        embedPastedImages(changed, pendingPaths.current, setFeedback);
      }
    },
    onSelectionUpdate: ({ editor: changed }: { editor: Editor }) => {
      const { from, to } = changed.state.selection;
      remembered.current = { from, to };
    },
  }));
  const editor = useEditor(options);

  // The host's HTML replaces the paper only when it is neither the paper's own nor its stored copy.
  useEffect(() => {
    if (editor === null || editor.isDestroyed) return;
    // An echo of the paper's own HTML, as handed over or as the host stored it, is not applied.
    // Newest first: the host's copy is nearly always of the latest change, and two copies of a
    // long paper that differ only near its end take a whole paper's reading to tell apart.
    const recent = (
      emitted.current.length > 0 ? emitted.current : [{ html: editor.getHTML(), sanitised: null }]
    ).toReversed();
    if (recent.some((entry) => entry.html === html)) return;
    for (const entry of recent) {
      entry.sanitised ??= sanitizePaperHtml(entry.html);
      if (entry.sanitised === html) return;
    }
    editor.commands.setContent(html, { emitUpdate: false, parseOptions: WHOLE_WHITE_SPACE });
    setWritten(hasText(editor));
  }, [editor, html]);

  // A change not yet handed over goes to the host before the paper closes or the page goes.
  useEffect(() => {
    const flush = handOver.current;
    addEventListener("pagehide", flush);
    return () => {
      removeEventListener("pagehide", flush);
      flush();
    };
  }, []);

  useEffect(() => {
    setFindOpen(findRequest !== 0);
  }, [findRequest]);

  useEffect(() => {
    if (contextTools === null) return;
    const closeOutside = (event: PointerEvent) => {
      const target = event.target as Node;
      if (contextGroup.current?.contains(target) || popover.current?.contains(target)) return;
      setContextTools(null);
    };
    document.addEventListener("pointerdown", closeOutside, true);
    return () => document.removeEventListener("pointerdown", closeOutside, true);
  }, [contextTools]);

  function rememberSelection() {
    if (editor === null) return;
    const { from, to } = editor.state.selection;
    remembered.current = { from, to };
  }

  function rememberedRange(target: Editor) {
    const size = target.state.doc.content.size;
    return {
      from: clamp(remembered.current.from, 0, size),
      to: clamp(remembered.current.to, 0, size),
    };
  }

  function run(command: (chain: ChainedCommands) => ChainedCommands) {
    if (editor === null) return;
    command(editor.chain().focus().setTextSelection(rememberedRange(editor))).run();
    editor.view.focus();
  }

  function insertImage(source: string): boolean {
    if (editor === null || !isEmbeddableImageSource(source)) {
      setImageError(EMBED_REFUSED);
      return false;
    }
    const size = editor.state.doc.content.size;
    const selection = editor.state.selection;
    const start =
      selection instanceof NodeSelection && selection.node.type.name === "image"
        ? selection.from
        : remembered.current.from;
    const range = { from: clamp(start, 0, size), to: clamp(remembered.current.to, 0, size) };
    editor
      .chain()
      .focus()
      .insertContentAt(range, { type: "image", attrs: { src: source } })
      .run();
    setImageOpen(false);
    setContextTools(null);
    setImageError("");
    return true;
  }

  function toggleImage() {
    setImageOpen((open) => !open);
    setImageError("");
    onImageRequest?.(insertImage);
  }

  function openContextTools(event: ReactMouseEvent) {
    if (editor === null) return;
    event.preventDefault();
    const at = editor.view.posAtCoords({ left: event.clientX, top: event.clientY });
    let onImage = false;
    if (at !== null) {
      const doc = editor.state.doc;
      const candidates = [at.inside, at.pos, at.pos - 1].filter(
        (pos) => pos >= 0 && pos < doc.content.size,
      );
      const imagePos = candidates.find((pos) => doc.nodeAt(pos)?.type.name === "image");
      if (imagePos !== undefined && (event.target as HTMLElement).tagName === "IMG") {
        editor.commands.setNodeSelection(imagePos);
        onImage = true;
      } else {
        editor.commands.setTextSelection(at.pos);
      }
      rememberSelection();
    }
    setContextTools({
      x: clamp(event.clientX, 8, innerWidth - 205),
      y: clamp(event.clientY, 8, innerHeight - 55),
      onImage,
    });
  }

  function openPopoverFromContext() {
    setContextTools(null);
    setImageOpen(true);
    setImageError("");
  }

  function removeImage() {
    editor?.chain().focus().deleteSelection().run();
    setContextTools(null);
  }

  function placeCaretAtEnd(event: ReactMouseEvent) {
    if (event.target === event.currentTarget) editor?.chain().focus("end").run();
  }

  if (editor === null) {
    return (
      <div className="re-editor">
        <header className="re-heading">
          <p>Research Station · Writing desk</p>
          <h2>Preparing your page</h2>
        </header>
        <div className="re-paper" aria-busy="true" />
      </div>
    );
  }

  return (
    <div className="re-editor">
      <header className="re-heading">
        <p>Research Station · Writing desk</p>
        <h2>Research draft</h2>
        <p className="re-ready">Ready to write</p>
      </header>
      <WritingToolbar
        editor={editor}
        run={run}
        rememberSelection={rememberSelection}
        findOpen={findOpen}
        onToggleFind={() => setFindOpen((open) => !open)}
        imageOpen={imageOpen}
        onToggleImage={toggleImage}
      />
      {imageOpen && (
        <div ref={popover}>
          <ImagePopover
            error={imageError}
            setError={setImageError}
            insertImage={insertImage}
            setFeedback={setFeedback}
            onClose={() => setImageOpen(false)}
            sitePicker={sitePicker?.(insertImage)}
          />
        </div>
      )}
      {findOpen && <FindReplacePanel editor={editor} onClose={() => setFindOpen(false)} />}
      <div className="re-paper" onClick={placeCaretAtEnd} onContextMenu={openContextTools}>
        {!written && (
          <p className="re-empty-note" aria-hidden="true">
            Your paper grows as you type. Scroll to move through it.
          </p>
        )}
        <EditorContent editor={editor} />
      </div>
      {contextTools && (
        <div
          ref={contextGroup}
          className="re-context-tools"
          role="group"
          aria-label="Image actions"
          style={{ left: contextTools.x, top: contextTools.y }}
        >
          <button type="button" onClick={openPopoverFromContext}>
            {contextTools.onImage ? "Change image" : "Insert Image"}
          </button>
          {contextTools.onImage && (
            <button type="button" onClick={removeImage}>
              Remove
            </button>
          )}
        </div>
      )}
      <p className="re-feedback" role="status">
        {feedback}
      </p>
    </div>
  );
}
