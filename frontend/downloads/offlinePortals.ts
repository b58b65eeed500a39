// The portals that can be saved for offline reading on their own, in the order the App Downloads
// page lists them, with the data folders each one reads. A portal edition holds every inventory
// file under one of its prefixes; the desktop wrapper receives the same lists.

/** Every portal reads the core catalogues and the site metadata. */
export const commonOfflinePrefixes = ["/data/_core/", "/data/meta/"] as const;

export interface OfflinePortal {
  id: string;
  label: string;
  /** The common prefixes first, then the portal's own. A prefix without a final "/" is one file. */
  prefixes: readonly string[];
}

function portal(id: string, label: string, own: readonly string[]): OfflinePortal {
  return { id, label, prefixes: [...commonOfflinePrefixes, ...own] };
}

const scriptureTools = [
  "/data/phonetics/",
  "/data/phonetics-strongs/",
  "/data/phonetics-contextual/",
] as const;

export const offlinePortals: readonly OfflinePortal[] = [
  portal("devotionals", "Daily Devotionals", [
    "/data/devotional/",
    "/data/daily-saints/",
    "/data/calendar/",
  ]),
  portal("read", "Vozoduraz Ivovi Zidova", [
    "/data/bible/",
    "/data/expanded/",
    "/data/strongs/",
    "/data/strongsdefs/",
    "/data/commentary/",
    "/data/verscomp/",
    "/data/morph/",
    "/data/bdb/",
    ...scriptureTools,
    "/data/rosetta/",
    "/data/multilingual/",
    "/data/mtlxx/",
    "/data/copticdefs/",
  ]),
  portal("desk", "Textual Study Desk", [
    "/data/bible/",
    "/data/expanded/",
    "/data/strongs/",
    "/data/strongsdefs/",
    "/data/dss/",
    "/data/ec/",
    "/data/ec-greek/",
    "/data/patristic/",
    "/data/writings/",
    "/data/writings-source/",
    "/data/verscomp/",
    ...scriptureTools,
    "/data/multilingual/",
    "/data/rosetta/",
  ]),
  portal("extrabiblical", "ExtraBiblical Library", [
    "/data/extrabiblical/",
    "/data/writings/",
    "/data/writings-source/",
    "/data/patristic/",
    "/data/expanded/",
    "/data/dss/",
  ]),
  portal("library", "Library", [
    "/data/library/",
    "/images/extrabiblical-books/",
    "/fonts/resources/",
  ]),
  portal("dss", "Dead Sea Scrolls", [
    "/data/dss/",
    "/data/bible/alp/",
    "/data/strongs/alp/",
    "/data/strongsdefs/",
    ...scriptureTools,
  ]),
  portal("encyclopedia", "Biblical Encyclopedia", ["/data/encyclopedia/", "/data/people/"]),
  portal("timeline", "Timeline of the Bible", ["/data/timeline/", "/data/people/"]),
  portal("parasha", "Sacred Calendar", [
    "/data/calendar/",
    "/data/modules/",
    "/data/daily-saints/",
    "/assets/daily-saints/",
  ]),
  portal("map", "Map of the Bible", ["/data/map/"]),
  portal("church-map", "Map of the Church", [
    "/data/church_map/",
    "/data/people/",
    "/data/patristic/",
    "/data/traditions/",
    "/data/writings-source/",
  ]),
  portal("journeys", "Journeys of the Bible", ["/data/journeys/", "/data/map/", "/data/timeline/"]),
  portal("genealogy", "Genealogy of the Bible", [
    "/data/genealogy/",
    "/data/genealogy-quorl/",
    "/data/people/",
  ]),
  portal("crossref", "Orbelius Verumbra", [
    "/data/orbelius/",
    "/data/verscomp/",
    "/data/bible/",
    "/data/expanded/",
    "/data/strongs/",
    "/data/strongsdefs/",
    "/data/morph/",
    ...scriptureTools,
    "/data/mtlxx/",
  ]),
  portal("xref", "Cross-Reference Network", [
    "/data/xref/",
    "/data/crossref/",
    "/data/bible/",
    "/data/strongsdefs/",
  ]),
  portal("early-church", "The Early Church", [
    "/data/ec/",
    "/data/ec-greek/",
    "/data/patristic/",
    "/data/writings/",
    "/data/writings-source/",
    "/data/sermons/",
    "/data/people/",
  ]),
  portal("theology", "Theological Insights", [
    "/data/theology/",
    "/data/commentary/",
    "/data/people/",
  ]),
  portal("church-history", "Church History", [
    "/data/timeline/church/",
    "/data/timeline/",
    "/data/people/",
    "/data/patristic/",
  ]),
  portal("prayer", "Prayer & Worship", [
    "/data/modules/prayer-formats.json",
    "/data/devotional/",
    "/data/daily-saints/",
    "/data/calendar/",
    "/data/hymns/",
  ]),
  portal("hymns", "Hymns", ["/data/hymns/"]),
  portal("sermons", "Sermons", ["/data/sermons/"]),
  portal("credits", "Velmara Credits", ["/data/credits.json"]),
];

/** The portal of this id, or undefined for an id that is not in the table. */
export function findOfflinePortal(id: string): OfflinePortal | undefined {
  return offlinePortals.find((entry) => entry.id === id);
}

/**
 * Whether a path, in its percent-encoded form as the inventory lists it, belongs to the portal: a
 * prefix ending in "/" takes every path below it, any other prefix only the equal path.
 */
export function portalOwnsPath(portalId: string, path: string): boolean {
  const found = findOfflinePortal(portalId);
  if (!found) return false;
  return found.prefixes.some((prefix) =>
    prefix.endsWith("/") ? path.startsWith(prefix) : path === prefix,
  );
}
