// The history article of one edition, translation-entries/<id>.json, through the data road with
// the caller's abort signal. A reply that is not OK means there is no article (null); the id comes
// from a page value, so an id that no path segment can carry has none either.
import { fetchPublicData } from "../data/publicData.ts";
import { encodedSegment } from "../data/shared/sitePathProblem.ts";
import { encyclopediaDataRoot } from "./encyclopediaDocuments.ts";

type FetchData = (path: string, init: { signal?: AbortSignal }) => Promise<Response>;

export async function loadEncyclopediaTranslationEntry(
  translationId: string,
  { signal }: { signal?: AbortSignal } = {},
  fetchData: FetchData = fetchPublicData,
): Promise<unknown> {
  const segment = encodedSegment(translationId);
  if (segment === null) return null;
  const response = await fetchData(`${encyclopediaDataRoot}/translation-entries/${segment}.json`, {
    signal,
  });
  if (!response.ok) return null;
  return (await response.json()) as unknown;
}
