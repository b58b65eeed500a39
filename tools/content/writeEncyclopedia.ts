// Writes the encyclopedia under <data>/encyclopedia/: one document per topic and per edition
// article, the search lists, the counts and the browse shards. The folders it owns (topics/,
// queue/, translation-entries/) are replaced whole, so no entry of an older run survives; the
// page's pictures under image/ are not the importer's and are left alone.

import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { byteLength, serializeDocument, serializeRows } from "./contentDocuments.ts";
import {
  ENCYCLOPEDIA_FOLDER,
  type EncyclopediaRedirectDocument,
  type EncyclopediaRow,
  type EncyclopediaTopicDocument,
  type ShelfEntry,
} from "./encyclopediaDocuments.ts";
import type { EditionArticle } from "./editionArticles.ts";
import { buildShelves, splitSearchRows } from "./encyclopediaShelves.ts";

export interface EncyclopediaInput {
  /** Topics with the short text of their browse card. */
  topics: { topic: EncyclopediaTopicDocument; preview?: string }[];
  redirects: { document: EncyclopediaRedirectDocument; row: Omit<EncyclopediaRow, "id"> | null }[];
  editionArticles: EditionArticle[];
}

export interface EncyclopediaSummary {
  topics: number;
  verses: number;
  editionArticles: number;
  shards: number;
  bytes: number;
}

const OWNED_FOLDERS = ["topics", "queue", "translation-entries"];

/**
 * A topic one member per line and one list element per line: compact, and a changed verse is a
 * one-line change.
 */
export function serializeTopic(document: object): string {
  const members = Object.entries(document).map(([key, value]) => {
    const written = Array.isArray(value)
      ? value.length === 0
        ? "[]"
        : `[\n${value.map((element) => JSON.stringify(element)).join(",\n")}\n]`
      : JSON.stringify(value);
    return `${JSON.stringify(key)}:${written}`;
  });
  return `{\n${members.join(",\n")}\n}\n`;
}

function searchRowOf(topic: EncyclopediaTopicDocument): EncyclopediaRow {
  return {
    id: topic.id,
    name: topic.name,
    type: topic.type,
    slug: topic.slug,
    ...(topic.summary ? { summary: topic.summary } : {}),
  };
}

export function writeEncyclopedia(dataDir: string, input: EncyclopediaInput): EncyclopediaSummary {
  const root = path.join(dataDir, ENCYCLOPEDIA_FOLDER);
  for (const folder of OWNED_FOLDERS)
    rmSync(path.join(root, folder), { recursive: true, force: true });
  let bytes = 0;
  const write = (relative: string, text: string): void => {
    const file = path.join(root, relative);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
    bytes += byteLength(text);
  };

  const searchRows: EncyclopediaRow[] = [];
  const shelfEntries: ShelfEntry[] = [];
  let verses = 0;
  for (const { topic, preview } of input.topics) {
    write(`topics/${topic.id}.json`, serializeTopic(topic));
    verses += topic.verses?.length ?? 0;
    const row = searchRowOf(topic);
    searchRows.push(row);
    shelfEntries.push({ row: preview ? { ...row, preview } : row, category: topic.type });
  }
  for (const { document, row } of input.redirects) {
    write(`topics/${document.id}.json`, serializeDocument({ redirect_to: document.redirect_to }));
    if (row) searchRows.push({ id: document.id, ...row });
  }
  for (const { translationId, article, row } of input.editionArticles) {
    write(`translation-entries/${translationId}.json`, serializeDocument(article));
    shelfEntries.push({ row, category: article.type });
  }

  const { ah, iz } = splitSearchRows(searchRows);
  write("search_ah.json", serializeRows(ah));
  write("search_iz.json", serializeRows(iz));
  write("search_translations.json", serializeRows(input.editionArticles.map(({ row }) => row)));

  const shelves = buildShelves(shelfEntries);
  write("meta.json", serializeDocument(shelves.meta));
  write("queue-meta.json", serializeDocument(shelves.queueMeta));
  for (const [name, rows] of shelves.shards) write(`queue/${name}`, serializeRows(rows));

  return {
    topics: input.topics.length,
    verses,
    editionArticles: input.editionArticles.length,
    shards: shelves.shards.size,
    bytes,
  };
}

export function formatEncyclopediaSummary(summary: EncyclopediaSummary): string {
  const count = (value: number): string => value.toLocaleString("en-US");
  return `encyclopedia: ${count(summary.topics)} topics with ${count(summary.verses)} verses, ${summary.editionArticles} edition articles, ${summary.shards} browse shards, ${count(summary.bytes)} bytes`;
}
