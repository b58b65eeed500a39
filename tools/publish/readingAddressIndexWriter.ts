// Writes the reading-address indexes of the portals whose items have public addresses: for each
// item, "by-url" maps its address to the record the portal selects and "by-id" maps its identity
// back to the address, both sharded with the page's own shard function. A portal without items in
// the built site gets no index at all.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import { isSafeDataPath } from "../../frontend/data/shared/sitePathProblem.ts";
import {
  normalizeReadingAddress,
  readingAddressIndexPath,
  type ReadingAddressPortal,
} from "../../frontend/data/readingAddresses.ts";
import {
  checkReadingAddressShards,
  extraBiblicalAddressEntries,
  withEveryShard,
} from "./extraBiblicalAddressEntries.ts";

export interface ReadingAddressEntry {
  /** The item's identity in the "by-id" index. */
  key: string;
  /** Its public reading address, normalised. */
  address: string;
  /** What the address opens: the record the portal selects. */
  record: Record<string, unknown>;
}

const INDEX_FOLDER = "data/_core/content-addresses";

/** The site path of one shard, named by its two hexadecimal digits. */
function shardFile(portal: ReadingAddressPortal, kind: string, shard: string): string {
  return `/${INDEX_FOLDER}/${portal}/${kind}/${shard}.json`;
}

function readJson(root: string, sitePath: string): unknown {
  if (!isSafeDataPath(sitePath))
    throw new Error(`Unsafe data path in the published documents: ${sitePath}`);
  const file = path.join(root, decodeURIComponent(sitePath));
  return existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as unknown) : null;
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function entry(
  portal: ReadingAddressPortal,
  key: unknown,
  segments: string[],
  record: Record<string, unknown>,
): ReadingAddressEntry[] {
  if (typeof key !== "string" || key === "") return [];
  const address = normalizeReadingAddress(
    `/${[portal, ...segments].map(encodeURIComponent).join("/")}`,
    portal,
  );
  return address === null ? [] : [{ key, address, record }];
}

/** Every hymn of the catalogue pages, at "/hymns/<entry id>". */
export function hymnAddressEntries(root: string): ReadingAddressEntry[] {
  const manifest = readJson(root, "/data/hymns/hymnary-pd/catalog/manifest.json");
  const pages =
    isRecord(manifest) && Number.isInteger(manifest.pageCount) ? (manifest.pageCount as number) : 0;
  const entries: ReadingAddressEntry[] = [];
  for (let page = 0; page < pages; page += 1) {
    const document = readJson(
      root,
      `/data/hymns/hymnary-pd/catalog/pages/page-${String(page).padStart(3, "0")}.json`,
    );
    for (const hymn of records(isRecord(document) ? document.entries : undefined)) {
      entries.push(...entry("hymns", hymn.entryId, [String(hymn.entryId)], hymn));
    }
  }
  return entries;
}

/** Every sermon of the sermon index, at "/sermons/<entry id>". */
export function sermonAddressEntries(root: string): ReadingAddressEntry[] {
  const index = readJson(root, "/data/sermons/index.json");
  return records(isRecord(index) ? index.entries : undefined).flatMap((sermon) =>
    entry("sermons", sermon.entryId, [String(sermon.entryId)], sermon),
  );
}

/** Every part of every library work, at "/library/<work id>/<part counted from 1>". */
export function libraryAddressEntries(root: string): ReadingAddressEntry[] {
  const catalogue = readJson(root, "/data/library/index.json");
  const entries: ReadingAddressEntry[] = [];
  for (const work of records(isRecord(catalogue) ? catalogue.works : undefined)) {
    if (typeof work.id !== "string" || work.id === "" || typeof work.detail !== "string") continue;
    const detail = readJson(root, work.detail);
    const sections =
      isRecord(detail) && Array.isArray(detail.sections) ? detail.sections.length : 0;
    for (let part = 0; part < Math.max(1, sections); part += 1) {
      const entryId = `${work.id}/part/${part}`;
      const record = {
        id: work.id,
        title: work.title,
        detail: work.detail,
        entryId,
        readingPart: part,
      };
      entries.push(...entry("library", entryId, [work.id, String(part + 1)], record));
    }
  }
  return entries;
}

function sortedObject(pairs: [string, unknown][]): Record<string, unknown> {
  return Object.fromEntries(pairs.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** The shard files of one portal's entries, by site path. */
export function readingAddressShards(
  portal: ReadingAddressPortal,
  entries: readonly ReadingAddressEntry[],
): Map<string, string> {
  const byUrl = new Map<string, [string, unknown][]>();
  const byId = new Map<string, [string, unknown][]>();
  const seen = new Map<string, string>();
  for (const { key, address, record } of entries) {
    const earlier = seen.get(address);
    if (earlier !== undefined) {
      if (earlier === key) continue;
      throw new Error(
        `Two ${portal} items share the reading address ${address}: ${earlier} and ${key}.`,
      );
    }
    seen.set(address, key);
    const urlPath = readingAddressIndexPath(portal, "by-url", address);
    const idPath = readingAddressIndexPath(portal, "by-id", key);
    byUrl.set(urlPath, [...(byUrl.get(urlPath) ?? []), [address, record]]);
    byId.set(idPath, [...(byId.get(idPath) ?? []), [key, address]]);
  }
  const shards = new Map<string, string>();
  for (const [file, pairs] of [...byUrl, ...byId])
    shards.set(file, `${JSON.stringify(sortedObject(pairs))}\n`);
  return shards;
}

const PORTAL_ENTRIES: readonly [ReadingAddressPortal, (root: string) => ReadingAddressEntry[]][] = [
  ["hymns", hymnAddressEntries],
  ["sermons", sermonAddressEntries],
  ["library", libraryAddressEntries],
  ["extrabiblical", extraBiblicalAddressEntries],
];

/** Writes each portal's indexes into the built site; answers how many addresses each received. */
export function writeReadingAddressIndexes(root: string): Map<ReadingAddressPortal, number> {
  const written = new Map<ReadingAddressPortal, number>();
  for (const [portal, listEntries] of PORTAL_ENTRIES) {
    const entries = listEntries(root);
    if (entries.length === 0) continue;
    rmSync(path.join(root, INDEX_FOLDER, portal), { recursive: true, force: true });
    let shards = readingAddressShards(portal, entries);
    if (portal === "extrabiblical") {
      checkReadingAddressShards(entries, shards, (kind, key) =>
        readingAddressIndexPath(portal, kind, key),
      );
      shards = withEveryShard(shards, (kind, shard) => shardFile(portal, kind, shard));
    }
    for (const [sitePath, text] of shards) {
      const file = path.join(root, sitePath.slice(1));
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, text);
    }
    written.set(portal, new Set(entries.map((item) => item.address)).size);
  }
  return written;
}
