// The loan button of a work: "Check out book" or "Return book", following the favorites record
// live, so a loan made in another view or tab shows here at once.
import { useState } from "react";
import { maxLibraryLoans } from "../../shell/favorites/favoritesRecord.ts";
import { checkOutLibraryBook, returnLibraryBook } from "../../shell/favorites/libraryLoanStore.ts";
import { useFavorites } from "../../shell/favorites/useFavorites.ts";
import { storageErrorMessage } from "./loans.ts";

/**
 * The fields a loan can take from a work. Being structural, it accepts the reader's full detail
 * object without conversion.
 */
export interface CheckoutWork {
  id: string;
  title?: string;
  author?: string;
  cover?: { path: string };
  detail?: string;
}

/**
 * The error text is the one piece of local state. Whether the book is out is worked out from the
 * favorites record on each render, so the label cannot drift from what is stored.
 */
export function LibraryCheckoutControl({ work }: { work: CheckoutWork }) {
  const favorites = useFavorites();
  const [error, setError] = useState("");
  const onLoan = favorites.libraryLoans.some((loan) => loan.id === work.id);
  // The old error is cleared first, so a successful retry leaves no stale message. The return
  // branch is tested before the limit, because a full desk must still let its own books go back.
  const press = () => {
    setError("");
    try {
      if (onLoan) {
        returnLibraryBook(work.id);
      } else if (favorites.libraryLoans.length >= maxLibraryLoans) {
        setError(
          `Your reading desk is full (${maxLibraryLoans} books). Return a book before checking out another.`,
        );
      } else {
        checkOutLibraryBook(work);
      }
    } catch (failure) {
      // A throw from either store call ends here as a visible message, and the button keeps the
      // state the record gives it.
      setError(storageErrorMessage(failure));
    }
  };
  // An empty title also falls back, giving the label "Check out book".
  const title = work.title || "book";
  return (
    <div className="library-checkout-control">
      <button
        type="button"
        className={`library-checkout-button${onLoan ? " is-checked-out" : ""}`}
        aria-label={`${onLoan ? "Return" : "Check out"} ${title}`}
        onClick={press}
      >
        {onLoan ? "Return book" : "Check out book"}
      </button>
      {error ? (
        <p className="library-checkout-error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
