// Whether a cited passage or a dated record (timeline event, pericope) touches a study's passage.
// Positions compare as (chapter, verse), so "John 4:1" lies inside "John 3:16–4:2".
import type { PassageReference } from "../../passages/passageReference.ts";
import { normalizeVoruvBookName, parseVoruvReference } from "./voruvReference.ts";
import { isRecord } from "../../../data/shared/isRecord.ts";

type Fields = Record<string, unknown>;

/**
 * Passes over values that are empty or not text, so a later key can still answer.
 */
const firstText = (record: Fields, ...keys: string[]) => {
  for (const key of keys) {
    const value = record[key];
    if (typeof value === "string" && value !== "") return value;
  }
  return null;
};

/**
 * The first key that holds anything decides, even when it is no number: the answer is then NaN and
 * later keys are not tried. Null means that no key held a value, so callers can tell absent from
 * malformed.
 */
const firstNumber = (record: Fields, ...keys: string[]) => {
  for (const key of keys) {
    const value = record[key];
    // An empty text has to be skipped before the conversion, since Number("") is 0.
    if (value === undefined || value === null || value === "") continue;
    const number = Number(value);
    return Number.isFinite(number) ? number : Number.NaN;
  }
  return null;
};

/** -1, 0 or 1 as position (c1, v1) is before, at or after (c2, v2). */
const comparePosition = (c1: number, v1: number, c2: number, v2: number) =>
  c1 !== c2 ? Math.sign(c1 - c2) : Math.sign(v1 - v2);

/** A missing first verse opens at the chapter's start, a missing last verse runs to its end. */
function rangesMeet(item: PassageReference, passage: PassageReference): boolean {
  const itemStart = item.fromVerse ?? 0;
  const itemEnd = item.toVerse ?? Number.POSITIVE_INFINITY;
  const passageStart = passage.fromVerse ?? 0;
  const passageEnd = passage.toVerse ?? Number.POSITIVE_INFINITY;
  // Two ranges meet when neither ends before the other begins, and sharing a single verse is
  // enough. An item from 4:1 to 4:1 against a passage from 3:16 to 4:2 passes both tests: 4:1 is
  // after 3:16 and before 4:2.
  return (
    comparePosition(item.endChapter, itemEnd, passage.chapter, passageStart) >= 0 &&
    comparePosition(item.chapter, itemStart, passage.endChapter, passageEnd) <= 0
  );
}

/**
 * Takes the item as a reference text or as a record with long or short field names. Book names are
 * normalised on both sides and must agree before any position is compared.
 */
export function passageOverlaps(item: unknown, passage: PassageReference | null | undefined) {
  if (!passage || item === null || item === undefined) return false;
  const passageBook = normalizeVoruvBookName(passage.bookName || passage.book);
  if (typeof item === "string") {
    const reference = parseVoruvReference(item);
    if (!reference) return false;
    return (
      normalizeVoruvBookName(reference.bookName) === passageBook && rangesMeet(reference, passage)
    );
  }
  if (!isRecord(item)) return false;
  const book = firstText(item, "book", "bookName");
  if (!book || normalizeVoruvBookName(book) !== passageBook) return false;
  const chapter = firstNumber(item, "chapter", "ch");
  // Without an end chapter the record ends in the chapter it starts in. A malformed one is NaN,
  // which ?? does not replace, so the check below turns the record down.
  const endChapter = firstNumber(item, "endChapter", "endCh") ?? chapter;
  if (
    chapter === null ||
    endChapter === null ||
    Number.isNaN(chapter) ||
    Number.isNaN(endChapter)
  ) {
    return false;
  }
  const startVerse = firstNumber(item, "startVerse", "sv");
  const endVerse = firstNumber(item, "endVerse", "ev");
  // A missing or malformed verse becomes null, which leaves that side open: a record with only
  // chapter 5 covers the whole of chapter 5. The label is empty because the comparison does not
  // read it.
  return rangesMeet(
    {
      label: "",
      book,
      bookName: book,
      chapter,
      endChapter,
      fromVerse: startVerse === null || Number.isNaN(startVerse) ? null : startVerse,
      toVerse: endVerse === null || Number.isNaN(endVerse) ? null : endVerse,
    },
    passage,
  );
}
