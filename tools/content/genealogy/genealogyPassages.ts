// The passages the family records are read from, and the table that joins one person's spellings.
// Every link comes from an explicit formula of these verses; nothing else is added.

export interface VerseRange {
  book: string;
  chapter: number;
  from: number;
  to: number;
}

export type PassageFormula = "begat" | "sons-of" | "the-son-of" | "son-of-chain" | "apostles";

export interface GenealogyPassage {
  ranges: readonly VerseRange[];
  group: string;
  formulas: readonly PassageFormula[];
  /** Marks the lineage of Jesus, whose names the spelling table joins across books. */
  lineage: boolean;
}

const range = (book: string, chapter: number, from: number, to: number): VerseRange => ({
  book,
  chapter,
  from,
  to,
});

const tribe = (name: string, ...ranges: VerseRange[]): GenealogyPassage => ({
  ranges,
  group: `Tribe of ${name}`,
  formulas: ["the-son-of", "sons-of", "begat"],
  lineage: false,
});

/** In reading order: a person's first passage gives its main group. */
export const genealogyPassages: readonly GenealogyPassage[] = [
  { ranges: [range("gen", 4, 17, 22)], group: "Line of Cain", formulas: ["begat"], lineage: false },
  {
    ranges: [range("gen", 5, 1, 32), range("gen", 11, 10, 26), range("rut", 4, 18, 22)],
    group: "Genealogy of Jesus",
    formulas: ["begat"],
    lineage: true,
  },
  {
    ranges: [range("mat", 1, 2, 16)],
    group: "Genealogy of Jesus",
    formulas: ["begat"],
    lineage: true,
  },
  {
    ranges: [range("luk", 3, 23, 38)],
    group: "Genealogy of Jesus",
    formulas: ["son-of-chain"],
    lineage: true,
  },
  // The sons of Israel open the tribes' records; they join no tribe by that verse alone.
  { ranges: [range("1ch", 2, 1, 2)], group: "", formulas: ["sons-of"], lineage: false },
  tribe("Judah", range("1ch", 2, 3, 55), range("1ch", 3, 1, 24), range("1ch", 4, 1, 23)),
  tribe("Simeon", range("1ch", 4, 24, 43)),
  // 5:1-2 tell of the birthright given to the sons of Joseph; the sons of Reuben follow at 5:3.
  tribe("Reuben", range("1ch", 5, 3, 10)),
  tribe("Gad", range("1ch", 5, 11, 22), range("gen", 46, 16, 16)),
  tribe("Joseph", range("1ch", 5, 23, 26), range("1ch", 7, 14, 29)),
  tribe("Levi", range("1ch", 6, 1, 81)),
  tribe("Issachar", range("1ch", 7, 1, 5)),
  tribe("Benjamin", range("1ch", 7, 6, 12), range("1ch", 8, 1, 40)),
  tribe("Naphtali", range("1ch", 7, 13, 13)),
  tribe("Asher", range("1ch", 7, 30, 40)),
  // 1 Chronicles lists no sons of Zebulun or Dan: Genesis 46 names those who came into Egypt.
  tribe("Zebulun", range("gen", 46, 14, 14)),
  tribe("Dan", range("gen", 46, 23, 23)),
  { ranges: [range("mat", 10, 2, 4)], group: "Apostles", formulas: ["apostles"], lineage: false },
  {
    ranges: [range("act", 1, 13, 13)],
    group: "Apostles (The Eleven)",
    formulas: ["apostles"],
    lineage: false,
  },
  {
    ranges: [range("act", 1, 26, 26)],
    group: "Apostles (Post-Ascension)",
    formulas: ["apostles"],
    lineage: false,
  },
];

/**
 * One person's spellings across the books: the first form names the person. `except` lists the
 * verses (or whole chapters, "1ch 8") where the same spelling names someone else.
 */
export interface SpellingRow {
  forms: readonly string[];
  except?: readonly string[];
  /** When present, the only verses where the spelling names this person. */
  only?: readonly string[];
  /** Forms that name this person only at the verses listed ("Azariah" for Uzziah in 1 Chronicles 3:12). */
  formOnly?: Readonly<Record<string, readonly string[]>>;
  /** A namesake of a person with a fixed id: this row's person takes an id of its own. */
  ownId?: boolean;
}

