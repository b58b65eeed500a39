// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { CollectionRecord, EditionSearchFile } from "./contentDocuments.ts";
import type { DiscoveryManifest, DiscoveryRecord } from "./discoveryDocuments.ts";
import {
  editionVerseResult,
  houseVerseResult,
  mapContentRecord,
  mapDiscoveryRecord,
} from "./resultMappers.ts";

/**
 * Fixes title and detail, so that a table row states little more than what its group's destination
 * depends on.
 */
const discovery = (
  group: string,
  id: string | number,
  extra: Record<string, unknown> = {},
  title = "Title",
  detail = "Detail",
): DiscoveryRecord => ({ group, id, title, detail, extra, searchText: "" });

const NAME = "Name / title match";

describe("mapDiscoveryRecord", () => {
  // Each row holds a name, the record, then the expected address, page values and kind. Where the
  // values are undefined the address alone carries the target: the portal id is itself the
  // address, and library puts the id in the query, where "a b/c" must become "a%20b%2Fc".
  it.each([
    ["portal", discovery("portal", "/hymns"), "/hymns", undefined, "Portal destination"],
    [
      "encyclopedia",
      discovery("encyclopedia", "translation-kjv", { id: 7, slug: "kjv" }, "King James"),
      "/encyclopedia",
      { "encyclopedia.entry": { id: 7, slug: "kjv", name: "King James", translationId: "kjv" } },
      NAME,
    ],
    [
      "genealogy",
      discovery("genealogy", "p12"),
      "/genealogy",
      { "genealogy.person": "p12", "genealogy.view": "cards" },
      NAME,
    ],
    ["map", discovery("map", "jericho"), "/map", { "map.place": "jericho" }, "Place name match"],
    [
      "map, related",
      discovery("map", "jericho", { related: true }),
      "/map",
      { "map.place": "jericho" },
      "Verified location association",
    ],
    [
      "lexicon",
      discovery("lexicon", "H430", { book: "gen" }),
      "/read",
      {
        "bible.book": "gen",
        "bible.chapter": 1,
        "bible.translation": "vrl",
        "bible.searchStrong": "H430",
        "bible.interlinear": true,
        "bible.strongsView": true,
        "bible.strongsPanelOpen": true,
      },
      "Lemma / definition match",
    ],
    ["library", discovery("library", "a b/c"), "/library?work=a%20b%2Fc", undefined, NAME],
    [
      "extra",
      discovery("extra", "ot:enoch"),
      "/extrabiblical",
      { "extra.tab": "library", "extra.book": "ot:enoch" },
      NAME,
    ],
    [
      "dss",
      discovery("dss", 4, { id: "1QIsa a", cave: 1 }),
      "/dss?scroll=1QIsa%20a",
      { "dss.selected": { id: "1QIsa a", cave: 1, isExtra: false } },
      NAME,
    ],
    [
      "theology",
      discovery("theology", "calvin-institutes"),
      "/theology",
      { "theology.searchSource": "calvin-institutes" },
      NAME,
    ],
    [
      "ec",
      discovery("ec", "w1", { work_id: "w1" }),
      "/early-church?tab=author",
      { "earlyChurch.tab": "author", "earlyChurch.work": { work_id: "w1" } },
      NAME,
    ],
    [
      "sermons",
      discovery("sermons", "s9", { year: 1740 }, "On Grace", "J. Edwards"),
      "/sermons",
      {
        "sermons.selected": { year: 1740, entryId: "s9", title: "On Grace", author: "J. Edwards" },
      },
      NAME,
    ],
    [
      "hymns",
      discovery("hymns", "h1", {}, "Amazing Grace", "J. Newton"),
      "/hymns",
      { "hymns.selected": { entryId: "h1", title: "Amazing Grace", author: "J. Newton" } },
      NAME,
    ],
    [
      "prayer",
      discovery("prayer", 12),
      "/prayer",
      { "prayer.tab": "prayers", "prayer.requested": 12 },
      NAME,
    ],
    [
      "journeys",
      discovery("journeys", "paul-1"),
      "/journeys",
      { "journeys.journey": "paul-1", "journeys.hero": false },
      NAME,
    ],
  ])("sends a %s record to its portal", (_group, record, href, values, kind) => {
    const result = mapDiscoveryRecord(record);
    // The key joins group and record id, which for the dss row is dss:4 although the address uses
    // the scroll id from extra.
    expect(result).toEqual({
      key: `${record.group}:${record.id}`,
      title: record.title,
      detail: record.detail,
      kind,
      href,
      ...(values ? { values } : {}),
    });
  });

  // Scripture is a labelled discovery group, yet its verses become results from coordinates
  // through houseVerseResult, so the record mapper has no case for it and throws as it does for an
  // unknown or empty group.
  it.each(["scripture", "calendar", ""])("has no destination for group %j", (group) => {
    expect(() => mapDiscoveryRecord(discovery(group, "x"))).toThrow("Unknown search destination");
  });
});

/**
 * Stands for source text in a record; mapContentRecord passes it through without looking inside,
 * so the path need not exist.
 */
const read = {
  path: "/data/x.json",
  selector: ["entries", 0],
  chapter: null,
  verse: null,
  verseEnd: null,
  fields: ["text"],
};

/**
 * With withRead false the read property is left out altogether, which is what lets a dss record
 * keep its portal address.
 */
const content = (
  group: string,
  id: string | number,
  extra: Record<string, unknown> = {},
  withRead = true,
): CollectionRecord => ({
  group,
  id,
  title: "Title",
  detail: "",
  extra,
  ...(withRead ? { read } : {}),
});

