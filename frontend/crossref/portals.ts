// The crossref folder's portals: Orbelius Verumbra (the parallel-passage console), the
// Cross-Reference Network and the Genealogy of the Bible. Only addresses, titles, ranks and data
// lists live here, with lazy imports of the pages and guides.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

export const crossrefPortal: PortalDescriptor = {
  id: "crossref",
  address: "/crossref",
  title: "Orbelius Verumbra",
  page: () => import("./ParallelPassageConsolePage.tsx").then((m) => m.ParallelPassageConsolePage),
  guide: () => import("./crossrefGuides.ts").then((m) => m.crossrefGuide),
  catalogue: { rank: 7 },
  pagesMenu: { label: "Orbelius Verumbra", rank: 8 },
  offline: {
    rank: 14,
    prefixes: [
      "/data/orbelius/",
      "/data/verscomp/",
      "/data/bible/",
      "/data/expanded/",
      "/data/strongs/",
      "/data/strongsdefs/",
      "/data/morph/",
      "/data/phonetics/",
      "/data/phonetics-strongs/",
      "/data/phonetics-contextual/",
      "/data/mtlxx/",
      // What the console's own stations read: its book list, verse files and matrices, the
      // lexical atlas, the hero artwork and the framed Bible 3D page.
      "/data/crossref/",
      "/data/chord/",
      "/data/xref/lexical/",
      "/images/portal-heroes/",
      "/bible3d/",
    ],
  },
  warmup: {
    documents: [["/data/crossref/meta.json", 6_000]],
    heroArtwork: ["/images/portal-heroes/orbelius-verumbra"],
  },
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
  offline: {
    rank: 15,
    prefixes: ["/data/xref/", "/data/crossref/", "/data/bible/", "/data/strongsdefs/"],
  },
  warmup: {
    documents: [
      ["/data/xref/meta.json", 250_000],
      ["/data/_core/translation.json", 190_000],
      ["/data/_core/manifests/vrl.manifest.json", 92_000],
    ],
  },
};

export const genealogyPortal: PortalDescriptor = {
  id: "genealogy",
  address: "/genealogy",
  title: "Genealogy of the Bible",
  page: () => import("./GenealogyPage.tsx").then((m) => m.GenealogyPage),
  guide: () => import("./crossrefGuides.ts").then((m) => m.genealogyGuide),
  catalogue: { rank: 12 },
  pagesMenu: { label: "Genealogy of the Bible", rank: 19 },
  offline: {
    rank: 13,
    prefixes: ["/data/genealogy/", "/data/genealogy-quorl/", "/data/people/"],
  },
  warmup: { heroArtwork: ["/images/portal-heroes/genealogy"] },
};
