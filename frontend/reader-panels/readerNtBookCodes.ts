// The New Testament book ids, for the tool tabs that are offered only outside it.
import { bookNamesById } from "../shell/bookTables.ts";

/** Matthew to Revelation stand 40th to 66th in the book tables' canonical order. */
const MATTHEW_INDEX = 39;
const REVELATION_INDEX = 66;

/** The New Testament books; the Dead Sea Scrolls tab is offered for every other book. */
export const readerNtBookCodes: readonly string[] = Object.freeze(
  Object.keys(bookNamesById).slice(MATTHEW_INDEX, REVELATION_INDEX),
);
