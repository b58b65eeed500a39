// The reader's side panels, in drawing order. The reader's aside frame and tool tabs read this list;
// a new panel is one entry here and a body of its own.
import { readerNtBookCodes } from "./readerNtBookCodes.ts";
import { panelEntry, type AnyReaderPanelEntry } from "./readerPanelEntry.ts";
import type { ShownPanelContext } from "./readerPanelContext.ts";
import {
  BookInfoPanelSlot,
  CommentaryPanelSlot,
  DssChapterPanelSlot,
  PeriscopesPanelSlot,
  ReaderSearchPanelSlot,
  StrongsViewPanelSlot,
  StudyToolDrawerSlot,
  TheologyReferencesPanelSlot,
} from "./panelSlots.ts";
import type { ShownPanel, ToolTabPanel } from "../scripture/index.ts";

/**
 * The outer call fixes the panel id once, while the registry is built; the inner function reads
 * the context it is given at each use. The answer comes from context.shown, whereas the tool tabs
 * below read panels.open, so a panel's drawing and its tab's look are two separate inputs.
 */
const isShown = (panel: ShownPanel) => (context: ShownPanelContext) =>
  context.shown.includes(panel);

/**
 * Given a context this returns a handler and dispatches nothing until that handler is called.
 * Entries pass it as close without a context, and call it with one for the body's onClose, so both
 * ways of closing send the same action.
 */
const closeTab = (panel: ToolTabPanel) => (context: ShownPanelContext) => () =>
  context.dispatch({ type: "close", panel });

/**
 * Search closes with its own action, which carries no panel id, so closeTab does not fit it.
 */
const closeSearch = (context: ShownPanelContext) => () => context.dispatch({ type: "closeSearch" });

/**
 * The props of the commentary, theology and dss bodies, which need no more than the chapter and a
 * way to close. The panel argument matters only for onClose: pass the id of the entry that uses
 * it, or the body's close button would close another panel.
 */
const chapterPanelProps = (panel: ToolTabPanel) => (context: ShownPanelContext) => ({
  bookId: context.bookId,
  chapter: context.chapter,
  onClose: closeTab(panel)(context),
});

/**
 * A null count is read as 0, which keeps the theology tab hidden until there is a number above 0
 * and keeps "null" out of its text.
 */
const theologyTotal = (count: number | null) => count ?? 0;

/**
 * The freeze is shallow: entries cannot be added, removed or swapped at run time, but it does not
 * itself freeze the objects inside.
 */
