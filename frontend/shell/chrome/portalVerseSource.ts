// A stand-in reader of Scripture book files for the portal verses: the rows of
// "/data/bible/<translation>/<book>.json" over plain fetch, one promise per path, and a failed
// promise is dropped so the next call retries. It keeps the name and shape of the Scripture data
// layer's loader so that loader can take its place.

export interface VerseRow {
  book: string;
  chapter: number;
  verse: number;
  text: string;
}

const bookVerses = new Map<string, Promise<VerseRow[]>>();

// Identifiers come from code tables, but they still become a path: anything other than a plain
// slug is refused rather than encoded into a different file.
const slugPattern = /^[a-z0-9][a-z0-9-]*$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The verse rows of a parsed book file: a list of rows, or an object whose values are the rows. */
export function readVerseRows(document: unknown, book: string): VerseRow[] {
  const entries = Array.isArray(document)
    ? document
    : isRecord(document)
      ? Object.values(document)
      : [];
  const rows: VerseRow[] = [];
  for (const entry of entries) {
    if (!isRecord(entry) || typeof entry.text !== "string") continue;
    const chapter = Number(entry.chapter);
    const verse = Number(entry.verse);
    if (!Number.isFinite(chapter) || !Number.isFinite(verse)) continue;
    rows.push({
      book: typeof entry.book === "string" ? entry.book : book,
      chapter,
      verse,
      text: entry.text,
    });
  }
  return rows;
}

async function fetchBookVerses(path: string, book: string): Promise<VerseRow[]> {
  const response = await fetch(path, { headers: { accept: "application/json" } });
  if (!response.ok) throw new Error(`Unable to load public data (${response.status}): ${path}`);
  if (!(response.headers.get("content-type") ?? "").includes("json")) {
    throw new Error(`Expected JSON, not a page fallback: ${path}`);
  }
  let document: unknown;
  try {
    document = await response.json();
  } catch {
    throw new Error(`Invalid public JSON: ${path}`);
  }
  return readVerseRows(document, book);
}

export function loadBookVerses(translation: string, book: string): Promise<VerseRow[]> {
  if (!slugPattern.test(translation) || !slugPattern.test(book)) {
    return Promise.reject(new Error(`Unknown Scripture book: ${translation}/${book}`));
  }
  const path = `/data/bible/${translation}/${book}.json`;
  const cached = bookVerses.get(path);
  if (cached) return cached;
  const loading = fetchBookVerses(path, book);
  bookVerses.set(path, loading);
  loading.catch(() => {
    if (bookVerses.get(path) === loading) bookVerses.delete(path);
  });
  return loading;
}
