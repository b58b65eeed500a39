// The Brown-Driver-Briggs Hebrew lexicon of the Open Scriptures Hebrew lexicon project, joined to
// Strong's numbers through its lexical index, as the word panel reads it: records keyed "H" and
// four digits, {content, bdbId}, sharded by the key's first three characters (H0003 is in H00).

import { articleMarkup, type ElementRule } from "./lexiconArticles.ts";
import { xmlDocumentEvents } from "./xmlEvents.ts";
import { childElements, xmlTree, type XmlElement } from "./xmlTree.ts";

export interface BdbRecord {
  content: string;
  bdbId: string;
}

const TAGS: Readonly<Record<string, string>> = {
  w: "heb",
  def: "b",
  pos: "i",
  em: "i",
  stem: "i",
  asp: "i",
  sense: "p",
};

/** Editorial status and page marks of the digitisation are not part of the article. */
const DROPPED = new Set(["status", "page"]);

function bdbRule(element: XmlElement): ElementRule {
  if (DROPPED.has(element.name)) return { kind: "drop" };
  if (element.name === "ref") return { kind: "reference", value: element.attrs.r };
  const tag = TAGS[element.name];
  return tag ? { kind: "tag", tag } : { kind: "unwrap" };
}

function* elementsNamed(element: XmlElement, name: string): Generator<XmlElement> {
  for (const child of childElements(element)) {
    if (child.name === name) yield child;
    else yield* elementsNamed(child, name);
  }
}

/** The key of a Strong's number of the index ("3", "1234b"): "H0003", "H1234"; null if none. */
export function bdbKeyOf(strong: string | undefined): string | null {
  const match = /^(\d+)[a-z]?$/.exec(strong?.trim() ?? "");
  return match?.[1] ? `H${match[1].replace(/^0+(?=\d)/, "").padStart(4, "0")}` : null;
}

/**
 * Strong's key to BDB entry id from LexicalIndex.xml, in document order; where several index
 * entries give one key (a number and its lettered sub-entries) the first one holds it.
 */
export function bdbLinksOf(
  indexXml: string,
  source: string,
): { links: number; byKey: Map<string, string> } {
  const byKey = new Map<string, string>();
  let links = 0;
  for (const xref of elementsNamed(xmlTree(xmlDocumentEvents(indexXml, source)), "xref")) {
    const key = bdbKeyOf(xref.attrs.strong);
    const bdbId = xref.attrs.bdb;
    if (!key || !bdbId) continue;
    links += 1;
    if (!byKey.has(key)) byKey.set(key, bdbId);
  }
  return { links, byKey };
}

/** BDB entry id to its article markup. */
export function bdbArticlesOf(bdbXml: string, source: string): Map<string, string> {
  const articles = new Map<string, string>();
  for (const entry of elementsNamed(xmlTree(xmlDocumentEvents(bdbXml, source)), "entry")) {
    const id = entry.attrs.id;
    if (id) articles.set(id, articleMarkup(entry.children, bdbRule, "link"));
  }
  return articles;
}

/** The BDB record of every linked Strong's key whose entry has an article. */
export function bdbRecordsOf(
  byKey: ReadonlyMap<string, string>,
  articles: ReadonlyMap<string, string>,
): Map<string, BdbRecord> {
  const records = new Map<string, BdbRecord>();
  for (const [key, bdbId] of byKey) {
    const content = articles.get(bdbId);
    if (content) records.set(key, { content, bdbId });
  }
  return records;
}
