// What the application knows of one portal, in one object: its address, titles, lazy page and guide,
// its places in the catalogue and the Pages menu, and its offline list and warm-up, which arrive
// lazily. The menus, tables and lists of the shell are all derived from the installed descriptors.
import type { ComponentType } from "react";
import type { PageGuide } from "../guide/pageGuide.ts";
import type { TourStep } from "../tour/tourStep.ts";

/** A document the warm-up prepares, with its expected size in bytes. */
export type WarmupDocument = readonly [path: string, bytes: number];

/** What a portal saves offline and prepares ahead. */
export interface PortalResources {
  /** Present: saveable offline on its own; only its own prefixes, the common ones are added for it. */
  readonly offline?: { readonly rank: number; readonly prefixes: readonly string[] };
  /** Documents prepared when a link to the portal is about to be followed, and its hero artwork. */
  readonly warmup?: {
    readonly documents?: readonly WarmupDocument[];
    /** Path prefixes of the hero pictures, without extension. */
    readonly heroArtwork?: readonly string[];
  };
}

export interface PortalDescriptor {
  /** Lower-case slug that stored records use (favourites, offline editions); "home" for the landing page. */
  readonly id: string;
  /** "/" and the portal's first path segment, or "/" for the landing page. */
  readonly address: string;
  /** The catalogue title; also the offline list's label and the landing tour's card title. */
  readonly title: string;
  /** The page, a chunk of its own fetched the first time its address is shown. */
  readonly page: () => Promise<ComponentType>;
  /** The status line shown while the page's chunk loads, for pages that take long to arrive. */
  readonly waitingLine?: string;
  /** A retired address's new home: its page is shown and the address moves there. Never a portal segment. */
  readonly redirectTo?: string;
  /** The page's guide and tour tables, imported on demand (never part of the first load). */
  readonly guide?: () => Promise<PortalGuide>;
  /** Present: a card of the favorites catalogue, placed by rank. */
  readonly catalogue?: { readonly rank: number };
  /** Present: an entry of the header's Pages menu, with its own label, placed by rank. */
  readonly pagesMenu?: { readonly label: string; readonly rank: number };
  /**
   * Its offline list and warm-up, which no first render draws: a chunk of their own, fetched once
   * the offline list or the warm-up first asks for them.
   */
  readonly resources?: () => Promise<PortalResources>;
  /** The landing tour's card text, where the guide's overview does not suit a landing card. */
  readonly landingTourText?: string;
}

/** A page's guide with the tables by which the Grand Tour finds its controls. */
export interface PortalGuide {
  readonly guide: PageGuide;
  readonly tour?: TourTables;
}

/** Keyed by guide tool label. The labels and attributes are a contract with the page's controls. */
export interface TourTables {
  /** Candidate elements for a tool without a selector of its own. */
  readonly selectors?: Readonly<Record<string, string>>;
  /** Further names accepted for a tool of `selectors`, in lower case. */
  readonly synonyms?: Readonly<Record<string, readonly string[]>>;
  /** Tools whose first candidate stands in when no candidate's label matches. */
  readonly firstCandidateFallbacks?: readonly string[];
  /** The page's own tour, in place of the steps found from its guide's tools. */
  readonly steps?: (root: ParentNode) => TourStep[];
}
