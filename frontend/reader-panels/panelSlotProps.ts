// What the reader hands each side panel, and what it does with the panel's callbacks. The panels'
// own content is filled in by their own modules; these are the contracts they plug into.
import type { BookEntry, SearchMode, VerseSearchState } from "../scripture/index.ts";

export interface BookInfoPanelProps {
  bookId: string;
  /** The book's metadata record, or null. */
  metadata: unknown;
  /** The metadata request failed (null metadata then is no longer loading). */
  metadataFailed: boolean;
  /** The edition on screen: its reader map entry names the book's extra-biblical work. */
  translationId: string | null;
  chapter: number;
  onClose: () => void;
}

export interface PeriscopesPanelProps {
  /** The Bible book on screen; the ExtraBiblical reader gives a work id instead. */
  bookId?: string | null;
  workId?: string | null;
  chapter: number;
  translationId?: string | null;
  /** The data path of the displayed source text. */
  sourcePath?: string | null;
  /** The displayed verse rows (the left page's in the Bible reader). */
  rows: readonly unknown[];
  /** Without it the panel draws no close button. */
  onClose?: () => void;
  onNavigate: (verse: number) => void;
  /** "segment" numbers passages by segment, for sources divided that way. */
  referenceMode?: "verse" | "segment";
  /** Laid out inside the reading view rather than as a full-height column. */
  embedded?: boolean;
}

export interface StudyToolDrawerProps {
  bookId: string;
  bookName: string;
  chapter: number;
  books: readonly BookEntry[];
  onNavigate: (bookId: string, chapter: number) => void;
  onClose: () => void;
  onOpenInStrongs: (code: string) => void;
}

export interface ChapterPanelProps {
  bookId: string;
  chapter: number;
  onClose: () => void;
}

export interface MorphologySlot {
  codes: readonly string[];
  isHeb: boolean;
}

export interface StrongsViewPanelProps {
  selectedCode: string | null;
  morphology: MorphologySlot | null;
  /** The clicked word, as the verse row hands it over. */
  wordContext: unknown;
  effectiveSource: string | null;
  bookId: string;
  onNavigate: (bookId: string, chapter: number) => void;
  onOpenRoot: (code: string) => void;
  onClose: () => void;
}

export interface ReaderSearchPanelProps {
  mode: SearchMode;
  encEntry: unknown;
  verseState: VerseSearchState;
  onNavigate: (bookId: string, chapter: number) => void;
  onClose: () => void;
  onEncBack: () => void;
}
