// The router: renders the page of the current route, each portal page a chunk of its own that is
// fetched the first time its prefix matches. It holds no state: it follows `useCurrentRoute`.
import { Component, Suspense, lazy, useEffect, useLayoutEffect } from "react";
import type { ComponentType, ErrorInfo, LazyExoticComponent, ReactNode } from "react";
import { isRestoringNavigation } from "../shell/navigationStore.ts";
import { navigateTo } from "../shell/portalNavigation.ts";
import { useCurrentRoute } from "../shell/useCurrentRoute.ts";
import { useTheme } from "../shell/appearance/ThemeProvider.tsx";
import { useBackgroundWarmup } from "../shell/warmup/backgroundWarmup.ts";
import { OfflineEditionStore } from "../downloads/index.ts";

export interface PortalPageRoute {
  /** The route prefix, matched as whole path segments. */
  prefix: string;
  load: () => Promise<ComponentType>;
  /** The status line shown while the page's chunk loads, for the pages that take long to load. */
  waitingLine?: string;
}

/** In match order: a longer prefix that shares its start with another comes first. */
export const portalPageRoutes: readonly PortalPageRoute[] = [
  {
    prefix: "/zazez-ida-dadeved",
    load: () => import("../devotion/VoruvAndKingdomPage.tsx").then((m) => m.VoruvAndKingdomPage),
  },
  {
    prefix: "/research-development",
    load: () =>
      import("../research/ResearchDevelopmentPage.tsx").then((m) => m.ResearchDevelopmentPage),
    waitingLine: "Opening Research & Development…",
  },
  {
    prefix: "/research",
    load: () => import("../research/ResearchStationPage.tsx").then((m) => m.ResearchStationPage),
  },
  {
    prefix: "/desk",
    load: () => import("../research/TextualStudyDeskPage.tsx").then((m) => m.TextualStudyDeskPage),
  },
  {
    prefix: "/download",
    load: () => import("../downloads/AppDownloadsPage.tsx").then((m) => m.AppDownloadsPage),
  },
  {
    prefix: "/favorites",
    load: () => import("../landing/FavoritesPage.tsx").then((m) => m.FavoritesPage),
    waitingLine: "Opening Favorites…",
  },
  {
    prefix: "/read",
    load: () => import("../scripture/BibleReaderPage.tsx").then((m) => m.BibleReaderPage),
  },
  {
    prefix: "/encyclopedia",
    load: () => import("../encyclopedia/EncyclopediaPage.tsx").then((m) => m.EncyclopediaPage),
  },
  {
    prefix: "/early-church",
    load: () => import("../libraries/EarlyChurchPage.tsx").then((m) => m.EarlyChurchPage),
  },
  {
    prefix: "/devotionals",
    load: () => import("../devotion/DevotionalsPage.tsx").then((m) => m.DevotionalsPage),
  },
  {
    prefix: "/prayer",
    load: () => import("../devotion/PrayerPage.tsx").then((m) => m.PrayerPage),
  },
  {
    prefix: "/hymns",
    load: () => import("../devotion/HymnsPage.tsx").then((m) => m.HymnsPage),
  },
  {
    prefix: "/sermons",
    load: () => import("../devotion/SermonsPage.tsx").then((m) => m.SermonsPage),
  },
  {
    prefix: "/theology",
    load: () => import("../encyclopedia/TheologyPage.tsx").then((m) => m.TheologyPage),
  },
  {
    prefix: "/church-map",
    load: () => import("../maps/ChurchMapPage.tsx").then((m) => m.ChurchMapPage),
  },
  {
    prefix: "/map",
    load: () => import("../maps/BibleMapPage.tsx").then((m) => m.BibleMapPage),
  },
  {
    prefix: "/journeys",
    load: () => import("../maps/JourneysBiblePage.tsx").then((m) => m.JourneysBiblePage),
    waitingLine: "Opening Journeys…",
  },
  {
    prefix: "/timeline",
    load: () => import("../timelines/BibleTimelinePage.tsx").then((m) => m.BibleTimelinePage),
  },
  {
    prefix: "/church-history",
    load: () => import("../timelines/ChurchHistoryPage.tsx").then((m) => m.ChurchHistoryPage),
  },
  {
    prefix: "/parasha",
    load: () => import("../calendar/SacredCalendarPage.tsx").then((m) => m.SacredCalendarPage),
  },
  {
    prefix: "/calendar",
    load: () => import("../calendar/CalendarDayRouter.tsx").then((m) => m.CalendarDayRouter),
  },
  {
    prefix: "/crossref",
    load: () =>
      import("../crossref/ParallelPassageConsolePage.tsx").then(
        (m) => m.ParallelPassageConsolePage,
      ),
  },
  {
    prefix: "/xref",
    load: () =>
      import("../crossref/CrossReferenceInstrumentPage.tsx").then(
        (m) => m.CrossReferenceInstrumentPage,
      ),
  },
  {
    prefix: "/extrabiblical",
    load: () =>
      import("../libraries/ExtraBiblicalPortalPage.tsx").then((m) => m.ExtraBiblicalPortalPage),
  },
  {
    prefix: "/library",
    load: () => import("../libraries/LibraryArchivePage.tsx").then((m) => m.LibraryArchivePage),
  },
  {
    prefix: "/dss",
    load: () => import("../dss/DssPortalPage.tsx").then((m) => m.DssPortalPage),
  },
  {
    prefix: "/genealogy",
    load: () => import("../crossref/GenealogyPage.tsx").then((m) => m.GenealogyPage),
  },
  {
    // The older address of the early-church portal; the router moves the address on.
    prefix: "/commentaries",
    load: () => import("../libraries/EarlyChurchPage.tsx").then((m) => m.EarlyChurchPage),
  },
  {
    prefix: "/credits",
    load: () => import("../landing/CreditsPage.tsx").then((m) => m.CreditsPage),
  },
];

