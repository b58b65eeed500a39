/*
 * Tests the path from a served reading page to the address indexes. Small sites are built in
 * temporary folders, with page data embedded as the extractor expects it, and then read back
 * through the record extraction, the shard builder and the index writer. The cases cover the
 * records taken from good pages, the errors that stop a build, and the agreement between the
 * written shards and the pages. Each test makes its own site, and all such folders are removed
 * after it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { readingAddressIndexPath } from "../../frontend/data/readingAddresses.ts";
import { pageDataScriptText } from "./servedPageDocument.ts";
import {
  checkReadingAddressShards,
  extraBiblicalAddressEntries,
  readingRecordOfPage,
} from "./extraBiblicalAddressEntries.ts";
import { readingAddressShards, writeReadingAddressIndexes } from "./readingAddressIndexWriter.ts";

const roots: string[] = [];
// `splice(0)` empties the list while handing over its folders, so the next test's cleanup does not
// go over them again.
afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/**
 * The script tag must match the extractor's pattern exactly, attribute order included, or every
 * page would fail as carrying no page data. The cast lets tests pass incomplete data.
 */
function page(data: Record<string, unknown>): string {
  return `<!doctype html><script id="vesro-page-data" type="application/json">${pageDataScriptText(
    data as never,
  )}</script>`;
}

const key3 = '["library","second-temple:book-of-tobit","bible:web:tob",3]';
const values3 = { "/extrabiblical:extra.tab": "library", "/extrabiblical:extra.chapter": 3 };

/**
 * The default key is the same for every URL, so two calls with different URLs describe one reading
 * under two addresses.
 */
function reading(url: string, key = key3, values: Record<string, unknown> = values3) {
  return { url, values, address: { portal: "extrabiblical", key }, extra: { tab: "library" } };
}

/**
 * Writes each address as a folder with an index page: "/extrabiblical/a/3" becomes
 * "extrabiblical/a/3/index.html" under the new root.
 */
function site(pages: Record<string, Record<string, unknown>>): string {
  const root = mkdtempSync(path.join(os.tmpdir(), "velmara-extra-addresses-"));
  roots.push(root);
  for (const [address, data] of Object.entries(pages)) {
    const file = path.join(root, address.slice(1), "index.html");
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, page(data));
  }
  return root;
}

/**
 * Binds the portal, leaving the two-argument form that the shard check takes. The result starts
 * with a slash, which the tests cut off before joining it to a site root.
 */
const indexPath = (kind: "by-url" | "by-id", key: string) =>
  readingAddressIndexPath("extrabiblical", kind, key);

describe("the ExtraBiblical reading pages' records", () => {
  it("gives the portal root no record and a reading page its key and values", () => {
    expect(readingRecordOfPage(page({ url: "/extrabiblical" }), "root")).toBeNull();
    expect(
      readingRecordOfPage(page(reading("/extrabiblical/second-temple/book-of-tobit/3")), "f"),
    ).toEqual({
      key: key3,
      address: "/extrabiblical/second-temple/book-of-tobit/3",
      record: { key: key3, values: values3 },
    });
  });

  // Each row spoils one part of an otherwise valid page, so the expected message shows which check
  // stopped it. The last row keeps the allowed values and adds one key, which the error must name.
  it.each([
    [
      "no key",
      { ...reading("/extrabiblical/x/1"), address: { portal: "extrabiblical" } },
      "names no",
    ],
    [
      "another portal",
      { ...reading("/extrabiblical/x/1"), address: { portal: "library", key: "k" } },
      "names no",
    ],
    ["no values", reading("/extrabiblical/x/1", key3, {}), "sets no page values"],
    [
      "the directory's age",
      reading("/extrabiblical/x/1", key3, { ...values3, "/extrabiblical:extra.age": "x" }),
      "/extrabiblical:extra.age, which an address may not set",
    ],
  ])("fails the build for a page with %s", (_, data, message) => {
    expect(() => readingRecordOfPage(page(data), "f")).toThrow(message);
  });

  it("fails on one reading under two addresses", () => {
    const root = site({
      "/extrabiblical/a/3": reading("/extrabiblical/a/3"),
      "/extrabiblical/b/3": reading("/extrabiblical/b/3"),
    });
    expect(() => extraBiblicalAddressEntries(root)).toThrow(
      `The ExtraBiblical reading ${key3} has two addresses`,
    );
  });

  // The keys differ, so only the shared address can cause the clash.
  it("fails on two readings under one address", () => {
    const entries = [
      { key: "a", address: "/extrabiblical/x/1", record: { key: "a", values: values3 } },
      { key: "b", address: "/extrabiblical/x/1", record: { key: "b", values: values3 } },
    ];
    expect(() => readingAddressShards("extrabiblical", entries)).toThrow(
      "Two extrabiblical items share the reading address /extrabiblical/x/1",
    );
  });

  it("writes both indexes from the pages, exactly as each page carries its record", () => {
    const address = "/extrabiblical/second-temple/book-of-tobit/3";
    const root = site({ "/extrabiblical": { url: "/extrabiblical" }, [address]: reading(address) });
    // Two pages are served but one is counted, because the portal root yields no record.
    expect(writeReadingAddressIndexes(root).get("extrabiblical")).toBe(1);
    const byUrl = JSON.parse(
      readFileSync(path.join(root, indexPath("by-url", address).slice(1)), "utf8"),
    ) as Record<string, unknown>;
    const byId = JSON.parse(
      readFileSync(path.join(root, indexPath("by-id", key3).slice(1)), "utf8"),
    ) as Record<string, unknown>;
    expect(byUrl[address]).toEqual({ key: key3, values: values3 });
    expect(byId[key3]).toBe(address);
  });

  it("refuses shards that do not hold a page's record as it is served", () => {
    const entry = {
      key: key3,
      address: "/extrabiblical/a/3",
      record: { key: key3, values: values3 },
    };
    const shards = readingAddressShards("extrabiblical", [entry]);
    expect(() => checkReadingAddressShards([entry], shards, indexPath)).not.toThrow();
    // The shards still hold the record without `x`, so the comparison of the two as JSON text
    // fails.
    const changed = { ...entry, record: { key: key3, values: { ...values3, x: 1 } } };
    expect(() => checkReadingAddressShards([changed], shards, indexPath)).toThrow(
      "does not hold the reading page /extrabiblical/a/3 as served",
    );
    // A missing shard reads as an empty one, so the address is not found in it and the check
    // throws.
    expect(() => checkReadingAddressShards([entry], new Map(), indexPath)).toThrow();
  });
});

describe("the ExtraBiblical address shards", () => {
  it("writes every shard, so an address of no reading finds an empty one", () => {
    const address = "/extrabiblical/a/3";
    const root = site({ [address]: reading(address) });
    writeReadingAddressIndexes(root);
    const unknown = indexPath("by-url", "/extrabiblical/unknown");
    // The unknown address may fall in the same shard as the real reading, in which case the file
    // holds that one entry; otherwise it must be an empty object. Had the shard not been written,
    // the read itself would throw.
    expect(JSON.parse(readFileSync(path.join(root, unknown.slice(1)), "utf8"))).toEqual(
      unknown === indexPath("by-url", address) ? { [address]: { key: key3, values: values3 } } : {},
    );
  });
});
