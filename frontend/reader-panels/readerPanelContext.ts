// What the reader hands its side panels: the page's panel state and values, and the operations
// that change the reading. Each registry entry turns it into its own body's props.
import type { Dispatch } from "react";
import type {
  BookEntry,
  PanelSide,
  ReaderPanelsAction,
  ReaderPanelsState,
  ShownPanel,
  ToolTabPanel,
} from "../scripture/index.ts";
import type { MorphologySlot } from "./panelSlotProps.ts";

export interface ReaderPanelContext {
  panels: ReaderPanelsState;
  dispatch: Dispatch<ReaderPanelsAction>;
  /** "(min-width: 768px)". */
  wide: boolean;
  toolsExpanded: boolean;
  comparative: boolean;
  bookId: string;
  /** The book entry's name, else the id. */
  bookName: string;
  chapter: number;
  books: readonly BookEntry[];
  /** The displayed, else the requested, edition. */
  translationId: string | null;
  /** The left page's verse rows. */
  leftRows: readonly unknown[];
  bookMetadata: unknown;
  bookMetadataFailed: boolean;
  strongsView: boolean;
  strongsPanelOpen: boolean;
  selectedStrong: string | null;
  morphology: MorphologySlot | null;
  wordContext: unknown;
  effectiveSource: string | null;
  /** Moves the reading to a book and chapter. */
  onNavigate: (bookId: string, chapter: number) => void;
  /** Periscopes: bring a verse into view (`bible.searchVerse`). */
  onSearchVerse: (verse: number) => void;
  /** Study Tool: show a code in Strong's View (the Study Tool is closed here). */
  onOpenInStrongs: (code: string) => void;
  /** Strong's View panel: a navigation; on narrow screens the page also clears the word. */
  onStrongsNavigate: (bookId: string, chapter: number) => void;
  onStrongsOpenRoot: (code: string) => void;
  /** Strong's View panel closed, by its own action or the narrow backdrop. */
  onStrongsClose: () => void;
}

/** The panel context with the panels the visibility rules show now. */
export interface ShownPanelContext extends ReaderPanelContext {
  shown: readonly ShownPanel[];
  /** Where the Strong's View aside docks now. */
  strongsSide: PanelSide;
}

/** What a tool tab reads: the open flags, the book and the chapter's theology count. */
export interface ToolTabContext {
  panels: ReaderPanelsState;
  book: string;
  /** References of the chapter; null while unknown. */
  theologyCount: number | null;
  /** A tab press; the page switches the panel and leaves Strong's View. */
  onTab: (panel: ToolTabPanel) => void;
}
