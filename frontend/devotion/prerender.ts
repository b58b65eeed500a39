// The devotion folder's served pages: each portal's root address, drawn by its own page.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { DevotionalsPage } from "./DevotionalsPage.tsx";
import { HymnsPage } from "./HymnsPage.tsx";
import { PrayerPage } from "./PrayerPage.tsx";
import { SermonsPage } from "./SermonsPage.tsx";
import { VoruvAndKingdomPage } from "./VoruvAndKingdomPage.tsx";
import {
  devotionalsPortal,
  hymnsPortal,
  prayerPortal,
  sermonsPortal,
  zazezIdaDadevedPortal,
} from "./portals.ts";

export const devotionPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(devotionalsPortal, "frontend/devotion/DevotionalsPage.tsx", DevotionalsPage),
  rootOnlyPrerender(prayerPortal, "frontend/devotion/PrayerPage.tsx", PrayerPage),
  rootOnlyPrerender(hymnsPortal, "frontend/devotion/HymnsPage.tsx", HymnsPage),
  rootOnlyPrerender(sermonsPortal, "frontend/devotion/SermonsPage.tsx", SermonsPage),
  rootOnlyPrerender(
    zazezIdaDadevedPortal,
    "frontend/devotion/VoruvAndKingdomPage.tsx",
    VoruvAndKingdomPage,
  ),
];
