// The crossref folder's served pages: each portal's root address, drawn by its own page.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { CrossReferenceInstrumentPage } from "./CrossReferenceInstrumentPage.tsx";
import { GenealogyPage } from "./GenealogyPage.tsx";
import { ParallelPassageConsolePage } from "./ParallelPassageConsolePage.tsx";
import { crossrefPortal, genealogyPortal, xrefPortal } from "./portals.ts";

export const crossrefPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(
    crossrefPortal,
    "frontend/crossref/ParallelPassageConsolePage.tsx",
    ParallelPassageConsolePage,
  ),
  rootOnlyPrerender(
    xrefPortal,
    "frontend/crossref/CrossReferenceInstrumentPage.tsx",
    CrossReferenceInstrumentPage,
  ),
  rootOnlyPrerender(genealogyPortal, "frontend/crossref/GenealogyPage.tsx", GenealogyPage),
];
