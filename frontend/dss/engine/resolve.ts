// One scroll word's English: which lexical sense stands behind it, which English or grammar word
// renders it, which E codes back that English, and whether it is a gap, punctuation or left
// unresolved; then a verb's rendering bent by tense and stem. Pure and synchronous over a
// rendering context: nothing is guessed, a word without support comes back unresolved.
import { isRecord } from "../../data/shared/isRecord.ts";
import type { DssWordToken } from "../data/dssRecords.ts";
import type {
  DssRenderingContext,
  DssTokenResolution,
  EnglishRenderingOption,
  LexicalCandidate,
  SavedAidWord,
} from "./engineRecords.ts";
import {
  gerundOf,
  glossesOverlap,
  looksPastTense,
  lowerFirst,
  pastTense,
  primaryGloss,
} from "./morphology.ts";
import {
  hasHebrewPoints,
  hebrewSkeleton,
  leadingStrongsCode,
  tokenMatchesWord,
  tokenSurface,
  wordLexicalKey,
} from "./wordIdentity.ts";

/** The Hebrew one-letter prefixes a grammar word can stand for. */
export const hebrewPrefixGlosses: Readonly<Record<string, string>> = {
  ב: "in",
  ל: "to",
  כ: "like",
  מ: "from",
  ו: "and",
  ה: "the",
  ש: "that",
};

/**
 * The shared names for stems: the code tables below map to them, and filterByPart compares them as
 * strings with the context's stem evidence, so both sides must use the same spelling.
 */
export type VerbStem = "qal" | "niphal" | "piel" | "pual" | "hiphil" | "hophal" | "hithpael";

/** Stem codes of the `vs` and `vbs` fields, lower case. */
export const verbStemCodes: Readonly<Record<string, VerbStem>> = {
  qal: "qal",
  nif: "niphal",
  niphal: "niphal",
  piel: "piel",
  p: "piel",
  pual: "pual",
  pu: "pual",
  hif: "hiphil",
  hiphil: "hiphil",
  h: "hiphil",
  hof: "hophal",
  hophal: "hophal",
  ho: "hophal",
  htpa: "hithpael",
  hithpael: "hithpael",
  t: "hithpael",
};

/** The stem letter of a compact morphology code ("vq…", "vp…"). */
const morphologyStemLetters: Readonly<Record<string, VerbStem>> = {
  q: "qal",
  n: "niphal",
  p: "piel",
  u: "pual",
  h: "hiphil",
  o: "hophal",
  t: "hithpael",
};

/**
 * The tense names renderVerb works with. Past tenses and participles change the English, the
 * imperfect matters only for H1961, and imperatives and infinitives leave the gloss as it is.
 */
export type VerbTense = "wayy" | "perf" | "impf" | "impv" | "ptca" | "ptcp" | "infc";

/** Strong's tense-voice-mood codes under which English options are attested, by stem and tense. */
const tenseVoiceMoodCodes: Readonly<Partial<Record<VerbStem, Record<VerbTense, string>>>> = {
  qal: {
    wayy: "H8804",
    perf: "H8804",
    impf: "H8799",
    impv: "H8798",
    ptca: "H8802",
    ptcp: "H8803",
    infc: "H8800",
  },
  hiphil: {
    wayy: "H8686",
    perf: "H8686",
    impf: "H8686",
    impv: "H8687",
    ptca: "H8688",
    ptcp: "H8688",
    infc: "H8687",
  },
};

/**
 * Each shared word adds one to a sense's score in definitionOverlap, so a match on "with" would
 * otherwise weigh as much as one on "companion".
 */
export const definitionStopWords: ReadonlySet<string> = new Set(
  (
    "a an and are as at be been being but by for from he her him his in is it its of on or she " +
    "that the their them there they this to was were which who with you your"
  ).split(" "),
);

/**
 * Turns loosely typed fields into text so that callers can compare without type checks: 2 becomes
 * "2", while null, undefined, objects and booleans become "".
 */
const str = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
/**
 * Reads own keys only. A plain index would let a key such as "constructor" return an inherited
 * function instead of undefined.
 */
const own = (table: Record<string, unknown>, key: string): unknown =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * Tries vs, then vbs, then the compact morphology code. An unknown value does not end the search:
 * with vs "1" and vbs "htpa" the answer is hithpael.
 */
