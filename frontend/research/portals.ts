// The research folder's portals: the Research Station, the Textual Study Desk and Velmara's R&D.
// Only addresses, titles, ranks and data lists live here, with lazy imports of the pages and guides.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

export const researchPortal: PortalDescriptor = {
  id: "research",
  address: "/research",
  title: "Research Station",
  page: () => import("./ResearchStationPage.tsx").then((m) => m.ResearchStationPage),
  guide: () => import("./researchGuides.ts").then((m) => m.researchGuide),
  catalogue: { rank: 8 },
  pagesMenu: { label: "Research Station", rank: 23 },
  warmup: { heroArtwork: ["/images/portal-heroes/research-station"] },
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
  offline: {
    rank: 3,
    prefixes: [
      "/data/bible/",
      "/data/expanded/",
      "/data/strongs/",
      "/data/strongsdefs/",
      "/data/dss/",
      "/data/ec/",
      "/data/ec-greek/",
      "/data/patristic/",
      "/data/writings/",
      "/data/writings-source/",
      "/data/verscomp/",
      "/data/phonetics/",
      "/data/phonetics-strongs/",
      "/data/phonetics-contextual/",
      "/data/multilingual/",
      "/data/rosetta/",
    ],
  },
  warmup: {
    documents: [
      ["/data/_core/translation.json", 190_000],
      ["/data/_core/app-config.json", 145_000],
    ],
  },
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
