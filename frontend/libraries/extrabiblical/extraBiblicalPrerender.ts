// The ExtraBiblical library's served pages: its root, and a page at every reading's address that
// carries the reading's values, its identity and its snapshot, so the first view needs no request
// but the work information.
import { createElement } from "react";
import {
  portalRootPage,
  type PortalPrerender,
  type PrerenderContent,
  type PrerenderedAddress,
} from "../../shell/portals/portalPrerender.ts";
import { ExtraBiblicalPortalPage } from "../ExtraBiblicalPortalPage.tsx";
import { extrabiblicalPortal } from "../portals.ts";
import { extraBiblicalReadings } from "./extraBiblicalReadingList.ts";

function* extraBiblicalPages(content: PrerenderContent): Generator<PrerenderedAddress> {
  const render = () => createElement(ExtraBiblicalPortalPage);
  yield portalRootPage(extrabiblicalPortal, render);
  for (const reading of extraBiblicalReadings(content)) {
    yield {
      address: reading.address,
      page: () => ({
        title: `${reading.title} · ExtraBiblical Library · Velmara`,
        pageData: {
          readySelector: "#extra-reading-title",
          readyText: reading.title,
          values: reading.values,
          address: { portal: "extrabiblical", key: reading.key },
          extra: reading.snapshot(),
        },
        render,
      }),
    };
  }
}

export const extraBiblicalPrerender: PortalPrerender = {
  portal: extrabiblicalPortal,
  pageModule: "frontend/libraries/ExtraBiblicalPortalPage.tsx",
  pages: extraBiblicalPages,
};
