// Loads the guide of the page a path shows, through the portal that owns the path. Guides are
// imported on demand, outside the first load; one load is shared by everyone who asks, and a failed
// load is forgotten so the next request tries again. Listeners hear of every change, for the
// dialog's loading line.
import type { PageGuide } from "../guide/pageGuide.ts";
import { afterPageLive } from "../livePage/pageLive.ts";
import { cataloguePortals } from "./portalCatalogue.ts";
import { installedPortals } from "./portalDirectory.ts";
import type { PortalDescriptor, PortalGuide } from "./portalDescriptor.ts";

export type GuideLoad =
  | { readonly status: "loading" }
  | { readonly status: "ready"; readonly guide: PortalGuide }
  | { readonly status: "failed"; readonly error: unknown };

type GuideLoader = () => Promise<PortalGuide>;

interface LoadRecord {
  state: GuideLoad;
  promise: Promise<PortalGuide> | null;
}

const LOADING: GuideLoad = Object.freeze({ status: "loading" });

// Per installed list, so a list installed later (a test's) never sees another list's landing tour.
// Keyed by loader, so two addresses that show one guide share its load.
const records = new WeakMap<readonly PortalDescriptor[], Map<GuideLoader, LoadRecord>>();
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function recordsOf(list: readonly PortalDescriptor[]): Map<GuideLoader, LoadRecord> {
  let found = records.get(list);
  if (!found) {
    found = new Map();
    records.set(list, found);
  }
  return found;
}

/**
 * The portal whose guide a path or route shows, when it has one: the first path segment names it;
 * empty text and in-page anchors ("#features", the landing page's route) are the landing page.
 */
export function guidePortalFor(
  path: unknown = "",
  list: readonly PortalDescriptor[] = installedPortals(),
): PortalDescriptor | null {
  const text = typeof path === "string" ? path : path == null ? "" : String(path);
  let address = "/";
  if (text.startsWith("/")) {
    const segment = /^\/([^?/#]*)/.exec(text)?.[1] ?? "";
    address = `/${segment}`;
  }
  const portal = list.find((candidate) => candidate.address === address);
  return portal?.guide ? portal : null;
}

/** The first path's guide portal, else the second's. */
export function guidePortalForPaths(
  first?: string,
  second?: string,
  list: readonly PortalDescriptor[] = installedPortals(),
): PortalDescriptor | null {
  return guidePortalFor(first, list) ?? guidePortalFor(second, list);
}

/** Where the portal's guide load stands, or null before anyone asked for it. */
export function guideLoadState(
  portal: PortalDescriptor,
  list: readonly PortalDescriptor[] = installedPortals(),
): GuideLoad | null {
  return portal.guide ? (recordsOf(list).get(portal.guide)?.state ?? null) : null;
}

/** The portal's guide, loaded once; a failure is reported to the caller and the next call retries. */
export function loadGuide(
  portal: PortalDescriptor,
  list: readonly PortalDescriptor[] = installedPortals(),
): Promise<PortalGuide> {
  const loader = portal.guide;
  if (!loader) return Promise.reject(new Error(`The portal "${portal.id}" has no guide.`));
  const table = recordsOf(list);
  const known = table.get(loader);
  if (known?.promise) return known.promise;
  const record: LoadRecord = { state: LOADING, promise: null };
  let started: Promise<PortalGuide>;
  try {
    started = loader();
  } catch (error) {
    started = Promise.reject(error);
  }
  const promise = started.then(
    (guide) => {
      record.state = Object.freeze({ status: "ready", guide });
      notify();
      return guide;
    },
    (error: unknown) => {
      record.state = Object.freeze({ status: "failed", error });
      record.promise = null;
      notify();
      throw error;
    },
  );
  record.promise = promise;
  table.set(loader, record);
  notify();
  if (portal.address === "/") startCatalogueGuides(list);
  return promise;
}

/**
 * The landing tour introduces each catalogue portal by its guide's overview (unless the portal has
 * a landing text of its own), so those guides start loading with the landing guide rather than
 * after it has arrived.
 */
function startCatalogueGuides(list: readonly PortalDescriptor[]): void {
  for (const portal of cataloguePortals(list)) {
    if (portal.guide && portal.landingTourText === undefined) {
      loadGuide(portal, list).catch(() => undefined);
    }
  }
}

/** The guide and tour tables of the page a path shows, or null when it has no guide. */
export async function loadPortalGuide(
  path: unknown,
  list: readonly PortalDescriptor[] = installedPortals(),
): Promise<PortalGuide | null> {
  const portal = guidePortalFor(path, list);
  return portal ? loadGuide(portal, list) : null;
}

/** The guide of the page a path shows, or null when it has none. */
export async function loadPageGuide(
  path: unknown,
  list: readonly PortalDescriptor[] = installedPortals(),
): Promise<PageGuide | null> {
  return (await loadPortalGuide(path, list))?.guide ?? null;
}

/**
 * Starts loading the guide of a path in the background, once the page is live: the guide's texts
 * are never part of what the first render draws. A failure waits for the next request.
 */
export function preloadPageGuide(path: unknown): void {
  afterPageLive(() => {
    loadPortalGuide(path).catch(() => undefined);
  });
}

/** Calls the listener after every change of a guide load; gives the function that stops it. */
export function subscribeGuideLoads(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
