// What the status region says when the reader arrives somewhere else: the book and chapter in the
// reader ("Psalms 23"), else the title of the portal the address belongs to ("Biblical
// Encyclopedia"). Views inside a portal announce themselves (see useViewAnnouncement).
import { bookNameFromId } from "../bookTables.ts";
import { portalPrefix } from "../portalAddress.ts";
import type { PortalDescriptor } from "../portals/portalDescriptor.ts";

/** The announcement for `address`; `readValue` reads a page value by its full key. */
export function routeAnnouncement(
  address: string,
  readValue: (key: string) => unknown,
  portals: readonly Pick<PortalDescriptor, "address" | "title">[],
): string {
  const prefix = portalPrefix(address);
  if (prefix === "/read") {
    const book = readValue("/read:bible.book");
    const chapter = readValue("/read:bible.chapter");
    if (typeof book === "string" && book !== "" && Number.isSafeInteger(chapter)) {
      return `${bookNameFromId(book)} ${String(chapter)}`;
    }
  }
  return portals.find((portal) => portal.address === prefix)?.title ?? "";
}
