// The words of a source-language verse paired with their tokens, word i with token i.
import { stripStrongsSuffix } from "../data/loadDeskJson.ts";

export interface PairedWord {
  word: string;
  token: string;
  code: string;
}

export function pairWordsWithTokens(text: string, tokens: readonly string[]): PairedWord[] {
  const trimmed = text.trim();
  if (trimmed === "") return [];
  return trimmed.split(/\s+/).map((word, index) => {
    const token = tokens[index] ?? "";
    return { word, token, code: stripStrongsSuffix(token) };
  });
}
