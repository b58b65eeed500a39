// Prepares the portal a reader is about to open: when the pointer or focus rests on a link to a
// portal, that portal's documents and hero artwork are queued, and the previous portal's dropped.
import type { ArtworkWarmup } from "./artworkWarmup.ts";
import { portalOf } from "./portalOf.ts";
import { prepareDataFile } from "./prepareDataFile.ts";
import type { WarmupDependencies } from "./warmupDependencies.ts";

/** Scheduler owner of the jobs for the portal whose link was rested on. */
export const portalIntentOwner = "portal-intent";
/** How long the pointer must rest on a portal link before its documents are prepared, in ms. */
export const pointerIntentMs = 350;
/** How long focus must rest on a portal link before its documents are prepared, in ms. */
export const focusIntentMs = 200;

const ignore = () => undefined;

/** Prepares a portal's documents when a link to it holds the pointer or focus long enough. */
export function watchLinkIntent(
  deps: Pick<WarmupDependencies, "scheduler" | "fetchPublicData" | "document" | "portalTables">,
  artwork: Pick<ArtworkWarmup, "preparePortalArtwork">,
  isDark: boolean,
): () => void {
  const doc = deps.document();
  const handled = new Set<string>();
  let timer: ReturnType<typeof setTimeout> | undefined;

  const fire = (href: string) => {
    const portal = portalOf(href);
    if (handled.has(portal)) return;
    handled.add(portal);
    artwork.preparePortalArtwork(portal, isDark).catch(ignore);
    // Only the portal last rested on is prepared.
    deps.scheduler.cancelOwner(portalIntentOwner);
    for (const [path, bytes] of deps.portalTables().documents.get(portal) ?? []) {
      prepareDataFile(deps, path, bytes, portalIntentOwner, 1).catch(ignore);
    }
  };

  const onEnter = (event: Event) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest("a[href]");
    const href = link?.getAttribute("href") ?? "";
    if (!link || !href.startsWith("/")) return;
    const from = (event as FocusEvent | PointerEvent).relatedTarget;
    if (from instanceof Node && link.contains(from)) return;
    clearTimeout(timer);
    timer = setTimeout(
      () => fire(href),
      event.type === "focusin" ? focusIntentMs : pointerIntentMs,
    );
  };
  const onLeave = () => clearTimeout(timer);

  doc.addEventListener("pointerover", onEnter);
  doc.addEventListener("focusin", onEnter);
  doc.addEventListener("pointerout", onLeave);
  doc.addEventListener("focusout", onLeave);
  return () => {
    clearTimeout(timer);
    deps.scheduler.cancelOwner(portalIntentOwner);
    doc.removeEventListener("pointerover", onEnter);
    doc.removeEventListener("focusin", onEnter);
    doc.removeEventListener("pointerout", onLeave);
    doc.removeEventListener("focusout", onLeave);
  };
}
