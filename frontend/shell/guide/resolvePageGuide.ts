// Chooses the guide of an address or internal route by its first path segment.
import type { PageGuide } from "./pageGuide.ts";
import { pageGuideAliases, pageGuides } from "./pageGuides.ts";

export function resolvePageGuide(path: unknown = ""): PageGuide | null {
  const text = typeof path === "string" ? path : path == null ? "" : String(path);
  // Empty text or an in-page anchor: that is the landing page's route when its address has a fragment.
  if (!text.startsWith("/")) return pageGuides.home ?? null;
  const match = /^\/([^?/#]*)/.exec(text);
  const segment = match?.[1] || "home";
  if (segment === "favorites") return pageGuides.favorites ?? null;
  const id = Object.hasOwn(pageGuideAliases, segment) ? pageGuideAliases[segment] : segment;
  if (id === undefined || !Object.hasOwn(pageGuides, id)) return null;
  return pageGuides[id] ?? null;
}

export function guideForPaths(first?: string, second?: string): PageGuide | null {
  return resolvePageGuide(first) ?? resolvePageGuide(second);
}
