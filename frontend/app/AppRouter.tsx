// The router: renders the page of the current route, each portal page a chunk of its own that is
// fetched the first time its address matches. It holds no state: it follows `useCurrentRoute`, and
// it reads the portals from the installed registry.
// Wherever the router is mounted (the application, a test page), the registry is installed first.
import "./portalRegistry.ts";
import { mainContentId } from "../shell/a11y/mainContent.ts";
import { useHydrating } from "../shell/livePage/useHydrating.ts";
import { Component, lazy, useEffect, useLayoutEffect, useState } from "react";
import { ServedSuspense } from "../shell/livePage/ServedSuspense.tsx";
import type { ComponentType, ErrorInfo, LazyExoticComponent, ReactNode } from "react";
import { isRestoringNavigation } from "../shell/navigationStore.ts";
import { navigateTo } from "../shell/portalNavigation.ts";
import { useCurrentRoute } from "../shell/useCurrentRoute.ts";
import { useTheme } from "../shell/appearance/ThemeProvider.tsx";
import { useBackgroundWarmup } from "../shell/warmup/useBackgroundWarmup.ts";
import { installedPortals, perPortalList } from "../shell/portals/portalDirectory.ts";
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";
import { preloadPageGuide } from "../shell/portals/pageGuideLoads.ts";
import type { BackgroundWarmup } from "../shell/warmup/backgroundWarmup.ts";
import { afterPageLive } from "../shell/livePage/pageLive.ts";
import { startOfflineEditions } from "./startOfflineEditions.ts";

/** The installed portals that have an address of their own, longest address first. */
const addressedPortals = perPortalList((list): readonly PortalDescriptor[] =>
  list
    .filter((portal) => portal.address !== "/")
    .sort((a, b) => b.address.length - a.address.length),
);

/** Any other route, "/" and the landing fragments among them, shows the landing page. */
function landingPortal(list: readonly PortalDescriptor[]): PortalDescriptor {
  const landing = list.find((portal) => portal.address === "/");
  if (!landing) throw new Error('The portal registry has no landing page at "/".');
  return landing;
}

/** Whether the route starts with the prefix as whole path segments: "/readings" is not "/read". */
export function routeHasPrefix(route: string, prefix: string): boolean {
  if (!route.startsWith(prefix)) return false;
  const next = route.charAt(prefix.length);
  return next === "" || next === "/" || next === "?" || next === "#";
}

/** The portal whose page a route shows. */
export function pageRouteFor(route: string): PortalDescriptor {
  const list = installedPortals();
  return (
    addressedPortals(list).find((portal) => routeHasPrefix(route, portal.address)) ??
    landingPortal(list)
  );
}

// One component per portal, made on first use. A page whose chunk arrived before its first render
// (the start-up preload) is used as it is; any other is lazy, with the portal's waiting line.
// A chunk that failed to load is forgotten, so the next visit to that portal fetches it again.
const pageComponents = new Map<PortalDescriptor, ComponentType>();
const preloadedPages = new Map<PortalDescriptor, ComponentType>();

/** The page's chunk; once it has arrived, the guide of the route starts loading behind it. */
async function loadPage(page: PortalDescriptor, route: string): Promise<ComponentType> {
  const component = await page.page();
  preloadPageGuide(route);
  return component;
}

function pageComponent(page: PortalDescriptor, route: string): ComponentType {
  let component = pageComponents.get(page);
  if (!component) {
    component =
      preloadedPages.get(page) ??
      (lazy(async () => ({
        default: await loadPage(page, route),
      })) as LazyExoticComponent<ComponentType>);
    pageComponents.set(page, component);
  }
  return component;
}

/**
 * Fetches the chunk of the page a route shows. Start-up awaits it before the first render, so the
 * first page is drawn at once instead of after a suspended render (React holds a revealed lazy page
 * back for up to 300 ms after its fallback). A failure is left for the page's boundary to show.
 */
export async function preloadRoutePage(route: string): Promise<void> {
  const page = pageRouteFor(route);
  if (pageComponents.has(page) || preloadedPages.has(page)) return;
  try {
    preloadedPages.set(page, await loadPage(page, route));
  } catch {
    // The lazy load on first render tries again and shows the failure in the page's place.
  }
}

