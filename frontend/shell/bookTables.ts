// The book tables: every book of Scripture has a short lower-case `BookId` that stands in addresses,
// data paths and stored records. Changing an identifier or alias here breaks saved addresses and
// stored records that name the book. Pure tables and lookups, no state.

/**
 * A short lower-case book identifier. The identifiers of `bookNamesById` are the known ones; other
 * identifiers (a source witness's own book code) are carried through unchanged.
 */
export type BookId = string;

/** One book: identifier, English name, then the aliases beyond the identifier and lower-case name. */
type BookRow = readonly [id: BookId, name: string, ...aliases: string[]];

// The first 66 rows are Genesis to Revelation in canonical order; the rest are the deuterocanonical
// and other books.
const bookRows: readonly BookRow[] = [
  ["gen", "Genesis"],
  ["exo", "Exodus", "ex", "exod"],
  ["lev", "Leviticus"],
  ["num", "Numbers"],
  ["deu", "Deuteronomy", "deut", "dt"],
  ["jos", "Joshua", "josh"],
  ["jdg", "Judges", "judg"],
  ["rut", "Ruth"],
  ["1sa", "1 Samuel", "i samuel", "1 sam"],
  ["2sa", "2 Samuel", "ii samuel", "2 sam"],
  ["1ki", "1 Kings", "i kings", "1 kgs"],
  ["2ki", "2 Kings", "ii kings", "2 kgs"],
  ["1ch", "1 Chronicles", "i chronicles", "1 chr"],
  ["2ch", "2 Chronicles", "ii chronicles", "2 chr"],
  ["ezr", "Ezra"],
  ["neh", "Nehemiah"],
  ["est", "Esther"],
  ["job", "Job"],
  ["psa", "Psalms", "psalm", "ps"],
  ["pro", "Proverbs", "prov"],
  ["ecc", "Ecclesiastes", "eccl", "eccles"],
  ["sng", "Song of Solomon", "song of songs"],
  ["isa", "Isaiah"],
  ["jer", "Jeremiah"],
  ["lam", "Lamentations"],
  ["ezk", "Ezekiel", "ezek", "eze"],
  ["dan", "Daniel"],
  ["hos", "Hosea"],
  ["jol", "Joel"],
  ["amo", "Amos"],
  ["oba", "Obadiah", "ob"],
  ["jon", "Jonah"],
  ["mic", "Micah"],
  ["nam", "Nahum"],
  ["hab", "Habakkuk"],
  ["zep", "Zephaniah", "zeph"],
  ["hag", "Haggai"],
  ["zec", "Zechariah", "zech"],
  ["mal", "Malachi"],
  ["mat", "Matthew", "matt", "mt"],
  ["mrk", "Mark", "mk"],
  ["luk", "Luke", "lk", "lu"],
  ["jhn", "John", "jn"],
  ["act", "Acts"],
  ["rom", "Romans"],
  ["1co", "1 Corinthians", "i corinthians", "1 cor"],
  ["2co", "2 Corinthians", "ii corinthians", "2 cor"],
  ["gal", "Galatians"],
  ["eph", "Ephesians"],
  ["php", "Philippians", "phil"],
  ["col", "Colossians"],
  ["1th", "1 Thessalonians", "i thessalonians", "1 thess"],
  ["2th", "2 Thessalonians", "ii thessalonians", "2 thess"],
  ["1ti", "1 Timothy", "i timothy", "1 tim"],
  ["2ti", "2 Timothy", "ii timothy", "2 tim"],
  ["tit", "Titus"],
  ["phm", "Philemon", "phlm", "philem"],
  ["heb", "Hebrews"],
  ["jas", "James", "jam"],
  ["1pe", "1 Peter", "i peter", "1 pet"],
  ["2pe", "2 Peter", "ii peter", "2 pet"],
  ["1jn", "1 John", "i john"],
  ["2jn", "2 John", "ii john"],
  ["3jn", "3 John", "iii john"],
  ["jud", "Jude"],
  ["rev", "Revelation", "revelation of john", "apoc"],
  ["tob", "Tobit"],
  ["jdt", "Judith", "jth", "jdth"],
  ["wis", "Wisdom of Solomon", "wisdom", "wisd"],
  ["sir", "Sirach", "ecclesiasticus", "wisdom of jesus son of sirach", "ecclus"],
  ["bar", "Baruch"],
  ["lje", "Letter of Jeremiah"],
  ["paz", "Prayer of Azariah"],
  ["sus", "Susanna"],
  ["bel", "Bel and the Dragon"],
  ["1ma", "1 Maccabees", "i maccabees", "1 mac"],
  ["2ma", "2 Maccabees", "ii maccabees", "2 mac"],
  ["3ma", "3 Maccabees", "iii maccabees", "3 mac"],
  ["4ma", "4 Maccabees", "iv maccabees", "4 mac"],
  ["1es", "1 Esdras", "i esdras", "1 esd"],
  ["2es", "2 Esdras", "ii esdras", "2 esd"],
  ["man", "Prayer of Manasseh", "prayer of manasses", "prayer of manassas", "manasseh"],
  ["aes", "Additions to Esther"],
  ["aps", "Psalm 151", "additional psalm", "additional psalms"],
  [
    "lao",
    "Laodiceans",
    "epistle to the laodiceans",
    "letter to the laodiceans",
    "epistle of laodiceans",
  ],
  ["ode", "Odes"],
  ["pso", "Psalms of Solomon"],
  ["josp", "Prayer of Joseph"],
  ["eno", "1 Enoch", "book of enoch", "i enoch", "enoch"],
  ["jub", "Jubilees"],
  ["ttp", "Testaments of the Twelve Patriarchs"],
  ["asm", "Assumption of Moses", "ascension of moses"],
  ["2ba", "2 Baruch", "ii baruch", "apocalypse of baruch"],
  ["4ba", "4 Baruch", "iv baruch"],
  ["ari", "Letter of Aristeas"],
];

