// What the theology folder offers other portals: the book-name and book-code tables behind
// Scripture references, and English ordinals.
export { bookCodeByName, canonicalBookCode, formatOrdinal } from "./bookNames.ts";
