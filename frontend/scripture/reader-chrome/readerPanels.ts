// Which of the reader's side panels are open, on which side they dock, and the header search
// panel's state. Page state only: it lives as long as the page is mounted. The tool tabs switch one
// panel each and close the others that cannot share the screen with it.

export type PanelSide = "left" | "right";
export type ToolTabPanel = "bookInfo" | "periscopes" | "study" | "commentary" | "theology" | "dss";
export type SearchMode = "encyclopedia" | "verse";

export interface VerseSearchState {
  results: unknown[];
  searching: boolean;
  progress: number;
  query: string;
  searched: boolean;
  total: number;
  refLabel?: string | null;
  hint?: string | null;
}

export interface ReaderPanelsState {
  open: Record<ToolTabPanel, boolean>;
  search: {
    open: boolean;
    mode: SearchMode;
    /** The chosen encyclopedia entry, as the header search hands it over. */
    entry: unknown;
    verse: VerseSearchState;
  };
  side: PanelSide;
  strongsSide: PanelSide;
  /** The Strong's View panel was opened by a word click (it then docks by the clicked page). */
  wordClicked: boolean;
}

export const initialReaderPanels: ReaderPanelsState = Object.freeze({
  open: Object.freeze({
    bookInfo: false,
    periscopes: false,
    study: false,
    commentary: false,
    theology: false,
    dss: false,
  }),
  search: Object.freeze({
    open: false,
    mode: "encyclopedia",
    entry: null,
    verse: Object.freeze({
      results: [],
      searching: false,
      progress: 0,
      query: "",
      searched: false,
      total: 0,
    }),
  }),
  side: "right",
  strongsSide: "right",
  wordClicked: false,
}) as ReaderPanelsState;

/** What each tab closes besides switching its own panel. */
const closedByTab: Record<ToolTabPanel, readonly ToolTabPanel[]> = {
  bookInfo: ["study", "commentary", "theology", "dss"],
  periscopes: ["study", "bookInfo", "commentary", "theology", "dss"],
  study: ["bookInfo", "commentary", "theology", "dss"],
  commentary: ["study", "bookInfo", "theology", "dss"],
  theology: ["study", "bookInfo", "commentary", "dss"],
  dss: ["study", "bookInfo", "commentary", "theology"],
};

/** Periscopes make way for every other panel. */
function withoutPeriscopesBesideOthers(
  open: Record<ToolTabPanel, boolean>,
): Record<ToolTabPanel, boolean> {
  const others = open.bookInfo || open.study || open.commentary || open.theology || open.dss;
  return others ? { ...open, periscopes: false } : open;
}

export type ReaderPanelsAction =
  | { type: "tab"; panel: ToolTabPanel }
  | { type: "close"; panel: ToolTabPanel }
  /** Strong's View turned on: the Study Tool, Book Info and Periscopes close. */
  | { type: "strongsOn" }
  /** The comparative view began: Book Info and Periscopes close; the others wait for its end. */
  | { type: "comparativeOn" }
  | { type: "moveSide"; side: PanelSide }
  /** A source word was clicked on the given page side. */
  | { type: "wordClicked"; pageSide: PanelSide | null }
  | { type: "openSearch"; mode: SearchMode }
  | { type: "chooseEntry"; entry: unknown }
  | { type: "clearEntry" }
  | { type: "closeSearch" }
  | { type: "verseUpdate"; fields: Partial<VerseSearchState>; total: number };

export function readerPanelsReducer(
  state: ReaderPanelsState,
  action: ReaderPanelsAction,
): ReaderPanelsState {
  switch (action.type) {
    case "tab": {
      const open = { ...state.open, [action.panel]: !state.open[action.panel] };
      for (const other of closedByTab[action.panel]) open[other] = false;
      return { ...state, open: withoutPeriscopesBesideOthers(open) };
    }
    case "close":
      if (!state.open[action.panel]) return state;
      return { ...state, open: { ...state.open, [action.panel]: false } };
    case "strongsOn":
      return {
        ...state,
        open: { ...state.open, study: false, bookInfo: false, periscopes: false },
      };
    case "comparativeOn":
      return { ...state, open: { ...state.open, bookInfo: false, periscopes: false } };
    case "moveSide":
      return { ...state, side: action.side, wordClicked: false };
    case "wordClicked":
      return {
        ...state,
        strongsSide: action.pageSide === "right" ? "left" : "right",
        wordClicked: true,
      };
    case "openSearch":
      return { ...state, search: { ...state.search, open: true, mode: action.mode } };
    case "chooseEntry":
      return {
        ...state,
        search: { ...state.search, open: true, mode: "encyclopedia", entry: action.entry },
      };
    case "clearEntry":
      return { ...state, search: { ...state.search, entry: null } };
    case "closeSearch":
      return { ...state, search: { ...state.search, open: false } };
    case "verseUpdate":
      return {
        ...state,
        search: {
          ...state.search,
          verse: { ...state.search.verse, ...action.fields, total: action.total },
        },
      };
  }
}

export type ShownPanel = ToolTabPanel | "strongs" | "search";

export interface PanelVisibilityInputs {
  comparative: boolean;
  wide: boolean;
  strongsView: boolean;
  strongsPanelOpen: boolean;
  selectedStrong: string | null;
  hasWordContext: boolean;
}

/** The panels drawn now, in drawing order. None in the comparative view. */
export function shownPanels(state: ReaderPanelsState, inputs: PanelVisibilityInputs): ShownPanel[] {
  if (inputs.comparative) return [];
  const shown: ShownPanel[] = [];
  const order: ToolTabPanel[] = [
    "bookInfo",
    "periscopes",
    "study",
    "commentary",
    "theology",
    "dss",
  ];
  for (const panel of order) if (state.open[panel]) shown.push(panel);
  const strongs = inputs.wide
    ? inputs.strongsView && inputs.strongsPanelOpen
    : inputs.strongsView && (inputs.selectedStrong !== null || inputs.hasWordContext);
  if (strongs) shown.push("strongs");
  if (state.search.open) shown.push("search");
  return shown;
}

/** The Strong's View aside docks by the clicked page while a clicked code is shown. */
export function strongsPanelSide(
  state: ReaderPanelsState,
  selectedStrong: string | null,
): PanelSide {
  return selectedStrong !== null && state.wordClicked ? state.strongsSide : state.side;
}

/** Top of the docked asides: under the header with its tools expanded, or collapsed. */
export function asideTopPx(toolsExpanded: boolean): number {
  return toolsExpanded ? 172 : 54;
}
