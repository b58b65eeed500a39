// The ages at the son's birth in Genesis 5, read from the King James words ("an hundred and
// thirty years", "five hundred years old"), and the Masoretic running totals built from them.
import type { VerseRow } from "../contentDocuments.ts";

const units: Record<string, number> = {
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
  eleven: 11,
  twelve: 12,
  thirteen: 13,
  fourteen: 14,
  fifteen: 15,
  sixteen: 16,
  seventeen: 17,
  eighteen: 18,
  nineteen: 19,
  twenty: 20,
  thirty: 30,
  forty: 40,
  fifty: 50,
  sixty: 60,
  seventy: 70,
  eighty: 80,
  ninety: 90,
};

/** The number spelt by King James number words; "an hundred" is 100, "five hundred" is 500. */
export function kjvNumber(words: string): number {
  let total = 0;
  let current = 0;
  for (const word of words.toLowerCase().split(/[\s-]+/)) {
    if (word === "and" || word === "") continue;
    if (word === "a" || word === "an") current += 1;
    else if (word === "hundred") {
      total += Math.max(current, 1) * 100;
      current = 0;
    } else if (Object.hasOwn(units, word)) current += units[word] ?? 0;
    else throw new Error(`Not a number word: "${word}" in "${words}"`);
  }
  return total + current;
}

// "And Seth lived an hundred and five years, and begat Enos" or
// "And Noah was five hundred years old: and Noah begat Shem".
const agePattern = /^And (\w+) (?:lived|was) ([a-z\s-]+?) years(?: old)?[:,]/;

export interface GenerationAge {
  name: string;
  verse: number;
  age: number;
}

/** The fathers of Genesis 5, in order, with the verse that gives the age at the son's birth. */
export function genesisFiveAges(rows: readonly VerseRow[]): GenerationAge[] {
  const ages: GenerationAge[] = [];
  for (const row of rows) {
    if (row.chapter !== 5) continue;
    const match = agePattern.exec(row.text);
    if (!match || !/\bbegat\b/.test(row.text)) continue;
    const name = match[1] ?? "";
    // Each father's age is given once, in the verse where he begets his son.
    if (ages.some((known) => known.name === name)) continue;
    ages.push({ name, verse: row.verse, age: kjvNumber(match[2] ?? "") });
  }
  return ages;
}