export const readerPanelRegistry: readonly AnyReaderPanelEntry[] = Object.freeze([
  panelEntry({
    id: "bookInfo",
    asideLabel: "Book info",
    narrow: "backdrop",
    shown: isShown("bookInfo"),
    close: closeTab("bookInfo"),
    body: BookInfoPanelSlot,
    props: (context) => ({
      bookId: context.bookId,
      metadata: context.bookMetadata,
      metadataFailed: context.bookMetadataFailed,
      translationId: context.translationId,
      chapter: context.chapter,
      onClose: closeTab("bookInfo")(context),
    }),
    toolTab: {
      group: "reading",
      kind: "info",
      state: "none",
      active: ({ panels }) => panels.open.bookInfo,
      text: () => "Info",
      // Label and title change with the open state here and on the study tab, the two tabs whose
      // state is "none". Tabs with state "pressed" keep one fixed label and change only the title.
      label: ({ panels }) => (panels.open.bookInfo ? "Close book info" : "Book info"),
      title: ({ panels }) => (panels.open.bookInfo ? "Close book info" : "Book info"),
      // The tab only reports its id; whether that opens or closes the panel is left to onTab.
      press: ({ onTab }) => onTab("bookInfo"),
    },
  }),
  panelEntry({
    id: "periscopes",
    asideLabel: "Periscopes",
    narrow: "bare",
    shown: isShown("periscopes"),
    close: closeTab("periscopes"),
    body: PeriscopesPanelSlot,
    props: (context) => ({
      bookId: context.bookId,
      chapter: context.chapter,
      translationId: context.translationId,
      rows: context.leftRows,
      onClose: closeTab("periscopes")(context),
      // The verse is passed on first. The panel then closes only when context.wide is false;
      // otherwise it stays open, so several verses can be visited in turn.
      onNavigate: (verse: number) => {
        context.onSearchVerse(verse);
        if (!context.wide) context.dispatch({ type: "close", panel: "periscopes" });
      },
    }),
    toolTab: {
      group: "study",
      kind: "study",
      state: "expanded",
      active: ({ panels }) => panels.open.periscopes,
      text: () => "Periscopes",
      press: ({ onTab }) => onTab("periscopes"),
    },
  }),
  panelEntry({
    id: "study",
    asideLabel: "Study tool",
    narrow: "backdrop",
    shown: isShown("study"),
    close: closeTab("study"),
    body: StudyToolDrawerSlot,
    props: (context) => ({
      bookId: context.bookId,
      bookName: context.bookName,
      chapter: context.chapter,
      books: context.books,
      onNavigate: context.onNavigate,
      onClose: closeTab("study")(context),
      // The study panel is closed before the code is handed on, so it does not stay open beside
      // the Strong's view that was asked for.
      onOpenInStrongs: (code: string) => {
        context.dispatch({ type: "close", panel: "study" });
        context.onOpenInStrongs(code);
      },
    }),
    toolTab: {
      group: "study",
      kind: "study",
      state: "none",
      active: ({ panels }) => panels.open.study,
      text: () => "Study",
      label: ({ panels }) => (panels.open.study ? "Close study tool" : "Study tool"),
      title: ({ panels }) => (panels.open.study ? "Close study tool" : "Study tool"),
      press: ({ onTab }) => onTab("study"),
    },
  }),
  panelEntry({
    id: "commentary",
    asideLabel: "Commentary",
    narrow: "backdrop",
    shown: isShown("commentary"),
    close: closeTab("commentary"),
    body: CommentaryPanelSlot,
    props: chapterPanelProps("commentary"),
    toolTab: {
      group: "study",
      kind: "commentary",
      state: "pressed",
      active: ({ panels }) => panels.open.commentary,
      text: () => "Commentary",
      // The label stays the same while the panel is open, because a pressed state already tells
      // the two apart; a label that changed as well would say it twice.
      label: () => "Commentary",
      title: ({ panels }) =>
        panels.open.commentary
          ? "Close commentary"
          : "Commentary — Patristic Archive, Early Church & Classic",
      press: ({ onTab }) => onTab("commentary"),
    },
  }),
  panelEntry({
    id: "theology",
    asideLabel: "Theological cross-references",
    narrow: "backdrop",
    shown: isShown("theology"),
    close: closeTab("theology"),
    body: TheologyReferencesPanelSlot,
    props: chapterPanelProps("theology"),
    toolTab: {
      group: "study",
      kind: "theology",
      state: "pressed",
      // With a count of 0 or null the tab is left out; with 3 it is shown and reads "Theology ·
      // 3".
      shows: ({ theologyCount }) => theologyTotal(theologyCount) > 0,
      active: ({ panels }) => panels.open.theology,
      text: ({ theologyCount }) => `Theology · ${theologyTotal(theologyCount)}`,
      label: () => "Theological cross-references",
      title: ({ panels, theologyCount }) =>
        panels.open.theology
          ? "Close theological references"
          : `Theological cross-references — ${theologyTotal(theologyCount)}`,
      press: ({ onTab }) => onTab("theology"),
    },
  }),
  panelEntry({
    id: "dss",
    asideLabel: "Dead Sea Scrolls",
    narrow: "backdrop",
    shown: isShown("dss"),
    close: closeTab("dss"),
    body: DssChapterPanelSlot,
    props: chapterPanelProps("dss"),
    toolTab: {
      group: "study",
      kind: "dss",
      state: "pressed",
      // The tab is left out for the book codes in readerNtBookCodes. This test governs the tab
      // alone: the entry's shown above does not look at the book.
      shows: ({ book }) => !readerNtBookCodes.includes(book),
      active: ({ panels }) => panels.open.dss,
      text: () => "DSS",
      label: () => "Dead Sea Scrolls",
      title: ({ panels }) =>
        panels.open.dss
          ? "Close Dead Sea Scrolls panel"
          : "Dead Sea Scrolls — scroll attestations for this chapter",
      press: ({ onTab }) => onTab("dss"),
    },
  }),
  panelEntry({
    id: "strongs",
    asideLabel: "Strong's View",
    narrow: "backdrop",
    shown: isShown("strongs"),
    // The handler comes ready from the context instead of being built from a dispatch here, and
    // the body's onClose receives the same one. This entry has no toolTab, so it adds no tab.
    close: (context) => context.onStrongsClose,
    // Broad as soon as a code is selected. The test is against null alone, so any string counts as
    // a selection.
    broad: (context) => context.selectedStrong !== null,
    side: (context) => context.strongsSide,
    body: StrongsViewPanelSlot,
    props: (context) => ({
      selectedCode: context.selectedStrong,
      morphology: context.morphology,
      wordContext: context.wordContext,
      effectiveSource: context.effectiveSource,
      bookId: context.bookId,
      onNavigate: context.onStrongsNavigate,
      onOpenRoot: context.onStrongsOpenRoot,
      onClose: context.onStrongsClose,
    }),
  }),
  panelEntry({
    id: "search",
    asideLabel: "Search results",
    narrow: "sheet",
    shown: isShown("search"),
    close: closeSearch,
    body: ReaderSearchPanelSlot,
    // The search state lives under context.panels.search, and its entry reaches the body as
    // encEntry.
    props: (context) => ({
      mode: context.panels.search.mode,
      encEntry: context.panels.search.entry,
      verseState: context.panels.search.verse,
      onNavigate: context.onNavigate,
      onClose: closeSearch(context),
      // Going back only clears the entry and leaves the panel open, while onClose above sends
      // closeSearch.
      onEncBack: () => context.dispatch({ type: "clearEntry" }),
    }),
  }),
]);
