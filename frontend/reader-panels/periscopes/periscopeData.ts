// Periscopes: the titled passages of a chapter, each with its verse range. A periscope file may
// serve several source texts of one work with different verse divisions, so its passages are
// matched to the text on screen: by the source's path when it is named, else by the opening words
// of each passage's first and last verse.
import { isRecord } from "../../data/shared/isRecord.ts";

export interface PeriscopePassage {
  startVerse: number;
  endVerse: number;
  title: string;
  anchor?: string;
  endAnchor?: string;
}

export interface PeriscopeSource {
  path: string;
  chapters: Record<string, unknown>;
}

export interface PeriscopeDocument {
  sources: PeriscopeSource[];
}

export type PeriscopeReferenceMode = "verse" | "segment";

/** A displayed verse row: its number and its text under the first of these names it carries. */
export interface DisplayedRow {
  verse?: unknown;
  text?: unknown;
  english?: unknown;
  translation?: unknown;
}

/** How much of the anchor is compared, and with how much of the verse. */
const anchorWordLimit = 18;
const verseWordLimit = 30;
const anchorShare = 0.7;

/**
 * A source path in the form two paths are compared in: decoded, without a leading "/data/" or
 * "data/" and one leading "/". A path with a malformed escape is compared as written.
 */
export function periscopeSourceKey(path: unknown): string {
  let key = typeof path === "string" ? path : "";
  try {
    key = decodeURIComponent(key);
  } catch {
    // Left as written: it still equals the same malformed path elsewhere.
  }
  if (key.startsWith("/data/")) key = key.slice("/data/".length);
  else if (key.startsWith("data/")) key = key.slice("data/".length);
  return key.startsWith("/") ? key.slice(1) : key;
}

export function anchorWords(text: string): string[] {
  return (
    text
      .toLowerCase()
      .replace(/<[^>]*>/g, "")
      .match(/[\p{L}\p{N}]+/gu) ?? []
  );
}

export function anchorMatches(anchor: string, text: string): boolean {
  const wanted = anchorWords(anchor).slice(0, anchorWordLimit);
  if (wanted.length === 0) return false;
  const present = new Set(anchorWords(text).slice(0, verseWordLimit));
  const found = wanted.filter((word) => present.has(word)).length;
  return found >= wanted.length * anchorShare;
}

export function rowText(row: DisplayedRow): string {
  for (const value of [row.text, row.english, row.translation]) {
    if (typeof value === "string") return value;
  }
  return "";
}

/** The displayed rows by verse number; the first row of a verse wins. */
export function rowsByVerse(rows: readonly unknown[]): Map<number, DisplayedRow> {
  const byVerse = new Map<number, DisplayedRow>();
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const verse = Number(row.verse);
    if (!Number.isFinite(verse) || byVerse.has(verse)) continue;
    byVerse.set(verse, row);
  }
  return byVerse;
}

export function readPassage(value: unknown): PeriscopePassage | null {
  if (!isRecord(value)) return null;
  const startVerse = Number(value.startVerse);
  const endVerse = Number(value.endVerse);
  if (!Number.isFinite(startVerse) || !Number.isFinite(endVerse)) return null;
  return {
    startVerse,
    endVerse,
    title: typeof value.title === "string" ? value.title : "",
    ...(typeof value.anchor === "string" ? { anchor: value.anchor } : {}),
    ...(typeof value.endAnchor === "string" ? { endAnchor: value.endAnchor } : {}),
  };
}

export function readPeriscopeDocument(value: unknown): PeriscopeDocument {
  const sources = isRecord(value) && Array.isArray(value.sources) ? value.sources : [];
  return {
    sources: sources.flatMap((source) =>
      isRecord(source)
        ? [
            {
              path: typeof source.path === "string" ? source.path : "",
              chapters: isRecord(source.chapters) ? source.chapters : {},
            },
          ]
        : [],
    ),
  };
}

function chapterPassages(source: PeriscopeSource, chapter: number): PeriscopePassage[] {
  const key = String(chapter);
  const list = Object.hasOwn(source.chapters, key) ? source.chapters[key] : undefined;
  return (Array.isArray(list) ? list : []).flatMap((item) => {
    const passage = readPassage(item);
    return passage ? [passage] : [];
  });
}

export function selectPeriscopes(
  document: PeriscopeDocument,
  chapter: number,
  sourcePath: string | null | undefined,
  rows: readonly unknown[],
): PeriscopePassage[] {
  const byVerse = rowsByVerse(rows);
  const wanted = periscopeSourceKey(sourcePath ?? "");
  const named = document.sources.find((source) => periscopeSourceKey(source.path) === wanted);
  const tried = named ? [named] : document.sources;
  for (const source of tried) {
    const kept = chapterPassages(source, chapter).filter((passage) => {
      const start = byVerse.get(passage.startVerse);
      const end = byVerse.get(passage.endVerse);
      if (!start || !end) return false;
      if (named) return true;
      return (
        anchorMatches(passage.anchor ?? "", rowText(start)) &&
        anchorMatches(passage.endAnchor ?? "", rowText(end))
      );
    });
    if (kept.length > 0) return kept;
  }
  return [];
}

export function formatPeriscopeRange(
  chapter: number,
  passage: Pick<PeriscopePassage, "startVerse" | "endVerse">,
  mode: PeriscopeReferenceMode = "verse",
): string {
  const range =
    passage.startVerse === passage.endVerse
      ? String(passage.startVerse)
      : `${passage.startVerse}–${passage.endVerse}`;
  return mode === "segment" ? `Section ${chapter} · segments ${range}` : `${chapter}:${range}`;
}
