/*
 * Serves JSON in a script element and checks what the readers make of it: parsing, dropping
 * members of the wrong kind, and matching the document's url with an address. The first read is
 * remembered in the module, so a test must serve its element before it reads, and the cleanup
 * after each test forgets that parse.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  PAGE_DATA_ELEMENT_ID,
  currentPageData,
  readPageData,
  resetPageDataForTests,
} from "./pageData.ts";

function servePageData(text: string): HTMLScriptElement {
  const element = document.createElement("script");
  element.id = PAGE_DATA_ELEMENT_ID;
  element.type = "application/json";
  element.textContent = text;
  document.head.append(element);
  return element;
}

// Each step undoes shared state: a remembered parse would answer for the next test's element, and
// the last test leaves the address at "/sermons".
afterEach(() => {
  document.getElementById(PAGE_DATA_ELEMENT_ID)?.remove();
  resetPageDataForTests();
  window.history.replaceState(null, "", "/");
});

const landingDocument = {
  url: "/",
  route: "/",
  values: {
    "/:landing.search.query": "",
    "/:landing.search.sitewide.scope": "all",
    "/:landing.search.sitewide.edition": "all",
  },
};

describe("readPageData", () => {
  it("returns the served document whatever address it describes", () => {
    servePageData(JSON.stringify({ ...landingDocument, url: "/elsewhere" }));
    expect(readPageData()).toEqual({ ...landingDocument, url: "/elsewhere" });
  });

  it("parses once: changing the element afterwards has no effect", () => {
    const element = servePageData(JSON.stringify(landingDocument));
    expect(readPageData()).toEqual(landingDocument);
    element.textContent = JSON.stringify({ url: "/changed" });
    expect(readPageData()).toEqual(landingDocument);
  });

  it("keeps answering null on a page without the element, even when one appears later", () => {
    // This read remembers null inside a wrapper object, which tells "read and absent" from "not
    // read yet", so the element served next is not looked up.
    expect(readPageData()).toBeNull();
    servePageData(JSON.stringify(landingDocument));
    expect(readPageData()).toBeNull();
    expect(currentPageData("/")).toBeNull();
  });

  // The first two texts make JSON.parse throw; the other four parse but are not plain objects.
  it.each([
    ["text that is not JSON", "{ url: '/' "],
    ["an empty element", ""],
    ["JSON null", "null"],
    ["a JSON array", '[{"url":"/"}]'],
    ["a JSON text", '"/"'],
    ["a JSON number", "42"],
  ])("counts %s as an absent document", (_label, text) => {
    servePageData(text);
    expect(readPageData()).toBeNull();
    expect(currentPageData("/")).toBeNull();
  });

  it("drops members of the wrong kind and keeps the rest", () => {
    servePageData(JSON.stringify({ url: 7, route: ["/read"], values: "x", bible: { a: 1 } }));
    expect(readPageData()).toEqual({ bible: { a: 1 } });
  });

  // The pattern is anchored at both ends, so a time after the day is refused; the number fails the
  // text check. The document itself survives without today.
  it.each([
    ["2026-12-31", "2026-12-31"],
    ["2026-12-31T10:00:00Z", undefined],
    ["31/12/2026", undefined],
    [20261231, undefined],
  ])("keeps the build's day %j only as a date key", (today, kept) => {
    servePageData(JSON.stringify({ url: "/", today }));
    expect(readPageData()?.today).toBe(kept);
  });
});

describe("currentPageData", () => {
  // Both sides are decoded, then lose trailing slashes, and an empty result becomes "/":
  // "/library/a%20b/" becomes "/library/a b". Letter case counts. In the last two rows decoding
  // throws, which gives null even where both texts are identical.
  it.each([
    ["/", "/", true],
    ["/encyclopedia/", "/encyclopedia", true],
    ["/encyclopedia", "/encyclopedia/", true],
    ["/read/kjv/john/3", "/read/kjv/john/3", true],
    ["/library/caf%C3%A9", "/library/café", true],
    ["/library/café", "/library/caf%C3%A9", true],
    ["/library/a%20b/", "/library/a b", true],
    ["", "/", true],
    ["/encyclopedia", "/encyclopedia/x", false],
    ["/Encyclopedia", "/encyclopedia", false],
    ["/", "/read", false],
    ["/library/%E0%A4%A", "/library/%E0%A4%A", false],
    ["/library/x", "/library/%zz", false],
  ])("a document for %j applies on %j: %s", (url, path, applies) => {
    servePageData(JSON.stringify({ url, route: "/x" }));
    expect(currentPageData(path)).toEqual(applies ? { url, route: "/x" } : null);
  });

  it("gives null for a document without url", () => {
    servePageData(JSON.stringify({ route: "/" }));
    expect(readPageData()).toEqual({ route: "/" });
    expect(currentPageData("/")).toBeNull();
  });

  it("compares with the current address by default and stops applying after a navigation", () => {
    window.history.replaceState(null, "", "/hymns/");
    servePageData(JSON.stringify({ url: "/hymns" }));
    expect(currentPageData()).toEqual({ url: "/hymns" });
    // The parse stays, but the path is compared anew on each call.
    window.history.pushState(null, "", "/sermons");
    expect(currentPageData()).toBeNull();
    expect(readPageData()).toEqual({ url: "/hymns" });
  });
});
