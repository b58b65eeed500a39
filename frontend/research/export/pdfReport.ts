// The PDF report, on the generator the resource exports load (pdfmake with its built-in Roboto,
// and bidi-js): only the manifest fonts the report's characters need are fetched, right-to-left
// blocks are set in visual order by the resource exports' line layout, headings are bold and
// sized by level, and pictures are redrawn as PNG.
import {
  encodeBase64,
  fontManifestPath,
  hasRightToLeftText,
  layOutLine,
  readFontManifest,
  type BidiResolver,
  type MeasureText,
} from "../../exports/index.ts";
import { flattenImageToPng } from "./flattenImage.ts";
import { builtInFont, researchFontChooser, type ResearchFontChooser } from "./pdfFonts.ts";
import { runStyleOf, type RunStyle } from "./runStyle.ts";

/**
 * The virtual file name behind each face of a font family.
 */
type Faces = Record<"normal" | "bold" | "italics" | "bolditalics", string>;

/**
 * The part of pdfmake used here. `getStream` is optional, so `generatorMeasure` tests for it
 * before calling.
 */
interface Generator {
  addVirtualFileSystem(files: Record<string, string>): void;
  setFonts(families: Record<string, Faces>): void;
  createPdf(definition: Record<string, unknown>): {
    getBlob(): Promise<Blob>;
    getStream?(): Promise<unknown>;
  };
}

type Content = Record<string, unknown>;

export const LAYOUT_TIMEOUT_MS = 120_000;
/**
 * Used for the page definition and for `LINE_WIDTH`, which comes to 595.28 - 84 - 1 = 510.28
 * points. The two must agree, or right-to-left lines would be broken for a different width than
 * the page offers.
 */
const PAGE_MARGIN = 42;
/** The generator's default page (A4) less the margins, less a point of slack for rounding. */
const LINE_WIDTH = 595.28 - 2 * PAGE_MARGIN - 1;
/**
 * Headings missing here, `h4` to `h6`, fall back to `BODY_SIZE` but are still set in bold.
 */
const SIZES: Record<string, number> = { h1: 22, h2: 16, h3: 12 };
const BODY_SIZE = 11;
const RTL_LETTER = /^[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}]$/u;
const LETTER = /^\p{L}$/u;
const ALIGNMENTS: Record<string, string> = {
  left: "left",
  start: "left",
  center: "center",
  right: "right",
  end: "right",
  justify: "justify",
};

const isElement = (node: Node): node is HTMLElement => node.nodeType === 1;
const nameOf = (node: Node) => (isElement(node) ? node.tagName.toLowerCase() : "");

async function loadGenerator(): Promise<Generator> {
  const [module, fonts] = await Promise.all([import("pdfmake"), import("pdfmake/build/vfs_fonts")]);
  // Depending on how the module is loaded, its exports sit under `default` or on the module
  // itself, so both shapes are accepted.
  const generator = ((module as { default?: unknown }).default ?? module) as Generator;
  const files = ((fonts as { default?: unknown }).default ?? fonts) as Record<string, string>;
  generator.addVirtualFileSystem(files);
  return generator;
}

async function loadManifest() {
  const response = await fetch(fontManifestPath);
  if (!response.ok) throw new Error("PDF font manifest could not load.");
  return readFontManifest(await response.json());
}

async function loadBidi(): Promise<BidiResolver> {
  const { default: bidiFactory } = await import("bidi-js");
  return bidiFactory();
}

/**
 * What every step of the walk shares: the font choice, the bidi resolver and a measuring function
 * that is set up only when first asked for.
 */
interface Walk {
  fontOf: (codePoint: number) => string;
  bidi: BidiResolver;
  measure: () => Promise<MeasureText | null>;
}

/**
 * Writes only the properties that are set, so a run without a size or bold of its own takes those
 * of the block around it.
 */
