// The two search boxes of the reader's header, an encyclopedia quick search and a Scripture
// reference search. Their working boxes come with the reader's panels on demand; until then (and
// on the served page) the same two named search forms stand in their place.
import { LiveSuspense } from "../../shell/livePage/LiveSuspense.tsx";
import { ReaderHeaderSearchesSlot } from "../../reader-panels/index.ts";
import type { SearchMode, VerseSearchState } from "./readerPanels.ts";

export interface ReaderHeaderSearchesProps {
  /** The requested edition (`bible.translation`), whose verses a reference search reads. */
  translationId: string | null;
  books: readonly { id: string }[];
  onEncSelect: (entry: unknown) => void;
  onVerseUpdate: (fields: Partial<VerseSearchState>) => void;
  onOpenPanel: (mode: SearchMode) => void;
}

const standIns = [
  ["Search the encyclopedia", "Encyclopedia — people, places & topics"],
  ["Search Scripture by reference", "e.g. John 3:16 · Genesis 1:1-10 · Psalm 23"],
] as const;

export function HeaderSearchStandIns() {
  return (
    <div className="reader-searches">
      {standIns.map(([label, placeholder]) => (
        <form
          key={label}
          className="reader-searches__form"
          role="search"
          aria-label={label}
          onSubmit={(event) => event.preventDefault()}
        >
          <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="M21 21l-4.3-4.3" stroke="currentColor" strokeWidth="2" />
          </svg>
          <input
            type="search"
            className="reader-searches__input"
            placeholder={placeholder}
            aria-label={label}
            autoComplete="off"
            readOnly
          />
        </form>
      ))}
    </div>
  );
}

export function ReaderHeaderSearches(props: ReaderHeaderSearchesProps) {
  return (
    <LiveSuspense fallback={<HeaderSearchStandIns />}>
      <ReaderHeaderSearchesSlot {...props} />
    </LiveSuspense>
  );
}
