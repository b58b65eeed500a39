// What the Dead Sea Scrolls folder offers other portals: a scroll word's lexical identity and the
// scroll parts' colours.
export { wordLexicalKey, type LexicalWord } from "./wordLexicalKey.ts";
export { dssPalette } from "./dssPalette.ts";
