// The landing page's part that comes as a chunk of its own: the sections below the hero. The served
// landing page draws them, so the page's chunk preloads them before it is first drawn (at build
// time and before hydration).
import { preloadable } from "../shell/livePage/preloadable.tsx";

export const landingSections = preloadable<object>(() =>
  import("./LandingSections.tsx").then((m) => m.LandingSections),
);

export async function preloadLandingParts(): Promise<void> {
  await landingSections.preload();
}
