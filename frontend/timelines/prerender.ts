// The timelines folder's served pages: each portal's root address, drawn by its own page.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { churchHistoryPortal, timelinePortal } from "./portals.ts";

export const timelinesPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(timelinePortal, "frontend/timelines/BibleTimelinePage.tsx"),
  rootOnlyPrerender(churchHistoryPortal, "frontend/timelines/church-history/ChurchHistoryPage.tsx"),
];
