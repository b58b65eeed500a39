// The console book list, "/data/crossref/meta.json": the books the Verse Explorer offers, in
// display order. Only `books` is read; an entry without a text id and name is left out.
import { isRecord } from "../../data/shared/isRecord.ts";

export interface ConsoleBook {
  /** The book id of the cross-reference data's folder names, such as "Gen" or "1Cor". */
  osis: string;
  name: string;
}

export interface ConsoleMetaDocument {
  books: readonly ConsoleBook[];
}

export const consoleMetaPath = "/data/crossref/meta.json";

/** The book list of a parsed document, or null when it has no `books` array. */
export function readConsoleMeta(value: unknown): ConsoleMetaDocument | null {
  if (!isRecord(value) || !Array.isArray(value.books)) return null;
  const books: ConsoleBook[] = [];
  for (const entry of value.books as unknown[]) {
    if (!isRecord(entry)) continue;
    const { osis, name } = entry;
    if (typeof osis === "string" && osis !== "" && typeof name === "string") {
      books.push({ osis, name });
    }
  }
  return { books };
}