export function hebrewVerbStem(word: DssWordToken): VerbStem | null {
  for (const field of [word.vs, word.vbs]) {
    const code = str(field).toLowerCase();
    if (Object.hasOwn(verbStemCodes, code)) return verbStemCodes[code] ?? null;
  }
  const morphology = str(word.mo);
  // The stem is the second letter, so "vqp3ms" gives "q" and qal. A shorter code gives "", which
  // is in no table and ends in null.
  const letter = morphology[1] ?? "";
  if (morphology.startsWith("v") && Object.hasOwn(morphologyStemLetters, letter)) {
    return morphologyStemLetters[letter] ?? null;
  }
  return null;
}

/** A person code without its leading "p": p3 → 3. */
export function personCode(value: unknown): string {
  // A numeric 2 also works, becoming "2". A missing value becomes "", for which pronounsFor
  // returns null.
  return str(value).replace(/^p/, "");
}

/**
 * Brings the spellings of singular and plural to "s" and "p"; other values, such as "du", pass
 * through unchanged.
 */
export function numberCode(value: unknown): string {
  const text = str(value);
  if (text === "sg" || text === "singular") return "s";
  if (text === "pl" || text === "plural") return "p";
  return text;
}

/** A gloss that reads as an English verb ("to …"), or a sense with stem evidence. */
export function isVerbalGloss(candidate: LexicalCandidate, context: DssRenderingContext): boolean {
  // The space after "to" is required, so a gloss like "tomb" does not count as a verb.
  if (/^to\s/i.test(str(candidate.gloss))) return true;
  return (stemEvidenceOf(candidate, context)?.length ?? 0) > 0;
}

/**
 * Looks up the full number first and its leading code second. Undefined means nothing is known
 * about the stems, which filterByPart must not read as a mismatch.
 */
function stemEvidenceOf(
  candidate: LexicalCandidate,
  context: DssRenderingContext,
): string[] | undefined {
  const hnum = str(candidate.hnum);
  return context.stemEvidence.get(hnum) ?? context.stemEvidence.get(leadingStrongsCode(hnum));
}

/** The content words of a definition, tags removed, one ending dropped, stop words left out. */
export function definitionWords(text: string | null | undefined): Set<string> {
  const words = new Set<string>();
  // Tags become spaces rather than nothing, so words separated only by a tag do not run together.
  const plain = (text ?? "")
    .replace(/<[^>]*>/g, " ")
    .toLowerCase()
    .replace(/[^a-z]+/g, " ");
  for (const raw of plain.split(" ")) {
    let word = raw;
    if (/(?:ing)$/.test(word)) word = word.slice(0, -3);
    else if (/(?:ed|es)$/.test(word)) word = word.slice(0, -2);
    else if (word.endsWith("s")) word = word.slice(0, -1);
    // The length is measured after the ending is cut, so "ox" and any remainder of one or two
    // letters are dropped.
    if (word.length > 2 && !definitionStopWords.has(word)) words.add(word);
  }
  return words;
}

/** How many of the candidate gloss's words the QDR entry's definitions also hold. */
export function definitionOverlap(candidate: LexicalCandidate, qdrEntry: unknown): number {
  if (!isRecord(qdrEntry)) return 0;
  const entryWords = definitionWords(
    [qdrEntry.thb_def, qdrEntry.strongs_def, qdrEntry.bdb_def].map(str).join(" "),
  );
  // A score of 0 for every candidate makes resolveDssToken skip the narrowing, so a missing or
  // empty entry never removes a sense.
  if (entryWords.size === 0) return 0;
  return [...definitionWords(str(candidate.gloss))].filter((word) => entryWords.has(word)).length;
}

interface Pronouns {
  object: string;
  possessive: string;
}

/**
 * Null means the person is unknown, and the caller then treats the word as lexical. In the third
 * person a missing number reads as singular and a missing gender as masculine.
 */
function pronounsFor(person: string, number: string, gender: string): Pronouns | null {
  if (person === "1") {
    return number === "p"
      ? { object: "us", possessive: "our" }
      : { object: "me", possessive: "my" };
  }
  if (person === "2") return { object: "you", possessive: "your" };
  if (person === "3") {
    if (number === "p") return { object: "them", possessive: "their" };
    return gender === "f"
      ? { object: "her", possessive: "her" }
      : { object: "him", possessive: "his" };
  }
  return null;
}

