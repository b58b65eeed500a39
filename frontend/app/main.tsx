// The main application module. It installs the portal registry (which every address check, menu and
// catalogue reads), starts the page's navigation store (which adopts its history entry and starts
// handling portal links), and then makes the page live: a served page's markup is hydrated in
// place, and only the shell page (an address nothing was pre-rendered for) is rendered afresh.
// The portal registry is set up first; the data road (its scheduler and retention store) arrives
// with the first read, after the page is live.
import "./portalRegistry.ts";
import { createNavigationStore, installNavigationStore } from "../shell/navigationStore.ts";
import { startOfflineEditions } from "./startOfflineEditions.ts";
import { pageLiveAndIdle } from "../shell/livePage/pageLive.ts";
import { createRoot, hydrateRoot } from "react-dom/client";
import { ROOT_ELEMENT_ID } from "../shell/livePage/livePageNames.ts";
import { takeEarlyInput } from "../shell/livePage/earlyInput.ts";
import { replayOnceLive } from "../shell/livePage/LivePageSignal.tsx";
import {
  countServedBoundaries,
  expectServedBoundaries,
} from "../shell/livePage/servedBoundaries.ts";
import { reportRecoverableError } from "../shell/livePage/recoverableErrors.ts";
import { preloadRoutePage } from "./AppRouter.tsx";
import { currentRoute } from "../shell/portalNavigation.ts";
import { currentPageData } from "../shell/pageData.ts";
import { App } from "./App.tsx";

const navigation = createNavigationStore({ window });
installNavigationStore(navigation);
navigation.start();

// The offline editions start at once and are not waited for (their store arrives in a chunk of its
// own); the router starts them again on mount, which does nothing the second time.
void startOfflineEditions();

// A focused control stops below the sticky header; what measures the header arrives once live.
void pageLiveAndIdle()
  .then(() => import("../shell/chrome/focusClearOfHeader.ts"))
  .then((header) => header.keepFocusClearOfHeader(document));

// The boot module may run this module before the body is parsed.
function whenParsed(): Promise<void> {
  if (document.readyState !== "loading") return Promise.resolve();
  return new Promise((resolve) => {
    document.addEventListener("DOMContentLoaded", () => resolve(), { once: true });
  });
}

// The first page's chunk is fetched before the first render, so hydration finds every component
// the served markup was drawn with (the served markup stays a working page meanwhile).
void Promise.all([whenParsed(), preloadRoutePage(currentRoute())]).then(() => {
  // Without root the application has nowhere to render; the served markup stays a working page.
  const root = document.getElementById(ROOT_ELEMENT_ID);
  if (!root) return;
  replayOnceLive(takeEarlyInput(window, root));
  // The markup is this address's own only when the page data describes it: the shell page that
  // answers an address with no page of its own carries the landing page, which is drawn afresh.
  if (root.firstElementChild && currentPageData() !== null) {
    expectServedBoundaries(countServedBoundaries(root));
    hydrateRoot(root, <App />, { onRecoverableError: reportRecoverableError });
  } else {
    createRoot(root, { onRecoverableError: reportRecoverableError }).render(<App />);
  }
});
