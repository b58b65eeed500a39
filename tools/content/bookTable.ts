// The books that the content pack publishes: the reader's book id, English name and short label,
// testament and category, with the names under which the sources file them (the SWORD tools'
// English book names and the OSIS names of the Hebrew Bible's book files).

export type Testament = "OT" | "NT" | "APO";

export interface PackBook {
  id: string;
  name: string;
  shortName: string;
  testament: Testament;
  category: string;
  swordName: string;
  osisName: string;
}

type Row = [id: string, name: string, shortName: string, swordName: string, osisName: string];

function group(testament: Testament, category: string, rows: Row[]): PackBook[] {
  return rows.map(([id, name, shortName, swordName, osisName]) => ({
    id,
    name,
    shortName,
    testament,
    category,
    swordName,
    osisName,
  }));
}

/** The 66 books of the Protestant canon, in canonical order. */
export const CANONICAL_BOOKS: readonly PackBook[] = [
  ...group("OT", "Law", [
    ["gen", "Genesis", "Gen", "Genesis", "Gen"],
    ["exo", "Exodus", "Exod", "Exodus", "Exod"],
    ["lev", "Leviticus", "Lev", "Leviticus", "Lev"],
    ["num", "Numbers", "Num", "Numbers", "Num"],
    ["deu", "Deuteronomy", "Deut", "Deuteronomy", "Deut"],
  ]),
  ...group("OT", "History", [
    ["jos", "Joshua", "Josh", "Joshua", "Josh"],
    ["jdg", "Judges", "Judg", "Judges", "Judg"],
    ["rut", "Ruth", "Ruth", "Ruth", "Ruth"],
    ["1sa", "1 Samuel", "1 Sam", "I Samuel", "1Sam"],
    ["2sa", "2 Samuel", "2 Sam", "II Samuel", "2Sam"],
    ["1ki", "1 Kings", "1 Kgs", "I Kings", "1Kgs"],
    ["2ki", "2 Kings", "2 Kgs", "II Kings", "2Kgs"],
    ["1ch", "1 Chronicles", "1 Chr", "I Chronicles", "1Chr"],
    ["2ch", "2 Chronicles", "2 Chr", "II Chronicles", "2Chr"],
    ["ezr", "Ezra", "Ezra", "Ezra", "Ezra"],
    ["neh", "Nehemiah", "Neh", "Nehemiah", "Neh"],
    ["est", "Esther", "Esth", "Esther", "Esth"],
  ]),
  ...group("OT", "Poetry", [
    ["job", "Job", "Job", "Job", "Job"],
    ["psa", "Psalms", "Ps", "Psalms", "Ps"],
    ["pro", "Proverbs", "Prov", "Proverbs", "Prov"],
    ["ecc", "Ecclesiastes", "Eccl", "Ecclesiastes", "Eccl"],
    ["sng", "Song of Solomon", "Song", "Song of Solomon", "Song"],
  ]),
  ...group("OT", "Major Prophets", [
    ["isa", "Isaiah", "Isa", "Isaiah", "Isa"],
    ["jer", "Jeremiah", "Jer", "Jeremiah", "Jer"],
    ["lam", "Lamentations", "Lam", "Lamentations", "Lam"],
    ["ezk", "Ezekiel", "Ezek", "Ezekiel", "Ezek"],
    ["dan", "Daniel", "Dan", "Daniel", "Dan"],
  ]),
  ...group("OT", "Minor Prophets", [
    ["hos", "Hosea", "Hos", "Hosea", "Hos"],
    ["jol", "Joel", "Joel", "Joel", "Joel"],
    ["amo", "Amos", "Amos", "Amos", "Amos"],
    ["oba", "Obadiah", "Obad", "Obadiah", "Obad"],
    ["jon", "Jonah", "Jonah", "Jonah", "Jonah"],
    ["mic", "Micah", "Mic", "Micah", "Mic"],
    ["nam", "Nahum", "Nah", "Nahum", "Nah"],
    ["hab", "Habakkuk", "Hab", "Habakkuk", "Hab"],
    ["zep", "Zephaniah", "Zeph", "Zephaniah", "Zeph"],
    ["hag", "Haggai", "Hag", "Haggai", "Hag"],
    ["zec", "Zechariah", "Zech", "Zechariah", "Zech"],
    ["mal", "Malachi", "Mal", "Malachi", "Mal"],
  ]),
  ...group("NT", "Gospels", [
    ["mat", "Matthew", "Matt", "Matthew", "Matt"],
    ["mrk", "Mark", "Mark", "Mark", "Mark"],
    ["luk", "Luke", "Luke", "Luke", "Luke"],
    ["jhn", "John", "John", "John", "John"],
  ]),
  ...group("NT", "History", [["act", "Acts", "Acts", "Acts", "Acts"]]),
  ...group("NT", "Pauline Epistles", [
    ["rom", "Romans", "Rom", "Romans", "Rom"],
    ["1co", "1 Corinthians", "1 Cor", "I Corinthians", "1Cor"],
    ["2co", "2 Corinthians", "2 Cor", "II Corinthians", "2Cor"],
    ["gal", "Galatians", "Gal", "Galatians", "Gal"],
    ["eph", "Ephesians", "Eph", "Ephesians", "Eph"],
    ["php", "Philippians", "Phil", "Philippians", "Phil"],
    ["col", "Colossians", "Col", "Colossians", "Col"],
    ["1th", "1 Thessalonians", "1 Thess", "I Thessalonians", "1Thess"],
    ["2th", "2 Thessalonians", "2 Thess", "II Thessalonians", "2Thess"],
    ["1ti", "1 Timothy", "1 Tim", "I Timothy", "1Tim"],
    ["2ti", "2 Timothy", "2 Tim", "II Timothy", "2Tim"],
    ["tit", "Titus", "Titus", "Titus", "Titus"],
    ["phm", "Philemon", "Phlm", "Philemon", "Phlm"],
  ]),
  ...group("NT", "General Epistles", [
    ["heb", "Hebrews", "Heb", "Hebrews", "Heb"],
    ["jas", "James", "Jas", "James", "Jas"],
    ["1pe", "1 Peter", "1 Pet", "I Peter", "1Pet"],
    ["2pe", "2 Peter", "2 Pet", "II Peter", "2Pet"],
    ["1jn", "1 John", "1 John", "I John", "1John"],
    ["2jn", "2 John", "2 John", "II John", "2John"],
    ["3jn", "3 John", "3 John", "III John", "3John"],
    ["jud", "Jude", "Jude", "Jude", "Jude"],
  ]),
  ...group("NT", "Prophecy", [["rev", "Revelation", "Rev", "Revelation of John", "Rev"]]),
];