function styledRun(text: string, font: string, style: RunStyle): Content {
  return {
    text,
    font,
    ...(style.bold ? { bold: true } : {}),
    ...(style.italics ? { italics: true } : {}),
    ...(style.color ? { color: style.color } : {}),
    ...(style.fontSize !== undefined ? { fontSize: style.fontSize } : {}),
    ...(style.underline ? { decoration: "underline" } : {}),
  };
}

/**
 * Splits a text node wherever the font changes, since a pdfmake run has a single font. With a
 * manifest font covering Greek, "aλb" gives three runs: Roboto, that font, Roboto.
 */
function inlineRuns(node: Node, inherited: RunStyle, walk: Walk): Content[] {
  const style = runStyleOf(node, inherited);
  if (node.nodeType === 3) {
    const runs: Content[] = [];
    let current = "";
    let font = "";
    // Iterates by code point, so a character stored as a surrogate pair reaches `fontOf` whole.
    for (const character of node.textContent ?? "") {
      const next = walk.fontOf(character.codePointAt(0)!);
      if (current !== "" && next !== font) {
        runs.push(styledRun(current, font, style));
        current = "";
      }
      font = next;
      current += character;
    }
    if (current !== "") runs.push(styledRun(current, font, style));
    return runs;
  }
  if (!isElement(node)) return [];
  if (nameOf(node) === "br") return [styledRun("\n", builtInFont, style)];
  // Pictures cannot stand inside a text run; `textBlock` adds them after the text instead.
  return [...node.childNodes]
    .filter((child) => nameOf(child) !== "img")
    .flatMap((child) => inlineRuns(child, style, walk));
}

/**
 * The first letter decides, and digits, spaces and punctuation before it are passed over: "12
 * שלום" gives true. Text without a letter gives false.
 */
function startsRightToLeft(text: string): boolean {
  for (const character of text) if (LETTER.test(character)) return RTL_LETTER.test(character);
  return false;
}

async function imageBlock(image: Element): Promise<Content> {
  const flat = await flattenImageToPng(image.getAttribute("src") ?? "");
  // `fit` scales the picture to a box of 500 by 600 points and keeps its proportions.
  return { image: flat.dataUrl, fit: [500, 600], margin: [0, 8, 0, 8] };
}

/** A right-to-left block's lines in visual order, from the resource exports' line layout. */
async function rightToLeftLines(element: HTMLElement, text: string, size: number, walk: Walk) {
  // One style, that of the block element itself, applies to all its lines, because the layout
  // works from plain text and no longer knows the inline elements.
  const style = runStyleOf(element, {});
  const tools = { fontOf: walk.fontOf, bidi: walk.bidi, measure: null, width: LINE_WIDTH };
  let laid = layOutLine(text, size, tools);
  // The first layout runs without measuring. Only when it marks a piece as `noWrap` is the text
  // laid out again with real widths, which spares other blocks the cost of setting up the
  // measurer.
  if (laid.lines.some((line) => line.some((piece) => piece.noWrap))) {
    laid = layOutLine(text, size, { ...tools, measure: await walk.measure() });
  }
  // An empty line is given a no-break space, so that it still has a run to print.
  return laid.lines.map((line) =>
    line.length === 0
      ? [styledRun("\u00a0", builtInFont, style)]
      : line.map((piece) => ({
          ...styledRun(piece.text, piece.font, style),
          ...(piece.noWrap ? { noWrap: true } : {}),
        })),
  );
}

/**
 * Two separate questions are asked of the text. Its direction sets only the default alignment,
 * while any right-to-left text at all sends it through the line layout. An English paragraph
 * quoting a Hebrew word is thus laid out line by line but stays aligned left.
 */
