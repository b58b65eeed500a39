// Public reading addresses of hymns, sermons, library books and ExtraBiblical readings, and the
// sharded indexes that map an address to its item and an item back to its address. The page reads
// the indexes; the publishing step writes them with the same shard function.
import { fnv1a32 } from "./shared/fnv1a32.ts";

export const readingAddressPortals = ["hymns", "sermons", "library", "extrabiblical"] as const;
export const readingAddressIndexKinds = ["by-url", "by-id"] as const;

export type ReadingAddressPortal = (typeof readingAddressPortals)[number];
export type ReadingAddressIndexKind = (typeof readingAddressIndexKinds)[number];

/** Parses relative addresses; only the path is read. */
const PLACEHOLDER_ORIGIN = "https://reading-address.invalid";
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_SEGMENT = /[/\\\u0000-\u001f]/;

/**
 * The shard of a key: the low byte of its 32-bit FNV-1a hash taken over Unicode code points (not
 * UTF-8 bytes), as two lower-case hexadecimal digits. For ASCII keys this is FNV-1a over the bytes:
 * "a" falls in "2c", "abc" in "0b".
 */
export function readingAddressShard(key: string): string {
  return (fnv1a32(key, "codePoint") & 0xff).toString(16).padStart(2, "0");
}

export function isReadingAddressPortal(portal: string): portal is ReadingAddressPortal {
  return (readingAddressPortals as readonly string[]).includes(portal);
}

/** The index document that holds a key: an address for "by-url", an item's id for "by-id". */
export function readingAddressIndexPath(portal: string, kind: string, key: string): string {
  if (
    !isReadingAddressPortal(portal) ||
    !(readingAddressIndexKinds as readonly string[]).includes(kind)
  ) {
    throw new Error("Unknown reading-address index.");
  }
  return `/data/_core/content-addresses/${portal}/${kind}/${readingAddressShard(key)}.json`;
}

/**
 * The normalised reading address of an address within a portal ("/" and its segments, each
 * decoded and encoded again, so differently escaped forms give one key), or null when the address
 * is not an item's address in that portal.
 */
export function normalizeReadingAddress(address: string, portal: string): string | null {
  let pathname: string;
  try {
    pathname = new URL(address, PLACEHOLDER_ORIGIN).pathname;
  } catch {
    return null;
  }
  const segments = pathname.split("/").filter((segment) => segment !== "");
  if (segments[0] !== portal || segments.length < 2) return null;
  const decoded: string[] = [];
  for (const segment of segments) {
    let name: string;
    try {
      name = decodeURIComponent(segment);
    } catch {
      return null;
    }
    if (UNSAFE_IN_SEGMENT.test(name)) return null;
    decoded.push(name);
  }
  return `/${decoded.map(encodeURIComponent).join("/")}`;
}
