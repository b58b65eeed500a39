// The Aleppo reference of a biblical book: its verse texts and Strong's tokens joined into one
// table by chapter and verse, loaded once a book for the page's life. It is a separate witness
// shown beside a chosen verse, never aligned with a scroll's words.
import { isRecord } from "../../../data/shared/isRecord.ts";

/** The scrolls' book codes to the book ids of the Aleppo files. */
export const dssBookToBibleId: Readonly<Record<string, string>> = {
  Gen: "gen", Ex: "exo", Lev: "lev", Num: "num", Deut: "deu", Josh: "jos", Judg: "jdg",
  Ruth: "rut", "1Sam": "1sa", "2Sam": "2sa", "1Kgs": "1ki", "2Kgs": "2ki", "1Chr": "1ch",
  "2Chr": "2ch", Ezra: "ezr", Neh: "neh", Esth: "est", Job: "job", Ps: "psa", Prov: "pro",
  Eccl: "ecc", Song: "sng", Is: "isa", Jer: "jer", Lam: "lam", Ezek: "ezk", Dan: "dan",
  Hos: "hos", Joel: "jol", Amos: "amo", Obad: "oba", Jonah: "jon", Mic: "mic", Nah: "nam",
  Hab: "hab", Zeph: "zep", Hag: "hag", Zech: "zec", Mal: "mal",
}; // prettier-ignore

export const noAleppoComparator = "No Aleppo comparator configured for this book.";

export type AleppoComparison = Record<string, { text: string; tokens: unknown[] }>;

const aleppoComparatorCache = new Map<string, Promise<AleppoComparison>>();

/** A document straight from the network; a failed reply says its status and path. */
export async function fetchDssJson(path: string): Promise<unknown> {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`${reply.status} ${path}`);
  return (await reply.json()) as unknown;
}

const rows = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);

export function loadAleppoComparison(code: string): Promise<AleppoComparison | undefined> {
  const bookId = Object.hasOwn(dssBookToBibleId, code) ? dssBookToBibleId[code] : undefined;
  if (bookId === undefined) return Promise.resolve(undefined);
  const kept = aleppoComparatorCache.get(bookId);
  if (kept) return kept;
  const load = Promise.all([
    fetchDssJson(`/data/bible/alp/${bookId}.json`),
    fetchDssJson(`/data/strongs/alp/${bookId}.json`),
  ]).then(([texts, tokens]) => {
    const table: AleppoComparison = {};
    for (const row of rows(texts))
      table[`${String(row.chapter)}:${String(row.verse)}`] = {
        text: typeof row.text === "string" ? row.text : "",
        tokens: [],
      };
    for (const row of rows(tokens)) {
      const key = `${String(row.chapter)}:${String(row.verse)}`;
      const entry = (table[key] ??= { text: "", tokens: [] });
      entry.tokens = Array.isArray(row.tokens) ? row.tokens : [];
    }
    return table;
  });
  aleppoComparatorCache.set(bookId, load);
  load.catch(() => aleppoComparatorCache.delete(bookId));
  return load;
}

/** Tests only: forget every loaded book. */
export function resetAleppoCacheForTests(): void {
  aleppoComparatorCache.clear();
}
