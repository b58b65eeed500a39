/*
 * Pins the exact wording and addresses the songbook's formatters return, calling each one directly
 * with plain values and rendering nothing. Blank, missing and zero inputs have cases of their own,
 * because each leads to a fixed fallback text that the expectations spell out.
 */
import { describe, expect, it } from "vitest";
import {
  formatSermonWordCount,
  hymnPrimaryAuthor,
  sermonCollectionTitle,
  sermonCreditsHref,
  sermonSourceUrl,
  sermonTraditionLabel,
  webAddress,
} from "./songbookFormat.ts";

describe("songbook formatters", () => {
  it.each([
    ["Isaac Watts; John Wesley", "Isaac Watts"],
    ["  ", "Author unknown"],
    [undefined, "Author unknown"],
  ])("the primary author of %j is %j", (author, expected) => {
    expect(hymnPrimaryAuthor(author)).toBe(expected);
  });

  it.each([
    [12345, "12,345 words"],
    [0, "Words not recorded"],
    [undefined, "Words not recorded"],
  ])("%j words read %j", (count, expected) => {
    expect(formatSermonWordCount(count)).toBe(expected);
  });

  it("names a collection, its tradition and source by the fallbacks in order", () => {
    expect(sermonCollectionTitle({ id: "c", meta: { title: "T" } })).toBe("T");
    expect(sermonCollectionTitle({ id: "c", meta: {} })).toBe("c");
    expect(sermonCollectionTitle(undefined)).toBe("Sermon collection");
    expect(sermonTraditionLabel({ id: "c", meta: { tradition: ["a", "b"] } })).toBe("a · b");
    expect(sermonTraditionLabel(undefined)).toBe("Christian preaching");
    // Both addresses are given, so the answer "s" shows that sourceUrl is tried before url.
    expect(sermonSourceUrl({ id: "c", meta: { provenance: { url: "u", sourceUrl: "s" } } })).toBe(
      "s",
    );
  });

  it.each([
    ["a b", "/credits?sermon=a%20b"],
    [null, "/credits?sermon=all"],
  ])("credits of %j are at %s", (id, href) => {
    expect(sermonCreditsHref(id)).toBe(href);
  });

  // The two kinds of refusal differ: "/credits" and the empty text do not parse as absolute
  // addresses, while "javascript:alert(1)" parses and is turned down for its scheme.
  it.each([
    ["https://example.org/x", "https://example.org/x"],
    ["http://archive.example/t/", "http://archive.example/t/"],
    ["javascript:alert(1)", null],
    ["/credits", null],
    ["", null],
  ])("offers %j as a source link: %j", (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });
});
