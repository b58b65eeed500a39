// How an entry's name is shown wherever it appears: names are stored in any case ("JOHN THE
// BAPTIST", "son of man"), and shown with each word capitalised but the small joining words.

/** Words left in lower case unless they open the name. */
export const entryNameSmallWords: ReadonlySet<string> = new Set([
  "of",
  "the",
  "a",
  "an",
  "and",
  "or",
  "in",
  "on",
  "at",
  "to",
  "by",
  "for",
  "with",
  "from",
  "de",
  "van",
  "von",
]);

/**
 * The display form of a name. Words are split at single spaces, so a run of spaces keeps its
 * width; a word that begins with a mark other than a letter (an opening bracket) is left as it is.
 */
export function titleCaseEntryName(name: string | null | undefined): string {
  if (!name) return "";
  return name
    .toLowerCase()
    .split(" ")
    .map((word, index) => {
      const letters = word.replace(/[^a-z]/g, "");
      if (index > 0 && entryNameSmallWords.has(letters)) return word;
      return word.charAt(0).toUpperCase() + word.slice(1);
    })
    .join(" ");
}
