// The named pages of the header's Pages menu, in menu order. Its labels are its own: three portals
// are named differently from the catalogue, and some portals have no entry at all.
import { byRank, perPortalList } from "./portalDirectory.ts";

export interface PagesMenuEntry {
  readonly label: string;
  readonly href: string;
}

export const pagesMenuEntries = perPortalList((list): readonly PagesMenuEntry[] =>
  Object.freeze(
    byRank(list, (portal) => portal.pagesMenu?.rank).flatMap((portal) =>
      portal.pagesMenu
        ? [Object.freeze({ label: portal.pagesMenu.label, href: portal.address })]
        : [],
    ),
  ),
);
