// Turns a topic's lexical list into display records: at most four loads side by side, each shard
// file read once per call, a failure reported for its item alone, the records in list order.
// A call keeps nothing once it ends, so a retry reads every file again.
import { failureSentence, publicDataFailure } from "../../data/publicData.ts";
import { abortError } from "../../data/shared/isAbortError.ts";
import { isRecord } from "../../data/shared/isRecord.ts";
import { resolveEnglishAlias } from "../../scripture/index.ts";
import { buildLexicalRecord } from "./buildLexicalRecord.ts";
import { htmlToText } from "./htmlToText.ts";
import type { LexicalLoadResult, LexicalRecord } from "./lexicalRecord.ts";
import { bdbKey, bdbShardPath, lexicalShardPath } from "./lexicalShardPath.ts";

export interface LoadLexicalRecordsOptions {
  signal?: AbortSignal;
  /** Every request goes through this; the platform's plain fetch by default. */
  fetchImpl?: (path: string, init: { signal?: AbortSignal }) => Promise<Response>;
}

/** Loads side by side, so that at most this many requests are in flight. */
export const lexicalLoadsMax = 4;

export const bdbSourceLabel = "Brown–Driver–Briggs";

type Shard = Record<string, unknown>;

/**
 * The entry of a failed item in the reader's words: a network or parser failure says what the
 * loader's own entries say; the platform's message goes to the console.
 */
function messageOf(error: unknown): string {
  if (publicDataFailure(error) !== null) console.error(error);
  return failureSentence(error, {
    unavailable: "Lexical source unavailable",
    damaged: "Invalid lexical source",
  });
}

/** A shard document: an object from id to record, or a list of [id, record] pairs. */
function readShard(value: unknown): Shard {
  if (value === null || typeof value !== "object") throw new Error("Invalid lexical source");
  if (!Array.isArray(value)) return value as Shard;
  const shard: Shard = {};
  for (const pair of value) {
    if (Array.isArray(pair) && typeof pair[0] === "string") shard[pair[0]] = pair[1];
  }
  return shard;
}

function shardEntry(shard: Shard, id: string): unknown {
  return Object.hasOwn(shard, id) ? shard[id] : undefined;
}

export async function loadLexicalRecords(
  items: readonly unknown[] | null | undefined,
  options: LoadLexicalRecordsOptions = {},
): Promise<LexicalLoadResult> {
  const { signal } = options;
  const fetchImpl = options.fetchImpl ?? ((path, init) => fetch(path, init));
  const queue = (items ?? []).map((item, position) => ({ item, position }));
  const shards = new Map<string, Promise<Shard>>();
  const seen = new Set<string>();
  const found: { position: number; record: LexicalRecord }[] = [];
  const errors: string[] = [];

  const readFile = (path: string, missingIsEmpty: boolean): Promise<Shard> => {
    const known = shards.get(path);
    if (known) return known;
    const reading = (async () => {
      const response = await fetchImpl(path, { signal });
      if (missingIsEmpty && response.status === 404) return {};
      if (!response.ok) throw new Error(`Lexical source unavailable (${response.status})`);
      return readShard(await response.json());
    })();
    // Waiters see the failure; the cache itself must not report an unhandled rejection.
    reading.catch(() => undefined);
    shards.set(path, reading);
    return reading;
  };

  const addBdb = async (id: string, record: LexicalRecord) => {
    try {
      const entry = shardEntry(await readFile(bdbShardPath(id), true), bdbKey(id));
      const content = isRecord(entry) ? entry.content : undefined;
      const text = typeof content === "string" ? htmlToText(content) : "";
      if (text !== "") record.definitions.push({ source: bdbSourceLabel, text });
    } catch (error) {
      if (!signal?.aborted) errors.push(`${id} (BDB): ${messageOf(error)}`);
    }
  };

  const loop = async () => {
    while (queue.length > 0 && !signal?.aborted) {
      const { item, position } = queue.shift()!;
      const listed = isRecord(item) ? item.id : undefined;
      const listedId = typeof listed === "string" ? listed : String(listed);
      try {
        const id = listedId.startsWith("E") ? await resolveEnglishAlias(listedId) : listedId;
        if (seen.has(id)) continue;
        seen.add(id);
        const entry = shardEntry(await readFile(await lexicalShardPath(id), false), id);
        if (!isRecord(entry)) throw new Error("Definition record is absent");
        const record = buildLexicalRecord(id, entry, isRecord(item) ? item.evidence : undefined);
        found.push({ position, record });
        if (id.startsWith("H")) await addBdb(id, record);
      } catch (error) {
        if (signal?.aborted) return;
        errors.push(`${listedId}: ${messageOf(error)}`);
      }
    }
  };

  await Promise.all(Array.from({ length: Math.min(queue.length, lexicalLoadsMax) }, loop));
  if (signal?.aborted) throw abortError("Cancelled");
  found.sort((a, b) => a.position - b.position);
  return { records: found.map(({ record }) => record), errors };
}
