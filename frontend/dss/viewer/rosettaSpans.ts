// What a stored English span is and does in the viewer: its kind, whether it opens the Rosetta
// panel, its title and label, and, for a phonetic span, the native word it stands for.
import type { DssWordToken } from "../data/dssRecords.ts";
import type { SavedAidWord } from "../engine/index.ts";

export interface ReviewRule {
  reason?: unknown;
  [field: string]: unknown;
}

export interface DssEnglishSpan {
  mode?: string;
  rnum?: string;
  eid?: string;
  linkedE?: string[];
  display?: string;
  text?: string;
  rendering?: string;
  sourceForms?: string[];
  phonetic?: string;
  semanticReview?: ReviewRule | { rules?: ReviewRule[] } | null;
  [field: string]: unknown;
}

export interface DssEnglishLine {
  text: string;
  spans: DssEnglishSpan[];
  words: SavedAidWord[];
}

export interface PhoneticSourceToken {
  lemma: string | null;
  strongs: string | null;
  gloss: string | null;
  morphology: string | null;
}

export type RosettaStudySpan = DssEnglishSpan & {
  sourceToken?: PhoneticSourceToken;
  sources?: string[];
};

export type SpanKind = "context" | "lexical" | "phonetic" | "unresolved";

export function spanKind(span: DssEnglishSpan): SpanKind {
  if (span.mode === "context" || span.mode === "lexical" || span.mode === "phonetic")
    return span.mode;
  return "unresolved";
}

export function reviewReasons(span: DssEnglishSpan): string {
  const review = span.semanticReview;
  if (!review || typeof review !== "object") return "";
  const rules = Array.isArray((review as { rules?: unknown }).rules)
    ? (review as { rules: ReviewRule[] }).rules
    : [review as ReviewRule];
  return rules
    .map((rule) => (rule && typeof rule.reason === "string" ? rule.reason : ""))
    .filter((reason) => reason !== "")
    .join(" ");
}

/** Whether the span can open its evidence, given that clicks are on and an action is given. */
export function spanHasEvidence(span: DssEnglishSpan): boolean {
  const kind = spanKind(span);
  return (
    (kind === "context" && !!span.rnum) || (kind === "lexical" && !!span.eid) || kind === "phonetic"
  );
}

export function spanTitle(span: DssEnglishSpan): string {
  const kind = spanKind(span);
  let title: string;
  if (kind === "context") {
    const linked = span.linkedE ?? [];
    title = `${span.rnum ?? ""} contextual rendering${linked.length > 0 ? ` · ${linked.join(", ")}` : ""}`;
  } else if (kind === "lexical") {
    title = `${span.eid || "E####"} lexical rendering`;
  } else {
    title = "Unresolved source token — no usable R#### or E#### rendering";
  }
  const reasons = reviewReasons(span);
  return reasons ? `${title} · Source grammar reviewed: ${reasons}` : title;
}

export function spanLabel(span: DssEnglishSpan): string {
  const kind = spanKind(span);
  if (kind === "context") return `Inspect ${span.rnum ?? ""} contextual Rosetta evidence`;
  if (kind === "lexical") return `Inspect ${span.eid ?? ""} lexical Rosetta evidence`;
  return "Inspect unresolved source token evidence";
}

const SEPARATORS_ONLY = /^[\s־׃׀.,;:!?…()[\]{}'"`]*$/u;

function sourceSurface(word: DssWordToken): string {
  const form =
    [word.g, word.w, word.l].find((value) => typeof value === "string" && value !== "") ?? "";
  return form.replaceAll("#", "").trim();
}

/** Source words that carry a written word: no vacats, no bare separators. */
export function keptSourceWords(words: readonly DssWordToken[]): DssWordToken[] {
  return words.filter((word) => {
    const surface = sourceSurface(word);
    return surface !== "" && !word.vac && !SEPARATORS_ONLY.test(surface);
  });
}

const text = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;

/**
 * The native word a phonetic span stands for: the k-th phonetic span answers to the k-th phonetic
 * saved word, and that word's place among the counted words picks the kept source word.
 */
export function phoneticSourceToken(
  record: DssEnglishLine,
  span: DssEnglishSpan,
  sourceWords: readonly DssWordToken[],
): PhoneticSourceToken {
  const k = record.spans.filter((each) => each.mode === "phonetic").indexOf(span);
  const phoneticWord = record.words.filter((word) => word.mode === "phonetic")[k];
  const counted = record.words.filter((word) => word.mode !== "punctuation");
  const position = phoneticWord ? counted.indexOf(phoneticWord) : -1;
  const source = position >= 0 ? keptSourceWords(sourceWords)[position] : undefined;
  return {
    lemma: text(source?.l) ?? text(phoneticWord?.l) ?? null,
    strongs: text(phoneticWord?.hnum),
    gloss: text(phoneticWord?.gloss),
    morphology: text(source?.mo),
  };
}
