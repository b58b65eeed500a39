// Where the reader's parts drawn on use are: its dialogs, the comparison grid, the panels' frame, the
// book list and the Study Tool's search. The list arrives in a small chunk of its own once the reader
// is live (or at the first press that needs one), so the chapter page does not carry their addresses
// and the files each one needs first.
export const readerOnUseChunks = {
  chooseText: () => import("../reader-chrome/ChooseTextDialog.tsx"),
  compareTranslations: () => import("../reader-chrome/CompareTranslationsDialog.tsx"),
  editionInfo: () => import("../reader-chrome/EditionInfoDialog.tsx"),
  compareGrid: () => import("../reader-chrome/TranslationCompareGrid.tsx"),
  sidePanels: () => import("../reader-chrome/ReaderSidePanels.tsx"),
  bookPickerList: () => import("../reader-chrome/BookPickerList.tsx"),
  studySearch: () => import("../studySearch.ts"),
};
