/*
 * Checks that xmlTree folds a stream of parser events into nested elements under one root, and
 * that childElements can narrow them by local name alone or together with the namespace URI. The
 * events come from xmlEvents, so parser and tree builder are tested together.
 */
import { describe, expect, it } from "vitest";
import { xmlDocumentEvents, xmlFragmentEvents } from "./xmlEvents.ts";
import { childElements, xmlTree } from "./xmlTree.ts";

describe("xmlTree", () => {
  it("nests elements and lists children by name", () => {
    const root = xmlTree(xmlFragmentEvents("<a><b n='1'>x</b><c/><b>y</b></a>", "fragment"));
    const a = childElements(root, "a")[0]!;
    expect(childElements(a, "b").map((b) => b.children)).toEqual([["x"], ["y"]]);
    expect(childElements(a, "b")[0]!.attrs).toEqual({ n: "1" });
    expect(childElements(a).map((child) => child.name)).toEqual(["b", "c", "b"]);
  });

  it("lists children by name and namespace when asked for both", () => {
    const xml = '<m:map xmlns:m="urn:map" xmlns:o="urn:other"><m:book/><o:book/><book/></m:map>';
    const map = childElements(xmlTree(xmlDocumentEvents(xml, "map.xml")), "map", "urn:map")[0]!;
    // Names are stored without their prefix, so "book" alone matches all three children; the
    // unprefixed one has the URI "".
    expect(childElements(map, "book").map((book) => book.uri)).toEqual([
      "urn:map",
      "urn:other",
      "",
    ]);
    expect(childElements(map, "book", "urn:map")).toHaveLength(1);
    expect(childElements(map, "book", "urn:nowhere")).toEqual([]);
  });
});
