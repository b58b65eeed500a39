// How a search tells its count, on the page and to a screen reader: "1 result for "Moses"",
// "2 results for "Moses"". The results themselves are not read out; the reader moves to them.

/** `count` results for the query as the reader submitted it. */
export function searchResultCount(count: number, query: string): string {
  return `${count.toLocaleString("en-US")} ${count === 1 ? "result" : "results"} for "${query}"`;
}