describe("mapContentRecord", () => {
  // An undefined address means that the record leads to no portal. The two dss rows differ only in
  // read: with it the address is dropped, without it the address stays. The library row has id 5,
  // but its address must use the work named in extra.
  it.each([
    ["a dss record with source text", content("dss", 3, { id: "4Q1" }), undefined],
    ["a dss record without it", content("dss", 3, { id: "4Q1" }, false), "/dss?scroll=4Q1"],
    ["a library record's work", content("library", 5, { work: "w 9" }), "/library?work=w%209"],
    ["a theology record's source", content("theology", 5, { source: "owen" }), "/theology"],
    ["an ExtraBiblical witness", content("extra", "witness:eno", {}), undefined],
    ["an ExtraBiblical path", content("extra", "eno/1", {}), undefined],
    ["an ExtraBiblical work", content("extra", "eno", {}), "/extrabiblical"],
    ["a prayer with an empty extra", content("prayer", 1, {}), undefined],
    ["a prayer with its record", content("prayer", 1, { id: 1 }), "/prayer"],
    ["an early-church text without a work", content("ec", 1, { author: "x" }), undefined],
    ["an early-church work", content("ec", 1, { work_id: "w" }), "/early-church?tab=author"],
    ["a calendar record", content("calendar", 1, {}), undefined],
  ])("gives %s the address %j", (_case, record, href) => {
    const result = mapContentRecord(record);
    // The content prefix keeps a text match apart from a discovery result with the same group and
    // id.
    expect(result.key).toBe(`content:${record.group}:${record.id}`);
    expect(result.kind).toBe("Text match · all search words occur in this record");
    expect(result.href).toBe(href);
    // Address and page values are kept or dropped together. Library is the exception, because its
    // address already names the work and its destination has no values.
    expect(result.values === undefined).toBe(href === undefined || href.startsWith("/library"));
    expect(result.read).toEqual(record.read);
  });
});

/**
 * Two books show both routes: position 0 is plain, position 1 has an extraWork. The position in
 * this list is the book part of a coordinate.
 */
const houseManifest: DiscoveryManifest = {
  prefixes: {},
  scripture: {},
  coverage: [],
  books: [
    { id: "jhn", name: "John", aliases: [], chapters: { 3: [16] } },
    { id: "eno", name: "1 Enoch", aliases: [], chapters: { 1: [1] }, extraWork: "ot:enoch" },
  ],
};

describe("houseVerseResult", () => {
  it("opens a house verse in the reader", () => {
    // 30016 splits into verse 16 (the remainder by 10000), chapter 3 and book position 0, which is
    // John.
    expect(houseVerseResult(30_016, houseManifest)).toEqual({
      key: "scripture:30016",
      title: "John 3:16",
      detail: "Vesro Rhelith Lumaris · open the chapter to read the matching passage",
      kind: "Scripture text match",
      href: "/read?book=jhn&ch=3&verse=16",
      values: {
        "bible.book": "jhn",
        "bible.chapter": 3,
        "bible.translation": "vrl",
        "bible.searchVerse": 16,
      },
    });
  });

  it("opens a book that an ExtraBiblical work presents in that work", () => {
    // 100010001 is book position 1, chapter 1, verse 1. The verse reaches the title and key but is
    // not among the page values.
    const result = houseVerseResult(100_010_001, houseManifest);
    expect(result).toMatchObject({
      title: "1 Enoch 1:1",
      href: "/extrabiblical",
      values: {
        "extra.tab": "library",
        "extra.book": "ot:enoch",
        "extra.chapter": 1,
        "extra.searchVrlWitness": { workId: "ot:enoch", bookId: "eno" },
        "extra.librarySources": { "ot:enoch": "search-vrl:eno" },
      },
    });
  });

  it("refuses a coordinate past the last book", () => {
    // 200010001 asks for book position 2, while the list ends at 1.
    expect(() => houseVerseResult(200_010_001, houseManifest)).toThrow(
      "Invalid indexed Scripture coordinate",
    );
  });
});

const edition = (type: string): EditionSearchFile => ({
  id: "masoretic",
  name: "Westminster Leningrad Codex",
  type,
  books: [
    { id: "gen", name: "Genesis", chapters: [1] },
    { id: "exo", name: "Exodus", chapters: [3] },
  ],
  words: {},
});

describe("editionVerseResult", () => {
  it("opens a reading edition's verse in the reader", () => {
    // Edition coordinates leave five digits each for chapter and verse: 10000300014 is position 1
    // (Exodus), chapter 3, verse 14.
    expect(editionVerseResult(10_000_300_014, edition("translation"))).toEqual({
      key: "scripture:masoretic:10000300014",
      title: "Exodus 3:14",
      detail: "Westminster Leningrad Codex",
      kind: "Verse text match · all search words in this verse",
      href: "/read?book=exo&ch=3&verse=14",
      values: {
        "bible.book": "exo",
        "bible.chapter": 3,
        "bible.translation": "masoretic",
        "bible.searchVerse": 14,
      },
    });
  });

  it("opens a source witness's verse as its source text", () => {
    // 100001 is Genesis 1:1. The result has a selector instead of an address: the edition's book
    // file, narrowed by chapter and verse.
    const result = editionVerseResult(100_001, edition("source"));
    expect(result.href).toBeUndefined();
    expect(result.read).toEqual({
      path: "/data/bible/masoretic/gen.json",
      selector: [],
      chapter: 1,
      verse: 1,
      verseEnd: null,
      fields: ["text"],
    });
  });

  it("refuses a coordinate past the last book", () => {
    // Position 2 is refused before the type is looked at, so a source edition serves as well as a
    // translation here.
    expect(() => editionVerseResult(20_000_100_001, edition("source"))).toThrow(
      "Invalid edition search coordinate.",
    );
  });
});
