// The chunk groups of the site build. Modules named here are bundled together whatever pages
// import them: split by importer, they came as a dozen small files on every first load.
export interface ChunkGroup {
  name: string;
  /** Source files below frontend/, without their extension. */
  modules: readonly string[];
}

export const CHUNK_GROUPS: readonly ChunkGroup[] = [
  // Small shared helpers, the navigation store and the portal chrome that every first load carries
  // anyway, in one file: each file sent costs its headers too, several hundred bytes apiece.
  {
    name: "shell-core",
    modules: [
      "shell/pageData",
      "shell/prerender/serverPage",
      "shell/livePage/livePageNames",
      "shell/livePage/LiveSuspense",
      "shell/livePage/preloadable",
      "shell/livePage/replayingPress",
      "shell/navigationStore",
      "shell/createNavigationStore",
      "shell/portalNavigation",
      "shell/portalAddress",
      "shell/portals/portalSegments",
      "shell/portals/pageGuideLoads",
      "shell/scrollRestoration",
      "shell/bookTables",
      "shell/favorites/localDateKey",
      "shell/favorites/useToday",
      "shell/favorites/dayClock",
      "shell/useCurrentRoute",
      "shell/livePage/useHydrating",
      "shell/appearance/ThemeProvider",
      "shell/appearance/theme",
      "shell/appearance/browserStorage",
      "shell/appearance/ReadingFontProvider",
      "shell/appearance/readingFonts",
      "shell/appearance/TextMagnificationProvider",
      "shell/appearance/magnificationSetting",
      "shell/guide/startGrandTour",
      "shell/guide/openUserGuideEvent",
      "shell/favorites/topPortals",
      "shell/favorites/useFavoritesOnceLive",
      "data/shared/isRecord",
      "data/shared/isAbortError",
      "data/shared/sitePathProblem",
      "shell/portals/portalCatalogue",
      "shell/portals/portalDirectory",
      "shell/notes/studyNotesSlot",
      "shell/navigationEntry",
      "shell/livePage/pageLive",
      // The id every page gives its main region; in the main module it would have the page chunks
      // import the main module back.
      "shell/a11y/mainContent",
      // The chrome every portal page draws: its header, menus and footer (the dialogs they open
      // come with the dialogs).
      "shell/chrome/PortalHeader",
      "shell/chrome/PortalBrand",
      "shell/chrome/chromeIcons",
      "shell/chrome/FavoritesLink",
      "shell/chrome/HistoryBackButton",
      "shell/useHistoryBack",
      "shell/appearance/ReadingFontMenu",
      "shell/appearance/TextMagnificationMenu",
      "shell/appearance/ThemeToggle",
      "shell/guide/UserGuideDialog",
      "shell/guide/useGuideLoad",
      "shell/guide/hasLayoutBox",
      "shell/chrome/PagesMenu",
      "shell/chrome/PortalFooter",
      "shell/usePageState",
    ],
  },
  // What the reader's chapter page shares with the portals that show Scripture: the catalogue of
  // editions, the reading preferences and the small helpers its first render draws with. Nothing
  // of shell-core may import these: a chunk imports the other's bindings before they are set.
  {
    name: "scripture-core",
    modules: [
      "scripture/translationRecords",
      "scripture/readReadingPreferences",
      "scripture/documentShapes",
      "scripture/redLetterMatch",
      "scripture/chapterNavigation",
      // The chapter's buttons that mark it read and save the reading place, which the daily
      // devotional draws too: on their own they were one more file before the chapter is live.
      "shell/favorites/ReadingActions",
      // The reader's media query hook, shared with the scroll viewer: on its own it would be one
      // more file before the chapter is live.
      "shell/useMediaQuery",
    ],
  },
  // The calendar arithmetic that the landing page's calendar card and the Sacred Calendar both
  // draw with: one file, rather than one per module once both import them.
  {
    name: "calendar-core",
    modules: [
      "calendar/civilDate",
      "calendar/calendarConversions",
      "calendar/assyrianDate",
      "calendar/moonPhase",
    ],
  },
];

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The test a build group applies to a module's id. */
export function chunkGroupTest(group: ChunkGroup): RegExp {
  return new RegExp(`frontend/(${group.modules.map(escaped).join("|")})\\.tsx?$`);
}
