// The study panels' plain requests for public JSON (not through the data road: each is one small
// per-chapter file). A missing file and a broken request are told apart, since some panels show
// a failure where others show absence.

export type FetchedJson =
  | { kind: "found"; body: unknown }
  /** An answer with an error status. */
  | { kind: "missing"; status: number }
  /** No answer, or a body that is not JSON. */
  | { kind: "failed" };

export async function fetchJson(
  path: string,
  fetchImpl: typeof fetch = fetch,
): Promise<FetchedJson> {
  try {
    const response = await fetchImpl(path);
    if (!response.ok) return { kind: "missing", status: response.status };
    return { kind: "found", body: (await response.json()) as unknown };
  } catch {
    return { kind: "failed" };
  }
}
