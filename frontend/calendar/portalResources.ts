// What the calendar folder's portals save offline and prepare ahead, kept out of the first load:
// the descriptors in portals.ts import these when the offline list or the warm-up first asks.
import type { PortalResources } from "../shell/portals/portalDescriptor.ts";
import { monthArtworkFiles } from "./page/calendarPalette.ts";

export const parasha: PortalResources = {
  offline: {
    rank: 9,
    prefixes: [
      "/data/calendar/",
      "/data/modules/",
      "/data/daily-saints/",
      "/assets/daily-saints/",
      "/data/traditions/",
      "/data/daily-orthodox/",
      ...monthArtworkFiles,
    ],
  },
  warmup: {
    documents: [
      ["/data/modules/orthodox-calendar.json", 81_000],
      ["/data/modules/parsha.json", 13_000],
      ["/data/modules/kabbalah-mappings.json", 9_000],
    ],
  },
};
