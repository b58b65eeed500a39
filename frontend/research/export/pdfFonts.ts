// The font of each character of a research PDF: the generator's own Roboto below U+0250, else the
// manifest's Hebrew or Arabic font for those scripts, else the first manifest font covering it.
// A visible character that no font covers fails the export, naming the character.
import { fontCovers, type PdfFont, type PdfFontManifest } from "../../exports/index.ts";

export const builtInFont = "Roboto";
const HEBREW = /^\p{Script=Hebrew}$/u;
const ARABIC = /^\p{Script=Arabic}$/u;
/** White space and Unicode category C: controls, format, unassigned, private use, surrogates. */
const INVISIBLE = /^[\s\p{C}]$/u;

export function lacksFont(character: string): Error {
  return new Error(`PDF lacks a font for ${character}. TXT and JSON preserve this text.`);
}

export interface ResearchFontChooser {
  fontOf(codePoint: number): string;
  /** The manifest fonts chosen so far, in order of first use. */
  readonly used: readonly PdfFont[];
}

export function researchFontChooser(manifest: PdfFontManifest): ResearchFontChooser {
  const chosen = new Map<number, string>();
  const used: PdfFont[] = [];
  const decide = (codePoint: number): PdfFont | null => {
    const character = String.fromCodePoint(codePoint);
    const preferred = HEBREW.test(character)
      ? "NotoSerifHebrew"
      : ARABIC.test(character)
        ? "Amiri"
        : null;
    const preferredFont = manifest.fonts.find(
      (font) => font.id === preferred && fontCovers(font, codePoint),
    );
    const font = preferredFont ?? manifest.fonts.find((entry) => fontCovers(entry, codePoint));
    if (font) return font;
    if (INVISIBLE.test(character)) return null;
    throw lacksFont(character);
  };
  return {
    used,
    fontOf(codePoint) {
      if (codePoint < 0x250) return builtInFont;
      const known = chosen.get(codePoint);
      if (known !== undefined) return known;
      const font = decide(codePoint);
      if (font && !used.includes(font)) used.push(font);
      const id = font?.id ?? builtInFont;
      chosen.set(codePoint, id);
      return id;
    },
  };
}
