// The state of one site search while it runs: the discovery groups (one result per key, the higher
// score kept), the groups that text search appends, the warnings and the content manifest the run
// read. Every response, partial or final, is a fresh assembly of it; a group that has not changed
// since the last one is handed out as the same record, so that a view of it keeps its state.
import { collectionLabel } from "./collectionLabels.ts";
import type { ContentManifest } from "./contentDocuments.ts";
import type { CoverageLine, DiscoveryManifest } from "./discoveryDocuments.ts";
import type { SearchGroup, SearchResponse, SearchResult } from "./searchResults.ts";
import { scopeAllows, searchGroupLabels } from "./searchResults.ts";

export interface RunChoices {
  readonly scope: string;
  readonly edition: string;
}

/** Whether an edition choice is the house edition or every edition. */
export function isHouseOrAll(edition: string): boolean {
  return edition === "vrl" || edition === "all";
}

function byScoreThenTitle(a: SearchResult, b: SearchResult): number {
  return (b.score ?? 0) - (a.score ?? 0) || a.title.localeCompare(b.title);
}

export class SearchRun {
  private readonly discovery = new Map<string, Map<string, SearchResult>>();
  /** Discovery groups changed since they were last assembled. */
  private readonly changed = new Set<string>();
  /** The record each discovery group was last assembled into. */
  private readonly assembled = new Map<string, SearchGroup>();
  private readonly additional: SearchGroup[] = [];
  private readonly warningList: string[] = [];
  private readonly warned = new Set<string>();
  /** The content manifest, once any task has read it. */
  manifest: ContentManifest | null = null;
  discoveryManifest: DiscoveryManifest | null = null;

  constructor(readonly choices: RunChoices) {}

  allows(group: string): boolean {
    return scopeAllows(this.choices.scope, group);
  }

  /** Adds a discovery result unless the scope excludes its group or a held one scores as high. */
  addResult(group: string, result: SearchResult): void {
    if (!this.allows(group)) return;
    let results = this.discovery.get(group);
    if (!results) {
      results = new Map();
      this.discovery.set(group, results);
    }
    const held = results.get(result.key);
    if (!held || (result.score ?? 0) > (held.score ?? 0)) {
      results.set(result.key, result);
      this.changed.add(group);
    }
  }

  addGroup(group: SearchGroup): void {
    this.additional.push({ ...group, results: [...group.results] });
  }

  warn(message: string): void {
    this.warningList.push(message);
  }

  /** Adds a warning only the first time it is given. */
  warnOnce(message: string): void {
    if (this.warned.has(message)) return;
    this.warned.add(message);
    this.warn(message);
  }

  private scriptureLabel(label: string): string {
    const { edition } = this.choices;
    if (isHouseOrAll(edition)) return label;
    const name = this.manifest?.editions.find((entry) => entry.id === edition)?.name ?? edition;
    return `Scripture · ${name}`;
  }

  private coverage(): CoverageLine[] {
    const manifest = this.manifest;
    if (!manifest) return [...(this.discoveryManifest?.coverage ?? [])];
    const editions =
      this.choices.edition === "all"
        ? `All ${manifest.editions.length} indexed editions are included. Each result retains its own edition and native coordinates.`
        : "Scripture is limited to the selected Bible edition. Other collections are searched independently.";
    return [
      { label: "Matching", scope: manifest.matching },
      { label: "Bible editions", scope: editions },
      ...[...manifest.body.catalogs].map(([id, catalog]) => ({
        label: collectionLabel(id),
        scope: `${catalog.count.toLocaleString("en-US")} retained text records indexed. Name discovery and body-text matches are separate result sections.`,
      })),
      ...manifest.sharedSources.map(([label, scope]) => ({ label, scope })),
      ...manifest.unavailableEditions.map(({ id, reason }) => ({ label: id, scope: reason })),
    ];
  }

  private discoveryGroup(id: string, label: string, results: Map<string, SearchResult>) {
    const shownLabel = id === "scripture" ? this.scriptureLabel(label) : label;
    const held = this.assembled.get(id);
    if (held && held.label === shownLabel && !this.changed.has(id)) return held;
    const group: SearchGroup = {
      id,
      label: shownLabel,
      total: results.size,
      results: [...results.values()].sort(byScoreThenTitle),
    };
    this.assembled.set(id, group);
    this.changed.delete(id);
    return group;
  }

  /** A fresh response from what the run holds now. */
  assemble(): SearchResponse {
    const groups: SearchGroup[] = [];
    for (const [id, label] of searchGroupLabels) {
      const results = this.discovery.get(id);
      if (!results || results.size === 0) continue;
      groups.push(this.discoveryGroup(id, label, results));
    }
    groups.push(...this.additional);
    return { groups, warnings: [...this.warningList], coverage: this.coverage() };
  }
}
