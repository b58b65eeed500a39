// The study terms the site highlights: add a word or phrase, remove one.
import { useState } from "react";
import { addTerm, removeTerm } from "../../shell/favorites/favoritesEdits.ts";
import type { FavoritesActions } from "./favoritesActions.ts";

/** The store keeps one term per spelling that differs only in letter case. */
export function isTermSaved(terms: readonly string[], text: string): boolean {
  // Typed text is composed, trimmed and lower-cased, so "  Mercy " becomes "mercy" and matches a
  // saved "MERCY". The saved side is only lower-cased, so a match relies on the list already
  // holding trimmed, composed terms.
  const folded = text.normalize("NFC").trim().toLocaleLowerCase();
  // Blank text counts as not saved, so callers must rule it out themselves.
  return folded !== "" && terms.some((term) => term.toLocaleLowerCase() === folded);
}

export interface StudyTermsPanelProps {
  /**
   * Each term doubles as its list key, so the list must hold no exact duplicates.
   */
  terms: readonly string[];
  actions: FavoritesActions;
}

export function StudyTermsPanel({ terms, actions }: StudyTermsPanelProps) {
  const [text, setText] = useState(() => "");
  // Fixed for the life of the page: whether this browser can draw the highlights at all.
  const [highlights] = useState(
    () => typeof CSS === "undefined" || (typeof CSS === "object" && "highlights" in CSS),
  );

  const add = () => {
    // Compares with the terms of the current render. The action returns undefined, so run falls
    // back to the notice given as its second argument.
    if (isTermSaved(terms, text)) {
      // The store would keep its list as it is; say so rather than report an addition.
      actions.run(() => undefined, "That term is already in your study list.");
      setText("");
      return;
    }
    // The void drops whatever addTerm returns, because run would show a returned string in place
    // of this notice. When addTerm throws, run shows the error and returns false, and the typed
    // text stays in the field for another attempt.
    if (actions.run(() => void addTerm(text), "Term added to your study list.")) setText("");
  };

  return (
    <section className="favorites-panel favorites-terms" aria-labelledby="favorites-terms-title">
      <span className="favorites-index" aria-hidden="true">
        02
      </span>
      <p className="favorites-kicker">A word to follow</p>
      <h2 id="favorites-terms-title">
        Study terms <span className="favorites-count">{terms.length}</span>
      </h2>
      <p>Add a word or phrase to keep it close across your reading.</p>
      <form
        className="favorites-form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed text and the notice.
          event.preventDefault();
          // Repeats the button's disabled condition. Blank text would pass the duplicate check in
          // add and go on to addTerm.
          if (text.trim() !== "") add();
        }}
      >
        <label className="favorites-visually-hidden" htmlFor="favorites-term-field">
          Word or phrase
        </label>
        <input
          id="favorites-term-field"
          type="text"
          maxLength={100}
          placeholder="e.g. covenant, mercy…"
          value={text}
          onChange={(event) => setText(event.currentTarget.value)}
        />
        <button type="submit" className="favorites-button" disabled={text.trim() === ""}>
          Add term
        </button>
      </form>
      {terms.length > 0 ? (
        <ul className="favorites-terms__list">
          {terms.map((term) => (
            <li key={term}>
              <span>{term}</span>
              <button
                type="button"
                className="favorites-chip-remove"
                aria-label={`Remove ${term} from study terms`}
                onClick={() => actions.run(() => void removeTerm(term), "Term removed.")}
              >
                Remove
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <p className="favorites-empty">
          No terms yet. Add a word and it will be available to the site’s text-highlighting feature.
        </p>
      )}
      {highlights ? null : (
        <p className="favorites-hint">
          This browser does not support CSS Custom Highlights, so saved terms may not appear
          highlighted in text here.
        </p>
      )}
    </section>
  );
}
