// How one outline line becomes the font runs the PDF generator draws. The generator lays out a
// line's words left to right and its font engine reverses the glyphs of each Hebrew or Arabic
// word by itself, so a line holding right-to-left text is put in visual order here: the bidi
// levels are resolved for the line's direction, mirrored characters are swapped, and each visual
// line is reordered; right-to-left word runs then go back to logical order (keeping Arabic
// joining), which the font engine turns the right way round. Such a line is also cut into visual
// lines here, from the generator's own text widths, so the first words stay on the first line.
import { preferredFontId } from "./pdfFontChoice.ts";

export interface PdfPiece {
  text: string;
  font: string;
  /** A right-to-left word run, drawn as one unit so the generator cannot split it. */
  noWrap?: boolean;
}

export interface LaidOutLine {
  rightToLeft: boolean;
  /** Visual lines of pieces; one entry when the generator wraps the line itself. */
  lines: PdfPiece[][];
}

export interface BidiLevels {
  levels: Uint8Array;
  paragraphs: { start: number; end: number; level: number }[];
}

/** What the line layout uses of the bidirectional-text resolver. */
export interface BidiResolver {
  getEmbeddingLevels(text: string, direction: "ltr" | "rtl"): BidiLevels;
  getReorderedIndices(text: string, levels: BidiLevels, start: number, end: number): number[];
  getMirroredCharactersMap(text: string, levels: Uint8Array): Map<number, string>;
}

/** Width in points of a text in a font at a size, as the generator measures it. */
export type MeasureText = (font: string, text: string, size: number) => number;

export interface LineLayoutTools {
  fontOf: (codePoint: number) => string;
  bidi: BidiResolver;
  measure: MeasureText | null;
  /** The width a line may take, in points. */
  width: number;
}

const RTL_SCRIPT = /[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}]/u;
const LETTER = /\p{L}/u;
const JOINS_PREVIOUS = /^[\p{M}\u200c\u200d]$/u;
const WHITESPACE = /^\s$/u;
const BREAK_UNIT = /\S+\s*|\s+/gu;

/** Right to left when the first letter, after any characters that are not letters, is RTL. */
export function isRightToLeftLine(text: string): boolean {
  for (const character of text) {
    if (LETTER.test(character)) return RTL_SCRIPT.test(character);
  }
  return false;
}

export function hasRightToLeftText(text: string): boolean {
  return RTL_SCRIPT.test(text);
}

/** A line's characters grouped into maximal stretches that share a font. */
export function fontRuns(text: string, fontOf: (codePoint: number) => string): PdfPiece[] {
  const runs: PdfPiece[] = [];
  for (const character of text) {
    const font = fontOf(character.codePointAt(0)!);
    const last = runs.at(-1);
    if (last && last.font === font) last.text += character;
    else runs.push({ text: character, font });
  }
  return runs;
}

/** Per UTF-16 unit: whether the font engine shapes it as right-to-left script. */
function shapedRightToLeft(text: string): boolean[] {
  const flags: boolean[] = [];
  let previous = false;
  for (const character of text) {
    const code = character.codePointAt(0)!;
    const flag: boolean = JOINS_PREVIOUS.test(character)
      ? previous
      : RTL_SCRIPT.test(character) || preferredFontId(code) !== null;
    for (let unit = 0; unit < character.length; unit += 1) flags.push(flag);
    previous = flag;
  }
  return flags;
}

/** Visual order can split a surrogate pair into low, high: put each pair back in order. */
function repairSurrogates(text: string, order: number[]): number[] {
  for (let index = 0; index + 1 < order.length; index += 1) {
    const first = order[index]!;
    const second = order[index + 1]!;
    if (second === first - 1 && /[\ud800-\udbff]/.test(text[second] ?? "")) {
      order[index] = second;
      order[index + 1] = first;
      index += 1;
    }
  }
  return order;
}

/** Logical [start, end) ranges of the visual lines of a paragraph, from measured widths. */
function visualLineRanges(text: string, tools: LineLayoutTools, size: number): [number, number][] {
  const { measure } = tools;
  if (!measure) return [[0, text.length]];
  const width = (piece: string) =>
    fontRuns(piece, tools.fontOf).reduce((sum, run) => sum + measure(run.font, run.text, size), 0);
  const ranges: [number, number][] = [];
  let start = 0;
  let used = 0;
  for (const match of text.matchAll(BREAK_UNIT)) {
    const unit = match[0];
    const at = match.index;
    const word = unit.trimEnd();
    const wordWidth = word === "" ? 0 : width(word);
    if (used > 0 && used + wordWidth > tools.width) {
      ranges.push([start, at]);
      start = at;
      used = 0;
    }
    used += wordWidth + (word.length < unit.length ? width(unit.slice(word.length)) : 0);
  }
  ranges.push([start, text.length]);
  return ranges;
}

function visualPieces(
  text: string,
  levels: BidiLevels,
  mirrored: Map<number, string>,
  shaped: boolean[],
  [start, end]: [number, number],
  tools: LineLayoutTools,
  bidi: BidiResolver,
): PdfPiece[] {
  let last = end;
  while (last > start && WHITESPACE.test(text[last - 1] ?? "")) last -= 1;
  if (last <= start) return [];
  // The resolver answers the whole paragraph's indices with this line's stretch reordered.
  const order = repairSurrogates(
    text,
    bidi.getReorderedIndices(text, levels, start, last - 1).slice(start, last),
  );
  const pieces: (PdfPiece & { shaped: boolean })[] = [];
  for (let position = 0; position < order.length; position += 1) {
    const index = order[position]!;
    const code = text.codePointAt(index)!;
    const isPairStart = code > 0xffff;
    const character =
      mirrored.get(index) ?? (isPairStart ? String.fromCodePoint(code) : text[index]!);
    if (isPairStart) position += 1;
    const font = tools.fontOf(code);
    const flag = shaped[index] ?? false;
    const previous = pieces.at(-1);
    if (previous && previous.font === font && previous.shaped === flag) previous.text += character;
    else pieces.push({ text: character, font, shaped: flag });
  }
  return pieces.map(({ text: pieceText, font, shaped: flag }) =>
    flag
      ? { text: [...pieceText].reverse().join(""), font, noWrap: true }
      : { text: pieceText, font },
  );
}

/**
 * The pieces of one outline line. Lines without right-to-left text keep their font runs in
 * reading order and are wrapped by the generator.
 */
export function layOutLine(text: string, size: number, tools: LineLayoutTools): LaidOutLine {
  const rightToLeft = isRightToLeftLine(text);
  if (!hasRightToLeftText(text)) return { rightToLeft, lines: [fontRuns(text, tools.fontOf)] };
  const lines: PdfPiece[][] = [];
  for (const paragraph of text.split("\n")) {
    if (paragraph === "") {
      lines.push([]);
      continue;
    }
    const levels = tools.bidi.getEmbeddingLevels(paragraph, rightToLeft ? "rtl" : "ltr");
    const mirrored = tools.bidi.getMirroredCharactersMap(paragraph, levels.levels);
    const shaped = shapedRightToLeft(paragraph);
    for (const range of visualLineRanges(paragraph, tools, size)) {
      lines.push(visualPieces(paragraph, levels, mirrored, shaped, range, tools, tools.bidi));
    }
  }
  return { rightToLeft, lines };
}
