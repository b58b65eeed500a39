// The crossref folder's portals: Orbelius Verumbra (the parallel-passage console), the
// Cross-Reference Network and the Genealogy of the Bible. Only addresses, titles and ranks live
// here, with lazy imports of the pages and guides and of what they save offline.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

export const crossrefPortal: PortalDescriptor = {
  id: "crossref",
  address: "/crossref",
  title: "Orbelius Verumbra",
  page: () => import("./ParallelPassageConsolePage.tsx").then((m) => m.ParallelPassageConsolePage),
  guide: () => import("./crossrefGuides.ts").then((m) => m.crossrefGuide),
  catalogue: { rank: 7 },
  pagesMenu: { label: "Orbelius Verumbra", rank: 8 },
  resources: () => import("./portalResources.ts").then((m) => m.crossref),
};

export const xrefPortal: PortalDescriptor = {
  id: "xref",
  address: "/xref",
  title: "Cross-Reference Network",
  page: () =>
    import("./CrossReferenceInstrumentPage.tsx").then((m) => m.CrossReferenceInstrumentPage),
  guide: () => import("./crossrefGuides.ts").then((m) => m.xrefGuide),
  catalogue: { rank: 5 },
  pagesMenu: { label: "Cross-Reference Network", rank: 9 },
  resources: () => import("./portalResources.ts").then((m) => m.xref),
};

export const genealogyPortal: PortalDescriptor = {
  id: "genealogy",
  address: "/genealogy",
  title: "Genealogy of the Bible",
  page: () => import("./GenealogyPage.tsx").then((m) => m.GenealogyPage),
  guide: () => import("./crossrefGuides.ts").then((m) => m.genealogyGuide),
  catalogue: { rank: 12 },
  pagesMenu: { label: "Genealogy of the Bible", rank: 19 },
  resources: () => import("./portalResources.ts").then((m) => m.genealogy),
};
