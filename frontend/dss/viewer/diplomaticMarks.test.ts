/*
 * Pins down how a transcribed word is cut into lacuna and plain parts, which styles its marks
 * produce and what its title says. The helpers are called directly on small literal words, with no
 * rendering and no shared setup beyond one sample word for the titles.
 */
import { describe, expect, it } from "vitest";
import {
  diplomaticForm,
  diplomaticMarkStyle,
  diplomaticTitle,
  splitDiplomaticParts,
  uncertainColor,
} from "./diplomaticMarks.ts";

describe("splitDiplomaticParts", () => {
  it.each([
    [
      "a lacuna opened mid-word runs to the end",
      "אב[גד",
      [
        ["אב", false],
        ["[גד", true],
      ],
    ],
    [
      "a stray closing bracket stays plain",
      "[אב]גד]",
      [
        ["[אב]", true],
        ["גד]", false],
      ],
    ],
    ["a word closing a lacuna opened earlier is plain", "אב]ג", [["אב]ג", false]]],
    [
      "two lacunae",
      "[א]ב[ג]",
      [
        ["[א]", true],
        ["ב", false],
        ["[ג]", true],
      ],
    ],
    ["no brackets", "אבג", [["אבג", false]]],
  ])("%s", (_name, form, expected) => {
    // Parts are reduced to text and lacuna pairs, so both the order and the exact cut points are
    // compared.
    expect(splitDiplomaticParts(form).map((part) => [part.text, part.lacuna])).toEqual(expected);
  });

  it("never shows a damaged-letter sign", () => {
    expect(diplomaticForm({ w: "א#ב[#ג" })).toBe("אב[ג");
  });
});

describe("diplomaticMarkStyle", () => {
  // In the second row the dotted underline replaces the line-through because uncertainty is
  // applied after removal, while the 0.6 opacity from removal survives.
  it.each([
    ["removed", { rem: 2 }, { textDecoration: "line-through", opacity: 0.6 }],
    [
      "removed and slightly uncertain: underlined, not struck",
      { rem: 1, unc: 1 },
      { textDecoration: "underline dotted #756B5B", opacity: 0.6 },
    ],
    ["uncertain at level 2", { unc: 2 }, { textDecoration: `underline dashed ${uncertainColor}` }],
    ["uncertain at level 4", { unc: 4 }, { color: uncertainColor, opacity: 0.7 }],
    ["interlinear", { intl: 1 }, { fontSize: "0.75em", verticalAlign: "super", opacity: 0.8 }],
  ])("%s", (_name, word, expected) => {
    // A partial match: level 4 also carries the dashed underline from level 2, which its row does
    // not list.
    expect(diplomaticMarkStyle(word)).toMatchObject(expected);
  });

  // Strict equality here, so rec must add no style, although it does add a title entry.
  it("leaves a word with no marks unstyled", () => {
    expect(diplomaticMarkStyle({ w: "אב", rec: 1 })).toEqual({});
  });
});

describe("diplomaticTitle", () => {
  const word = { l: "אב", mo: "ncmsa", la: "a", sc: "paleohebrew", rec: 1, unc: 2, cor: 3, rem: 1 };

  it("lists the marks only in the diplomatic mode", () => {
    expect(diplomaticTitle(word, { gloss: "father", diplomatic: true, note: true })).toBe(
      'lex: אב · "father" · morph: ncmsa · Paleo-Hebrew script · Aramaic · Reconstruction · Uncertainty level 2 · Correction · Removed text · Scholar note',
    );
    expect(diplomaticTitle(word, { gloss: "father", diplomatic: false, note: false })).toBe(
      'lex: אב · "father" · morph: ncmsa · Paleo-Hebrew script · Aramaic',
    );
  });

  // The uncertainty mark is present but counts only in diplomatic mode, so the list stays empty.
  it("gives no title when nothing applies", () => {
    expect(
      diplomaticTitle({ w: "אב", unc: 1 }, { diplomatic: false, note: false }),
    ).toBeUndefined();
  });
});
