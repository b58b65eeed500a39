// The Prayer & Worship page's fixed tables: collect editions, seasons and group keys, source and
// badge labels, Orthodox categories and the tints of prayer sections.

/** A prayer whose source is a key here is a collect of that Prayer Book edition. */
export const collectEditionYears: Readonly<Record<string, string>> = Object.freeze({
  "bcp-1662-collects": "1662",
  "bcp-1928-collects": "1928",
});

export const collectSeasons = Object.freeze([
  "Advent",
  "Christmas",
  "Epiphany",
  "Lent",
  "Easter",
  "Pentecost",
  "Ordinary Time",
  "Saints' Days",
] as const);

export type CollectSeason = (typeof collectSeasons)[number];

/** The words of a collect's title that decide its season, tested in this order. */
const seasonWords: readonly [CollectSeason, readonly string[]][] = [
  ["Advent", ["advent"]],
  [
    "Christmas",
    ["christmas", "nativity", "circumcision", "stephen", "john the evangelist", "innocents"],
  ],
  ["Epiphany", ["epiphany", "manifestation"]],
  [
    "Lent",
    [
      ...["lent", "septuagesima", "sexagesima", "quinquagesima", "passion sunday"],
      ...["palm sunday", "before easter", "maundy", "good friday"],
    ],
  ],
  ["Easter", ["easter", "resurrection", "ascension", "rogation"]],
  ["Pentecost", ["pentecost", "whitsun", "whitsunday", "trinity"]],
  [
    "Saints' Days",
    [
      ...["saint", "apostle", "evangelist", "martyr", "annunciation", "purification"],
      ...["transfiguration", "all angels", "dedication"],
    ],
  ],
];

/** The season a collect belongs to, from its title alone (plain substring tests, in order). */
export function classifyCollectSeason(title: string): CollectSeason {
  const lower = title.toLowerCase();
  for (const [season, words] of seasonWords) {
    if (words.some((word) => lower.includes(word))) return season;
  }
  return "Ordinary Time";
}

/** Ids of one collect in the two editions that differ, mapped to one group key. */
const collectSlugs: Readonly<Record<string, string>> = Object.freeze({
  stjohn: "john-evangelist",
  holyinnocents: "innocents",
  christmas1: "christmas-sunday",
  christmas2: "christmas-sunday-2",
  ashwednesday: "ash-wednesday",
  palmsunday: "palm-sunday",
  eastereven: "easter-even",
  eastermonday: "easter-monday",
  eastertuesday: "easter-tuesday",
  easter5rogation: "easter5",
  ascensionday: "ascension",
  ascensionsundayafter: "ascension-sunday",
  whitsunday: "whit-sunday",
  trinity: "trinity",
  standrew: "andrew",
  stthomas: "thomas",
  conversion: "conversion-paul",
  stmatthias: "matthias",
  stmark: "mark",
  stphilipstjames: "philip-james",
  stjohnbaptist: "john-baptist",
  stpeter: "peter",
  transfiguration: "transfiguration",
  stbartholomew: "bartholomew",
  stmatthew: "matthew",
  stmichaelangels: "michael",
  stluke: "luke",
  stsimonjude: "simon-jude",
  allsaints: "all-saints",
});

/** A collect's group key: its id through the table, else the id itself. */
export function collectSlug(id: string): string {
  return Object.hasOwn(collectSlugs, id) ? (collectSlugs[id] ?? id) : id;
}

export const prayerSourceLabels: Readonly<Record<string, string>> = Object.freeze({
  "andrewes-private-devotions": "Lancelot Andrewes",
  "bcp-1662-collects": "Book of Common Prayer 1662",
  "bcp-1928-collects": "Book of Common Prayer 1928",
  "didache-prayers": "The Didache",
});

export function prayerSourceLabel(source: string): string {
  return Object.hasOwn(prayerSourceLabels, source)
    ? (prayerSourceLabels[source] ?? source)
    : source;
}

export const orthodoxPrayerCategories: readonly string[] = Object.freeze([
  "Core",
  "Morning",
  "Evening",
  "Meals",
  "Intercession",
  "Daily Life",
  "Repentance",
]);

export interface TraditionBadge {
  label: string;
  background: string;
  color: string;
}

export const traditionBadges: Readonly<Record<string, TraditionBadge>> = Object.freeze({
  christian: { label: "Christian", background: "#fff5f5", color: "#8B0000" },
  catholic: { label: "Catholic", background: "#eff6ff", color: "#1e3a5f" },
  orthodox: { label: "Orthodox", background: "#fef3c7", color: "#92400e" },
  jewish: { label: "Jewish", background: "#f0fdf4", color: "#166534" },
  muslim: { label: "Islamic", background: "#f5f3ff", color: "#6d28d9" },
  gnostic: { label: "Gnostic", background: "#fdf4ff", color: "#9333ea" },
  hermetic: { label: "Hermetic", background: "#fdf2f8", color: "#be185d" },
  quaker: { label: "Quaker", background: "#f0fdfa", color: "#0f766e" },
  interfaith: { label: "Interfaith", background: "#f8fafc", color: "#475569" },
});

/** A badge's colours; an unknown badge takes the Christian colours. */
export function traditionBadgeOf(badge: string): TraditionBadge {
  const known = Object.hasOwn(traditionBadges, badge) ? traditionBadges[badge] : undefined;
  return known ?? (traditionBadges.christian as TraditionBadge);
}

/** A badge chip's caption: its table label, else the badge itself. */
export function traditionBadgeLabel(badge: string): string {
  return Object.hasOwn(traditionBadges, badge) ? (traditionBadges[badge]?.label ?? badge) : badge;
}

/** The tint class of a prayer section by its type. */
export const prayerSectionStyles: Readonly<Record<string, string>> = Object.freeze({
  invocation: "amber",
  petition: "blue",
  declaration: "purple",
  refrain: "rose",
  doxology: "green",
  silence: "stone",
});

export function prayerSectionTint(type: string): string {
  return Object.hasOwn(prayerSectionStyles, type)
    ? (prayerSectionStyles[type] ?? "stone")
    : "stone";
}
