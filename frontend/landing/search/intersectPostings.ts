// The ids at which every word of a query occurs, from the word files of their shards: each word's
// ids are the union over every loaded file, and the lists are intersected shortest first. Only the
// query's own members of a file are read (wordFileText.ts), not the whole file.
import { checkSiteSearchAbort } from "./searchAbort.ts";
import { decodePostings, wordShard } from "./searchText.ts";
import type { ShardFiles } from "./contentDocuments.ts";
import { indexFilePath, loadIndexText, ownEntry, searchContentRoot } from "./indexFiles.ts";
import { wordFileLookup } from "./wordFileText.ts";

/** Ascending distinct values of a list. */
export function ascendingDistinct(values: Iterable<number>): number[] {
  return [...new Set(values)].sort((a, b) => a - b);
}

/** The union of ascending lists, ascending and distinct; one list needs only its repeats dropped. */
function unionOf(lists: readonly number[][]): number[] {
  if (lists.length !== 1) return ascendingDistinct(lists.flat());
  const only = lists[0]!;
  return only.filter((id, index) => index === 0 || id !== only[index - 1]);
}

/** The values of two ascending distinct lists that stand in both. */
function bothOf(first: readonly number[], second: readonly number[]): number[] {
  const kept: number[] = [];
  let i = 0;
  let j = 0;
  while (i < first.length && j < second.length) {
    const a = first[i]!;
    const b = second[j]!;
    if (a === b) {
      kept.push(a);
      i += 1;
      j += 1;
    } else if (a < b) i += 1;
    else j += 1;
  }
  return kept;
}

/**
 * The ids every list holds, ascending; the lists (ascending, distinct) are taken shortest first,
 * equal lengths in the order given. No lists give no ids.
 */
export function intersectAscending(lists: readonly (readonly number[])[]): number[] {
  const ordered = lists
    .map((list, position) => ({ list, position }))
    .sort((a, b) => a.list.length - b.list.length || a.position - b.position);
  const [first, ...rest] = ordered;
  if (!first) return [];
  let kept = [...first.list];
  for (const { list } of rest) {
    if (kept.length === 0) break;
    kept = bothOf(kept, list);
  }
  return kept;
}

export async function intersectPostings(
  tokens: readonly string[],
  words: ShardFiles,
  signal?: AbortSignal | null,
): Promise<number[]> {
  const names: string[] = [];
  for (const token of tokens) {
    for (const name of ownEntry(words, wordShard(token)) ?? []) {
      if (!names.includes(name)) names.push(name);
    }
  }
  const paths = names.map((name) => indexFilePath(searchContentRoot, name));
  const texts = await Promise.all(paths.map((path) => loadIndexText(path, signal)));
  checkSiteSearchAbort(signal);
  const files = texts.map((text, index) => wordFileLookup(text, paths[index]!));
  const lists = tokens.map((token) => {
    const found: number[][] = [];
    for (const lookup of files) {
      const posting = lookup(token);
      if (posting !== null) found.push(decodePostings(posting));
    }
    return unionOf(found);
  });
  return intersectAscending(lists);
}
