// The React face of the guide loads: where the guide of a portal stands, re-read on every change.
import { useSyncExternalStore } from "react";
import { guideLoadState, subscribeGuideLoads, type GuideLoad } from "../portals/pageGuideLoads.ts";
import type { PortalDescriptor } from "../portals/portalDescriptor.ts";

/** The portal's guide load, or null for no portal or before anyone asked for its guide. */
export function useGuideLoad(portal: PortalDescriptor | null): GuideLoad | null {
  return useSyncExternalStore(
    subscribeGuideLoads,
    () => (portal ? guideLoadState(portal) : null),
    () => null,
  );
}
