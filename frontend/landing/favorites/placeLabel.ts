// The name a saved place is offered under: the book and chapter of a reader query, else the path
// itself in title case.

interface PlaceLike {
  path?: string;
}

const homeLabel = "Vesro home";

// A letter at the start, or directly after "-" or "_", is raised; the separator becomes a space.
function bookLabel(book: string): string {
  return book
    .replace(
      /(^|[-_])(\p{L})/gu,
      (_match, separator: string, letter: string) =>
        `${separator ? " " : ""}${letter.toUpperCase()}`,
    )
    .replace(/[-_]/g, " ");
}

export function placeLabel(location: PlaceLike | null | undefined): string {
  const path = location?.path;
  if (typeof path !== "string" || path === "") return "";
  const queryStart = path.indexOf("?");
  if (queryStart !== -1) {
    const query = new URLSearchParams(path.slice(queryStart + 1));
    const book = query.get("book");
    const chapter = query.get("ch");
    if (book && chapter) return `${bookLabel(book)} ${chapter}`;
  }
  const route = (queryStart === -1 ? path : path.slice(0, queryStart))
    .replace(/^\//, "")
    .replace(/-/g, " ");
  if (route === "") return homeLabel;
  // A word starts at the beginning or after any character that is not a letter, digit or "_".
  return route.replace(
    /(^|[^\p{L}\p{N}_])([\p{L}\p{N}_])/gu,
    (_match, before: string, first: string) => `${before}${first.toUpperCase()}`,
  );
}
