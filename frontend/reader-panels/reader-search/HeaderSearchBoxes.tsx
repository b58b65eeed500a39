// The reader header's two search boxes: the encyclopedia quick search with its suggestions, and
// the verse reference search. Both feed the reader's search panel.
import { useCallback, useEffect, useMemo, useRef, useState, type FormEvent } from "react";
import { parseReferenceText } from "../../shell/scriptureReference.ts";
import { loadBookVerses, type SearchMode, type VerseSearchState } from "../../scripture/index.ts";
import { EncyclopediaTypeChip } from "./EncyclopediaTypeChip.tsx";
import { loadSuggestionLists as loadPageSuggestionLists } from "./headerSuggestionLists.ts";
import type { SuggestionLists } from "./headerSuggestionLists.ts";
import {
  encyclopediaSuggestions,
  titleCaseName,
  type EncyclopediaSearchEntry,
} from "./searchText.ts";
import { runVerseSearch, type VerseSearchDeps } from "./verseSearch.ts";
import "./readerSearch.css";

/**
 * What the header needs from the reader. The two boxes share nothing but onOpenPanel; the other
 * members go to one box or the other.
 */
export interface ReaderHeaderSearchesProps {
  /** The requested edition (`bible.translation`), whose verses a reference search reads. */
  translationId: string | null;
  /** The edition's books; a reference to a book not among them is not in the edition. */
  books: readonly { id: string }[];
  /**
   * Gets the chosen suggestion as it came from the loaded list, before its name is put in title
   * case.
   */
  onEncSelect: (entry: unknown) => void;
  /**
   * Gets some of the search state's fields at a time, so the owner has to merge them into what it
   * holds. Fields from a superseded submission are not passed on.
   */
  onVerseUpdate: (fields: Partial<VerseSearchState>) => void;
  /**
   * Called with "encyclopedia" once a suggestion is chosen, and with "verse" when the reference
   * search asks for its panel.
   */
  onOpenPanel: (mode: SearchMode) => void;
  /** Where the suggestion lists come from: the page's kept lists unless a test gives its own. */
  loadSuggestionLists?: () => Promise<SuggestionLists>;
  /**
   * Replaces the reader of a book's verses; without it the search uses loadBookVerses.
   */
  loadVerses?: VerseSearchDeps["loadBookVerses"];
}

/** How long the list stays after the box loses focus, so a press on a suggestion still lands. */
const listCloseDelayMs = 160;

/**
 * Drawn as decoration and hidden from assistive technology, since the form and its input carry the
 * label.
 */
const MagnifierIcon = () => (
  <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
    <path d="M21 21l-4.3-4.3" stroke="currentColor" strokeWidth="2" />
  </svg>
);

/**
 * The explicit button type matters: inside a form a plain button would submit it, so clearing
 * would also start a search.
 */
function ClearButton({ onClear, label }: { onClear: () => void; label: string }) {
  return (
    <button type="button" className="reader-searches__clear" aria-label={label} onClick={onClear}>
      ×
    </button>
  );
}

/**
 * Suggests entries while the reader types. The lists are not fetched until the box first gets
 * focus, so a reader who never uses it costs no request.
 */
