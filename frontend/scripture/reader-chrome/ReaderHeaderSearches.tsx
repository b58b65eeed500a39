// The two search boxes of the reader's header, an encyclopedia quick search and a Scripture
// reference search. For now a search opens the search panel in its mode with the query recorded;
// the suggestions and the verse results are filled in by the search panel's own module.
import { useState } from "react";
import type { FormEvent } from "react";
import type { SearchMode, VerseSearchState } from "./readerPanels.ts";

export interface ReaderHeaderSearchesProps {
  /** The requested edition (`bible.translation`), whose verses a reference search reads. */
  translationId: string | null;
  books: readonly unknown[];
  onEncSelect: (entry: unknown) => void;
  onVerseUpdate: (fields: Partial<VerseSearchState>) => void;
  onOpenPanel: (mode: SearchMode) => void;
}

export function ReaderHeaderSearches({ onVerseUpdate, onOpenPanel }: ReaderHeaderSearchesProps) {
  const [entryQuery, setEntryQuery] = useState("");
  const [verseQuery, setVerseQuery] = useState("");

  const searchEntries = (event: FormEvent) => {
    event.preventDefault();
    if (entryQuery.trim() !== "") onOpenPanel("encyclopedia");
  };
  const searchVerses = (event: FormEvent) => {
    event.preventDefault();
    const query = verseQuery.trim();
    if (query === "") return;
    onVerseUpdate({ query, searched: false, results: [] });
    onOpenPanel("verse");
  };

  return (
    <div className="reader-searches">
      <form
        className="reader-searches__form"
        role="search"
        aria-label="Search the encyclopedia"
        onSubmit={searchEntries}
      >
        <input
          type="search"
          className="reader-searches__input"
          placeholder="Search encyclopedia…"
          aria-label="Search the encyclopedia"
          autoComplete="off"
          value={entryQuery}
          onChange={(event) => setEntryQuery(event.target.value)}
        />
      </form>
      <form
        className="reader-searches__form"
        role="search"
        aria-label="Search Scripture by reference"
        onSubmit={searchVerses}
      >
        <input
          type="search"
          className="reader-searches__input"
          placeholder="Search Scripture…"
          aria-label="Search Scripture by reference"
          autoComplete="off"
          value={verseQuery}
          onChange={(event) => setVerseQuery(event.target.value)}
        />
      </form>
    </div>
  );
}
