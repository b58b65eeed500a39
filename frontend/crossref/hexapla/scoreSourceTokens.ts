// Token scoring of a multi-source group: which selected witnesses have a verse, how far their
// lexical codes agree, and which codes each holds. Worked out again whenever the selection changes.
import { consensusRatio, toFourPlaces } from "./comparisonScoring.ts";
import type { ScoredSourceRow, SourceRecord, SourceVerseRow, TokenRow } from "./sourceGroupData.ts";

/**
 * One collator is built once and reused for every comparison in the sort.
 */
const collator = new Intl.Collator();

/**
 * Returns a copy of the row with present, absent and score replaced for the current selection.
 * Both id lists follow the order of sources, not of selected.
 */
export function scoreSourceTokens(
  row: SourceVerseRow,
  sources: readonly SourceRecord[],
  selected: readonly string[],
): ScoredSourceRow {
  const chosen = new Set(selected);
  const present: string[] = [];
  const absent: string[] = [];
  const sets = new Map<string, Set<string>>();
  sources.forEach((source, i) => {
    if (!chosen.has(source.id)) return;
    const tokens = row.sourceTokens[i];
    // Only null or undefined means absent; an empty array still counts as present.
    if (tokens == null) {
      absent.push(source.id);
      return;
    }
    present.push(source.id);
    sets.set(source.id, new Set(tokens));
  });
  const presentSets = present.map((id) => sets.get(id) ?? new Set<string>());
  // Agreement needs two witnesses. Below that the score is the present share of the selection: 1
  // of 3 gives 0.3333. The minimum divisor of 1 turns an empty selection into 0 instead of NaN.
  const raw =
    present.length >= 2
      ? consensusRatio(presentSets)
      : present.length / Math.max(1, selected.length);
  const union = new Set<string>();
  for (const set of presentSets) for (const code of set) union.add(code);
  const tokenRows: TokenRow[] = [...union].map((code) => {
    const has = present.filter((id) => sets.get(id)?.has(code));
    // Only present witnesses are listed as lacking a code. With a single present witness, every
    // code is therefore shared.
    const lacks = present.filter((id) => !sets.get(id)?.has(code));
    return { code, has, lacks, shared: has.length === present.length };
  });
  // False converts to 0 and sorts first, which puts the codes on which witnesses differ at the
  // top.
  tokenRows.sort((a, b) => Number(a.shared) - Number(b.shared) || collator.compare(a.code, b.code));
  return { ...row, present, absent, score: toFourPlaces(raw), tokenRows };
}
