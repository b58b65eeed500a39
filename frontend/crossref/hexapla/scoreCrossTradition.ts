// Scoring of the Hebrew OT vs Greek OT comparison: agreement among each side's selected
// witnesses, whether a verse stands in both traditions, and the lexical concepts they share.
import { consensusRatio } from "./comparisonScoring.ts";
import type {
  CrossTraditionCatalog,
  CrossTraditionRow,
  SideLists,
  TraditionSide,
} from "./crossTraditionData.ts";
import type { SourceRecord } from "./sourceGroupData.ts";

export interface SideConcept {
  codes: Set<string>;
  sources: Set<string>;
}

export interface SideScore {
  present: string[];
  absent: string[];
  /** Agreement among the side's present witnesses; null when none is present. */
  score: number | null;
  /** Concept → its codes and the witnesses that express it, in the order met. */
  concepts: Map<string, SideConcept>;
}

/** "none": no selected witness of either side has the verse. */
export type TraditionState = "both" | "grk_only" | "heb_only" | "none";

export interface ConceptRow {
  concept: string;
  status: "shared" | "heb_only" | "grk_only";
  hebCodes: string[];
  grkCodes: string[];
  hebSources: string[];
  grkSources: string[];
}

export interface ScoredTraditionRow extends CrossTraditionRow {
  state: TraditionState;
  heb_score: number | null;
  grk_score: number | null;
  /** Share of concepts the traditions have in common; null unless both have the verse and
   * both express concepts in it. */
  vocab_score: number | null;
  hebPresent: string[];
  hebAbsent: string[];
  grkPresent: string[];
  grkAbsent: string[];
  conceptRows: ConceptRow[];
}

export function scoreTraditionSide(
  row: Pick<CrossTraditionRow, TraditionSide>,
  sources: readonly SourceRecord[],
  selected: readonly string[],
  side: TraditionSide,
): SideScore {
  const lists: SideLists = row[side];
  const chosen = new Set(selected);
  const present: string[] = [];
  const absent: string[] = [];
  const sets: Set<string>[] = [];
  const concepts = new Map<string, SideConcept>();
  sources.forEach((source, i) => {
    if (!chosen.has(source.id)) return;
    const tokens = lists.tokens[i];
    if (tokens == null) {
      absent.push(source.id);
      return;
    }
    present.push(source.id);
    sets.push(new Set(tokens));
    for (const { concept, codes } of lists.concepts[i] ?? []) {
      let entry = concepts.get(concept);
      if (!entry) {
        entry = { codes: new Set(), sources: new Set() };
        concepts.set(concept, entry);
      }
      for (const code of codes) entry.codes.add(code);
      entry.sources.add(source.id);
    }
  });
  let score: number | null = null;
  if (present.length >= 2) score = consensusRatio(sets);
  else if (present.length === 1) score = 1;
  return { present, absent, score, concepts };
}

const collator = new Intl.Collator();
const byCharacterCode = (codes: Iterable<string>): string[] =>
  [...codes].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

export function scoreCrossTradition(
  row: CrossTraditionRow,
  catalog: Pick<CrossTraditionCatalog, "hebSources" | "grkSources">,
  hebSelected: readonly string[],
  grkSelected: readonly string[],
): ScoredTraditionRow {
  const heb = scoreTraditionSide(row, catalog.hebSources, hebSelected, "heb");
  const grk = scoreTraditionSide(row, catalog.grkSources, grkSelected, "grk");
  const hasHeb = heb.present.length > 0;
  const hasGrk = grk.present.length > 0;
  const state: TraditionState =
    hasHeb && hasGrk ? "both" : hasGrk ? "grk_only" : hasHeb ? "heb_only" : "none";
  const names = [...heb.concepts.keys()];
  for (const name of grk.concepts.keys()) if (!heb.concepts.has(name)) names.push(name);
  const conceptRows: ConceptRow[] = names.map((concept) => {
    const h = heb.concepts.get(concept);
    const g = grk.concepts.get(concept);
    return {
      concept,
      status: h && g ? "shared" : h ? "heb_only" : "grk_only",
      hebCodes: byCharacterCode(h?.codes ?? []),
      grkCodes: byCharacterCode(g?.codes ?? []),
      hebSources: [...(h?.sources ?? [])],
      grkSources: [...(g?.sources ?? [])],
    };
  });
  conceptRows.sort(
    (a, b) =>
      Number(b.status === "shared") - Number(a.status === "shared") ||
      collator.compare(a.concept, b.concept),
  );
  // A side that expresses no concept has nothing to compare: no overlap is claimed.
  const vocab =
    state === "both" && heb.concepts.size > 0 && grk.concepts.size > 0
      ? consensusRatio([new Set(heb.concepts.keys()), new Set(grk.concepts.keys())])
      : null;
  return {
    ...row,
    state,
    heb_score: heb.score,
    grk_score: grk.score,
    vocab_score: vocab,
    hebPresent: heb.present,
    hebAbsent: heb.absent,
    grkPresent: grk.present,
    grkAbsent: grk.absent,
    conceptRows,
  };
}
