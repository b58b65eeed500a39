// The libraries folder's served pages: each portal's root address, drawn by its own page, and
// the Library archive's reading addresses.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { EarlyChurchPage } from "./early-church/EarlyChurchPage.tsx";
import { ExtraBiblicalPortalPage } from "./ExtraBiblicalPortalPage.tsx";
import { libraryPrerender } from "./archive/libraryPrerender.ts";
import { earlyChurchPortal, extrabiblicalPortal } from "./portals.ts";

export const librariesPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(
    earlyChurchPortal,
    "frontend/libraries/early-church/EarlyChurchPage.tsx",
    EarlyChurchPage,
  ),
  rootOnlyPrerender(
    extrabiblicalPortal,
    "frontend/libraries/ExtraBiblicalPortalPage.tsx",
    ExtraBiblicalPortalPage,
  ),
  libraryPrerender,
];
