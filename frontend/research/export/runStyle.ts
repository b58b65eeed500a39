// The inherited text style of a node of the report, as the DOCX and PDF walks apply it.

export interface RunStyle {
  /**
   * Each field left undefined means that neither the node nor its ancestors set it, so the reader
   * of the style supplies its own default.
   */
  bold?: boolean;
  italics?: boolean;
  underline?: boolean;
  /** "#rrggbb", lower case. */
  color?: string;
  /** Points. */
  fontSize?: number;
  font?: string;
}

/** The colour of Scholar-note marks. */
export const scholarNoteColor = "#72511e";

/**
 * Rounds and clamps one channel so that it fills exactly two digits: 7.6 gives "08" and 300 gives
 * "ff".
 */
const hex = (channel: number) =>
  Math.max(0, Math.min(255, Math.round(channel)))
    .toString(16)
    .padStart(2, "0");

/**
 * Takes the first three numbers and drops a fourth such as alpha: "rgb(114, 81, 30)" gives
 * "#72511e". Fewer than three numbers give null, which leaves the inherited colour in place.
 */
function colorOf(value: string): string | null {
  const numbers = value.match(/-?\d+(?:\.\d+)?/g);
  if (!numbers || numbers.length < 3) return null;
  return `#${numbers.slice(0, 3).map(Number).map(hex).join("")}`;
}

/**
 * A size in px is turned into points at 0.75 each, so "16px" gives 12.
 */
function fontSizeOf(value: string): number | null {
  const match = /^\s*(\d+(?:\.\d+)?)\s*(px)?/i.exec(value);
  if (!match) return null;
  const size = Number(match[1]);
  return match[2] ? size * 0.75 : size;
}

export function runStyleOf(node: Node, inherited: RunStyle): RunStyle {
  // The copy keeps one node's changes from leaking to siblings that share the same inherited
  // object.
  const style: RunStyle = { ...inherited };
  if (node.nodeType !== 1) return style;
  const element = node as HTMLElement;
  switch (element.tagName.toLowerCase()) {
    case "strong":
    case "b":
    case "th":
      style.bold = true;
      break;
    case "em":
    case "i":
      style.italics = true;
      break;
    case "u":
      style.underline = true;
      break;
    case "mark":
      style.color = scholarNoteColor;
      style.italics = true;
      break;
  }
  // Inline style is applied after the tag, so a colour set on a mark element replaces the
  // Scholar-note colour.
  const inline = element.style;
  if (!inline) return style;
  const color = inline.color ? colorOf(inline.color) : null;
  if (color) style.color = color;
  const size = inline.fontSize ? fontSizeOf(inline.fontSize) : null;
  if (size !== null) style.fontSize = size;
  if (inline.fontFamily) style.font = inline.fontFamily.replace(/["']/g, "");
  return style;
}
