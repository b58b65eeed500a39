// The DOCX report, written with the docx package (loaded only for this format): tables stay
// tables, list items become bulleted paragraphs, headings take the writer's heading levels, and
// every text run keeps the bold, italics, underline, colour, size and font it inherits.
import {
  AlignmentType,
  Document,
  HeadingLevel,
  ImageRun,
  Packer,
  Paragraph,
  Table,
  TableCell,
  TableRow,
  TextRun,
  WidthType,
  type ParagraphChild,
} from "docx";
import { flattenImageToPng } from "./flattenImage.ts";
import { runStyleOf, type RunStyle } from "./runStyle.ts";

type Block = Paragraph | Table;

/**
 * Indexed by the digit of the tag less one, so `h1` takes the first entry and `h6` the last.
 */
const HEADINGS = [
  HeadingLevel.HEADING_1,
  HeadingLevel.HEADING_2,
  HeadingLevel.HEADING_3,
  HeadingLevel.HEADING_4,
  HeadingLevel.HEADING_5,
  HeadingLevel.HEADING_6,
];

/**
 * Keyed by the CSS `text-align` value. `start` counts as left and `end` as right whatever the text
 * direction, and a value not listed here leaves the paragraph without an alignment of its own.
 */
const ALIGNMENTS: Record<string, (typeof AlignmentType)[keyof typeof AlignmentType]> = {
  left: AlignmentType.LEFT,
  start: AlignmentType.LEFT,
  center: AlignmentType.CENTER,
  right: AlignmentType.RIGHT,
  end: AlignmentType.RIGHT,
  justify: AlignmentType.JUSTIFIED,
};

/** Widest picture, in pixels. */
const MAX_IMAGE_WIDTH = 550;

const isElement = (node: Node): node is HTMLElement => node.nodeType === 1;
/**
 * Nodes that are not elements give an empty name, which matches none of the tag names tested
 * below.
 */
const nameOf = (node: Node) => (isElement(node) ? node.tagName.toLowerCase() : "");

/**
 * Decodes the base64 part after the comma. `atob` returns one character per byte, so each
 * character code is copied straight into the array.
 */
function dataOf(dataUrl: string): Uint8Array {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(",") + 1));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * Walks down to the text nodes, handing each child the style worked out for its parent, and
 * returns the runs in reading order.
 */
async function runsOf(node: Node, inherited: RunStyle): Promise<ParagraphChild[]> {
  const style = runStyleOf(node, inherited);
  if (node.nodeType === 3) {
    // The colour loses its leading `#`, as docx takes bare hex digits, and sizes are doubled
    // because docx counts half-points: 12 points become 24.
    return [
      new TextRun({
        text: node.textContent ?? "",
        bold: style.bold ?? false,
        italics: style.italics ?? false,
        ...(style.underline ? { underline: {} } : {}),
        ...(style.color ? { color: style.color.slice(1) } : {}),
        ...(style.font ? { font: style.font } : {}),
        ...(style.fontSize !== undefined ? { size: style.fontSize * 2 } : {}),
      }),
    ];
  }
  if (!isElement(node)) return [];
  const name = nameOf(node);
  if (name === "br") return [new TextRun({ break: 1 })];
  if (name === "img") {
    const image = await flattenImageToPng(node.getAttribute("src") ?? "");
    const width = Math.min(image.width, MAX_IMAGE_WIDTH);
    // Keeps the proportions after the width is capped: a picture of 1100 by 400 becomes 550 by
    // 200. The zero test avoids dividing by a width of 0.
    const height = image.width === 0 ? 0 : Math.round((image.height * width) / image.width);
    return [
      new ImageRun({ type: "png", data: dataOf(image.dataUrl), transformation: { width, height } }),
    ];
  }
  // `Promise.all` keeps document order even when a picture finishes after the text behind it. One
  // picture that is refused rejects the whole report.
  const children = await Promise.all([...node.childNodes].map((child) => runsOf(child, style)));
  return children.flat();
}

function rowsOf(table: HTMLElement): HTMLElement[] {
  return [...table.querySelectorAll("tr")];
}

/**
 * A picture counts as content although it has no text. An element holding only spaces or line
 * breaks is blank, and `blocksOf` drops it.
 */
function isBlank(node: Node): boolean {
  if (nameOf(node) === "img") return false;
  if (isElement(node) && node.querySelector("img")) return false;
  return (node.textContent ?? "").trim() === "";
}

async function paragraphOf(node: Node, inList: boolean): Promise<Paragraph> {
  const name = nameOf(node);
  const level = /^h([1-6])$/.exec(name);
  // Only elements carry a style, so a loose text node gets no alignment.
  const align = isElement(node) ? ALIGNMENTS[node.style?.textAlign ?? ""] : undefined;
  return new Paragraph({
    children: await runsOf(node, {}),
    spacing: { after: 160 },
    ...(inList ? { bullet: { level: 0 } } : {}),
    ...(level ? { heading: HEADINGS[Number(level[1]) - 1] } : {}),
    ...(align ? { alignment: align } : {}),
  });
}

/**
 * Containers are opened up and their contents joined to the list in order; other nodes that are
 * not blank become one paragraph each. Once a `ul` or `ol` is entered, `inList` stays true for
 * everything below it, table cells included.
 */
async function blocksOf(parent: Node, inList: boolean): Promise<Block[]> {
  const blocks: Block[] = [];
  for (const node of [...parent.childNodes]) {
    const name = nameOf(node);
    if (name === "table") {
      const rows = rowsOf(node as HTMLElement);
      if (rows.length === 0) continue;
      const tableRows = await Promise.all(
        rows.map(
          async (row) =>
            new TableRow({
              children: await Promise.all(
                [...row.children].map(
                  async (cell) => new TableCell({ children: await cellBlocks(cell, inList) }),
                ),
              ),
            }),
        ),
      );
      blocks.push(new Table({ rows: tableRows, width: { size: 100, type: WidthType.PERCENTAGE } }));
    } else if (["ul", "ol", "li", "div", "section", "tbody"].includes(name)) {
      blocks.push(...(await blocksOf(node, inList || name === "ul" || name === "ol")));
    } else if (!isBlank(node)) {
      blocks.push(await paragraphOf(node, inList));
    }
  }
  return blocks;
}

/**
 * A Word table cell must hold at least one paragraph, so an empty one is supplied when nothing was
 * found. It calls `blocksOf`, which calls it back for the cells of a table.
 */
async function cellBlocks(cell: Node, inList: boolean): Promise<Block[]> {
  const blocks = await blocksOf(cell, inList);
  return blocks.length > 0 ? blocks : [new Paragraph({})];
}

/** The DOCX file of a parsed report's body. */
export async function docxReport(body: HTMLElement): Promise<Blob> {
  const document = new Document({ sections: [{ children: await cellBlocks(body, false) }] });
  return Packer.toBlob(document);
}
