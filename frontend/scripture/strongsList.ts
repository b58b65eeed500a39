// The Strong's dictionary list (/data/_core/metadata/Strongs.json) that the Study Tool searches.
import { isRecord } from "./documentShapes.ts";
import { loadAliasedJson } from "./lexiconShards.ts";
import { singleLoad } from "../data/shared/promiseCache.ts";

export const strongsListPath = "/data/_core/metadata/Strongs.json";

/**
 * Only `StrongsID` is sure to be there; the other named members are either text or absent.
 */
export interface StrongsRecord {
  StrongsID: string;
  Language?: string;
  lemma?: string;
  xlit?: string;
  pronounce?: string;
  PartOfSpeech?: string;
  description?: string;
  [member: string]: unknown;
}

export interface StrongsList {
  list: StrongsRecord[];
  /** Upper-cased StrongsID → record. */
  byId: Map<string, StrongsRecord>;
}

/**
 * Takes an array or an object whose values are the records. One item without a non-empty
 * `StrongsID` fails the whole list.
 */
export function readStrongsList(value: unknown): StrongsList {
  const items = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : null;
  if (!items) throw new Error(`Invalid Strong's list: ${strongsListPath}`);
  const list = items.map((item): StrongsRecord => {
    if (!isRecord(item) || typeof item.StrongsID !== "string" || item.StrongsID === "") {
      throw new Error(`Invalid Strong's list: ${strongsListPath}`);
    }
    // A copy, so that the deletions below leave the parsed document alone.
    const record: StrongsRecord = { ...item, StrongsID: item.StrongsID };
    for (const member of [
      "Language",
      "lemma",
      "xlit",
      "pronounce",
      "PartOfSpeech",
      "description",
    ]) {
      // A value such as a null lemma is dropped rather than refused.
      if (member in record && typeof item[member] !== "string") delete record[member];
    }
    return record;
  });
  const byId = new Map<string, StrongsRecord>();
  // When two ids differ only in case or not at all, the later record wins here, while `list` keeps
  // both.
  for (const record of list) byId.set(record.StrongsID.toUpperCase(), record);
  return { list, byId };
}

export const ensureStrongs = singleLoad(async () =>
  readStrongsList(await loadAliasedJson(strongsListPath)),
);
