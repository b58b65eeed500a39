// The research folder's portals: the Research Station, the Textual Study Desk and Velmara's R&D.
// Only addresses, titles and ranks live here, with lazy imports of the pages and guides and of what
// they save offline.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

export const researchPortal: PortalDescriptor = {
  id: "research",
  address: "/research",
  title: "Research Station",
  page: () => import("./ResearchStationPage.tsx").then((m) => m.ResearchStationPage),
  guide: () => import("./researchGuides.ts").then((m) => m.researchGuide),
  catalogue: { rank: 8 },
  pagesMenu: { label: "Research Station", rank: 23 },
  resources: () => import("./portalResources.ts").then((m) => m.research),
  landingTourText:
    "The Research Station is a writing desk for papers, with your notes and references beside the page.",
};

export const deskPortal: PortalDescriptor = {
  id: "desk",
  address: "/desk",
  title: "Textual Study Desk",
  page: () => import("./TextualStudyDeskPage.tsx").then((m) => m.TextualStudyDeskPage),
  guide: () => import("./researchGuides.ts").then((m) => m.deskGuide),
  catalogue: { rank: 6 },
  pagesMenu: { label: "Study Desk", rank: 22 },
  resources: () => import("./portalResources.ts").then((m) => m.desk),
};

export const researchDevelopmentPortal: PortalDescriptor = {
  id: "research-development",
  address: "/research-development",
  title: "Velmara's R&D",
  page: () => import("./ResearchDevelopmentPage.tsx").then((m) => m.ResearchDevelopmentPage),
  waitingLine: "Opening Research & Development…",
  guide: () => import("./researchGuides.ts").then((m) => m.researchDevelopmentGuide),
  catalogue: { rank: 24 },
  pagesMenu: { label: "Velmara's R&D", rank: 24 },
  landingTourText: "The studies behind the library, published as long illustrated essays.",
};