async function textBlock(element: HTMLElement, walk: Walk): Promise<Content[]> {
  const name = nameOf(element);
  const text = element.textContent ?? "";
  const rightToLeft = element.getAttribute("dir") === "rtl" || startsRightToLeft(text);
  const size = SIZES[name] ?? BODY_SIZE;
  const own = ALIGNMENTS[element.style?.textAlign ?? ""];
  // An alignment written on the element wins over the one its direction suggests.
  const alignment = own ?? (rightToLeft ? "right" : "left");
  const bold = name.startsWith("h");
  const common = { fontSize: size, ...(bold ? { bold: true } : {}), alignment };
  const blocks: Content[] = [];
  if (hasRightToLeftText(text)) {
    const lines = await rightToLeftLines(element, text, size, walk);
    // Each line becomes a block of its own, and only the last has the bottom margin of 8, so
    // together they read as one paragraph.
    lines.forEach((line, index) =>
      blocks.push({ text: line, ...common, margin: [0, 0, 0, index === lines.length - 1 ? 8 : 0] }),
    );
  } else {
    const runs = [...element.childNodes]
      .filter((child) => nameOf(child) !== "img")
      .flatMap((child) => inlineRuns(child, runStyleOf(element, {}), walk));
    // An element without text, such as a paragraph holding only a picture, adds no text block.
    if (runs.length > 0) blocks.push({ text: runs, ...common, margin: [0, 0, 0, 8] });
  }
  for (const image of element.querySelectorAll("img")) blocks.push(await imageBlock(image));
  return blocks;
}

/**
 * Turns the children of a node into pdfmake blocks in document order. Table cells and list entries
 * call it again and become stacks, while `div`, `section` and `li` are opened up in place.
 */
async function blocksOf(parent: Node, walk: Walk): Promise<Content[]> {
  const blocks: Content[] = [];
  for (const node of [...parent.childNodes]) {
    const name = nameOf(node);
    if (name === "table") {
      const rows = [...(node as HTMLElement).querySelectorAll("tr")];
      if (rows.length === 0) continue;
      const body = await Promise.all(
        rows.map((row) =>
          Promise.all(
            [...row.children].map(async (cell) => ({ stack: await blocksOf(cell, walk) })),
          ),
        ),
      );
      const columns = Math.max(...body.map((row) => row.length));
      // pdfmake needs the same number of cells in each row, so short rows are filled with empty
      // stacks: beside a row of three cells, a row of two gains one.
      for (const row of body) while (row.length < columns) row.push({ stack: [] });
      if (columns > 0) blocks.push({ table: { body }, margin: [0, 6, 0, 10] });
    } else if (name === "ul" || name === "ol") {
      // Reads `children` rather than `childNodes`, so white space between the items does not
      // become an entry.
      const entries = await Promise.all(
        [...(node as HTMLElement).children].map(async (child) => ({
          stack: await blocksOf(child, walk),
        })),
      );
      if (entries.length > 0) blocks.push({ [name]: entries, margin: [0, 4, 0, 8] });
    } else if (name === "div" || name === "section" || name === "li") {
      blocks.push(...(await blocksOf(node, walk)));
    } else if (name === "img") {
      blocks.push(await imageBlock(node as Element));
    } else if (isElement(node)) {
      blocks.push(...(await textBlock(node, walk)));
    } else if (node.nodeType === 3 && (node.textContent ?? "").trim() !== "") {
      // Loose text is put in a detached `p`, because `textBlock` needs an element. The report's
      // own tree is left unchanged.
      const wrapper = node.ownerDocument!.createElement("p");
      wrapper.textContent = node.textContent;
      blocks.push(...(await textBlock(wrapper, walk)));
    }
  }
  return blocks;
}

