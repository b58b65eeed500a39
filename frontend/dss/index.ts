// What the Dead Sea Scrolls folder offers other portals: a scroll word's lexical identity.
export { wordLexicalKey, type LexicalWord } from "./wordLexicalKey.ts";
