// The study panels beside the chapter: which are drawn, where they dock, and what each receives.
// Callbacks that only concern the panels' own state are handled here; those that change the
// reading (book, chapter, Strong's View) go back to the page.
import type { Dispatch } from "react";
import type { BookEntry } from "../translationBooks.ts";
import {
  shownPanels,
  strongsPanelSide,
  type ReaderPanelsAction,
  type ReaderPanelsState,
  type ShownPanel,
  type ToolTabPanel,
} from "./readerPanels.ts";
import type { MorphologySlot } from "./panelSlotProps.ts";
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
import { SidePanelDock, type NarrowPresentation } from "./SidePanelDock.tsx";

export interface ReaderSidePanelsProps {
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
  extraEntry: unknown;
  extraLoading: boolean;
  extraError: string;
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

const panelLabels: Record<ShownPanel, string> = {
  bookInfo: "Book info",
  periscopes: "Periscopes",
  study: "Study tool",
  commentary: "Commentary",
  theology: "Theological cross-references",
  dss: "Dead Sea Scrolls",
  strongs: "Strong's View",
  search: "Search results",
};

const narrowForms: Partial<Record<ShownPanel, NarrowPresentation>> = {
  periscopes: "bare",
  search: "sheet",
};

export function ReaderSidePanels(props: ReaderSidePanelsProps) {
  const { panels, dispatch, wide, toolsExpanded, bookId, chapter } = props;
  const shown = shownPanels(panels, {
    comparative: props.comparative,
    wide,
    strongsView: props.strongsView,
    strongsPanelOpen: props.strongsPanelOpen,
    selectedStrong: props.selectedStrong,
    hasWordContext: props.wordContext !== null && props.wordContext !== undefined,
  });
  if (shown.length === 0) return null;

  const close = (panel: ToolTabPanel) => () => dispatch({ type: "close", panel });
  const moveSide = (side: "left" | "right") => dispatch({ type: "moveSide", side });

  const body = (panel: ShownPanel) => {
    switch (panel) {
      case "bookInfo":
        return (
          <BookInfoPanelSlot
            bookId={bookId}
            metadata={props.bookMetadata}
            extraEntry={props.extraEntry}
            extraLoading={props.extraLoading}
            extraError={props.extraError}
            chapter={chapter}
            onClose={close("bookInfo")}
          />
        );
      case "periscopes":
        return (
          <PeriscopesPanelSlot
            bookId={bookId}
            chapter={chapter}
            translationId={props.translationId}
            rows={props.leftRows}
            onClose={close("periscopes")}
            onNavigate={(verse) => {
              props.onSearchVerse(verse);
              if (!wide) dispatch({ type: "close", panel: "periscopes" });
            }}
          />
        );
      case "study":
        return (
          <StudyToolDrawerSlot
            bookId={bookId}
            bookName={props.bookName}
            chapter={chapter}
            books={props.books}
            onNavigate={props.onNavigate}
            onClose={close("study")}
            onOpenInStrongs={(code) => {
              dispatch({ type: "close", panel: "study" });
              props.onOpenInStrongs(code);
            }}
          />
        );
      case "commentary":
        return (
          <CommentaryPanelSlot bookId={bookId} chapter={chapter} onClose={close("commentary")} />
        );
      case "theology":
        return (
          <TheologyReferencesPanelSlot
            bookId={bookId}
            chapter={chapter}
            onClose={close("theology")}
          />
        );
      case "dss":
        return <DssChapterPanelSlot bookId={bookId} chapter={chapter} onClose={close("dss")} />;
      case "strongs":
        return (
          <StrongsViewPanelSlot
            selectedCode={props.selectedStrong}
            morphology={props.morphology}
            wordContext={props.wordContext}
            effectiveSource={props.effectiveSource}
            bookId={bookId}
            onNavigate={props.onStrongsNavigate}
            onOpenRoot={props.onStrongsOpenRoot}
            onClose={props.onStrongsClose}
          />
        );
      case "search":
        return (
          <ReaderSearchPanelSlot
            mode={panels.search.mode}
            encEntry={panels.search.entry}
            verseState={panels.search.verse}
            onNavigate={props.onNavigate}
            onClose={() => dispatch({ type: "closeSearch" })}
            onEncBack={() => dispatch({ type: "clearEntry" })}
          />
        );
    }
  };

  const backdropClose = (panel: ShownPanel) => {
    if (panel === "strongs") return props.onStrongsClose;
    if (panel === "search") return () => dispatch({ type: "closeSearch" });
    return close(panel);
  };

  return (
    <>
      {shown.map((panel) => (
        <SidePanelDock
          key={panel}
          kind={panel}
          label={panelLabels[panel]}
          wide={wide}
          toolsExpanded={toolsExpanded}
          side={panel === "strongs" ? strongsPanelSide(panels, props.selectedStrong) : panels.side}
          onMoveSide={moveSide}
          onBackdropClose={backdropClose(panel)}
          narrow={narrowForms[panel] ?? "backdrop"}
          broad={panel === "strongs" && props.selectedStrong !== null}
        >
          {body(panel)}
        </SidePanelDock>
      ))}
    </>
  );
}
