// The reference groups of a topic's body: before its first "---", each line that begins with "→"
// carries a label and links "[[<ref>]]" or "[[<ref>|<shown text>]]" to verses of the topic. The
// verses are grouped under those labels; the rest are the entry's other references.
import type { EncyclopediaVerse } from "./encyclopediaDocuments.ts";

export interface ReferenceGroup {
  label: string;
  refs: string[];
}

export interface VerseGroup {
  label: string;
  verses: EncyclopediaVerse[];
}

const LINK_TARGET = /\[\[([^\]|]*)(?:\|[^\]]*)?\]\]/g;

export function parseReferenceGroups(body: string | null | undefined): ReferenceGroup[] {
  if (!body) return [];
  const rule = body.indexOf("---");
  const head = rule < 0 ? body : body.slice(0, rule);
  const groups: ReferenceGroup[] = [];
  for (const raw of head.split("\n")) {
    const line = raw.trim();
    if (!line.startsWith("→")) continue;
    const rest = line.slice(1).trim();
    const open = rest.indexOf("[[");
    if (open < 0) continue;
    const label = rest
      .slice(0, open)
      .trim()
      .replace(/\s+of\s*$/i, "")
      .trim();
    if (label === "") continue;
    const refs = [...rest.matchAll(LINK_TARGET)].map((match) => match[1]!.trim());
    if (refs.length > 0) groups.push({ label, refs });
  }
  return groups;
}

const sameVerse = (a: EncyclopediaVerse, b: EncyclopediaVerse): boolean =>
  a.ref === b.ref && (a.text ?? "") === (b.text ?? "");

export function groupEntryVerses(
  body: string | null | undefined,
  verses: readonly EncyclopediaVerse[],
): { groups: VerseGroup[]; other: EncyclopediaVerse[] } {
  const matched = new Set<string>();
  const groups: VerseGroup[] = [];
  for (const group of parseReferenceGroups(body)) {
    const collected: EncyclopediaVerse[] = [];
    for (const ref of group.refs) {
      for (const verse of verses) {
        if (verse.ref !== ref || collected.some((seen) => sameVerse(seen, verse))) continue;
        collected.push(verse);
        matched.add(verse.ref);
      }
    }
    if (collected.length > 0) groups.push({ label: group.label, verses: collected });
  }
  const other: EncyclopediaVerse[] = [];
  for (const verse of verses) {
    if (matched.has(verse.ref) || other.some((seen) => sameVerse(seen, verse))) continue;
    other.push(verse);
  }
  return { groups, other };
}
