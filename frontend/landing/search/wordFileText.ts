// Reads the posting strings of a few words out of a word file's text without parsing the whole
// file: a query needs one or two members of a file of a thousand. The index writes a word file as
// one flat object of plain words to base64 strings, with no escapes, so every quote in it opens or
// closes a string and a word's member is found by its quoted key. A file written any other way
// (escapes, nested values) is parsed whole, so a lookup always answers as JSON.parse would.
import { isRecord } from "../../data/shared/isRecord.ts";
import { invalidIndexDocument } from "./indexFiles.ts";

/** The posting string of a word in one word file, or null when the file lacks the word. */
export type WordLookup = (word: string) => string | null;

const JSON_SPACE = new Set([" ", "\t", "\n", "\r"]);

/** The position of the first character from `at` on that is not JSON white space. */
function skipSpace(text: string, at: number): number {
  let index = at;
  while (index < text.length && JSON_SPACE.has(text[index]!)) index += 1;
  return index;
}

/** Lookups in a parsed file: the word's own member, which must be a string. */
function parsedLookup(file: unknown, path: string): WordLookup {
  if (!isRecord(file)) throw invalidIndexDocument(path);
  return (word) => {
    if (!Object.hasOwn(file, word)) return null;
    const posting = file[word];
    if (typeof posting !== "string") throw invalidIndexDocument(path);
    return posting;
  };
}

/** A search token: letters and digits only, so that its quoted form is a whole string of the file. */
const PLAIN_WORD = /^[\p{L}\p{N}]+$/u;

/** Lookups in the text of a word file, a JSON document that the data road has accepted. */
export function wordFileLookup(text: string, path: string): WordLookup {
  const open = skipSpace(text, 0);
  const flat =
    text[open] === "{" &&
    !text.includes("\\") &&
    !text.includes("[") &&
    text.indexOf("{", open + 1) === -1;
  let parsed: WordLookup | null = null;
  const parsedWhole = () => (parsed ??= parsedLookup(JSON.parse(text), path));
  if (!flat) return (word) => parsedWhole()(word);
  return (word) => {
    if (!PLAIN_WORD.test(word)) return parsedWhole()(word);
    const quoted = `"${word}"`;
    // A repeated key counts as its last member, as in JSON.parse.
    let found: string | null = null;
    for (let at = text.indexOf(quoted, open + 1); at !== -1; at = text.indexOf(quoted, at + 1)) {
      const colon = skipSpace(text, at + quoted.length);
      // The same text standing as a value is followed by "," or "}", never by ":".
      if (text[colon] !== ":") continue;
      const start = skipSpace(text, colon + 1);
      if (text[start] !== '"') throw invalidIndexDocument(path);
      const end = text.indexOf('"', start + 1);
      if (end === -1) throw invalidIndexDocument(path);
      found = text.slice(start + 1, end);
      at = end;
    }
    return found;
  };
}
