// Test helper: small site search indexes written out document by document, served through the
// public data road by the fetch stub. Words are given already folded, with their ids.
import { encodePostings, wordShard } from "./searchText.ts";

export type Documents = Record<string, unknown>;

/**
 * The content root lies below the discovery root, and each has its own manifest, so the documents
 * of both builders can be merged without one manifest replacing the other.
 */
export const discoveryRoot = "/data/site-search";
export const contentRoot = "/data/site-search/content";

/** Word files of one index, one per shard, named `<stem>-<shard>.json` under `contentRoot`. */
export function wordFiles(
  stem: string,
  words: Record<string, readonly number[]>,
): { shards: Record<string, string[]>; documents: Documents } {
  const shards: Record<string, string[]> = {};
  const files: Record<string, Record<string, string>> = {};
  for (const [word, ids] of Object.entries(words)) {
    const shard = wordShard(word);
    const name = `${stem}-${shard}.json`;
    // Words that share a shard also share a file name, so assigning the list again changes
    // nothing.
    shards[shard] = [name];
    // The ids are copied before sorting because the caller's array is read-only, and sorted
    // because the encoder throws on a falling id. The comparison is numeric: [300, 5] becomes [5,
    // 300] and is written as "BacC".
    (files[name] ??= {})[word] = encodePostings([...ids].sort((a, b) => a - b));
  }
  const documents: Documents = {};
  // Document keys are full paths, while the shard table keeps names relative to the content root.
  for (const [name, file] of Object.entries(files)) documents[`${contentRoot}/${name}`] = file;
  return { shards, documents };
}

/**
 * An edition without a type is written as "translation"; one without words gets an empty shard
 * table and no word files.
 */
export interface FixtureEdition {
  id: string;
  name: string;
  type?: string;
  books: { id: string; name: string; chapters: number[] }[];
  words?: Record<string, readonly number[]>;
}

/** A content index: the manifest, an empty supplement unless given, edition files and words. */
export function contentIndex({
  editions = [],
  words = {},
  catalogs = {},
  supplement = { words: {}, catalogs: {} },
  extra = {},
}: {
  editions?: FixtureEdition[];
  words?: Record<string, readonly number[]>;
  catalogs?: Record<string, unknown>;
  supplement?: unknown;
  extra?: Record<string, unknown>;
}): Documents {
  const body = wordFiles("body", words);
  const documents: Documents = { ...body.documents };
  for (const edition of editions) {
    // The edition's id is part of the stem, so the same word in two editions goes to two files:
    // "moses" is in shard 18, hence `editions/<id>-18.json`.
    const built = wordFiles(`editions/${edition.id}`, edition.words ?? {});
    Object.assign(documents, built.documents);
    documents[`${contentRoot}/editions/${edition.id}.json`] = {
      id: edition.id,
      name: edition.name,
      type: edition.type ?? "translation",
      books: edition.books,
      words: built.shards,
    };
  }
  // `extra` is spread last and replaces whole top-level members: passing `body` drops the shard
  // table built above unless the caller includes it.
  documents[`${contentRoot}/manifest.json`] = {
    editions: editions.map(({ id, name }) => ({ id, name, file: `editions/${id}.json` })),
    body: { words: body.shards, catalogs },
    matching: "Every search word must occur as a whole word.",
    sharedSources: {},
    unavailableEditions: [],
    ...extra,
  };
  documents[`${contentRoot}/supplement/complete.json`] = supplement;
  return documents;
}

/** A discovery index: each record filed under the prefix files named in `prefixes`. */
export function discoveryIndex({
  prefixes = {},
  books = [],
  scripture = {},
  coverage = [],
}: {
  prefixes?: Record<string, unknown[][]>;
  books?: unknown[];
  /**
   * Maps a prefix to its words and their ids, kept as plain number arrays rather than encoded
   * posting strings.
   */
  scripture?: Record<string, Record<string, number[]>>;
  coverage?: { label: string; scope: string }[];
}): Documents {
  const documents: Documents = {};
  const prefixTable: Record<string, { bytes: number; files: string[] }> = {};
  // Records go under exactly the prefixes the caller names; nothing here derives or checks them,
  // so a test must choose the prefix its query will use.
  for (const [prefix, records] of Object.entries(prefixes)) {
    const name = `discovery/${prefix}.json`;
    documents[`${discoveryRoot}/${name}`] = records;
    prefixTable[prefix] = { bytes: JSON.stringify(records).length, files: [name] };
  }
  const scriptureTable: Record<string, { files: string[] }> = {};
  for (const [prefix, words] of Object.entries(scripture)) {
    const name = `scripture/${prefix}.json`;
    documents[`${discoveryRoot}/${name}`] = words;
    scriptureTable[prefix] = { files: [name] };
  }
  documents[`${discoveryRoot}/manifest.json`] = {
    prefixes: prefixTable,
    scripture: scriptureTable,
    books,
    coverage,
  };
  return documents;
}
