// The Nave's topics of a built site's encyclopedia, as the site search and the research index both
// read them: every topic of the two search lists whose document holds Nave's article as a source
// with text, in id order. Redirects and topics without such a source are left out.
import { isRecord } from "../../../frontend/data/shared/isRecord.ts";
import { unreadable, type BuiltData } from "../siteSearch/builtData.ts";

export const navesSourceId = "naves-topical-bible";
export const navesDetail = "Nave's Topical Bible";
const searchLists = ["/data/encyclopedia/search_ah.json", "/data/encyclopedia/search_iz.json"];

export interface NavesTopic {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly type: string;
  /** The document's path under /data/. */
  readonly path: string;
  /** The position of Nave's article among the document's sources. */
  readonly source: number;
  readonly content: string;
  /** The OSIS references of the topic's verses, as published ("Exod.2.1-Exod.2.4"). */
  readonly refs: readonly string[];
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

export function navesTopics(data: BuiltData): NavesTopic[] {
  const topics: NavesTopic[] = [];
  const seen = new Set<number>();
  for (const list of searchLists) {
    const entries = data.read(list);
    if (entries === undefined) continue;
    if (!Array.isArray(entries)) throw unreadable(list, "not a list of entries");
    for (const entry of entries) {
      if (!isRecord(entry) || !Number.isSafeInteger(entry.id) || seen.has(entry.id as number)) {
        continue;
      }
      const id = entry.id as number;
      seen.add(id);
      const path = `/data/encyclopedia/topics/${id}.json`;
      const document = data.read(path);
      if (!isRecord(document) || document.redirect_to !== undefined) continue;
      const sources = Array.isArray(document.sources) ? document.sources : [];
      const source = sources.findIndex(
        (candidate) =>
          isRecord(candidate) &&
          candidate.source_id === navesSourceId &&
          text(candidate.content).trim() !== "",
      );
      if (source === -1) continue;
      const verses = Array.isArray(document.verses) ? document.verses : [];
      topics.push({
        id,
        name: text(document.name) || text(entry.name),
        slug: text(entry.slug),
        type: text(entry.type),
        path,
        source,
        content: text((sources[source] as Record<string, unknown>).content),
        refs: verses.flatMap((verse) =>
          isRecord(verse) && text(verse.ref) ? [text(verse.ref)] : [],
        ),
      });
    }
  }
  return topics.sort((a, b) => a.id - b.id);
}
