// The books of the canon in their reading order, with their English names and chapter counts:
// the Protestant Old Testament order, then the deuterocanonical and related books, then the New
// Testament. Book slugs are the lower-case ids the reader and the desk use in addresses.

/** Which part of the canon a book belongs to: Old Testament, deuterocanon or New Testament. */
export type CanonicalTestament = "OT" | "DC" | "NT";

/**
 * One book as the rest of the code sees it. The fields are read-only to the compiler, but the
 * objects are not frozen at run time.
 */
export interface CanonicalBook {
  /**
   * Unique among the books and matched exactly, so an upper-case id has to be lowered before it is
   * looked up in the map.
   */
  readonly slug: string;
  readonly name: string;
  /**
   * How many chapters the book has, which is also the number of its last chapter when they are
   * counted from 1.
   */
  readonly chapters: number;
  readonly t: CanonicalTestament;
}

/**
 * Each row is slug, English name, chapter count and part. A book's position in the list is its
 * row's position here, so Genesis is 0, Tobit 39, Matthew 59 and Revelation 85; a row added or
 * moved shifts every book after it. Keep the three parts in unbroken blocks and each slug unique:
 * a repeated slug would stay twice in the list, while the map would keep only the later row. The
 * counts follow English chapter division, such as 4 for Malachi and 3 for Joel.
 */
const BOOK_ROWS: readonly (readonly [string, string, number, CanonicalTestament])[] = [
  ["gen", "Genesis", 50, "OT"],
  ["exo", "Exodus", 40, "OT"],
  ["lev", "Leviticus", 27, "OT"],
  ["num", "Numbers", 36, "OT"],
  ["deu", "Deuteronomy", 34, "OT"],
  ["jos", "Joshua", 24, "OT"],
  ["jdg", "Judges", 21, "OT"],
  ["rut", "Ruth", 4, "OT"],
  ["1sa", "1 Samuel", 31, "OT"],
  ["2sa", "2 Samuel", 24, "OT"],
  ["1ki", "1 Kings", 22, "OT"],
  ["2ki", "2 Kings", 25, "OT"],
  ["1ch", "1 Chronicles", 29, "OT"],
  ["2ch", "2 Chronicles", 36, "OT"],
  ["ezr", "Ezra", 10, "OT"],
  ["neh", "Nehemiah", 13, "OT"],
  ["est", "Esther", 10, "OT"],
  ["job", "Job", 42, "OT"],
  ["psa", "Psalms", 150, "OT"],
  ["pro", "Proverbs", 31, "OT"],
  ["ecc", "Ecclesiastes", 12, "OT"],
  ["sng", "Song of Solomon", 8, "OT"],
  ["isa", "Isaiah", 66, "OT"],
  ["jer", "Jeremiah", 52, "OT"],
  ["lam", "Lamentations", 5, "OT"],
  ["ezk", "Ezekiel", 48, "OT"],
  ["dan", "Daniel", 12, "OT"],
  ["hos", "Hosea", 14, "OT"],
  ["jol", "Joel", 3, "OT"],
  ["amo", "Amos", 9, "OT"],
  ["oba", "Obadiah", 1, "OT"],
  ["jon", "Jonah", 4, "OT"],
  ["mic", "Micah", 7, "OT"],
  ["nam", "Nahum", 3, "OT"],
  ["hab", "Habakkuk", 3, "OT"],
  ["zep", "Zephaniah", 3, "OT"],
  ["hag", "Haggai", 2, "OT"],
  ["zec", "Zechariah", 14, "OT"],
  ["mal", "Malachi", 4, "OT"],
  ["tob", "Tobit", 14, "DC"],
  ["jdt", "Judith", 16, "DC"],
  ["wis", "Wisdom of Solomon", 19, "DC"],
  ["sir", "Sirach", 51, "DC"],
  ["bar", "Baruch", 6, "DC"],
  ["1ma", "1 Maccabees", 16, "DC"],
  ["2ma", "2 Maccabees", 15, "DC"],
  ["3ma", "3 Maccabees", 7, "DC"],
  ["4ma", "4 Maccabees", 18, "DC"],
  ["1es", "1 Esdras", 9, "DC"],
  ["2es", "2 Esdras", 16, "DC"],
  ["man", "Prayer of Manasseh", 1, "DC"],
  ["aes", "Additions to Esther", 7, "DC"],
  ["sus", "Susanna", 1, "DC"],
  ["bel", "Bel and the Dragon", 1, "DC"],
  ["paz", "Prayer of Azariah", 1, "DC"],
  ["lje", "Letter of Jeremiah", 1, "DC"],
  ["pso", "Psalms of Solomon", 18, "DC"],
  ["eno", "1 Enoch", 108, "DC"],
  ["ode", "Odes", 14, "DC"],
  ["mat", "Matthew", 28, "NT"],
  ["mrk", "Mark", 16, "NT"],
  ["luk", "Luke", 24, "NT"],
  ["jhn", "John", 21, "NT"],
  ["act", "Acts", 28, "NT"],
  ["rom", "Romans", 16, "NT"],
  ["1co", "1 Corinthians", 16, "NT"],
  ["2co", "2 Corinthians", 13, "NT"],
  ["gal", "Galatians", 6, "NT"],
  ["eph", "Ephesians", 6, "NT"],
  ["php", "Philippians", 4, "NT"],
  ["col", "Colossians", 4, "NT"],
  ["1th", "1 Thessalonians", 5, "NT"],
  ["2th", "2 Thessalonians", 3, "NT"],
  ["1ti", "1 Timothy", 6, "NT"],
  ["2ti", "2 Timothy", 4, "NT"],
  ["tit", "Titus", 3, "NT"],
  ["phm", "Philemon", 1, "NT"],
  ["heb", "Hebrews", 13, "NT"],
  ["jas", "James", 5, "NT"],
  ["1pe", "1 Peter", 5, "NT"],
  ["2pe", "2 Peter", 3, "NT"],
  ["1jn", "1 John", 5, "NT"],
  ["2jn", "2 John", 1, "NT"],
  ["3jn", "3 John", 1, "NT"],
  ["jud", "Jude", 1, "NT"],
  ["rev", "Revelation", 22, "NT"],
];

/**
 * Turns the rows into named records once, when the module loads, keeping their order. The map
 * below holds these same objects, so a book found by slug and one found by position can be
 * compared by identity.
 */
export const canonicalBooks: readonly CanonicalBook[] = BOOK_ROWS.map(
  ([slug, name, chapters, t]) => ({
    slug,
    name,
    chapters,
    t,
  }),
);

/** The same records indexed by slug. */
export const canonicalBooksBySlug: ReadonlyMap<string, CanonicalBook> = new Map(
  canonicalBooks.map((book) => [book.slug, book]),
);
