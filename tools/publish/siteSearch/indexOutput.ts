// The files of the index as they are made, by path under /data/site-search/, with the writers of
// the packed word, record and prefix files.
import { encodePostings, wordShard } from "../../../frontend/landing/search/searchText.ts";
import { compareCodeUnits } from "../siteFiles.ts";
import {
  fileText,
  INDEX_FILE_LIMIT_BYTES,
  packIndexFiles,
  type IndexEntry,
  type IndexGroup,
} from "./packIndexFiles.ts";

export class IndexOutput {
  /** Path below /data/site-search/ to the file's text. */
  readonly files = new Map<string, string>();

  add(relative: string, text: string): void {
    if (this.files.has(relative)) throw new Error(`The search index writes ${relative} twice.`);
    this.files.set(relative, text);
  }

  addJson(relative: string, value: unknown): void {
    this.add(relative, `${JSON.stringify(value)}\n`);
  }

  /**
   * Packed files of the groups, named `<stem>-<n>.json` from 1, and each group's file names with
   * `prefix` put before them (the path from the root their index document is read against).
   */
  addPacked(
    stem: string,
    groups: readonly IndexGroup[],
    kind: "array" | "object",
    prefix = "",
  ): { namesOf: Map<string, string[]>; names: string[] } {
    const packed = packIndexFiles(groups);
    const names = packed.files.map((file) => `${stem}-${file.index + 1}.json`);
    packed.files.forEach((file, index) =>
      this.add(`${prefix}${names[index]}`, fileText(file, kind)),
    );
    const namesOf = new Map<string, string[]>();
    for (const [group, indexes] of packed.filesOf)
      namesOf.set(
        group,
        indexes.map((i) => names[i]!),
      );
    return { namesOf, names };
  }
}

export const memberText = (key: string, value: unknown) =>
  `${JSON.stringify(key)}:${JSON.stringify(value)}`;

/** Ids per posting string, so that one word's very long list is cut into parts that fit a file. */
const IDS_PER_PART = Math.floor(INDEX_FILE_LIMIT_BYTES / 8);

/** A word's posting entries: one, or parts of its list when it would not fit a file. */
function postingEntries(word: string, ids: readonly number[]): IndexEntry[] {
  const whole = memberText(word, encodePostings(ids));
  if (Buffer.byteLength(whole) < INDEX_FILE_LIMIT_BYTES - 8) return [{ key: word, text: whole }];
  const parts: IndexEntry[] = [];
  for (let start = 0; start < ids.length; start += IDS_PER_PART) {
    const part = ids.slice(start, start + IDS_PER_PART);
    parts.push({ key: word, text: memberText(word, encodePostings(part)) });
  }
  return parts;
}

/** The word files of one text index, and its shard table (shard to word-file names). */
export function writeWordFiles(
  output: IndexOutput,
  stem: string,
  words: ReadonlyMap<string, readonly number[]>,
  prefix: string,
): Record<string, string[]> {
  const byShard = new Map<string, string[]>();
  for (const word of [...words.keys()].sort(compareCodeUnits)) {
    const shard = wordShard(word);
    const list = byShard.get(shard);
    if (list) list.push(word);
    else byShard.set(shard, [word]);
  }
  const shards = [...byShard.keys()].sort((a, b) => Number(a) - Number(b));
  const groups = shards.map((shard) => ({
    name: shard,
    entries: byShard.get(shard)!.flatMap((word) => postingEntries(word, words.get(word)!)),
  }));
  const { namesOf } = output.addPacked(stem, groups, "object", prefix);
  return Object.fromEntries(shards.map((shard) => [shard, namesOf.get(shard) ?? []]));
}
