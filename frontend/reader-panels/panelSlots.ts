// Each side panel is its own chunk, loaded the first time it opens.
import { lazy } from "react";

export const BookInfoPanelSlot = lazy(() => import("./book-info/BookInfoPanelBody.tsx"));
export const PeriscopesPanelSlot = lazy(() => import("./periscopes/PeriscopesPanel.tsx"));
export const StudyToolDrawerSlot = lazy(() => import("./study-tool/StudyToolDrawer.tsx"));
export const CommentaryPanelSlot = lazy(() => import("./commentary/CommentaryPanel.tsx"));
export const TheologyReferencesPanelSlot = lazy(
  () => import("./theology-references/TheologyReferencesPanel.tsx"),
);
export const DssChapterPanelSlot = lazy(() => import("./scrolls/DssChapterPanel.tsx"));
export const StrongsViewPanelSlot = lazy(() => import("./strongs-view/StrongsViewPanel.tsx"));
export const ReaderSearchPanelSlot = lazy(() => import("./reader-search/ReaderSearchPanel.tsx"));
/** The header's two working search boxes. */
export const ReaderHeaderSearchesSlot = lazy(() => import("./reader-search/HeaderSearchBoxes.tsx"));
