// The reader's favourite portals: at most three addresses of the favorites catalogue, which lead
// the landing cards. Only catalogue addresses are ever kept, so the registry must be installed first.
import { portalCatalogue } from "../portals/portalCatalogue.ts";
import { perPortalList } from "../portals/portalDirectory.ts";

/** Anything the landing page draws as a card: ordered by `href`, or by `id` without one. */
export interface OrderablePortalCard {
  readonly href?: string;
  readonly id?: string;
}

/** At most this many favourite portals lead the landing cards. */
export const maxTopPortals = 3;

const creditsHref = "/credits";

/** The catalogue's addresses; the calendar, favorites and commentaries addresses are not among them. */
export const portalCatalogueHrefs = perPortalList(
  (list): ReadonlySet<string> => new Set(portalCatalogue(list).map((entry) => entry.href)),
);

/** The catalogue addresses of a stored list, first occurrence of each, at most three. */
export function normalizeTopPortals(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const portals: string[] = [];
  for (const entry of value) {
    if (typeof entry !== "string" || !portalCatalogueHrefs().has(entry)) continue;
    if (portals.includes(entry)) continue;
    portals.push(entry);
    if (portals.length === maxTopPortals) break;
  }
  return portals;
}

/**
 * The cards in display order: the chosen favourites first, the rest in catalogue order, unknown
 * cards after those, and the Credits card always last (even when chosen as a favourite). The sort is
 * stable and the input list is left as it was.
 */
export function orderPortalCards<Card extends OrderablePortalCard>(
  cards: readonly Card[],
  topPortals: unknown,
): Card[] {
  const head = normalizeTopPortals(topPortals).filter((href) => href !== creditsHref);
  const order = [
    ...head,
    ...portalCatalogue()
      .map((entry) => entry.href)
      .filter((href) => !head.includes(href)),
  ];
  const positions = new Map(order.map((href, position) => [href, position]));
  const positionOf = (card: Card): number => {
    const key = card.href ?? card.id;
    return (key === undefined ? undefined : positions.get(key)) ?? order.length;
  };
  return [...cards].sort((a, b) => {
    const aCredits = a.href === creditsHref;
    const bCredits = b.href === creditsHref;
    if (aCredits !== bCredits) return aCredits ? 1 : -1;
    return positionOf(a) - positionOf(b);
  });
}
