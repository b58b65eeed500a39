// What the scripture folder's portals save offline and prepare ahead, kept out of the first load:
// the descriptors in portals.ts import these when the offline list or the warm-up first asks.
import type { PortalResources } from "../shell/portals/portalDescriptor.ts";

export const read: PortalResources = {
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
