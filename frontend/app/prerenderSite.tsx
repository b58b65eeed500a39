// The pre-render entry, built for Node (`vite build --mode prerender`): it draws every served page of
// the registry with React's server renderer, inside the providers the live application mounts, so
// the static markup is the markup the live page shows once its data is in.
import "./portalRegistry.ts";
import { renderToString } from "react-dom/server";
import type { PageDataDocument } from "../shell/pageData.ts";
import type { PrerenderContent } from "../shell/portals/portalPrerender.ts";
import { renderAsServedPage } from "../shell/prerender/serverPage.ts";
import { AppProviders } from "./AppProviders.tsx";
import { prerenderDeclarations } from "./prerenderRegistry.ts";

export type { PrerenderContent } from "../shell/portals/portalPrerender.ts";

export interface RenderedPage {
  address: string;
  title: string;
  /** The page data with its `url` first. */
  pageData: PageDataDocument;
  /** The page's markup for `vesro-static`. */
  markup: string;
  /** The page's source module, whose style sheets the document links. */
  pageModule: string;
}

/** Every served page, declaration by declaration, drawn one at a time. */
export async function* renderServedPages(content: PrerenderContent): AsyncGenerator<RenderedPage> {
  const seen = new Set<string>();
  for (const declaration of prerenderDeclarations()) {
    for (const page of await declaration.pages(content)) {
      if (seen.has(page.address))
        throw new Error(`Two served pages have the address ${page.address}.`);
      seen.add(page.address);
      const pageData: PageDataDocument = { url: page.address, ...page.pageData };
      const markup = renderAsServedPage({ address: page.address, pageData }, () =>
        renderToString(<AppProviders>{page.render()}</AppProviders>),
      );
      yield {
        address: page.address,
        title: page.title,
        pageData,
        markup,
        pageModule: declaration.pageModule,
      };
    }
  }
}
