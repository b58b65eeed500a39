// The order concordance groups are listed in, and the grouping itself.
import { bookNameFromId } from "../../shell/bookTables.ts";

export const concordanceBookOrder: readonly string[] = Object.freeze(
  (
    "gen exo lev num deu jos jdg rut 1sa 2sa 1ki 2ki 1ch 2ch ezr neh est job psa pro ecc sng isa " +
    "jer lam ezk dan hos jol amo oba jon mic nam hab zep hag zec mal mat mrk luk jhn act rom 1co " +
    "2co gal eph php col 1th 2th 1ti 2ti tit phm heb jas 1pe 2pe 1jn 2jn 3jn jud rev tob jdt wis " +
    "sir bar lje paz sus bel 1ma 2ma 3ma 4ma 1es 2es man aes aps lao"
  ).split(" "),
);

/** Rank of a book id not in the order: after every listed book. */
const UNLISTED_RANK = 999;

const ranks = new Map(concordanceBookOrder.map((id, index) => [id, index]));

export function concordanceBookRank(id: string): number {
  return ranks.get(id) ?? UNLISTED_RANK;
}

export interface ConcordanceGroup {
  slug: string;
  name: string;
  refs: string[];
}

export function groupConcordanceByBook(references: readonly string[]): ConcordanceGroup[] {
  const groups = new Map<string, ConcordanceGroup>();
  for (const reference of references) {
    const slug = reference.split(".")[0] ?? "";
    let group = groups.get(slug);
    if (!group) {
      group = { slug, name: bookNameFromId(slug), refs: [] };
      groups.set(slug, group);
    }
    group.refs.push(reference);
  }
  // Array sort is stable, so unlisted books keep the order their first reference came in.
  return [...groups.values()].sort(
    (a, b) => concordanceBookRank(a.slug) - concordanceBookRank(b.slug),
  );
}
