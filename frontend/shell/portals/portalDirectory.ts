// The installed portal descriptors: the application's registry installs them once at start-up and
// every menu, table and list of the shell is derived from them. Reading before installation throws,
// so nothing can silently check a reader's stored favourites against an empty catalogue.
import type { PortalDescriptor } from "./portalDescriptor.ts";

/** A lower-case slug: letters and digits in groups joined by single hyphens. */
const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

let installed: readonly PortalDescriptor[] | null = null;

function check(list: readonly PortalDescriptor[]): void {
  const ids = new Set<string>();
  const addresses = new Set<string>();
  for (const portal of list) {
    if (!SLUG.test(portal.id)) {
      throw new Error(`The portal id "${portal.id}" is not a lower-case slug.`);
    }
    if (ids.has(portal.id)) throw new Error(`Two portals have the id "${portal.id}".`);
    ids.add(portal.id);
    if (portal.address !== "/" && portal.address !== `/${portal.id}`) {
      throw new Error(
        `The portal "${portal.id}" has the address "${portal.address}"; a portal's address is "/" or "/" and its id.`,
      );
    }
    if (addresses.has(portal.address))
      throw new Error(`Two portals have the address "${portal.address}".`);
    addresses.add(portal.address);
  }
  for (const portal of list) {
    if (portal.redirectTo === undefined) continue;
    const target = list.find((other) => other.address === portal.redirectTo);
    if (!target || target.redirectTo !== undefined) {
      throw new Error(
        `The portal "${portal.id}" redirects to "${portal.redirectTo}", which is not a portal address.`,
      );
    }
  }
}

/** Checks the list and makes it the installed one; throws a clear error and keeps the old list otherwise. */
export function installPortals(list: readonly PortalDescriptor[]): void {
  check(list);
  // A frozen list is kept as it is, so putting back an earlier list keeps its derivations.
  installed = Object.isFrozen(list) ? list : Object.freeze([...list]);
}

/** The installed descriptors in registry order. */
export function installedPortals(): readonly PortalDescriptor[] {
  if (!installed) throw new Error("The portal registry is not installed yet.");
  return installed;
}

/**
 * A derivation of a descriptor list, computed once per list. Called without a list it derives from
 * the installed one, so a newly installed list is seen at once.
 */
export function perPortalList<T>(
  derive: (list: readonly PortalDescriptor[]) => T,
): (list?: readonly PortalDescriptor[]) => T {
  const results = new WeakMap<readonly PortalDescriptor[], { value: T }>();
  return (list = installedPortals()) => {
    let result = results.get(list);
    if (!result) {
      result = { value: derive(list) };
      results.set(list, result);
    }
    return result.value;
  };
}

/** The descriptors that have a place in a ranked list, by ascending rank; equal ranks keep registry order. */
export function byRank(
  list: readonly PortalDescriptor[],
  rankOf: (portal: PortalDescriptor) => number | undefined,
): PortalDescriptor[] {
  const ranked = list.flatMap((portal) => {
    const rank = rankOf(portal);
    return rank === undefined ? [] : [{ portal, rank }];
  });
  return ranked.sort((a, b) => a.rank - b.rank).map((item) => item.portal);
}
