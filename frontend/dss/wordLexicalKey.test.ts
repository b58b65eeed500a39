/*
 * Checks that the lemma wins over the form, that "#" marks are stripped, and that Greek is
 * recognised by tag or by letters.
 */
import { expect, it } from "vitest";
import { wordLexicalKey } from "./wordLexicalKey.ts";

it.each([
  [{ w: "אשר", l: "אֲשֶׁר" }, "Hebrew:אֲשֶׁר"],
  [{ w: " #ביום# " }, "Hebrew:ביום"],
  [{ w: "די", l: "דִּי", la: "a" }, "Aramaic:דִּי"],
  [{ w: "θεος" }, "Greek:θεος"],
  [{ w: "ἀρχῇ" }, "Greek:ἀρχῇ"],
  [{ w: "x", la: "g", l: "λόγος" }, "Greek:λόγος"],
  [{}, "Hebrew:"],
])("keys %o as %s", (word, key) => {
  expect(wordLexicalKey(word)).toBe(key);
});
