// Which chapters each commentary tab has text for, from the pack's three indexes: the Fathers'
// (book → chapter → comments), the early church's and the classic commentaries' (chapter key →
// entries). A tab asks only for a chapter its index lists, so a chapter without text costs no
// request, and the panel opens on a tab that has text.
import { isRecord } from "../../data/shared/isRecord.ts";
import { dataBookId } from "../../shell/bookNumbers.ts";
import { classicCommentators, type ClassicCommentator } from "./classicCommentators.ts";
import type { CommentaryTabId } from "./commentaryTables.ts";

export const patristicIndexPath = "/data/patristic/index.json";
export const earlyChurchIndexPath = "/data/ec/commentary/index.json";
export const classicIndexPath = "/data/commentary/index.json";

export interface CommentaryCoverage {
  /** Whether the Fathers' index lists the chapter (the book as its files are named). */
  patristic(bookId: string, chapter: number): boolean;
  earlyChurch(chapterKey: number | null): boolean;
  /** The classic commentaries the pack holds, in picker order. */
  classics: readonly ClassicCommentator[];
  classic(source: string, chapterKey: number | null): boolean;
}

/**
 * An index that could not be had (a failed request, a server error): its chapters are unknown, so
 * its tab asks for the chapter as it would without an index and shows what that request gives.
 */
export const unreadIndex: unique symbol = Symbol("unread commentary index");

/** The names of an object's members; an index that cannot be read lists nothing. */
function listed(value: unknown): ReadonlySet<string> {
  return new Set(isRecord(value) ? Object.keys(value) : []);
}

function member(value: unknown, name: string): unknown {
  return isRecord(value) && Object.hasOwn(value, name) ? value[name] : undefined;
}

/**
 * Reads the three indexes as published: one the pack does not publish, or that is no index, covers
 * no chapter; one that could not be had (`unreadIndex`) covers every chapter.
 */
export function readCommentaryCoverage(
  patristicIndex: unknown,
  earlyChurchIndex: unknown,
  classicIndex: unknown,
): CommentaryCoverage {
  const patristicCounts = member(patristicIndex, "chapterCounts");
  const earlyChurch = listed(member(earlyChurchIndex, "chapters"));
  const commentaries = member(classicIndex, "commentaries");
  const classicChapters = new Map(
    [...listed(commentaries)].map((id) => [id, listed(member(commentaries, id))] as const),
  );
  const classicUnread = classicIndex === unreadIndex;
  return {
    patristic: (bookId, chapter) =>
      patristicIndex === unreadIndex ||
      listed(member(patristicCounts, dataBookId(bookId))).has(String(chapter)),
    earlyChurch: (key) =>
      key !== null && (earlyChurchIndex === unreadIndex || earlyChurch.has(String(key))),
    classics: classicUnread
      ? classicCommentators
      : classicCommentators.filter((commentator) => classicChapters.has(commentator.id)),
    classic: (source, key) =>
      key !== null && (classicUnread || !!classicChapters.get(source)?.has(String(key))),
  };
}

/** The classic commentary the Classic tab shows: the stored one when held, else the first held. */
export function shownClassicSource(stored: string, coverage: CommentaryCoverage): string | null {
  if (coverage.classics.some((commentator) => commentator.id === stored)) return stored;
  return coverage.classics[0]?.id ?? null;
}

export interface ChapterPlace {
  bookId: string;
  chapter: number;
  chapterKey: number | null;
  classicSource: string;
}

function hasText(tab: CommentaryTabId, coverage: CommentaryCoverage, place: ChapterPlace) {
  switch (tab) {
    case "patristic":
      return coverage.patristic(place.bookId, place.chapter);
    case "early-church":
      return coverage.earlyChurch(place.chapterKey);
    case "classic": {
      const source = shownClassicSource(place.classicSource, coverage);
      return source !== null && coverage.classic(source, place.chapterKey);
    }
    case "library":
      // The library is not read by chapter: it always has works to show.
      return true;
  }
}

/**
 * The tab to open on: the preferred one when it has text for the chapter, else the first tab in
 * order that has, else the preferred one all the same.
 */
export function openingTab(
  preferred: CommentaryTabId,
  tabs: readonly CommentaryTabId[],
  coverage: CommentaryCoverage,
  place: ChapterPlace,
): CommentaryTabId {
  if (hasText(preferred, coverage, place)) return preferred;
  return tabs.find((tab) => tab !== "library" && hasText(tab, coverage, place)) ?? preferred;
}
