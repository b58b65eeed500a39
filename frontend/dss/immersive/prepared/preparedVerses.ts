// Where a prepared packet's renderings go: the native positions that stand for each verse, the
// renderings placed on the verse of their first chosen position, and the chosen positions that no
// rendering covers. Also the packet key of a sheet and the display text of a rendering.
import type { AnnotatedWord } from "../../witness/nativeAnnotation.ts";
import type { DssChapterRelationships } from "../../witness/witnessEvidence.ts";
import { pickWitnessReading } from "../../witness/witnessReadings.ts";
import { sortedReadings } from "../readingOrder.ts";
import type { PreparedEnglishPacket, PreparedItem } from "./preparedEnglishQueue.ts";

/**
 * One verse's chosen reading, with its native positions as pointers in segment order. The pointers
 * stay empty when the reading has no usable segment, and such a verse can then receive no
 * rendering.
 */
export interface PreparedSelection {
  verse: string;
  slug: string;
  pointers: string[];
}

export interface PreparedIssue {
  slug: string;
  pointer: string;
  verse: string;
  form: string;
  reason: string;
}

export const updatedIssueReason =
  "The prepared English-Updated packet is missing this native line or scope.";
export const rosettaIssueReason =
  "The saved Rosetta evidence has no prepared rendering for this source position.";

/** The pointer of a word's native position, or null without one. */
export function nativeWordPath(word: AnnotatedWord | null | undefined): string | null {
  const native = word?._native;
  if (!native) return null;
  // A chapter position wins over a fragment position when a word carries both. Chapter pointers
  // have a different shape from those built by selectedReadingPointers, so the two never match.
  if (native.chapter !== undefined) return `/chapters/${native.chapter}/words/${native.wi}`;
  if (native.fi === undefined || native.li === undefined) return null;
  return `/fragments/${native.fi}/lines/${native.li}/words/${native.wi}`;
}

interface KeySheet {
  bk?: string;
  ch?: number;
  fragments: readonly unknown[];
}

/**
 * The passage view ignores the slug and gives, for example, passages/Gen/1. Otherwise a slug is
 * required: a sheet with a book gives manuscripts/slug/Gen/1, and one without gives a native key
 * such as native/slug/fragment-4.
 */
export function preparedEnglishKey(
  sheet: KeySheet,
  passageView: boolean,
  slug: string | null | undefined,
): string | null {
  if (passageView) return `passages/${sheet.bk ?? ""}/${sheet.ch ?? ""}`;
  if (!slug) return null;
  if (sheet.bk) return `manuscripts/${slug}/${sheet.bk}/${sheet.ch ?? ""}`;
  const first = sheet.fragments[0] as
    { fragment?: unknown; lines?: { words?: AnnotatedWord[] }[] } | undefined;
  const firstWord = first?.lines?.[0]?.words?.[0];
  const kind = firstWord?._native?.chapter !== undefined ? "chapter" : "fragment";
  // Only undefined and null count as unnamed, so a fragment numbered 0 keeps its number. The
  // encoding below keeps a name containing a slash within one path segment.
  const id = first?.fragment === undefined || first.fragment === null ? "" : String(first.fragment);
  return `native/${slug}/${kind}-${encodeURIComponent(id)}`;
}

/**
 * Only the first four values are checked, so longer segments pass and their extra values are
 * ignored.
 */
const SEGMENT = (value: unknown): value is [number, number, number, number] =>
  Array.isArray(value) && value.length >= 4 && value.slice(0, 4).every(Number.isInteger);

export function selectedReadingPointers(
  relationships: DssChapterRelationships | null | undefined,
  primarySlug: string,
  overrides: Readonly<Record<string, string>>,
  book: string,
  chapter: number,
): PreparedSelection[] {
  if (!relationships) return [];
  const verses = Object.keys(relationships.verses).sort((a, b) => Number(a) - Number(b));
  return verses.flatMap((verse) => {
    const chosen = pickWitnessReading(
      sortedReadings(relationships.verses[verse] ?? []),
      primarySlug,
      overrides[`${book}:${chapter}:${verse}`],
    );
    // A verse without a chosen reading is left out, while one whose reading lacks usable segments
    // is kept with empty pointers.
    if (!chosen) return [];
    const pointers: string[] = [];
    for (const segment of Array.isArray(chosen.segments) ? chosen.segments : []) {
      if (!SEGMENT(segment)) continue;
      const [fragment, line, start, end] = segment;
      for (let w = start; w < end; w++)
        pointers.push(`/fragments/${fragment}/lines/${line}/words/${w}`);
    }
    return [{ verse, slug: String(chosen.slug ?? ""), pointers }];
  });
}

const sourcesOf = (item: PreparedItem) =>
  (Array.isArray(item.sources) ? item.sources : []).filter(
    (s): s is string => typeof s === "string",
  );

/**
 * Works in three passes that must keep their order: index the chosen positions by verse, place the
 * renderings while recording what they cover, then report readable positions still uncovered.
 * Positions are prefixed with the slug because different manuscripts can share the same pointer.
 */
