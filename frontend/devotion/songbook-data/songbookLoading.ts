// What the hymn and sermon data modules share: loading a document under their own message, a
// memoised promise that a failure or the hourly reset forgets, the search index intersection and
// the record of the served page.
import { loadPublicJson } from "../../data/publicData.ts";
import { registerHourlyReset } from "../../data/registerHourlyReset.ts";
import { readPageData } from "../../shell/pageData.ts";

/** A document, or "Could not load <what>: <the fetch layer's message>". */
export async function loadSongbookJson(path: string, what: string): Promise<unknown> {
  try {
    return await loadPublicJson(path);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`Could not load ${what}: ${message}`);
  }
}

export interface Memo<V> {
  (): Promise<V>;
  clear(): void;
}

/** One shared promise for a document, forgotten when it fails so the next call loads again. */
export function memo<V>(load: () => Promise<V>): Memo<V> {
  let held: Promise<V> | null = null;
  const call = (() => {
    if (held) return held;
    const loading = load().catch((error: unknown) => {
      if (held === loading) held = null;
      throw error;
    });
    held = loading;
    return loading;
  }) as Memo<V>;
  call.clear = () => {
    held = null;
  };
  return call;
}

/**
 * A module's two memos, cleared together when an hour or more has passed since the module's last
 * reset; the returned checker runs before each call of either.
 */
export function hourlyMemos(...memos: Memo<unknown>[]): () => void {
  return registerHourlyReset(() => {
    for (const held of memos) held.clear();
  });
}

/** The lists of `terms` for each token, intersected from the shortest, in its order. */
export function intersectTerms(
  tokens: readonly string[],
  terms: Readonly<Record<string, unknown>>,
): unknown[] {
  const lists = tokens.map((token) => {
    const list = Object.hasOwn(terms, token) ? terms[token] : undefined;
    return Array.isArray(list) ? (list as unknown[]) : [];
  });
  const ordered = lists
    .map((list, index) => ({ list, index }))
    .sort((a, b) => a.list.length - b.list.length || a.index - b.index)
    .map(({ list }) => list);
  const [shortest, ...rest] = ordered;
  if (!shortest || shortest.length === 0) return [];
  let running = shortest;
  for (const list of rest) {
    const members = new Set(list);
    running = running.filter((element) => members.has(element));
  }
  return running;
}

/** The served page's own record of a portal's item, when it is the item asked for. */
export function servedRecord(portal: "hymns" | "sermons", entryId: unknown): unknown {
  const collection = readPageData()?.collection;
  if (typeof collection !== "object" || collection === null) return undefined;
  const { portal: owner, record } = collection as { portal?: unknown; record?: unknown };
  if (owner !== portal || typeof record !== "object" || record === null) return undefined;
  return (record as { entryId?: unknown }).entryId === entryId ? record : undefined;
}
