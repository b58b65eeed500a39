// English word morphology for the scroll rendering engine: a small stemmer, the gloss overlap
// test, the primary sense of a lexicon gloss, and the past and -ing forms of English verbs. Pure
// text functions; they know nothing of Hebrew. A missing text counts as the empty text.

/** Irregular English forms and their bases, for the stemmer. */
const irregularVerbBases: Readonly<Record<string, string>> = {
  am: "be",
  are: "be",
  been: "be",
  is: "be",
  was: "be",
  were: "be",
  began: "begin",
  begun: "begin",
  brought: "bring",
  came: "come",
  come: "come",
  did: "do",
  done: "do",
  fell: "fall",
  found: "find",
  gave: "give",
  given: "give",
  gone: "go",
  went: "go",
  had: "have",
  heard: "hear",
  held: "hold",
  knew: "know",
  known: "know",
  laid: "lay",
  made: "make",
  ran: "run",
  said: "say",
  saw: "see",
  seen: "see",
  spoke: "speak",
  spoken: "speak",
  stood: "stand",
  took: "take",
  told: "tell",
  written: "write",
  wrote: "write",
};

/** Past tenses of irregular verbs; "be" turns to "were" for a plural word. */
const irregularPast: Readonly<Record<string, string>> = {
  be: "was",
  begin: "began",
  bring: "brought",
  come: "came",
  do: "did",
  fall: "fell",
  find: "found",
  give: "gave",
  go: "went",
  have: "had",
  hear: "heard",
  hold: "held",
  know: "knew",
  make: "made",
  run: "ran",
  say: "said",
  see: "saw",
  speak: "spoke",
  stand: "stood",
  take: "took",
  tell: "told",
  write: "wrote",
};

const glossStopWords = [
  "the",
  "a",
  "an",
  "and",
  "of",
  "in",
  "to",
  "from",
  "for",
  "with",
  "as",
  "at",
  "by",
  "which",
  "that",
];
const stopWordPattern = new RegExp(`\\b(?:${glossStopWords.join("|")})\\b`, "g");

const pastTenseWords =
  "said|was|were|had|did|went|came|saw|spoke|brought|made|gave|took|found|held|knew|heard|stood|told|wrote|read";
const pastTensePattern = new RegExp(`\\b(?:${pastTenseWords})\\b|\\b[a-z]{3,}ed\\b`, "i");

/** Longer verbs whose final consonant still doubles (begin → beginning). */
const doublingEndings = [
  "begin",
  "occur",
  "prefer",
  "regret",
  "forget",
  "admit",
  "commit",
  "submit",
];

const hasOwn = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * Drops one of a doubled final consonant, except the "ll" and "ss" that belong to the stem. A
 * doubled vowel is the stem's own: seeing stems to see.
 */
function undouble(rest: string): string | null {
  const last = rest.at(-1);
  if (rest.length >= 2 && last === rest.at(-2) && !/[aeiouls]/.test(last ?? "a")) {
    return rest.slice(0, -1);
  }
  return null;
}

export function stemEnglishWord(word: string | undefined): string {
  const text = word ?? "";
  const base = hasOwn(irregularVerbBases, text);
  if (base !== undefined) return base;
  if (text.endsWith("lessness")) return text.slice(0, -8);
  if (text.endsWith("ness")) return text.slice(0, -4);
  if (text.endsWith("less")) return text.slice(0, -4);
  if (text.endsWith("ing")) {
    const rest = text.slice(0, -3);
    return undouble(rest) ?? rest;
  }
  if (text.endsWith("ied")) return `${text.slice(0, -3)}y`;
  if (text.endsWith("ed")) {
    const rest = text.slice(0, -2);
    const single = undouble(rest);
    if (single !== null) return single;
    return rest.endsWith("e") ? rest : `${rest}e`;
  }
  if (text.endsWith("ies")) return `${text.slice(0, -3)}y`;
  if (text.endsWith("es")) return text.slice(0, -2);
  if (text.endsWith("s") && !text.endsWith("ss")) return text.slice(0, -1);
  return text;
}

