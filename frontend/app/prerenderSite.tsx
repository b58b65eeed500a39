// The pre-render entry, built for Node (`vite build --mode prerender`): it draws every served page of
// the registry with React's server renderer as the very tree the browser hydrates (the application
// with its router at the page's address), so the served markup is the live page's first render.
import "./portalRegistry.ts";
import { renderToString } from "react-dom/server";
import type { PageDataDocument } from "../shell/pageData.ts";
import type { PrerenderContent, PrerenderedAddress } from "../shell/portals/portalPrerender.ts";
import { renderAsServedPage } from "../shell/prerender/serverPage.ts";
import { App } from "./App.tsx";
import { preloadRoutePage } from "./AppRouter.tsx";
import { prerenderDeclarations } from "./prerenderRegistry.ts";

export type { PrerenderContent } from "../shell/portals/portalPrerender.ts";

export interface RenderedPage {
  address: string;
  title: string;
  /** The page data with its `url` first. */
  pageData: PageDataDocument;
  /** The page's markup, which the served document holds inside `root`. */
  markup: string;
  /** The page's source module, whose style sheets the document links. */
  pageModule: string;
}

/** What the build fixes for every served page. */
export interface ServedPageBuild {
  /** The day the pages are drawn on, a date key; each page's data carries it as `today`. */
  today: string;
}

/** Which of the served pages one renderer draws: the `index`-th of `count` runs of addresses. */
export interface PageShare {
  index: number;
  count: number;
}

/**
 * The served pages of this share, drawn one at a time. The order of the addresses is fixed, and a
 * share is one run of it (neighbouring chapters share their book's documents), so the shares of
 * several renderers together draw every page once.
 */
export async function* renderServedPages(
  content: PrerenderContent,
  share: PageShare = { index: 0, count: 1 },
  build?: ServedPageBuild,
): AsyncGenerator<RenderedPage> {
  const all: { address: string; make: PrerenderedAddress["page"]; pageModule: string }[] = [];
  const seen = new Set<string>();
  for (const declaration of prerenderDeclarations()) {
    for (const { address, page } of declaration.pages(content)) {
      if (seen.has(address)) throw new Error(`Two served pages have the address ${address}.`);
      seen.add(address);
      all.push({ address, make: page, pageModule: declaration.pageModule });
    }
  }
  const start = Math.floor((all.length * share.index) / share.count);
  const end = Math.floor((all.length * (share.index + 1)) / share.count);
  for (const { address, make, pageModule } of all.slice(start, end)) {
    const page = await make();
    const pageData: PageDataDocument = { url: address, ...page.pageData };
    // Every page of one build is drawn on the build's day; only a test leaves it to the clock.
    if (build) pageData.today = build.today;
    // As in the browser, the page's chunk is in before the first render, so nothing suspends.
    await preloadRoutePage(address);
    const markup = renderAsServedPage({ address, pageData }, () => renderToString(<App />));
    yield { address, title: page.title, pageData, markup, pageModule };
  }
}
