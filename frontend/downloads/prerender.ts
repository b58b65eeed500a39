// The downloads folder's served pages: each portal's root address, drawn by its own page.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { downloadPortal } from "./portals.ts";

export const downloadsPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(downloadPortal, "frontend/downloads/AppDownloadsPage.tsx"),
];
