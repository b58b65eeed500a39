/*
 * Checks the translation between addresses and page values in both directions. Builders turn ids
 * into canonical paths, parsers take such paths apart, valuesFromAddress turns an address into
 * values keyed by portal prefix and name, and addressFromValues writes them back. Page data is
 * passed in as an argument, so no test has to serve a page. Round-trip tests tie the two
 * directions together: a change to one side of a pair usually needs the same change on the other.
 */
import { describe, expect, it } from "vitest";
import {
  addressFromValues,
  contentIdentitySegment,
  deskAddress,
  isPortalAddress,
  parseDeskAddress,
  parseReadAddress,
  portalPrefix,
  readAddress,
  valuesFromAddress,
  voruvAddress,
} from "./portalAddress.ts";
import type { PageDataDocument } from "./pageData.ts";

describe("portal prefixes and portal addresses", () => {
  // The prefix is the first path segment behind one slash, without origin, query or trailing
  // slash. An address that has no such segment, the empty text included, belongs to "/", and so
  // does "//x".
  it.each([
    ["/read/kjv/genesis/1", "/read"],
    ["/", "/"],
    ["", "/"],
    ["//x", "/"],
    ["https://example.org/encyclopedia/entry?x=1", "/encyclopedia"],
    ["/library/", "/library"],
  ])("portalPrefix(%j) is %j", (address, prefix) => {
    expect(portalPrefix(address)).toBe(prefix);
  });

  // The whole first segment has to match: "/readings" begins with "/read" and is still refused.
  // Query and fragment play no part, and an address that cannot be parsed answers false instead of
  // throwing.
  it.each([
    ["/", true],
    ["/read/kjv/john/3", true],
    ["/research-development/study", true],
    ["/encyclopedia?q=x#top", true],
    ["/commentaries", false],
    ["/readings", false],
    ["/assets/index.js", false],
    ["http://[bad", false],
  ])("isPortalAddress(%j) is %j", (address, expected) => {
    expect(isPortalAddress(address)).toBe(expected);
  });
});

describe("address builders", () => {
  // A slash inside an identity becomes %2F, so it cannot add a path segment. Each of the eight
  // Greek letters takes two UTF-8 bytes and so two escapes, while the marks in the fourth row stay
  // as they are.
  it.each([
    ["kjv", "kjv"],
    ["a b/c?", "a%20b%2Fc%3F"],
    ["Ελληνικά", "%CE%95%CE%BB%CE%BB%CE%B7%CE%BD%CE%B9%CE%BA%CE%AC"],
    ["-_.!~*'()", "-_.!~*'()"],
    [12, "12"],
  ])("contentIdentitySegment(%j) is %j", (value, segment) => {
    expect(contentIdentitySegment(value)).toBe(segment);
  });

  // Plain encoding would write null as the word "null", and an empty text would leave an empty
  // segment; both would look like an address.
  it.each([[null], [undefined], [""]])("contentIdentitySegment(%j) fails", (value) => {
    expect(() => contentIdentitySegment(value)).toThrow(
      "A content URL requires an existing content identity.",
    );
  });

  // The book id is written as its slug, "sng" as "song-of-solomon", and an id without a slug
  // stands as it is. A fourth argument replaces the slug: the last row gives "gen", not "genesis".
  it.each([
    [["kjv", "sng", 2], "/read/kjv/song-of-solomon/2"],
    [["kjv", "gen", "3"], "/read/kjv/genesis/3"],
    [["kjv", "1sa", 1], "/read/kjv/1-samuel/1"],
    [["web", "xyz", 4], "/read/web/xyz/4"],
    [["my ed", "gen", 1, "gen"], "/read/my%20ed/gen/1"],
  ] as const)("readAddress(%j) is %j", (args, address) => {
    // The rows differ in length and in the type of the chapter, so the cast gives them one shape;
    // at run time the second row still passes the text "3".
    const [translation, book, chapter, name] = args as readonly [string, string, number, string?];
    expect(readAddress(translation, book, chapter, name)).toBe(address);
  });

  // An empty text would count as 0 if converted to a number, and above MAX_SAFE_INTEGER
  // neighbouring whole numbers can no longer be told apart. The cast below lets the text rows past
  // the type check.
  it.each([[0], [-1], [1.5], ["x"], [""], [Number.MAX_SAFE_INTEGER + 1]])(
    "readAddress with chapter %j fails",
    (chapter) => {
      expect(() => readAddress("kjv", "gen", chapter as number)).toThrow(
        "A Bible address requires a positive native chapter number.",
      );
    },
  );

  // Book and chapter are valid here, so the error can come from the translation alone.
  it("readAddress refuses an empty translation", () => {
    expect(() => readAddress("", "gen", 1)).toThrow(
      "A content URL requires an existing content identity.",
    );
  });

  it("deskAddress writes the witness, the book slug and the chapter", () => {
    expect(deskAddress("vrl", "sng", 3)).toBe("/desk/vrl/song-of-solomon/3");
    expect(() => deskAddress("vrl", "gen", 0)).toThrow("A Desk address requires a native chapter.");
  });

  it("voruvAddress encodes both segments", () => {
    expect(voruvAddress("kingdom", "the way/of life")).toBe(
      "/zazez-ida-dadeved/kingdom/the%20way%2Fof%20life",
    );
    expect(() => voruvAddress("", "x")).toThrow(
      "A content URL requires an existing content identity.",
    );
  });
});