/** Any other route, "/" and the landing fragments among them. */
export const landingPageRoute: PortalPageRoute = {
  prefix: "/",
  load: () => import("../landing/LandingPage.tsx").then((m) => m.LandingPage),
};

/** Whether the route starts with the prefix as whole path segments: "/readings" is not "/read". */
export function routeHasPrefix(route: string, prefix: string): boolean {
  if (!route.startsWith(prefix)) return false;
  const next = route.charAt(prefix.length);
  return next === "" || next === "/" || next === "?" || next === "#";
}

export function pageRouteFor(route: string): PortalPageRoute {
  return portalPageRoutes.find((page) => routeHasPrefix(route, page.prefix)) ?? landingPageRoute;
}

// One component per page route, made on first use. A page whose chunk arrived before its first
// render (the start-up preload) is used as it is; any other is lazy, with the route's waiting line.
// A chunk that failed to load is forgotten, so the next visit to that portal fetches it again.
const pageComponents = new Map<PortalPageRoute, ComponentType>();
const preloadedPages = new Map<PortalPageRoute, ComponentType>();

function pageComponent(page: PortalPageRoute): ComponentType {
  let component = pageComponents.get(page);
  if (!component) {
    component =
      preloadedPages.get(page) ??
      (lazy(async () => ({ default: await page.load() })) as LazyExoticComponent<ComponentType>);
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
    preloadedPages.set(page, await page.load());
  } catch {
    // The lazy load on first render tries again and shows the failure in the page's place.
  }
}

interface PageBoundaryProps {
  page: PortalPageRoute;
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
        <main className="portal-load-failure">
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

export function AppRouter() {
  const route = useCurrentRoute();
  const { isDark } = useTheme();
  // Prepares the reader's likely next documents and artwork in the background.
  useBackgroundWarmup(route, isDark);

  useEffect(() => {
    // Start-up has normally done this already; the store acts only on its first call.
    void OfflineEditionStore.initialize();
  }, []);

  useLayoutEffect(() => {
    if (isRestoringNavigation()) return undefined;
    if (route.startsWith("/")) {
      window.scrollTo({ left: 0, top: 0, behavior: "instant" });
      return undefined;
    }
    return route.startsWith("#") ? scrollToFragmentWhenShown(route) : undefined;
  }, [route]);

  useLayoutEffect(() => {
    // Replacing, not pushing: Back from the early-church page must not land on the redirect again.
    if (routeHasPrefix(route, "/commentaries")) navigateTo("/early-church", { replace: true });
  }, [route]);

  const page = pageRouteFor(route);
  const Page = pageComponent(page);
  const waiting = page.waitingLine ? <p role="status">{page.waitingLine}</p> : null;
  return (
    <PortalPageBoundary key={page.prefix} page={page}>
      <Suspense fallback={waiting}>
        <Page />
      </Suspense>
    </PortalPageBoundary>
  );
}
