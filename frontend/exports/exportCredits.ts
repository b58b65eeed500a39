// The credits an export carries: entries of /data/credits.json matched to the source by identity,
// the lexicon credits that travel with lemma and lexicon data, and the merge that keeps one entry
// per id.
import { isRecord } from "../data/shared/isRecord.ts";
import type { DataRecord, ExportRequestOptions } from "./exportTypes.ts";
import { fetchSourceJson } from "./fetchSourceJson.ts";

export const creditsPath = "/data/credits.json";

/** The credit entries of a credits document (a missing list counts as empty). */
export function creditEntries(document: unknown): DataRecord[] {
  const entries = isRecord(document) ? document.entries : undefined;
  return Array.isArray(entries) ? entries.filter(isRecord) : [];
}

/** The credits document given by the caller, else the published one. */
export async function loadCredits(options: ExportRequestOptions): Promise<DataRecord[]> {
  if (options.sourceCredits !== undefined) return creditEntries(options.sourceCredits);
  const signal = options.signal;
  return creditEntries(await fetchSourceJson(creditsPath, signal ? { signal } : {}));
}

/** A text reduced to its lower-case letters a to z and digits. */
export function identityKey(value: unknown): string {
  return typeof value === "string" ? value.toLowerCase().replace(/[^a-z0-9]/g, "") : "";
}

const IDENTITY_MEMBERS = [
  "id",
  "translationId",
  "sourceProjectId",
  "libraryWorkId",
  "name",
  "fullTitle",
];

/** Identities of a source; a name that reduces to nothing (Hebrew or Greek) identifies nothing. */
export function sourceIdentities(source: DataRecord): Set<string> {
  const keys = ["id", "workId", "name", "sourceEdition"].map((key) => identityKey(source[key]));
  return new Set(keys.filter((key) => key !== ""));
}

export function creditMatchesIdentity(credit: DataRecord, identities: Set<string>): boolean {
  return IDENTITY_MEMBERS.some((member) => {
    const key = identityKey(credit[member]);
    return key !== "" && identities.has(key);
  });
}

/**
 * The old list followed by the new entries, one entry per id: an id keeps the place of its first
 * occurrence and the record of its last. Entries without an id are each kept.
 */
export function mergeCredits(existing: DataRecord[], added: DataRecord[]): DataRecord[] {
  const merged: DataRecord[] = [];
  const positions = new Map<unknown, number>();
  for (const credit of [...existing, ...added]) {
    const id = credit.id;
    if (id === undefined || id === null || id === "") {
      merged.push(credit);
      continue;
    }
    const position = positions.get(id);
    if (position === undefined) {
      positions.set(id, merged.length);
      merged.push(credit);
    } else {
      merged[position] = credit;
    }
  }
  return merged;
}

function joinedLower(credit: DataRecord, members: string[]): string {
  return members
    .map((member) => (typeof credit[member] === "string" ? credit[member] : ""))
    .join(" ")
    .toLowerCase();
}

/** Credits of the lexical framework: category "lexicons", or lexicon words in id and name. */
export function isLexicalCredit(credit: DataRecord): boolean {
  if (credit.category === "lexicons") return true;
  const text = joinedLower(credit, ["id", "name"]);
  return ["lexic", "strong", "phonetic", "numbering"].some((word) => text.includes(word));
}

/** Credits of dictionaries, for an export of a matching lexicon only. */
export function isDictionaryCredit(credit: DataRecord): boolean {
  const text = joinedLower(credit, ["category", "name"]);
  return text.includes("lexicon") || text.includes("dictionary") || /strong.?s/.test(text);
}
