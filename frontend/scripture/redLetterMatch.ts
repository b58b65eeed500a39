// Whether a verse carries the words of Christ by a loaded Red Letter dataset. Apart from the
// dataset's loading and checks, so that a page draws its verses with it while the dataset itself
// arrives only when Red Letter is turned on.
import type { RedLetterDataset } from "./redLetter.ts";

/** NFC, every run of white space one space, trimmed; the empty text for anything but text. */
export function normalizeVerseText(text: unknown): string {
  if (typeof text !== "string") return "";
  return text.normalize("NFC").replace(/\s+/g, " ").trim();
}

/** A verse as pages hold it: chapter, verse and its text in `english` or `text`. */
export interface RedLetterVerse {
  chapter: number | string;
  verse: number | string;
  english?: unknown;
  text?: unknown;
}

export function matchRedLetterVerse(
  dataset: RedLetterDataset | null | undefined,
  bookId: string,
  verse: RedLetterVerse | null | undefined,
  editionId = "vrl",
): boolean {
  if (!dataset || !verse) return false;
  const edition = Object.hasOwn(dataset.editions, editionId) ? dataset.editions[editionId] : null;
  const mapping = edition && Object.hasOwn(edition.books, bookId) ? edition.books[bookId] : null;
  if (!mapping) return false;
  const text = normalizeVerseText(verse.english ?? verse.text);
  if (text === "") return false;
  if (mapping.family === "nativeVRL") {
    const evidence = dataset.anchors[bookId]?.[String(verse.chapter)]?.[String(verse.verse)];
    return Array.isArray(evidence) && evidence.includes(text);
  }
  const chapter = Number(verse.chapter);
  const number = Number(verse.verse);
  if (!mapping.chapters?.includes(chapter)) return false;
  const key = String(chapter);
  const override =
    mapping.overrides && Object.hasOwn(mapping.overrides, key) ? mapping.overrides[key] : undefined;
  const list = override ?? dataset.shared[mapping.family]?.[bookId]?.[key] ?? [];
  return list.includes(number);
}
