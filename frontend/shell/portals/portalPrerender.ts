// What a portal tells the publishing step about the pages it serves pre-rendered: each address, its
// title and its page data. The markup is the application's own first render at that address, drawn
// from the address and the page data alone, exactly as the browser's hydration draws it. A portal declares this in its folder's
// `prerender.ts`, which only the pre-render entry imports, so none of it reaches the first load.
import type { PageDataDocument } from "../pageData.ts";
import type { PortalDescriptor } from "./portalDescriptor.ts";

/** Read-only access to the published content while pages are rendered (the site's `/data/`). */
export interface PrerenderContent {
  /** The parsed JSON document at a "/data/..." path; throws when it is missing or not JSON. */
  readJson(path: string): unknown;
  /** Whether a "/data/..." file exists. */
  exists(path: string): boolean;
}

/** One served address; what is served there is made only when that page is written. */
export interface PrerenderedAddress {
  /** The canonical address, a path without query, such as "/read/kjv/john/3". */
  readonly address: string;
  page(): PrerenderedPage | Promise<PrerenderedPage>;
}

/** What a served page's document carries. */
export interface PrerenderedPage {
  /** The document's title. */
  readonly title: string;
  /** The page data: all the page's first render reads besides its address; `url` is set by the writer. */
  readonly pageData: Omit<PageDataDocument, "url">;
}

export interface PortalPrerender {
  /** The portal whose addresses these are. */
  readonly portal: PortalDescriptor;
  /** The page's source module under frontend/, whose style sheets every served page links. */
  readonly pageModule: string;
  /** The served addresses, in a stable order. */
  pages(content: PrerenderContent): Iterable<PrerenderedAddress>;
}

/** A portal's root address: its page with the portal's title, and its route as page data. */
export function portalRootPage(portal: PortalDescriptor): PrerenderedAddress {
  return {
    address: portal.address,
    page: () => ({ title: portal.title, pageData: { route: portal.address } }),
  };
}

/** A portal served pre-rendered at its root address only. */
export function rootOnlyPrerender(portal: PortalDescriptor, pageModule: string): PortalPrerender {
  return { portal, pageModule, pages: () => [portalRootPage(portal)] };
}
