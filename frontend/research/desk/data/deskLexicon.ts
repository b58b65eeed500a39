// Lexicon lookups of the desk: the entry of a lexical code for the hover gloss, the study panel and
// the linked codes, plus the study panel's cross references and sister-dialect token rows.
import {
  englishShardUrl,
  lexiconShardName,
  readShard,
  resolveEnglishAlias,
} from "../../../scripture/index.ts";
import { isRecord } from "../../../data/shared/isRecord.ts";
import { deskDataRoot, loadDeskJson } from "./loadDeskJson.ts";

export interface DeskLexiconEntry {
  definition?: unknown;
  extended?: unknown;
  pron?: unknown;
  translit?: unknown;
  gloss?: unknown;
  linked_codes?: unknown;
  lemma?: unknown;
  english?: unknown;
  /** The definition when it is a plain meaning (no extended dictionary text). */
  meaning?: unknown;
  /** The definition when it is an extended dictionary text. */
  lexicon?: unknown;
  [member: string]: unknown;
}

const lexicalCode = /^([AHGCESLRD])(\d+)/i;

/** The document that holds a code's entry; definition shards follow the site's one naming rule. */
async function shardPath(code: string): Promise<string | null> {
  const match = lexicalCode.exec(code);
  if (!match?.[1] || !match[2]) return null;
  const letter = match[1].toUpperCase();
  const normal = `${letter}${match[2]}`;
  if (letter === "E") return englishShardUrl(normal, deskDataRoot);
  const shard = encodeURIComponent(lexiconShardName(normal));
  const folder = letter === "C" ? "copticdefs" : "strongsdefs";
  return `${deskDataRoot}/${folder}/shards/${shard}.json`;
}

function entryOf(shard: Record<string, unknown>, code: string): unknown {
  if (Object.hasOwn(shard, code)) return shard[code];
  const trimmed = code.replace(/[A-Z]$/, "");
  if (trimmed !== code && Object.hasOwn(shard, trimmed)) return shard[trimmed];
  return undefined;
}

export async function lexiconEntryForCode(code: string): Promise<DeskLexiconEntry | null> {
  if (!code) return null;
  const resolved = await resolveEnglishAlias(code, deskDataRoot);
  const path = await shardPath(resolved);
  if (!path) return null;
  const document = await loadDeskJson(path);
  let shard: Record<string, unknown>;
  try {
    shard = readShard(document, path);
  } catch {
    return null;
  }
  const entry = entryOf(shard, resolved);
  if (!isRecord(entry)) return null;
  if (!("definition" in entry) && !("extended" in entry)) return entry;
  const definition = entry.definition ?? null;
  return entry.extended
    ? { ...entry, meaning: null, lexicon: definition }
    : { ...entry, meaning: definition, lexicon: null };
}

export async function loadDeskCrossReferences(book: string): Promise<unknown> {
  try {
    return await loadDeskJson(`${deskDataRoot}/study/cross-refs/${encodeURIComponent(book)}.json`);
  } catch {
    return [];
  }
}

const sisterDialects: Readonly<Record<string, string>> = {
  sahidic: "bohairic",
  bohairic: "sahidic",
  sahidic_ot: "bohairic_ot",
  bohairic_ot: "sahidic_ot",
};

/** The same verse's token row in the sister dialect of a Coptic witness, tagged with its source. */
export async function loadSisterDialectTokens(
  witness: string,
  book: string,
  chapter: number,
  verse: number,
): Promise<Record<string, unknown> | null> {
  const sister = Object.hasOwn(sisterDialects, witness) ? sisterDialects[witness] : undefined;
  if (!sister) return null;
  const rows = await loadDeskJson(
    `${deskDataRoot}/strongs/${encodeURIComponent(sister)}/${encodeURIComponent(book)}.json`,
  );
  if (!Array.isArray(rows)) return null;
  const row: unknown = rows.find(
    (candidate: unknown) =>
      isRecord(candidate) && candidate.chapter === chapter && candidate.verse === verse,
  );
  return isRecord(row) ? { ...row, sourceId: sister } : null;
}