/**
 * The deuterocanonical books of the World English Bible, in the order its module keeps them.
 * Its "Esther (Greek)" is the whole Greek Esther, filed under the id of the Additions to Esther.
 */
export const DEUTEROCANONICAL_BOOKS: readonly PackBook[] = group("APO", "deuterocanonical", [
  ["tob", "Tobit", "Tob", "Tobit", "Tob"],
  ["jdt", "Judith", "Jdt", "Judith", "Jdt"],
  ["aes", "Additions to Esther", "Add Esth", "Esther (Greek)", "AddEsth"],
  ["wis", "Wisdom of Solomon", "Wis", "Wisdom", "Wis"],
  ["sir", "Sirach", "Sir", "Sirach", "Sir"],
  ["bar", "Baruch", "Bar", "Baruch", "Bar"],
  ["paz", "Prayer of Azariah", "Pr Azar", "Prayer of Azariah", "PrAzar"],
  ["sus", "Susanna", "Sus", "Susanna", "Sus"],
  ["bel", "Bel and the Dragon", "Bel", "Bel and the Dragon", "Bel"],
  ["1ma", "1 Maccabees", "1 Macc", "I Maccabees", "1Macc"],
  ["2ma", "2 Maccabees", "2 Macc", "II Maccabees", "2Macc"],
  ["1es", "1 Esdras", "1 Esd", "I Esdras", "1Esd"],
  ["man", "Prayer of Manasseh", "Pr Man", "Prayer of Manasses", "PrMan"],
  ["aps", "Psalm 151", "Ps 151", "Additional Psalm", "AddPs"],
  ["3ma", "3 Maccabees", "3 Macc", "III Maccabees", "3Macc"],
  ["2es", "2 Esdras", "2 Esd", "II Esdras", "2Esd"],
  ["4ma", "4 Maccabees", "4 Macc", "IV Maccabees", "4Macc"],
]);

