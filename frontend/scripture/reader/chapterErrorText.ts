// The sentence a failed reading page shows in the reading area. The reader is told what became of
// the chapter in plain words; the loader's own message (a status, a path, the parser's complaint)
// goes to the console with the error, never to the page.
import { publicDataFailure } from "../../data/publicData.ts";

export const chapterUnavailableText = "This chapter could not be loaded.";
export const chapterDamagedText = "This chapter's file is damaged.";
export const bookMissingText = "Book not available in this translation.";

export function chapterErrorText(error: unknown): string {
  switch (publicDataFailure(error)) {
    case "damaged":
      return chapterDamagedText;
    // The host has no such file: the edition does not carry the book.
    case "missing":
      return bookMissingText;
    // Nothing else the reading pages load speaks to readers in its own words.
    case "unavailable":
    case null:
      return chapterUnavailableText;
  }
}
