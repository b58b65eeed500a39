// The research folder's served pages: each portal's root address, drawn by its own page.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { deskPortal, researchDevelopmentPortal, researchPortal } from "./portals.ts";

export const researchPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(researchPortal, "frontend/research/ResearchStationPage.tsx"),
  rootOnlyPrerender(deskPortal, "frontend/research/TextualStudyDeskPage.tsx"),
  rootOnlyPrerender(researchDevelopmentPortal, "frontend/research/ResearchDevelopmentPage.tsx"),
];
