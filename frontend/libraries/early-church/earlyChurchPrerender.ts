// The early-church portal's served page: its root address, drawn by the page itself.
import type { PortalPrerender } from "../../shell/portals/portalPrerender.ts";
import { earlyChurchPortal } from "../portals.ts";

export const earlyChurchPrerender: PortalPrerender = {
  portal: earlyChurchPortal,
  pageModule: "frontend/libraries/early-church/EarlyChurchPage.tsx",
  pages: () => [
    {
      address: earlyChurchPortal.address,
      page: () => ({
        title: earlyChurchPortal.title,
        pageData: {
          route: earlyChurchPortal.address,
        },
      }),
    },
  ],
};
