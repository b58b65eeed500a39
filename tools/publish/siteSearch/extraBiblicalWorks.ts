// Which ExtraBiblical library work presents each book of an edition, from the library's reader map
// (an edition's book id to a work id), kept only for works the library's catalogue lists: a search
// hit in such a book then opens the work in the ExtraBiblical reader instead of the Bible reader.
import { isRecord } from "../../../frontend/data/shared/isRecord.ts";
import { unreadable, type BuiltData } from "./builtData.ts";

export const readerMapPath = "/data/_core/extrabiblical-reader-map.json";
export const extraBiblicalCataloguePath = "/data/_core/extrabiblical-catalog.json";

/** The catalogue's work ids; null when the site publishes no catalogue. */
function catalogueWorkIds(data: BuiltData): Set<string> | null {
  const catalogue = data.read(extraBiblicalCataloguePath);
  if (catalogue === undefined) return null;
  if (!isRecord(catalogue) || !Array.isArray(catalogue.books)) {
    throw unreadable(extraBiblicalCataloguePath, "no list of books");
  }
  return new Set(
    catalogue.books.flatMap((work: unknown) =>
      isRecord(work) && typeof work.id === "string" && work.id !== "" ? [work.id] : [],
    ),
  );
}

/** Book id to the id of the library work that presents it, for one edition. */
export function extraBiblicalWorksOf(data: BuiltData, edition: string): Map<string, string> {
  const map = data.read(readerMapPath);
  if (map === undefined) return new Map();
  if (!isRecord(map) || !isRecord(map.translations)) {
    throw unreadable(readerMapPath, "no table of translations");
  }
  const books = map.translations[edition];
  if (!isRecord(books)) return new Map();
  const listed = catalogueWorkIds(data);
  return new Map(
    Object.entries(books).flatMap(([book, work]): [string, string][] =>
      typeof work === "string" && work !== "" && (listed === null || listed.has(work))
        ? [[book, work]]
        : [],
    ),
  );
}
