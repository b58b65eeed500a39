// Assembly over real words: Genesis 1:1-5 as the scroll samples carry Masoretic words (every
// prefix and suffix a word of its own, fields mapped from the morphology), with lexicon records
// made from Strong's dictionary the way the pack's samples are.
import { describe, expect, it } from "vitest";
import type { DssWordToken } from "../data/dssRecords.ts";
import { buildRenderingContext } from "./buildRenderingContext.ts";
import fixture from "./fixtures/genesis-1-1-5.json";
import { renderDssPhrase } from "./phrase.ts";

const context = buildRenderingContext({ lexicon: fixture.lexicon });
const verses: DssWordToken[][] = fixture.verses;
const render = (verse: number) => renderDssPhrase(verses[verse - 1]!, [], context);

describe("renderDssPhrase over Genesis 1:1-5", () => {
  it.each([
    [1, "In first created gods the heavens and the earth."],
    [3, "And said gods let there be illumination and there was illumination."],
    [
      4,
      "And saw gods the illumination that it was good and divided gods the illumination from the dark.",
    ],
  ])("renders verse %i by rule", (verse, text) => {
    expect(render(verse).text).toBe(text);
  });

  it("accounts for every word, leaving none unresolved", () => {
    for (const verse of [1, 2, 3, 4, 5]) {
      const { accounting, unresolved } = render(verse);
      expect(unresolved).toEqual([]);
      expect(accounting.translated + accounting.punctuation).toBe(accounting.total);
    }
  });

  it("keeps רוח אלהים word by word when the noun's gender differs from the verb's", () => {
    const reading = render(2);
    expect(reading.pieces.some((piece) => piece.resolution === "native-construct-phrase")).toBe(
      false,
    );
    expect(reading.text).toContain("and wind gods was brooding");
  });
});
