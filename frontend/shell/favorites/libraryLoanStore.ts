// Library loans and reading places in the favorites record: checking a book out and in, and
// keeping one reading place per work. Only the Library's views use these, so they load with them
// rather than with every page.
import { isRecord } from "../../data/shared/isRecord.ts";
import { discardCachedFavorites, updateFavorites } from "./favoritesStore.ts";
import { maxLibraryLoans } from "./favoritesRecord.ts";
import type { FavoritesRecord, LibraryLoan } from "./favoritesRecord.ts";

/** Longest saved reading-place label, in UTF-16 code units. */
const maxPositionLabelLength = 240;
const defaultPositionLabel = "Saved reading place";
const libraryAnchorPattern = /^[bpr]-\d+$/;

const libraryBookMessage = "Choose an available Library book first.";
const loanLimitMessage = `You have ${maxLibraryLoans} books checked out. Return one in Favorites before checking out another.`;
const libraryPlaceMessage = "A loaded Library reading place is required.";
const notOnLoanMessage = "Check out this book before saving its reading place.";

/** The fields of a Library work that a loan keeps. */
export interface LoanableLibraryWork {
  id?: unknown;
  title?: unknown;
  author?: unknown;
  cover?: { path?: unknown } | null;
  detail?: unknown;
}

function textOrEmpty(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function checkOutLibraryBook(work: LoanableLibraryWork): FavoritesRecord {
  const id = work?.id;
  const title = work?.title;
  if (typeof id !== "string" || !id || typeof title !== "string" || !title) {
    throw new Error(libraryBookMessage);
  }
  discardCachedFavorites();
  return updateFavorites((current) => {
    if (current.libraryLoans.some((loan) => loan.id === id)) return current;
    if (current.libraryLoans.length >= maxLibraryLoans) throw new Error(loanLimitMessage);
    const loan: LibraryLoan = {
      id,
      title,
      author: textOrEmpty(work.author),
      coverPath: textOrEmpty(work.cover?.path),
      detail: textOrEmpty(work.detail),
      checkedOutAt: new Date().toISOString(),
    };
    return { ...current, libraryLoans: [...current.libraryLoans, loan] };
  });
}

/** Ends a loan; the book's saved reading place stays, ready for the next loan. */
export function returnLibraryBook(id: string): FavoritesRecord {
  discardCachedFavorites();
  return updateFavorites((current) => ({
    ...current,
    libraryLoans: current.libraryLoans.filter((loan) => loan.id !== id),
  }));
}

export interface LibraryReadingPlace {
  sectionIndex: number;
  anchor: string;
  offset: number;
  label?: string;
}

export function saveLibraryPosition(id: string, place: LibraryReadingPlace): FavoritesRecord {
  if (!isRecord(place)) throw new Error(libraryPlaceMessage);
  const { sectionIndex, anchor, offset, label } = place;
  const valid =
    typeof id === "string" &&
    id !== "" &&
    Number.isInteger(sectionIndex) &&
    sectionIndex >= 0 &&
    typeof anchor === "string" &&
    libraryAnchorPattern.test(anchor) &&
    Number.isFinite(offset) &&
    offset >= 0 &&
    offset <= 1;
  if (!valid) throw new Error(libraryPlaceMessage);
  const trimmed = typeof label === "string" ? label.trim() : "";
  discardCachedFavorites();
  return updateFavorites((current) => {
    if (!current.libraryLoans.some((loan) => loan.id === id)) throw new Error(notOnLoanMessage);
    return {
      ...current,
      libraryPositions: {
        ...current.libraryPositions,
        [id]: {
          sectionIndex,
          anchor,
          offset,
          label: trimmed ? trimmed.slice(0, maxPositionLabelLength) : defaultPositionLabel,
          savedAt: new Date().toISOString(),
        },
      },
    };
  });
}
