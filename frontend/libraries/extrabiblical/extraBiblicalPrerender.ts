// The ExtraBiblical library's served pages: its root, and a page at every reading's address that
// carries the reading's values, its identity and its snapshot, so the first view needs no request
// but the work information.
import {
  portalRootPage,
  type PortalPrerender,
  type PrerenderContent,
  type PrerenderedAddress,
} from "../../shell/portals/portalPrerender.ts";
import { extrabiblicalPortal } from "../portals.ts";
import { extraBiblicalReadings } from "./extraBiblicalReadingList.ts";

function* extraBiblicalPages(content: PrerenderContent): Generator<PrerenderedAddress> {
  yield portalRootPage(extrabiblicalPortal);
  for (const reading of extraBiblicalReadings(content)) {
    yield {
      address: reading.address,
      page: () => ({
        title: `${reading.title} · ExtraBiblical Library · Velmara`,
        pageData: {
          values: reading.values,
          address: { portal: "extrabiblical", key: reading.key },
          extra: reading.snapshot(),
        },
      }),
    };
  }
}

export const extraBiblicalPrerender: PortalPrerender = {
  portal: extrabiblicalPortal,
  pageModule: "frontend/libraries/ExtraBiblicalPortalPage.tsx",
  pages: extraBiblicalPages,
};
