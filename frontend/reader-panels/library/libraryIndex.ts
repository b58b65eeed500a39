// The patristic library's index: its works, the order of its book filter, and the labels of the
// kinds of work.
import { isRecord } from "../../data/shared/isRecord.ts";

export interface PatristicLibraryWork {
  slug: string;
  author: string;
  title: string;
  year: number;
  bible_book: string;
  bible_book_label: string;
  source_type: string;
  /** The work's HTML document, relative to /data/. */
  path: string;
}

export const sourceTypeLabels: Readonly<Record<string, string>> = Object.freeze({
  commentary: "Commentary",
  homilies: "Homilies",
  lectures: "Lectures",
  questions: "Q & A",
  catena: "Catena",
  notes: "Annotations",
  gloss: "Gloss",
  preface: "Prefaces",
  thematic: "Thematic",
});

export function sourceTypeLabel(type: string): string {
  return Object.hasOwn(sourceTypeLabels, type) ? (sourceTypeLabels[type] ?? type) : type;
}

/** The book filter's order: the Old Testament, seven deuterocanonical books, the New, themes. */
export const libraryBookOrder: readonly string[] = Object.freeze([
  ...["gen", "exo", "lev", "num", "deu", "jos", "jdg", "rut", "1sa", "2sa", "1ki", "2ki", "1ch"],
  ...["2ch", "ezr", "neh", "est", "job", "psa", "pro", "ecc", "sng", "isa", "jer", "lam", "ezk"],
  ...["dan", "hos", "jol", "amo", "oba", "jon", "mic", "nah", "hab", "zep", "hag", "zec", "mal"],
  ...["1ma", "2ma", "tob", "jdt", "bar", "sir", "wis"],
  ...["mat", "mrk", "luk", "jhn", "act", "rom", "1co", "2co", "gal", "eph", "php", "col", "1th"],
  ...["2th", "1ti", "2ti", "tit", "phm", "heb", "jas", "1pe", "2pe", "1jn", "2jn", "3jn", "jud"],
  ...["rev", "thematic"],
]);

/** Where a book code sorts; the reader's "nam" sorts as Nahum, "nah". */
function bookRank(code: string): number {
  return libraryBookOrder.indexOf(code === "nam" ? "nah" : code);
}

export function readLibraryIndex(body: unknown): PatristicLibraryWork[] {
  if (!Array.isArray(body)) throw new Error("The library index is not a list of works.");
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  return body.flatMap((item: unknown) => {
    if (!isRecord(item) || typeof item.slug !== "string" || typeof item.path !== "string")
      return [];
    const year = item.year;
    return [
      {
        slug: item.slug,
        author: text(item.author),
        title: text(item.title),
        year: typeof year === "number" && Number.isSafeInteger(year) ? year : 0,
        bible_book: text(item.bible_book),
        bible_book_label: text(item.bible_book_label),
        source_type: text(item.source_type),
        path: item.path,
      },
    ];
  });
}

export interface BookOption {
  code: string;
  label: string;
  count: number;
}

/** One option per book code: the first work's label, the count; listed codes first, in order. */
export function libraryBookOptions(works: readonly PatristicLibraryWork[]): BookOption[] {
  const options = new Map<string, BookOption>();
  for (const work of works) {
    const option = options.get(work.bible_book);
    if (option) option.count += 1;
    else
      options.set(work.bible_book, {
        code: work.bible_book,
        label: work.bible_book_label,
        count: 1,
      });
  }
  const listed = [...options.values()].filter((option) => bookRank(option.code) >= 0);
  const unlisted = [...options.values()].filter((option) => bookRank(option.code) < 0);
  listed.sort((a, b) => bookRank(a.code) - bookRank(b.code));
  return [...listed, ...unlisted];
}

export function librarySourceTypes(works: readonly PatristicLibraryWork[]): string[] {
  return [...new Set(works.map((work) => work.source_type))].sort();
}

/** "d. 407" with a thin space, or the empty text for an unknown year. */
export function deathYear(year: number): string {
  return year > 0 ? `d.\u2009${year}` : "";
}
