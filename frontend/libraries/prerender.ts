// The libraries folder's served pages: each portal's root address, drawn by its own page.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { EarlyChurchPage } from "./EarlyChurchPage.tsx";
import { ExtraBiblicalPortalPage } from "./ExtraBiblicalPortalPage.tsx";
import { LibraryArchivePage } from "./LibraryArchivePage.tsx";
import { earlyChurchPortal, extrabiblicalPortal, libraryPortal } from "./portals.ts";

export const librariesPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(earlyChurchPortal, "frontend/libraries/EarlyChurchPage.tsx", EarlyChurchPage),
  rootOnlyPrerender(
    extrabiblicalPortal,
    "frontend/libraries/ExtraBiblicalPortalPage.tsx",
    ExtraBiblicalPortalPage,
  ),
  rootOnlyPrerender(libraryPortal, "frontend/libraries/LibraryArchivePage.tsx", LibraryArchivePage),
];
