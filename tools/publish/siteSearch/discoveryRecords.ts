// The records of name discovery: one per portal of the catalogue (found by its title, address and
// guide overview) and one per entry of the Strong's list (found by code, transliteration, lemma
// and definition), each leading to the first King James book that carries its code.
import { isRecord } from "../../../frontend/data/shared/isRecord.ts";
import { readManifestBooks, unreadable, type BuiltData } from "./builtData.ts";

/** A catalogue portal with its page guide's overview. */
export interface PortalDestination {
  readonly address: string;
  readonly title: string;
  readonly overview: string;
}

/** [group, id, title, detail, extra, further search text], as published. */
export type DiscoveryRow = readonly unknown[];

export function portalRecords(portals: readonly PortalDestination[]): DiscoveryRow[] {
  return portals.map(({ address, title, overview }) => ["portal", address, title, overview]);
}

export const strongsListPath = "/data/_core/metadata/Strongs.json";

/** The edition whose Strong's tokens say where a code is first found. */
const TOKEN_EDITION = "kjv";

/** Separators between the codes of one token. */
const CODE_SEPARATORS = /[\s|,;+]+/;

function tokenCodes(value: unknown, into: Set<string>): void {
  if (typeof value === "string") {
    for (const code of value.split(CODE_SEPARATORS)) if (code !== "") into.add(code);
  } else if (Array.isArray(value)) {
    for (const item of value) tokenCodes(item, into);
  }
}

/**
 * Each code's first King James book, in the edition's book order; a code the tokens never carry
 * goes to the first book of its testament (Hebrew: the Old, Greek: the New), so that every entry
 * opens a chapter.
 */
function firstBooks(data: BuiltData): {
  firstBook: Map<string, string>;
  fallback: Map<string, string>;
} {
  const firstBook = new Map<string, string>();
  const fallback = new Map<string, string>();
  for (const book of readManifestBooks(data, TOKEN_EDITION) ?? []) {
    const letter = book.testament === "NT" ? "G" : book.testament === "OT" ? "H" : null;
    if (letter && !fallback.has(letter)) fallback.set(letter, book.id);
    const tokensPath = `/data/strongs/${TOKEN_EDITION}/${encodeURIComponent(book.id)}.json`;
    const rows = data.read(tokensPath);
    if (rows === undefined) continue;
    if (!Array.isArray(rows)) throw unreadable(tokensPath, "not a list of token rows");
    const codes = new Set<string>();
    for (const row of rows) {
      if (isRecord(row)) {
        tokenCodes(row.tokens, codes);
        tokenCodes(row.relatedTokens, codes);
      }
    }
    for (const code of codes) if (!firstBook.has(code)) firstBook.set(code, book.id);
  }
  return { firstBook, fallback };
}

const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** Modifier letters (ʼ, ʽ) that stand in transliterations but not in what a reader types. */
const MODIFIER_LETTERS = /\p{Lm}/gu;

export function lexiconRecords(data: BuiltData): DiscoveryRow[] {
  const list = data.read(strongsListPath);
  if (list === undefined) return [];
  if (!Array.isArray(list)) throw unreadable(strongsListPath, "not a list of entries");
  const { firstBook, fallback } = firstBooks(data);
  return list.flatMap((entry: unknown): DiscoveryRow[] => {
    if (!isRecord(entry) || typeof entry.StrongsID !== "string" || entry.StrongsID === "") {
      return [];
    }
    const code = entry.StrongsID;
    const transliteration = text(entry.xlit);
    const title = transliteration === "" ? code : `${code} · ${transliteration}`;
    const detail = [text(entry.lemma), text(entry.description)].filter(Boolean).join(" · ");
    const book = firstBook.get(code) ?? fallback.get(code.slice(0, 1));
    const plain = transliteration.replace(MODIFIER_LETTERS, "");
    const row: unknown[] = ["lexicon", code, title, detail, book ? { book } : {}];
    if (plain !== transliteration) row.push(plain);
    return [row];
  });
}
