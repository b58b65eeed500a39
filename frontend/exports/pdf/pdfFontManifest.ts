// The published font manifest of the PDF writer, /fonts/resources/manifest.json: the fonts in
// order of preference (the first is the default) with their files and covered code points.
import { isRecord } from "../../data/shared/isRecord.ts";

export const fontManifestPath = "/fonts/resources/manifest.json";

export interface PdfFont {
  id: string;
  url: string;
  /** [first, last] code-point pairs, both ends included, in ascending order. */
  ranges: [number, number][];
}

export interface PdfFontManifest {
  fonts: PdfFont[];
}

function readRanges(value: unknown): [number, number][] {
  const ranges: [number, number][] = [];
  for (const pair of Array.isArray(value) ? value : []) {
    if (Array.isArray(pair) && Number.isInteger(pair[0]) && Number.isInteger(pair[1])) {
      ranges.push([pair[0] as number, pair[1] as number]);
    }
  }
  return ranges.sort((a, b) => a[0] - b[0]);
}

export function readFontManifest(value: unknown): PdfFontManifest {
  const fonts = isRecord(value) && Array.isArray(value.fonts) ? value.fonts : [];
  const read = fonts
    .filter(isRecord)
    .flatMap((font): PdfFont[] =>
      typeof font.id === "string" && font.id !== "" && typeof font.url === "string"
        ? [{ id: font.id, url: font.url, ranges: readRanges(font.ranges) }]
        : [],
    );
  if (read.length === 0)
    throw new Error(`The PDF font manifest lists no fonts: ${fontManifestPath}.`);
  return { fonts: read };
}

export function fontCovers(font: PdfFont, codePoint: number): boolean {
  let low = 0;
  let high = font.ranges.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const [first, last] = font.ranges[middle]!;
    if (codePoint < first) high = middle - 1;
    else if (codePoint > last) low = middle + 1;
    else return true;
  }
  return false;
}
