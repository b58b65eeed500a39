// Lexical codes and their shards: which file holds a code's entry, the shared English catalogue's
// shard addresses, and the loading of lexical documents through the legacy English alias rewrite.
import {
  applyEnglishAliases,
  loadEnglishCatalogManifest,
  resolveEnglishAlias,
} from "./englishCatalog.ts";
import { loadPublicJson } from "../data/publicData.ts";
import { dataSegment } from "./dataPath.ts";
import { emptyTable, isRecord, type JsonRecord } from "./documentShapes.ts";
import { sharedLoad } from "../data/shared/promiseCache.ts";

export { applyEnglishAliases, resolveEnglishAlias };
export { englishRenderingUrl } from "./englishCatalog.ts";

/** A lexical document as published, with legacy English codes rewritten. */
export async function loadAliasedJson(path: string): Promise<unknown> {
  return applyEnglishAliases(await loadPublicJson(path), path);
}

const englishIdentity = /^E(\d{4,})$/;

/** The address of the English catalogue shard that holds an E code (after its alias). */
export async function englishShardUrl(code: string, root = "/data"): Promise<string> {
  const manifest = await loadEnglishCatalogManifest(root);
  const current = Object.hasOwn(manifest.aliases, code) ? (manifest.aliases[code] ?? code) : code;
  const match = englishIdentity.exec(current);
  if (!match?.[1]) throw new Error(`Invalid English identity: ${code}`);
  const group = Math.floor(Number(match[1]) / manifest.groupSize);
  return `${root}/strongs/english/shards/E${group}.json?rev=${encodeURIComponent(String(manifest.revision))}`;
}

/** The definition shard of a code: L codes by hundreds ("L012"), others by their first three characters. */
export function lexiconShardName(code: string): string {
  if (code.startsWith("L")) {
    const number = Number.parseInt(code.slice(1), 10) || 0;
    return `L${String(Math.floor(number / 100)).padStart(3, "0")}`;
  }
  if (code.startsWith("C")) {
    const digits = code.slice(1).replace(/\D.*$/, "");
    return `C${digits.padStart(2, "0").slice(0, 2)}`;
  }
  return code.slice(0, 3);
}

/** A shard: an object from code to record, or a list of [code, record] pairs read as the same. */
export function readShard(value: unknown, path: string): Record<string, unknown> {
  if (isRecord(value)) return value;
  if (Array.isArray(value)) {
    const shard = emptyTable<unknown>();
    for (const pair of value) {
      if (!Array.isArray(pair) || typeof pair[0] !== "string") {
        throw new Error(`Invalid lexicon shard: ${path}`);
      }
      shard[pair[0]] = pair[1];
    }
    return shard;
  }
  throw new Error(`Invalid lexicon shard: ${path}`);
}

const lexiconShards = new Map<string, Promise<Record<string, unknown>>>();

/** The shard that holds the code (trimmed, upper case, alias already resolved). */
export function loadLexiconShard(code: string): Promise<Record<string, unknown>> {
  const name = lexiconShardName(code);
  const english = englishIdentity.exec(code);
  const key = code.startsWith("C")
    ? `coptic:${name}`
    : english?.[1]
      ? `english:${Math.floor(Number(english[1]) / 100)}`
      : name;
  return sharedLoad(lexiconShards, key, async () => {
    const path = english
      ? await englishShardUrl(code)
      : code.startsWith("C")
        ? `/data/copticdefs/shards/${dataSegment(name)}.json`
        : `/data/strongsdefs/shards/${dataSegment(name)}.json`;
    return readShard(await loadAliasedJson(path), path);
  });
}

/** A record of a shard, looked up as an own member only. */
export function shardRecord(shard: JsonRecord, code: string): unknown {
  return Object.hasOwn(shard, code) ? shard[code] : undefined;
}
