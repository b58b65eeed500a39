// The Scripture folder's portal: the Bible reader. Only addresses, titles, ranks and data lists live
// here, with lazy imports of the page and the guide, so the first load carries none of them.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

export const readPortal: PortalDescriptor = {
  id: "read",
  address: "/read",
  title: "Vozoduraz Ivovi Zidova",
  page: () => import("./BibleReaderPage.tsx").then((m) => m.BibleReaderPage),
  guide: () => import("./scriptureGuides.ts").then((m) => m.readGuide),
  catalogue: { rank: 1 },
  pagesMenu: { label: "Vozoduraz Ivovi Zidova", rank: 2 },
  offline: {
    rank: 2,
    prefixes: [
      "/data/bible/",
      "/data/expanded/",
      "/data/strongs/",
      "/data/strongsdefs/",
      "/data/commentary/",
      "/data/verscomp/",
      "/data/morph/",
      "/data/bdb/",
      "/data/_core/strongsview/",
      "/data/phonetics/",
      "/data/phonetics-strongs/",
      "/data/phonetics-contextual/",
      "/data/rosetta/",
      "/data/multilingual/",
      "/data/mtlxx/",
      "/data/copticdefs/",
      "/data/study/",
      "/data/periscopes/",
    ],
  },
  warmup: {
    documents: [
      ["/data/_core/translation.json", 190_000],
      ["/data/_core/app-config.json", 145_000],
    ],
  },
};
