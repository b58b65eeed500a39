// The timeline extension's documents are read with plain requests, each time the view is shown.

export async function fetchTimelineJson(
  url: string,
  fetchImpl: typeof fetch = fetch,
): Promise<unknown> {
  const response = await fetchImpl(url);
  if (!response.ok) throw new Error(`Unable to load ${url}`);
  return (await response.json()) as unknown;
}