function EncyclopediaQuickSearch({
  onEncSelect,
  onOpenPanel,
  loadSuggestionLists = loadPageSuggestionLists,
}: Pick<ReaderHeaderSearchesProps, "onEncSelect" | "onOpenPanel" | "loadSuggestionLists">) {
  const [query, setQuery] = useState("");
  const [lists, setLists] = useState<EncyclopediaSearchEntry[][]>([]);
  // Says whether the list may show; it is drawn only when there are suggestions too.
  const [listOpen, setListOpen] = useState(false);
  // A focus asks for the lists until both have loaded; one load at a time.
  const listsState = useRef<"idle" | "loading" | "complete">("idle");
  // Holds the pending close in a ref, so that a later focus or the unmount can cancel it without a
  // render.
  const closeTimer = useRef<number | undefined>(undefined);
  // A close still pending at unmount is cancelled, so it can't set state on a box that is gone.
  useEffect(() => () => window.clearTimeout(closeTimer.current), []);

  // Depends on the lists as well as the query, so text typed before the lists arrive gets its
  // suggestions as soon as they do.
  const suggestions = useMemo(() => encyclopediaSuggestions(query, lists), [query, lists]);

  // Shared by a click and by Enter. Filling the box changes the query and so the suggestions, but
  // closing the list keeps them hidden. An entry without a string name leaves the box empty.
  const choose = (entry: EncyclopediaSearchEntry) => {
    setQuery(titleCaseName(typeof entry.name === "string" ? entry.name : ""));
    setListOpen(false);
    onEncSelect(entry);
    onOpenPanel("encyclopedia");
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    // Enter takes the top suggestion; with none, nothing is selected and no panel opens.
    const first = suggestions[0];
    if (first) choose(first);
  };

  return (
    <form
      className="reader-searches__form"
      role="search"
      aria-label="Search the encyclopedia"
      onSubmit={submit}
    >
      <MagnifierIcon />
      <input
        type="search"
        className="reader-searches__input"
        placeholder="Encyclopedia — people, places & topics"
        aria-label="Search the encyclopedia"
        autoComplete="off"
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        onFocus={() => {
          // Focus that returns within the 160 ms delay must cancel the pending close, or the list
          // would vanish under the reader.
          window.clearTimeout(closeTimer.current);
          setListOpen(true);
          // A load that is running or has brought both lists is not repeated.
          if (listsState.current !== "idle") return;
          listsState.current = "loading";
          void loadSuggestionLists().then((loaded) => {
            // An incomplete answer goes back to "idle", so the next focus tries again; meanwhile
            // the lists that did arrive are used.
            listsState.current = loaded.complete ? "complete" : "idle";
            setLists(loaded.lists);
          });
        }}
        onBlur={() => {
          // Closing at once would remove the list before a press on it could finish.
          closeTimer.current = window.setTimeout(() => setListOpen(false), listCloseDelayMs);
        }}
      />
      {query !== "" ? (
        <ClearButton label="Clear encyclopedia search" onClear={() => setQuery("")} />
      ) : null}
      {listOpen && suggestions.length > 0 ? (
        <ul className="reader-searches__suggestions" aria-label="Encyclopedia suggestions">
          {suggestions.map((entry, index) => {
            const name = titleCaseName(typeof entry.name === "string" ? entry.name : "");
            // Cut to 45 characters to keep the suggestion short; a summary that isn't a string
            // counts as none.
            const summary = typeof entry.summary === "string" ? entry.summary.slice(0, 45) : "";
            // The index in the key keeps rows distinct when ids are missing or repeated.
            // Preventing the default of the mouse press keeps focus in the input, so the click
            // arrives without a blur first.
            return (
              <li key={`${String(entry.id)}-${index}`}>
                <button
                  type="button"
                  className="reader-searches__suggestion"
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => choose(entry)}
                >
                  <EncyclopediaTypeChip type={entry.type} />
                  <span className="reader-searches__name">{name}</span>
                  {summary ? <span className="reader-searches__summary">{summary}</span> : null}
                </button>
              </li>
            );
          })}
        </ul>
      ) : null}
    </form>
  );
}

/**
 * Runs a search on submit, not while typing. The work is done by runVerseSearch, which reports
 * back through the callbacks given here.
 */
function VerseReferenceSearch({
  translationId,
  books,
  onVerseUpdate,
  onOpenPanel,
  loadVerses = loadBookVerses,
}: Omit<ReaderHeaderSearchesProps, "onEncSelect" | "loadSuggestionLists">) {
  const [query, setQuery] = useState("");
  // Number of the newest submission; a ref, because callbacks of older searches must see the
  // current value and not the one from their own render.
  const latest = useRef(0);
  const submit = useCallback(
    (event: FormEvent) => {
      event.preventDefault();
      // Blank text starts nothing and leaves a running search current.
      if (query.trim() === "") return;
      // Each submission takes the next number. If a second search starts while the first still
      // loads, the first holds 1 and the ref holds 2, so the first no longer counts as current.
      const submission = ++latest.current;
      void runVerseSearch(
        query,
        {
          translationId,
          bookIds: books.map((book) => book.id),
          parseReference: parseReferenceText,
          loadBookVerses: loadVerses,
        },
        (fields) => {
          // Drops fields from an older search, which would otherwise overwrite the newer one's
          // results. The last argument lets the search itself ask whether it is still current.
          if (submission === latest.current) onVerseUpdate(fields);
        },
        () => onOpenPanel("verse"),
        () => submission === latest.current,
      );
    },
    [books, loadVerses, onOpenPanel, onVerseUpdate, query, translationId],
  );
  return (
    <form
      className="reader-searches__form"
      role="search"
      aria-label="Search Scripture by reference"
      onSubmit={submit}
    >
      <MagnifierIcon />
      <input
        type="search"
        className="reader-searches__input"
        placeholder="e.g. John 3:16 · Genesis 1:1-10 · Psalm 23"
        aria-label="Search Scripture by reference"
        autoComplete="off"
        value={query}
        onChange={(event) => setQuery(event.target.value)}
      />
      {query !== "" ? (
        <ClearButton label="Clear verse search" onClear={() => setQuery("")} />
      ) : null}
    </form>
  );
}

/**
 * Each box keeps its own query, so typing in one doesn't touch the other. An optional loader left
 * undefined here falls back to the default in the box that uses it.
 */
export function ReaderHeaderSearches(props: ReaderHeaderSearchesProps) {
  return (
    <div className="reader-searches">
      <EncyclopediaQuickSearch
        onEncSelect={props.onEncSelect}
        onOpenPanel={props.onOpenPanel}
        loadSuggestionLists={props.loadSuggestionLists}
      />
      <VerseReferenceSearch
        translationId={props.translationId}
        books={props.books}
        onVerseUpdate={props.onVerseUpdate}
        onOpenPanel={props.onOpenPanel}
        loadVerses={props.loadVerses}
      />
    </div>
  );
}

export default ReaderHeaderSearches;
