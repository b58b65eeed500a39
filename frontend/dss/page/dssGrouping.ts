// How the portal lists its entries: the By Type groups with their search, and the sites and
// sub-locations of the By Site tree.
import {
  dssCategories,
  type DssCategory,
  type DssIndex,
  type DssIndexEntry,
  type DssSiteIndex,
} from "../data/dssRecords.ts";

/** Most rows the "Unclassified Fragments" group shows while nothing is searched. */
export const unclassifiedRowLimit = 50;

export interface DssCategoryGroup {
  category: DssCategory;
  entries: DssIndexEntry[];
  truncated: number;
}

const contains = (value: string | undefined, query: string) =>
  value !== undefined && value.toLowerCase().includes(query);

/**
 * The By Type groups in table order. Inscriptions come only from the related texts and every
 * other group only from the scrolls; "Unclassified Fragments" also gathers the "misc" scrolls,
 * which thus show in their own group and again there.
 */
export function dssCategoryGroups(index: DssIndex, search: string): DssCategoryGroup[] {
  const query = search.toLowerCase();
  const scrolls =
    query === ""
      ? index.scrolls
      : index.scrolls.filter(
          (e) => contains(e.id, query) || contains(e.name, query) || contains(e.fullName, query),
        );
  const extras =
    query === ""
      ? index.extrabiblical
      : index.extrabiblical.filter((e) => contains(e.id, query) || contains(e.name, query));
  const groups: DssCategoryGroup[] = [];
  for (const category of dssCategories) {
    let entries: DssIndexEntry[];
    if (category.id === "inscription") {
      entries = extras
        .filter((e) => e.category === "inscription")
        .map((e) => ({ ...e, isExtra: true }));
    } else {
      const wanted = category.id === "other" ? ["other", "misc"] : [category.id];
      entries = scrolls
        .filter((e) => wanted.includes(e.category))
        .map((e) => ({ ...e, isExtra: false }));
    }
    if (entries.length === 0) continue;
    let truncated = 0;
    if (category.id === "other" && query === "" && entries.length > unclassifiedRowLimit) {
      truncated = entries.length - unclassifiedRowLimit;
      entries = entries.slice(0, unclassifiedRowLimit);
    }
    groups.push({ category, entries, truncated });
  }
  return groups;
}

/** The name a row shows: the id when the name repeats it. */
export function dssEntryName(entry: Pick<DssIndexEntry, "id" | "name">): string {
  return entry.name === entry.id || entry.name === "" ? entry.id : entry.name;
}

export const dssSiteLabels: Readonly<Record<string, string>> = {
  Qumran: "Qumran (Dead Sea)",
  Cairo: "Cairo Geniza",
  Murabbaʿat: "Wadi Murabbaʿat",
  Masada: "Masada Fortress",
  "Nahal Hever": "Nahal Hever",
  "Wadi Sdeir": "Wadi Sdeir",
  Unknown: "Unknown provenance",
};

export const dssSites: readonly string[] = Object.keys(dssSiteLabels);

/** The sites of the index: those of the table in its order, then the others as they stand. */
export function orderedSites(siteIndex: DssSiteIndex): string[] {
  const names = Object.keys(siteIndex);
  return [
    ...dssSites.filter((site) => names.includes(site)),
    ...names.filter((site) => !dssSites.includes(site)),
  ];
}

export interface DssSubLocation {
  key: string;
  label: string;
  ids: string[];
}

const QUMRAN_CAVES = Array.from({ length: 11 }, (_, i) => String(i + 1));

/** A site's sub-locations that list anything: Qumran's caves 1 to 11, else the keys in order. */
export function subLocations(site: string, places: Record<string, string[]>): DssSubLocation[] {
  const keys = site === "Qumran" ? QUMRAN_CAVES : Object.keys(places);
  const label = (key: string) =>
    site === "Qumran" ? `Cave ${key}` : key === "none" ? "All texts" : `Sector ${key}`;
  return keys
    .filter((key) => Object.hasOwn(places, key) && (places[key]?.length ?? 0) > 0)
    .map((key) => {
      const ids = places[key]!;
      return { key, label: `${label(key)} (${ids.length})`, ids };
    });
}

/** The first site, in the index's own order, whose lists hold the id. */
export function firstSiteHolding(siteIndex: DssSiteIndex, id: string): string | null {
  for (const [site, places] of Object.entries(siteIndex)) {
    if (Object.values(places).some((ids) => ids.includes(id))) return site;
  }
  return null;
}
