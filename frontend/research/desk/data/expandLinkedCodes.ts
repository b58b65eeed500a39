// The codes and English words related to one lexical code, which the desk lights in every column
// while a word is hovered or selected. English codes follow Hebrew-to-Greek bridges to collect the
// English renderings of both sides.
import { englishRenderingUrl, resolveEnglishAlias } from "../../../scripture/index.ts";
import { isRecord } from "../../../data/shared/isRecord.ts";
import { lexiconEntryForCode } from "./deskLexicon.ts";
import { deskDataRoot, loadDeskJson } from "./loadDeskJson.ts";

/**
 * Codes are held in upper case and lemma words in lower case, so a lookup must use the same case.
 */
export interface LinkedCodeExpansion {
  linkedCodes: Set<string>;
  engLemmas: Set<string>;
}

/** Words that never count as lemma words (only words of three letters or more are tested). */
export const englishLemmaStopwords: ReadonlySet<string> = new Set(
  (
    "the and for with from not his her its our thy him them that this was are has had but all out " +
    "into unto also even yet now nor upon over more than make made come came went said put set " +
    "again any such these those their have been they will shall may can did who which what how " +
    "when then thus there here where while because though lest else like till down away back both " +
    "every each much many few let say see get give take bring send pass keep call find men man " +
    "one two you mine were she"
  ).split(" "),
);

export const bridgeFilePath = `${deskDataRoot}/strongsdefs/thb-lexical-bridges.json`;

const sourceCode = /^[HG]\d+/;

/** Hebrew code to its Greek bridge targets; a missing or malformed file gives none. */
async function loadBridges(): Promise<Map<string, string[]>> {
  const bridges = new Map<string, string[]>();
  let document: unknown;
  try {
    document = await loadDeskJson(bridgeFilePath);
  } catch {
    // loadDeskJson turns most failures of an optional document into an empty list, but still
    // rejects on an English catalogue error; that ends here as no bridges.
    return bridges;
  }
  if (!isRecord(document) || !Array.isArray(document.edges)) return bridges;
  for (const edge of document.edges) {
    // Other edge types and edges without two string ends are skipped, so one bad edge does not
    // cost the rest.
    if (!isRecord(edge) || edge.type !== "H-G") continue;
    if (typeof edge.from !== "string" || typeof edge.to !== "string") continue;
    const targets = bridges.get(edge.from);
    if (targets) targets.push(edge.to);
    else bridges.set(edge.from, [edge.to]);
  }
  return bridges;
}

/**
 * Length and stopwords are tested after punctuation is removed. "to bring forth" gives only
 * "forth": "to" is too short and "bring" is a stopword.
 */
function lemmaWords(lemma: string): string[] {
  return lemma
    .replace(/^[^A-Za-z]*/, "")
    .toLowerCase()
    .split(/\s+/)
    .map((piece) => piece.replace(/[^a-z]/g, ""))
    .filter((piece) => piece.length >= 3 && !englishLemmaStopwords.has(piece));
}

/**
 * The rendering document is chosen by the first three characters, so H1234 is looked up under H12.
 * A failed load, an absent code or a value that is not a list gives no renderings.
 */
async function renderingsOf(code: string): Promise<unknown[]> {
  const url = await englishRenderingUrl(code.slice(0, 3), deskDataRoot);
  const document = await loadDeskJson(url).catch(() => null);
  if (!isRecord(document) || !Object.hasOwn(document, code)) return [];
  const list = document[code];
  return Array.isArray(list) ? list : [];
}

/**
 * Gathers in two steps: first the entry's own linked codes, then the English renderings of the
 * Hebrew and Greek codes among them. An empty code gives two empty sets without loading anything.
 */
export async function expandLinkedCodes(code: string): Promise<LinkedCodeExpansion> {
  const linkedCodes = new Set<string>();
  const engLemmas = new Set<string>();
  if (!code) return { linkedCodes, engLemmas };
  const resolved = await resolveEnglishAlias(code.toUpperCase(), deskDataRoot);
  const entry = await lexiconEntryForCode(resolved);
  if (entry && Array.isArray(entry.linked_codes)) {
    for (const linked of entry.linked_codes) {
      if (typeof linked === "string") linkedCodes.add(linked.toUpperCase());
    }
  }
  // The code itself joins the set even when it has no entry, so a Hebrew or Greek code also has
  // its own renderings read below.
  linkedCodes.add(resolved);
  // A separate set, fixed before renderings are read: codes that the renderings add to linkedCodes
  // are not followed further, which keeps the expansion from spreading.
  const rendering = new Set([...linkedCodes].filter((member) => sourceCode.test(member)));
  const hebrew = [...rendering].filter((member) => member.startsWith("H"));
  // Bridges are loaded only for an English code linked to some Hebrew one. Their Greek targets
  // join rendering but not linkedCodes, so they contribute English words and codes without being
  // lit themselves, unless linked in another way.
  if (/^E\d+/.test(resolved) && hebrew.length > 0) {
    const bridges = await loadBridges();
    for (const from of hebrew) {
      for (const to of bridges.get(from) ?? []) rendering.add(to);
    }
  }
  const lists = await Promise.all([...rendering].map(renderingsOf));
  for (const list of lists) {
    for (const item of list) {
      // An item may carry an id, a lemma or both; each is used on its own, and the sets absorb
      // repeats across lists.
      if (!isRecord(item)) continue;
      if (typeof item.id === "string") linkedCodes.add(item.id.toUpperCase());
      if (typeof item.lemma === "string") {
        for (const word of lemmaWords(item.lemma)) engLemmas.add(word);
      }
    }
  }
  return { linkedCodes, engLemmas };
}