interface PageBoundaryProps {
  page: PortalDescriptor;
  children: ReactNode;
}

/** Shows the message of a page that failed to load (or to render) in that page's place. */
class PortalPageBoundary extends Component<PageBoundaryProps, { message: string | null }> {
  override state: { message: string | null } = { message: null };

  static getDerivedStateFromError(error: unknown): { message: string } {
    const message = error instanceof Error && error.message !== "" ? error.message : String(error);
    return { message };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    pageComponents.delete(this.props.page);
    preloadedPages.delete(this.props.page);
  }

  override render() {
    if (this.state.message !== null) {
      return (
        <main id={mainContentId} className="portal-load-failure">
          <p role="alert">{this.state.message}</p>
        </main>
      );
    }
    return this.props.children;
  }
}

/** How long a fragment route waits for its element to be rendered, in milliseconds. */
const FRAGMENT_WAIT_LIMIT_MS = 10_000;

function fragmentElement(route: string): HTMLElement | null {
  let id: string;
  try {
    id = decodeURIComponent(route.slice(1));
  } catch {
    id = route.slice(1);
  }
  return id === "" ? null : document.getElementById(id);
}

/**
 * Scrolls to the element a landing fragment names as soon as it is shown: the landing page is a
 * chunk of its own, so the element often arrives after the route does.
 */
function scrollToFragmentWhenShown(route: string): () => void {
  const scroll = (element: HTMLElement): void => {
    element.scrollIntoView({ block: "start", behavior: "instant" });
  };
  const element = fragmentElement(route);
  if (element) {
    scroll(element);
    return () => {};
  }
  const observer = new MutationObserver(() => {
    const shown = fragmentElement(route);
    if (!shown) return;
    stop();
    if (!isRestoringNavigation()) scroll(shown);
  });
  const timer = setTimeout(() => stop(), FRAGMENT_WAIT_LIMIT_MS);
  function stop(): void {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(document.body, { childList: true, subtree: true });
  return stop;
}

/** The page's warm-up (with the data road and the scheduler), fetched once the page is live. */
function useLiveWarmup(): BackgroundWarmup | null {
  const [warmup, setWarmup] = useState<BackgroundWarmup | null>(null);
  useEffect(
    () =>
      afterPageLive(() => {
        void import("./pageWarmup.ts")
          .then((module) => module.backgroundWarmupWithTables)
          .then(setWarmup);
      }),
    [],
  );
  return warmup;
}

export function AppRouter() {
  const route = useCurrentRoute();
  const { isDark } = useTheme();
  // Prepares the reader's likely next documents and artwork in the background.
  useBackgroundWarmup(route, isDark, useLiveWarmup());

  useEffect(() => {
    // Start-up has normally done this already; the store acts only on its first call.
    void startOfflineEditions();
  }, []);

  // A served page is where the reader has scrolled it while it was being made live; a route
  // reached afterwards starts at its top.
  const hydrating = useHydrating();
  useLayoutEffect(() => {
    if (hydrating || isRestoringNavigation()) return undefined;
    if (route.startsWith("/")) {
      window.scrollTo({ left: 0, top: 0, behavior: "instant" });
      return undefined;
    }
    return route.startsWith("#") ? scrollToFragmentWhenShown(route) : undefined;
    // The end of hydration is no new route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);

  const page = pageRouteFor(route);
  const redirectTo = page.redirectTo;
  useLayoutEffect(() => {
    // Replacing, not pushing: Back from the new address must not land on the retired one again.
    if (redirectTo !== undefined) navigateTo(redirectTo, { replace: true });
  }, [route, redirectTo]);

  const Page = pageComponent(page, route);
  const waiting = page.waitingLine ? <p role="status">{page.waitingLine}</p> : null;
  return (
    <PortalPageBoundary key={page.address} page={page}>
      <ServedSuspense fallback={waiting}>
        <Page />
      </ServedSuspense>
    </PortalPageBoundary>
  );
}
