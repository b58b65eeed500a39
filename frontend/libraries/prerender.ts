// The libraries folder's served pages: each portal's root address, drawn by its own page, and
// the reading addresses of the Library archive and the ExtraBiblical library.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { EarlyChurchPage } from "./EarlyChurchPage.tsx";
import { libraryPrerender } from "./archive/libraryPrerender.ts";
import { extraBiblicalPrerender } from "./extrabiblical/extraBiblicalPrerender.ts";
import { earlyChurchPortal } from "./portals.ts";

export const librariesPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(earlyChurchPortal, "frontend/libraries/EarlyChurchPage.tsx", EarlyChurchPage),
  extraBiblicalPrerender,
  libraryPrerender,
];
