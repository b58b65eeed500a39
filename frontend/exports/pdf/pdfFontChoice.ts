// The font of each character of a PDF export: Hebrew prefers Noto Serif Hebrew and Arabic prefers
// Amiri, anything else takes the first manifest font that covers it. Each code point is decided
// once per export, and a character no font covers fails the export before any font is fetched.
import { fontCovers, type PdfFont, type PdfFontManifest } from "./pdfFontManifest.ts";

export const hebrewFontId = "NotoSerifHebrew";
export const arabicFontId = "Amiri";

/** White space and the Unicode category "Other" (controls, format, surrogates, private, unassigned). */
const INVISIBLE = /^[\s\p{C}]$/u;

export function preferredFontId(codePoint: number): string | null {
  if (codePoint >= 0x0590 && codePoint <= 0x05ff) return hebrewFontId;
  if (
    (codePoint >= 0x0600 && codePoint <= 0x06ff) ||
    (codePoint >= 0x0750 && codePoint <= 0x08ff) ||
    (codePoint >= 0xfb50 && codePoint <= 0xfdff) ||
    (codePoint >= 0xfe70 && codePoint <= 0xfeff)
  ) {
    return arabicFontId;
  }
  return null;
}

export function coverageError(codePoint: number): Error {
  return new Error(
    `PDF font coverage is unavailable for U+${codePoint.toString(16).toUpperCase()}. TXT and JSON preserve this character without substitution.`,
  );
}

export interface FontChooser {
  /** The font id of a code point; throws the coverage error for a visible uncovered one. */
  fontOf(codePoint: number): string;
  /** The fonts chosen so far, in first-use order. */
  readonly used: readonly string[];
  readonly defaultFont: string;
}

export function createFontChooser(manifest: PdfFontManifest): FontChooser {
  const [first] = manifest.fonts;
  if (!first) throw new Error("The PDF font manifest lists no fonts.");
  const chosen = new Map<number, string>();
  const used: string[] = [];
  const byId = new Map<string, PdfFont>(manifest.fonts.map((font) => [font.id, font]));

  function decide(codePoint: number): string {
    const preferred = preferredFontId(codePoint);
    const preferredFont = preferred === null ? undefined : byId.get(preferred);
    if (preferredFont && fontCovers(preferredFont, codePoint)) return preferredFont.id;
    const covering = manifest.fonts.find((font) => fontCovers(font, codePoint));
    if (covering) return covering.id;
    if (INVISIBLE.test(String.fromCodePoint(codePoint))) return first!.id;
    throw coverageError(codePoint);
  }

  return {
    defaultFont: first.id,
    used,
    fontOf(codePoint) {
      let font = chosen.get(codePoint);
      if (font === undefined) {
        font = decide(codePoint);
        chosen.set(codePoint, font);
        if (!used.includes(font)) used.push(font);
      }
      return font;
    },
  };
}
