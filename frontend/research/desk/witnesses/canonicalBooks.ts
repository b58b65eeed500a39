// The canonical book list shared by the desk, the research reader and the study library: 39 Old
// Testament books in Protestant order, 20 deuterocanonical and related books, 27 New Testament books.

export type CanonicalTestament = "OT" | "DC" | "NT";

/**
 * Describes one book of the list. The slug is the lower-case key used in lookups and dotted
 * references, and t is the testament group the book was listed under.
 */
export interface CanonicalBook {
  readonly slug: string;
  readonly name: string;
  readonly chapters: number;
  readonly t: CanonicalTestament;
}

/**
 * Slug, name and number of chapters, in that order. The testament is left out because books() adds
 * it for a whole table at once.
 */
type Row = readonly [string, string, number];

/**
 * Row order is kept in canonicalBooks, so moving a row moves the book wherever that list is
 * walked.
 */
const oldTestament: readonly Row[] = [
  ["gen", "Genesis", 50],
  ["exo", "Exodus", 40],
  ["lev", "Leviticus", 27],
  ["num", "Numbers", 36],
  ["deu", "Deuteronomy", 34],
  ["jos", "Joshua", 24],
  ["jdg", "Judges", 21],
  ["rut", "Ruth", 4],
  ["1sa", "1 Samuel", 31],
  ["2sa", "2 Samuel", 24],
  ["1ki", "1 Kings", 22],
  ["2ki", "2 Kings", 25],
  ["1ch", "1 Chronicles", 29],
  ["2ch", "2 Chronicles", 36],
  ["ezr", "Ezra", 10],
  ["neh", "Nehemiah", 13],
  ["est", "Esther", 10],
  ["job", "Job", 42],
  ["psa", "Psalms", 150],
  ["pro", "Proverbs", 31],
  ["ecc", "Ecclesiastes", 12],
  ["sng", "Song of Solomon", 8],
  ["isa", "Isaiah", 66],
  ["jer", "Jeremiah", 52],
  ["lam", "Lamentations", 5],
  ["ezk", "Ezekiel", 48],
  ["dan", "Daniel", 12],
  ["hos", "Hosea", 14],
  ["jol", "Joel", 3],
  ["amo", "Amos", 9],
  ["oba", "Obadiah", 1],
  ["jon", "Jonah", 4],
  ["mic", "Micah", 7],
  ["nam", "Nahum", 3],
  ["hab", "Habakkuk", 3],
  ["zep", "Zephaniah", 3],
  ["hag", "Haggai", 2],
  ["zec", "Zechariah", 14],
  ["mal", "Malachi", 4],
];

/**
 * These books carry "DC", so the New Testament filter below leaves them out.
 */
const deuterocanon: readonly Row[] = [
  ["tob", "Tobit", 14],
  ["jdt", "Judith", 16],
  ["wis", "Wisdom of Solomon", 19],
  ["sir", "Sirach", 51],
  ["bar", "Baruch", 6],
  ["1ma", "1 Maccabees", 16],
  ["2ma", "2 Maccabees", 15],
  ["3ma", "3 Maccabees", 7],
  ["4ma", "4 Maccabees", 18],
  ["1es", "1 Esdras", 9],
  ["2es", "2 Esdras", 16],
  ["man", "Prayer of Manasseh", 1],
  ["aes", "Additions to Esther", 7],
  ["sus", "Susanna", 1],
  ["bel", "Bel and the Dragon", 1],
  ["paz", "Prayer of Azariah", 1],
  ["lje", "Letter of Jeremiah", 1],
  ["pso", "Psalms of Solomon", 18],
  ["eno", "1 Enoch", 108],
  ["ode", "Odes", 14],
];

/**
 * Slugs in this table make up newTestamentBookIds, which is derived from the "NT" mark and needs
 * no separate edit when a row changes.
 */
const newTestament: readonly Row[] = [
  ["mat", "Matthew", 28],
  ["mrk", "Mark", 16],
  ["luk", "Luke", 24],
  ["jhn", "John", 21],
  ["act", "Acts", 28],
  ["rom", "Romans", 16],
  ["1co", "1 Corinthians", 16],
  ["2co", "2 Corinthians", 13],
  ["gal", "Galatians", 6],
  ["eph", "Ephesians", 6],
  ["php", "Philippians", 4],
  ["col", "Colossians", 4],
  ["1th", "1 Thessalonians", 5],
  ["2th", "2 Thessalonians", 3],
  ["1ti", "1 Timothy", 6],
  ["2ti", "2 Timothy", 4],
  ["tit", "Titus", 3],
  ["phm", "Philemon", 1],
  ["heb", "Hebrews", 13],
  ["jas", "James", 5],
  ["1pe", "1 Peter", 5],
  ["2pe", "2 Peter", 3],
  ["1jn", "1 John", 5],
  ["2jn", "2 John", 1],
  ["3jn", "3 John", 1],
  ["jud", "Jude", 1],
  ["rev", "Revelation", 22],
];

/**
 * Turns table rows into book records, stamping each with the given testament: ["gen", "Genesis",
 * 50] with "OT" becomes { slug: "gen", name: "Genesis", chapters: 50, t: "OT" }. Each record is
 * frozen because the list and the slug map share the same objects.
 */
function books(rows: readonly Row[], t: CanonicalTestament): CanonicalBook[] {
  return rows.map(([slug, name, chapters]) => Object.freeze({ slug, name, chapters, t }));
}

// Marked pure so that pages importing the research index without these books do not carry them.
export const canonicalBooks: readonly CanonicalBook[] = /* @__PURE__ */ Object.freeze([
  ...books(oldTestament, "OT"),
  ...books(deuterocanon, "DC"),
  ...books(newTestament, "NT"),
]);

/**
 * Built from canonicalBooks, so it must come after it. Slugs have to be unique: a repeated one
 * would leave only the later book in the map while the list still held both.
 */
export const canonicalBooksBySlug: ReadonlyMap<string, CanonicalBook> = /* @__PURE__ */ new Map(
  canonicalBooks.map((book) => [book.slug, book]),
);

/** The slugs of the New Testament books (mat to rev). */
export const newTestamentBookIds: ReadonlySet<string> = /* @__PURE__ */ new Set(
  canonicalBooks.filter((book) => book.t === "NT").map((book) => book.slug),
);

/**
 * The lookup is exact, so "psa" gives "Psalms" but "PSA" comes back unchanged, as does any slug
 * outside the list.
 */
export function bookNameForSlug(slug: string): string {
  return canonicalBooksBySlug.get(slug)?.name ?? slug;
}

/** "John 3:16" for jhn.3.16, "John 3" for jhn.3; one piece, or four and more, give the name alone. */
export function referenceLabel(reference: string | null | undefined): string {
  if (!reference) return "";
  // For "jhn.3.16" this gives book "jhn", chapter "3", verse "16" and an empty rest. The numbers
  // stay strings and are not checked against the book's chapter count.
  const [book = "", chapter, verse, ...rest] = reference.split(".");
  const name = bookNameForSlug(book);
  // A fourth piece makes the reference something other than chapter and verse, so "jhn.3.16.2" is
  // cut to "John" instead of showing a partial address.
  if (rest.length > 0 || chapter === undefined) return name;
  if (verse === undefined) return `${name} ${chapter}`;
  return `${name} ${chapter}:${verse}`;
}
