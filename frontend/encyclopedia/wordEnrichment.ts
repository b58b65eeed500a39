// A topic's word enrichment as the entry view shows it: historical English dictionary records and
// the lexical items of its source-language words. Anything that is not a list counts as empty.
import { isRecord } from "../data/shared/isRecord.ts";
import type { LexicalEvidenceItem } from "./lexical/lexicalRecord.ts";

export interface WebsterRecord {
  headword?: unknown;
  /** The dictionary's respelling of the headword, in its own pronunciation marks. */
  pron?: unknown;
  pos?: unknown;
  definitions?: unknown;
  synonyms?: unknown;
}

export interface WordEnrichment {
  webster?: unknown;
  lexical?: unknown;
}

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === "string" && value.trim() !== "";
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function websterRecordsOf(enrichment: unknown): WebsterRecord[] {
  return isRecord(enrichment) ? listOf(enrichment.webster).filter(isRecord) : [];
}

/** The lexical list as stored; its items are checked where they are read. */
export function lexicalItemsOf(enrichment: unknown): unknown[] {
  return isRecord(enrichment) ? listOf(enrichment.lexical) : [];
}

/** The id of a lexical item when it is non-empty text. */
export function lexicalItemId(item: unknown): string | undefined {
  const id = isRecord(item) ? (item as Partial<LexicalEvidenceItem>).id : undefined;
  return isNonEmptyText(id) ? id : undefined;
}

/** "1 definition", "0 definitions", "3 definitions". */
export function definitionCount(count: number): string {
  return `${count} ${count === 1 ? "definition" : "definitions"}`;
}

/** The text of one definition item: the item itself when a string, else its `text`. */
export function definitionItemText(item: unknown): unknown {
  return isRecord(item) ? item.text : item;
}

/** Synonyms as one line: a text as given, a list's non-blank texts joined with "; ". */
export function synonymsText(synonyms: unknown): string {
  if (isNonEmptyText(synonyms)) return synonyms;
  return Array.isArray(synonyms) ? synonyms.filter(isNonEmptyText).join("; ") : "";
}
