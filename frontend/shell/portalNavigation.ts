// Moving between addresses inside the application: the internal route of the current address, the
// one operation that pushes or replaces a history entry and announces the move, and the handling of
// clicks on portal links. The navigation store answers "vesro:routechange" with a new entry.
import { currentPageData } from "./pageData.ts";
import { serverPage } from "./prerender/serverPage.ts";
import { isPortalAddress, parseDeskAddress, parseReadAddress } from "./portalAddress.ts";

/** Sent on the window after every move made with `navigateTo`. */
export const routeChangeEventName = "vesro:routechange";

export interface RouteChangeDetail {
  /** The move replaced the current history entry instead of adding one. */
  replace: boolean;
}

export interface NavigateOptions {
  /** Replace the current history entry instead of adding one. */
  replace?: boolean;
}

/** What moving between portal addresses needs of a window: its address, history, events, document. */
export interface PortalLinkWindow {
  readonly location: Pick<Location, "href" | "origin">;
  readonly history: Pick<History, "pushState" | "replaceState">;
  readonly document: Document;
  dispatchEvent(event: Event): boolean;
}

const ROUTE_BASE = "http://route.invalid";

/** Wrapped portals whose deeper addresses share the portal's one route. */
const DEEP_ITEM_PATH = /^\/(hymns|sermons|library|extrabiblical)\/[^/]/;
const VORUV_STUDY_PATH = /^\/zazez-ida-dadeved\/[^/]+\/[^/]+\/?$/;

/** The page being pre-rendered, else the window's address. */
function currentAddress(): string | null {
  return serverPage()?.address ?? (typeof window === "undefined" ? null : window.location.href);
}

/** The route with each query parameter of `search` appended that the route does not have yet. */
function routeWithQuery(route: string, search: URLSearchParams): string {
  let own: URLSearchParams;
  try {
    own = new URL(route, ROUTE_BASE).searchParams;
  } catch {
    own = new URLSearchParams();
  }
  const added = new URLSearchParams();
  for (const [name, value] of search) {
    if (!own.has(name) && !added.has(name)) added.append(name, value);
  }
  const text = added.toString();
  if (text === "") return route;
  return `${route}${route.includes("?") ? "&" : "?"}${text}`;
}

/**
 * The internal route of an address (the current one by default): the portal path the router
 * selects a page by, with the query the page reads. "/" when there is no window and no page is
 * being pre-rendered.
 */
export function currentRoute(address: string | null = currentAddress()): string {
  if (address === null) return "/";
  let url: URL;
  try {
    url = new URL(address, ROUTE_BASE);
  } catch {
    return "/";
  }
  const search = url.search === "?" ? "" : url.search;
  // A landing fragment is its own route even though the landing page's data names the route "/":
  // otherwise moving to "/#resources" would not change the route, and nothing would scroll there.
  if (url.pathname === "/" && url.hash !== "" && !url.hash.startsWith("#/")) return url.hash;
  const pageData = currentPageData(url.pathname);
  if (typeof pageData?.route === "string") return routeWithQuery(pageData.route, url.searchParams);

  const read = parseReadAddress(url.href);
  if (read) {
    const route = new URLSearchParams({
      translation: read.translation,
      book: read.book,
      ch: String(read.chapter),
    });
    return `/read?${route.toString()}${search === "" ? "" : `&${search.slice(1)}`}`;
  }
  const segments = url.pathname.split("/").filter((segment) => segment !== "");
  if (segments.length > 1 && parseDeskAddress(url.href)) return `/desk${search}`;
  if (VORUV_STUDY_PATH.test(url.pathname)) return `/zazez-ida-dadeved${search}`;
  const deep = DEEP_ITEM_PATH.exec(url.pathname);
  if (deep) return `/${deep[1]}${search}`;
  const path = url.pathname.replace(/\/+$/, "");
  return `${path === "" ? "/" : path}${search}`;
}

