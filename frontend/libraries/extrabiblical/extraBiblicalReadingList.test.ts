/*
 * Builds the reading list from the committed content pack in the public folder and checks it
 * through the returned readings alone, so a change to the published documents can fail these tests
 * as well as a change to the code. The list is built once while the module loads, and the tests
 * share it and its index by address without changing either. Slug rules are tested apart, on plain
 * strings.
 */
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import type { PrerenderContent } from "../../shell/portals/portalPrerender.ts";
import { extraBiblicalReadings, readingSlug } from "./extraBiblicalReadingList.ts";
import { extraBiblicalStateKeys } from "./readingIdentity.ts";

const publicFolder = path.resolve(import.meta.dirname, "../../../public");

/** The committed content pack, read as the served pages read the built site. */
const pack: PrerenderContent = {
  // Site paths start with a slash, which path.join treats as a plain separator, so "/data/x.json"
  // still lands inside the public folder.
  readJson: (sitePath) =>
    JSON.parse(readFileSync(path.join(publicFolder, sitePath), "utf8")) as unknown,
  exists: (sitePath) => existsSync(path.join(publicFolder, sitePath)),
};

const readings = extraBiblicalReadings(pack);
/**
 * A Map keeps the last reading of a repeated address, so the lookups below are conclusive only
 * while the uniqueness test holds.
 */
const byAddress = new Map(readings.map((reading) => [reading.address, reading]));

describe("extraBiblicalReadings over the content pack", () => {
  it("gives every reading one address and every address one reading", () => {
    expect(new Set(readings.map((reading) => reading.address)).size).toBe(readings.length);
    expect(new Set(readings.map((reading) => reading.key)).size).toBe(readings.length);
  });

  it("sets only the values an address may set", () => {
    for (const reading of readings) {
      for (const key of Object.keys(reading.values)) expect(extraBiblicalStateKeys).toContain(key);
    }
  });

  it.each([
    [
      "/extrabiblical/second-temple/book-of-tobit/3",
      '["library","second-temple:book-of-tobit","bible:web:tob",3]',
    ],
    ["/extrabiblical/traditions/lxx/tob/1", '["traditions","source:lxx:tob",1]'],
    ["/extrabiblical/dss/sample-isa-chapters/41", '["dss","sample-isa-chapters",41]'],
    [
      "/extrabiblical/multilingual/second-temple-book-of-tobit/tobit-web-english/2",
      '["multilingual","second-temple:book-of-tobit","tobit-web-english","2"]',
    ],
    [
      "/extrabiblical/multilingual/second-temple-book-of-tobit/tobit-lxx-greek/all",
      '["multilingual","second-temple:book-of-tobit","tobit-lxx-greek",""]',
    ],
  ])("serves %s as %s", (address, key) => {
    expect(byAddress.get(address)?.key).toBe(key);
  });

  // The list skips a witness that is not "populated", has no path or has no file, so no key may
  // name this one.
  it("lists no witness without readable text", () => {
    expect(readings.some((reading) => reading.key.includes("tobit-aramaic"))).toBe(false);
  });

  // readingSlug turns "search-vrl:eno" into "search-vrl-eno", which becomes the extra last segment
  // after the chapter.
  it("gives a non-default source its own last segment and the house edition its witness", () => {
    const house = readings.find((reading) => reading.key.includes("search-vrl:"));
    expect(house?.address).toMatch(/^\/extrabiblical\/primordial\/1-enoch\/1\/search-vrl-eno$/);
    expect(house?.values["/extrabiblical:extra.searchVrlWitness"]).toEqual({
      workId: "primordial:1-enoch",
      bookId: "eno",
    });
  });

  // Only the verses are cut down to chapter 3; chapterNumbers must still list all 14 chapters of
  // the book.
  it("bounds a chapter's snapshot to that chapter", () => {
    const snapshot = byAddress.get("/extrabiblical/second-temple/book-of-tobit/3")!.snapshot();
    const verses = snapshot.verses as { chapter: number }[];
    expect(verses.length).toBeGreaterThan(0);
    expect(verses.every((row) => row.chapter === 3)).toBe(true);
    expect(snapshot).toMatchObject({ tab: "library", bounded: true, chapter: 3 });
    expect(snapshot.chapterNumbers).toEqual(Array.from({ length: 14 }, (_, index) => index + 1));
  });
});

describe("readingSlug", () => {
  it.each([
    ["Second Temple", "second-temple"],
    ["bible:web:tob", "bible-web-tob"],
    ["--A..b--", "a-b"],
  ])("makes %s into %s", (value, slug) => {
    expect(readingSlug(value)).toBe(slug);
  });

  it("refuses a value without letters or digits", () => {
    expect(() => readingSlug("::")).toThrow();
  });
});