/** The cross-reference H number of a QDR entry's `strongs_id`, padded to four digits. */
function crossReferenceNumber(qdrEntry: unknown): string | null {
  if (!isRecord(qdrEntry)) return null;
  // The H must not follow a letter and may have at most four digits: "XH1 H8121" gives H8121, and
  // H216 would be padded to H0216. A five-digit number matches nothing.
  const match = /(?:^|[^A-Za-z])H(\d{1,4})(?!\d)/.exec(str(qdrEntry.strongs_id));
  return match ? `H${(match[1] ?? "").padStart(4, "0")}` : null;
}

/**
 * The first set holds values of the sp field and the second values of cl. Either one is enough to
 * make a word a grammar word, provided its skeleton is also a key of hebrewPrefixGlosses.
 */
const GRAMMAR_PARTS = new Set(["ptcl", "conj", "prep", "art"]);
const GRAMMAR_CLASSES = new Set(["prep", "art", "conj"]);
const NOMINAL_PARTS = new Set(["subs", "nmpr", "adjv", "advb"]);

/**
 * Null sends the word on to the lexicon, while "" is a finished answer with no English, as for the
 * bare object marker. The order of tests matters: suffixes come before the prefix table, or the
 * suffix ו would read "and" instead of "him".
 */
function grammarRendering(
  word: DssWordToken,
  key: string,
  pronouns: Pronouns | null,
  suffixWord: boolean,
): { grammar: string | null; articleSuffix: boolean } {
  const part = str(word.sp);
  const wordClass = str(word.cl);
  if (wordClass === "objm") {
    if (suffixWord) return { grammar: pronouns?.object ?? null, articleSuffix: false };
    return { grammar: "", articleSuffix: false };
  }
  if (part === "prps") return { grammar: pronouns?.possessive ?? null, articleSuffix: false };
  if (part === "suff") return { grammar: pronouns?.object ?? null, articleSuffix: false };
  // This article is told apart from the prefixed one by articleSuffix, so that users of the result
  // can treat its position differently.
  if (word.la === "a" && wordClass === "art" && key === "א") {
    return { grammar: "the", articleSuffix: true };
  }
  if (
    (GRAMMAR_PARTS.has(part) || GRAMMAR_CLASSES.has(wordClass)) &&
    Object.hasOwn(hebrewPrefixGlosses, key)
  ) {
    return { grammar: hebrewPrefixGlosses[key] ?? null, articleSuffix: false };
  }
  return { grammar: null, articleSuffix: false };
}

/** The candidates a word's part of speech and stem allow; a filter that would empty the pool is skipped. */
function filterByPart(
  pool: LexicalCandidate[],
  word: DssWordToken,
  stem: VerbStem | null,
  context: DssRenderingContext,
): LexicalCandidate[] {
  // Returns the list it was given when no candidate passes, so wrong or sparse tagging can never
  // leave a word without senses.
  const keep = (list: LexicalCandidate[], test: (candidate: LexicalCandidate) => boolean) => {
    const kept = list.filter(test);
    return kept.length > 0 ? kept : list;
  };
  const part = str(word.sp);
  if (part === "verb") {
    let verbal = keep(pool, (candidate) => isVerbalGloss(candidate, context));
    if (stem) {
      // Runs on the verbal senses only. A sense without evidence stays; for a qal verb, one
      // attested only in Piel goes, if another sense remains.
      verbal = keep(verbal, (candidate) => {
        const evidence = stemEvidenceOf(candidate, context) ?? [];
        return evidence.length === 0 || evidence.includes(stem);
      });
    }
    return verbal;
  }
  if (NOMINAL_PARTS.has(part)) return keep(pool, (candidate) => !isVerbalGloss(candidate, context));
  return pool;
}

/**
 * Null means no punctuation, while "" means a mark that is resolved but prints nothing, such as
 * the maqaf. A sof pasuq anywhere in the form gives a full stop, and a run of Latin marks passes
 * unchanged.
 */
function punctuationOf(word: DssWordToken, surface: string, savedMode: string): string | null {
  if (word.t !== "punct" && savedMode !== "punctuation") return null;
  const trimmed = surface.trim();
  if (trimmed.includes("\u05c3")) return ".";
  if (/^[,.;:!?]+$/.test(trimmed)) return trimmed;
  return "";
}

/**
 * A Set keeps insertion order, so the first occurrence decides the position.
 */
const unique = <T>(values: Iterable<T>): T[] => [...new Set(values)];

/**
 * Gathers senses by the lemma's skeleton, narrows them to a pool, picks one, then derives
 * rendering, number and E codes from it. Grammar words skip the lexical results, although the same
 * lookups run for them. A saved word can confirm a sense or fill a gap, but only when its form
 * matches. Nothing is thrown for an unknown word: it comes back with an empty rendering and
 * resolved false.
 */
