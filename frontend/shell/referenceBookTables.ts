// The tables that read references out of text: the aliases longest first and the book names the
// verse of the day's chapter link understands. Only the reference reader needs them, so they stay
// out of the book tables that every page loads.
import { bookAliases, bookNamesById, frozenTable, type BookId } from "./bookTables.ts";

/**
 * The alias keys, longest first, so that "1 john 2" reads as 1 John and not as John. Equal-length
 * keys never both begin the same text, so their order among themselves does not matter.
 */
export const sortedAliases: readonly string[] = Object.freeze(
  Object.keys(bookAliases).sort((a, b) => b.length - a.length),
);

const chapterLinkBookIds =
  "gen exo lev num deu jos jdg rut psa pro ecc isa jer lam ezk dan hos jol amo jon mic hab zep mal mat mrk luk jhn act rom 1co 2co gal eph php col 1th 2th 1ti 2ti tit phm heb jas 1pe 2pe 1jn 2jn 3jn jud rev";

/**
 * The English book names (exact case) that the verse-of-the-day chapter link understands, plus
 * "Psalm". Books missing here (1 Samuel, Job, Song of Solomon, …) give the plain reader address.
 */
export const chapterLinkBooks: Readonly<Record<string, BookId>> = frozenTable([
  ...chapterLinkBookIds.split(" ").map((id) => {
    const name = bookNamesById[id];
    if (!name) throw new Error(`The chapter-link book ${id} is missing from the book table.`);
    return [name, id] as const;
  }),
  ["Psalm", "psa"] as const,
]);
