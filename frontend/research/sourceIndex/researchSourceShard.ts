// Which of the 64 source files holds a record key's rows: the sum of its code points, modulo 64.
// Every caller, the writer of the index included, must agree on it.

export const researchSourceShardCount = 64;

export function researchSourceShard(key: string): number {
  let sum = 0;
  // Iterating a string walks code points, so a character outside the BMP counts once, in full.
  for (const character of key) sum += character.codePointAt(0)!;
  return sum % researchSourceShardCount;
}
