/*
 * Checks word lookups in raw file text against a plain JSON.parse of the same text, so the parser
 * itself defines the right answer. The sample files cover both the direct text scan and the
 * fallback that parses the whole file, and a second group checks that malformed documents are
 * refused with their path.
 */
import { describe, expect, it } from "vitest";
import { wordFileLookup } from "./wordFileText.ts";

const path = "/data/site-search/content/words-1.json";

/** What a lookup must answer: the word's own member of the parsed file. */
function parsedAnswer(text: string, word: string): string | null {
  const file = JSON.parse(text) as Record<string, unknown>;
  // The own-member test makes "toString" answer null instead of an inherited function.
  return Object.hasOwn(file, word) ? (file[word] as string) : null;
}

describe("wordFileLookup", () => {
  // Each text is a valid JSON word file; every word is looked up both ways.
  const files: [string, string][] = [
    ["as the index writes it", '{"grace":"BacC","love":"AQI","peace":"Bw"}\n'],
    ["with white space around members", '{\n  "love" : "AQI",\n\t"peace":\r\n"Bw"\n}'],
    ["a repeated key, whose last member counts", '{"love":"AQ","peace":"Bw","love":"Ag"}'],
    ["a word that is also a later word's posting", '{"love":"AQI","bacc":"love"}'],
    ["a word that is a member of a nested object", '{"a":{"love":"AQ"},"peace":"Bw"}'],
    ["keys written with escapes", '{"lov\\u0065":"AQI","peace":"Bw"}'],
    ["a key that holds a quote", '{"a\\"love":"AQ","love":"Ag"}'],
    ["an inherited name as its own key", '{"constructor":"AQ","__proto__":"Ag"}'],
    ["no members", "{}"],
  ];
  // "lo" begins "love" but must not match it, since a lookup searches for the word with both
  // quotes.
  const words = ["love", "peace", "grace", "bacc", "constructor", "__proto__", "toString", "lo"];

  it.each(files)("answers as the parsed file does for %s", (_name, text) => {
    const lookup = wordFileLookup(text, path);
    for (const word of words) expect(lookup(word), word).toBe(parsedAnswer(text, word));
  });

  it.each([
    ["a posting that is not text", '{"love":5}'],
    ["a posting that is an object", '{"love":{"a":"b"}}'],
    ["a document that is a list", '["love"]'],
    ["a document that is text", '"love"'],
  ])("refuses %s as an invalid index document", (_name, text) => {
    // The lookup is called inside the closure because creating it does not throw for these texts;
    // the refusal comes with the first word asked.
    expect(() => wordFileLookup(text, path)("love")).toThrow(
      `Invalid site search document: ${path}`,
    );
  });
});
