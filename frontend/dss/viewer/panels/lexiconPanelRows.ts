// What the DSS Lexicon panel works out from a word before drawing it: the label tables, the
// parsing, suffix and text-critical rows, the review sentences, the word's E codes and the plain
// text of definition markup.
import type { DssWordToken } from "../../data/dssRecords.ts";
import { collectECodes } from "../../engine/index.ts";
import type { DssWordSourceRecord } from "../wordSourceRecord.ts";

export const partOfSpeechLabels: Record<string, string> = {
  verb: "Verb",
  subs: "Noun",
  adjv: "Adjective",
  advb: "Adverb",
  prep: "Preposition",
  conj: "Conjunction",
  art: "Article",
  pron: "Pronoun",
  ptcl: "Particle",
  suff: "Suffix",
  prps: "Personal pronoun",
  prde: "Demonstrative pronoun",
  prin: "Interrogative pronoun",
  inrg: "Interrogative",
  intj: "Interjection",
  nmpr: "Proper name",
  nega: "Negation",
  numr: "Numeral",
};
export const verbStemLabels: Record<string, string> = {
  qal: "Qal",
  nif: "Nifal",
  piel: "Piel",
  pual: "Pual",
  hif: "Hifil",
  hifil: "Hifil",
  hof: "Hofal",
  htpa: "Hitpael",
  htpaal: "Hitpael",
  hitpa: "Hitpael",
};
export const verbTenseLabels: Record<string, string> = {
  perf: "Perfect",
  impf: "Imperfect",
  wayq: "Wayyiqtol",
  impv: "Imperative",
  infc: "Infinitive construct",
  infa: "Infinitive absolute",
  ptca: "Participle active",
  ptcp: "Participle passive",
};
export const genderLabels: Record<string, string> = {
  m: "Masculine",
  f: "Feminine",
  b: "Both",
  c: "Common",
};
export const numberLabels: Record<string, string> = {
  s: "Singular",
  p: "Plural",
  sg: "Singular",
  pl: "Plural",
  du: "Dual",
};
export const personLabels: Record<string, string> = {
  1: "1st person",
  2: "2nd person",
  3: "3rd person",
};

export type Row = [label: string, value: string];

const code = (value: unknown): string =>
  value === undefined || value === null || value === "" ? "" : String(value);
const labelOrRaw = (table: Record<string, string>, value: unknown) => {
  const raw = code(value);
  return raw === "" ? "" : (table[raw] ?? raw);
};
const labelOnly = (table: Record<string, string>, value: unknown) => table[code(value)] ?? "";
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== "";

/**
 * The verbal stem of a word. Words of biblical manuscripts (with a book and chapter) keep their
 * verse in `vs`, so their stem is read from `vbs`; other words keep the stem in `vs`.
 */
export function verbalStemCode(word: DssWordToken): unknown {
  const biblical = isSet(word.bk) && isSet(word.ch);
  return biblical ? word.vbs : (word.vs ?? word.vbs);
}

/** The "Parsing" rows; empty values are left out. */
export function parsingRows(word: DssWordToken): Row[] {
  const rows: Row[] = [
    ["Part of speech", labelOrRaw(partOfSpeechLabels, word.sp)],
    ["Verbal stem", labelOrRaw(verbStemLabels, verbalStemCode(word))],
    ["Verbal tense", labelOrRaw(verbTenseLabels, word.vt)],
    ["Gender", labelOnly(genderLabels, word.gn)],
    ["Number", labelOnly(numberLabels, word.nu)],
    ["Person", labelOnly(personLabels, word.ps)],
    ["Code", code(word.mo)],
  ];
  return rows.filter(([, value]) => value !== "");
}

export function suffixRows(word: DssWordToken): Row[] {
  const rows: Row[] = [
    ["Gender", labelOrRaw(genderLabels, word.gn2)],
    ["Number", labelOrRaw(numberLabels, word.nu2)],
    ["Person", labelOrRaw(personLabels, word.ps2)],
    ["3rd morph. gender", labelOrRaw(genderLabels, word.gn3)],
    ["3rd morph. number", labelOrRaw(numberLabels, word.nu3)],
    ["3rd morph. person", labelOrRaw(personLabels, word.ps3)],
  ];
  return rows.filter(([, value]) => value !== "");
}

export function hasSuffix(word: DssWordToken): boolean {
  return ["gn2", "nu2", "ps2", "cl2", "gn3", "nu3", "ps3"].some((field) => isSet(word[field]));
}

