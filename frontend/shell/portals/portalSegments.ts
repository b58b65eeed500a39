// The first path segments that are portal addresses: every installed portal's but the landing
// page's, and none of a retired address that only redirects.
import { perPortalList } from "./portalDirectory.ts";
import type { PortalDescriptor } from "./portalDescriptor.ts";

export const portalSegments = perPortalList((list): readonly string[] =>
  Object.freeze(
    list
      .filter((portal) => portal.address !== "/" && portal.redirectTo === undefined)
      .map((portal) => portal.address.slice(1)),
  ),
);

const segmentSet = perPortalList((list): ReadonlySet<string> => new Set(portalSegments(list)));

/** Whether a first path segment names a portal of the list (the installed one by default). */
export function isPortalSegment(segment: string, list?: readonly PortalDescriptor[]): boolean {
  return segmentSet(list).has(segment);
}
