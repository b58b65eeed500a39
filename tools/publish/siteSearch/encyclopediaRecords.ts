// The Nave's topics in the site search: a discovery record per topic, found by its name, and the
// content index's "encyclopedia" collection, found by the words of Nave's article, whose records
// read that article. Their keys and selectors are those of the research index's topic records.
import { searchTokens } from "../../../frontend/landing/search/searchText.ts";
import { navesDetail, type NavesTopic } from "../researchIndex/navesTopics.ts";
import type { CollectionEntry } from "./creditRecords.ts";
import type { DiscoveryRow } from "./discoveryRecords.ts";

const extraOf = (topic: NavesTopic) => ({ id: topic.id, slug: topic.slug, type: topic.type });

export function encyclopediaDiscoveryRecords(topics: readonly NavesTopic[]): DiscoveryRow[] {
  return topics.map((topic) => ["encyclopedia", topic.id, topic.name, navesDetail, extraOf(topic)]);
}

export function encyclopediaEntries(topics: readonly NavesTopic[]): CollectionEntry[] {
  return topics.map((topic) => ({
    record: [
      "encyclopedia",
      topic.id,
      topic.name,
      navesDetail,
      extraOf(topic),
      { path: topic.path, selector: ["sources", topic.source], fields: ["content"] },
    ],
    tokens: searchTokens(`${topic.name} ${topic.content}`),
  }));
}
