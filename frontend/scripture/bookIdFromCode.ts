// One book-id system everywhere: book codes written in other schemes (OSIS names such as "Nah",
// "Ezek" or "1Sam", Paratext codes such as "ESG", and the "nah" that some tables use for Nahum) are
// mapped onto the identifiers of the book tables, so that a book read from any document or table
// names the same files and records as the reader's own book id ("nam" for Nahum).
import { bookIdFromName, bookNamesById, type BookId } from "../shell/bookTables.ts";

/** Codes of other schemes, lower case with spaces removed, that differ from a book-table id. */
const otherSchemeCodes: Readonly<Record<string, BookId>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, BookId>, {
    // OSIS book names.
    exod: "exo",
    deut: "deu",
    josh: "jos",
    judg: "jdg",
    ruth: "rut",
    "1sam": "1sa",
    "2sam": "2sa",
    "1kgs": "1ki",
    "2kgs": "2ki",
    "1chr": "1ch",
    "2chr": "2ch",
    ezra: "ezr",
    esth: "est",
    ps: "psa",
    prov: "pro",
    eccl: "ecc",
    song: "sng",
    ezek: "ezk",
    joel: "jol",
    amos: "amo",
    obad: "oba",
    jonah: "jon",
    nah: "nam",
    zeph: "zep",
    zech: "zec",
    matt: "mat",
    mark: "mrk",
    luke: "luk",
    john: "jhn",
    acts: "act",
    "1cor": "1co",
    "2cor": "2co",
    phil: "php",
    "1thess": "1th",
    "2thess": "2th",
    "1tim": "1ti",
    "2tim": "2ti",
    titus: "tit",
    phlm: "phm",
    "1pet": "1pe",
    "2pet": "2pe",
    "1john": "1jn",
    "2john": "2jn",
    "3john": "3jn",
    jude: "jud",
    esthgr: "aes",
    addesth: "aes",
    epjer: "lje",
    prazar: "paz",
    "1macc": "1ma",
    "2macc": "2ma",
    "3macc": "3ma",
    "4macc": "4ma",
    "1esd": "1es",
    "2esd": "2es",
    prman: "man",
    addps: "aps",
    ps151: "aps",
    eplao: "lao",
    odes: "ode",
    pssol: "pso",
    "1en": "eno",
    // Paratext codes that differ from the book-table ids.
    esg: "aes",
    s3y: "paz",
    ps2: "aps",
  }),
);

/**
 * The book-table id of a book code from any scheme: a book-table id (any case) is itself; an OSIS
 * or Paratext code that differs from it is mapped; else a book name or alias of the book tables.
 * Null for a code that names no known book (a witness's own code is then carried unchanged by the
 * caller).
 */
export function bookIdFromCode(code: string | null | undefined): BookId | null {
  if (typeof code !== "string") return null;
  const key = code.trim().toLowerCase().replace(/\s+/g, "");
  if (key === "") return null;
  if (Object.hasOwn(bookNamesById, key)) return key;
  if (Object.hasOwn(otherSchemeCodes, key)) return otherSchemeCodes[key] ?? null;
  return bookIdFromName(code);
}

/** The book-table id of a code when it names a known book, else the code unchanged. */
export function canonicalBookId(code: string): BookId {
  return bookIdFromCode(code) ?? code;
}