export function textCriticalRows(word: DssWordToken): Row[] {
  const rows: Row[] = [];
  if (isSet(word.rec)) rows.push(["Reconstruction", "Modern editorial reconstruction ([ ])"]);
  if (isSet(word.unc)) rows.push(["Uncertainty", `Level ${code(word.unc)} / 4`]);
  if (isSet(word.cor)) {
    const value = Number(word.cor);
    rows.push([
      "Correction",
      value === 1
        ? "Modern correction"
        : value === 2
          ? "Ancient correction"
          : "Supralinear correction",
    ]);
  }
  if (isSet(word.rem)) {
    rows.push([
      "Removed text",
      Number(word.rem) === 1 ? "Removed by modern editor" : "Removed by ancient scribe",
    ]);
  }
  if (isSet(word.alt)) rows.push(["Alternative", "Alternative reading attested"]);
  if (isSet(word.intl)) rows.push(["Interlinear", `Interlinear level ${code(word.intl)}`]);
  if (isSet(word.vac)) rows.push(["Vacat", "Deliberate blank space in manuscript"]);
  return rows;
}

export interface ReviewRuleRecord {
  ruleId?: unknown;
  disposition?: unknown;
  previousRendering?: unknown;
  originalHnum?: unknown;
  effectiveHnum?: unknown;
  reason?: unknown;
}

export function reviewRules(review: unknown): ReviewRuleRecord[] {
  if (!review || typeof review !== "object") return [];
  const rules = (review as { rules?: unknown }).rules;
  if (Array.isArray(rules))
    return rules.filter((rule): rule is ReviewRuleRecord => !!rule && typeof rule === "object");
  return [review as ReviewRuleRecord];
}

export function reviewSentence(rule: ReviewRuleRecord, rosetta: string | null | undefined): string {
  const previous = code(rule.previousRendering);
  const original = code(rule.originalHnum);
  const effective = code(rule.effectiveHnum);
  switch (rule.disposition) {
    case "unresolved-source-phonetic":
      return `Withheld the unsupported rendering \u201C${previous}\u201D (${original}); the DSS source is shown through phonetics instead.`;
    case "unresolved-exact-context":
      return `Withheld the unsupported individual rendering \u201C${previous}\u201D (${original}); an exact ${rosetta || "R####"} context supplies the displayed English instead.`;
    case "validated-current-common-rendering":
      return `Retained \u201C${previous}\u201D (${original}) as an ordinary lexical rendering, not a displayed proper name.`;
    default:
      return previous
        ? `Rejected \u201C${previous}\u201D (${original}) in favor of ${effective}.`
        : `Context uses ${effective} instead of ${original}.`;
  }
}

export interface WordEnglish {
  text?: unknown;
  rnum?: unknown;
  eids?: unknown;
}

/** The token's own E codes: the saved word's when it has any, else what resolution found. */
export function tokenECodes(
  word: DssWordToken & { _english?: WordEnglish; _lexical?: { eids?: unknown } },
  record: DssWordSourceRecord | null | undefined,
): { direct: string[]; resolved: string[]; all: string[] } {
  const direct = collectECodes(record?.english.directEids);
  const resolved = collectECodes(
    record?.english.resolvedEids,
    direct.length === 0 ? record?.english.eids : undefined,
    word._english?.eids,
    word._lexical?.eids,
  );
  return { direct, resolved, all: collectECodes(direct, resolved) };
}

/** At most this many attestations of other R codes are listed. */
export const OTHER_ATTESTATION_LIMIT = 12;

const ENTITIES: Record<string, string> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00A0",
};

/**
 * The plain text of definition markup, worked out on the string alone so that no element is ever
 * made of it (a detached element would still fetch the images the markup names). Line breaks read
 * as blanks; `tagsAsBlanks` turns every other tag into a blank too, else other tags are dropped.
 */
export function markupPlainText(markup: unknown, { tagsAsBlanks = false } = {}): string {
  const text = typeof markup === "string" ? markup : "";
  return text
    .replace(/<br\s*\/?>/gi, " ")
    .replace(/<[^>]*>/g, tagsAsBlanks ? " " : "")
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, name: string) => {
      if (name.startsWith("#x") || name.startsWith("#X"))
        return String.fromCodePoint(parseInt(name.slice(2), 16));
      if (name.startsWith("#")) return String.fromCodePoint(Number(name.slice(1)));
      return ENTITIES[name.toLowerCase()] ?? entity;
    })
    .replace(/\s+/g, " ")
    .trim();
}