export function resolveDssToken(
  word: DssWordToken,
  saved: SavedAidWord | null | undefined,
  context: DssRenderingContext,
): DssTokenResolution {
  const identity = wordLexicalKey(word);
  const byIdentity = isRecord(context.dIndex.byIdentity) ? context.dIndex.byIdentity : {};
  const dValue = own(byIdentity, identity);
  const dRecord = isRecord(dValue) ? dValue : null;
  const surface = tokenSurface(word);
  const lemma = typeof word.l === "string" && word.l !== "" ? word.l : surface;
  // This one key serves the lexicon, the QDR entry and the prefix table. A token without a lemma
  // uses its surface form.
  const key = hebrewSkeleton(lemma);
  const candidates = context.lemmas.get(key) ?? [];

  const qdrValue = own(context.qdr, key);
  const qdrEntry = isRecord(qdrValue) ? qdrValue : null;
  const crossNumber = crossReferenceNumber(qdrEntry);
  const crossValue = crossNumber ? own(context.hebrewDefs, crossNumber) : undefined;
  const crossDefinition = isRecord(crossValue) ? crossValue : null;

  // The cross-referenced definition stands in only when the lexicon has no sense and the
  // definition has a gloss. It takes the word's own lemma and keeps the dictionary's form in
  // dictionaryLemma.
  let found = candidates;
  if (found.length === 0 && crossDefinition && str(crossDefinition.gloss) !== "") {
    found = [
      {
        ...crossDefinition,
        lemma,
        dictionaryLemma: str(crossDefinition.lemma),
        def: str(crossDefinition.definition),
        hnum: crossNumber ?? undefined,
        provenance: "QDR lemma cross-reference",
      },
    ];
  }
  const seen = new Set<string>();
  // Number, lemma and gloss together identify a sense, so entries differing only in their
  // definition collapse into the first. Serialising an array keeps the fields' boundaries, which
  // plain joining could blur.
  const distinct = found.filter((candidate) => {
    const id = JSON.stringify([str(candidate.hnum), str(candidate.lemma), str(candidate.gloss)]);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });

  let pool = distinct;
  // A pointed lemma can tell apart words with one skeleton, such as "word" and "pestilence" for
  // דבר. Normalising both sides makes differently encoded points compare equal. Without an exact
  // match the pool stays whole.
  if (hasHebrewPoints(lemma)) {
    const composed = lemma.normalize("NFKC");
    const exact = distinct.filter(
      (candidate) => str(candidate.lemma).normalize("NFKC") === composed,
    );
    if (exact.length > 0) pool = exact;
  }
  const stem = hebrewVerbStem(word);
  pool = filterByPart(pool, word, stem, context);
  // Scores are taken after the part-of-speech filter, so a sense of the wrong kind cannot win by
  // shared words. All senses tied at the best score stay; the 0 in the maximum also covers an
  // empty pool.
  const scores = pool.map((candidate) => definitionOverlap(candidate, qdrEntry));
  const best = Math.max(0, ...scores);
  if (best > 0) pool = pool.filter((_, index) => scores[index] === best);

  const applies = tokenMatchesWord(word, saved);
  const stored = applies && saved ? saved : null;

  // For a suffix word its own person, number and gender describe the pronoun. For other words,
  // such as a verb, they describe the word itself, so only the second set (ps2, nu2, gn2) may name
  // a pronoun.
  const suffixWord = word.sp === "suff" || word.sp === "prps";
  const pronouns = pronounsFor(
    personCode(word.ps2 ?? (suffixWord ? word.ps : undefined)),
    numberCode(word.nu2 ?? (suffixWord ? word.nu : undefined)),
    str(word.gn2 ?? (suffixWord ? word.gn : undefined)),
  );
  const { grammar, articleSuffix } = grammarRendering(word, key, pronouns, suffixWord);
  const lexical = grammar === null;

  const definitions: { source: string; text: string }[] = [];
  const qdrSources: [string, string][] = [
    ["thb_def", "QDR / THB"],
    ["strongs_def", "QDR / Strong's"],
    ["bdb_def", "QDR / BDB"],
  ];
  for (const [field, source] of qdrSources) {
    const value = qdrEntry ? str(qdrEntry[field]) : "";
    if (value !== "") definitions.push({ source, text: value });
  }
  if (lexical) {
    // Reads the unnarrowed list, so definitions of senses dropped from the pool are still shown.
    // The QDR texts come first and are added for grammar words too.
    for (const candidate of distinct) {
      const def = str(candidate.def);
      if (def !== "") definitions.push({ source: str(candidate.hnum), text: def });
    }
  }

  const savedLemma = str(stored?.lemma);
  let confirmed: LexicalCandidate | undefined;
  if (stored && savedLemma !== "") {
    // Among the senses overlapping the saved lemma the longest number wins, as it is the more
    // specific string; on equal length the earlier candidate stays.
    for (const candidate of pool) {
      if (!glossesOverlap(savedLemma, str(candidate.gloss))) continue;
      if (!confirmed || str(candidate.hnum).length > str(confirmed.hnum).length)
        confirmed = candidate;
    }
  }
  const dHnum = str(dRecord?.hnum);
  // Order of trust: the saved lemma, the QDR cross-reference, the index record's number, then the
  // first sense in the pool. Only the saved lemma clears senseReview; the others pick a sense
  // while the question stays open.
  const chosen =
    confirmed ??
    (crossNumber ? pool.find((candidate) => candidate.hnum === crossNumber) : undefined) ??
    (dHnum !== "" ? pool.find((candidate) => candidate.hnum === dHnum) : undefined) ??
    pool[0];
  // Uses || rather than ??, because str returns "" for a missing gloss and that must fall through
  // to the next source.
  const chosenGloss = str(chosen?.gloss) || str(dRecord?.gloss) || str(stored?.gloss) || "";

  let rendering: string;
  // Compared with null and not by truth value, because "" is a valid rendering for the object
  // marker.
  if (grammar !== null) rendering = grammar;
  else if (
    stored?.mode === "lexical" &&
    savedLemma !== "" &&
    glossesOverlap(savedLemma, chosenGloss)
  ) {
    rendering = savedLemma;
  } else rendering = primaryGloss(chosenGloss);

  const hnum = lexical ? str(chosen?.hnum) || dHnum || str(stored?.hnum) || null : null;
  const code = word.cl === "objm" ? "H0853" : leadingStrongsCode(hnum);
  // Options are looked up under the full number and its leading code. When the two are equal the
  // options appear twice, and unique removes the repeated ids below.
  const options: EnglishRenderingOption[] = [
    ...((hnum ? context.english[hnum] : undefined) ?? []),
    ...((code ? context.english[code] : undefined) ?? []),
  ];
  const lowered = rendering.toLowerCase();
  const eids = options.filter((option) => option.lemma.toLowerCase() === lowered).map((o) => o.id);
  // The saved E code is added only when the saved lemma itself became the rendering, so an id
  // never backs English it was not saved for.
  if (stored && lexical && str(stored.eid) !== "" && savedLemma === rendering)
    eids.push(str(stored.eid));

  const surfaceSkeleton = hebrewSkeleton(surface);
  // Searches the narrowed pool and compares with the surface, not the lemma, so an inflected form
  // whose letters differ from the lemma gets no pointed form from it.
  const pointedCandidate = pool.find(
    (candidate) =>
      hasHebrewPoints(str(candidate.lemma)) &&
      hebrewSkeleton(str(candidate.lemma)) === surfaceSkeleton,
  );
  const trimmed = surface.trim();
  // The vacat flag is tested first, so it holds whatever the form contains.
  const gap = word.vac ? "vacat" : trimmed === "" || trimmed === "\u03b5" ? "lacuna" : null;
  const punctuation = punctuationOf(word, surface, str(stored?.mode));
  const glosses = new Set(pool.map((candidate) => str(candidate.gloss)));

  return {
    word,
    identity,
    dId: str(dRecord?.id) || null,
    lemma,
    candidates: lexical ? distinct : [],
    definitions,
    pointed: pointedCandidate ? str(pointedCandidate.lemma) : null,
    hnum,
    code,
    options,
    eids: unique(eids),
    rendering,
    grammar,
    suffix: suffixWord,
    articleSuffix,
    senseReview: lexical && !confirmed && glosses.size > 1,
    gloss: grammar ?? chosenGloss,
    gap,
    punctuation,
    stored,
    resolved: gap !== null || punctuation !== null || grammar !== null || rendering !== "",
  };
}

