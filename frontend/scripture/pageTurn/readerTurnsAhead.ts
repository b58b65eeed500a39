// Which of the reader's turns are prepared before the press. A turn the reader may never make
// costs no transfer on one page, where a served chapter carries the next one beside it: there a
// destination is loaded ahead only from what the page holds. The spread needs the book file for
// any turn, and fetches it once the page has settled. A turn to another book is left for the
// press. Loaded with the engine, after the page is live, as the loaders it asks come with it.
import { isBookFileAtHand } from "../bookVerses.ts";
import { preRenderedChapterVerses } from "../preRenderedChapterVerses.ts";
import type { ChapterTarget } from "./turnPictures.ts";

/** Where the reader is, as far as loading a destination ahead goes. */
export interface ReaderPlace {
  book: string;
  translation: string | null;
  interlinear: boolean;
  strongsView: boolean;
}

export function mayLoadTurnAhead(
  place: ReaderPlace,
  target: ChapterTarget,
  isSpread: boolean,
): boolean {
  const { translation } = place;
  if (target.bookId !== place.book || translation === null) return false;
  if (isSpread || isBookFileAtHand(translation, target.bookId)) return true;
  // Plain reading takes a chapter the served page carries from the page itself.
  const plain = !place.interlinear && !place.strongsView;
  return plain && preRenderedChapterVerses(translation, target.bookId, target.chapter) !== null;
}
