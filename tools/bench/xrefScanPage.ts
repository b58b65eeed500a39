// The page side of `npm run bench:xref`, bundled for the bench's blank page on the built site: the
// word search's `scanEditionForWord` over rows kept as the search keeps them, and the bare reads.
// Bench pages import only the data road and the modules the tools share with the page, so a book
// file is read with `loadPublicJson`, the road that `loadBookVerses` reads it through.
import { loadPublicJson } from "../../frontend/data/publicData.ts";
import {
  rememberedBookRows,
  scanEditionForWord,
  type LoadBookRows,
} from "../../frontend/crossref/xref/concordance.ts";

declare global {
  interface Window {
    xrefBench?: {
      scan: (books: string[], words: string[]) => Promise<number>;
      load: (books: string[]) => Promise<number>;
      /** Milliseconds of each word of the last scan. */
      wordTimes?: number[];
    };
  }
}

interface Row {
  chapter: number;
  verse: number;
  text: string;
}

const READERS = 6;

const readBook: LoadBookRows = async (edition, book) =>
  (await loadPublicJson(`/data/bible/${edition}/${book}.json`)) as Row[];
const scanRows = rememberedBookRows(readBook);

window.xrefBench = {
  async scan(books, words) {
    let found = 0;
    const times: number[] = [];
    for (const word of words) {
      const started = performance.now();
      const results = await scanEditionForWord(
        "kjv",
        books.map((id) => ({ id })),
        word,
        () => undefined,
        scanRows,
      );
      found += results.length;
      times.push(performance.now() - started);
    }
    window.xrefBench!.wordTimes = times;
    return found;
  },
  /** Reads every book file once, six at a time as the scan does; answers the verses read. */
  async load(books) {
    let verses = 0;
    let next = 0;
    const reader = async () => {
      while (next < books.length) {
        const book = books[next]!;
        next += 1;
        const rows = await readBook("kjv", book);
        verses += rows.length;
      }
    };
    await Promise.all(Array.from({ length: READERS }, reader));
    return verses;
  },
};
