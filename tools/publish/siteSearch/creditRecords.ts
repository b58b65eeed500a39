// The credits collection of the content index: one record per credit that has an about text,
// opening that text in the credits document, indexed by the credit's name, titles, usage, about
// and licence.
import { isRecord } from "../../../frontend/data/shared/isRecord.ts";
import { searchTokens } from "../../../frontend/landing/search/searchText.ts";
import { unreadable, type BuiltData } from "./builtData.ts";

export const creditsPath = "/data/credits.json";

export interface CollectionEntry {
  /** [group, id, title, detail, extra, read]. */
  readonly record: readonly unknown[];
  /** The words it is found by. */
  readonly tokens: readonly string[];
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

export function creditEntries(data: BuiltData): CollectionEntry[] {
  const document = data.read(creditsPath);
  if (document === undefined) return [];
  if (!isRecord(document) || !Array.isArray(document.entries)) {
    throw unreadable(creditsPath, "no list of entries");
  }
  return document.entries.flatMap((entry: unknown, position): CollectionEntry[] => {
    if (!isRecord(entry) || text(entry.about).trim() === "") return [];
    const name = text(entry.name);
    const fullTitle = text(entry.fullTitle);
    const id = typeof entry.id === "string" || typeof entry.id === "number" ? entry.id : position;
    const read = { path: creditsPath, selector: ["entries", position, "about"] };
    const indexed = [name, fullTitle, entry.usage, entry.about, entry.license].map(text).join(" ");
    return [{ record: ["credits", id, name, fullTitle, {}, read], tokens: searchTokens(indexed) }];
  });
}
