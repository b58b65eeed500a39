// The landing page's parts that come as chunks of their own: the sections below the hero and the
// bar's header tools. The served landing page draws them all, so the page's chunk preloads them
// before it is first drawn (at build time and before hydration).
import { preloadable } from "../shell/livePage/preloadable.tsx";
import type { LandingBarToolsProps } from "./home/LandingBarTools.tsx";

const toolsChunk = () => import("./home/LandingBarTools.tsx");

export const landingSections = preloadable<object>(() =>
  import("./LandingSections.tsx").then((m) => m.LandingSections),
);
export const wideBarTools = preloadable<LandingBarToolsProps>(() =>
  toolsChunk().then((m) => m.WideBarTools),
);
export const narrowBarTools = preloadable<LandingBarToolsProps>(() =>
  toolsChunk().then((m) => m.NarrowBarTools),
);
export const narrowBarGuide = preloadable<LandingBarToolsProps>(() =>
  toolsChunk().then((m) => m.NarrowBarGuide),
);

export async function preloadLandingParts(): Promise<void> {
  await Promise.all(
    [landingSections, wideBarTools, narrowBarTools, narrowBarGuide].map((part) => part.preload()),
  );
}
