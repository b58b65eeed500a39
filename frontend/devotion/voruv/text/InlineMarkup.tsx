// Inline runs of study text: **bold**, *emphasis* or _emphasis_, and [text](target) shown as its
// text alone; every run's text then has its Scripture references and place names linked.
import { Fragment, useMemo, type ReactNode } from "react";
import { canonicalBooks } from "../../../research/index.ts";
import { parseVoruvReference } from "../data/voruvReference.ts";
import { useVoruvReadingContext, type VoruvPlace } from "./VoruvReadingContext.ts";

/**
 * The text inside a token can't contain its own marker, so runs do not nest. The g flag is
 * required by matchAll.
 */
const INLINE_TOKEN = /\*\*[^*]+\*\*|\*[^*]+\*|_[^_]+_|\[[^\]]+\]\([^)]+\)/gu;

/**
 * Names and labels go into a pattern as literal text; unescaped, the dot in "St. Ives" would match
 * any character.
 */
const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/gu, "\\$&");

/**
 * The singular "Psalm" is added so that both "Psalm 23" and "Psalms 23:1-3" are found.
 */
const bookAlternatives = [...canonicalBooks.map((book) => book.name), "Psalm"]
  .sort((a, b) => b.length - a.length)
  .map(escapePattern)
  .join("|");

/**
 * A chapter is enough; verse and range are optional, with a hyphen or an en dash. "John 3:16–4:2"
 * reads as chapter 3, verse 16, then an end with its own chapter, while in "Luke 2:1–7" the end is
 * a verse alone.
 */
const REFERENCE_PATTERN = `(?:${bookAlternatives})\\s+\\d+(?::\\d+)?(?:[–-](?:\\d+:)?\\d+)?`;

function linkPattern(places: readonly VoruvPlace[]): RegExp {
  // Longest first, because the first alternative that fits wins: "Bethlehem" would otherwise cut
  // "Bethlehem Ephrathah" short. An empty label must go, as it would let the pattern match empty
  // text at word boundaries.
  const labels = places
    .map((place) => place.label)
    .filter((label) => label !== "")
    .sort((a, b) => b.length - a.length)
    .map(escapePattern);
  const placePart = labels.length > 0 ? `|${labels.join("|")}` : "";
  return new RegExp(`\\b(?:${REFERENCE_PATTERN}${placePart})\\b`, "giu");
}

/** Plain text with its references as "Read …" buttons and its place names as map buttons. */
export function VoruvScriptureText({ text }: { text: string }) {
  const { places, onOpen, topic, research } = useVoruvReadingContext();
  // Rebuilt only when the places array itself changes, so a provider should keep passing the same
  // array.
  const pattern = useMemo(() => linkPattern(places), [places]);
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!onOpen) return <>{text}</>;
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const found = match[0];
    const start = match.index;
    if (start > last) parts.push(text.slice(last, start));
    // Moved past the match before any branch, so each branch must push the found text in some form
    // or it would be lost.
    last = start + found.length;
    // The pattern knows only the shape of a reference; the parser decides whether it is one. What
    // it refuses is tried as a place next.
    if (parseVoruvReference(found)) {
      parts.push(
        <button
          key={start}
          type="button"
          className="voruv-text-link voruv-reference"
          title={`Read ${found}`}
          onClick={() => onOpen({ kind: "scripture", reference: found, research }, found)}
        >
          {found}
        </button>,
      );
      continue;
    }
    // The pattern ignores case, so the lookup must too. When two places share a label, the first
    // one wins.
    const place = places.find((entry) => entry.label.toLowerCase() === found.toLowerCase());
    if (!place) {
      parts.push(found);
      continue;
    }
    parts.push(
      <button
        key={start}
        type="button"
        className="voruv-text-link voruv-place"
        title={`Explore ${place.name} on the map`}
        onClick={() =>
          onOpen(
            {
              kind: "mapResearch",
              locationId: place.id,
              collection: place.collection,
              locationLabel: place.label,
              reference: topic?.references?.[0] ?? "",
              topicId: topic?.id,
              research,
            },
            place.label,
          )
        }
      >
        {found}
      </button>,
    );
  }
  if (last < text.length) parts.push(text.slice(last));
  return <>{parts}</>;
}

function renderRun(run: string, key: number): ReactNode {
  // Five characters are the least that leave text between the markers. Bold is tested before
  // emphasis because "**a**" also starts and ends with a single asterisk and would come out as
  // "*a*".
  if (run.length > 4 && run.startsWith("**") && run.endsWith("**")) {
    return (
      <strong key={key}>
        <VoruvScriptureText text={run.slice(2, -2)} />
      </strong>
    );
  }
  if (
    run.length > 2 &&
    ((run.startsWith("*") && run.endsWith("*")) || (run.startsWith("_") && run.endsWith("_")))
  ) {
    return (
      <em key={key}>
        <VoruvScriptureText text={run.slice(1, -1)} />
      </em>
    );
  }
  // Only the bracketed label is kept and the target is dropped; a run that is no link passes
  // through whole.
  const link = /^\[([^\]]+)\]\([^)]+\)$/u.exec(run);
  return <VoruvScriptureText key={key} text={link?.[1] ?? run} />;
}

/**
 * Cuts the text into plain and marked runs that together cover all of it in order: "See *this*
 * now" gives "See ", "*this*" and " now". Missing text gives no runs.
 */
export function InlineMarkup({ text = "" }: { text?: string }) {
  const runs: string[] = [];
  let last = 0;
  for (const match of text.matchAll(INLINE_TOKEN)) {
    if (match.index > last) runs.push(text.slice(last, match.index));
    runs.push(match[0]);
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push(text.slice(last));
  return (
    <>
      {runs.map((run, index) => (
        <Fragment key={index}>{renderRun(run, index)}</Fragment>
      ))}
    </>
  );
}

/** Every block of article text reads its runs the same way. */
export const VoruvArticleText = InlineMarkup;
