// The biblical chapters an annotated manuscript holds: for each book and chapter, the fragments
// that hold its words and its words verse by verse.
import { parseDssVerseRef, type DssVerseRef } from "./dssBooks.ts";
import type { AnnotatedWord } from "./nativeAnnotation.ts";

export interface NativeChapterVerse {
  verse: number | null;
  words: AnnotatedWord[];
}

export interface NativeChapterEntry {
  bk: string;
  ch: number;
  /**
   * A set, because the fragment is added again for each of its words.
   */
  fragments: Set<unknown>;
  verses: NativeChapterVerse[];
}

interface MapFragment {
  fragment: unknown;
  lines: { words: AnnotatedWord[] }[];
}

function firstRef(words: readonly AnnotatedWord[]): DssVerseRef | null {
  for (const word of words) {
    const ref = parseDssVerseRef(word);
    if (ref) return ref;
  }
  return null;
}

export function nativeChapterMap(
  fragments: readonly MapFragment[],
): Map<string, NativeChapterEntry> {
  const chapters = new Map<string, NativeChapterEntry>();
  for (const fragment of fragments) {
    const fallback = firstRef(fragment.lines.flatMap((line) => line.words));
    // Starts empty for each fragment, so a reference never runs on from one fragment into the
    // next.
    let running: DssVerseRef | null = null;
    for (const line of fragment.lines) {
      const lineRef = firstRef(line.words);
      for (const word of line.words) {
        const own = parseDssVerseRef(word);
        if (own) running = own;
        // The word's own reference wins, then the last one seen in the fragment, then the first of
        // its line, then the first of the fragment. Words ahead of the first reference thus take
        // the one that follows them; a fragment without any reference adds nothing.
        const ref = own ?? running ?? lineRef ?? fallback;
        if (!ref) continue;
        const key = `${ref.book}:${ref.chapter}`;
        let entry = chapters.get(key);
        if (!entry) {
          entry = { bk: ref.book, ch: ref.chapter, fragments: new Set(), verses: [] };
          chapters.set(key, entry);
        }
        entry.fragments.add(fragment.fragment);
        const verse = ref.verse ?? null;
        // References without a verse share one record under null, and words from several fragments
        // gather in the same verse in input order.
        let record = entry.verses.find((candidate) => candidate.verse === verse);
        if (!record) {
          record = { verse, words: [] };
          entry.verses.push(record);
        }
        record.words.push(word);
      }
    }
  }
  for (const entry of chapters.values()) {
    // Sorted only after all fragments are read, since a later one may add an earlier verse.
    // Numbers rise and null goes last: 3, null, 1 becomes 1, 3, null.
    entry.verses.sort((a, b) =>
      a.verse === null ? (b.verse === null ? 0 : 1) : b.verse === null ? -1 : a.verse - b.verse,
    );
  }
  return chapters;
}
