// Which script styling and word renderer a witness column uses, and the grouping of the witness
// picker by language.

export type WitnessLanguageClass =
  "arabic" | "hebrew" | "coptic" | "syriac" | "english" | "latin" | "georgian" | "greek";

/** What these rules read of a desk source. */
export interface WitnessSourceFacts {
  readonly id: string;
  readonly language?: string | undefined;
  readonly testaments?: readonly string[] | undefined;
}

/**
 * Keys are lower case, as the lookup folds the source's language first. Aramaic shares the Syriac
 * class. Greek has no entry, so a source marked Greek is still decided by its id.
 */
const classByLanguage: Readonly<Record<string, WitnessLanguageClass>> = {
  arabic: "arabic",
  hebrew: "hebrew",
  coptic: "coptic",
  english: "english",
  latin: "latin",
  georgian: "georgian",
  syriac: "syriac",
  aramaic: "syriac",
};

/**
 * Used when a source's language settles nothing. No Latin or Georgian ids are listed, so those
 * classes come only from a source record.
 */
const idsByClass: readonly (readonly [WitnessLanguageClass, readonly string[]])[] = [
  ["arabic", ["avd", "saadia"]],
  ["hebrew", ["masoretic", "wlc", "alp"]],
  ["coptic", ["coptic", "bohairic", "sahidic", "sahidic_ot", "bohairic_ot"]],
  ["syriac", ["peshitta", "syrnt", "syriac"]],
  [
    "english",
    [
      "kjv",
      "kjva",
      "kjv1611",
      "kjvcpb",
      "kjvpce",
      "brenton",
      "drv",
      "lxx2012",
      "akjv",
      "ukjv",
      "englxxup",
      "ylt",
      "asv",
      "lsv",
      "dby",
      "bbe",
      "web",
      "webc",
      "webs",
      "webu",
      "net",
      "bsb",
      "leb",
      "vrl",
    ],
  ],
];

const classById: ReadonlyMap<string, WitnessLanguageClass> = new Map(
  idsByClass.flatMap(([languageClass, ids]) => ids.map((id) => [id, languageClass] as const)),
);

/**
 * A language known to the table wins, then the id lists, then Greek. So "vulg" is latin with a
 * source that says Latin, but greek without one.
 */
export function witnessLanguageClass(
  id: string,
  sources: readonly WitnessSourceFacts[] = [],
): WitnessLanguageClass {
  const language = sources.find((source) => source.id === id)?.language?.toLowerCase();
  // The own-property check keeps a language such as "constructor" from matching something
  // inherited from Object.prototype.
  if (language && Object.hasOwn(classByLanguage, language)) {
    return classByLanguage[language] as WitnessLanguageClass;
  }
  return classById.get(id.toLowerCase()) ?? "greek";
}

export const witnessGroupOrder: readonly string[] = [
  "Hebrew",
  "Septuagint (Greek)",
  "Greek NT",
  "Syriac",
  "Coptic",
  "Latin",
  "Georgian",
  "English",
];

/**
 * Splits Greek by testament: OT alone is the Septuagint group and NT alone is Greek NT. With both
 * or neither the title stays "Greek", which is not a fixed group and so sorts after them.
 */
function groupTitle(source: WitnessSourceFacts): string {
  const language = source.language || "Other";
  if (language !== "Greek") return language;
  const testaments = source.testaments ?? [];
  const ot = testaments.includes("OT");
  const nt = testaments.includes("NT");
  if (ot && !nt) return "Septuagint (Greek)";
  if (nt && !ot) return "Greek NT";
  return "Greek";
}

/** Group title to the ids of its sources: the fixed groups first, then others as first met. */
export function groupWitnessesByLanguage(
  sources: readonly WitnessSourceFacts[],
): Map<string, string[]> {
  // Groups are collected in source order first, which also fixes the order of ids inside each
  // group.
  const found = new Map<string, string[]>();
  for (const source of sources) {
    const title = groupTitle(source);
    const members = found.get(title);
    if (members) members.push(source.id);
    else found.set(title, [source.id]);
  }
  // A Map iterates in insertion order, so refilling it puts the fixed titles first. Titles without
  // sources are left out.
  const ordered = new Map<string, string[]>();
  for (const title of witnessGroupOrder) {
    const members = found.get(title);
    if (members) ordered.set(title, members);
  }
  for (const [title, members] of found) {
    if (!ordered.has(title)) ordered.set(title, members);
  }
  return ordered;
}
