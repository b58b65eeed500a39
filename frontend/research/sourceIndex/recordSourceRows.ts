// The source rows behind a site-search result, the sections of an encyclopedia row, and the site
// search as research uses it: without the Scripture and portal groups, which hold no records.
import { isRecord } from "../../data/shared/isRecord.ts";
import type { SearchResponse, SearchResult } from "../../landing/index.ts";
import { encyclopediaTopicPath, loadEncyclopediaTopic } from "../loadEncyclopediaTopic.ts";
import { queueResearchLoad } from "./queueResearchLoad.ts";
import { loadResearchSources } from "./researchLookups.ts";
import type { ResearchSourceRow } from "./researchIndexTypes.ts";

export const NO_LEXICAL_RECORD = "No lexical record is available for this identity.";

/** A search result's record key: its key without the content index's prefix. */
export function recordKeyOf(result: Pick<SearchResult, "key">): string {
  // Only the leading prefix is removed, so "content:lexicon:G26" becomes "lexicon:G26", and a key
  // without the prefix is returned as it is.
  return result.key.startsWith("content:") ? result.key.slice("content:".length) : result.key;
}

/**
 * Tries three routes in order: a result that already says where to read becomes a row with no
 * loading, a lexicon key is looked up, and any other key goes to loadResearchSources.
 */
export async function recordSourceRows(
  result: Pick<SearchResult, "key" | "title" | "detail" | "read">,
  signal?: AbortSignal,
): Promise<ResearchSourceRow[]> {
  const key = recordKeyOf(result);
  const colon = key.indexOf(":");
  if (result.read) {
    // Splits at the first colon only, so "a:b:c" gives kind "a" and id "b:c". A key with no colon
    // is all kind, with an empty id.
    const kind = colon === -1 ? key : key.slice(0, colon);
    const id = colon === -1 ? "" : key.slice(colon + 1);
    return [[kind, id, result.title, result.detail, {}, result.read]];
  }
  if (key.startsWith("lexicon:")) {
    const code = key.slice("lexicon:".length);
    // The site search and the lexicon arrive with their first use, never with the Notepad.
    const { lookupLexicon } = await import("../../scripture/index.ts");
    const lexical = await queueResearchLoad(() => lookupLexicon(code, { throwOnError: true }));
    // The lookup is not given the signal, so a cancellation during the wait takes effect here,
    // before a row is built.
    signal?.throwIfAborted();
    if (!lexical.entry) throw new Error(NO_LEXICAL_RECORD);
    return [["lexicon", code, result.title, result.detail, { lexical }, null]];
  }
  return loadResearchSources(key, signal);
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * Returns null, not an empty list, when there is nothing to split: another kind of row, a row
 * already narrowed by a selector, or a topic with no text in its sources. The rows it makes carry
 * a selector, so passing one back in gives null.
 */
export async function encyclopediaSourceRows(
  row: ResearchSourceRow,
  signal?: AbortSignal,
): Promise<ResearchSourceRow[] | null> {
  const [kind, id, title, , options, read] = row;
  if (kind !== "encyclopedia" || (read?.selector !== undefined && read.selector.length > 0)) {
    return null;
  }
  const topic = await queueResearchLoad(() => loadEncyclopediaTopic(id, signal ? { signal } : {}));
  const sources = Array.isArray(topic.sources) ? topic.sources : [];
  // The position is noted before filtering because the selector must index the topic's full list.
  // If source 0 is blank and source 1 has text, the one row made points to ["sources", 1].
  const kept = sources
    .map((source: unknown, position) => ({ source, position }))
    .filter(({ source }) => isRecord(source) && text(source.content).trim() !== "");
  if (kept.length === 0) return null;
  return kept.map(({ source, position }): ResearchSourceRow => {
    const section = source as Record<string, unknown>;
    const detail = [text(section.title), text(section.author)]
      .filter((part) => part !== "")
      .join(" · ");
    // The spread comes first so that this section's selector and fields replace any the original
    // row had.
    return [
      "encyclopedia",
      id,
      title,
      detail,
      options,
      {
        ...(read ?? { path: encyclopediaTopicPath(id) ?? "" }),
        selector: ["sources", position],
        fields: ["content"],
      },
    ];
  });
}

export async function searchResearch(
  query: string,
  signal?: AbortSignal,
  deep = false,
): Promise<SearchResponse> {
  const { searchSite } = await import("../../landing/index.ts");
  const response = await searchSite(query, { signal: signal ?? null, deep });
  // Only the groups are narrowed; every other field of the response passes through as searchSite
  // gave it.
  return {
    ...response,
    groups: response.groups.filter((group) => group.id !== "scripture" && group.id !== "portal"),
  };
}
