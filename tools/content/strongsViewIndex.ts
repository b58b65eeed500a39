// The Strong's View indexes built from the pack itself: the concordance (every verse where a code
// stands, one reference per verse, from the pack's Strong's token files) and the proper names of
// Strong's Hebrew dictionary. Both are sharded by the code's first three characters, with an
// empty shard for every other three characters a lexicon code starts with.

import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { PackBook } from "./bookTable.ts";
import { serializeObjectLines } from "./contentDocuments.ts";
import { childElements, xmlTree, type XmlElement, type XmlNode } from "./xmlTree.ts";
import { xmlDocumentEvents } from "./xmlEvents.ts";

export interface TokenVerse {
  chapter: number;
  verse: number;
  tokens: readonly string[];
}

export interface TokenBook {
  bookId: string;
  verses: readonly TokenVerse[];
}

const CODE = /^[HG]\d+[A-Za-z]?$/;

/** Code to its dotted references ("gen.1.1"), in the books' order, one per verse. */
export function concordanceOf(books: readonly TokenBook[]): Map<string, string[]> {
  const index = new Map<string, string[]>();
  for (const book of books) {
    for (const { chapter, verse, tokens } of book.verses) {
      const reference = `${book.bookId}.${chapter}.${verse}`;
      for (const code of new Set(tokens.filter((token) => CODE.test(token)))) {
        const list = index.get(code) ?? [];
        list.push(reference);
        index.set(code, list);
      }
    }
  }
  return index;
}

/** Records sharded by the first three characters of their code, codes and shards sorted. */
export function shardByCode<T>(records: ReadonlyMap<string, T>): Map<string, Record<string, T>> {
  const shards = new Map<string, Record<string, T>>();
  const codes = [...records.keys()].sort((a, b) => a.localeCompare(b, "en", { numeric: true }));
  for (const code of codes) {
    const name = code.slice(0, 3);
    const shard = shards.get(name) ?? {};
    shard[code] = records.get(code) as T;
    shards.set(name, shard);
  }
  return new Map([...shards].sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * Replaces `folder` of `dataDir` with the shards of `records`, and an empty shard for each of
 * `codes` whose shard holds no record, so that every code the lexicon knows finds its file. Says
 * how many bytes it wrote.
 */
export function writeCodeShards<T>(
  dataDir: string,
  folder: string,
  records: ReadonlyMap<string, T>,
  codes: Iterable<string> = [],
): number {
  rmSync(path.join(dataDir, folder), { recursive: true, force: true });
  mkdirSync(path.join(dataDir, folder), { recursive: true });
  const shards = shardByCode(records);
  for (const code of codes) if (!shards.has(code.slice(0, 3))) shards.set(code.slice(0, 3), {});
  let bytes = 0;
  for (const [name, shard] of [...shards].sort(([a], [b]) => a.localeCompare(b))) {
    const text = serializeObjectLines(shard);
    writeFileSync(path.join(dataDir, folder, `${name}.json`), text);
    bytes += Buffer.byteLength(text);
  }
  return bytes;
}

export interface ProperName {
  name: string;
  type?: "person" | "place";
  blurb: string;
  ref?: string;
}

function textOf(node: XmlNode): string {
  return typeof node === "string" ? node : node.children.map(textOf).join("");
}

function nameTypes(pos: string): (ProperName["type"] | null)[] {
  const parts = pos.split(/\s+/);
  const types: (ProperName["type"] | null)[] = [];
  if (parts.some((part) => part === "n-pr-m" || part === "n-pr-f")) types.push("person");
  if (parts.includes("n-pr-loc")) types.push("place");
  if (types.length === 0 && parts.includes("n-pr")) types.push(null);
  return types;
}

/** The proper names of HebrewStrong.xml, each with its first concordance reference. */
export function properNamesOf(
  xml: string,
  source: string,
  concordance: ReadonlyMap<string, readonly string[]>,
): Map<string, ProperName[]> {
  const names = new Map<string, ProperName[]>();
  const visit = (element: XmlElement) => {
    if (element.name !== "entry" || !element.attrs.id) {
      for (const child of childElements(element)) visit(child);
      return;
    }
    const word = childElements(element, "w")[0];
    const meaning = childElements(element, "meaning")[0];
    if (!word || !meaning) return;
    const types = nameTypes(word.attrs.pos ?? "");
    const name = childElements(meaning, "def")[0];
    if (types.length === 0 || !name) return;
    const code = element.attrs.id;
    const ref = concordance.get(code)?.[0];
    const blurb = textOf(meaning).replace(/\s+/g, " ").trim();
    names.set(
      code,
      types.map((type) => ({
        name: textOf(name).trim(),
        ...(type ? { type } : {}),
        blurb,
        ...(ref ? { ref } : {}),
      })),
    );
  };
  visit(xmlTree(xmlDocumentEvents(xml, source)));
  return names;
}

/** What the Strong's View index step wrote. */
export interface StrongsViewSummary {
  concordanceCodes: number;
  concordanceBytes: number;
  nameCodes: number;
  nameBytes: number;
}

function readTokenBook(file: string, bookId: string): TokenBook {
  const rows: unknown = JSON.parse(readFileSync(file, "utf8"));
  if (!Array.isArray(rows)) throw new Error(`Strong's token file is not a list: ${file}`);
  const verses = rows.flatMap((row: unknown): TokenVerse[] => {
    if (typeof row !== "object" || row === null) return [];
    const { chapter, verse, tokens } = row as Record<string, unknown>;
    if (typeof chapter !== "number" || typeof verse !== "number" || !Array.isArray(tokens))
      return [];
    return [
      {
        chapter,
        verse,
        tokens: tokens.filter((token): token is string => typeof token === "string"),
      },
    ];
  });
  return { bookId, verses };
}

/**
 * Writes the concordance (Old Testament from the Hebrew witness's tokens, New Testament from the
 * KJV's) and the Hebrew proper names under _core/strongsview/, from the pack already written.
 */
export function writeStrongsViewIndexes(
  dataDir: string,
  books: readonly PackBook[],
  hebrewStrongXml: string,
  hebrewStrongSource: string,
  lexiconCodes: readonly string[],
): StrongsViewSummary {
  const tokenBooks = books.flatMap((book) => {
    const edition = book.testament === "OT" ? "masoretic" : book.testament === "NT" ? "kjv" : null;
    const file = edition ? path.join(dataDir, "strongs", edition, `${book.id}.json`) : null;
    return file && existsSync(file) ? [readTokenBook(file, book.id)] : [];
  });
  const concordance = concordanceOf(tokenBooks);
  const names = properNamesOf(hebrewStrongXml, hebrewStrongSource, concordance);
  return {
    concordanceCodes: concordance.size,
    concordanceBytes: writeCodeShards(
      dataDir,
      "_core/strongsview/concordance",
      concordance,
      lexiconCodes,
    ),
    nameCodes: names.size,
    nameBytes: writeCodeShards(dataDir, "_core/strongsview/names", names, lexiconCodes),
  };
}
