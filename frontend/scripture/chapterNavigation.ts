// Previous and next chapter targets, one chapter at a time or one two-page spread at a time, across
// the books of an edition; and the end of the canon, where the reader writes "THE END".

/** The members of a book entry that navigation reads. */
export interface NavigableBook {
  id: string;
  chapters?: number;
}

export interface ChapterTarget {
  bookId: string;
  chapter: number;
}

export function spreadChapters(
  chapter: number,
  count: number,
): { leftChapter: number; rightChapter: number | null } {
  return { leftChapter: chapter, rightChapter: chapter < count ? chapter + 1 : null };
}

export function nextBookEntry<T extends NavigableBook>(
  books: readonly T[],
  bookId: string,
): T | null {
  const index = books.findIndex((book) => book.id === bookId);
  if (index < 0) return null;
  return books[index + 1] ?? null;
}

export function previousChapterTarget({
  books,
  bookId,
  chapter,
  isDesktopSpread,
}: {
  books: readonly NavigableBook[];
  bookId: string;
  chapter: number;
  isDesktopSpread: boolean;
}): ChapterTarget | null {
  if (chapter > 1) {
    return { bookId, chapter: Math.max(1, chapter - (isDesktopSpread ? 2 : 1)) };
  }
  const index = books.findIndex((book) => book.id === bookId);
  const previous = index > 0 ? books[index - 1] : undefined;
  if (!previous) return null;
  const count = previous.chapters && previous.chapters > 0 ? previous.chapters : 1;
  // A spread opens with an odd left page.
  const last = isDesktopSpread && count % 2 === 0 ? count - 1 : count;
  return { bookId: previous.id, chapter: Math.max(1, last) };
}

export function nextChapterTarget({
  books,
  bookId,
  chapter,
  chapterCount,
  isDesktopSpread,
}: {
  books: readonly NavigableBook[];
  bookId: string;
  chapter: number;
  chapterCount: number;
  isDesktopSpread: boolean;
}): ChapterTarget | null {
  if (isDesktopSpread) {
    if (chapter + 2 <= chapterCount) return { bookId, chapter: chapter + 2 };
  } else if (chapter < chapterCount) {
    return { bookId, chapter: chapter + 1 };
  }
  const next = nextBookEntry(books, bookId);
  return next ? { bookId: next.id, chapter: 1 } : null;
}

/** True when the right page of Revelation is empty: the page that closes the canon. */
export function isCanonEndPage(bookId: string, rightChapter: number | null | undefined): boolean {
  return bookId === "rev" && (rightChapter === null || rightChapter === undefined);
}
