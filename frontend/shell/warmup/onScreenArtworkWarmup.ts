// Watches the page's artwork while a route is shown: pictures on screen are prepared first and hold
// background work back until they have loaded, near ones next and far ones last; on-screen and near
// pictures bring their other theme's twin. Backgrounds of the main area and of heroes come first.
import type { ImageIndex } from "../../data/shared/imageIndex.ts";
import { themeTwin, type ArtworkWarmup } from "./artworkWarmup.ts";
import type { ImageIndexLoader } from "./imageIndexLoader.ts";
import { portalOf } from "./portalOf.ts";
import type { WarmupDependencies } from "./warmupDependencies.ts";

/** Debounce of the artwork watcher's scans, in ms. */
export const artworkScanDelayMs = 120;
/** Distance around the view within which pictures count as near, in CSS pixels. */
export const nearViewMarginPx = 1_600;

const ignore = () => undefined;

/**
 * Starts watching for one route and theme and gives the function that ends it. Page changes and
 * pictures crossing the margin both lead to the same debounced scan, which walks the whole page
 * again, so one picture may be requested many times.
 */
export function watchOnScreenArtwork(
  deps: Pick<WarmupDependencies, "scheduler" | "document">,
  loadImageIndex: ImageIndexLoader,
  artwork: ArtworkWarmup,
  route: string,
  isDark: boolean,
): () => void {
  const doc = deps.document();
  const view = doc.defaultView;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const observed = new WeakSet<Element>();
  // Pictures now holding background work back, each with the function that ends its hold.
  const foreground = new Map<HTMLImageElement, () => void>();

  artwork.preparePortalArtwork(portalOf(route), isDark).catch(ignore);

  // Each request restarts the delay, so a burst of changes leads to one scan, 120 ms after the
  // last of them.
  const requestScan = () => {
    if (stopped) return;
    clearTimeout(timer);
    timer = setTimeout(() => void scan().catch(ignore), artworkScanDelayMs);
  };
  // The side margin is zero and the vertical one matches the scan's own limit for near pictures,
  // so scrolling one into that range asks for a scan that raises its priority. Without
  // IntersectionObserver, only page changes ask for further scans.
  const visibility =
    typeof IntersectionObserver === "function"
      ? new IntersectionObserver(requestScan, { rootMargin: `${nearViewMarginPx}px 0px` })
      : null;
  const mutations = new MutationObserver(requestScan);
  if (doc.body) {
    mutations.observe(doc.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ["src", "style"],
    });
  }

  // Turns an address into its key in the index, or null when it is empty, on another origin or not
  // listed. The query is dropped: "/images/a.png?v=2" is looked up as "/images/a.png".
  function listedPathOf(address: string, index: ImageIndex): string | null {
    if (!address) return null;
    const url = new URL(address, doc.baseURI);
    if (url.origin !== new URL(doc.baseURI).origin) return null;
    return index[url.pathname] ? url.pathname : null;
  }

  // Does nothing for a picture that has finished loading or is already held, so repeated scans do
  // not stack up holds.
  function holdForeground(image: HTMLImageElement, path: string): void {
    if (foreground.has(image) || image.complete) return;
    const release = deps.scheduler.beginForeground(path);
    // Runs on load, on error or when the watcher stops; a failed picture must end its hold too, or
    // background work would keep waiting for it.
    const end = () => {
      release();
      foreground.delete(image);
      image.removeEventListener("load", end);
      image.removeEventListener("error", end);
    };
    foreground.set(image, end);
    image.addEventListener("load", end);
    image.addEventListener("error", end);
  }

  async function scan(): Promise<void> {
    if (stopped) return;
    const index = await loadImageIndex();
    // The watcher may have been stopped while the index was loading; going on would open holds
    // that nothing ends at stop.
    if (stopped) return;
    const viewHeight = view?.innerHeight ?? 0;
    for (const image of Array.from(doc.querySelectorAll("img"))) {
      if (visibility && !observed.has(image)) {
        observed.add(image);
        visibility.observe(image);
      }
      // The address the browser chose comes first, as it can differ from the src attribute; before
      // a choice is made it is empty and the attribute is used.
      const path = listedPathOf(image.currentSrc || image.getAttribute("src") || "", index);
      if (!path) continue;
      const box = image.getBoundingClientRect();
      const visible = box.bottom > 0 && box.top < viewHeight && box.width > 0;
      // With a view 800 pixels high, a picture starting at 1,500 is near, since 1,500 is below
      // 2,400, and one starting at 9,000 is far. A picture of zero width inside the view also
      // counts as near.
      const near =
        !visible && box.bottom > -nearViewMarginPx && box.top < viewHeight + nearViewMarginPx;
      if (visible) holdForeground(image, path);
      artwork.prepareArtwork(path, visible ? 1 : near ? 2 : 4).catch(ignore);
      const twin = themeTwin(path);
      if ((visible || near) && index[twin])
        artwork.prepareArtwork(twin, visible ? 2 : 3).catch(ignore);
    }
    for (const element of Array.from(
      doc.querySelectorAll('main, [class*="hero"], [class*="background"]'),
    )) {
      const background = view?.getComputedStyle(element).backgroundImage ?? "";
      // One background can have several layers, so each url() is taken. The first group catches
      // the optional quote, which must also close the address, and the second holds the address
      // itself.
      for (const match of background.matchAll(/url\(\s*(['"]?)(.*?)\1\s*\)/g)) {
        const path = listedPathOf(match[2] ?? "", index);
        if (!path) continue;
        artwork.prepareArtwork(path, 1).catch(ignore);
        const twin = themeTwin(path);
        if (index[twin]) artwork.prepareArtwork(twin, 2).catch(ignore);
      }
    }
  }

  requestScan();
  return () => {
    stopped = true;
    clearTimeout(timer);
    visibility?.disconnect();
    mutations.disconnect();
    // Ends the holds of pictures still loading, so that a route left early does not keep
    // background work waiting.
    for (const end of [...foreground.values()]) end();
  };
}
