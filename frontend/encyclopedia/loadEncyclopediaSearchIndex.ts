// The three search lists (topics A–H, topics I–Z, edition articles), loaded together once and
// kept for the page's life; a failed load is forgotten so that the next call tries again.
import { loadPublicJson } from "../data/publicData.ts";
import {
  encyclopediaDataRoot,
  readEncyclopediaRows,
  type EncyclopediaSearchEntry,
} from "./encyclopediaDocuments.ts";

export type EncyclopediaSearchLists = [
  ah: EncyclopediaSearchEntry[],
  iz: EncyclopediaSearchEntry[],
  translations: EncyclopediaSearchEntry[],
];

export const encyclopediaSearchListPaths = [
  `${encyclopediaDataRoot}/search_ah.json`,
  `${encyclopediaDataRoot}/search_iz.json`,
  `${encyclopediaDataRoot}/search_translations.json`,
] as const;

type LoadJson = (path: string) => Promise<unknown>;

/** A loader with its own kept promise; the page's one is `loadEncyclopediaSearchIndex`. */
export function createSearchIndexLoader(
  loadJson: LoadJson = loadPublicJson,
): () => Promise<EncyclopediaSearchLists> {
  let kept: Promise<EncyclopediaSearchLists> | null = null;
  return () => {
    if (kept) return kept;
    const load = Promise.all(
      encyclopediaSearchListPaths.map(async (path) =>
        readEncyclopediaRows(await loadJson(path), path),
      ),
    ).then((lists) => lists as EncyclopediaSearchLists);
    kept = load;
    load.catch(() => {
      if (kept === load) kept = null;
    });
    return load;
  };
}

export const loadEncyclopediaSearchIndex = createSearchIndexLoader();
