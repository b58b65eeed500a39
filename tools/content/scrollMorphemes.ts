// The words of a Hebrew Bible verse as the scroll samples carry them: every prefix (conjunction,
// preposition, article) and pronominal suffix a word of its own, each with the part of speech,
// class, stem, tense, person, gender and number that the English engine reads, mapped from the
// Open Scriptures Hebrew Bible's morphology code. The source divides morphemes with "/" inside
// each word; the lemma attribute divides its parts the same way.
import { xmlDocumentEvents } from "./xmlEvents.ts";

export interface DividedWord {
  /** The pointed word with "/" between its morphemes, as the source writes it. */
  text: string;
  /** The lemma attribute ("c/d/776"). */
  lemma: string;
  /** The morphology code ("HC/Td/Ncbsa"). */
  morph: string;
}

export type ScrollToken = Record<string, string>;

const OSIS_NAMESPACE = "http://www.bibletechnologies.net/2003/OSIS/namespace";
/** Points, accents and marks: a scroll word carries consonants only. */
const POINTS_AND_ACCENTS = /[\u0591-\u05C7]/gu;

/** The divided words of one verse of a book file, in order; notes (the qere) are left out. */
export function readDividedWords(
  xml: string,
  source: string,
  chapter: number,
  verse: number,
): DividedWord[] {
  const wanted = new RegExp(`\\.${chapter}\\.${verse}$`);
  const words: DividedWord[] = [];
  let inVerse = false;
  let noteDepth = 0;
  let word: DividedWord | null = null;
  for (const event of xmlDocumentEvents(xml, source)) {
    if (event.kind === "open" && event.uri === OSIS_NAMESPACE) {
      if (event.name === "note" && !event.selfClosing) noteDepth += 1;
      else if (event.name === "verse" && !event.selfClosing)
        inVerse = wanted.test(event.attrs.osisID ?? "");
      else if (event.name === "w" && inVerse && noteDepth === 0 && !event.selfClosing)
        word = { text: "", lemma: event.attrs.lemma ?? "", morph: event.attrs.morph ?? "" };
    } else if (event.kind === "close" && event.uri === OSIS_NAMESPACE) {
      if (event.name === "note") noteDepth = Math.max(0, noteDepth - 1);
      else if (event.name === "w" && word) {
        words.push(word);
        word = null;
      } else if (event.name === "verse" && inVerse) break;
    } else if (event.kind === "text" && word) {
      word.text += event.text;
    }
  }
  if (words.length === 0) throw new Error(`${source} holds no words for ${chapter}:${verse}.`);
  return words;
}

/** Stems of the Hebrew code, by letter, as the engine's stem codes spell them. */
const STEMS: Record<string, string> = {
  q: "qal",
  N: "nif",
  p: "piel",
  P: "pual",
  h: "hif",
  H: "hof",
  t: "htpa",
  o: "polel",
  O: "polal",
  r: "hitpolel",
  m: "poel",
  M: "poal",
  k: "palel",
  K: "pulal",
  Q: "qalp",
  l: "pilpel",
  L: "polpal",
  f: "hitpalpel",
  D: "nitpael",
  j: "pealal",
  i: "pilel",
  u: "hotpaal",
  c: "tifil",
  v: "hishtafel",
  w: "nitpalel",
  y: "nitpoel",
  z: "hitpoel",
};

/** Verb types: the sequential forms read as their plain tenses, the wayyiqtol as "wayq". */
const TENSES: Record<string, string> = {
  p: "perf",
  q: "perf",
  i: "impf",
  w: "wayq",
  h: "impf",
  j: "impf",
  v: "impv",
  r: "ptca",
  s: "ptcp",
  a: "infa",
  c: "infc",
};

const NUMBERS: Record<string, string> = { s: "s", p: "p", d: "du" };
const GENDERS = new Set(["m", "f", "b", "c"]);

const PARTICLES: Record<string, { sp: string; cl?: string }> = {
  a: { sp: "ptcl" },
  d: { sp: "art", cl: "art" },
  e: { sp: "intj" },
  i: { sp: "inrg" },
  j: { sp: "intj" },
  m: { sp: "ptcl" },
  n: { sp: "nega" },
  o: { sp: "ptcl", cl: "objm" },
  r: { sp: "ptcl" },
};

const PRONOUNS: Record<string, string> = { d: "prde", i: "prin", p: "prps", r: "ptcl", f: "prps" };