/** Fixed renderings of a few lemmas, by skeleton, where the gloss would read wrongly in English. */
function lemmaOverride(
  resolution: DssTokenResolution,
  all: readonly DssTokenResolution[],
): string | null {
  // Only ארץ looks at the other words: it becomes "earth" when שמים occurs anywhere in the list,
  // before or after it, and otherwise keeps its gloss. Null leaves the rendering to the caller.
  const { word } = resolution;
  switch (hebrewSkeleton(resolution.lemma)) {
    case "ארץ":
      return all.some((other) => hebrewSkeleton(other.lemma) === "שמים") ? "earth" : null;
    case "שמים":
      return "heavens";
    case "מים":
      return word.nu === "p" ? "waters" : null;
    case "תהום":
      return "the deep";
    case "טוב":
      return word.sp === "adjv" ? "good" : null;
    default:
      return null;
  }
}

/** The word's tense; a wayyiqtol written "wayq" takes the narrative-past rules like "wayy". */
function verbTense(word: DssWordToken): VerbTense | null {
  const tense = str(word.vt);
  if (tense === "wayq") return "wayy";
  // A tense that is present but unknown, such as "infa", gives null at once; the morphology code
  // is read only when vt is empty.
  if (tense !== "") return isVerbTense(tense) ? tense : null;
  const morphology = str(word.mo);
  if (morphology.startsWith("vqw")) return "wayy";
  if (morphology.startsWith("vqp")) return "perf";
  if (morphology.startsWith("vqi")) return "impf";
  return null;
}

