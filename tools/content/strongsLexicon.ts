// Reads the two Strong's dictionaries into one entry form and shapes them into what the site
// serves: definition records grouped into shards by the first three characters of their code
// (H430 and H4301 share "H43"), and the flat Strong's list behind the Study Tool's search.
// Hebrew comes from the Open Scriptures edition of Strong's Hebrew dictionary (pointed lemmas,
// meaning and KJV usage kept apart); Greek from the SWORD module of Strong's Greek dictionary,
// where the KJV usage follows the meaning after "--".

import { xmlDocumentEvents, xmlFragmentEvents } from "./xmlEvents.ts";
import { childElements, xmlTree, type XmlElement, type XmlNode } from "./xmlTree.ts";
import { parseImpEntries } from "./impEntries.ts";

export interface LexiconEntry {
  code: string;
  language: "hebrew" | "greek";
  lemma: string;
  xlit: string;
  pronounce: string;
  partOfSpeech: string;
  /** Where the word comes from ("plural of H433;"), plain text. */
  derivation: string;
  /** What it means, plain text. */
  meaning: string;
  /** How the King James Version renders it, plain text. */
  usage: string;
  gloss: string;
  linkedCodes: string[];
  /** A fuller lexicon's article that the site shows in place of Strong's text, with its source. */
  article?: { markup: string; source: string };
}

/** The stored definition record of a lexicon shard. */
export interface DefinitionRecord {
  lemma: string;
  pron: string;
  gloss: string;
  definition: string;
  extended: boolean;
  linked_codes: string[];
  definition_source: string;
}

/** An entry of the Strong's list (the Study Tool's search data). */
export interface StrongsListRecord {
  StrongsID: string;
  Language: "hebrew" | "greek";
  lemma: string;
  xlit: string;
  pronounce: string;
  PartOfSpeech: string;
  description: string;
}

/** Names the dictionary a definition came from, so the panels can attribute it. */
export const STRONGS_DEFINITION_SOURCE = "Strong's";

/** How many meanings a gloss keeps: a gloss labels a word, it does not define it. */
const GLOSS_MEANINGS_MAX = 3;

function collapse(text: string): string {
  return text.replace(/\s+/g, " ").trim();
}

/** `text` with the characters markup gives meaning to (&, <, >) written as entities. */
export function escapeMarkup(text: string): string {
  return text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;");
}

function firstUsageItem(usage: string): string {
  const first = usage.split(/[,;]/)[0] ?? "";
  return collapse(first.replace(/^[×X+]\s*/, "").replace(/\.$/, ""));
}

function pushUnique(list: string[], value: string): void {
  if (value && !list.includes(value)) list.push(value);
}

// ---- Hebrew: HebrewStrong.xml of the Open Scriptures Hebrew lexicon ---------------------------

const HEBREW_LEXICON_NAMESPACE = "http://openscriptures.github.com/morphhb/namespace";

/**
 * The plain text of a part of a Hebrew entry. Cross-references (<w src="H251">251</w>) are
 * written as their code and collected; editorial notes on the digitisation are left out.
 */
function hebrewText(nodes: XmlNode[], linked: string[], defs: string[] | null): string {
  let text = "";
  for (const node of nodes) {
    if (typeof node === "string") {
      text += node;
    } else if (node.name === "note") {
      continue;
    } else if (node.name === "w" && node.attrs.src) {
      pushUnique(linked, node.attrs.src);
      text += node.attrs.src;
    } else {
      const inner = hebrewText(node.children, linked, defs);
      if (node.name === "def" && defs) pushUnique(defs, collapse(inner));
      text += inner;
    }
  }
  return text;
}

function readHebrewEntry(entry: XmlElement): LexiconEntry {
  const headword = childElements(entry, "w")[0];
  const linked: string[] = [];
  const defs: string[] = [];
  const partText = (name: string, collect: string[] | null): string =>
    collapse(
      childElements(entry, name)
        .map((part) => hebrewText(part.children, linked, collect))
        .join(" "),
    );
  const derivation = partText("source", null);
  const meaning = partText("meaning", defs);
  const usage = partText("usage", null);
  return {
    code: entry.attrs.id ?? "",
    language: "hebrew",
    lemma: headword ? collapse(hebrewText(headword.children, [], null)) : "",
    xlit: headword?.attrs.xlit ?? "",
    pronounce: headword?.attrs.pron ?? "",
    partOfSpeech: headword?.attrs.pos ?? "",
    derivation,
    meaning,
    usage,
    gloss: defs.length > 0 ? defs.slice(0, GLOSS_MEANINGS_MAX).join(", ") : firstUsageItem(usage),
    linkedCodes: linked,
  };
}

