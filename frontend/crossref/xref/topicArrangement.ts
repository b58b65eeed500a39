// How a letter's topic index is laid out: parents, the aspects attached to them, and the aspects
// whose parent has no entry of its own; and which of them a filter keeps.
import type { TopicIndexEntry } from "./xrefRecords.ts";

const ASPECT_MARK = ": ";

export interface TopicArrangement {
  parents: TopicIndexEntry[];
  byParent: Map<string, TopicIndexEntry[]>;
  orphans: Map<string, TopicIndexEntry[]>;
}

/** The part of an aspect's name after the first ": ", or the whole name. */
export function aspectLabel(name: string): string {
  const at = name.indexOf(ASPECT_MARK);
  return at < 0 ? name : name.slice(at + ASPECT_MARK.length);
}

export function isAspect(entry: TopicIndexEntry): boolean {
  return entry.name.includes(ASPECT_MARK);
}

export function arrangeTopicIndex(index: readonly TopicIndexEntry[]): TopicArrangement {
  const parentsByName = new Map<string, TopicIndexEntry>();
  for (const entry of index) {
    // The last entry of a name wins, at the place of the name's first occurrence.
    if (!isAspect(entry)) parentsByName.set(entry.name.toLocaleLowerCase(), entry);
  }
  const byParent = new Map<string, TopicIndexEntry[]>();
  const orphans = new Map<string, TopicIndexEntry[]>();
  for (const entry of index) {
    if (!isAspect(entry)) continue;
    const parentText = entry.name.slice(0, entry.name.indexOf(ASPECT_MARK)).trim();
    const parent = parentsByName.get(parentText.toLocaleLowerCase());
    const [map, key] = parent ? [byParent, parent.id] : [orphans, parentText];
    const list = map.get(key);
    if (list) list.push(entry);
    else map.set(key, [entry]);
  }
  return { parents: [...parentsByName.values()], byParent, orphans };
}

export interface FilteredTopics {
  parents: TopicIndexEntry[];
  unattached: { parent: string; aspects: TopicIndexEntry[] }[];
}

export function filterTopics(arrangement: TopicArrangement, filter: string): FilteredTopics {
  const q = filter.trim().toLocaleLowerCase();
  const has = (value: string | undefined) => (value ?? "").toLocaleLowerCase().includes(q);
  const parents =
    q === ""
      ? arrangement.parents
      : arrangement.parents.filter(
          (parent) =>
            has(parent.name) ||
            has(parent.summary) ||
            (arrangement.byParent.get(parent.id) ?? []).some(
              (aspect) => has(aspect.name) || has(aspectLabel(aspect.name)),
            ),
        );
  const unattached = [...arrangement.orphans]
    .map(([parent, aspects]) => ({
      parent,
      aspects: q === "" ? aspects : aspects.filter((aspect) => has(aspect.name)),
    }))
    .filter((group) => group.aspects.length > 0);
  return { parents, unattached };
}

/** The KJV browser's topics: entries without ": ", kept when their name or summary holds the search. */
export function kjvShownTopics(index: readonly TopicIndexEntry[], search: string) {
  const q = search.trim().toLowerCase();
  return index.filter(
    (entry) =>
      !isAspect(entry) &&
      (q === "" ||
        entry.name.toLowerCase().includes(q) ||
        (entry.summary ?? "").toLowerCase().includes(q)),
  );
}

/** The KJV browser's aspects of a topic: entries whose part before ": " names it, in capitals. */
export function kjvAspectsOf(index: readonly TopicIndexEntry[], topic: TopicIndexEntry) {
  const name = topic.name.toUpperCase();
  return index.filter(
    (entry) =>
      isAspect(entry) &&
      entry.name.slice(0, entry.name.indexOf(ASPECT_MARK)).toUpperCase() === name,
  );
}
