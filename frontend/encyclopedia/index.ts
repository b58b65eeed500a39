// What other portals use of the encyclopedia: how an entry's name is shown, and the order and
// short names of its reference sources.
export { titleCaseEntryName } from "./titleCaseEntryName.ts";
export { referenceSourceLabel, referenceSourceOrder } from "./entrySources.ts";
