// The books of the chosen source: all by default, or the ones the reader ticks.
import { optionText } from "./optionText.ts";
import type { DialogSectionProps } from "./dialogSectionProps.ts";

/**
 * Draws only for an individual download with a current source and no external one chosen;
 * otherwise the fragment is empty. The section holds no state: the buttons and boxes dispatch, and
 * the reducer behind dispatch decides the next choice. The headingId comes from the caller because
 * it ties the section to its heading, so it must be unique on the page.
 */
export function BookChoiceSection({
  state,
  view,
  dispatch,
  headingId,
}: DialogSectionProps & { headingId: string }) {
  // May be missing, and is used here only as a condition: the list below comes from state.books,
  // not from the source itself.
  const current = view.currentSource;
  // Either the word "all" or a list of id strings. The two ends differ: "all" ticks each box
  // without naming any id, while the empty list sent by “Clear all” ticks none. With books 1, 2
  // and 3, "all" shows three ticks and ["2"] shows one.
  const bookIds = state.bookChoice;
  return (
    <>
      {!state.bulk && current && !view.externalChosen && (
        <section aria-labelledby={headingId}>
          <div className="resource-dialog__section-head">
            <h3 id={headingId}>Books</h3>
            <span>
              {state.booksLoading
                ? "Loading…"
                : state.books.length > 0
                  ? `${view.chosenBookCount} of ${state.books.length} selected`
                  : "No book selection available"}
            </span>
          </div>
          {state.booksError !== "" && (
            <div role="alert">
              <p>{state.booksError}</p>
              <button type="button" onClick={() => dispatch({ type: "retryBooks" })}>
                Try again
              </button>
            </div>
          )}
          {state.booksLoading && <p role="status">Loading source books…</p>}
          {view.booksLoaded && state.books.length > 0 && (
            <>
              <p className="resource-dialog__note">All books are included by default.</p>
              <div className="resource-dialog__buttons">
                <button
                  type="button"
                  onClick={() => dispatch({ type: "setBookChoice", choice: "all" })}
                >
                  Select all
                </button>
                <button
                  type="button"
                  onClick={() => dispatch({ type: "setBookChoice", choice: [] })}
                >
                  Clear all
                </button>
              </div>
              <div role="group" aria-label="Select books" className="resource-dialog__checks">
                {state.books.map((book) => {
                  // The choice holds strings and includes compares strictly, so a numeric id 7
                  // would not match "7". The same string is the React key, the id sent by
                  // toggleBook and the label when the book's name comes out empty.
                  const bookId = String(book.id);
                  return (
                    <label key={bookId}>
                      <input
                        type="checkbox"
                        checked={bookIds === "all" || bookIds.includes(bookId)}
                        onChange={() => dispatch({ type: "toggleBook", id: bookId })}
                      />{" "}
                      {optionText(book.name) || bookId}
                    </label>
                  );
                })}
              </div>
              {!view.booksValid && (
                <p role="alert">Select at least one book, or use “Select all”.</p>
              )}
            </>
          )}
        </section>
      )}
    </>
  );
}
