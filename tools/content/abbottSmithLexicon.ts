// Abbott-Smith's Manual Greek Lexicon of the New Testament, from bibledit-data's SQLite database
// (read with Debian's sqlite3 command), as articles on the Greek Strong's numbers it covers.

import { execFileSync } from "node:child_process";
import { articleMarkup, type ElementRule } from "./lexiconArticles.ts";
import { xmlFragmentEvents } from "./xmlEvents.ts";
import { xmlTree, type XmlElement } from "./xmlTree.ts";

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

/** The Strong's code of a row ("G2", " g40 ", "G0901"): "G2", "G40", "G901"; lettered ones null. */
export function abbottSmithCodeOf(strong: string): string | null {
  const match = /^G(\d+)$/.exec(strong.trim().toUpperCase());
  return match?.[1] ? `G${Number(match[1])}` : null;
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
    const markup = articleMarkup(tree.children, abbottSmithRule, "ref-element");
    if (markup === "") continue;
    const before = articles.get(code);
    articles.set(code, before === undefined ? markup : `${before}<br>${markup}`);
  }
  return articles;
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
