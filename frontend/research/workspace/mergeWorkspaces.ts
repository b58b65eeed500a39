// Laying this tab's changes over a record another tab stored meanwhile. `base` is the record this
// tab last read or wrote, `ours` what it holds now, `theirs` what storage holds: what this tab
// changed since `base` wins, everything else is taken from storage, so neither tab's captures or
// papers are lost and a removal made here stays removed.
import type { ResearchWorkspace } from "./researchRecord.ts";

interface Keyed {
  id: string;
}

function mergeById<T extends Keyed>(
  base: readonly T[],
  ours: readonly T[],
  theirs: readonly T[],
): T[] {
  const baseById = new Map(base.map((entry) => [entry.id, entry]));
  const oursById = new Map(ours.map((entry) => [entry.id, entry]));
  const merged: T[] = [];
  const placed = new Set<string>();
  for (const entry of theirs) {
    const mine = oursById.get(entry.id);
    const before = baseById.get(entry.id);
    placed.add(entry.id);
    if (mine === undefined) {
      // Removed here since the last read: stays removed.
      if (before !== undefined) continue;
      merged.push(entry);
    } else {
      // Entries this tab did not touch are the very objects it read.
      merged.push(mine !== before ? mine : entry);
    }
  }
  for (const entry of ours) {
    if (placed.has(entry.id) || baseById.has(entry.id)) continue;
    merged.push(entry);
  }
  return merged;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

export function mergeWorkspaces(
  base: ResearchWorkspace,
  ours: ResearchWorkspace,
  theirs: ResearchWorkspace,
): ResearchWorkspace {
  const merged: Record<string, unknown> = { ...theirs };
  for (const field of Object.keys(ours)) {
    if (field === "items" || field === "projects") continue;
    if (!sameValue(ours[field], base[field])) merged[field] = ours[field];
  }
  merged.items = mergeById(base.items, ours.items, theirs.items);
  merged.projects = mergeById(base.projects, ours.projects, theirs.projects);
  return merged as ResearchWorkspace;
}
