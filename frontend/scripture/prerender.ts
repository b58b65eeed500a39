// The Scripture folder's served pages: the reader's root, and every chapter of every reading edition
// that has book files, at its canonical address. Each carries its chapter's verse rows in `bible`,
// so the live reader draws the chapter without asking for the book file.
import { readAddress } from "../shell/portalAddress.ts";
import type {
  PortalPrerender,
  PrerenderContent,
  PrerenderedAddress,
  PrerenderedPage,
} from "../shell/portals/portalPrerender.ts";
import { dataPath } from "./dataPath.ts";
import { readPortal } from "./portals.ts";
import {
  contentReaders,
  prerenderedReaderState,
  type ContentReaders,
} from "./reader/prerenderedReaderState.ts";
import { servedReaderPageData } from "./reader/servedReaderState.ts";
import { readingTranslations } from "./translationCatalog.ts";

/** Every chapter a book offers, in reading order. */
function chapterNumbers(book: { chapters: number; chapterNumbers?: number[] }): number[] {
  if (book.chapterNumbers && book.chapterNumbers.length > 0) return book.chapterNumbers;
  return Array.from({ length: book.chapters }, (_, index) => index + 1);
}

async function chapterPage(
  readers: ContentReaders,
  address: string,
  place: { translation: string | null; book: string; chapter: number },
): Promise<PrerenderedPage> {
  const { state, wanted } = await prerenderedReaderState(readers, place, true);
  const translation = wanted.translation;
  const book = state.bookList.books.find((entry) => entry.id === wanted.book);
  const record = state.catalog.reading.find((entry) => entry.id === translation);
  if (!translation || !book || !record || state.left.rows.length === 0) {
    throw new Error(`The reader shows no chapter at ${address}.`);
  }
  // A chapter's page must show that very chapter: a reader that corrected the place (an edition it
  // does not read, a chapter past the end) would draw another page than the one served.
  // The reader's root names no edition and shows the reader's own choice.
  const corrected =
    place.translation !== translation ||
    place.book !== wanted.book ||
    place.chapter !== wanted.chapter;
  if (place.translation !== null && corrected) {
    throw new Error(
      `The reader shows ${translation} ${wanted.book} ${wanted.chapter} at ${address}, not its own chapter.`,
    );
  }
  const bookRows = readers.bookRows(translation, book.id);
  const verses = bookRows.filter((row) => row.chapter === wanted.chapter);
  const facingChapter = state.right.rows[0]?.chapter;
  const facing =
    facingChapter === undefined || state.right.rows[0]?.book !== book.id
      ? undefined
      : { chapter: facingChapter, verses: bookRows.filter((row) => row.chapter === facingChapter) };
  return {
    title: `${book.name} ${wanted.chapter} (${record.abbreviation || record.name}) · Velmara`,
    pageData: {
      values: {
        "/read:bible.translation": translation,
        "/read:bible.book": book.id,
        "/read:bible.chapter": wanted.chapter,
      },
      // Drawn as the spread, the facing chapter included; the reader's style sheet lays the served
      // markup out as one page where the live reader shows one page.
      ...servedReaderPageData(
        { state, spread: true },
        { translation, book: book.id, chapter: wanted.chapter },
        verses,
        facing,
      ),
    },
  };
}

function* readerPages(content: PrerenderContent): Generator<PrerenderedAddress> {
  const readers = contentReaders(content);
  // The root shows the reader's defaults, which the page chooses itself; it keeps no values, and
  // its `bible` serves only the default chapter.
  yield {
    address: readPortal.address,
    page: async () => {
      const root = await chapterPage(readers, readPortal.address, {
        translation: null,
        book: "gen",
        chapter: 1,
      });
      // "/read" also opens other chapters ("/read?book=exo&ch=3"), so it keeps no values.
      const { values: _values, ...pageData } = root.pageData;
      return {
        ...root,
        title: readPortal.title,
        pageData: { route: readPortal.address, ...pageData },
      };
    },
  };
  for (const record of readingTranslations(readers.catalog())) {
    for (const book of readers.books(record.id)) {
      if (!content.exists(dataPath("bible", record.id, book.id))) continue;
      for (const chapter of chapterNumbers(book)) {
        const address = readAddress(record.id, book.id, chapter);
        yield {
          address,
          page: () =>
            chapterPage(readers, address, { translation: record.id, book: book.id, chapter }),
        };
      }
    }
  }
}

export const scripturePrerender: readonly PortalPrerender[] = [
  {
    portal: readPortal,
    pageModule: "frontend/scripture/BibleReaderPage.tsx",
    pages: readerPages,
  },
];