/** Reads every <entry> of the Hebrew dictionary (`source` names the file in errors). */
export function readHebrewStrongEntries(xml: string, source: string): LexiconEntry[] {
  const root = xmlTree(xmlDocumentEvents(xml, source));
  const lexicon = childElements(root, "lexicon", HEBREW_LEXICON_NAMESPACE)[0];
  if (!lexicon)
    throw new Error(
      `The Hebrew dictionary ${source} has no <lexicon> element of ${HEBREW_LEXICON_NAMESPACE}.`,
    );
  return childElements(lexicon, "entry", HEBREW_LEXICON_NAMESPACE).map(readHebrewEntry);
}

// ---- Greek: the SWORD module of Strong's Greek dictionary, as mod2imp prints it ---------------

/** The Strong's marker that introduces the KJV renderings in the Greek dictionary. */
const USAGE_MARKER = /\s*--\s*/;

interface GreekParts {
  text: string;
  derivation: string;
}

function greekText(nodes: XmlNode[], linked: string[], parts: GreekParts): string {
  let text = "";
  for (const node of nodes) {
    if (typeof node === "string") {
      text += node;
      continue;
    }
    // The Beta Code spelling repeats the Greek headword in ASCII.
    if (node.name === "orth" && node.attrs.type === "writing") continue;
    if (node.name === "ref") {
      const match = /^StrongsGreek:0*(\d+)$/.exec(node.attrs.target ?? "");
      if (match) {
        // The module files its Hebrew origins under the same target ("StrongsGreek:085") and
        // tells them apart only by the shown code ("H085"): "of Hebrew origin (H85)".
        const shown = node.children.filter((child) => typeof child === "string").join("");
        const code = `${shown.trim().startsWith("H") ? "H" : "G"}${match[1]}`;
        pushUnique(linked, code);
        text += code;
        continue;
      }
    }
    const inner = greekText(node.children, linked, parts);
    if (node.name === "orig") parts.derivation += inner;
    text += inner;
  }
  return text;
}

/** The spacing the module leaves around inline headwords (" , ") and at the body's start. */
function tidyGreek(text: string): string {
  return collapse(text)
    .replace(/\s+([,;:])/g, "$1")
    .replace(/^[\s,;:]+/, "");
}

/** Words that mark a segment as grammar or etymology rather than a meaning. */
const GRAMMAR_SEGMENT =
  /\b(form|voice|verb|origin|root|particle|derivative|compound|contraction|primary|tenses?)\b/i;