describe("address parsers", () => {
  // Exactly three segments must follow "read", and the chapter must be a positive whole number.
  // Slugs become ids, while ids and unknown names such as "xyz" pass through. A broken percent
  // escape gives null, so callers need not catch anything.
  it.each([
    ["/read/kjv/song-of-solomon/2", { translation: "kjv", book: "sng", chapter: 2 }],
    ["/read/kjv/genesis/1?view=compare#v3", { translation: "kjv", book: "gen", chapter: 1 }],
    ["/read/web/jhn/3/", { translation: "web", book: "jhn", chapter: 3 }],
    ["/read/my%20ed/xyz/4", { translation: "my ed", book: "xyz", chapter: 4 }],
    [
      "https://velmara.example/read/kjv/1-samuel/5",
      { translation: "kjv", book: "1sa", chapter: 5 },
    ],
    ["/read/kjv/genesis/0", null],
    ["/read/kjv/genesis/1.5", null],
    ["/read/kjv/genesis", null],
    ["/read/kjv/genesis/1/2", null],
    ["/readings/kjv/genesis/1", null],
    ["/read/kjv/%E0%A4%A/1", null],
    ["/read/%/genesis/1", null],
  ])("parseReadAddress(%j)", (address, parsed) => {
    expect(parseReadAddress(address)).toEqual(parsed);
  });

  // The chapter must come back as a number, since toEqual tells 2 from "2". "sng" travels through
  // a slug and "xyz" without one.
  it.each([
    [["kjv", "sng", 2]],
    [["web", "xyz", 9]],
    [["lxx", "1ma", 3]],
    [["kjv", "psa", 150]],
  ] as const)("a reader address built from %j parses back to the same parts", ([t, b, c]) => {
    expect(parseReadAddress(readAddress(t, b, c))).toEqual({ translation: t, book: b, chapter: c });
  });

  it("the song of solomon address parses and builds back to itself", () => {
    const parsed = parseReadAddress("/read/kjv/song-of-solomon/2");
    expect(parsed).not.toBeNull();
    const { translation, book, chapter } = parsed!;
    expect(readAddress(translation, book, chapter)).toBe("/read/kjv/song-of-solomon/2");
  });

  // In the query form one given part is enough and the other takes its default: "?ch=5" means
  // Genesis 5, "?book=John" means chapter 1. A book that is present but empty is refused, not
  // defaulted. In the path form an optional witness may precede the book, and it is left out of
  // the result.
  it.each([
    ["/desk", null],
    ["/desk?ch=5", { book: "gen", chapter: 5 }],
    ["/desk?book=John", { book: "jhn", chapter: 1 }],
    ["/desk?book=&ch=2", null],
    ["/desk?ch=0", null],
    ["/desk/genesis/3", { book: "gen", chapter: 3 }],
    ["/desk/vrl/genesis/3", { book: "gen", chapter: 3 }],
    ["/desk/genesis", null],
    ["/desk/a/b/c/4", null],
    ["/desk/%ZZ/3", null],
    ["/read/genesis/3", null],
  ])("parseDeskAddress(%j)", (address, parsed) => {
    expect(parseDeskAddress(address)).toEqual(parsed);
  });
});

