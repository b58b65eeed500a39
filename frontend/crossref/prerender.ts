// The crossref folder's served pages: each portal's root address, drawn by its own page.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { crossrefPortal, genealogyPortal, xrefPortal } from "./portals.ts";

export const crossrefPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(crossrefPortal, "frontend/crossref/ParallelPassageConsolePage.tsx"),
  rootOnlyPrerender(xrefPortal, "frontend/crossref/CrossReferenceInstrumentPage.tsx"),
  rootOnlyPrerender(genealogyPortal, "frontend/crossref/GenealogyPage.tsx"),
];
