// Every portal's served pages, in registry order: one declaration per portal of the portal
// registry, each from the portal folder's prerender module. Only the pre-render entry imports this,
// so none of it reaches the application's first load (docs/adding-a-portal.md).
import { calendarPrerender } from "../calendar/prerender.ts";
import { crossrefPrerender } from "../crossref/prerender.ts";
import { devotionPrerender } from "../devotion/prerender.ts";
import { downloadsPrerender } from "../downloads/prerender.ts";
import { dssPrerender } from "../dss/prerender.ts";
import { encyclopediaPrerender } from "../encyclopedia/prerender.ts";
import { landingPrerender } from "../landing/prerender.ts";
import { librariesPrerender } from "../libraries/prerender.ts";
import { mapsPrerender } from "../maps/prerender.ts";
import { researchPrerender } from "../research/prerender.ts";
import { scripturePrerender } from "../scripture/prerender.ts";
import { theologyPrerender } from "../theology/prerender.ts";
import { timelinesPrerender } from "../timelines/prerender.ts";
import type { PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { portalRegistry } from "./portalRegistry.ts";

const declared: readonly PortalPrerender[] = [
  ...landingPrerender,
  ...scripturePrerender,
  ...devotionPrerender,
  ...encyclopediaPrerender,
  ...theologyPrerender,
  ...librariesPrerender,
  ...dssPrerender,
  ...crossrefPrerender,
  ...timelinesPrerender,
  ...calendarPrerender,
  ...mapsPrerender,
  ...researchPrerender,
  ...downloadsPrerender,
];

/**
 * The declarations in portal registry order. Every portal is served pre-rendered except one that
 * only redirects, whose address keeps falling back to the shell page.
 */
export function prerenderDeclarations(
  registry: readonly { id: string; redirectTo?: string }[] = portalRegistry,
  list: readonly PortalPrerender[] = declared,
): PortalPrerender[] {
  const byId = new Map<string, PortalPrerender>();
  for (const declaration of list) {
    const id = declaration.portal.id;
    if (byId.has(id)) throw new Error(`The portal "${id}" declares its served pages twice.`);
    if (!registry.some((portal) => portal.id === id)) {
      throw new Error(
        `The portal "${id}" declares served pages but is not in the portal registry.`,
      );
    }
    byId.set(id, declaration);
  }
  const ordered: PortalPrerender[] = [];
  for (const portal of registry) {
    const declaration = byId.get(portal.id);
    if (declaration) ordered.push(declaration);
    else if (portal.redirectTo === undefined) {
      throw new Error(`The portal "${portal.id}" declares no served pages.`);
    }
  }
  return ordered;
}
