/*
 * Checks how a lexicon answer is reduced to the few fields the study's language panel shows. Each
 * case hands in a mocked lookup as the second argument, so no lexicon data is loaded and the case
 * itself chooses between an entry, none, and a failure.
 */
import { describe, expect, it, vi } from "vitest";
import { lookupVoruvLexicon } from "./voruvLexicon.ts";

describe("lookupVoruvLexicon", () => {
  it("keeps the entry's form, transliteration, language, gloss and meaning", async () => {
    const lookup = vi.fn().mockResolvedValue({
      id: "G25",
      entry: {
        form: "ἀγαπάω",
        translit: "agapáō",
        language: "Greek",
        gloss: "to love",
        meaning: "<p>to love</p>",
        lexicon: "Strong",
      },
    });
    // toEqual fails on a surplus key with a value, so this also proves that the id and the
    // lexicon's name are left out.
    await expect(lookupVoruvLexicon("g25", lookup)).resolves.toEqual({
      entry: {
        form: "ἀγαπάω",
        translit: "agapáō",
        language: "Greek",
        gloss: "to love",
        meaning: "<p>to love</p>",
      },
    });
    // The code is passed on as it came, lower case included.
    expect(lookup).toHaveBeenCalledWith("g25", { throwOnError: true });
  });

  it.each([
    ["no entry", { id: "G0", entry: null }, { entry: null }],
    [
      "blank and missing fields",
      { id: "C1", entry: { form: "", translit: null, gloss: "word", meaning: null } },
      { entry: { form: null, translit: null, language: null, gloss: "word", meaning: null } },
    ],
  ])("answers %s", async (_case, answer, result) => {
    await expect(lookupVoruvLexicon("X", vi.fn().mockResolvedValue(answer))).resolves.toEqual(
      result,
    );
  });

  // A failure has to stay a rejection: an answer with a null entry would read as a code the
  // lexicon does not have.
  it("passes a failed shard load on to the panel", async () => {
    const lookup = vi.fn().mockRejectedValue(new Error("Unable to load public data (404)"));
    await expect(lookupVoruvLexicon("G1", lookup)).rejects.toThrow("Unable to load public data");
  });
});