// Null-prototype records, so that a lookup of "constructor" or "__proto__" finds nothing.
export function frozenTable<T>(
  entries: Iterable<readonly [string, T]>,
): Readonly<Record<string, T>> {
  const table: Record<string, T> = Object.create(null) as Record<string, T>;
  for (const [key, value] of entries) table[key] = value;
  return Object.freeze(table);
}

/** Identifier to English name, in canonical order (Genesis to Revelation first, then the others). */
export const bookNamesById: Readonly<Record<BookId, string>> = frozenTable(
  bookRows.map(([id, name]) => [id, name] as const),
);

/** Lower-case names, abbreviations and identifiers, each mapping to one identifier. */
export const bookAliases: Readonly<Record<string, BookId>> = frozenTable(
  bookRows.flatMap(([id, name, ...aliases]) =>
    [id, name.toLowerCase(), ...aliases].map((alias) => [alias, id] as const),
  ),
);

/**
 * The identifier for a book name, abbreviation or identifier, matched whole after lower-casing and
 * trimming; null when the text is empty, absent or no known alias.
 */
export function bookIdFromName(text: string | null | undefined): BookId | null {
  if (!text) return null;
  const key = text.toLowerCase().trim();
  return Object.hasOwn(bookAliases, key) ? (bookAliases[key] ?? null) : null;
}

/** The English name of a book, or the identifier itself when the table does not know it. */
export function bookNameFromId(id: BookId): string {
  return Object.hasOwn(bookNamesById, id) ? (bookNamesById[id] ?? id) : id;
}

/**
 * The slug that stands for a book in readable addresses ("Song of Solomon" → "song-of-solomon").
 * Read back with "-" as spaces, the slug of every table name is one of that book's aliases.
 */
export function bookSlug(name: string): string {
  return String(name)
    .normalize("NFC")
    .toLocaleLowerCase("en")
    .replace(/['’]/g, "")
    .replace(/[^\p{L}\p{N}\p{M}]+/gu, "-")
    .replace(/^-+|-+$/g, "");
}
