// The research folder's served pages: each portal's root address, drawn by its own page. The desk's
// root carries its first chapter, so that it shows its columns without fetching a verse file.
import {
  rootOnlyPrerender,
  type PortalPrerender,
  type PrerenderContent,
  type PrerenderedAddress,
} from "../shell/portals/portalPrerender.ts";
import { servedDeskChapter } from "./desk/servedDeskChapter.ts";
import { deskPortal, researchDevelopmentPortal, researchPortal } from "./portals.ts";

function deskPages(content: PrerenderContent): PrerenderedAddress[] {
  return [
    {
      address: deskPortal.address,
      page: async () => ({
        title: deskPortal.title,
        pageData: { route: deskPortal.address, desk: await servedDeskChapter(content) },
      }),
    },
  ];
}

export const researchPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(researchPortal, "frontend/research/ResearchStationPage.tsx"),
  {
    portal: deskPortal,
    pageModule: "frontend/research/TextualStudyDeskPage.tsx",
    pages: deskPages,
  },
  rootOnlyPrerender(researchDevelopmentPortal, "frontend/research/ResearchDevelopmentPage.tsx"),
];
