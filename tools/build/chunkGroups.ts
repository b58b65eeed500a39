// The chunk groups of the site build. Modules named here are bundled together whatever pages
// import them: split by importer, they came as a dozen small files on every first load.
export interface ChunkGroup {
  name: string;
  /** Source files below frontend/, without their extension. */
  modules: readonly string[];
}

export const CHUNK_GROUPS: readonly ChunkGroup[] = [
  // Small shared helpers that every first load carries anyway, in one file.
  {
    name: "shell-core",
    modules: [
      "data/shared/isRecord",
      "data/shared/isAbortError",
      "data/shared/sitePathProblem",
      "data/publicData",
      "data/publicDataStatusError",
      "shell/portals/portalCatalogue",
      "shell/portals/portalDirectory",
      "shell/notes/studyNotesSlot",
      "shell/navigationEntry",
      "shell/livePage/pageLive",
    ],
  },
  // The chrome every portal page draws: its menu, footer, dialogs and guide tools.
  {
    name: "portal-chrome",
    modules: [
      "shell/chrome/PagesMenu",
      "shell/chrome/PortalFooter",
      "shell/favorites/useToday",
      "shell/guide/pageGuide",
      "shell/guide/sharedGuideTools",
      "shell/dialog/lockPageScroll",
      "shell/dialog/useModalDialog",
      "shell/usePageState",
      "shell/appearance/AnchoredPopover",
    ],
  },
];

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The test a build group applies to a module's id. */
export function chunkGroupTest(group: ChunkGroup): RegExp {
  return new RegExp(`frontend/(${group.modules.map(escaped).join("|")})\\.tsx?$`);
}
