// What the research folder's portals save offline and prepare ahead, kept out of the first load:
// the descriptors in portals.ts import these when the offline list or the warm-up first asks.
import type { PortalResources } from "../shell/portals/portalDescriptor.ts";

export const research: PortalResources = {
  warmup: { heroArtwork: ["/images/portal-heroes/research-station"] },
};

export const desk: PortalResources = {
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