/** Text widths from the generator's own fonts, or null when it offers no way to measure. */
async function generatorMeasure(generator: Generator): Promise<MeasureText | null> {
  // An empty document is created only to reach its font lookup; it is never saved.
  const created = generator.createPdf({ content: [], defaultStyle: { font: builtInFont } });
  if (typeof created.getStream !== "function") return null;
  const document = (await created.getStream()) as { provideFont?: unknown } | null;
  if (!document || typeof document.provideFont !== "function") return null;
  const provideFont = document.provideFont as (
    id: string,
    bold: boolean,
    italics: boolean,
  ) => {
    widthOfString(text: string, size: number): number;
  };
  // `provideFont` was taken off its object, so `call` gives it back the document as `this`.
  return (font, text, size) =>
    provideFont.call(document, font, false, false).widthOfString(text, size);
}

/** The generator's blob, its failure, or the timeout, whichever comes first. */
function layOut(generator: Generator, definition: Content, timeoutMs: number): Promise<Blob> {
  // A promise settles once, so whatever the generator returns after the timeout is ignored; the
  // layout itself is not cancelled.
  return new Promise<Blob>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error("PDF layout timed out. Download a smaller selection.")),
      timeoutMs,
    );
    const settle = (finish: () => void) => {
      clearTimeout(timer);
      finish();
    };
    // `createPdf` or `getBlob` may throw before any promise exists. Catching that here also clears
    // the timer, and both failure paths turn a thrown value that is not an `Error` into one.
    try {
      generator
        .createPdf(definition)
        .getBlob()
        .then(
          (blob) => settle(() => resolve(blob)),
          (error: unknown) =>
            settle(() => reject(error instanceof Error ? error : new Error(String(error)))),
        );
    } catch (error) {
      settle(() => reject(error instanceof Error ? error : new Error(String(error))));
    }
  });
}

async function fontFile(id: string, url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`PDF font ${id} could not load.`);
  // pdfmake's virtual file system takes font files as base64 text.
  return encodeBase64(new Uint8Array(await response.arrayBuffer()));
}

/** Checks every character of the report before anything is laid out or fetched. */
export function checkCharacters(text: string, chooser: ResearchFontChooser): void {
  // The result is unused: `fontOf` throws for a visible character without a font, and otherwise
  // records the choice in `chooser.used`.
  for (const character of text) chooser.fontOf(character.codePointAt(0)!);
}

export async function pdfReport(
  body: HTMLElement,
  title: string,
  timeoutMs = LAYOUT_TIMEOUT_MS,
): Promise<Blob> {
  const [generator, manifest, bidi] = await Promise.all([
    loadGenerator(),
    loadManifest(),
    loadBidi(),
  ]);
  const families: Record<string, Faces> = {
    [builtInFont]: {
      normal: "Roboto-Regular.ttf",
      bold: "Roboto-Medium.ttf",
      italics: "Roboto-Italic.ttf",
      bolditalics: "Roboto-MediumItalic.ttf",
    },
  };
  const chooser = researchFontChooser(manifest);
  // Must run before the loop below, which fetches what this call has put in `chooser.used`. The
  // later walk then finds its fonts already chosen and registered.
  checkCharacters(body.textContent ?? "", chooser);
  const files: Record<string, string> = {};
  for (const font of chooser.used) {
    files[font.id] = await fontFile(font.id, font.url);
    // One file serves all four faces, so bold or italic text in a manifest font still finds a
    // file, though it looks the same as normal text.
    families[font.id] = { normal: font.id, bold: font.id, italics: font.id, bolditalics: font.id };
  }
  generator.addVirtualFileSystem(files);
  generator.setFonts(families);
  // Holds the promise, not its result, so table cells processed at the same time share one
  // measurer. It is first called from `blocksOf`, after the fonts are set, as measuring needs
  // them.
  let measured: Promise<MeasureText | null> | null = null;
  const walk: Walk = {
    fontOf: chooser.fontOf,
    bidi,
    measure: () => (measured ??= generatorMeasure(generator)),
  };
  const definition: Content = {
    info: { title },
    content: await blocksOf(body, walk),
    defaultStyle: { font: builtInFont },
    pageMargins: [PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN],
  };
  return layOut(generator, definition, timeoutMs);
}