/** Person, gender and number letters (any may be "x", unknown) into token fields. */
function personGenderNumber(letters: string, fields: ScrollToken): void {
  const [person, gender, number] = [...letters];
  if (person && /[123]/.test(person)) fields.ps = person;
  if (gender && GENDERS.has(gender)) fields.gn = gender;
  if (number && NUMBERS[number]) fields.nu = NUMBERS[number]!;
}

function genderNumberState(letters: string, fields: ScrollToken): void {
  const [gender, number, state] = [...letters];
  if (gender && GENDERS.has(gender)) fields.gn = gender;
  if (number && NUMBERS[number]) fields.nu = NUMBERS[number]!;
  if (state && /[acd]/.test(state)) fields.st = state;
}

/** The engine's fields of one morpheme code without its language letter ("Vqw3ms", "Td"). */
export function morphemeFields(code: string): ScrollToken {
  const fields: ScrollToken = {};
  const [part = "", kind = "", ...rest] = [...code];
  const tail = rest.join("");
  switch (part) {
    case "V": {
      fields.sp = "verb";
      if (STEMS[kind]) fields.vbs = STEMS[kind]!;
      const type = tail[0] ?? "";
      if (TENSES[type]) fields.vt = TENSES[type]!;
      if (type === "r" || type === "s") genderNumberState(tail.slice(1), fields);
      else personGenderNumber(tail.slice(1), fields);
      break;
    }
    case "N":
      fields.sp = kind === "p" ? "nmpr" : "subs";
      genderNumberState(tail, fields);
      break;
    case "A":
      fields.sp = kind === "c" || kind === "o" ? "numr" : "adjv";
      genderNumberState(tail, fields);
      break;
    case "C":
      fields.sp = "conj";
      fields.cl = "conj";
      break;
    case "R":
      fields.sp = "prep";
      fields.cl = "prep";
      break;
    case "D":
      fields.sp = "advb";
      break;
    case "P":
      fields.sp = PRONOUNS[kind] ?? "prps";
      personGenderNumber(tail, fields);
      break;
    case "S":
      fields.sp = "suff";
      personGenderNumber(tail, fields);
      break;
    case "T":
      Object.assign(fields, PARTICLES[kind] ?? { sp: "ptcl" });
      break;
    default:
      break;
  }
  return fields;
}

/** Prefixes stand before the head; only trailing suffixes ("S…") come after it. */
function headIndex(codes: readonly string[]): number {
  let head = codes.length - 1;
  while (head > 0 && codes[head]!.startsWith("S")) head -= 1;
  return head;
}

/**
 * One word's tokens, each morpheme a word of its own. The head carries `l` (from `lemmaOf`, given
 * the word's Strong's code) and `mo`, the word's whole morphology code; a suffix also lends its
 * person, gender and number to the head as `ps2`, `gn2`, `nu2` and `cl2`. Inner morphemes are
 * joined to the next with an empty trailer. A word whose parts do not match its code stays whole.
 */
export function scrollMorphemeTokens(
  word: DividedWord,
  lemmaOf: (code: string) => string | undefined,
): ScrollToken[] {
  const language = word.morph.slice(0, 1);
  const codes = word.morph.slice(1).split("/");
  const texts = word.text.split("/");
  const lemmaParts = word.lemma.split("/");
  const strongs = /^(\d+)/.exec(lemmaParts.at(-1)?.trim() ?? "")?.[1];
  const code = strongs ? `H${Number(strongs)}` : "";
  const lemma = code ? lemmaOf(code) : undefined;
  const consonants = (text: string) => text.replace(POINTS_AND_ACCENTS, "");
  if (codes.length !== texts.length) {
    const whole: ScrollToken = { w: consonants(texts.join("")), ...morphemeFields(codes[0] ?? "") };
    if (lemma) whole.l = lemma;
    whole.mo = word.morph;
    return [whole];
  }
  const head = headIndex(codes);
  const tokens = codes.map((morpheme, index) => {
    const token: ScrollToken = { w: consonants(texts[index] ?? "") };
    if (index === head) {
      if (lemma) token.l = lemma;
      token.mo = word.morph;
    } else {
      token.mo = `${language}${morpheme}`;
    }
    return Object.assign(token, morphemeFields(morpheme));
  });
  const suffix = codes.length > head + 1 ? tokens[head + 1] : undefined;
  if (suffix) {
    const headToken = tokens[head]!;
    if (suffix.ps) headToken.ps2 = suffix.ps;
    if (suffix.gn) headToken.gn2 = suffix.gn;
    if (suffix.nu) headToken.nu2 = suffix.nu;
    headToken.cl2 = "suff";
  }
  return tokens.filter((token) => token.w !== "");
}
