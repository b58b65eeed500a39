// Where each side panel's own chunk is. The list arrives in a small chunk of its own once the reader
// is live (or at the first panel press), so the chapter page does not carry the panels' addresses
// and the files each one needs first.
export const panelBodies = {
  bookInfo: () => import("./book-info/BookInfoPanelBody.tsx"),
  periscopes: () => import("./periscopes/PeriscopesPanel.tsx"),
  study: () => import("./study-tool/StudyToolDrawer.tsx"),
  commentary: () => import("./commentary/CommentaryPanel.tsx"),
  theologyReferences: () => import("./theology-references/TheologyReferencesPanel.tsx"),
  scrolls: () => import("./scrolls/DssChapterPanel.tsx"),
  strongsView: () => import("./strongs-view/StrongsViewPanel.tsx"),
  readerSearch: () => import("./reader-search/ReaderSearchPanel.tsx"),
};
