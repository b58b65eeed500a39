// The research folder's served pages: each portal's root address, drawn by its own page.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { ResearchDevelopmentPage } from "./ResearchDevelopmentPage.tsx";
import { ResearchStationPage } from "./ResearchStationPage.tsx";
import { TextualStudyDeskPage } from "./TextualStudyDeskPage.tsx";
import { deskPortal, researchDevelopmentPortal, researchPortal } from "./portals.ts";

export const researchPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(
    researchPortal,
    "frontend/research/ResearchStationPage.tsx",
    ResearchStationPage,
  ),
  rootOnlyPrerender(deskPortal, "frontend/research/TextualStudyDeskPage.tsx", TextualStudyDeskPage),
  rootOnlyPrerender(
    researchDevelopmentPortal,
    "frontend/research/ResearchDevelopmentPage.tsx",
    ResearchDevelopmentPage,
  ),
];
