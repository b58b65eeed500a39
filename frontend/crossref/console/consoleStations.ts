// The console's seven stations in index order, their subtitles, and the data roots the page hands
// them. The station id is also the page value "crossref.view", so Back returns to a station.

export interface ConsoleStation {
  /** Text key, also the stored page value. */
  id: string;
  label: string;
  /** One-line caption of the index tile. */
  sub: string;
  /** Hex colour of the station. */
  color: string;
  /** Two-digit ordinal as text. */
  num: string;
}

export const consoleStations: readonly ConsoleStation[] = [
  {
    id: "traditions",
    label: "Hexapla",
    sub: "Manuscript witness comparisons",
    color: "#C9A55A",
    num: "01",
  },
  {
    id: "verse",
    label: "Verse Explorer",
    sub: "Trace any verse across witnesses",
    color: "#22D3EE",
    num: "02",
  },
  {
    id: "chord",
    label: "KJV Canon",
    sub: "Book-to-book connection graph",
    color: "#F59E0B",
    num: "03",
  },
  {
    id: "expanded",
    label: "Full Tradition",
    sub: "Expanded corpus connection graph",
    color: "#A78BFA",
    num: "04",
  },
  {
    id: "lexical",
    label: "Lexical Station",
    sub: "Word-level evidence investigation",
    color: "#34D399",
    num: "05",
  },
  {
    id: "bible3d",
    label: "Bible 3D Map",
    sub: "Semantic map of 31,170 verses",
    color: "#F472B6",
    num: "06",
  },
  {
    id: "genealogy",
    label: "Genealogy Graph",
    sub: "People and family relationships",
    color: "#60D6C7",
    num: "07",
  },
];

const subtitles: Readonly<Record<string, string>> = {
  verse: "Trace any verse through cross-references · KJV & Updated Brenton LXX",
  chord: "KJV Canon · 66 books · weighted connection matrix",
  expanded: "Full Tradition · Old Testament · Ancient Writings · Deuterocanonical · New Testament",
  lexical: "Canonical Strong’s/VRLT shard relationships · evidence-first lexical investigation",
  traditions: "MT vs LXX · Hebrew OT · Greek OT · Greek NT — manuscript tradition comparisons",
  bible3d:
    "Static semantic map · explore literary genres, verse relationships, and both language editions",
  genealogy:
    "Genealogy Graph · explore people, family relationships, and parent-to-child connections",
};

/** The longer subtitle of the stage and the workspace head; "" for an id that names no station. */
export function stationSubtitle(id: string): string {
  return Object.hasOwn(subtitles, id) ? (subtitles[id] ?? "") : "";
}

/** The stations for which the page loads the console book list. */
export const stationsNeedingMeta: ReadonlySet<string> = new Set(["verse"]);

export const crossrefDataRoot = "/data/crossref";
export const consoleDataRoot = "/data";
export const lexicalDataRoot = "/data/xref/lexical";

export const consoleTitle = "Orbelius Verumbra";
export const consoleTitleWords: readonly string[] = consoleTitle.split(" ");

/** The station a stored page value names; any other value (an older page's) gives the first. */
export function resolveStation(value: unknown): ConsoleStation {
  const first = consoleStations[0] as ConsoleStation;
  return consoleStations.find((station) => station.id === value) ?? first;
}