describe("valuesFromAddress", () => {
  // These values contradict the url on purpose (web, exo, 7 against kjv, gen, 1), so the result
  // shows which source won.
  const servedReader: PageDataDocument = {
    url: "/read/kjv/genesis/1",
    values: {
      "/read:bible.translation": "web",
      "/read:bible.book": "exo",
      "/read:bible.chapter": 7,
    },
  };

  // Each row holds a label, the page data, the address and the full expected result. A known view
  // sets all three view flags, the false ones too, and Strong's also turns interlinear on. Lists
  // lose empty ids and repeats before they are cut: "a,,b,a,c,d" becomes a, b, c, d and then a, b,
  // c. A source that is present but empty gives null, while an absent one gives no key.
  it.each<[string, PageDataDocument | null, string, Record<string, unknown>]>([
    [
      "a reader path",
      null,
      "/read/kjv/genesis/1",
      { "/read:bible.translation": "kjv", "/read:bible.book": "gen", "/read:bible.chapter": 1 },
    ],
    [
      "a served page whose values differ from its path keeps the page data's",
      servedReader,
      "/read/kjv/genesis/1",
      { "/read:bible.translation": "web", "/read:bible.book": "exo", "/read:bible.chapter": 7 },
    ],
    [
      "a query-form reader address",
      null,
      "/read?book=John&ch=3&translation=kjv",
      { "/read:bible.translation": "kjv", "/read:bible.book": "jhn", "/read:bible.chapter": 3 },
    ],
    [
      "the query chapter falls back to 'chapter' and skips non-numbers",
      null,
      "/read?chapter=4&book=zzz",
      { "/read:bible.book": "zzz", "/read:bible.chapter": 4 },
    ],
    [
      "the compare view keeps ids without empty ones and repeats, at most three",
      null,
      "/read/kjv/genesis/1?view=compare&compare=a,,b,a,c,d",
      {
        "/read:bible.translation": "kjv",
        "/read:bible.book": "gen",
        "/read:bible.chapter": 1,
        "/read:bible.comparative": true,
        "/read:bible.interlinear": false,
        "/read:bible.strongsView": false,
        "/read:bible.compareIds": ["a", "b", "c"],
      },
    ],
    [
      "the Strong's view with its source",
      null,
      "/read?view=strongs&source=wlc",
      {
        "/read:bible.comparative": false,
        "/read:bible.interlinear": true,
        "/read:bible.strongsView": true,
        "/read:bible.source": "wlc",
      },
    ],
    [
      "an empty source is none",
      null,
      "/read?view=interlinear&source=",
      {
        "/read:bible.comparative": false,
        "/read:bible.interlinear": true,
        "/read:bible.strongsView": false,
        "/read:bible.source": null,
      },
    ],
    ["an unknown view sets nothing", null, "/read?view=poster&source=x", {}],
    [
      "page data values are ignored on one-segment pages",
      { url: "/read", values: { "/read:bible.book": "exo" } },
      "/read",
      {},
    ],
    [
      "page data values are ignored on the landing page",
      { url: "/", values: { "/:landing.search.query": "" } },
      "/",
      {},
    ],
    [
      "an extra-biblical tab",
      null,
      "/extrabiblical/?tab=dss",
      { "/extrabiblical:extra.tab": "dss" },
    ],
    ["an unknown extra-biblical tab", null, "/extrabiblical?tab=other", {}],
    [
      "a desk address with one witness clears the preset",
      null,
      "/desk/vrl/genesis/3",
      {
        "/desk:desk.book": "gen",
        "/desk:desk.chapter": 3,
        "/desk:desk.witnesses": ["vrl"],
        "/desk:desk.preset": null,
      },
    ],
    [
      "desk witnesses keep the first six distinct ids",
      null,
      "/desk/genesis/3?witnesses=a,b,a,c,d,e,f,g,h&preset=p",
      {
        "/desk:desk.book": "gen",
        "/desk:desk.chapter": 3,
        "/desk:desk.witnesses": ["a", "b", "c", "d", "e", "f"],
        "/desk:desk.preset": "p",
      },
    ],
    [
      "a desk query address",
      null,
      "/desk?ch=5",
      { "/desk:desk.book": "gen", "/desk:desk.chapter": 5 },
    ],
    ["the desk alone gives nothing", null, "/desk", {}],
    ["a malformed escape gives nothing", null, "/read/kjv/%E0%A4%A/1", {}],
    ["the readings page is not the reader", null, "/readings?book=John&ch=3", {}],
  ])("%s", (_name, data, address, expected) => {
    // An extra key fails the comparison, and null does not equal a missing key, so a cleared
    // preset or source has to be written out.
    expect(valuesFromAddress(data, address)).toEqual(expected);
  });
});

