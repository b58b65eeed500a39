// The book's chapter context (/data/meta/books/<book>/chapters.json), requested whenever the book
// changes. Any failure leaves no context, and a reply for an earlier book is never shown.
import { useEffect, useState } from "react";
import { isRecord } from "../../data/shared/isRecord.ts";
import { panelDataPath } from "../shared/panelDataPath.ts";
import { fetchJson } from "../shared/panelFetch.ts";

export interface ChapterContext {
  era: string;
  period: string;
  date: string;
  pericopes: string[];
}

/**
 * Missing strings become "" and pericopes without a string title are dropped. Any record, even an
 * empty one, still counts as a context.
 */
function readContext(value: unknown): ChapterContext | null {
  if (!isRecord(value)) return null;
  const text = (member: unknown) => (typeof member === "string" ? member : "");
  return {
    era: text(value.era),
    period: text(value.period),
    date: text(value.date),
    pericopes: (Array.isArray(value.pericopes) ? value.pericopes : []).flatMap((pericope) =>
      isRecord(pericope) && typeof pericope.title === "string" ? [pericope.title] : [],
    ),
  };
}

export function useChapterContext(
  bookId: string,
  chapter: number,
  fetchImpl?: typeof fetch,
): ChapterContext | null {
  // The map is stored with its book, so a render can tell whose chapters it holds.
  const [loaded, setLoaded] = useState<{ bookId: string; map: Record<string, unknown> } | null>(
    null,
  );
  useEffect(() => {
    const path = panelDataPath("meta", "books", bookId, "chapters");
    if (!path) return;
    let current = true;
    void fetchJson(path, fetchImpl).then((answer) => {
      if (!current) return;
      // A failed request is stored as an empty map, which then reads like a chapter without
      // context.
      setLoaded({
        bookId,
        map: answer.kind === "found" && isRecord(answer.body) ? answer.body : {},
      });
    });
    return () => {
      current = false;
    };
  }, [bookId, fetchImpl]);
  // Right after a change of book the old map is still in state; this check hides it until the new
  // reply arrives.
  if (!loaded || loaded.bookId !== bookId) return null;
  const key = String(chapter);
  // A change of chapter only picks another key, with no new request.
  return Object.hasOwn(loaded.map, key) ? readContext(loaded.map[key]) : null;
}
