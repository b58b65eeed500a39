// What the Library says when one of its documents could not be had: the page's own sentence, and
// what became of the document when that is worth telling the reader. The loader's technical
// message (a status line, a path, the parser's complaint) is for the console.
import { failureSentence, failureText, publicDataFailure } from "../../data/publicData.ts";

/** The lead sentence, then the reason: a damaged file, or a sentence a loader wrote for readers. */
export function libraryFailureText(lead: string, error: unknown): string {
  if (publicDataFailure(error) !== null) console.error(error);
  const reason = failureSentence(error, { unavailable: "", damaged: "Its file is damaged." });
  return reason ? `${lead} ${reason}` : lead;
}

/** What a reading part shows when its file could not be had, above "Try again". */
export function readingFailureText(error: unknown): string {
  return failureText(
    error,
    "Reading data could not be loaded.",
    "This book's reading file is damaged.",
  );
}
