// The plain-text file of an export: its outline's lines, headings set apart by empty lines and
// underlined ("=" for the title level, "-" below it).
import { exportOutlineLines, type OutlineDocument } from "./exportOutline.ts";

/** The longest underline a heading gets, in characters. */
const MAX_UNDERLINE = 70;

export function exportPlainText(document: OutlineDocument): string {
  const pieces: string[] = [];
  for (const { text, level } of exportOutlineLines(document)) {
    if (level === 0) {
      pieces.push(text);
      continue;
    }
    const underline = (level === 1 ? "=" : "-").repeat(Math.min(text.length, MAX_UNDERLINE));
    pieces.push(`\n${text}\n${underline}\n`);
  }
  return pieces.join("\n");
}
