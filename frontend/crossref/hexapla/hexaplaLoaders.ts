// The Hexapla station's document reads. Every GET goes through the public data road, which holds
// its own memory cache; the station keeps none. A witness file a book lacks is answered with an
// error status, which the MT vs LXX loader reads as "no witnesses" rather than as a failure.
import { isSafeDataPath } from "../../data/shared/sitePathProblem.ts";
import { loadPublicJson, PublicDataStatusError } from "../../data/publicData.ts";
import { mergeMtLxxBook } from "./mergeMtLxxBook.ts";
import type { MtLxxRow } from "./mtLxxData.ts";

export type JsonLoader = (path: string) => Promise<unknown>;

export const loadJson: JsonLoader = (path) => loadPublicJson(path);

/** The parsed document, or `fallback` when it was answered with an error status. */
async function orWhenStatus(load: Promise<unknown>, fallback: unknown): Promise<unknown> {
  try {
    return await load;
  } catch (error) {
    if (error instanceof PublicDataStatusError) return fallback;
    throw error;
  }
}

/** A book's MT vs LXX rows merged with its LXX witnesses and additions. */
export async function loadMtLxxBook(
  root: string,
  bookId: string,
  load: JsonLoader = loadJson,
): Promise<MtLxxRow[]> {
  const [book, witness, additions] = await Promise.all([
    load(`${root}/mtlxx/books/${bookId}.json`),
    orWhenStatus(load(`${root}/bible/vrl-data/${bookId}.json`), []),
    orWhenStatus(load(`${root}/bible/vrl-data/lxx-additions.json`), {}),
  ]);
  const rows = mergeMtLxxBook(bookId, book, witness, additions);
  if (rows === null) throw new Error(`No verse rows in ${root}/mtlxx/books/${bookId}.json`);
  return rows;
}

/** Letters, digits, ".", "_" and "-", ending ".json": the only lexicon names a catalogue may give. */
const LEXICON_FILE_NAME = /^[A-Za-z0-9._-]+\.json$/;

/** The path of a group's lexicon, or null when the catalogue's file name is not a plain file name
 * inside the group folder. */
export function lexiconPath(folder: string, fileName: string): string | null {
  if (!LEXICON_FILE_NAME.test(fileName)) return null;
  const path = `${folder}/${fileName}`;
  return isSafeDataPath(path) ? path : null;
}
