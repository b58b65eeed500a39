import { expect, it } from "vitest";
import { chapterErrorText, plainErrorText } from "./chapterErrorText.ts";

it.each([
  [
    new Error("Unable to load public data (404): /data/bible/kjv/gen.json"),
    "Unable to load public data (404): /data/bible/kjv/gen.json",
  ],
  [
    new Error("Expected JSON, not a page fallback: /data/bible/kjv/gen.json"),
    "Expected JSON, not a page fallback: /data/bible/kjv/gen.json",
  ],
  [
    new SyntaxError("Unexpected token '<', \"<!DOCTYPE \"... is not valid JSON"),
    "Book not available in this translation.",
  ],
  [new SyntaxError("JSON.parse: not VALID JSON"), "Book not available in this translation."],
  [new Error(""), "Failed to load passage"],
  ["plain text", "plain text"],
  [42, "Failed to load passage"],
])("chapterErrorText(%#)", (error, text) => {
  expect(chapterErrorText(error)).toBe(text);
});

it("plainErrorText keeps any message and falls back otherwise", () => {
  expect(plainErrorText(new Error("Unexpected token x"), "Failed to load passage")).toBe(
    "Unexpected token x",
  );
  expect(plainErrorText(null, "Failed to load comparative passage")).toBe(
    "Failed to load comparative passage",
  );
});
