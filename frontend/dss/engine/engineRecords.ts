// The records the scroll rendering engine passes between its steps: lexical candidates, the
// rendering context, one word's resolution, and the assembled English reading with its pieces.
import type { DssWordToken } from "../data/dssRecords.ts";

/** One possible sense of a lemma, with every other field of the record it was made from. */
export interface LexicalCandidate {
  lemma?: string;
  hnum?: string;
  gloss?: string;
  def?: string;
  provenance: string;
  /** Only on candidates taken from a QDR cross-reference: the Strong's record's own lemma. */
  dictionaryLemma?: string;
  [field: string]: unknown;
}

/** English renderings of one H or G code. */
export interface EnglishRenderingOption {
  id: string;
  lemma: string;
  /** Strong's tense-voice-mood codes ("H8804") under which this English form is attested. */
  morphs: string[];
}

/** A contextual phrase pattern of the Rosetta matcher. */
export interface ContextualPattern {
  id?: string;
  codes: string[];
  rendering?: string;
  linkedE?: string[];
  occurrences?: number;
  alignment?: unknown;
  [field: string]: unknown;
}

export interface DssRenderingContext {
  dIndex: Record<string, unknown>;
  qdr: Record<string, unknown>;
  lemmas: Map<string, LexicalCandidate[]>;
  contexts: Map<string, ContextualPattern[]>;
  english: Record<string, EnglishRenderingOption[]>;
  stemEvidence: Map<string, string[]>;
  hebrewDefs: Record<string, Record<string, unknown>>;
}

/** A word of a saved English reading, matched to the transcription's word at the same index. */
export interface SavedAidWord {
  w?: string;
  lemma?: string;
  gloss?: string;
  hnum?: string;
  eid?: string;
  mode?: string;
  morphSource?: string;
  [field: string]: unknown;
}

export type DssGap = "vacat" | "lacuna";

export interface DssTokenResolution {
  word: DssWordToken;
  identity: string;
  dId: string | null;
  lemma: string;
  candidates: LexicalCandidate[];
  definitions: { source: string; text: string }[];
  pointed: string | null;
  hnum: string | null;
  code: string;
  options: EnglishRenderingOption[];
  eids: string[];
  rendering: string;
  grammar: string | null;
  suffix: boolean;
  articleSuffix: boolean;
  senseReview: boolean;
  gloss: string;
  gap: DssGap | null;
  punctuation: string | null;
  stored: SavedAidWord | null;
  resolved: boolean;
}

/** An E code over source positions, with the expected written form at each. */
export interface LexicalUnit {
  id: string;
  positions: number[];
  sourceForms: string[];
}

export type DssPieceKind = "text" | "punctuation" | "vacat" | "lacuna";

export type DssPieceResolution =
  | "native-clause-phrase"
  | "native-paired-relation"
  | "native-lexical-collocation"
  | "native-construct-phrase"
  | "ordered-native-R"
  | "native-lemma-grammar"
  | "native-source-translation";

export interface DssRenderingPiece {
  kind: DssPieceKind;
  text: string;
  positions: number[];
  token?: DssTokenResolution;
  eids?: string[];
  rnum?: string;
  resolution?: DssPieceResolution;
  lexicalUnits?: LexicalUnit[];
}

export type DssListedWord = DssTokenResolution & { position: number; reason: string };

export interface DssAccounting {
  total: number;
  translated: number;
  punctuation: number;
  gaps: number;
  unresolved: number;
}

export interface DssRendering {
  available: boolean;
  text: string;
  pieces: DssRenderingPiece[];
  tokens: DssTokenResolution[];
  unresolved: DssListedWord[];
  uncertain: DssListedWord[];
  accounting: DssAccounting;
  nativeTranslationApplied?: boolean;
  nativeTranslatedPositions?: number[];
}

export interface NativeTranslationSpan {
  start: number;
  end: number;
  sourceForms: string[];
  text: string;
  lexicalUnits?: LexicalUnit[];
}

export interface NativeTranslationRecord {
  witness?: string;
  sourceWordCount: number;
  spans: NativeTranslationSpan[];
}
