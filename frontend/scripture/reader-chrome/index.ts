// The reader's header, tool tabs, dialogs, side-panel frame, comparative grid, book heading and
// book picker, for the reader page to place.
export { ReaderHeader, type ReaderHeaderProps } from "./ReaderHeader.tsx";
export { ReaderHeaderSearches, type ReaderHeaderSearchesProps } from "./ReaderHeaderSearches.tsx";
export { ReaderToolTabs, readerNtBookCodes, type ReaderToolTabsProps } from "./ReaderToolTabs.tsx";
export { BookPicker, type BookPickerProps, type PickerBook } from "./BookPicker.tsx";
export { BookHeadingTitle, DropCapTitle } from "./BookHeadingTitle.tsx";
export {
  bookCanonLine,
  dropCapTitle,
  formalBookTitle,
  formalBookTitles,
  titleOrdinalWords,
  titleSmallWords,
} from "./bookTitles.ts";
export {
  TranslationCompareGrid,
  TranslationComparisonView,
  EXPANDED_HEADER_OFFSET_PX,
  type TranslationCompareGridProps,
} from "./TranslationCompareGrid.tsx";
export {
  CompareTranslationsDialog,
  type CompareTranslationsDialogProps,
} from "./CompareTranslationsDialog.tsx";
export { ChooseTextDialog, type ChooseTextDialogProps } from "./ChooseTextDialog.tsx";
export { EditionInfoDialog, type EditionInfoDialogProps } from "./EditionInfoDialog.tsx";
export {
  FragmentaryBookCover,
  fragmentCoverDue,
  type FragmentaryBookCoverProps,
} from "./FragmentaryBookCover.tsx";
export { EditionBadges } from "./EditionBadges.tsx";
export { EditionLanguageFilter } from "./EditionLanguageFilter.tsx";
export {
  fallbackEditionAbbreviation,
  translationLookup,
  withAbbr,
  type ReaderTranslation,
  type TranslationLookup,
} from "./readerTranslation.ts";
export { ReaderSidePanels, type ReaderSidePanelsProps } from "./ReaderSidePanels.tsx";
export { PanelPositionControl } from "./PanelPositionControl.tsx";
export {
  asideTopPx,
  initialReaderPanels,
  readerPanelsReducer,
  shownPanels,
  type PanelSide,
  type ReaderPanelsAction,
  type ReaderPanelsState,
  type ToolTabPanel,
} from "./readerPanels.ts";
export { useReaderPanels } from "./useReaderPanels.ts";
export { ChevronIcon, CheckmarkIcon, CompareColumnsIcon, ReaderCloseIcon } from "./readerIcons.tsx";
