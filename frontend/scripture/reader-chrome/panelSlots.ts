// Each side panel is its own chunk, loaded the first time it opens.
import { lazy } from "react";

/**
 * React calls the import function at the slot's first render and reuses the loaded module
 * afterwards. Each module must offer its component as the default export, and a Suspense boundary
 * above the slot covers the wait.
 */
export const BookInfoPanelSlot = lazy(() => import("./panels/BookInfoPanel.tsx"));
export const PeriscopesPanelSlot = lazy(() => import("./panels/PeriscopesPanel.tsx"));
export const StudyToolDrawerSlot = lazy(() => import("./panels/StudyToolDrawer.tsx"));
export const CommentaryPanelSlot = lazy(() => import("./panels/CommentaryPanel.tsx"));
export const TheologyReferencesPanelSlot = lazy(
  () => import("./panels/TheologyReferencesPanel.tsx"),
);
export const DssChapterPanelSlot = lazy(() => import("./panels/DssChapterPanel.tsx"));
export const StrongsViewPanelSlot = lazy(() => import("./panels/StrongsViewPanel.tsx"));
export const ReaderSearchPanelSlot = lazy(() => import("./panels/ReaderSearchPanel.tsx"));
