// The catalogue's portals with the overviews of their page guides, in catalogue order: what the
// site search index lists as portal destinations. Read by the build's index writer in Node, where
// the guides load as they do in the page.
import { loadPageGuide } from "../shell/portals/pageGuideLoads.ts";
import { portalCatalogue } from "../shell/portals/portalCatalogue.ts";
import { portalRegistry } from "./portalRegistry.ts";

export interface PortalDestination {
  readonly address: string;
  readonly title: string;
  readonly overview: string;
}

export async function portalDestinations(): Promise<PortalDestination[]> {
  return Promise.all(
    portalCatalogue(portalRegistry).map(async (portal) => {
      const guide = await loadPageGuide(portal.href, portalRegistry);
      return { address: portal.href, title: portal.title, overview: guide?.overview ?? "" };
    }),
  );
}
