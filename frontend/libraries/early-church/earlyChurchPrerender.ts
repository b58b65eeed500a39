// The early-church portal's served page: its root address, drawn by the page itself. The live page
// takes over as soon as it draws its own header: the embedded commentary tab shows only the header
// and that view, so no amount of text could stand for every tab the address may ask for.
import { createElement } from "react";
import type { PortalPrerender } from "../../shell/portals/portalPrerender.ts";
import { earlyChurchPortal } from "../portals.ts";
import { EarlyChurchPage } from "./EarlyChurchPage.tsx";

export const earlyChurchReadySelector = ".ec-page .ec-header__title";
export const earlyChurchReadyText = "The Early Church";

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
          readySelector: earlyChurchReadySelector,
          readyText: earlyChurchReadyText,
        },
        render: () => createElement(EarlyChurchPage),
      }),
    },
  ],
};