export function glossStems(text: string | undefined): string[] {
  return (text ?? "")
    .toLowerCase()
    .replace(stopWordPattern, " ")
    .replace(/[^a-z ]/g, " ")
    .split(/\s+/)
    .filter((piece) => piece !== "")
    .map((piece) => stemEnglishWord(piece).replace(/e$/, ""));
}

const beingWord = /\b(?:was|were|is|are|be)\b/i;
const beingGloss = /\bto be\b|\bexist\b/i;

export function glossesOverlap(first: string | undefined, second: string | undefined): boolean {
  const stems = new Set(glossStems(second));
  if (glossStems(first).some((stem) => stems.has(stem))) return true;
  return beingWord.test(first ?? "") && beingGloss.test(second ?? "");
}

export function primaryGloss(gloss: string | undefined): string {
  const text = (gloss ?? "").replace(/\([^)]*\)/g, "").trim();
  if (text === "" || text.startsWith("[")) return "";
  if (/^first:\s*beginning/i.test(text)) return "beginning";
  const head = text.split(/[:;/\u00b7]/, 1)[0] ?? "";
  return head.replace(/^to\s+/, "").trim();
}

export function looksPastTense(text: string | undefined): boolean {
  return pastTensePattern.test(text ?? "");
}

const vowels = "aeiou";
const isVowel = (character: string | undefined): boolean =>
  character !== undefined && vowels.includes(character);

export function doublesFinalConsonant(verb: string | undefined): boolean {
  const word = (verb ?? "").toLowerCase();
  if (word.length < 3) return false;
  const [first, vowel, final] = [word.at(-3), word.at(-2), word.at(-1)];
  if (isVowel(first) || !isVowel(vowel) || isVowel(final) || "wxy".includes(final ?? "w")) {
    return false;
  }
  const vowelGroups = word.match(/[aeiouy]+/g)?.length ?? 0;
  return vowelGroups === 1 || doublingEndings.some((ending) => word.endsWith(ending));
}

/** The word whose grammatical number decides between "was" and "were". */
interface NumberedWord {
  nu?: unknown;
  [field: string]: unknown;
}

/** The gloss without a leading "to", as its verb (lower case) and the words after it. */
function verbPieces(gloss: string | undefined): [string, string[]] {
  const pieces = (gloss ?? "")
    .replace(/^to\s+/i, "")
    .split(/\s+/)
    .filter((piece) => piece !== "");
  return [(pieces[0] ?? "").toLowerCase(), pieces.slice(1)];
}

export function pastTense(gloss: string | undefined, word?: NumberedWord | null): string {
  const [verb, rest] = verbPieces(gloss);
  let past: string;
  const irregular = hasOwn(irregularPast, verb);
  if (verb === "be") past = word?.nu === "p" ? "were" : "was";
  else if (irregular !== undefined) past = irregular;
  else if (verb.endsWith("e")) past = `${verb}d`;
  else if (/[^aeiou]y$/.test(verb)) past = `${verb.slice(0, -1)}ied`;
  else if (doublesFinalConsonant(verb)) past = `${verb}${verb.slice(-1)}ed`;
  else past = `${verb}ed`;
  return [past, ...rest].join(" ");
}

export function gerundOf(gloss: string | undefined): string {
  const [verb, rest] = verbPieces(gloss);
  let form: string;
  if (verb === "be") form = "being";
  else if (verb.endsWith("ie")) form = `${verb.slice(0, -2)}ying`;
  else if (verb.endsWith("e") && !verb.endsWith("ee")) form = `${verb.slice(0, -1)}ing`;
  else if (doublesFinalConsonant(verb)) form = `${verb}${verb.slice(-1)}ing`;
  else form = `${verb}ing`;
  return [form, ...rest].join(" ");
}

export function lowerFirst(text: string | undefined): string {
  const value = text ?? "";
  return /^[A-Z]/.test(value) ? value[0]!.toLowerCase() + value.slice(1) : value;
}
