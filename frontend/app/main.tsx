// The main application module. It installs the portal registry (which every address check, menu and
// catalogue reads), starts the page's navigation store (which adopts its history entry and starts
// handling portal links), then the hand-over from the served page's static markup starts, and the
// component tree is mounted on root out of sight.
// Module set-up order matters: the portal registry, then the download scheduler, then the retention
// store, then navigation.
import "./portalRegistry.ts";
import "../data/downloadScheduler.ts";
import "../data/retentionStore.ts";
import { createNavigationStore, installNavigationStore } from "../shell/navigationStore.ts";
import { OfflineEditionStore } from "../downloads/index.ts";
import { createRoot } from "react-dom/client";
import { handOverStaticPage, ROOT_ELEMENT_ID } from "../shell/handOverStaticPage.ts";
import { AppProviders } from "./AppProviders.tsx";
import { FavoriteTermHighlighter } from "../shell/favorites/FavoriteTermHighlighter.tsx";
import { AppRouter, preloadRoutePage } from "./AppRouter.tsx";
import { currentRoute } from "../shell/portalNavigation.ts";
import { GrandTourHost } from "../shell/tour/GrandTourHost.tsx";
import { FirstVisitIntroduction } from "../shell/guide/FirstVisitIntroduction.tsx";

const navigation = createNavigationStore({ window });
installNavigationStore(navigation);
navigation.start();

// The offline editions start before the hand-over and are not waited for; the router calls this
// again on mount, which does nothing the second time.
void OfflineEditionStore.initialize();
handOverStaticPage();

// Without root the application has nowhere to render; the static markup stays a working page.
// The first page's chunk is fetched before the first render (the static markup stays meanwhile).
const root = document.getElementById(ROOT_ELEMENT_ID);
if (root) {
  void preloadRoutePage(currentRoute()).then(() => mount(root));
}

function mount(root: HTMLElement): void {
  createRoot(root).render(
    <AppProviders>
      <FavoriteTermHighlighter />
      <AppRouter />
      <GrandTourHost />
      <FirstVisitIntroduction />
    </AppProviders>,
  );
}
