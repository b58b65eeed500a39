// The 4QMMT data document and the text rules of its panel: the introduction's paragraphs, the
// columns a manuscript witnesses, tidy translations and when an essay offers its full text.
import { dssPalette } from "../../dssPalette.ts";

export interface MmtColumn {
  id: string;
  section?: string;
  lineRange?: string;
  witnesses?: string[];
  translation?: string;
  apparatus?: string;
}

export interface MmtEssayRecord {
  title?: string;
  author?: string;
  pageRange?: string;
  abstract?: string;
  fullText?: string;
}

export interface MmtAttribution {
  editor?: string;
  title?: string;
  series?: string;
  publisher?: string;
  place?: string;
  year?: string | number;
  doi?: string;
  license?: string;
  licenseUrl?: string;
}

export interface MmtDocument {
  introText?: string;
  document?: { scrollMap?: Record<string, string[]> };
  columns?: MmtColumn[];
  essays?: MmtEssayRecord[];
  attribution?: MmtAttribution;
}

export const mmtSectionLabels: Record<string, string> = {
  "A Calendar / B Halakhah": "A · Calendar / B · Halakhah",
  "B Halakhah": "B · Halakhah",
  "C Parenesis": "C · Parenesis",
};

export const mmtSectionColors: Record<string, string> = {
  "A Calendar / B Halakhah": "#8B6914",
  "B Halakhah": "#8B6914",
  "C Parenesis": "#5C3A8A",
};

export function sectionLabel(section: string | undefined): string {
  return mmtSectionLabels[section ?? ""] ?? section ?? "";
}

export function sectionColor(section: string | undefined): string {
  return mmtSectionColors[section ?? ""] ?? dssPalette.oxide;
}

/** Only paragraphs longer than this count as introduction; shorter pieces are headings or stubs. */
const INTRO_MIN_CHARS = 100;
const INTRO_MAX_PARAGRAPHS = 4;
/** An essay offers its full text only when that adds more than this many characters. */
const ESSAY_MORE_CHARS = 100;

export function introParagraphs(introText: string | undefined): string[] {
  return (introText ?? "")
    .split(/(?:\r?\n){2,}/)
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > INTRO_MIN_CHARS)
    .slice(0, INTRO_MAX_PARAGRAPHS);
}

export function manuscriptKey(scrollId: string): string {
  return scrollId.toLowerCase().replace(/\s+/g, "");
}

export function witnessedColumns(data: MmtDocument, scrollId: string): MmtColumn[] {
  const ids = data.document?.scrollMap?.[manuscriptKey(scrollId)];
  if (!Array.isArray(ids)) return [];
  return (data.columns ?? []).filter((column) => ids.includes(column.id));
}

export function cleanTranslation(translation: string | undefined): string {
  return (translation ?? "")
    .replaceAll("ﬁ", "fi")
    .replaceAll("ﬂ", "fl")
    .replaceAll("ﬀ", "ff")
    .replace(/\n{3,}/g, "\n\n")
    .trim();
}

export function essayExpandable(essay: MmtEssayRecord): boolean {
  return (essay.fullText ?? "").length - (essay.abstract ?? "").length > ESSAY_MORE_CHARS;
}

/** A licence address from data is a link only when it is a web address. */
export function isWebAddress(url: string | undefined): url is string {
  return typeof url === "string" && /^https?:\/\//i.test(url);
}
