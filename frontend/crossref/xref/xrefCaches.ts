// The topic documents read once per application life: path to parsed document, filled only by a
// successful read and never emptied, so a letter, topic or aspect read before shows at once.
import type { TopicIndexEntry, TopicThread } from "./xrefRecords.ts";

export const threadsPlusIndexCache = new Map<string, TopicIndexEntry[]>();
export const threadsPlusTopicCache = new Map<string, TopicThread>();
export const threadsPlusAspectCache = new Map<string, TopicThread>();
export const kjvIndexCache = new Map<string, TopicIndexEntry[]>();
export const kjvTopicCache = new Map<string, TopicThread>();
export const kjvAspectCache = new Map<string, TopicThread>();
