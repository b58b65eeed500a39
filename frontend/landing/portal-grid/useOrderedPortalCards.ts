// The landing cards in the reader's order: favourite portals first, Credits last, recomputed
// whenever the favorites store reports a change.
import { useMemo } from "react";
import { orderPortalCards } from "../../shell/favorites/topPortals.ts";
import { useFavorites } from "../../shell/favorites/useFavorites.ts";
import { landingPortalCards, type PortalCard } from "./landingPortalCards.ts";

export function useOrderedPortalCards(): PortalCard[] {
  const { topPortals } = useFavorites();
  return useMemo(() => orderPortalCards(landingPortalCards(), topPortals), [topPortals]);
}
