// The record of where a clicked word stands and what English evidence it carries, handed with the
// word to the DSS Lexicon panel; and the built-in English spans of a chapter as a stored line.
import type { DssWordToken } from "../data/dssRecords.ts";
import {
  builtInEnglishSpans,
  collectECodes,
  tokenMatchesWord,
  type DssTokenResolution,
  type SavedAidWord,
} from "../engine/index.ts";
import type { DssEnglishLine, DssEnglishSpan } from "./rosettaSpans.ts";

/**
 * `source` says where the word stands, `english` what evidence was found, and `status` is worked
 * out from that evidence.
 */
export interface DssWordSourceRecord {
  source: {
    scroll: string;
    fragment: string | null;
    line: string | null;
    chapter: string | null;
    form: string;
  };
  english: {
    /**
     * Codes of the saved word, filled only when that word matches the clicked one.
     */
    directEids: string[];
    resolvedEids: string[];
    /**
     * Direct codes first, then resolved ones, with repeats merged.
     */
    eids: string[];
    rendering: string | null;
    rosetta: string | null;
    contextualRendering: string | null;
    contextualLinkedE: string[];
    semanticReview: unknown;
  };
  status: { hasEnglishAnchor: boolean; hasHebrewLink: boolean; sourceOnly: boolean };
}

/**
 * Ids may be numbers or strings; the builder turns them into text, and absent ones into null.
 */
export interface WordPlace {
  scroll: string;
  fragment?: unknown;
  line?: unknown;
  chapter?: unknown;
}

/**
 * Only undefined and null give null, so an id of 0 is kept as "0".
 */
const asText = (value: unknown): string | null =>
  value === undefined || value === null ? null : String(value);
/**
 * Turns an empty string into null, so that a chain of `??` moves on to the next candidate.
 */
const nonEmpty = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;
const codes = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/**
 * Joins three sources: the saved word, the resolution of the token, and the context span that the
 * saved R code points to in the line. Any of the three may be absent, which leaves nulls and empty
 * lists rather than an error.
 */
export function buildDssWordSourceRecord(
  word: DssWordToken,
  place: WordPlace,
  saved: SavedAidWord | undefined,
  resolved: DssTokenResolution | null | undefined,
  record: DssEnglishLine | undefined,
): DssWordSourceRecord {
  // The match guards these direct codes alone; the R code, linked codes and review further down
  // are read from the saved word either way.
  const directEids = tokenMatchesWord(word, saved) ? collectECodes(saved?.eid, saved?.linkedE) : [];
  const resolvedEids = resolved?.eids ?? [];
  const eids = collectECodes(directEids, resolvedEids);
  const rnum = nonEmpty(saved?.rnum);
  // Several context spans may share an R code; the first in line order is used.
  const contextSpan: DssEnglishSpan | undefined = rnum
    ? record?.spans.find((span) => span.mode === "context" && span.rnum === rnum)
    : undefined;
  // If this is an array, even an empty one, it takes precedence over the saved word's linked
  // codes.
  const spanLinked = contextSpan?.linkedE;
  const hasHebrewLink = !!resolved?.hnum;
  return {
    source: {
      scroll: place.scroll,
      fragment: asText(place.fragment),
      line: asText(place.line),
      chapter: asText(place.chapter),
      form: (typeof word.w === "string" ? word.w : "").replaceAll("#", "").trim(),
    },
    english: {
      directEids,
      resolvedEids,
      eids,
      rendering: resolved?.rendering ?? null,
      rosetta: rnum,
      contextualRendering:
        nonEmpty(contextSpan?.rendering) ??
        nonEmpty(contextSpan?.display) ??
        nonEmpty(contextSpan?.text),
      contextualLinkedE: Array.isArray(spanLinked) ? spanLinked.map(String) : codes(saved?.linkedE),
      semanticReview: saved?.semanticReview ?? contextSpan?.semanticReview ?? null,
    },
    status: {
      hasEnglishAnchor: eids.length > 0,
      hasHebrewLink,
      sourceOnly: eids.length === 0 && !hasHebrewLink,
    },
  };
}

/** The built-in English of a chapter as a line record, or none when no span has text and forms. */
export function builtInEnglishRecord(
  slug: string,
  chapter: number | string,
  spansFor: typeof builtInEnglishSpans = builtInEnglishSpans,
): DssEnglishLine | null {
  // A missing result is treated as an empty span list and ends in null below.
  const native = spansFor(slug, chapter);
  const spans: DssEnglishSpan[] = (native?.spans ?? [])
    .filter((span) => !!span.text && Array.isArray(span.sourceForms) && span.sourceForms.length > 0)
    .map((span) => {
      // Only an absent mode or display is filled in; values already on the span stay, and the
      // spread leaves the original object unchanged.
      const kept = span as typeof span & { mode?: string; display?: string };
      return { ...kept, mode: kept.mode ?? "lexical", display: kept.display ?? kept.text };
    });
  if (spans.length === 0) return null;
  // The text is rebuilt from the kept spans alone, so it cannot contain a word whose span was
  // dropped.
  return { text: spans.map((span) => span.text).join(" "), spans, words: [] };
}
