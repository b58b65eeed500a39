// Where a lexical id's record lives: the definition shard of its family, and for Hebrew ids the
// Brown–Driver–Briggs shard. English ids need the shared catalogue's manifest, hence the promise.
import { englishShardUrl, lexiconShardName } from "../../scripture/index.ts";
import { lexicalIdentity } from "./lexicalRecord.ts";

export async function lexicalShardPath(id: string): Promise<string> {
  if (!lexicalIdentity.test(id)) throw new Error(`Invalid lexical identity: ${id}`);
  switch (id.charAt(0)) {
    case "E":
      return englishShardUrl(id);
    case "C":
      return `/data/copticdefs/shards/${lexiconShardName(id)}.json`;
    case "D":
      return `/data/dss/dshards/${id.slice(0, 3)}.json`;
    default:
      return `/data/strongsdefs/shards/${lexiconShardName(id)}.json`;
  }
}

/**
 * The Brown–Driver–Briggs key of a Hebrew id, as the word panel reads the same files: "H" and the
 * digits padded to four (H85 is H0085, kept in H00.json).
 */
export function bdbKey(id: string): string {
  return `H${id.slice(1).padStart(4, "0")}`;
}

export function bdbShardPath(id: string): string {
  return `/data/bdb/${bdbKey(id).slice(0, 3)}.json`;
}