export const ALL_BOOKS: readonly PackBook[] = [...CANONICAL_BOOKS, ...DEUTEROCANONICAL_BOOKS];

const bySwordName = new Map(ALL_BOOKS.map((book) => [book.swordName, book]));
const byOsisName = new Map(ALL_BOOKS.map((book) => [book.osisName, book]));

/** The book that the SWORD tools print under this English name, or null for an unknown name. */
export function bookOfSwordName(name: string): PackBook | null {
  return bySwordName.get(name) ?? null;
}

/** The book of an OSIS book name such as "Gen" or "1Sam", or null for an unknown name. */
export function bookOfOsisName(name: string): PackBook | null {
  return byOsisName.get(name) ?? null;
}

/**
 * The book abbreviations of the Scofield module's reference links (osisRef="ge 1:26",
 * "Scofield:Joh 1:17"), matched without regard to case. "jud" is Judges there and "jude" Jude.
 */
const SCOFIELD_ABBREVIATIONS: Readonly<Record<string, readonly string[]>> = {
  gen: ["ge", "gen"],
  exo: ["ex"],
  lev: ["le"],
  num: ["nu"],
  deu: ["de"],
  jos: ["jos"],
  jdg: ["jud"],
  rut: ["ru"],
  "1sa": ["1sa"],
  "2sa": ["2sa"],
  "1ki": ["1ki"],
  "2ki": ["2ki"],
  "1ch": ["1ch", "1chr"],
  "2ch": ["2ch"],
  ezr: ["ezr"],
  neh: ["ne"],
  est: ["es", "est"],
  job: ["job"],
  psa: ["ps", "psa"],
  pro: ["pr"],
  ecc: ["ec"],
  sng: ["so"],
  isa: ["is", "isa"],
  jer: ["jer"],
  lam: ["la"],
  ezk: ["eze"],
  dan: ["da"],
  hos: ["ho"],
  jol: ["joe"],
  amo: ["am"],
  oba: ["ob"],
  jon: ["jon", "jonah"],
  mic: ["mic"],
  nam: ["na"],
  hab: ["hab"],
  zep: ["zep"],
  hag: ["hag"],
  zec: ["zec"],
  mal: ["mal"],
  mat: ["mt"],
  mrk: ["mr"],
  luk: ["lu"],
  jhn: ["joh"],
  act: ["ac"],
  rom: ["ro"],
  "1co": ["1co", "1cor"],
  "2co": ["2co"],
  gal: ["ga"],
  eph: ["eph"],
  php: ["php"],
  col: ["col"],
  "1th": ["1th"],
  "2th": ["2th"],
  "1ti": ["1ti"],
  "2ti": ["2ti"],
  tit: ["tit"],
  phm: ["phm"],
  heb: ["heb"],
  jas: ["jas"],
  "1pe": ["1pe"],
  "2pe": ["2pe"],
  "1jn": ["1jo", "1jn"],
  "2jn": ["2jo"],
  "3jn": ["3jo"],
  jud: ["jude"],
  rev: ["re", "rev"],
};

const byScofieldAbbreviation = new Map(
  CANONICAL_BOOKS.flatMap((book) =>
    (SCOFIELD_ABBREVIATIONS[book.id] ?? []).map((abbreviation) => [abbreviation, book] as const),
  ),
);

/** The book of a Scofield reference abbreviation such as "ge" or "1Jo", or null for an unknown one. */
export function bookOfScofieldAbbreviation(abbreviation: string): PackBook | null {
  return byScofieldAbbreviation.get(abbreviation.toLowerCase()) ?? null;
}
