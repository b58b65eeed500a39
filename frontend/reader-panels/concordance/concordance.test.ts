/*
 * Checks the concordance's grouping and reference helpers together with the map link filter of the
 * proper names, each called directly without rendering a component.
 */
import { describe, expect, it, vi } from "vitest";
import { concordanceBookOrder, groupConcordanceByBook } from "./concordanceBooks.ts";
import { nameReferenceLabel, openDottedReference } from "./dottedReference.ts";
import { mapLinkOf } from "./ProperNamesSection.tsx";

describe("concordance grouping", () => {
  // John keeps 3:16 before 1:1 because references are not sorted inside a book. "eno" comes second
  // in the input but last in the result, as it has no rank.
  it("orders books canonically, keeps each book's order and puts unlisted books last", () => {
    const groups = groupConcordanceByBook(["jhn.3.16", "eno.1.1", "gen.1.1", "jhn.1.1", "tob.1.1"]);
    expect(groups.map((group) => [group.slug, group.name, group.refs])).toEqual([
      ["gen", "Genesis", ["gen.1.1"]],
      ["jhn", "John", ["jhn.3.16", "jhn.1.1"]],
      ["tob", "Tobit", ["tob.1.1"]],
      ["eno", "1 Enoch", ["eno.1.1"]],
    ]);
    // Adding a book to the order or removing one means changing this number too.
    expect(concordanceBookOrder).toHaveLength(85);
  });

  it.each([
    ["gen.1.1", "Genesis 1:1"],
    ["psa.23", "Psalms 23"],
    ["REV", "Revelation"],
    [".1.1", ".1.1"],
  ])("labels %s as %s", (reference, label) => {
    expect(nameReferenceLabel(reference)).toBe(label);
  });

  // An empty list means navigate was not called: "x" parses to NaN, chapter 0 is refused and the
  // last reference has no book.
  it.each([
    ["gen.10.10", [["gen", 10]]],
    ["gen.x.1", []],
    ["gen.0.1", []],
    [".1.1", []],
  ])("opens %s as %j", (reference, calls) => {
    const navigate = vi.fn();
    openDottedReference(reference, navigate);
    expect(navigate.mock.calls).toEqual(calls);
  });

  // "javascript:" and "data:" addresses parse as URLs and are refused by their scheme, whereas
  // "/relative" already fails to parse.
  it.each([
    ["https://maps.example/x?y=1", "https://maps.example/x?y=1"],
    ["http://maps.example/", "http://maps.example/"],
    ["javascript:alert(1)", null],
    ["data:text/html,x", null],
    ["/relative", null],
  ])("draws a map link for %s: %s", (url, expected) => {
    expect(mapLinkOf(url)).toBe(expected);
  });
});
