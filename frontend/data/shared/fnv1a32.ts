// The 32-bit FNV-1a hash of a text, over its Unicode code points (reading-address shards) or over
// its UTF-16 code units (cover designs). The two differ only for characters beyond U+FFFF, and each
// caller keeps its own unit so that stored shard names and covers never change.
const FNV_OFFSET_BASIS = 2_166_136_261;
const FNV_PRIME = 16_777_619;

export type HashUnit = "codePoint" | "utf16";

/** The hash as an unsigned 32-bit number. */
export function fnv1a32(text: string, unit: HashUnit): number {
  let hash = FNV_OFFSET_BASIS;
  if (unit === "codePoint") {
    for (const character of text) hash = Math.imul(hash ^ character.codePointAt(0)!, FNV_PRIME);
  } else {
    for (let index = 0; index < text.length; index += 1) {
      hash = Math.imul(hash ^ text.charCodeAt(index), FNV_PRIME);
    }
  }
  return hash >>> 0;
}