export const spellingTable: readonly SpellingRow[] = [
  { forms: ["Adam"] },
  { forms: ["Seth"] },
  { forms: ["Enos"] },
  { forms: ["Cainan"], except: ["luk 3:36"] },
  { forms: ["Mahalaleel", "Maleleel"] },
  { forms: ["Jared"] },
  { forms: ["Enoch"], except: ["gen 4:17", "gen 4:18"] },
  { forms: ["Methuselah", "Mathusala"] },
  { forms: ["Lamech"], except: ["gen 4:18", "gen 4:19"] },
  { forms: ["Noah", "Noe"] },
  { forms: ["Shem", "Sem"] },
  { forms: ["Arphaxad"] },
  { forms: ["Salah", "Sala"] },
  { forms: ["Eber", "Heber"], except: ["1ch 7", "1ch 8"] },
  { forms: ["Peleg", "Phalec"] },
  { forms: ["Reu", "Ragau"] },
  { forms: ["Serug", "Saruch"] },
  { forms: ["Nahor", "Nachor"], except: ["gen 11:26"] },
  { forms: ["Terah", "Thara"] },
  { forms: ["Abraham", "Abram"] },
  { forms: ["Isaac"] },
  { forms: ["Jacob", "Israel"], except: ["mat 1:15", "mat 1:16"] },
  { forms: ["Judah", "Juda", "Judas"], except: ["luk 3:26", "luk 3:30"] },
  { forms: ["Reuben"] },
  { forms: ["Simeon"], except: ["luk 3:30"] },
  { forms: ["Levi"], except: ["luk 3:24", "luk 3:29"] },
  { forms: ["Gershon", "Gershom"] },
  { forms: ["Issachar"] },
  { forms: ["Zebulun"] },
  { forms: ["Dan"] },
  { forms: ["Joseph"], only: ["mat 1:16", "luk 3:23"] },
  // The son of Israel, named again where his sons' tribe is reckoned.
  { forms: ["Joseph"], only: ["1ch 2:2", "1ch 7:29"], ownId: true },
  { forms: ["Benjamin"] },
  { forms: ["Naphtali"] },
  { forms: ["Gad"] },
  { forms: ["Asher"] },
  { forms: ["Pharez", "Phares"] },
  { forms: ["Zerah", "Zarah", "Zara"], except: ["1ch 4:24", "1ch 6"] },
  { forms: ["Tamar", "Thamar"] },
  { forms: ["Hezron", "Esrom"], except: ["1ch 5"] },
  { forms: ["Ram", "Aram"], except: ["1ch 2:25", "1ch 2:27", "1ch 7"] },
  { forms: ["Amminadab", "Aminadab"], except: ["1ch 6"] },
  { forms: ["Nahshon", "Naasson"] },
  { forms: ["Salmon", "Salma"] },
  { forms: ["Boaz", "Booz"] },
  { forms: ["Obed"], except: ["1ch 2:37", "1ch 2:38"] },
  { forms: ["Jesse"] },
  { forms: ["David"] },
  { forms: ["Nathan"], except: ["1ch 2:36"] },
  { forms: ["Solomon"] },
  { forms: ["Rehoboam", "Roboam"] },
  { forms: ["Abijah", "Abia"] },
  { forms: ["Jehoshaphat", "Josaphat"] },
  { forms: ["Joram"] },
  { forms: ["Asa"] },
  { forms: ["Uzziah", "Ozias", "Azariah"], except: ["1ch 6"], formOnly: { Azariah: ["1ch 3:12"] } },
  { forms: ["Jotham", "Joatham"], except: ["1ch 2:47"] },
  { forms: ["Ahaz", "Achaz"], except: ["1ch 8"] },
  { forms: ["Hezekiah", "Ezekias"], except: ["1ch 3:23"] },
  { forms: ["Manasseh", "Manasses"], except: ["1ch 5", "1ch 7"] },
  { forms: ["Amon"] },
  { forms: ["Josiah", "Josias"] },
  { forms: ["Jeconiah", "Jechonias"] },
  { forms: ["Shealtiel", "Salathiel"] },
  { forms: ["Zerubbabel", "Zorobabel"] },
  { forms: ["Mary"] },
  { forms: ["Jesus"] },
];

/** Ids the profile notes and other portals know, by the person's first form. */
export const fixedPersonIds: Readonly<Record<string, string>> = {
  Jesus: "jesus_905",
  Joseph: "joseph_1715",
  Mary: "mary_1938",
  Adam: "adam_78",
  God: "god_1324",
};

/** Capitalised words that open clauses or name no one in these verses. */
export const notNames: ReadonlySet<string> = new Set([
  "And",
  "The",
  "These",
  "Now",
  "Of",
  "In",
  "After",
  "When",
  "Then",
  "Which",
  "This",
  "That",
  "So",
  "But",
  "For",
  "All",
  "Also",
  "First",
  "Moreover",
  "His",
  "Her",
  "He",
  "She",
  "They",
  "Their",
  "Are",
  "Were",
  "Was",
  "LORD",
  "Unto",
  "Lord",
  "Christ",
  "Babylon",
  "Egypt",
  "Jerusalem",
  "Hebron",
  "Gilead",
  "Bashan",
  "Canaanite",
  "Canaanitess",
  "Philistines",
]);
