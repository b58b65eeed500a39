// The ExtraBiblical library's reading addresses, taken from its served reading pages: each page
// below "/extrabiblical/" carries its reading's identity key and page values, which become its
// "by-url" record, and its key maps back to its address in "by-id". The page data and the index
// are thus one record; a page without a usable record, a value the address may not set, or one
// reading under two addresses fails the build.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import { normalizeReadingAddress } from "../../frontend/data/readingAddresses.ts";
import { extraBiblicalStateKeys } from "../../frontend/libraries/extrabiblical/readingIdentity.ts";
import type { ReadingAddressEntry } from "./readingAddressIndexWriter.ts";

const PORTAL = "extrabiblical";
const PAGE_DATA = /<script id="vesro-page-data" type="application\/json">([\s\S]*?)<\/script>/;

function servedPages(folder: string): string[] {
  if (!existsSync(folder)) return [];
  const files: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) files.push(...servedPages(file));
    else if (entry.name === "index.html") files.push(file);
  }
  return files.sort();
}

/** The reading record of one served page, or null for the portal's root page. */
export function readingRecordOfPage(html: string, file: string): ReadingAddressEntry | null {
  const text = PAGE_DATA.exec(html)?.[1];
  const data: unknown = text === undefined ? null : JSON.parse(text);
  if (!isRecord(data) || typeof data.url !== "string") {
    throw new Error(`The served page ${file} carries no page data.`);
  }
  const address = normalizeReadingAddress(data.url, PORTAL);
  if (address === null) return null;
  const marked = isRecord(data.address) ? data.address : null;
  if (marked?.portal !== PORTAL || typeof marked.key !== "string" || marked.key === "") {
    throw new Error(`The reading page ${data.url} names no ExtraBiblical reading.`);
  }
  if (!isRecord(data.values) || Object.keys(data.values).length === 0) {
    throw new Error(`The reading page ${data.url} sets no page values.`);
  }
  for (const key of Object.keys(data.values)) {
    if (!extraBiblicalStateKeys.includes(key)) {
      throw new Error(`The reading page ${data.url} sets ${key}, which an address may not set.`);
    }
  }
  return { key: marked.key, address, record: { key: marked.key, values: data.values } };
}

/** Every served ExtraBiblical reading page of the built site at `root`. */
export function extraBiblicalAddressEntries(root: string): ReadingAddressEntry[] {
  const entries: ReadingAddressEntry[] = [];
  const addressOfKey = new Map<string, string>();
  for (const file of servedPages(path.join(root, PORTAL))) {
    const entry = readingRecordOfPage(readFileSync(file, "utf8"), file);
    if (!entry) continue;
    const earlier = addressOfKey.get(entry.key);
    if (earlier !== undefined && earlier !== entry.address) {
      throw new Error(
        `The ExtraBiblical reading ${entry.key} has two addresses: ${earlier} and ${entry.address}.`,
      );
    }
    addressOfKey.set(entry.key, entry.address);
    entries.push(entry);
  }
  return entries;
}

function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Checks the written shards against the pages: every reading's address must give its page's own
 * record in "by-url" and its key its address in "by-id", or the page would fight its index.
 */
export function checkReadingAddressShards(
  entries: readonly ReadingAddressEntry[],
  shards: ReadonlyMap<string, string>,
  indexPath: (kind: "by-url" | "by-id", key: string) => string,
): void {
  const parsed = new Map<string, unknown>();
  const shardOf = (file: string): Record<string, unknown> => {
    if (!parsed.has(file)) {
      const text = shards.get(file);
      parsed.set(file, text === undefined ? {} : (JSON.parse(text) as unknown));
    }
    const shard = parsed.get(file);
    return isRecord(shard) ? shard : {};
  };
  for (const { key, address, record } of entries) {
    const byUrl = shardOf(indexPath("by-url", address));
    const byId = shardOf(indexPath("by-id", key));
    if (!Object.hasOwn(byUrl, address) || !sameJson(byUrl[address], record)) {
      throw new Error(`The address index does not hold the reading page ${address} as served.`);
    }
    if (byId[key] !== address) {
      throw new Error(`The address index does not lead the reading ${key} to ${address}.`);
    }
  }
}

/**
 * Every shard of both kinds, the unused ones empty: an address whose shard holds no reading then
 * reads as an address of no reading, not as an index that failed to load.
 */
export function withEveryShard(
  shards: ReadonlyMap<string, string>,
  indexPath: (kind: "by-url" | "by-id", shard: string) => string,
): Map<string, string> {
  const all = new Map(shards);
  for (const kind of ["by-url", "by-id"] as const) {
    for (let shard = 0; shard < 256; shard += 1) {
      const file = indexPath(kind, shard.toString(16).padStart(2, "0"));
      if (!all.has(file)) all.set(file, "{}\n");
    }
  }
  return all;
}

/** How many ExtraBiblical reading pages the built site serves, and their bytes. */
export function extraBiblicalReadingPageStats(root: string): { pages: number; bytes: number } {
  let pages = 0;
  let bytes = 0;
  for (const file of servedPages(path.join(root, PORTAL))) {
    if (path.dirname(file) === path.join(root, PORTAL)) continue;
    pages += 1;
    bytes += statSync(file).size;
  }
  return { pages, bytes };
}
