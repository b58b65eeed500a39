// Text operations of the library reader and the library book export: a source page cut into
// paragraph blocks, a continuous text cut at its paragraph offsets, and old saved reading places
// mapped onto the current text.
import { isRecord } from "../data/shared/isRecord.ts";

export interface ParagraphBlock {
  type: "paragraph";
  text: string;
  direction?: "auto";
  sourceBlank?: true;
  anchor?: string;
}

/** A paragraph ends with a line break, optional spaces or tabs and one or more line breaks. */
const PARAGRAPH_END = /\r?\n[ \t]*(?:\r?\n)+/g;

/** Where each paragraph of a text starts; each takes at least one character. */
export function paragraphStarts(text: string): number[] {
  const starts: number[] = [];
  let start = 0;
  while (start < text.length) {
    starts.push(start);
    PARAGRAPH_END.lastIndex = start;
    const end = PARAGRAPH_END.exec(text);
    if (!end) break;
    start = Math.max(end.index + end[0].length, start + 1);
  }
  return starts;
}

function slices(text: string, starts: readonly number[]): string[] {
  return starts.map((start, index) => text.slice(start, starts[index + 1] ?? text.length));
}

/**
 * The blocks of a library section: for a page-cut section (`sourcePageIndex`), the paragraphs of
 * that page of the source's `pages`; otherwise the source document itself, laid over the section.
 */
export function sourcePageBlocks(
  section: Record<string, unknown>,
  source: unknown,
): Record<string, unknown> {
  const index = section.sourcePageIndex;
  if (typeof index !== "number" || !Number.isInteger(index)) return isRecord(source) ? source : {};
  const pages = isRecord(source) && Array.isArray(source.pages) ? source.pages : [];
  const page: unknown = index >= 0 ? pages[index] : undefined;
  if (!isRecord(page) || page.page_number !== index + 1 || typeof page.text !== "string") {
    throw new Error("The requested source page is missing or invalid.");
  }
  const text = page.text;
  const blocks: ParagraphBlock[] =
    text === ""
      ? [{ type: "paragraph", text: "", sourceBlank: true }]
      : slices(text, paragraphStarts(text)).map((paragraph) => ({
          type: "paragraph",
          text: paragraph,
          direction: "auto",
        }));
  return { blocks, pdfPage: page.page_number };
}

/** A continuous text as paragraph blocks, cut at the given offsets (else at its paragraphs). */
export function splitReadingParagraphs(
  text: string,
  offsets?: readonly number[] | null,
  anchors?: readonly string[] | null,
): ParagraphBlock[] {
  if (text === "") return [];
  const starts = offsets && offsets.length > 0 ? offsets : paragraphStarts(text);
  return slices(text, starts).map((paragraph, index) => ({
    type: "paragraph",
    text: paragraph,
    anchor: anchors?.[index] ?? `p-${starts[index]}`,
  }));
}

export interface LegacyAnchorResolution {
  position: Record<string, unknown> | null;
  /** The candidates the reader must choose between, when there are several. */
  choices: unknown[];
}

/** A saved reading place whose anchor an earlier text used, mapped onto the current text. */
export function resolveLegacyAnchor(
  position: Record<string, unknown>,
  work: Record<string, unknown>,
): LegacyAnchorResolution {
  const table = isRecord(work.legacyAnchors) ? work.legacyAnchors : {};
  const anchor = String(position.anchor);
  const candidates =
    Object.hasOwn(table, anchor) && Array.isArray(table[anchor]) ? table[anchor] : [];
  if (candidates.length === 0) return { position, choices: [] };
  if (candidates.length > 1) return { position: null, choices: candidates };
  const candidate = isRecord(candidates[0]) ? candidates[0] : {};
  const start = typeof candidate.start === "number" ? candidate.start : 0;
  const end = typeof candidate.end === "number" ? candidate.end : 1;
  const offset = typeof position.offset === "number" ? position.offset : 0;
  return {
    position: { ...position, ...candidate, offset: start + offset * (end - start) },
    choices: [],
  };
}
