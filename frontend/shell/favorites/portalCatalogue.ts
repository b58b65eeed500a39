// The ordered table of Velmara's portals. Its order is the default order of the landing cards, and
// its addresses are the only ones a reader can choose as favourite portals. Changing an id here
// orphans the favourite portals that readers have stored under it.

export interface PortalCatalogueEntry {
  readonly id: string;
  readonly title: string;
  /** "/" followed by the id. */
  readonly href: string;
}

/** Anything the landing page draws as a card: ordered by `href`, or by `id` without one. */
export interface OrderablePortalCard {
  readonly href?: string;
  readonly id?: string;
}

/** At most this many favourite portals lead the landing cards. */
export const maxTopPortals = 3;

const creditsHref = "/credits";

const catalogueRows: readonly (readonly [id: string, title: string])[] = [
  ["read", "Vozoduraz Ivovi Zidova"],
  ["zazez-ida-dadeved", "Zazez ida Dadeved"],
  ["devotionals", "Daily Devotionals"],
  ["encyclopedia", "Biblical Encyclopedia"],
  ["xref", "Cross-Reference Network"],
  ["desk", "Textual Study Desk"],
  ["crossref", "Orbelius Verumbra"],
  ["research", "Research Station"],
  ["timeline", "Timeline of the Bible"],
  ["map", "Map of the Bible"],
  ["journeys", "Journeys of the Bible"],
  ["genealogy", "Genealogy of the Bible"],
  ["dss", "Dead Sea Scrolls"],
  ["extrabiblical", "ExtraBiblical Library"],
  ["early-church", "The Early Church"],
  ["church-history", "Church History"],
  ["church-map", "Map of the Church"],
  ["theology", "Theological Insights"],
  ["library", "Library"],
  ["parasha", "Sacred Calendar"],
  ["prayer", "Prayer & Worship"],
  ["hymns", "Hymns"],
  ["sermons", "Sermons"],
  ["research-development", "Velmara's R&D"],
  ["download", "App Downloads"],
  ["credits", "Velmara Credits"],
];

export const portalCatalogue: readonly PortalCatalogueEntry[] = Object.freeze(
  catalogueRows.map(([id, title]) => Object.freeze({ id, title, href: `/${id}` })),
);

/** The catalogue's addresses; the calendar, favorites and commentaries addresses are not among them. */
export const portalCatalogueHrefs: ReadonlySet<string> = new Set(
  portalCatalogue.map((entry) => entry.href),
);

/** The catalogue addresses of a stored list, first occurrence of each, at most three. */
export function normalizeTopPortals(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const portals: string[] = [];
  for (const entry of value) {
    if (typeof entry !== "string" || !portalCatalogueHrefs.has(entry)) continue;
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
    ...portalCatalogue.map((entry) => entry.href).filter((href) => !head.includes(href)),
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
