// The installed portals' offline lists and warm-up tables, which no first render draws: every
// descriptor's resources arrive in one chunk the first time something asks for them. A load that
// fails is forgotten, so that the next request tries again.
import { installedPortals } from "./portalDirectory.ts";
import type { PortalDescriptor, PortalResources } from "./portalDescriptor.ts";

/** Each portal's resources by portal id; a portal without any has none in the map. */
export type PortalResourceMap = ReadonlyMap<string, PortalResources>;

const loads = new WeakMap<readonly PortalDescriptor[], Promise<PortalResourceMap>>();
const loaded = new WeakMap<readonly PortalDescriptor[], PortalResourceMap>();

/** Loads the resources of every portal of the list (the installed one by default), once per list. */
export function loadPortalResources(
  list: readonly PortalDescriptor[] = installedPortals(),
): Promise<PortalResourceMap> {
  let load = loads.get(list);
  if (!load) {
    load = Promise.all(
      list.map(async (portal) => [portal.id, await portal.resources?.()] as const),
    ).then(
      (entries) => {
        const resources = new Map<string, PortalResources>();
        for (const [id, found] of entries) if (found) resources.set(id, found);
        loaded.set(list, resources);
        return resources;
      },
      (error: unknown) => {
        loads.delete(list);
        throw error;
      },
    );
    loads.set(list, load);
  }
  return load;
}

/** The resources of the list once loaded; undefined until then. */
export function loadedPortalResources(
  list: readonly PortalDescriptor[] = installedPortals(),
): PortalResourceMap | undefined {
  return loaded.get(list);
}
