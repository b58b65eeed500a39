// The Verse Explorer's documents, kept for the life of the application: every structure, book list
// and chapter file is fetched at most once, so leaving and re-entering the station, or returning to
// a chapter, asks for nothing again. A failed request stores nothing and is tried again next time.

/** Request address → parsed JSON. Never trimmed: the station's files are few and small. */
export const verseExplorerCache = new Map<string, unknown>();

/** Requests under way, so that two callers of one address share one request. */
const pending = new Map<string, Promise<unknown>>();

/** Reads the request seam at call time, so tests can stand in for the network. */
const send = (url: string): Promise<Response> => fetch(url);

/** The parsed document at `url`, from the cache or by an ordinary GET; rejects on any failure. */
export function loadVerseExplorerJson(url: string): Promise<unknown> {
  if (verseExplorerCache.has(url)) return Promise.resolve(verseExplorerCache.get(url));
  const known = pending.get(url);
  if (known) return known;
  const loading = send(url)
    .then(async (response) => {
      if (!response.ok) throw new Error(`Unable to load (${response.status}): ${url}`);
      const value: unknown = await response.json();
      verseExplorerCache.set(url, value);
      return value;
    })
    .finally(() => pending.delete(url));
  pending.set(url, loading);
  return loading;
}
