// The reader's side panels: one registry entry per panel, which the reader's aside frame and tool
// tabs read. The bodies load lazily, each the first time its panel opens.
export { readerPanelRegistry } from "./readerPanelRegistry.ts";
export {
  panelEntry,
  type AnyReaderPanelEntry,
  type NarrowPresentation,
  type ReaderPanelEntry,
  type ReaderToolTab,
} from "./readerPanelEntry.ts";
export type {
  ReaderPanelContext,
  ShownPanelContext,
  ToolTabContext,
} from "./readerPanelContext.ts";
export type { MorphologySlot, StrongsViewPanelProps } from "./panelSlotProps.ts";
export { readerNtBookCodes } from "./readerNtBookCodes.ts";
export { useTheologyReferenceCount } from "./theology-references/useTheologyReferenceCount.ts";
// The commentary panel for other portals is the reader's own lazy body (wrap it in Suspense): it
// loads its chunk and style sheet the first time it is drawn. Every export here joins the
// reader's first load, since the reader imports this index for its panel registry.
export { CommentaryPanelSlot as CommentaryPanel } from "./panelSlots.ts";
export { ReaderHeaderSearchesSlot, warmPanelBodies } from "./panelSlots.ts";
export { commentaryPanelModule } from "./commentaryPanelModule.ts";
// For other portals (see portalShares.ts for why the large ones are lazy).
export {
  CommentaryAuthorCard,
  loadChurchFathersInfo,
  loadClassicCommentators,
  PatristicLibraryBrowser,
  PeriscopesPanel,
} from "./portalShares.ts";
export type { PeriscopesPanelProps } from "./panelSlotProps.ts";
export type { ChurchFatherInfo, ChurchFatherTradition } from "./fathers/churchFathersInfo.ts";
export type { CommentaryAuthorCardProps, AuthorMeta } from "./fathers/CommentaryAuthorCard.tsx";
export type { PatristicLibraryBrowserProps } from "./library/PatristicLibraryBrowser.tsx";
export type { ClassicCommentator } from "./commentary/classicCommentators.ts";
// The consonantal transliteration the reader's scrolls panel writes, shared with the scrolls portal.
export { transliterateDssWord, transliterateHebrew } from "./scrolls/transliterateHebrew.ts";
