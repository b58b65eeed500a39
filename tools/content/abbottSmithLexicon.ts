// Abbott-Smith's Manual Greek Lexicon of the New Testament, from bibledit-data's SQLite database
// (read with Debian's sqlite3 command), as articles on the Greek Strong's numbers it covers.

import { execFileSync } from "node:child_process";
import { articleMarkup, type ElementRule } from "./lexiconArticles.ts";
import type { LexiconEntry } from "./strongsLexicon.ts";
import { xmlFragmentEvents } from "./xmlEvents.ts";
import { xmlTree, type XmlElement, type XmlNode } from "./xmlTree.ts";

/** The `definition_source` of an Abbott-Smith article. */
export const ABBOTT_SMITH_SOURCE = "A-S";

export interface AbbottSmithRow {
  strong: string;
  contents: string;
}

const TAGS: Readonly<Record<string, string>> = {
  orth: "b",
  gloss: "b",
  emph: "i",
  pos: "i",
  sense: "p",
  lb: "br",
};

const HIGHLIGHTS: Readonly<Record<string, string>> = {
  superscript: "sup",
  subscript: "sub",
  sub: "sub",
};

function abbottSmithRule(element: XmlElement): ElementRule {
  // Occurrence counts and transcribers' notes are the digitisers', not the lexicon's; page
  // breaks mark the printed page.
  if (element.name === "note" || element.name === "pb") return { kind: "drop" };
  // A reference by osisRef is to Scripture; one by target is to another article and stays text.
  if (element.name === "ref")
    return element.attrs.osisRef === undefined
      ? { kind: "unwrap" }
      : { kind: "reference", value: element.attrs.osisRef };
  if (element.name === "foreign")
    return element.attrs["xml:lang"] === "heb" ? { kind: "tag", tag: "heb" } : { kind: "unwrap" };
  if (element.name === "hi") {
    const tag = HIGHLIGHTS[element.attrs.rend ?? ""];
    return tag ? { kind: "tag", tag } : { kind: "unwrap" };
  }
  const tag = TAGS[element.name];
  return tag ? { kind: "tag", tag } : { kind: "unwrap" };
}

/**
 * The Strong's code of a row ("G2", " g40 ", "G0901", "G0901a"): "G2", "G40", "G901", "G901A".
 * Abbott-Smith letters the words Strong's dictionary lacks after the number they follow.
 */
export function abbottSmithCodeOf(strong: string): string | null {
  const match = /^G(\d+)([A-Z]?)$/.exec(strong.trim().toUpperCase());
  return match?.[1] ? `G${Number(match[1])}${match[2] ?? ""}` : null;
}

function plainText(node: XmlNode): string {
  if (typeof node === "string") return node;
  if (abbottSmithRule(node).kind === "drop") return "";
  return node.children.map(plainText).join("");
}

/** No blank after an opening bracket or before closing punctuation. */
const OPENS_TIGHT = /[\s([]$/;
const CLOSES_TIGHT = /^[\s,;:.)\]]/;

/**
 * The digitisation leaves out the blank between parts that stand side by side in print (the
 * headword and its etymology, two etymology notes, two references, a gloss and a Greek word), so
 * one is put between two neighbouring elements whose text would otherwise run together. A
 * superscript ("(LXX)" after a reference) stays close to what it follows.
 */
export function spaceAdjacentParts(nodes: readonly XmlNode[]): XmlNode[] {
  const spaced: XmlNode[] = [];
  let before: XmlElement | null = null;
  for (const node of nodes) {
    if (typeof node === "string") {
      spaced.push(node);
      before = null;
      continue;
    }
    if (abbottSmithRule(node).kind === "drop") continue;
    if (before && node.name !== "hi") {
      const end = plainText(before);
      const start = plainText(node);
      if (end !== "" && start !== "" && !OPENS_TIGHT.test(end) && !CLOSES_TIGHT.test(start))
        spaced.push(" ");
    }
    const element: XmlElement = { ...node, children: spaceAdjacentParts(node.children) };
    spaced.push(element);
    before = element;
  }
  return spaced;
}

/** Code to article markup; a code with several rows takes their articles in row order. */
export function abbottSmithArticlesOf(
  rows: readonly AbbottSmithRow[],
  source: string,
): Map<string, string> {
  const articles = new Map<string, string>();
  for (const [index, row] of rows.entries()) {
    const code = abbottSmithCodeOf(row.strong);
    if (!code) continue;
    const tree = xmlTree(xmlFragmentEvents(row.contents, `${source} row ${index + 1}`));
    const markup = articleMarkup(spaceAdjacentParts(tree.children), abbottSmithRule, "ref-element");
    if (markup === "") continue;
    const before = articles.get(code);
    articles.set(code, before === undefined ? markup : `${before}<br>${markup}`);
  }
  return articles;
}

function firstElement(nodes: readonly XmlNode[], name: string): XmlElement | null {
  for (const node of nodes) {
    if (typeof node === "string") continue;
    if (node.name === name) return node;
    const inner = firstElement(node.children, name);
    if (inner) return inner;
  }
  return null;
}

const collapse = (text: string) => text.replace(/\s+/g, " ").trim();

/**
 * Entries of their own for the articles whose code Strong's dictionary lacks (Abbott-Smith's
 * lettered numbers): the headword as lemma, the first gloss, and the article as definition.
 */
export function abbottSmithOnlyEntries(
  rows: readonly AbbottSmithRow[],
  articles: ReadonlyMap<string, string>,
  strongsCodes: ReadonlySet<string>,
  source: string,
): LexiconEntry[] {
  const entries = new Map<string, LexiconEntry>();
  for (const [index, row] of rows.entries()) {
    const code = abbottSmithCodeOf(row.strong);
    const markup = code === null ? undefined : articles.get(code);
    if (code === null || markup === undefined || strongsCodes.has(code) || entries.has(code))
      continue;
    const tree = xmlTree(xmlFragmentEvents(row.contents, `${source} row ${index + 1}`));
    const headword = firstElement(tree.children, "orth");
    const gloss = firstElement(tree.children, "gloss");
    entries.set(code, {
      code,
      language: "greek",
      lemma: headword ? collapse(plainText(headword)) : "",
      xlit: "",
      pronounce: "",
      partOfSpeech: "",
      derivation: "",
      meaning: "",
      usage: "",
      gloss: gloss ? collapse(plainText(gloss)) : "",
      linkedCodes: [],
      article: { markup, source: ABBOTT_SMITH_SOURCE },
    });
  }
  return [...entries.values()];
}

/** SQLite's JSON output of one query can hold the whole lexicon (about 6 MB). */
const SQLITE_OUTPUT_MAX_BYTES = 64 * 1024 * 1024;

/** The rows of the database's `entry` table in their stored order. */
export function readAbbottSmithRows(database: string): AbbottSmithRow[] {
  const output = execFileSync(
    "sqlite3",
    ["-readonly", "-json", database, "SELECT strong, contents FROM entry ORDER BY rowid"],
    { encoding: "utf8", maxBuffer: SQLITE_OUTPUT_MAX_BYTES },
  );
  const rows: unknown = output.trim() === "" ? [] : JSON.parse(output);
  if (!Array.isArray(rows)) throw new Error(`Unexpected sqlite3 output for ${database}`);
  return rows.flatMap((row: unknown): AbbottSmithRow[] => {
    if (typeof row !== "object" || row === null) return [];
    const { strong, contents } = row as Record<string, unknown>;
    return typeof strong === "string" && typeof contents === "string" ? [{ strong, contents }] : [];
  });
}
