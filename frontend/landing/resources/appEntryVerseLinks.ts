// The four Scripture references the App Downloads card carries, each opening its King James verse.

export interface VerseLink {
  label: string;
  book: string;
  chapter: number;
  verse: number;
}

export const appEntryVerseLinks: readonly VerseLink[] = [
  { label: "2 Corinthians 2:17", book: "2co", chapter: 2, verse: 17 },
  { label: "Micah 3:11", book: "mic", chapter: 3, verse: 11 },
  { label: "Acts 8:20", book: "act", chapter: 8, verse: 20 },
  { label: "Matthew 10:8", book: "mat", chapter: 10, verse: 8 },
];

export const unloadableVerseMessage = "Unable to load this KJV verse. Please close and try again.";
export const missingVerseMessage = "This KJV verse is unavailable.";

/** The verse's text from a King James book file, or the failure the popover shows. */
export async function loadKjvVerse(
  link: VerseLink,
  signal: AbortSignal,
  fetchFile: typeof fetch = fetch,
): Promise<string> {
  const response = await fetchFile(`/data/bible/kjv/${link.book}.json`, { signal });
  if (!response.ok) throw new Error(unloadableVerseMessage);
  const rows: unknown = await response.json();
  const row = Array.isArray(rows)
    ? (rows as unknown[]).find(
        (entry): entry is { text?: unknown } =>
          typeof entry === "object" &&
          entry !== null &&
          (entry as { chapter?: unknown }).chapter === link.chapter &&
          (entry as { verse?: unknown }).verse === link.verse,
      )
    : undefined;
  const text = row && typeof row.text === "string" ? row.text : "";
  if (text === "") throw new Error(missingVerseMessage);
  return text;
}
