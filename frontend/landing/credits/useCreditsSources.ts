// The page's two loads, each once per visit: the credits (with the image lists merged in) and
// the sermon index, which shows on its own whatever happens to the credits.
import { useEffect, useState } from "react";
import { fetchPublicData } from "../../data/publicData.ts";
import { isRecord } from "../../data/shared/isRecord.ts";
import { isAbortError } from "../../data/shared/isAbortError.ts";
import { creditsErrorText, loadCredits, type LoadedCredits } from "./loadCredits.ts";
import type { SermonCollection } from "./SermonCollectionCredits.tsx";

export const sermonIndexPath = "/data/sermons/index.json";

export interface CreditsState {
  loading: boolean;
  loaded: LoadedCredits | null;
  error: string;
}

export interface SermonsState {
  loading: boolean;
  collections: SermonCollection[];
  counts: Record<string, unknown>;
  error: boolean;
}

/**
 * Only the string id is checked, so any other field of a collection that passes is still
 * unverified data despite the type. An entry such as { id: 7 } is dropped without failing the rest
 * of the list.
 */
function isCollection(value: unknown): value is SermonCollection {
  return isRecord(value) && typeof value.id === "string";
}

/**
 * A failed fetch, a non-ok status or a body that is not JSON rejects, and the caller turns that
 * into its error flag. A JSON document of the wrong shape does not: a missing or mistyped part
 * becomes an empty list or an empty record, so the page can still render.
 */
async function loadSermonIndex(signal: AbortSignal): Promise<Omit<SermonsState, "loading">> {
  const response = await fetchPublicData(sermonIndexPath, { signal });
  if (!response.ok) throw new Error(`Sermon index unavailable (${response.status})`);
  const document: unknown = await response.json();
  const index = isRecord(document) ? document : {};
  const stats = isRecord(index.stats) ? index.stats : {};
  return {
    collections: Array.isArray(index.collections) ? index.collections.filter(isCollection) : [],
    counts: isRecord(stats.collectionCounts) ? stats.collectionCounts : {},
    error: false,
  };
}

export function useCreditsSources(): { credits: CreditsState; sermons: SermonsState } {
  const [credits, setCredits] = useState<CreditsState>({ loading: true, loaded: null, error: "" });
  const [sermons, setSermons] = useState<SermonsState>({
    loading: true,
    collections: [],
    counts: {},
    error: false,
  });
  useEffect(() => {
    const controller = new AbortController();
    loadCredits(controller.signal).then(
      (loaded) => setCredits({ loading: false, loaded, error: "" }),
      (error: unknown) => {
        // Unmounting aborts both loads, and a load that rejects for that reason is no failure to
        // show. Without this check the abort from a discarded effect run could put error text over
        // the state of the run that replaced it.
        if (controller.signal.aborted || isAbortError(error)) return;
        setCredits({ loading: false, loaded: null, error: creditsErrorText(error) });
      },
    );
    loadSermonIndex(controller.signal).then(
      (index) => setSermons({ loading: false, ...index }),
      () => {
        if (controller.signal.aborted) return;
        setSermons({ loading: false, collections: [], counts: {}, error: true });
      },
    );
    return () => controller.abort();
  }, []);
  return { credits, sermons };
}
