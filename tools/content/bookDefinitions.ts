// The word definitions of each book for Strong's View (strongsdefs/<book>.json): every lexical code
// that any edition's Strong's token file of the book uses, with the pronunciation and gloss of its
// definition record. Built from the pack already written, for every book a manifest lists, so the
// reader finds a file for each book it can show (an empty object where no word carries a code).
import { existsSync, readdirSync, readFileSync, rmSync } from "node:fs";
import path from "node:path";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import { serializeObjectLines } from "./contentDocuments.ts";
import { writeText } from "./writeContentPack.ts";

export interface BookDefinition {
  pron: string;
  gloss: string;
}

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, "utf8"));
}

/** Book ids of every manifest under _core/manifests/, whether the books are a list or a record. */
function publishedBooks(dataDir: string): string[] {
  const folder = path.join(dataDir, "_core", "manifests");
  const ids = new Set<string>();
  for (const name of readdirSync(folder).filter((file) => file.endsWith(".manifest.json"))) {
    const manifest = readJson(path.join(folder, name));
    const books = Array.isArray(manifest) ? manifest : isRecord(manifest) ? manifest.books : null;
    const listed = Array.isArray(books) ? books : isRecord(books) ? Object.keys(books) : [];
    for (const id of listed) if (typeof id === "string" && id !== "") ids.add(id);
  }
  return [...ids].sort();
}

/** The codes of a token file's `tokens` lists, in their first order. */
function tokenCodes(file: string): string[] {
  const rows = readJson(file);
  if (!Array.isArray(rows)) throw new Error(`Strong's token file is not a list: ${file}`);
  return rows.flatMap((row: unknown) =>
    isRecord(row) && Array.isArray(row.tokens)
      ? row.tokens.filter((token): token is string => typeof token === "string" && token !== "")
      : [],
  );
}

/** Code to definition record of every definition shard. */
function readDefinitions(dataDir: string): Map<string, BookDefinition> {
  const folder = path.join(dataDir, "strongsdefs", "shards");
  const definitions = new Map<string, BookDefinition>();
  for (const name of readdirSync(folder).sort()) {
    const shard = readJson(path.join(folder, name));
    if (!isRecord(shard)) throw new Error(`Definition shard is not an object: ${name}`);
    for (const [code, record] of Object.entries(shard)) {
      if (!isRecord(record)) continue;
      const text = (value: unknown) => (typeof value === "string" ? value : "");
      definitions.set(code, { pron: text(record.pron), gloss: text(record.gloss) });
    }
  }
  return definitions;
}

/** The definitions of one book's codes; a code with a letter the lexicon lacks takes its base's. */
export function bookDefinitionsOf(
  codes: Iterable<string>,
  definitions: ReadonlyMap<string, BookDefinition>,
): Record<string, BookDefinition> {
  const found = new Map<string, BookDefinition>();
  for (const code of codes) {
    const definition = definitions.get(code) ?? definitions.get(code.replace(/[A-Za-z]$/, ""));
    if (definition && !found.has(code)) found.set(code, definition);
  }
  const sorted = [...found].sort(([a], [b]) => a.localeCompare(b, "en", { numeric: true }));
  return Object.fromEntries(sorted);
}

/** Writes strongsdefs/<book>.json for every published book; says how many files and bytes. */
export function writeBookDefinitions(dataDir: string): { books: number; bytes: number } {
  const definitions = readDefinitions(dataDir);
  const editions = readdirSync(path.join(dataDir, "strongs"), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== "english")
    .map((entry) => entry.name)
    .sort();
  const books = publishedBooks(dataDir);
  // A book no longer published leaves no file behind (the shards and indexes have other names).
  for (const name of readdirSync(path.join(dataDir, "strongsdefs"))) {
    const book = /^([a-z0-9]+)\.json$/.exec(name)?.[1];
    if (book && !books.includes(book)) rmSync(path.join(dataDir, "strongsdefs", name));
  }
  let bytes = 0;
  for (const book of books) {
    const codes = editions.flatMap((edition) => {
      const file = path.join(dataDir, "strongs", edition, `${book}.json`);
      return existsSync(file) ? tokenCodes(file) : [];
    });
    const document = bookDefinitionsOf(codes, definitions);
    bytes += writeText(dataDir, `strongsdefs/${book}.json`, serializeObjectLines(document));
  }
  return { books: books.length, bytes };
}
