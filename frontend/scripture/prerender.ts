// The Scripture folder's served pages: the reader's root address.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { BibleReaderPage } from "./BibleReaderPage.tsx";
import { readPortal } from "./portals.ts";

export const scripturePrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(readPortal, "frontend/scripture/BibleReaderPage.tsx", BibleReaderPage),
];
