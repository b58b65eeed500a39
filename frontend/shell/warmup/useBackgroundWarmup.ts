// The router's thin React layer over the background warm-up: it starts the ready release once per
// mounting and renews link intent and the artwork watcher for each route and theme. The warm-up is
// no part of the first load: until it has arrived (`null`), the hook does nothing.
import { useEffect } from "react";
import type { BackgroundWarmup } from "./backgroundWarmup.ts";

/** The router's warm-up hook: called with the current route and theme on every render. */
export function useBackgroundWarmup(
  route: string,
  isDark: boolean,
  warmup: BackgroundWarmup | null,
): void {
  useEffect(() => warmup?.startReadyRelease(), [warmup]);
  useEffect(() => warmup?.watchLinkIntent(isDark), [warmup, route, isDark]);
  useEffect(() => warmup?.watchOnScreenArtwork(route, isDark), [warmup, route, isDark]);
}
