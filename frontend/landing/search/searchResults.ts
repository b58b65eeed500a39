// What a site search answers with: results that lead to a portal (an address with page values) or
// open a source text, their groups, and the discovery groups in display order with the scopes that
// allow them.
import type { CoverageLine } from "./discoveryDocuments.ts";
import type { CollectionContinuation } from "./collectionSearch.ts";
import type { EditionSearchFile, SourceTextSelector } from "./contentDocuments.ts";

export type { CoverageLine, SourceTextSelector };

export interface SearchResult {
  /** Unique within its group. */
  readonly key: string;
  readonly title: string;
  readonly detail: string;
  /** One line naming the kind of match. */
  readonly kind: string;
  /** The destination: a portal path, possibly with a query. */
  readonly href?: string;
  /** Page values for the destination portal, by value name without the portal prefix. */
  readonly values?: Readonly<Record<string, unknown>>;
  /** Present: the result opens its source text. */
  readonly read?: SourceTextSelector;
  /** Discovery groups only: the rank. */
  readonly score?: number;
}

/** Where the next results of an edition group come from, with nothing more to load. */
export interface EditionContinuation {
  readonly type: "bible";
  readonly metadata: EditionSearchFile;
  /** Every matching edition coordinate, ascending. */
  readonly codes: readonly number[];
  /** How many have been turned into results. */
  readonly offset: number;
}

export type GroupContinuation = CollectionContinuation | EditionContinuation;

export interface SearchGroup {
  readonly id: string;
  readonly label: string;
  /** Matches in the group, which may exceed the results held. */
  readonly total: number;
  readonly results: readonly SearchResult[];
  readonly continuation?: GroupContinuation | null;
}

export interface SearchResponse {
  readonly groups: readonly SearchGroup[];
  readonly warnings: readonly string[];
  readonly coverage: readonly CoverageLine[];
}

/** The discovery groups in display order. */
export const searchGroupLabels: readonly (readonly [id: string, label: string])[] = [
  ["portal", "Portal destinations"],
  ["encyclopedia", "Biblical Encyclopedia"],
  ["genealogy", "Genealogy"],
  ["map", "Map locations"],
  ["lexicon", "Interlinear · Strong’s & lemmas"],
  ["scripture", "Scripture · VRL"],
  ["ec", "Early Church"],
  ["library", "Library"],
  ["extra", "ExtraBiblical Library"],
  ["dss", "Dead Sea Scrolls"],
  ["theology", "Theological Insights"],
  ["sermons", "Sermons"],
  ["hymns", "Hymns"],
  ["prayer", "Prayer & Worship"],
  ["journeys", "Journeys of the Bible"],
];

const discoveryGroups = new Set(searchGroupLabels.map(([id]) => id));

/** Whether a group is one of the discovery groups. */
export function isDiscoveryGroup(group: string): boolean {
  return discoveryGroups.has(group);
}

/** The groups that the wider scopes allow besides their own. */
const widerScopes: Readonly<Record<string, readonly string[]>> = {
  orbelius: ["lexicon", "scripture"],
  xref: ["scripture", "encyclopedia"],
  lexicon: ["lexicon", "scripture"],
};

/** Whether a scope allows a discovery group (the house Scripture results are group "scripture"). */
export function scopeAllows(scope: string, group: string): boolean {
  if (scope === "all" || scope === group) return true;
  return Object.hasOwn(widerScopes, scope) && widerScopes[scope]!.includes(group);
}