/**
 * Must hold the same names as VerbTense, since the guard below vouches for the type on the
 * strength of this list alone.
 */
const VERB_TENSES: readonly string[] = ["wayy", "perf", "impf", "impv", "ptca", "ptcp", "infc"];
const isVerbTense = (value: string): value is VerbTense => VERB_TENSES.includes(value);

const PASSIVE_STEMS: ReadonlySet<VerbStem> = new Set(["niphal", "pual", "hophal"]);

/**
 * Needs the resolutions of the whole reading in order, as it looks at the next word and
 * lemmaOverride at all of them. The steps run from gloss to lemma override to tense, so an
 * override is bent too if the word is a verb.
 */
export function renderVerb(
  resolution: DssTokenResolution,
  index: number,
  all: readonly DssTokenResolution[],
): string {
  if (resolution.grammar !== null) return resolution.grammar;
  let text = resolution.rendering;
  // A saved rendering marked "morph" is kept. Otherwise the gloss's first part replaces it, so
  // "lights" goes back to "light" for the gloss "light; lamp".
  if (resolution.stored?.morphSource !== "morph") {
    const primary = primaryGloss(resolution.gloss);
    if (primary !== "") text = primary;
  }
  text = lemmaOverride(resolution, all) ?? text;
  const { word } = resolution;
  if (word.sp !== "verb") return text;

  const tense = verbTense(word);
  const stem = hebrewVerbStem(word);
  // Codes are listed for qal and hiphil only; for other stems there are no attested options and
  // the gloss itself is bent.
  const morphCode = stem && tense ? tenseVoiceMoodCodes[stem]?.[tense] : undefined;
  const attested = morphCode
    ? resolution.options
        .filter((option) => option.morphs.includes(morphCode))
        .sort((a, b) => a.lemma.length - b.lemma.length)
    : [];
  // At the last word this is undefined, so the "there was" wording does not apply.
  const next = all[index + 1]?.word.sp;
  const nextNominal = next === "subs" || next === "adjv";
  if (resolution.hnum === "H1961" && nextNominal) {
    if (tense === "impf" && personCode(word.ps) === "3") return "let there be";
    if (tense === "wayy") return "there was";
  }
  const primary = primaryGloss(resolution.gloss);
  // An option must share its meaning with the chosen gloss; the right tense code alone could bring
  // in English for another sense of the same number.
  const matching = attested.filter((option) => glossesOverlap(option.lemma, primary));
  if (tense === "wayy" || tense === "perf") {
    // The tense code does not guarantee a past form in English, so the option's own wording is
    // tested as well. "Said" passes and is lowered to "said"; with no such option, "move" is bent
    // to "moved".
    const past = matching.find((option) => looksPastTense(option.lemma));
    if (past) text = lowerFirst(past.lemma);
    // An empty rendering stays empty: the word is listed as unresolved, never given a made-up "-ed".
    if (text !== "" && !looksPastTense(text)) text = pastTense(text, word);
  } else if ((tense === "ptca" || tense === "ptcp") && !(stem && PASSIVE_STEMS.has(stem))) {
    // Passive participles never get here, because "saying" would turn a niphal into an active
    // sense. An unknown stem is treated as active.
    if (text !== "") text = gerundOf(text);
  }
  return text;
}
