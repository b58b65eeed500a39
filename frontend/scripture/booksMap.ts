// The study books map (/data/study/books-map.json): OSIS book names to the reader's book ids and
// back. Book ids pass through bookIdFromCode, so a map that writes Nahum as "nah" still names "nam".
import { bookIdFromCode, canonicalBookId } from "./bookIdFromCode.ts";
import { emptyTable, isRecord } from "./documentShapes.ts";
import { loadAliasedJson } from "./lexiconShards.ts";
import { singleLoad } from "../data/shared/promiseCache.ts";

export const booksMapPath = "/data/study/books-map.json";

export interface StudyBooksMap {
  osisToSlug: Record<string, string>;
  slugToOsis: Record<string, string>;
}

function textTable(
  value: unknown,
  mapKey: (key: string) => string,
  mapValue: (v: string) => string,
) {
  const table = emptyTable<string>();
  if (value === undefined) return table;
  if (!isRecord(value)) throw new Error(`Invalid study books map: ${booksMapPath}`);
  for (const [key, member] of Object.entries(value)) {
    if (typeof member === "string" && member !== "") table[mapKey(key)] = mapValue(member);
  }
  return table;
}

export function readStudyBooksMap(value: unknown): StudyBooksMap {
  if (!isRecord(value)) throw new Error(`Invalid study books map: ${booksMapPath}`);
  const same = (text: string) => text;
  return {
    osisToSlug: textTable(value.osisToSlug, same, canonicalBookId),
    slugToOsis: textTable(value.slugToOsis, canonicalBookId, same),
  };
}

export const ensureBooksMap = singleLoad(async () =>
  readStudyBooksMap(await loadAliasedJson(booksMapPath)),
);

/** The book id of an OSIS book name: the map's entry, else the name read as a book code. */
export function slugOfOsisBook(map: StudyBooksMap, osisBook: string): string {
  if (Object.hasOwn(map.osisToSlug, osisBook)) return map.osisToSlug[osisBook] ?? osisBook;
  return bookIdFromCode(osisBook) ?? osisBook.toLowerCase();
}