describe("addressFromValues", () => {
  // The three values a reader address needs; rows spread this object and override single members,
  // which leaves it unchanged for the others.
  const genesis = {
    "/read:bible.translation": "kjv",
    "/read:bible.book": "gen",
    "/read:bible.chapter": 1,
  };

  // The third column is the current address: it decides the portal and supplies the parameters to
  // keep, while the path is rebuilt from the values. Parameters that the values now express are
  // replaced or dropped, as "book" and "ch" are in the second row. One desk witness moves into the
  // path, three go into the query. Null means that no address can be built, as with chapter 0 or
  // reader values on another portal.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    [
      "the compare view replaces another view and keeps other parameters",
      { ...genesis, "/read:bible.comparative": true, "/read:bible.compareIds": ["kjv", "web"] },
      "/read/kjv/genesis/1?x=1&view=interlinear",
      "/read/kjv/genesis/1?x=1&view=compare&compare=kjv%2Cweb",
    ],
    [
      "an empty compare list adds only the view",
      { ...genesis, "/read:bible.comparative": true, "/read:bible.compareIds": [] },
      "/read?book=gen&ch=1",
      "/read/kjv/genesis/1?view=compare",
    ],
    [
      "the Strong's view with a source",
      {
        ...genesis,
        "/read:bible.interlinear": true,
        "/read:bible.strongsView": true,
        "/read:bible.source": "wlc",
      },
      "/read/kjv/genesis/1",
      "/read/kjv/genesis/1?view=strongs&source=wlc",
    ],
    [
      "the interlinear view",
      { ...genesis, "/read:bible.interlinear": true, "/read:bible.source": null },
      "/read/kjv/genesis/1?source=old",
      "/read/kjv/genesis/1?view=interlinear",
    ],
    [
      "other parameters are written in form encoding and the fragment is dropped",
      { ...genesis, "/read:bible.chapter": 2 },
      "/read/kjv/genesis/1?note=a b,c&ch=1#v4",
      "/read/kjv/genesis/2?note=a+b%2Cc",
    ],
    ["a missing chapter", { ...genesis, "/read:bible.chapter": 0 }, "/read", null],
    ["a missing translation", { ...genesis, "/read:bible.translation": null }, "/read", null],
    [
      "one desk witness gives the four-segment path",
      { "/desk:desk.book": "gen", "/desk:desk.chapter": 3, "/desk:desk.witnesses": ["vrl"] },
      "/desk?book=gen&ch=3&keep=1",
      "/desk/vrl/genesis/3?keep=1",
    ],
    [
      "three desk witnesses and a preset",
      {
        "/desk:desk.book": "gen",
        "/desk:desk.chapter": 3,
        "/desk:desk.witnesses": ["a", "b", "c"],
        "/desk:desk.preset": "p",
      },
      "/desk/x/genesis/2",
      "/desk/genesis/3?witnesses=a%2Cb%2Cc&preset=p",
    ],
    ["a desk without a chapter", { "/desk:desk.book": "gen" }, "/desk", null],
    ["another portal", genesis, "/encyclopedia", null],
  ])("%s", (_name, values, address, expected) => {
    expect(addressFromValues(values, address)).toBe(expected);
  });

  // The text survives because it is already canonical: the comma is written as %2C and the view
  // comes before the compare list. With a plain comma it would come back changed.
  it("a reader address round-trips through its values", () => {
    const address = "/read/kjv/song-of-solomon/2?view=compare&compare=kjv%2Cweb";
    expect(addressFromValues(valuesFromAddress(null, address), address)).toBe(address);
  });
});
