// The devotion folder's served pages: each portal's root address, drawn by its own page.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import {
  devotionalsPortal,
  hymnsPortal,
  prayerPortal,
  sermonsPortal,
  zazezIdaDadevedPortal,
} from "./portals.ts";

export const devotionPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(devotionalsPortal, "frontend/devotion/DevotionalsPage.tsx"),
  rootOnlyPrerender(prayerPortal, "frontend/devotion/PrayerPage.tsx"),
  rootOnlyPrerender(hymnsPortal, "frontend/devotion/HymnsPage.tsx"),
  rootOnlyPrerender(sermonsPortal, "frontend/devotion/SermonsPage.tsx"),
  rootOnlyPrerender(zazezIdaDadevedPortal, "frontend/devotion/VoruvAndKingdomPage.tsx"),
];