/** The first meaning of a Greek sense: the first ";"-segment that is not about grammar, cut short. */
function greekGloss(sense: string): string {
  const segments = sense.split(";").map((segment) => segment.trim());
  const chosen =
    segments.find((segment) => segment && !GRAMMAR_SEGMENT.test(segment)) ?? segments[0];
  return collapse((chosen ?? "").split(/[,:(]/)[0] ?? "");
}

function readGreekEntry(entry: XmlElement): LexiconEntry | null {
  const number = Number(entry.attrs.n);
  if (!Number.isInteger(number) || number < 1) return null;
  const orths = childElements(entry, "orth");
  const lemmaElement = orths.find((orth) => !orth.attrs.type);
  if (!lemmaElement) return null;
  const xlitElement = orths.find((orth) => orth.attrs.type === "trans");
  const pronElement = childElements(entry, "pron")[0];
  // The body is everything after the headword, its spellings and the first pronunciation.
  const headerEnd = pronElement ? entry.children.indexOf(pronElement) + 1 : 0;
  const linked: string[] = [];
  const parts: GreekParts = { text: "", derivation: "" };
  const body = tidyGreek(greekText(entry.children.slice(headerEnd), linked, parts));
  const marker = USAGE_MARKER.exec(body);
  const meaningWithDerivation = marker ? body.slice(0, marker.index) : body;
  const usage = marker ? collapse(body.slice(marker.index + marker[0].length)) : "";
  const derivation = collapse(parts.derivation);
  const meaning = collapse(meaningWithDerivation.replace(/[\s:;,]+$/, ""));
  const sense = collapse(
    meaning.startsWith(derivation) ? meaning.slice(derivation.length) : meaning,
  );
  const gloss = greekGloss(sense) || firstUsageItem(usage);
  return {
    code: `G${number}`,
    language: "greek",
    lemma: collapse(greekText(lemmaElement.children, [], { text: "", derivation: "" })),
    xlit: xlitElement ? collapse(greekText(xlitElement.children, [], parts)) : "",
    pronounce: pronElement ? collapse(greekText(pronElement.children, [], parts)) : "",
    partOfSpeech: "",
    derivation,
    meaning: collapse(sense),
    usage,
    gloss,
    linkedCodes: linked,
  };
}

/**
 * Reads every entry of the Greek dictionary from mod2imp output of the module `moduleName`;
 * entries without a headword are skipped.
 */
export function readGreekStrongsEntries(impText: string, moduleName: string): LexiconEntry[] {
  const entries: LexiconEntry[] = [];
  for (const { key, body } of parseImpEntries(impText)) {
    const tree = xmlTree(xmlFragmentEvents(body, `${moduleName} ${key}`));
    const entry = childElements(tree, "entryFree")[0];
    if (!entry) continue;
    const read = readGreekEntry(entry);
    if (read) entries.push(read);
  }
  return entries;
}

// ---- What the site serves ---------------------------------------------------------------------

/** The definition markup: derivation and meaning, then the KJV renderings. */
export function definitionMarkupOf(entry: LexiconEntry): string {
  const sense = collapse(`${entry.derivation} ${entry.meaning}`);
  let markup = sense ? `<p>${escapeMarkup(sense)}</p>` : "";
  if (entry.usage) markup += `<p><b>KJV:</b> ${escapeMarkup(entry.usage)}</p>`;
  return markup;
}

export function definitionRecordOf(entry: LexiconEntry): DefinitionRecord {
  return {
    lemma: entry.lemma,
    pron: entry.xlit,
    gloss: entry.gloss,
    definition: entry.article?.markup ?? definitionMarkupOf(entry),
    extended: entry.article !== undefined,
    linked_codes: entry.linkedCodes,
    definition_source: entry.article?.source ?? STRONGS_DEFINITION_SOURCE,
  };
}

export function strongsListRecordOf(entry: LexiconEntry): StrongsListRecord {
  return {
    StrongsID: entry.code,
    Language: entry.language,
    lemma: entry.lemma,
    xlit: entry.xlit,
    pronounce: entry.pronounce,
    PartOfSpeech: entry.partOfSpeech,
    description: collapse(`${entry.derivation} ${entry.meaning}`),
  };
}

/** The shard that holds a code: its first three characters (H430 and H4301 are both in H43). */
export function lexiconShardNameOf(code: string): string {
  return code.slice(0, 3);
}

/** Orders codes by letter, then by number (H9 before H10), a lettered number after its own (G901, G901A, G902). */
export function compareCodes(a: { code: string }, b: { code: string }): number {
  if (a.code[0] !== b.code[0]) return a.code[0]! < b.code[0]! ? -1 : 1;
  const number = (code: string) => Number.parseInt(code.slice(1), 10);
  const suffix = (code: string) => code.slice(1).replace(/^\d+/, "");
  const byNumber = number(a.code) - number(b.code);
  if (byNumber !== 0) return byNumber;
  const [first, second] = [suffix(a.code), suffix(b.code)];
  return first === second ? 0 : first < second ? -1 : 1;
}

/** Groups entries into shards, each an object from code to record in numeric order of the codes. */
export function buildLexiconShards(
  entries: LexiconEntry[],
): Map<string, Record<string, DefinitionRecord>> {
  const sorted = [...entries].sort(compareCodes);
  const shards = new Map<string, Record<string, DefinitionRecord>>();
  for (const entry of sorted) {
    const name = lexiconShardNameOf(entry.code);
    const shard = shards.get(name) ?? {};
    shard[entry.code] = definitionRecordOf(entry);
    shards.set(name, shard);
  }
  return shards;
}
