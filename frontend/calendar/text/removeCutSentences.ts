// Drops the sentences of a biographical snippet that are marked as cut (an ellipsis) or known to be
// cut (the snippet is the start of a longer text and ends mid-sentence).
import { ellipsisPattern, splitSentences } from "./splitSentences.ts";

export function removeCutSentences(
  text: string | null | undefined,
  longerTexts: readonly string[] = [],
): string {
  const t = text ?? "";
  const trimmed = t.trim();
  const truncated =
    trimmed !== "" &&
    longerTexts.some((longer) => {
      const other = longer.trim();
      return other.length > trimmed.length && other.startsWith(trimmed);
    });
  if (!ellipsisPattern.test(t) && !truncated) return t;
  const sentences = splitSentences(t);
  const last = sentences.length - 1;
  const kept = sentences.filter(
    (sentence, index) =>
      !ellipsisPattern.test(sentence.text) && !(truncated && index === last && !sentence.complete),
  );
  if (kept.length === sentences.length) return t;
  return kept
    .map((sentence) => sentence.text)
    .join("")
    .trim();
}
