// The nine comparisons of the Hexapla station in menu order, the view each one opens, and the
// category colours that the heat maps, legends, bars and badges of the three views share.

export type ComparisonView = "mt_lxx" | "sources" | "cross";

export interface TraditionComparison {
  key: string;
  label: string;
  subtitle: string;
  view: ComparisonView;
}

export const traditionComparisons: readonly TraditionComparison[] = [
  { key: "mt_lxx", label: "MT vs LXX", subtitle: "Masoretic Text · Septuagint", view: "mt_lxx" },
  {
    key: "heb_ot",
    label: "Hebrew OT Sources",
    subtitle: "Masoretic · WLC · Aleppo Codex",
    view: "sources",
  },
  {
    key: "grk_ot",
    label: "Greek OT Sources",
    subtitle: "LXX · Brenton · Swete's · ABP Greek",
    view: "sources",
  },
  {
    key: "grk_nt",
    label: "Greek NT Sources",
    subtitle: "14 Greek New Testament traditions",
    view: "sources",
  },
  {
    key: "grk_vs_heb",
    label: "Hebrew OT vs Greek OT",
    subtitle: "Cross-tradition versification comparison",
    view: "cross",
  },
  {
    key: "lat",
    label: "Latin Vulgate Sources",
    subtitle: "Vulgate · 1914 · Nova Vulgata · Sistine",
    view: "sources",
  },
  {
    key: "coptic_nt",
    label: "Coptic NT Sources",
    subtitle: "Coptic · Sahidic · Bohairic",
    view: "sources",
  },
  {
    key: "coptic_ot",
    label: "Coptic OT Pilot",
    subtitle: "Six shared Sahidic and Bohairic books",
    view: "sources",
  },
  {
    key: "arabic",
    label: "Arabic SVD vs Saadia",
    subtitle: "Five shared Torah books · A#### lexemes",
    view: "sources",
  },
];

export const defaultComparisonKey = "mt_lxx";

/** The comparison a "tradition" query value names; anything else (or nothing) gives MT vs LXX. */
export function comparisonFromQuery(value: string | null): TraditionComparison {
  const first = traditionComparisons[0] as TraditionComparison;
  return traditionComparisons.find((comparison) => comparison.key === value) ?? first;
}

/** The "tradition" query parameter of an internal route ("/crossref?tradition=grk_nt"). */
export function routeQuery(route: string): URLSearchParams {
  const mark = route.indexOf("?");
  return new URLSearchParams(mark < 0 ? "" : route.slice(mark + 1));
}

export interface CategoryColor {
  color: string;
  label: string;
}

export const mtLxxAlignmentColors: Readonly<Record<string, CategoryColor>> = {
  aligned: { color: "#14B8A6", label: "Aligned" },
  mt_only: { color: "#6B7280", label: "MT only" },
  lxx_only: { color: "#6366F1", label: "LXX only" },
};

export const traditionPresenceColors: Readonly<Record<string, string>> = {
  both: "#14B8A6",
  grk_only: "#6B3FA0",
  heb_only: "#F59E0B",
};

export const traditionPresenceLabels: Readonly<Record<string, string>> = {
  both: "Both traditions",
  grk_only: "Greek only",
  heb_only: "Hebrew only",
};

/** A value with no colour: no score, or a status outside the tables. */
export const noValueColor = "#D1D5DB";
/** The selected verse cell and the annotation marker. */
export const selectionAmber = "#F59E0B";
/** The selected book card's border: the station's colour in the console. */
export const selectedCardGold = "#C9A55A";

/** A category colour, or light grey for a key the table lacks. */
export function categoryColor(table: Readonly<Record<string, string>>, key: string): string {
  return Object.hasOwn(table, key) ? (table[key] ?? noValueColor) : noValueColor;
}
