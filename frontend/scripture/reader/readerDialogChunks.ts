// Where the reader's dialogs and comparison grid are. The list arrives in a small chunk of its own
// once the reader is live (or at the first press that needs one), so the chapter page does not
// carry their addresses and the files each one needs first.
export const readerDialogChunks = {
  chooseText: () => import("../reader-chrome/ChooseTextDialog.tsx"),
  compareTranslations: () => import("../reader-chrome/CompareTranslationsDialog.tsx"),
  editionInfo: () => import("../reader-chrome/EditionInfoDialog.tsx"),
  compareGrid: () => import("../reader-chrome/TranslationCompareGrid.tsx"),
};
