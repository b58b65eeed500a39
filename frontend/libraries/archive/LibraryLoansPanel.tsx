// The Favorites page's list of Library loans: up to three books with their last reading place,
// a way back into each and a way to return it.
import { useState } from "react";
import { isSafeDataPath } from "../../data/shared/sitePathProblem.ts";
import { maxLibraryLoans } from "../../shell/favorites/favoritesRecord.ts";
import { returnLibraryBook } from "../../shell/favorites/libraryLoanStore.ts";
import { useFavorites } from "../../shell/favorites/useFavorites.ts";
import { formatLoanTime, openLibraryResume, storageErrorMessage } from "./loans.ts";
import "./library.css";

/**
 * Loans and reading places both come from the favorites record through the hook, and the list
 * keeps no copy of its own. Returning a book therefore needs no local removal: the row goes when
 * the record changes.
 */
export function LibraryLoansPanel() {
  const favorites = useFavorites();
  const [error, setError] = useState("");
  // The heading counts this cut list, so it cannot show more than the limit, even if the record
  // held extra entries.
  const loans = favorites.libraryLoans.slice(0, maxLibraryLoans);
  // A failure to open shows the error's own message when it has one. The general sentence covers
  // thrown values that are not Errors and Errors with an empty message.
  const resume = (id: string) => {
    setError("");
    try {
      openLibraryResume(id);
    } catch (failure) {
      setError(
        failure instanceof Error && failure.message
          ? failure.message
          : "The library could not be opened. Please try again.",
      );
    }
  };
  // Returning a book writes to storage, so its failures go through the storage wording instead of
  // the error's raw message. The row stays listed if the write throws.
  const giveBack = (id: string) => {
    setError("");
    try {
      returnLibraryBook(id);
    } catch (failure) {
      setError(storageErrorMessage(failure));
    }
  };
  return (
    <section className="favorites-panel library-loans" aria-labelledby="library-loans-title">
      <header className="library-loans__header">
        <p className="library-kicker">The books at hand</p>
        <h2 id="library-loans-title">
          Library loans {loans.length}/{maxLibraryLoans}
        </h2>
        <span className="library-loans__mark" aria-hidden="true">
          04
        </span>
      </header>
      <p>
        Keep up to three works close while you read. Your place in the text remains saved even after
        a book is returned.
      </p>
      {error ? (
        <p className="library-alert" role="alert">
          {error}
        </p>
      ) : null}
      {loans.length > 0 ? (
        <ul className="library-loans__list">
          {loans.map((loan) => {
            // Places are kept by work id apart from the loans, which is how a place can outlast a
            // return. A fresh loan may have none, so place can be undefined here.
            const place = favorites.libraryPositions[loan.id];
            // Label and time are shown independently: a place with a time but no label prints just
            // the "Saved" line. "No reading place saved yet" needs both to be empty.
            const label = place?.label ?? "";
            const saved = formatLoanTime(place?.savedAt);
            // The cover path comes from the stored loan, so it passes the path guard again before
            // it is used as an image source. A missing or refused path gets the lettered
            // placeholder, which keeps the row's layout.
            return (
              <li key={loan.id} className="library-loans__item">
                {loan.coverPath && isSafeDataPath(loan.coverPath) ? (
                  <img
                    className="library-loans__cover"
                    src={loan.coverPath}
                    alt=""
                    loading="lazy"
                  />
                ) : (
                  <span className="library-loans__cover library-loans__cover--empty">
                    <span aria-hidden="true">VM</span>
                  </span>
                )}
                <div className="library-loans__text">
                  <strong>{loan.title}</strong>
                  {loan.author ? (
                    <span className="library-loans__author">{loan.author}</span>
                  ) : null}
                  {label ? <span>Last place: {label}</span> : null}
                  {saved ? <span>Saved {saved}</span> : null}
                  {!label && !saved ? <span>No reading place saved yet</span> : null}
                </div>
                <div className="library-loans__actions">
                  <button type="button" onClick={() => resume(loan.id)}>
                    Resume reading
                  </button>
                  <button type="button" onClick={() => giveBack(loan.id)}>
                    Return book
                  </button>
                </div>
              </li>
            );
          })}
        </ul>
      ) : (
        <div className="library-loans__empty">
          <hr />
          <p>No books checked out. Choose a work from the Library to keep it here.</p>
          <a href="/library">Browse the Library</a>
        </div>
      )}
      <p className="library-loans__footnote">
        Checkout list and reading places are saved in this browser only.
      </p>
    </section>
  );
}
