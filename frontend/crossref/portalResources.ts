// What the crossref folder's portals save offline and prepare ahead, kept out of the first load:
// the descriptors in portals.ts import these when the offline list or the warm-up first asks.
import type { PortalResources } from "../shell/portals/portalDescriptor.ts";

export const crossref: PortalResources = {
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

export const xref: PortalResources = {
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

export const genealogy: PortalResources = {
  offline: {
    rank: 13,
    prefixes: ["/data/genealogy/", "/data/genealogy-quorl/", "/data/people/"],
  },
  warmup: { heroArtwork: ["/images/portal-heroes/genealogy"] },
};
