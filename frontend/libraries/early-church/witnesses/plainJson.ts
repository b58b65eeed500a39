// The witnesses, sayings and this-day views each read one small document with the platform's plain
// fetch; a failed status, a failed transfer and a body that is not JSON are one and the same: none.

export async function fetchPlainJson(
  path: string,
  fetchImpl: typeof fetch = fetch,
): Promise<unknown> {
  try {
    const response = await fetchImpl(path);
    if (!response.ok) return undefined;
    return (await response.json()) as unknown;
  } catch {
    return undefined;
  }
}
