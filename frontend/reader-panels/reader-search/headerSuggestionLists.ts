// The two name lists behind the reader header's encyclopedia suggestions (names A–H, then I–Z),
// read on the data road. A list is kept for the page's life once it has loaded; one that failed is
// asked for again on the next call, so a box focused again after a failure tries once more.
import { loadPublicJson } from "../../data/publicData.ts";
import { isRecord } from "../../data/shared/isRecord.ts";
import { sharedLoad } from "../../data/shared/promiseCache.ts";
import type { EncyclopediaSearchEntry } from "./searchText.ts";

export const suggestionListPaths = [
  "/data/encyclopedia/search_ah.json",
  "/data/encyclopedia/search_iz.json",
] as const;

export interface SuggestionLists {
  /** One list per path, in path order; a list that could not be loaded is empty. */
  lists: EncyclopediaSearchEntry[][];
  /** Whether every list loaded, so that nothing is left to ask for again. */
  complete: boolean;
}

/** The entries of a list document; anything but an array is refused. */
export function readSuggestionList(value: unknown, path: string): EncyclopediaSearchEntry[] {
  if (!Array.isArray(value)) throw new Error(`Invalid encyclopedia search list: ${path}`);
  return value.filter(isRecord).map((entry) => ({ ...entry, id: entry.id }));
}

type LoadJson = (path: string) => Promise<unknown>;

/** A loader with its own kept lists; the page's one is `loadSuggestionLists`. */
export function createSuggestionListsLoader(
  loadJson: LoadJson = loadPublicJson,
): () => Promise<SuggestionLists> {
  const kept = new Map<string, Promise<EncyclopediaSearchEntry[]>>();
  return async () => {
    const settled = await Promise.allSettled(
      suggestionListPaths.map((path) =>
        sharedLoad(kept, path, async () => readSuggestionList(await loadJson(path), path)),
      ),
    );
    return {
      lists: settled.map((result) => (result.status === "fulfilled" ? result.value : [])),
      complete: settled.every((result) => result.status === "fulfilled"),
    };
  };
}

export const loadSuggestionLists = createSuggestionListsLoader();