export function assemblePreparedVerses(
  packet: PreparedEnglishPacket | null | undefined,
  selections: readonly PreparedSelection[],
  language: string,
): { verses: [string, PreparedItem[]][]; issues: PreparedIssue[] } {
  if (!packet) return { verses: [], issues: [] };
  const verseOf = new Map<string, string>();
  // If two verses claim the same position, the later selection wins.
  for (const selection of selections)
    for (const pointer of selection.pointers)
      verseOf.set(`${selection.slug}:${pointer}`, selection.verse);
  const covered = new Set<string>();
  const placed = new Map<string, PreparedItem[]>();
  const place = (verse: string, item: PreparedItem) => {
    const list = placed.get(verse) ?? [];
    list.push(item);
    placed.set(verse, list);
  };
  const updated = language === "updated";
  const taken = new Set<string>();
  for (const item of updated ? packet.updated : packet.rosetta) {
    const slug = String(item.slug ?? "");
    const positions = sourcesOf(item)
      .map((source) => `${slug}:${source}`)
      .filter((position) => verseOf.has(position));
    if (positions.length === 0) continue;
    if (updated) {
      const identity = `${slug}:${String(item.id ?? "")}`;
      // The check comes after the position filter, so a copy that touches no chosen position does
      // not use up the identity for a later copy that does.
      if (taken.has(identity)) continue;
      taken.add(identity);
      // An updated item is placed whole even if only some of its sources are chosen. Its verse is
      // that of the first chosen source, which need not be its first source.
      place(verseOf.get(positions[0]!)!, item);
      for (const position of positions) covered.add(position);
      continue;
    }
    // A Rosetta item is used whole only if all its sources are chosen. With two of three chosen,
    // its parts are tried one by one instead, so no text from outside the selection is shown.
    const whole = positions.length === sourcesOf(item).length;
    const candidates = whole ? [item] : Array.isArray(item.parts) ? item.parts : [];
    for (const candidate of candidates) {
      const own = sourcesOf(candidate).map((source) => `${slug}:${source}`);
      // A part needs every source chosen and at least one not yet covered. A part over words 3 and
      // 4 is still placed when only word 3 is covered, but skipped when both are.
      if (own.length === 0 || own.some((p) => !verseOf.has(p)) || own.every((p) => covered.has(p)))
        continue;
      // The copy takes the parent's slug, since the positions were built with it, and leaves the
      // packet's own object unchanged.
      place(verseOf.get(own[0]!)!, { ...candidate, slug });
      for (const position of own) covered.add(position);
    }
  }
  const issues: PreparedIssue[] = [];
  for (const readable of Array.isArray(packet.readable) ? packet.readable : []) {
    const position = `${String(readable.slug ?? "")}:${String(readable.pointer ?? "")}`;
    const verse = verseOf.get(position);
    // Positions outside the chosen readings are no issue here, even if nothing renders them.
    if (verse === undefined || covered.has(position)) continue;
    issues.push({
      slug: String(readable.slug ?? ""),
      pointer: String(readable.pointer ?? ""),
      verse,
      form: String(readable.form ?? ""),
      reason: updated ? updatedIssueReason : rosettaIssueReason,
    });
  }
  const entries = [...placed];
  // Numbered verses come first in numeric order, and the rest follow in order of first placement:
  // 10, title, 2 becomes 2, 10, title.
  const numeric = entries
    .filter(([verse]) => /^\d+$/.test(verse))
    .sort(([a], [b]) => Number(a) - Number(b));
  return { verses: [...numeric, ...entries.filter(([verse]) => !/^\d+$/.test(verse))], issues };
}

const GAP_MARKER = /⟦\s*(?:gap|lacuna)\s*⟧|\[\[\s*(?:gap|lacuna)\s*\]\]/giu;

/**
 * The order of the replacements matters: removed gaps and dots leave extra spaces, which are
 * collapsed and then dropped before punctuation. "and [[gap]] … , he" thus becomes "and, he".
 * Three or more dots count as an ellipsis, even when spaced, while two dots stay.
 */
export function cleanSpanText(item: Pick<PreparedItem, "kind" | "text">): string {
  if (item.kind === "lacuna") return "";
  return (typeof item.text === "string" ? item.text : "")
    .replace(GAP_MARKER, "")
    .replace(/…+|\.(?:\s*\.){2,}/gu, " ")
    .replace(/ {2,}/gu, " ")
    .replace(/\s+([,.;:!?])/gu, "$1")
    .trim();
}

/**
 * Whether an item follows the one before it without a space. The stored text is judged, since
 * cleaning turns a leading "…" into nothing.
 */
export function joinsWithoutSpace(item: PreparedItem): boolean {
  const text = typeof item.text === "string" ? item.text : "";
  return item.kind === "punctuation" || /^[,.;:!?…)\]}]/u.test(text);
}
