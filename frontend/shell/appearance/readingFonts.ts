// The reading fonts a reader can choose, and how the choice reaches the page: the root attribute
// "data-reading-font" (absent for the default) that the stylesheet turns into "--vesro-reading-font".
// Like the theme, the stored id is written but never read back, so every load starts at the default.
import { writeSetting } from "./browserStorage.ts";

export interface ReadingFont {
  id: string;
  label: string;
  /** The CSS font family the menu shows the font's sample in. */
  previewFamily: string;
}

/** In menu order; the first entry is the default. */
export const readingFonts: readonly ReadingFont[] = [
  { id: "vesro", label: "Vesro Default", previewFamily: "Classica" },
  { id: "verdana", label: "Verdana", previewFamily: "Verdana" },
  { id: "joanna", label: "Open Dyslexic", previewFamily: '"Open Dyslexic", sans-serif' },
  {
    id: "comic-sans",
    label: "Comic Sans",
    previewFamily: '"Comic Sans MS", "Comic Sans", cursive',
  },
  { id: "lexend", label: "Lexend", previewFamily: "Lexend" },
  {
    id: "open-dyslexic",
    label: "Open Dyslexic Mono",
    previewFamily: '"OpenDyslexic Mono", monospace',
  },
];

export const DEFAULT_READING_FONT_ID = "vesro";
export const LEXEND_FONT_ID = "lexend";
export const READING_FONT_STORAGE_KEY = "vesro.reading-font";
export const READING_FONT_ATTRIBUTE = "data-reading-font";
export const LEXEND_STYLESHEET_ID = "vesro-reading-fonts";

/**
 * The web-font service that serves the Lexend stylesheet. A deployment that hosts its own copy sets
 * VITE_WEB_FONT_HOST at build time; the path and query below are fixed by the service's API.
 */
export const WEB_FONT_HOST: string = configuredWebFontHost(import.meta.env.VITE_WEB_FONT_HOST);
const LEXEND_STYLESHEET_PATH = "/css2?family=Lexend:wght@400;500;600;700&display=swap";

function configuredWebFontHost(configured: unknown): string {
  return typeof configured === "string" && configured !== ""
    ? configured
    : "https://fonts.googleapis.com";
}

export function isReadingFontId(id: string): boolean {
  return readingFonts.some((font) => font.id === id);
}

/** The table entry for an id, falling back to the default entry for an unknown one. */
export function readingFontFor(id: string): ReadingFont {
  const found = readingFonts.find((font) => font.id === id) ?? readingFonts[0];
  if (!found) throw new Error("The reading font table is empty.");
  return found;
}

/**
 * Adds the Lexend stylesheet once. It is fetched only when a reader chooses Lexend; when it cannot
 * load, the stylesheet's fallback families take over without a message.
 */
export function loadLexendStylesheet(doc: Document = document, host: string = WEB_FONT_HOST): void {
  if (doc.getElementById(LEXEND_STYLESHEET_ID)) return;
  const link = doc.createElement("link");
  link.id = LEXEND_STYLESHEET_ID;
  link.rel = "stylesheet";
  link.href = `${host.replace(/\/+$/, "")}${LEXEND_STYLESHEET_PATH}`;
  doc.head.appendChild(link);
}

/** Puts a font id on the root element and records it. */
export function applyReadingFont(
  doc: Document,
  fontId: string,
  storage: Storage | null,
  host: string = WEB_FONT_HOST,
): void {
  if (fontId === LEXEND_FONT_ID) loadLexendStylesheet(doc, host);
  const root = doc.documentElement;
  if (fontId === DEFAULT_READING_FONT_ID) root.removeAttribute(READING_FONT_ATTRIBUTE);
  else root.setAttribute(READING_FONT_ATTRIBUTE, fontId);
  writeSetting(storage, READING_FONT_STORAGE_KEY, fontId);
}
