// The favorites catalogue: the portals a reader can choose as favourites, in the default order of
// the landing cards. Changing a catalogue portal's id or address orphans the favourite portals
// that readers have stored under it.
import { byRank, perPortalList } from "./portalDirectory.ts";
import type { PortalDescriptor } from "./portalDescriptor.ts";

export interface PortalCatalogueEntry {
  readonly id: string;
  readonly title: string;
  /** The portal's address: "/" followed by the id. */
  readonly href: string;
}

/** The descriptors of the catalogue portals, in catalogue order. */
export const cataloguePortals = perPortalList((list): readonly PortalDescriptor[] =>
  Object.freeze(byRank(list, (portal) => portal.catalogue?.rank)),
);

export const portalCatalogue = perPortalList((list): readonly PortalCatalogueEntry[] =>
  Object.freeze(
    cataloguePortals(list).map((portal) =>
      Object.freeze({ id: portal.id, title: portal.title, href: portal.address }),
    ),
  ),
);
