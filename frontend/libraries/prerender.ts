// The libraries folder's served pages: each portal's root address, drawn by its own page, and
// the Library archive's reading addresses.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { ExtraBiblicalPortalPage } from "./ExtraBiblicalPortalPage.tsx";
import { libraryPrerender } from "./archive/libraryPrerender.ts";
import { earlyChurchPrerender } from "./early-church/earlyChurchPrerender.ts";
import { extrabiblicalPortal } from "./portals.ts";

export const librariesPrerender: readonly PortalPrerender[] = [
  earlyChurchPrerender,
  rootOnlyPrerender(
    extrabiblicalPortal,
    "frontend/libraries/ExtraBiblicalPortalPage.tsx",
    ExtraBiblicalPortalPage,
  ),
  libraryPrerender,
];