type HistoryChangeListener = () => void;
const beforeHistoryChangeListeners = new Set<HistoryChangeListener>();

/**
 * Runs `listener` just before `navigateTo` changes the history, while the old entry is still
 * current, so state kept for it (such as a pending scroll record) reaches that entry first.
 */
export function onBeforeHistoryChange(listener: HistoryChangeListener): () => void {
  beforeHistoryChangeListeners.add(listener);
  return () => beforeHistoryChangeListeners.delete(listener);
}

function moveWithin(win: PortalLinkWindow, address: string, options: NavigateOptions): void {
  const current = new URL(win.location.href);
  let target: URL;
  try {
    target = new URL(address, current);
  } catch {
    throw new Error("Invalid portal address.");
  }
  if (
    target.origin !== current.origin ||
    !isPortalAddress(target.href) ||
    target.hash.startsWith("#/")
  ) {
    throw new Error("Invalid portal address.");
  }
  if (target.href === current.href) return;
  for (const listener of beforeHistoryChangeListeners) listener();
  const replace = options.replace === true;
  const path = `${target.pathname}${target.search}${target.hash}`;
  if (replace) win.history.replaceState(null, "", path);
  else win.history.pushState(null, "", path);
  win.dispatchEvent(
    new CustomEvent<RouteChangeDetail>(routeChangeEventName, { detail: { replace } }),
  );
}

/** Moves to another portal address inside the application; an equal address does nothing. */
export function navigateTo(address: string, options: NavigateOptions = {}): void {
  moveWithin(window, address, options);
}

/** Reading `route` gives the current route; assigning an address moves there (a new entry). */
export const routeControl: { route: string } = {
  get route(): string {
    return currentRoute();
  },
  set route(address: string) {
    navigateTo(address);
  },
};

function pathSegmentCount(url: URL): number {
  return url.pathname.split("/").filter((segment) => segment !== "").length;
}

/** Whether a click on the document is one the application handles itself as a portal move. */
function portalLinkTarget(
  event: MouseEvent,
  location: PortalLinkWindow["location"],
): string | null {
  if (event.defaultPrevented || event.button !== 0) return null;
  if (event.metaKey || event.ctrlKey || event.altKey || event.shiftKey) return null;
  const origin = event.target instanceof Element ? event.target : null;
  const link = origin?.closest("a[href]");
  if (!(link instanceof HTMLAnchorElement)) return null;
  if (link.hasAttribute("download")) return null;
  const target = link.getAttribute("target");
  if (target !== null && target !== "" && target !== "_self") return null;
  if ((link.getAttribute("href") ?? "").startsWith("#")) return null;
  let url: URL;
  try {
    url = new URL(link.href, location.href);
  } catch {
    return null;
  }
  if (url.origin !== location.origin || !isPortalAddress(url.href)) return null;
  // Deeper addresses load their served page, which carries its own page data.
  if (pathSegmentCount(url) > 1) return null;
  return url.href;
}

const linkListenerRemovers = new WeakMap<Document, () => void>();

/**
 * Installs the click handling of portal links on the window's document once; returns the way to
 * remove it. A handled link moves within that same window.
 */
export function interceptPortalLinks(win: PortalLinkWindow = window): () => void {
  const doc = win.document;
  const installed = linkListenerRemovers.get(doc);
  if (installed) return installed;
  const handlePortalLinkClick = (event: MouseEvent): void => {
    const address = portalLinkTarget(event, win.location);
    if (address === null) return;
    event.preventDefault();
    moveWithin(win, address, {});
  };
  const remove = (): void => {
    doc.removeEventListener("click", handlePortalLinkClick);
    if (linkListenerRemovers.get(doc) === remove) linkListenerRemovers.delete(doc);
  };
  doc.addEventListener("click", handlePortalLinkClick);
  linkListenerRemovers.set(doc, remove);
  return remove;
}
