/*
 * Checks how a flat topic index is split into parents, attached aspects and orphans, what a filter
 * then keeps, and the separate KJV rules, which work on the flat index directly. Expected values
 * are ids and labels in order, so a change of order fails too.
 */
import { describe, expect, it } from "vitest";
import {
  arrangeTopicIndex,
  aspectLabel,
  filterTopics,
  kjvAspectsOf,
  kjvShownTopics,
} from "./topicArrangement.ts";
import type { TopicIndexEntry } from "./xrefRecords.ts";

const entry = (id: string, name: string, summary?: string): TopicIndexEntry => ({
  id,
  name,
  vrlCount: 1,
  ...(summary ? { summary } : {}),
});

/**
 * Names are split at the first ": ", so "Faith: Hope: Patience" belongs to Faith. "Grace" and
 * "grace" share one lower-cased key, and the later entry replaces the earlier in its place.
 */
const index = [
  entry("faith", "Faith"),
  entry("faith-works", "Faith: Works"),
  entry("faith-patience", "Faith: Hope: Patience"),
  entry("hope-patience", "Hope: Patience"),
  entry("grace", "Grace", "Favour shown"),
  entry("grace-2", "grace", "The later entry"),
];

describe("arrangeTopicIndex", () => {
  it("attaches aspects to their parent and lists the rest apart", () => {
    const arranged = arrangeTopicIndex(index);
    expect(arranged.parents.map((parent) => parent.id)).toEqual(["faith", "grace-2"]);
    expect(arranged.byParent.get("faith")?.map((aspect) => aspectLabel(aspect.name))).toEqual([
      "Works",
      "Hope: Patience",
    ]);
    expect([...arranged.orphans.keys()]).toEqual(["Hope"]);
  });

  // "patience" keeps Faith through its aspect, and "later" matches the summary of grace-2.
  it.each<[string, string[], string[]]>([
    ["", ["faith", "grace-2"], ["Hope"]],
    ["patience", ["faith"], ["Hope"]],
    ["later", ["grace-2"], []],
    ["nothing", [], []],
  ])("filters by %j", (filter, parents, groups) => {
    const shown = filterTopics(arrangeTopicIndex(index), filter);
    expect(shown.parents.map((parent) => parent.id)).toEqual(parents);
    expect(shown.unattached.map((group) => group.parent)).toEqual(groups);
  });
});

describe("the KJV topic list", () => {
  const kjv = [
    entry("faith", "Faith"),
    entry("faith-works", "Faith: Works"),
    entry("faith-love", "FAITH: Love"),
    entry("faith-hope-love", "Faith: Hope: Love"),
    entry("grace", "Grace"),
    entry("gift", "Gifts", "the grace of giving"),
  ];

  it("keeps topics whose name or summary holds the search in any case", () => {
    expect(kjvShownTopics(kjv, " GRACE ").map((topic) => topic.id)).toEqual(["grace", "gift"]);
  });

  // Both sides are compared in capitals, so "FAITH: Love" counts as an aspect of "Faith".
  it("lists a topic's aspects by their label", () => {
    expect(kjvAspectsOf(kjv, kjv[0]!).map((aspect) => aspectLabel(aspect.name))).toEqual([
      "Works",
      "Love",
      "Hope: Love",
    ]);
  });
});
