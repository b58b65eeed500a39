// Loads one encyclopedia topic with the platform's plain fetch (topics bypass the data road's
// caches), following "redirect_to" from document to document: at most 8 documents, never the same
// id twice. Ids come from page values and saved places, so each passes the path guard first.
import { isRecord } from "../data/shared/isRecord.ts";
import { encodedSegment } from "../data/shared/sitePathProblem.ts";

/** The folder of the encyclopedia's documents. */
export const encyclopediaDataRoot = "/data/encyclopedia";

/** How many documents one load reads, so at most 7 redirects lead to a topic. */
export const encyclopediaTopicDocumentsMax = 8;

export interface LoadEncyclopediaTopicOptions {
  signal?: AbortSignal;
  fetchImpl?: typeof fetch;
}

function invalid(): Error {
  return new Error("Invalid encyclopedia topic");
}

/** The path of a topic document, or null for an id that no single path segment can carry. */
export function encyclopediaTopicPath(id: string): string | null {
  const segment = encodedSegment(id);
  return segment === null ? null : `${encyclopediaDataRoot}/topics/${segment}.json`;
}

/** The topic record of `id`, once its redirects are followed; rejects with the reader's sentence. */
export async function loadEncyclopediaTopic(
  id: number | string,
  { signal, fetchImpl = fetch }: LoadEncyclopediaTopicOptions = {},
): Promise<Record<string, unknown>> {
  const visited = new Set<string>();
  let current = String(id);
  for (let read = 0; read < encyclopediaTopicDocumentsMax; read += 1) {
    if (visited.has(current)) throw new Error("Circular encyclopedia topic redirect");
    visited.add(current);
    const path = encyclopediaTopicPath(current);
    if (path === null) throw invalid();
    const response = await fetchImpl(path, { signal });
    if (!response.ok) throw new Error(`Encyclopedia topic unavailable (${response.status})`);
    let document: unknown;
    try {
      document = await response.json();
    } catch (error) {
      if (signal?.aborted) throw error;
      throw invalid();
    }
    if (!isRecord(document)) throw invalid();
    const target = document.redirect_to;
    if (target === undefined || target === null) {
      if (typeof document.name !== "string") throw invalid();
      return document;
    }
    if (typeof target !== "number" || !Number.isSafeInteger(target) || target < 1) {
      throw new Error("Invalid encyclopedia topic redirect");
    }
    current = String(target);
  }
  throw new Error("Too many encyclopedia topic redirects");
}
