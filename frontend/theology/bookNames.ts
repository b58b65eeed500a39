// Book names and codes as the theology pages and the sacred calendar's readings write them: full
// English names (Roman numerals allowed for most numbered books) to book codes, the variant codes
// some documents use, and English ordinals.

const NAMES_BY_CODE: readonly (readonly [code: string, ...names: string[]])[] = [
  ["gen", "genesis"],
  ["exo", "exodus"],
  ["lev", "leviticus"],
  ["num", "numbers"],
  ["deu", "deuteronomy"],
  ["jos", "joshua"],
  ["jdg", "judges"],
  ["rut", "ruth"],
  ["1sa", "1 samuel", "i samuel"],
  ["2sa", "2 samuel", "ii samuel"],
  ["1ki", "1 kings", "i kings"],
  ["2ki", "2 kings", "ii kings"],
  ["1ch", "1 chronicles"],
  ["2ch", "2 chronicles"],
  ["ezr", "ezra"],
  ["neh", "nehemiah"],
  ["est", "esther"],
  ["job", "job"],
  ["psa", "psalms", "psalm"],
  ["pro", "proverbs"],
  ["ecc", "ecclesiastes"],
  ["sng", "song of solomon"],
  ["isa", "isaiah"],
  ["jer", "jeremiah"],
  ["lam", "lamentations"],
  ["ezk", "ezekiel"],
  ["dan", "daniel"],
  ["hos", "hosea"],
  ["jol", "joel"],
  ["amo", "amos"],
  ["oba", "obadiah"],
  ["jon", "jonah"],
  ["mic", "micah"],
  ["nam", "nahum"],
  ["hab", "habakkuk"],
  ["zep", "zephaniah"],
  ["hag", "haggai"],
  ["zec", "zechariah"],
  ["mal", "malachi"],
  ["mat", "matthew"],
  ["mrk", "mark"],
  ["luk", "luke"],
  ["jhn", "john"],
  ["act", "acts"],
  ["rom", "romans"],
  ["1co", "1 corinthians", "i corinthians"],
  ["2co", "2 corinthians", "ii corinthians"],
  ["gal", "galatians"],
  ["eph", "ephesians"],
  ["php", "philippians"],
  ["col", "colossians"],
  ["1th", "1 thessalonians", "i thessalonians"],
  ["2th", "2 thessalonians", "ii thessalonians"],
  ["1ti", "1 timothy", "i timothy"],
  ["2ti", "2 timothy", "ii timothy"],
  ["tit", "titus"],
  ["phm", "philemon"],
  ["heb", "hebrews"],
  ["jas", "james"],
  ["1pe", "1 peter", "i peter"],
  ["2pe", "2 peter", "ii peter"],
  ["1jn", "1 john", "i john"],
  ["2jn", "2 john", "ii john"],
  ["3jn", "3 john", "iii john"],
  ["jud", "jude"],
  ["rev", "revelation"],
];

/** Lower-case full book name to book code; look names up trimmed and in lower case. */
export const bookCodeByName: ReadonlyMap<string, string> = new Map(
  NAMES_BY_CODE.flatMap(([code, ...names]) => names.map((name) => [name, code] as const)),
);

/** Variant codes some documents use, and the book codes they stand for. */
export const bookCodeFixes: ReadonlyMap<string, string> = new Map([
  ["deut", "deu"],
  ["1kgs", "1ki"],
  ["2kgs", "2ki"],
  ["nah", "nam"],
]);

/** The code in lower case, variant codes replaced: apply it right before loading a chapter file. */
export function canonicalBookCode(code: string): string {
  const lower = code.toLowerCase();
  return bookCodeFixes.get(lower) ?? lower;
}

/** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 101st, 111th. */
export function formatOrdinal(value: number): string {
  const rest = Math.abs(value) % 100;
  const last = rest >= 20 || rest < 10 ? rest % 10 : 0;
  const suffix = last === 1 ? "st" : last === 2 ? "nd" : last === 3 ? "rd" : "th";
  return `${value}${suffix}`;
}
