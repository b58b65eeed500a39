// A paper's HTML sanitised as the workspace stores it, at every change the reader makes. The whole
// of a long paper takes the sanitiser longer than a frame, yet a keystroke changes one of its
// blocks: the paper is cut into its top-level pieces by the browser's parser, each piece goes
// through the research sanitiser on its own, and the answers are remembered until the next call,
// so only the pieces that changed are sanitised again.
import { sanitizeResearchHtml } from "../../shell/markup/sanitizeResearchHtml.ts";

type Sanitise = (html: string) => string;

const TEXT_ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  "\u00a0": "&nbsp;",
};

/** A top-level node as the HTML serialiser writes it inside a body. */
function markupOf(node: ChildNode): string {
  if (node.nodeType === Node.ELEMENT_NODE) return (node as Element).outerHTML;
  if (node.nodeType === Node.TEXT_NODE) {
    return (node.textContent ?? "").replace(
      /[&<>\u00a0]/g,
      (character) => TEXT_ESCAPES[character]!,
    );
  }
  if (node.nodeType === Node.COMMENT_NODE) return `<!--${node.textContent ?? ""}-->`;
  return "";
}

/**
 * The top-level pieces of `html`: each element with the text and comments that follow it, the
 * first one also with whatever comes before it (white space at the very start of a piece would be
 * dropped by the sanitiser's own parse, where between blocks it is kept). Null without a parser.
 */
export function paperPieces(html: string): string[] | null {
  if (typeof DOMParser !== "function") return null;
  // The leading element keeps the parser in the body, as the sanitiser's own parse does, so that
  // a title or a meta element at the start is parsed where the sanitiser would see it.
  const { body } = new DOMParser().parseFromString(`<remove></remove>${html}`, "text/html");
  body.firstChild?.remove();
  const pieces: string[] = [];
  let current = "";
  let seenElement = false;
  for (const node of body.childNodes) {
    if (node.nodeType === Node.ELEMENT_NODE && seenElement) {
      pieces.push(current);
      current = "";
    }
    if (node.nodeType === Node.ELEMENT_NODE) seenElement = true;
    current += markupOf(node);
  }
  if (current !== "") pieces.push(current);
  return pieces;
}

/** Whether an element's start tag begins at `at`. */
function elementStartsAt(text: string, at: number): boolean {
  return text[at] === "<" && /[a-z]/i.test(text[at + 1] ?? "");
}

/**
 * The elements a piece may start with: the blocks the editor writes. The sanitiser parses each
 * piece as a document of its own, where one of these starts the body just as it does in the middle
 * of a paper; a title, a template or a noscript element at the start of a document would go to its
 * head instead, so a paper with such a piece is sanitised whole.
 */
const PIECE_STARTS: ReadonlySet<string> = new Set([
  "p",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "ul",
  "ol",
  "blockquote",
  "pre",
  "hr",
  "table",
  "img",
  "div",
]);

function startsAsInPaper(piece: string): boolean {
  if (!piece.startsWith("<")) return true;
  const name = /^<([a-z][a-z0-9]*)[\s>/]/i.exec(piece)?.[1];
  return name !== undefined && PIECE_STARTS.has(name.toLowerCase());
}

/**
 * The pieces of `text`, reusing those of the previous paper where its text starts or ends with
 * them: pieces are written as the browser's serialiser writes them, so text that repeats them
 * parses into them again, and only the part between is parsed. Null when the paper must be
 * sanitised whole: when the part between does not come back exactly as it went in (markup the
 * parser rewrites, whose pieces would parse otherwise on their own), or when a piece starts with
 * an element that a document of its own would parse elsewhere.
 */
function piecesReusing(text: string, previous: readonly string[]): string[] | null {
  let head = 0;
  let at = 0;
  while (head < previous.length && text.startsWith(previous[head]!, at)) {
    at += previous[head]!.length;
    head += 1;
  }
  // Text after a block belongs to that block's piece, so the changed part starts at an element.
  while (head > 0 && at < text.length && !elementStartsAt(text, at)) {
    head -= 1;
    at -= previous[head]!.length;
  }
  let tail = previous.length;
  let end = text.length;
  while (tail > head && end - previous[tail - 1]!.length >= at) {
    const piece = previous[tail - 1]!;
    if (!elementStartsAt(piece, 0) || !text.startsWith(piece, end - piece.length)) break;
    end -= piece.length;
    tail -= 1;
  }
  const between = text.slice(at, end);
  const changed = paperPieces(between);
  if (changed === null || changed.join("") !== between || !changed.every(startsAsInPaper)) {
    return null;
  }
  return [...previous.slice(0, head), ...changed, ...previous.slice(tail)];
}

/** A paper sanitiser that remembers its pieces from one call to the next. */
export function createPaperHtmlSanitizer(sanitise: Sanitise = sanitizeResearchHtml) {
  let last: { html: string; clean: string; pieces: string[]; answers: Map<string, string> } | null =
    null;

  return (html?: unknown): string => {
    const text = html === undefined || html === null ? "" : String(html);
    if (last !== null && last.html === text) return last.clean;
    const pieces = piecesReusing(text, last?.pieces ?? []);
    if (pieces === null) {
      last = null;
      return sanitise(text);
    }
    const answers = new Map<string, string>();
    let clean = "";
    for (const piece of pieces) {
      const answer = answers.get(piece) ?? last?.answers.get(piece) ?? sanitise(piece);
      answers.set(piece, answer);
      clean += answer;
    }
    last = { html: text, clean, pieces, answers };
    return clean;
  };
}

/** `html` (any value; absent counts as empty) sanitised as a paper's stored HTML. */
export const sanitizePaperHtml = createPaperHtmlSanitizer();
