// The landing cards in the reader's order: favourite portals first, Credits last, recomputed
// whenever the favorites store reports a change. A served page is drawn, and hydrated, with no
// favourites; the reader's own order follows once the page is live.
import { useMemo } from "react";
import { orderPortalCards } from "../../shell/favorites/topPortals.ts";
import { useFavoritesOnceLive } from "../../shell/favorites/useFavoritesOnceLive.ts";
import { landingPortalCards, type PortalCard } from "./landingPortalCards.ts";

const noTopPortals: readonly string[] = [];

export function useOrderedPortalCards(): PortalCard[] {
  const topPortals = useFavoritesOnceLive()?.topPortals ?? noTopPortals;
  return useMemo(() => orderPortalCards(landingPortalCards(), topPortals), [topPortals]);
}
