/*
 * Writes small JSON catalogues into temporary site folders, runs the index writer over them and
 * reads back the shards it produced. Shards are located with readingAddressIndexPath, the function
 * imported from the frontend data code, so writer and lookup must agree on where an address or
 * identity is kept. The last two tests call readingAddressShards directly, as duplicates and
 * ordering need no files.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { readingAddressIndexPath } from "../../frontend/data/readingAddresses.ts";
import { readingAddressShards, writeReadingAddressIndexes } from "./readingAddressIndexWriter.ts";

const roots: string[] = [];
afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/**
 * Keys are paths relative to the new root and values are serialised as JSON; missing parent
 * folders are created.
 */
function site(files: Record<string, unknown>): string {
  const root = mkdtempSync(path.join(os.tmpdir(), "velmara-addresses-"));
  roots.push(root);
  for (const [file, document] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), JSON.stringify(document));
  }
  return root;
}

/**
 * Takes a site path with its leading slash, the form readingAddressIndexPath returns.
 */
function read(root: string, sitePath: string): unknown {
  return JSON.parse(readFileSync(path.join(root, sitePath.slice(1)), "utf8"));
}

describe("reading-address index writer", () => {
  it("writes nothing for portals without items", () => {
    const root = site({ "data/credits.json": { entries: [] } });
    expect(writeReadingAddressIndexes(root)).toEqual(new Map());
    expect(existsSync(path.join(root, "data/_core/content-addresses"))).toBe(false);
  });

  it("indexes each hymn and sermon both ways, in the shards the page reads", () => {
    const hymn = { entryId: "amazing grace", chunk: "chunk-000", title: "Amazing Grace" };
    // With one entry per page, the count of 2 is reached only if both catalogue pages are read.
    const root = site({
      "data/hymns/hymnary-pd/catalog/manifest.json": { pageSize: 1, pageCount: 2 },
      "data/hymns/hymnary-pd/catalog/pages/page-000.json": { entries: [hymn] },
      "data/hymns/hymnary-pd/catalog/pages/page-001.json": {
        entries: [{ entryId: "hymn-42", title: "Rock of Ages" }],
      },
      "data/sermons/index.json": {
        entries: [{ entryId: "s-1", collectionId: "c", title: "Grace" }],
      },
    });
    expect(writeReadingAddressIndexes(root)).toEqual(
      new Map([
        ["hymns", 2],
        ["sermons", 1],
      ]),
    );
    // The address carries the identity percent-encoded, while the by-id index is keyed by the raw
    // identity with its space.
    const address = "/hymns/amazing%20grace";
    // A shard may hold other items as well, so only the expected key is matched.
    expect(read(root, readingAddressIndexPath("hymns", "by-url", address))).toMatchObject({
      [address]: hymn,
    });
    expect(read(root, readingAddressIndexPath("hymns", "by-id", "amazing grace"))).toMatchObject({
      "amazing grace": address,
    });
    expect(read(root, readingAddressIndexPath("sermons", "by-id", "s-1"))).toMatchObject({
      "s-1": "/sermons/s-1",
    });
    expect(existsSync(path.join(root, "data/_core/content-addresses/library"))).toBe(false);
  });

  it("gives every part of a library work its address and identity", () => {
    const root = site({
      "data/library/index.json": {
        works: [
          {
            id: "gutenberg-26",
            title: "Paradise Lost",
            detail: "/data/library/works/gutenberg-26.json",
          },
        ],
      },
      "data/library/works/gutenberg-26.json": { sections: [{ path: "a" }, { path: "b" }] },
    });
    writeReadingAddressIndexes(root);
    // Addresses count parts from 1 and identities from 0: the second section is /2 in the address
    // but part/1 in the identity, and the first is /1 and part/0.
    const address = "/library/gutenberg-26/2";
    expect(read(root, readingAddressIndexPath("library", "by-url", address))).toMatchObject({
      [address]: {
        id: "gutenberg-26",
        title: "Paradise Lost",
        entryId: "gutenberg-26/part/1",
        readingPart: 1,
      },
    });
    expect(
      read(root, readingAddressIndexPath("library", "by-id", "gutenberg-26/part/0")),
    ).toMatchObject({
      "gutenberg-26/part/0": "/library/gutenberg-26/1",
    });
  });

  it("refuses a work detail path outside the public data", () => {
    // The path does begin with /data/, so its prefix alone would not reveal that the ".." climbs
    // out of that folder.
    const root = site({
      "data/library/index.json": { works: [{ id: "w", detail: "/data/../secret.json" }] },
    });
    expect(() => writeReadingAddressIndexes(root)).toThrow(
      "Unsafe data path in the published documents: /data/../secret.json",
    );
  });

  it("refuses two items at one address", () => {
    // The keys differ, so the clash lies in the address alone; the message names both items in the
    // order given.
    expect(() =>
      readingAddressShards("sermons", [
        { key: "a", address: "/sermons/x", record: {} },
        { key: "b", address: "/sermons/x", record: {} },
      ]),
    ).toThrow("Two sermons items share the reading address /sermons/x: a and b.");
  });

  it("writes byte-identical shards whatever the order of the items", () => {
    const items = ["one", "two", "three", "four"].map((key) => ({
      key,
      address: `/hymns/${key}`,
      record: { entryId: key },
    }));
    // Both results are sorted before comparing, so the test concerns each shard's path and text,
    // not the order in which shards are produced. The items are copied first because reverse()
    // works in place.
    expect([...readingAddressShards("hymns", items)].sort()).toEqual(
      [...readingAddressShards("hymns", [...items].reverse())].sort(),
    );
  });
});
