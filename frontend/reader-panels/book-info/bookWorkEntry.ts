// Which extra-biblical work a Bible book stands for in an edition, and that work's encyclopedia
// entry: the reader map names the work by translation and book. Loaded on demand with the
// libraries' loaders, so the reader's first load carries neither.
import { isRecord } from "../../data/shared/isRecord.ts";

export interface WorkEntryLoaders {
  loadReaderMap: () => Promise<{ translations: Record<string, Record<string, string>> }>;
  loadEncyclopedia: () => Promise<unknown>;
  imagePath: (workId: string) => Promise<string>;
}

const loadLibraries = () => import("../../libraries/index.ts");

export const libraryWorkEntryLoaders: WorkEntryLoaders = {
  loadReaderMap: () => loadLibraries().then((libraries) => libraries.loadExtraBiblicalReaderMap()),
  loadEncyclopedia: () =>
    loadLibraries().then((libraries) => libraries.loadExtraBiblicalEncyclopedia()),
  imagePath: (workId) =>
    loadLibraries().then((libraries) => libraries.extraBiblicalBookImagePath(workId)),
};

const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** The work entry of the book in that translation, or null when the map names no work. */
export async function loadBookWorkEntry(
  translation: string,
  book: string,
  loaders: WorkEntryLoaders,
): Promise<{ entry: unknown; imagePath: string } | null> {
  const map = await loaders.loadReaderMap();
  const books = own(map.translations, translation);
  const workId = books ? own(books, book) : undefined;
  if (!workId) return null;
  const encyclopedia = await loaders.loadEncyclopedia();
  const entries =
    isRecord(encyclopedia) && isRecord(encyclopedia.entries) ? encyclopedia.entries : {};
  const entry = own(entries, workId);
  if (!isRecord(entry)) {
    throw new Error(`The Reader Info index points to a missing work entry (${workId}).`);
  }
  return { entry, imagePath: await loaders.imagePath(workId) };
}
